/*
 * Drives the app in a browser through two wallet flows: a coupon from the coupon centre to a paid
 * order, and the way back from the points page. What the screen shows is checked first, then the
 * demo server's own records are read over its API to confirm what was stored. The steps build on
 * each other: the coupon must be taken before it can be chosen, and the success panel must show
 * before the balance is read.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser, BASE_URL } from './lib.mjs'

after(closeBrowser)

/**
 * Reads as the same demo user the browser is signed in as and returns only the `data` part of the
 * answer. The fixed query string leaves no room for further parameters, so the used-coupon request
 * below writes out its own URL.
 */
const api = async (endpoint) => (await (await fetch(new URL(`api/${endpoint}?token=demo-token-1&app_id=10001`, BASE_URL))).json()).data

test('a coupon taken in the coupon centre is chosen for a purchase and the total falls by it', async () => {
  const app = await openApp('/pages/home/coupons', { signedIn: true })
  const centre = await app.onPage('pages/home/coupons')
  const row = centre.locator('.k-coupon[data-id="1"]')
  await row.getByRole('button', { name: '领取' }).click()
  await row.getByRole('button', { name: '已领取' }).waitFor()

  // product 2 from guess-you-like: 99.00 a piece
  await centre.locator('.k-guess__tile[data-id="2"]').click()
  // the detail page's own box has no height of its own: its parts show
  const detail = app.page.locator('.k-page[data-page="pages/market/detail"]')
  await detail.locator('.k-detail__price').waitFor()
  await detail.getByRole('button', { name: '立即购买' }).click()
  const popup = detail.locator('.k-buynft')
  await popup.waitFor({ state: 'visible' })
  await popup.locator('[data-pay="10"]').click()
  assert.equal(await popup.locator('.k-buynft__total').textContent(), '￥99')

  await popup.locator('.k-buynft__coupon').click()
  const mine = await app.onPage('pages/my/coupons')
  // in choosing mode "去使用" counts as a tap on the row
  await mine.locator('.k-coupon', { hasText: '新人藏品立减券' }).getByRole('button', { name: '去使用' }).click()
  await detail.locator('.k-detail__price').waitFor()
  // Playwright's textContent reads once without waiting for a value, so the discount must be on
  // screen before the total is read: 99 - 10 = 89.
  await popup.locator('.k-buynft__coupon-text', { hasText: '-￥10' }).waitFor()
  assert.equal(await popup.locator('.k-buynft__total').textContent(), '￥89')

  await popup.getByRole('button', { name: '结算' }).click()
  await detail.locator('.k-buysuccess').waitFor({ state: 'visible' })
  // the balance paid 89, and its record says so
  const balance = await api('balance.log/index')
  // 888 before the purchase less 89 leaves 799.
  assert.equal(balance.balance, '799')
  assert.equal(balance.list[0].money, '-89')
  // the coupon is spent
  const used = await (await fetch(new URL('api/user.coupon/lists?token=demo-token-1&app_id=10001&data_type=is_use', BASE_URL))).json()
  assert.ok(used.data.list.some((c) => c.name === '新人藏品立减券' && c.user_coupon_id > 200))
  await app.close()
})

test('the points page stands for a tab of the balance page: its back leaves both', async () => {
  const app = await openApp('/pages/tabBar/my/index', { signedIn: true })
  // A hash change navigates inside the running app, so the "my" page stays beneath the balance
  // page for the back button to reach.
  await app.page.evaluate(() => (location.hash = '#/pages/my/account/balance'))
  const balance = await app.onPage('pages/my/account/balance')
  await balance.locator('.k-wallet__total', { hasText: '888' }).waitFor()
  await balance.getByRole('tab', { name: '积分' }).click()
  const points = await app.onPage('pages/my/account/jifen')
  await points.locator('[data-figure="total"]', { hasText: '1280.5' }).waitFor()
  await points.getByRole('button', { name: '返回' }).click()
  await app.onPage('pages/tabBar/my/index')
  await app.close()
})
