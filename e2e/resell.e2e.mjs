/*
 * Plays a resale between two accounts on one demo server: the seller lists a collectible, the
 * buyer uploads a payment picture, and the seller confirms it. The buyer has a browser context of
 * its own, so the two sign-ins stay apart while the listing and the proof pass between them
 * through the server. The order is strict: the listing must exist before the buyer opens the
 * market, and the proof before the seller opens the order.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser, browser, BASE_URL } from './lib.mjs'

after(closeBrowser)

// a 1x1 transparent PNG: the payment screenshot
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/** Signs user 2 in on the demo server and opens a second phone with that sign-in (the demo keeps its memory). */
async function openSecondUser(hash) {
  // Signs in from Node before any page exists, because the init script below needs the token and
  // user id as its argument.
  const body = new URLSearchParams({ app_id: '10001', mobile: '13900139000', password: 'kelvory123', code: '' })
  const r = await fetch(new URL('api/user.useropen/phonelogin', BASE_URL), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
  const { data } = await r.json()
  // A refused sign-in may carry no data at all; it stops here with a clear message and does not
  // store an undefined token.
  assert.ok(data?.token, 'user 2 signs in')
  const b = await browser()
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // An init script runs again at every document load. The mark in sessionStorage limits the
  // seeding to the first load of the tab, so a reload keeps whatever the app has since written to
  // localStorage.
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__e2e_init')) return
    sessionStorage.setItem('__e2e_init', '1')
    // Each value is stored as JSON text: the number 1 becomes 1, and a token gets its quotes.
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, { is_login: 1, token: data.token, user_id: data.user_id })
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e))
  await page.goto(new URL('#' + hash, BASE_URL).toString())
  return {
    page,
    // Returns the page's element so that later lookups stay inside it and don't match the same
    // text on another page of the document.
    onPage: async (name) => {
      const el = page.locator(`.k-page[data-page="${name}"]`)
      await el.waitFor({ state: 'visible' })
      return el
    },
    // The context is closed first, so it is released even when the collected page errors then fail
    // the test.
    async close() {
      await context.close()
      if (errors.length) throw new Error('page errors: ' + errors.map((e) => e.message).join('; '))
    },
  }
}

test('one user lists a collectible, another buys it with a payment proof, the first confirms', async () => {
  // the seller: 青绿山水·卷一 from my collectibles, through the payee gate, at 66 yuan
  const seller = await openApp('/pages/my/nft/index', { signedIn: true })
  const nft = await seller.onPage('pages/my/nft/index')
  const card = nft.locator('[data-card="1001"]')
  await card.waitFor()
  await card.locator('.k-product__resell').click()
  const release = await seller.onPage('pages/my/resell/release')
  await release.getByText('青绿山水·卷一', { exact: true }).waitFor()
  await release.locator('[data-price]').fill('66')
  await release.getByRole('button', { name: '发布' }).click()
  await seller.page.locator('.van-toast', { hasText: '发布成功!' }).waitFor()
  await seller.onPage('pages/my/nft/index')
  // a listed card leaves the owner's list
  await card.waitFor({ state: 'detached' })

  // the buyer finds it in the market and takes it
  const buyer = await openSecondUser('/pages/my/resell/list?title=' + encodeURIComponent('转卖市场') + '&search=' + encodeURIComponent('青绿山水'))
  const market = await buyer.onPage('pages/my/resell/list')
  const listing = market.locator('[data-listing]', { hasText: '青绿山水·卷一' })
  await listing.waitFor()
  assert.match(await listing.textContent(), /星河收藏家/)
  await listing.click()
  const detail = await buyer.onPage('pages/my/resell/detail')
  await detail.getByRole('button', { name: '立即购买' }).click()
  const confirm = await buyer.onPage('pages/my/resell/confirmOrder')
  await confirm.locator('[data-payee-name]', { hasText: '陈星河' }).waitFor()
  // The countdown may have ticked before it is read, so 00:30:00 and 00:29:58 both pass, while
  // 00:28:59 does not.
  await confirm.locator('.k-confirm__time', { hasText: /^00:(29|30):\d\d$/ }).waitFor()
  await confirm.locator('[data-phone]').fill('13900139000')
  // Starts listening before the click and is awaited only after it. Awaiting here would block,
  // since the click is what opens the chooser.
  const chooser = buyer.page.waitForEvent('filechooser')
  await confirm.locator('[data-upload]').click()
  await (await chooser).setFiles({ name: 'paid.png', mimeType: 'image/png', buffer: PNG })
  // The preview shows that the picture has been taken in; only then is the payment reported.
  await confirm.locator('[data-shot]').waitFor()
  await confirm.getByRole('button', { name: '支付完成' }).click()
  await buyer.page.locator('.van-toast', { hasText: '购买成功' }).waitFor()
  await buyer.onPage('pages/my/resell/list')

  // the seller sees the proof on my resales and confirms the payment
  await seller.page.evaluate(() => (location.hash = '#/pages/my/resell/order'))
  const orders = await seller.onPage('pages/my/resell/order')
  await orders.getByRole('tab', { name: '我的转卖' }).click()
  const row = orders.locator('[data-row]', { hasText: '待确认' })
  await row.waitFor()
  await row.click()
  const mine = await seller.onPage('pages/my/resell/detail')
  // This is the number the buyer typed on the confirm page, so it ties the row opened here to that
  // purchase.
  await mine.getByText('13900139000').waitFor()
  await mine.getByRole('button', { name: '确认收款' }).click()
  await seller.page.locator('.van-toast', { hasText: '收款成功!' }).waitFor()
  await mine.getByRole('button', { name: '删除订单' }).waitFor()

  // the card now belongs to the buyer, with its resale in the history
  await buyer.page.evaluate(() => (location.hash = '#/pages/my/nft/index'))
  const theirs = await buyer.onPage('pages/my/nft/index')
  // The id is the one the seller listed, so the card itself has moved and no new one was made for
  // the buyer.
  await theirs.locator('[data-card="1001"]').waitFor()
  await buyer.close()
  await seller.close()
})
