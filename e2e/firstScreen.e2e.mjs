import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { BASE_URL, browser, closeBrowser, resetDemo } from './lib.mjs'

after(closeBrowser)

const SIGNED_IN = { is_login: 1, token: 'demo-token-1', user_id: 1 }

/** Opens a tab on a fresh phone page and counts the answers it asks the server for. */
async function openCounting(hash, storage = {}) {
  await resetDemo()
  const context = await (await browser()).newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e))
  const asked = []
  page.on('request', (r) => {
    const m = /\/api\/([^?]+)/.exec(r.url())
    if (m) asked.push(m[1])
  })
  await page.goto(new URL('#' + hash, BASE_URL).toString(), { waitUntil: 'networkidle' })
  const times = (endpoint) => asked.filter((e) => e === endpoint).length
  return { page, context, errors, times }
}

test('each tab asks for its first answers once: the page asks ahead, the tab takes them', async () => {
  for (const [hash, storage, endpoints, shown] of [
    ['/pages/tabBar/home/index', {}, ['index/index'], '.k-banner__img'],
    ['/pages/tabBar/market/index', {}, ['banner.banner/banner', 'product.product/category', 'product.product/lists'], '.k-market__feed [data-product]'],
    ['/pages/tabBar/my/index', SIGNED_IN, ['user.index/detail', 'plus.chat.chat/messageCount'], '.k-my__banner'],
  ]) {
    const { page, context, errors, times } = await openCounting(hash, storage)
    await page.locator(shown).first().waitFor()
    assert.deepEqual(endpoints.map(times), endpoints.map(() => 1), hash)
    assert.deepEqual(errors, [])
    await context.close()
  }
})

test('the home tab asks for its first banner picture early, and the slides after it once the first screen is in', async () => {
  const { page, context } = await openCounting('/pages/tabBar/home/index')
  const first = await page.locator('.k-banner__img').first().getAttribute('src')
  assert.ok(first)
  assert.equal(await page.locator(`link[rel="preload"][as="image"][href="${first}"]`).count(), 1)
  // every slide has its picture once the first screen has come in
  await page.waitForFunction(() => [...document.querySelectorAll('.k-banner__img')].every((i) => i.getAttribute('src')))
  await context.close()
})
