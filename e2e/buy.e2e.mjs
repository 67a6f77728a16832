/*
 * Buys from the product detail page in two ways: with the balance through to the collectibles
 * page, and with WeChat Pay cancelled on the demo payment sheet. The popup's figures are checked
 * before settling, and the remaining balance is then read from the demo server, so the price shown
 * and the amount taken are both covered.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser, BASE_URL } from './lib.mjs'

after(closeBrowser)

const DETAIL = '.k-page[data-page="pages/market/detail"]'
/**
 * Asks the server rather than the page, as the demo user. The balance comes back as a string, so
 * it is compared with '690' and not a number.
 */
const balance = async () => {
  const r = await fetch(new URL('api/user.index/detail?token=demo-token-1&app_id=10001', BASE_URL))
  return (await r.json()).data.userInfo.balance
}

test('a signed-in user buys two with the balance and reaches the collectibles', async () => {
  const app = await openApp('/pages/market/detail?product_id=2', { signedIn: true })
  const detail = app.page.locator(DETAIL)
  await detail.locator('.k-detail__price').waitFor()
  assert.equal(await detail.locator('.k-detail__price').textContent(), '￥99.00')
  // the carousel has its height before the pictures arrive
  const swipe = await detail.locator('.k-detail__swipe').boundingBox()
  assert.ok(swipe && swipe.height > 300, 'the carousel keeps its height')

  await detail.getByRole('button', { name: '立即购买' }).click()
  const popup = detail.locator('.k-buynft')
  await popup.waitFor({ state: 'visible' })
  // The popup starts at one piece, so a single tap makes two: 2 x 99 = 198.
  await popup.getByRole('button', { name: '增加' }).click()
  await popup.locator('[data-pay="10"]').click()
  assert.equal(await popup.locator('.k-buynft__total').textContent(), '￥198')
  assert.equal(await popup.locator('.k-buynft__count').textContent(), '共2张')
  await popup.getByRole('button', { name: '结算' }).click()

  const success = detail.locator('.k-buysuccess')
  await success.waitFor({ state: 'visible' })
  assert.match(await success.textContent(), /成功购买此商品/)
  // 888 less 198. Read only once the success panel is visible, since the payment may still be
  // under way before that.
  assert.equal(await balance(), '690')

  await success.getByText('你可在“我的-我的商品”里查看').click()
  await app.onPage('pages/my/nft/index')
  await app.page.locator('.k-page:visible').getByText('我的商品').first().waitFor()
  await app.close()
})

test('WeChat Pay runs the demo payment sheet; cancelling it says 订单未支付成功', async () => {
  const app = await openApp('/pages/market/detail?product_id=5', { signedIn: true })
  const detail = app.page.locator(DETAIL)
  await detail.getByRole('button', { name: '立即购买' }).click()
  await detail.locator('.k-buynft').waitFor({ state: 'visible' })
  // No payment method is tapped, so the popup's preselected one is used, and the sheet's text
  // shows that it is WeChat Pay.
  await detail.getByRole('button', { name: '结算' }).click()
  const sheet = app.page.locator('.k-demo-pay')
  await sheet.waitFor({ state: 'visible' })
  assert.match(await sheet.textContent(), /微信支付/)
  await sheet.getByRole('button', { name: '取消' }).click()
  await app.page.locator('.k-tips').getByText('订单未支付成功').waitFor()
  await app.close()
})
