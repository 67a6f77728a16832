/*
 * Plays the community pages in three tests: posting an article with a picture and liking it,
 * commenting on and tipping an article, and following an author. The checks go beyond the visible
 * page: they read the picture back from the server, and they read the addArticle and article
 * values in storage, which carry news from one page to another. Server data outlives a page, so a
 * post made by one test may still be there for the next.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser, BASE_URL } from './lib.mjs'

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
  // The listener must be in place before the click that opens the chooser, or the event could pass
  // unseen.
  const chooser = app.page.waitForEvent('filechooser')
  await form.locator('[data-add-pic]').click()
  await (await chooser).setFiles({ name: 'mine.png', mimeType: 'image/png', buffer: PNG })
  // Waits for the thumbnail, so that the article is not sent before its picture is in.
  await form.locator('[data-pic]').first().waitFor()
  await form.locator('[data-topic-row]').click()
  await app.page.locator('[data-topic]', { hasText: '创作日常' }).click()
  await form.locator('.k-navbar__right button').click()
  await app.page.getByText('发布成功').waitFor()

  // back on the tab, which reloads from page 1 once: the new post comes first, with its picture
  const again = await app.onPage('pages/tabBar/shequ/index')
  // The locator is looked up anew at each use and means whichever article leads the list at that
  // moment. The wait on the text below therefore holds until the new post has taken first place.
  const mine = again.locator('[data-article]').first()
  await mine.getByText('端到端测试：我的第一篇动态').waitFor()
  assert.equal(await mine.locator('.k-article__name').textContent(), '星河收藏家')
  // the picture chosen, kept and served back by the demo server
  const src = await mine.locator('.k-article__pic-one img').getAttribute('src')
  assert.match(src, /\/uploads\/\d+\.png$/)
  // Compares byte for byte, so a picture that was cut short or encoded again would fail. The
  // source may be a bare path, which new URL completes with the server's address.
  assert.deepEqual(Buffer.from(await (await fetch(new URL(src, BASE_URL))).arrayBuffer()), PNG)
  assert.equal(await app.storage('addArticle'), '')
  // an own post: no follow button
  assert.equal(await mine.locator('[data-follow]').count(), 0)

  await mine.locator('[data-like]').click()
  await app.page.locator('[data-jifen]', { hasText: '积分+1' }).waitFor()
  // getAttribute reads once and does not wait for a change, so the new count has to show before
  // the picture is checked.
  await mine.locator('[data-like]', { hasText: '1' }).waitFor()
  assert.match(await mine.locator('[data-like] img').getAttribute('src'), /dz_xz@2x\.png$/)

  // the server kept both: a fresh start shows the post still liked
  await app.page.reload()
  const fresh = (await app.onPage('pages/tabBar/shequ/index')).locator('[data-article]').first()
  await fresh.getByText('端到端测试：我的第一篇动态').waitFor()
  assert.match(await fresh.locator('[data-like] img').getAttribute('src'), /dz_xz@2x\.png$/)
  await app.close()
})

test('open an article, comment, reply to the comment and tip the author in points', async () => {
  const app = await openApp(TAB, { signedIn: true })
  const tab = await app.onPage('pages/tabBar/shequ/index')
  // Picked by its id and not by its place, since the post from the first test may now lead the
  // list.
  await tab.locator('[data-article="26"] .k-article__content').click()
  const info = await app.onPage('pages/shequ/info')
  // Fixes the starting count, so that 5 further down means exactly one comment was added.
  await info.locator('.k-thread__head', { hasText: '4条评论' }).waitFor()

  // a first-level comment
  await info.locator('[data-write]').click()
  await app.page.locator('[data-box]').fill('端到端的评论')
  await app.page.locator('[data-send]').click()
  await app.page.getByText('评论成功').first().waitFor()
  await info.locator('.k-thread__head', { hasText: '5条评论' }).waitFor()
  // The row is found by the comment's own text; replies to it appear inside the same row, which is
  // why the reply is looked up from here.
  const mine = info.locator('.k-thread__row', { hasText: '端到端的评论' })
  await mine.waitFor()

  // a reply to it: the count stays, the reply shows in its preview
  await mine.locator('[data-text]').click()
  // The placeholder tells that the box now answers this comment and not the article. The name in
  // it is the signed-in user's own.
  assert.equal(await app.page.locator('[data-box]').getAttribute('placeholder'), '回复星河收藏家的评论')
  await app.page.locator('[data-box]').fill('给自己的回复')
  await app.page.locator('[data-send]').click()
  await mine.locator('.k-thread__reply', { hasText: '给自己的回复' }).waitFor()
  // Read only after the reply is showing; read sooner, an unchanged count would prove nothing.
  assert.equal(await info.locator('.k-thread__head').textContent(), '5条评论')

  // a tip of ten points
  await info.locator('[data-reward]').click()
  await app.page.locator('[data-amount="10"]').click()
  await app.page.locator('[data-tip-ok]').click()
  await app.page.getByText('打赏成功').waitFor()
  await info.getByText('已有1人赞赏').waitFor()

  // the list learns of the new comment through the flag
  assert.equal((await app.storage('article')).comment, 5)
  await info.locator('.k-navbar__back').click()
  const back = await app.onPage('pages/tabBar/shequ/index')
  await back.locator('[data-article="26"] [data-comment]', { hasText: '5' }).waitFor()
  await app.close()
})

test("an author's page draws the radar of five scores in the brief, and follows", async () => {
  // Opens another user's page, since following is offered for others and not on one's own posts.
  const app = await openApp('/pages/shequ/user?id=2', { signedIn: true })
  const page = await app.onPage('pages/shequ/user')
  // its fans are the users who follow it
  await page.locator('[data-fans]', { hasText: /^2$/ }).waitFor()
  // The brief with its radar is looked for only once this tab is open.
  await page.locator('[data-tab="2"]').click()
  await page.locator('[data-brief-line]', { hasText: '1.23亿粉丝' }).waitFor()
  await page.locator('[data-radar] svg').waitFor()
  assert.ok((await page.locator('[data-radar]').textContent()).includes('Kelvory贡献度'))
  await page.locator('[data-follow]').click()
  await page.locator('[data-follow]', { hasText: '已关注' }).waitFor()
  // Following leaves addArticle set to true, the same key that the first test reads after the
  // community tab has reloaded.
  assert.equal(await app.storage('addArticle'), true)
  await app.close()
})
