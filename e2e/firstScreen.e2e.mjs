/*
 * Checks that the first screen's early requests are made once and put to use. One test counts the
 * API requests of three tabs, the other follows the banner pictures of the home tab.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { closeBrowser, openApp } from './lib.mjs'

after(closeBrowser)

test('each tab asks for its first answers once: the page asks ahead, the tab takes them', async () => {
  for (const [hash, signedIn, endpoints, shown] of [
    ['/pages/tabBar/home/index', false, ['index/index'], '.k-banner__img'],
    ['/pages/tabBar/market/index', false, ['banner.banner/banner', 'product.product/category', 'product.product/lists'], '.k-market__feed [data-product]'],
    ['/pages/tabBar/my/index', true, ['user.index/detail', 'plus.chat.chat/messageCount'], '.k-my__banner'],
  ]) {
    const app = await openApp(hash, { signedIn })
    await app.page.locator(shown).first().waitFor()
    // A count of 2 would mean that the tab asked again instead of taking the early answer. The
    // hash is passed as the message, so a failure names its tab.
    assert.deepEqual(endpoints.map(app.times), endpoints.map(() => 1), hash)
    await app.close()
  }
})

test('the home tab asks for its first banner picture early, and the slides after it once the first screen is in', async () => {
  const app = await openApp('/pages/tabBar/home/index')
  const page = app.page
  await page.locator('.k-banner__img').first().waitFor()
  const first = await page.locator('.k-banner__img').first().getAttribute('src')
  assert.ok(first)
  // The link is found by the picture's src as written, so both must use the same string.
  assert.equal(await page.locator(`link[rel="preload"][as="image"][href="${first}"]`).count(), 1)
  // every slide has its picture once the first screen has come in
  await page.waitForFunction(() => [...document.querySelectorAll('.k-banner__img')].every((i) => i.getAttribute('src')))
  await app.close()
})
