/*
 * Exercises the home tab against the demo server: which blocks it shows, whether the layout holds
 * still while data and pictures are delayed, and where the search box, scanner, notice line and
 * feed cards lead. The exact counts and texts come from the sample data that openApp restores
 * before each test. Most tests wait for an element that proves an answer was rendered, then read
 * counts, boxes or storage, because those reads do not retry.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser } from './lib.mjs'

after(closeBrowser)

/**
 * Several pages can be in the document at once and share block classes (the market tab has a
 * .k-navgrid__item too), so selectors start from this page's element.
 */
const HOME = '.k-page[data-page="pages/tabBar/home/index"]'

test('the home tab shows its blocks from the demo server', async () => {
  const app = await openApp('', { signedIn: true })
  const home = app.page.locator(HOME)
  // The first feed card is the sign that the feed's answer is rendered; the block list and the
  // counts below are read at once and would otherwise run too early.
  await home.locator('.k-castfeed__card').first().waitFor()
  const blocks = await home.locator('[data-block]').evaluateAll((els) => els.map((e) => e.dataset.block))
  assert.deepEqual(blocks, ['search', 'banner', 'notice', 'navBar', 'designer', 'topical', 'product'])
  // the header stays put while the feed scrolls
  assert.equal(await home.locator('.k-search__bar').evaluate((e) => getComputedStyle(e).position), 'fixed')
  assert.equal(await home.locator('.k-banner .van-swipe__indicator').count(), 3)
  // boundingBox() gives null for an element that is not visible, so the check below tests for the
  // box before its height.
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

test('the first screen keeps its places while the feed and its pictures arrive', async () => {
  const app = await openApp('', { signedIn: true })
  // Two gates: each route handler below waits on its promise, and calling the matching release
  // function lets the held requests go on. This fixes the order: placeholder first, then the feed,
  // then the pictures.
  let releaseFeed, releasePictures
  const feedHeld = new Promise((r) => (releaseFeed = r))
  const picturesHeld = new Promise((r) => (releasePictures = r))
  await app.page.route('**/api/index/index*', async (r) => {
    await feedHeld
    await r.continue()
  })
  await app.page.route('**/static/img/demo/**', async (r) => {
    await picturesHeld
    await r.continue()
  })
  // openApp has already loaded the page once, so the routes catch those first-screen requests only
  // on this reload.
  await app.page.reload()
  const home = app.page.locator(HOME)
  // Whole pixels keep sub-pixel differences from failing the deepEqual checks; an element that is
  // not visible gives null.
  const box = async (sel) => {
    const b = await home.locator(sel).first().boundingBox()
    return b && { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) }
  }
  // While the feed is held the placeholder cannot be replaced, so its box can be measured without
  // a race.
  await home.locator('.k-home__frame-banner').waitFor()
  const frame = await box('.k-home__frame-banner')
  releaseFeed()
  await home.locator('.k-castfeed__card').first().waitFor()
  assert.equal(await home.locator('.k-home__frame').count(), 0)
  assert.deepEqual(await box('.k-banner__swipe'), frame, 'the carousel takes the place held for it')
  // pictures still on their way: every picture already has its size
  const cover = await box('.k-castfeed__img')
  assert.ok(cover.width > 100 && cover.width === cover.height, 'a cast-work cover is square before it loads')
  // Each box holds position as well as size, so a picture that pushes content down is caught: a
  // card moving from y 640 to 652 fails the comparison.
  const before = { card: await box('.k-castfeed__card'), topic: await box('.k-topics__tile'), designer: await box('.k-designer__card') }
  releasePictures()
  // pictures below the fold load lazily: scroll them all in, then back to the top to measure
  await home.evaluate(async (page) => {
    // The page element is the scroller, not the window. Its height is read again on each pass, and
    // the 40 ms pause gives pictures coming into view time to start loading.
    for (let y = 0; y <= page.scrollHeight; y += 300) {
      page.scrollTop = y
      await new Promise((r) => setTimeout(r, 40))
    }
  })
  await app.page.waitForFunction(() => [...document.querySelectorAll('.k-page img')].every((i) => i.complete))
  // Boxes are measured from the viewport, so their y values compare with the earlier ones only at
  // the same scroll position.
  await home.evaluate((page) => (page.scrollTop = 0))
  const after = { card: await box('.k-castfeed__card'), topic: await box('.k-topics__tile'), designer: await box('.k-designer__card') }
  assert.deepEqual(after, before, 'nothing moves when the pictures arrive')
  await app.close()
})

test('tapping a cast work of the feed opens its detail page', async () => {
  const app = await openApp()
  const card = app.page.locator(`${HOME} .k-castfeed__card[data-id="3"]`)
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await app.onPage('pages/home/detail')
  assert.match(await app.hash(), /#\/pages\/home\/detail\?id=3$/)
  await app.page.goBack()
  await app.onPage('pages/tabBar/home/index')
  await app.close()
})

test('a search word reaches the product list whole and is kept in the history', async () => {
  const app = await openApp()
  await app.page.locator(`${HOME} .k-search__box`).click()
  await app.onPage('pages/home/search')
  const input = app.top().locator('.k-searchpage__input')
  // The word itself contains & and =. Put into the hash unescaped it would end at 青绿 and add a
  // separate special_id parameter; escaped, & becomes %26 and = becomes %3D, while the history
  // keeps the plain text.
  await input.fill('青绿&special_id=6')
  await input.press('Enter')
  await app.onPage('pages/market/index')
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
  await app.onPage('pages/home/notice/list')
  const rows = app.top().locator('.k-notices__row')
  // nth() counts from 0, so this waits for the tenth row; exactly ten afterwards means the second
  // batch has not been loaded before any scrolling.
  await rows.nth(9).waitFor()
  assert.equal(await rows.count(), 10)
  // Reaching the end of the page element, which scrolls in place of the window, has to bring the
  // next batch; nth(19) is the twentieth row.
  await app.top().evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await rows.nth(19).waitFor()
  await rows.nth(3).click()
  await app.onPage('pages/home/notice/detail')
  await app.top().locator('.k-wiki__content h3').waitFor()
  await app.close()
})
