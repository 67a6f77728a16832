import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser } from './lib.mjs'

after(closeBrowser)

test('boots on the home tab and switches tabs', async () => {
  const app = await openApp()
  await app.page.locator('.k-tabbar').waitFor()
  assert.equal(await app.page.locator('.k-page:visible').getAttribute('data-page'), 'pages/tabBar/home/index')
  await app.page.getByRole('tab', { name: '市场' }).click()
  await app.page.locator('.k-page[data-page="pages/tabBar/market/index"]').waitFor({ state: 'visible' })
  assert.match(await app.hash(), /pages\/tabBar\/market\/index/)
  await app.close()
})
