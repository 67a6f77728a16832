/*
 * Drives the app's navigation shell in a real browser: switching tabs, opening pages by button,
 * link or typed hash, going back, and the geometry of the tab bar and the phone-width column. Each
 * test calls openApp, which resets the demo server and makes a new browser context, so no test
 * depends on another's storage or history. A step acts through the page, waits with onPage until
 * the target is visible, then compares the hash, storage or measured boxes. The closing
 * app.close() is a check too: it throws if the page raised an uncaught error.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser } from './lib.mjs'

// The tests here share one Chromium, launched by the first openApp, so it is closed once, after
// the last of them.
after(closeBrowser)

/**
 * Takes the last visible .k-page in document order as the top one, the rule app.top() uses too.
 * The attribute is read once, so a caller first waits for the state it expects.
 */
const visiblePage = (app) => app.page.locator('.k-page:visible').last().getAttribute('data-page')

test('boots on the home tab and switches tabs', async () => {
  const app = await openApp()
  await app.page.locator('.k-tabbar').waitFor()
  assert.equal(await visiblePage(app), 'pages/tabBar/home/index')
  await app.page.getByRole('tab', { name: '市场' }).click()
  await app.onPage('pages/tabBar/market/index')
  assert.match(await app.hash(), /pages\/tabBar\/market\/index/)
  await app.page.getByRole('tab', { name: '首页' }).click()
  await app.onPage('pages/tabBar/home/index')
  // close() throws for page errors but merely prints console errors, so without this assertion a
  // failed request during boot or the tab switches would pass.
  assert.deepEqual(app.consoleErrors, [])
  await app.close()
})

