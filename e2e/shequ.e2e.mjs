import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser } from './lib.mjs'

after(closeBrowser)

const TAB = '/pages/tabBar/shequ/index'
// a 1x1 PNG as the picked picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

test('post an article with a picture, see it first on the community tab, and like it', async () => {
  const app = await openApp(TAB, { signedIn: true })
  const tab = await app.onPage('pages/tabBar/shequ/index')
  await tab.locator('[data-article]').first().waitFor()

  await tab.locator('[data-add]').click()
  const form = await app.onPage('pages/shequ/add')
  await form.locator('[data-content]').fill('端到端测试：我的第一篇动态')
  const chooser = app.page.waitForEvent('filechooser')
  await form.locator('[data-add-pic]').click()
  await (await chooser).setFiles({ name: 'mine.png', mimeType: 'image/png', buffer: PNG })
  await form.locator('[data-pic]').first().waitFor()
  await form.locator('[data-topic-row]').click()
  await app.page.locator('[data-topic]', { hasText: '创作日常' }).click()
  await form.locator('.k-navbar__right button').click()
  await app.page.getByText('发布成功').waitFor()

  // back on the tab, which reloads from page 1 once: the new post comes first, with its picture
  const again = await app.onPage('pages/tabBar/shequ/index')
  const mine = again.locator('[data-article]').first()
  await mine.getByText('端到端测试：我的第一篇动态').waitFor()
  assert.equal(await mine.locator('.k-article__name').textContent(), '星河收藏家')
  assert.match(await mine.locator('.k-article__pic-one img').getAttribute('src'), /upload\.png/)
  assert.equal(await app.storage('addArticle'), '')
  // an own post: no follow button
  assert.equal(await mine.locator('[data-follow]').count(), 0)

  await mine.locator('[data-like]').click()
  await app.page.locator('[data-jifen]', { hasText: '积分+1' }).waitFor()
  await mine.locator('[data-like]', { hasText: '1' }).waitFor()
  assert.match(await mine.locator('[data-like] img').getAttribute('src'), /dz_xz@2x\.png$/)

  // the server kept both: a fresh start shows the post still liked
  await app.page.reload()
  const fresh = (await app.onPage('pages/tabBar/shequ/index')).locator('[data-article]').first()
  await fresh.getByText('端到端测试：我的第一篇动态').waitFor()
  assert.match(await fresh.locator('[data-like] img').getAttribute('src'), /dz_xz@2x\.png$/)
  await app.close()
})
