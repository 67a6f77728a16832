/*
 * Checks the market tab and the lists it leads to: the header blocks and prices, the favourite
 * heart signed in and signed out, sorting within a category, and the two ranked lists. Each test
 * opens the tab by its hash and calls firstCard, whose wait shows that the feed has rendered and
 * can be counted or tapped. What the server was asked is read from the browser's requests, and
 * what it kept is read by reloading the app.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser } from './lib.mjs'

after(closeBrowser)

const MARKET = '/pages/tabBar/market/index'
const marketPage = (app) => app.page.locator('.k-page[data-page="pages/tabBar/market/index"]')

/**
 * Returns a locator, not a fixed element: it finds the first card anew at each use. After a reload
 * it is called again for its wait.
 */
async function firstCard(app) {
  const card = marketPage(app).locator('.k-market__feed [data-product]').first()
  await card.waitFor()
  return card
}

/**
 * Cuts the suffix and converts the rest, so 128人收藏 gives 128. Any other text left over would give
 * NaN.
 */
const countOf = async (card) => Number((await card.locator('.k-product__favcount').textContent()).replace('人收藏', ''))

test('the market tab shows its header blocks and the recommended works', async () => {
  const app = await openApp(MARKET, { signedIn: true })
  const page = marketPage(app)
  await firstCard(app)
  await page.locator('[data-block="search"]').getByText('搜索想要的商品').waitFor()
  await page.locator('[data-block="navBar"] .k-navgrid__item').first().waitFor()
  assert.deepEqual(await page.locator('[data-block="navBar"] .k-navgrid__text').allTextContents(), ['插画', '潮玩', '国风', '音乐'])
  assert.equal(await page.locator('.k-market__feed [data-product]').count(), 12)
  // a price above ten thousand in its W form, never float noise
  assert.ok((await page.locator('.k-product__amount').allTextContents()).includes('1.28W'))
  await app.close()
})

test('signed in, a favourite turns the heart and moves the count, and the server keeps it', async () => {
  const app = await openApp(MARKET, { signedIn: true })
  const card = await firstCard(app)
  const before = await countOf(card)
  // The dot must follow sc directly, so sc_xz.png, the picture of a chosen heart, does not match
  // here.
  assert.match(await card.locator('.k-product__heart').getAttribute('src'), /sc\.png$/)
  await card.locator('.k-product__fav').click()
  await app.page.getByText('收藏成功').waitFor()
  // Filtering by the expected text retries until the count has moved, where a single read could
  // still see the old number. From 128 it waits for 129人收藏.
  await card.locator('.k-product__favcount', { hasText: `${before + 1}人收藏` }).waitFor()
  assert.match(await card.locator('.k-product__heart').getAttribute('src'), /sc_xz\.png$/)
  // the tap opened nothing
  assert.match(await app.hash(), /pages\/tabBar\/market\/index/)

  // a fresh start of the app asks the server again: the favourite is still there
  await app.page.reload()
  // The reload keeps the browser storage, and the demo server is reset only by openApp, so the
  // raised count must come from what the server kept.
  const again = await firstCard(app)
  await again.locator('.k-product__favcount', { hasText: `${before + 1}人收藏` }).waitFor()
  // A second tap takes the favourite back, so the count returns to its starting value.
  await again.locator('.k-product__fav').click()
  await again.locator('.k-product__favcount', { hasText: `${before}人收藏` }).waitFor()
  await app.close()
})

test('signed out, a favourite lands on the login page and sends nothing', async () => {
  const app = await openApp(MARKET)
  const sent = []
  // Listens before the tap, since requests already sent are not reported again. The list is
  // checked once the login page shows, when the tap has been handled.
  app.page.on('request', (r) => r.url().includes('user.Favorite/add') && sent.push(r.url()))
  const card = await firstCard(app)
  await card.locator('.k-product__fav').click()
  await app.onPage('pages/login/app')
  assert.match(await app.hash(), /pages\/login\/app\?delta=3/)
  assert.equal(sent.length, 0)
  await app.close()
})

test('a category opens its list; 人气 sorts it', async () => {
  const app = await openApp(MARKET, { signedIn: true })
  await firstCard(app)
  await marketPage(app).locator('[data-block="navBar"] .k-navgrid__item', { hasText: '插画' }).click()
  const list = await app.onPage('pages/market/index')
  assert.equal(await list.locator('.k-navbar__title').textContent(), '插画')
  await list.locator('[data-product]').first().waitFor()
  // The wait is set up before the tap and awaited after it; started later, it could miss a quick
  // request. The sortType condition leaves out the list's first, unsorted load.
  const asked = app.page.waitForRequest((r) => r.url().includes('product.product/lists') && r.url().includes('sortType=follow'))
  await list.locator('[data-sort="follow"]').click()
  const url = new URL((await asked).url())
  assert.equal(url.searchParams.get('sortPrice'), '1')
  // Sorting has to keep the category the list was opened with. Query values are strings, hence
  // '1'.
  assert.equal(url.searchParams.get('category_id'), '1')
  await app.close()
})

test('the two tiles open the weekly-new list and the popularity list with its four badges', async () => {
  const app = await openApp(MARKET, { signedIn: true })
  await firstCard(app)
  await marketPage(app).locator('.k-market__tile--new', { hasText: '本周上新' }).click()
  const weekly = app.page.locator('.k-page[data-page="pages/market/benzhou"]')
  await weekly.locator('[data-product]').first().waitFor()
  assert.equal(await weekly.locator('.k-navbar__title').textContent(), '本周上新')
  assert.equal(await weekly.locator('.k-product__rank').count(), 0)
  await weekly.locator('.k-navbar__back').click()
  // The market tab lies beneath the weekly list, so after the back arrow it is used again without
  // being reopened.
  await marketPage(app).locator('.k-market__tile--hot', { hasText: '人气排行' }).click()
  const popular = app.page.locator('.k-page[data-page="pages/market/renqi"]')
  await popular.locator('[data-product]').first().waitFor()
  // The whole array is compared, so a fifth badge fails as much as a missing one. Trimming drops
  // white space from the markup around the number.
  assert.deepEqual(await popular.locator('.k-product__rank').allTextContents().then((t) => t.map((x) => x.trim())), ['1', '2', '3', '4'])
  // the header picture keeps its proportions under the bar (750 x 420)
  const head = await popular.locator('.k-ranked__head').boundingBox()
  // 420 / 750 is 0.56, so a header 390 px wide should be about 218 px high; the tolerance of 0.01
  // allows some 4 px at that width.
  assert.ok(Math.abs(head.height / head.width - 420 / 750) < 0.01)
  await app.close()
})
