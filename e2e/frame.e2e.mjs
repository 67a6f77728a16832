import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser } from './lib.mjs'

after(closeBrowser)

const visiblePage = (app) => app.page.locator('.k-page:visible').last().getAttribute('data-page')

test('boots on the home tab and switches tabs', async () => {
  const app = await openApp()
  await app.page.locator('.k-tabbar').waitFor()
  assert.equal(await visiblePage(app), 'pages/tabBar/home/index')
  await app.page.getByRole('tab', { name: '市场' }).click()
  await app.page.locator('.k-page[data-page="pages/tabBar/market/index"]').waitFor({ state: 'visible' })
  assert.match(await app.hash(), /pages\/tabBar\/market\/index/)
  await app.page.getByRole('tab', { name: '首页' }).click()
  await app.page.locator('.k-page[data-page="pages/tabBar/home/index"]').waitFor({ state: 'visible' })
  await app.close()
})

test('the middle button signed out opens the landing page, and the browser back button returns', async () => {
  const app = await openApp()
  await app.page.getByRole('button', { name: '铸造' }).click()
  await app.page.locator('.k-page[data-page="pages/login/app"]').waitFor({ state: 'visible' })
  assert.match(await app.hash(), /#\/pages\/login\/app/)
  assert.equal(await app.page.locator('.k-tabbar').count(), 0)
  await app.page.goBack()
  await app.page.locator('.k-page[data-page="pages/tabBar/home/index"]').waitFor({ state: 'visible' })
  await app.close()
})

test('the middle button signed in opens the casting page', async () => {
  const app = await openApp('', { signedIn: true })
  await app.page.getByRole('button', { name: '铸造' }).click()
  await app.page.locator('.k-page[data-page="pages/tabBar/cast/index"]').waitFor({ state: 'visible' })
  await app.close()
})

test('a deep link opens its page, and its back arrow reaches the home tab', async () => {
  const app = await openApp('/pages/index/scan?text=%22hello%22')
  await app.page.locator('.k-page[data-page="pages/index/scan"]').waitFor({ state: 'visible' })
  await app.page.locator('.k-page:visible .k-navbar__back').click()
  await app.page.locator('.k-page[data-page="pages/tabBar/home/index"]').waitFor({ state: 'visible' })
  await app.close()
})

test('a server answer with code -1 lands on the landing page and remembers the page', async () => {
  // a stored sign-in that the server no longer accepts: the home tab's user request answers -1
  const app = await openApp('', { storage: { is_login: 1, token: 'expired-token', user_id: 1 } })
  await app.page.locator('.k-page[data-page="pages/login/app"]').waitFor({ state: 'visible' })
  assert.equal(await app.storage('currentPage'), 'pages/tabBar/home/index')
  assert.equal(await app.storage('token'), '')
  assert.equal(await app.storage('is_login'), 0)
  await app.close()
})
