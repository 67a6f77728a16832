/*
 * Covers the merchant's side in two tests: putting an off-sale product on sale with a donation to
 * a chosen institution, and opening the shop page as a user who has no shop. The first goes from
 * the form to the institution pages and back, so it also proves that the form keeps its edits on
 * the way; it then checks the request sent as well as the resulting list. The second changes the
 * signed-in user inside a running page.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser } from './lib.mjs'

after(closeBrowser)

test('a merchant puts a product on sale with a charity plan chosen from the institution list', async () => {
  const app = await openApp('/pages/my/shop/shop', { signedIn: true })
  const shop = await app.onPage('pages/my/shop/shop')
  await shop.getByText('星河数字艺术馆').waitFor()
  await shop.locator('[data-link="admin"]').click()

  const admin = await app.onPage('pages/my/shop/shop_admin')
  await admin.locator('[data-tab="lower"]').click()
  const row = admin.locator('[data-product="1011"]')
  await row.waitFor()
  await row.locator('[data-on]').click()

  const form = await app.onPage('pages/my/shop/shop_put')
  const price = form.locator('[data-field="product_price"]')
  assert.equal(await price.inputValue(), '59.00')
  await price.fill('66.666')
  // The price is tidied once the field loses focus: 66.666 is cut to 66.66, not rounded up to
  // 66.67.
  await price.blur()
  assert.equal(await price.inputValue(), '66.66')
  await form.locator('[data-welfare]').click()

  const list = await app.onPage('pages/my/shop/jigou_list')
  // The letter is the initial of the institution's name in pinyin, and brings its group up before
  // the row is clicked.
  await list.locator('[data-letter="L"]').click()
  await list.locator('.k-jglist__row', { hasText: '蓝天环保公益中心' }).click()
  const detail = await app.onPage('pages/my/shop/jigou_detail')
  await detail.getByText('联系机构').waitFor()
  await detail.locator('[data-donate]').click()

  await app.onPage('pages/my/shop/shop_put')
  await form.locator('[data-jigou]', { hasText: '蓝天环保公益中心' }).waitFor()
  await form.locator('[data-pick="welfare"]').click()
  await app.page.locator('.van-picker-column__item', { hasText: '百分比' }).click()
  await app.page.locator('.van-picker__confirm').click()
  const ratio = form.locator('[data-field="welfare_ratio"]')
  // Just over the limit of 100, so the submit is refused with a toast and the form stays open for
  // the second try.
  await ratio.fill('100.01')
  await form.locator('[data-submit]').click()
  await app.page.locator('.van-toast', { hasText: '捐赠比例不能大于100%' }).waitFor()
  await ratio.fill('8')
  // Set up after the refused submit and before the valid one, so the request it catches is the one
  // with the ratio of 8.
  const sent = app.page.waitForRequest((r) => r.url().includes('supplier.product/modify'))
  await form.locator('[data-submit]').click()
  // The body is form-encoded, so every value compares as a string. A request without a body gives
  // null, which then fails the first assert below.
  const body = new URLSearchParams((await sent).postData() ?? '')
  assert.equal(body.get('institution_id'), '2')
  assert.equal(body.get('welfare_ratio'), '8')
  assert.equal(body.get('product_price'), '66.66')
  await app.page.locator('.van-toast', { hasText: '上架成功' }).waitFor()

  // back on the list: the product left the off-sale tab and is on sale at its new price
  await app.onPage('pages/my/shop/shop_admin')
  // Another product of this tab has to show first: count() does not wait, and a list still loading
  // would also give 0 for product 1011.
  await admin.locator('[data-product="1012"]').waitFor()
  assert.equal(await admin.locator('[data-product="1011"]').count(), 0)
  await admin.locator('[data-tab="audit"]').click()
  await admin.locator('[data-product="1011"]', { hasText: '￥66.66' }).waitFor()
  await app.close()
})

test('a user without a shop is told so and "去开店" opens the casting page in the dashboard\'s place', async () => {
  const app = await openApp('/pages/tabBar/home/index', { signedIn: true })
  // user 2 has no shop: sign in as that user on the demo server
  const login = await app.page.evaluate(async () => {
    const r = await fetch('api/user.useropen/phonelogin', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'mobile=13900139000&password=kelvory123&app_id=10001',
    })
    return r.json()
  })
  // Both values are replaced before the hash changes, so the shop page opens with the second
  // user's sign-in. They are written as JSON text, the form in which the app keeps them.
  await app.page.evaluate((d) => {
    localStorage.setItem('token', JSON.stringify(d.token))
    localStorage.setItem('user_id', JSON.stringify(d.user_id))
    location.hash = '#/pages/my/shop/shop'
  }, login.data)
  await app.onPage('pages/my/shop/shop')
  await app.page.locator('.k-tips', { hasText: '未开通' }).waitFor()
  await app.page.locator('.k-tips__confirm', { hasText: '去开店' }).click()
  await app.onPage('pages/tabBar/cast/index')
  assert.match(await app.hash(), /pages\/tabBar\/cast\/index/)
  await app.close()
})
