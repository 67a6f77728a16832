/*
 * Covers a cast work from both ends: a user submits a story with picture, tags and designer and
 * pays in points, and a reader likes a work opened from the home feed. The first flow leaves the
 * form to choose a designer and must find it filled in on return. The second counts feed requests,
 * to show that a like leads to one reload and no more.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser, BASE_URL } from './lib.mjs'

after(closeBrowser)

// a 1x1 PNG as the picked picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
/**
 * The points left for the demo user, straight from the server and as a string.
 */
const points = async () => {
  const r = await fetch(new URL('api/user.index/detail?token=demo-token-1&app_id=10001', BASE_URL))
  return (await r.json()).data.userInfo.points
}

test('a signed-in user casts a story with a picture and a designer, pays in points and lands on the design orders', async () => {
  const app = await openApp('/pages/tabBar/home/index', { signedIn: true })
  await app.onPage('pages/tabBar/home/index')
  await app.page.locator('.k-tabbar__mid').click()
  const cast = await app.onPage('pages/tabBar/cast/index')
  await cast.locator('[data-chips="hot-tags"] .k-cast-chip').first().waitFor()

  await cast.locator('[data-field="title"]').fill('外婆的桂花树')
  await cast.locator('[data-field="content"]').fill('外婆的院子里有一棵桂花树，每年秋天都会开花。')
  // The wait starts before the click and is awaited after it. Started afterwards, it could miss
  // the event and run into its timeout.
  const chooser = app.page.waitForEvent('filechooser')
  await cast.locator('[data-add]').click()
  await (await chooser).setFiles({ name: 'story.png', mimeType: 'image/png', buffer: PNG })
  await cast.locator('[data-pic]').first().waitFor()
  await cast.locator('[data-chips="hot-tags"] .k-cast-chip', { hasText: '亲情' }).click()
  await cast.locator('[data-chips="work-types"] .k-cast-chip', { hasText: '插画' }).click()
  await cast.locator('[data-chips="derivatives"] .k-cast-chip', { hasText: '数字藏品' }).click()

  await cast.locator('.k-cast__cate', { hasText: '国风插画' }).click()
  const select = await app.onPage('pages/my/design/select')
  // Choosing a designer returns to the form without a further step here.
  await select.locator('[data-designer]', { hasText: '林墨白' }).locator('[data-choose]').click()
  const back = await app.onPage('pages/tabBar/cast/index')
  await back.locator('[data-designer]', { hasText: '林墨白·国风插画' }).waitFor()
  // The title typed before the detour has to survive it.
  assert.equal(await back.locator('[data-field="title"]').inputValue(), '外婆的桂花树')

  await back.getByRole('button', { name: '提交' }).click()
  const popup = back.locator('.k-jiesuan')
  await popup.waitFor({ state: 'visible' })
  assert.equal(await popup.locator('.k-jiesuan__total').textContent(), '￥9.9')
  await popup.locator('[data-pay="40"]').click()
  // 9.9 becomes 990, so a hundred points count for one yuan.
  assert.equal(await popup.locator('.k-jiesuan__total').textContent(), '990积分')
  await popup.getByRole('button', { name: '结算' }).click()
  await app.page.getByText('提交成功').waitFor()

  await app.onPage('pages/my/design/index')
  // 1280.5 less the 990 paid. It is read after the orders page has opened, when the payment is
  // through.
  assert.equal(await points(), '290.5')
  await app.close()
})

test('a cast work opened from the home feed is liked, and the feed reloads once on the way back', async () => {
  const app = await openApp('/pages/tabBar/home/index', { signedIn: true })
  const home = await app.onPage('pages/tabBar/home/index')
  const card = home.locator('.k-castfeed__card[data-id="2"]')
  await card.waitFor()
  const feeds = []
  // Attached only once the card is on screen, so the feed's first load is not counted and the list
  // holds just the requests made from here on.
  app.page.on('request', (r) => {
    // Only the path is compared, so the query may vary.
    if (new URL(r.url()).pathname.endsWith('/api/index/index')) feeds.push(r.url())
  })

  await card.click()
  const work = await app.onPage('pages/home/detail')
  await work.locator('[data-zan]').waitFor()
  assert.equal(await work.locator('[data-zan]').textContent(), '56')
  await work.locator('[data-like]').click()
  await work.locator('[data-zan]', { hasText: '57' }).waitFor()
  assert.match(await work.locator('[data-like] img').getAttribute('src'), /dz_xz@2x\.png$/)
  // The like leaves this mark in storage; it is checked again after the return, when the reloaded
  // feed must have taken it away.
  assert.equal(await app.storage('castZan'), true)

  await app.page.goBack()
  const again = await app.onPage('pages/tabBar/home/index')
  await again.locator('.k-castfeed__card[data-id="2"]', { hasText: '57' }).waitFor()
  // The card's 57 is waited for first, so the reload has happened by now: none would give 0, a
  // repeated one 2.
  assert.equal(feeds.length, 1)
  assert.equal(await app.storage('castZan'), '')
  await app.close()
})
