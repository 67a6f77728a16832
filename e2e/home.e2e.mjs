import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser } from './lib.mjs'

after(closeBrowser)

const HOME = '.k-page[data-page="pages/tabBar/home/index"]'
const shown = (app, page) => app.page.locator(`.k-page[data-page="${page}"]`).waitFor({ state: 'visible' })

test('the home tab shows its blocks from the demo server', async () => {
  const app = await openApp('', { signedIn: true })
  const home = app.page.locator(HOME)
  await home.locator('.k-castfeed__card').first().waitFor()
  const blocks = await home.locator('[data-block]').evaluateAll((els) => els.map((e) => e.dataset.block))
  assert.deepEqual(blocks, ['search', 'banner', 'notice', 'navBar', 'designer', 'topical', 'product'])
  // the header stays put while the feed scrolls
  assert.equal(await home.locator('.k-search__bar').evaluate((e) => getComputedStyle(e).position), 'fixed')
  assert.equal(await home.locator('.k-banner .van-swipe__indicator').count(), 3)
  const banner = await home.locator('.k-banner__swipe').boundingBox()
  assert.ok(banner && banner.height > 100, 'the carousel keeps its height')
  assert.equal(await home.locator('.k-navgrid__item').count(), 8)
  assert.equal(await home.locator('.k-designer__card').count(), 6)
  assert.equal(await home.locator('.k-topics__tile').count(), 4)
  assert.equal(await home.locator('.k-castfeed__card').count(), 8)
  for (const text of ['每日签到', '设计师群集', '特色专题', '推荐']) await home.getByText(text, { exact: true }).first().waitFor()
  // the signed-in user's record is kept fresh
  assert.equal((await app.storage('userInfo')).nickName, '星河收藏家')
  assert.equal(await app.storage('invite_code'), 'KV8821')
  await app.close()
})

test('tapping a cast work of the feed opens its detail page', async () => {
  const app = await openApp()
  const card = app.page.locator(`${HOME} .k-castfeed__card[data-id="3"]`)
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await shown(app, 'pages/home/detail')
  assert.match(await app.hash(), /#\/pages\/home\/detail\?id=3$/)
  await app.page.goBack()
  await shown(app, 'pages/tabBar/home/index')
  await app.close()
})

test('a search word reaches the product list whole and is kept in the history', async () => {
  const app = await openApp()
  await app.page.locator(`${HOME} .k-search__box`).click()
  await shown(app, 'pages/home/search')
  const input = app.top().locator('.k-searchpage__input')
  await input.fill('青绿&special_id=6')
  await input.press('Enter')
  await shown(app, 'pages/market/index')
  assert.match(await app.hash(), /search=%E9%9D%92%E7%BB%BF%26special_id%3D6/)
  assert.deepEqual(await app.storage('search_list'), ['青绿&special_id=6'])
  await app.close()
})

test('the scanner in the web build says it is not available', async () => {
  const app = await openApp()
  await app.page.locator(`${HOME} .k-search__scan`).click()
  await app.page.locator('.van-toast', { hasText: '当前环境不支持扫码' }).waitFor()
  assert.match(await app.hash(), /pages\/tabBar\/home\/index/)
  await app.close()
})

test('the notice ticker leads to the encyclopaedia, which pages as it scrolls', async () => {
  const app = await openApp()
  await app.page.locator(`${HOME} .k-notice__label`).click()
  await shown(app, 'pages/home/notice/list')
  const rows = app.top().locator('.k-notices__row')
  await rows.nth(9).waitFor()
  assert.equal(await rows.count(), 10)
  await app.top().evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await rows.nth(19).waitFor()
  await rows.nth(3).click()
  await shown(app, 'pages/home/notice/detail')
  await app.top().locator('.k-article__content h3').waitFor()
  await app.close()
})