test('the middle button signed out opens the landing page, and the browser back button returns', async () => {
  const app = await openApp()
  await app.page.getByRole('button', { name: '铸造' }).click()
  await app.onPage('pages/login/app')
  assert.match(await app.hash(), /#\/pages\/login\/app/)
  // count() does not wait, so it is read after onPage has seen the landing page. It demands that
  // the tab bar be gone from the DOM, not just hidden.
  assert.equal(await app.page.locator('.k-tabbar').count(), 0)
  await app.page.goBack()
  await app.onPage('pages/tabBar/home/index')
  await app.close()
})

test('the middle button signed in opens the casting page', async () => {
  // signedIn puts is_login, a token and user_id into storage before the app boots; the same tap
  // without them leads to the landing page, as in the test above.
  const app = await openApp('', { signedIn: true })
  await app.page.getByRole('button', { name: '铸造' }).click()
  await app.onPage('pages/tabBar/cast/index')
  await app.close()
})

test('a deep link opens its page, and its back arrow reaches the home tab', async () => {
  // The app starts on this page, so no home tab was visited before it; the back arrow has to lead
  // there all the same.
  const app = await openApp('/pages/index/scan?text=%22hello%22')
  await app.onPage('pages/index/scan')
  await app.page.locator('.k-page:visible .k-navbar__back').click()
  await app.onPage('pages/tabBar/home/index')
  await app.close()
})

test('a server answer with code -1 lands on the landing page and remembers the page', async () => {
  // a stored sign-in that the server no longer accepts: the home tab's user request answers -1
  const app = await openApp('', { storage: { is_login: 1, token: 'expired-token', user_id: 1 } })
  await app.onPage('pages/login/app')
  assert.equal(await app.storage('currentPage'), 'pages/tabBar/home/index')
  // storage() gives '' for a missing key, so this accepts a token that was emptied or removed.
  // is_login below must really be stored as the number 0.
  assert.equal(await app.storage('token'), '')
  assert.equal(await app.storage('is_login'), 0)
  await app.close()
})

test('a link to a product opens it; the browser back button finds the home tab beneath, forward reopens nothing', async () => {
  const app = await openApp('/pages/market/detail?product_id=7')
  await app.onPage('pages/market/detail')
  await app.page.goBack()
  await app.onPage('pages/tabBar/home/index')
  // Anchored at both ends, so a query left over from the product, such as ?product_id=7, fails the
  // match.
  assert.match(await app.hash(), /^#\/pages\/tabBar\/home\/index$/)
  await app.page.goForward()
  // Nothing should appear after going forward, so there is no element to wait for; the pause gives
  // a reopened page time to show before count() looks.
  await app.page.waitForTimeout(300)
  assert.equal(await app.page.locator('.k-page[data-page="pages/market/detail"]').count(), 0)
  assert.match(await app.hash(), /^#\/pages\/tabBar\/home\/index$/)
  // pushes and the back button still line up afterwards
  await app.page.getByRole('button', { name: '铸造' }).click()
  await app.onPage('pages/login/app')
  await app.page.goBack()
  await app.onPage('pages/tabBar/home/index')
  await app.close()
})

test('the tab bar: 50 px, grey items readable on white, the selected one blue, the 80x70 middle button standing above it', async () => {
  const app = await openApp()
  const bar = await app.page.locator('.k-tabbar').boundingBox()
  const mid = await app.page.locator('.k-tabbar__mid').boundingBox()
  assert.equal(Math.round(bar.height), 50)
  // The viewport is 844 px high, so a 50 px bar has to start at 794 to end flush with the bottom
  // edge.
  assert.equal(Math.round(bar.y + bar.height), 844)
  assert.deepEqual([Math.round(mid.width), Math.round(mid.height)], [80, 70])
  assert.ok(mid.y < bar.y, 'the middle button stands above the bar')
  assert.equal(Math.round((await app.page.locator('.k-tabbar__mid svg').boundingBox()).width), 60)
  // Computed colours come back in rgb() form whatever notation the stylesheet uses, hence the
  // comparison with rgb strings.
  const colour = (name) => app.page.getByRole('tab', { name }).evaluate((e) => getComputedStyle(e).color)
  assert.equal(await colour('首页'), 'rgb(38, 109, 250)')
  // #666: 5.7:1 on white
  assert.equal(await colour('市场'), 'rgb(102, 102, 102)')
  // the raised button is no tab of the tab list
  assert.equal(await app.page.locator('[role=tablist] .k-tabbar__mid').count(), 0)
  // the tabs either side of the middle button
  const market = await app.page.getByRole('tab', { name: '市场' }).boundingBox()
  const shequ = await app.page.getByRole('tab', { name: '社区' }).boundingBox()
  // One pixel of slack absorbs fractional layout: a tab ending at 155.6 beside a button starting
  // at 155 still passes, a real overlap does not.
  assert.ok(market.x + market.width <= mid.x + 1 && mid.x + mid.width <= shequ.x + 1)
  await app.close()
})

test('on a wide screen the app stands in a phone-width column, tab bar and title bar within it', async () => {
  const app = await openApp()
  // The app has booted at 390 px and is widened afterwards, so the column and the --rpx unit have
  // to follow a resize.
  await app.page.setViewportSize({ width: 1200, height: 800 })
  await app.page.locator('.k-tabbar').waitFor()
  const col = await app.page.locator('.k-app').boundingBox()
  const bar = await app.page.locator('.k-tabbar').boundingBox()
  assert.ok(col.width <= 480, `column ${col.width} px`)
  // Twice the left margin plus the width equals the window only when the column is centred: 360 *
  // 2 + 480 = 1200.
  assert.equal(Math.round(col.x * 2 + col.width), 1200)
  assert.deepEqual([Math.round(bar.x), Math.round(bar.width)], [Math.round(col.x), Math.round(col.width)])
  // 750 layout units span the column, not the window
  const unit = await app.page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')))
  // In a 480 px column one unit is 0.64 px and 750 of them make 480; a unit taken from the window
  // would be 1.6 px and give 1200.
  assert.ok(Math.abs(unit * 750 - col.width) < 1)
  await app.page.getByRole('tab', { name: '市场' }).click()
  await app.page.evaluate(() => (location.hash = '#/pages/index/scan?text=%22x%22'))
  // once the page has slid in
  await app.page.locator('.k-page[data-page="pages/index/scan"]:not(.k-page--slide)').waitFor({ state: 'visible' })
  const nav = await app.page.locator('.k-page:visible .k-navbar').boundingBox()
  assert.deepEqual([Math.round(nav.x), Math.round(nav.width)], [Math.round(col.x), Math.round(col.width)])
  await app.close()
})

test('an address typed into the bar: a page opens on top, a path outside the table opens nothing', async () => {
  const app = await openApp()
  await app.page.locator('.k-tabbar').waitFor()
  // Assigning location.hash navigates without reloading the document, so the running app has to
  // react to the hash change itself.
  await app.page.evaluate(() => (location.hash = '#/pages/index/scan?text=%22typed%22'))
  await app.onPage('pages/index/scan')
  await app.page.evaluate(() => (location.hash = '#/pages/no/such'))
  await app.page.waitForTimeout(300)
  // The browser has already taken the unknown path into the address, so the app must put the scan
  // page's hash back.
  assert.match(await app.hash(), /^#\/pages\/index\/scan\?text=/)
  assert.equal(await app.top().getAttribute('data-page'), 'pages/index/scan')
  // A single step back has to reach the home tab: the refused path may not cost an extra one.
  await app.page.goBack()
  await app.onPage('pages/tabBar/home/index')
  await app.close()
})
