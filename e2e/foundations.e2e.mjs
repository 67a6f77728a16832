/*
 * Covers behaviour that the pages share: recovery from a failed first load, the agreements opened
 * from sign-in, and browser history after a sign-in. The first test breaks a single request on
 * purpose and counts the tries. The last walks from a signed-out tap to the home tab, then
 * compares address and screen after each history step.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser, BASE_URL } from './lib.mjs'

after(closeBrowser)

test('a first load that fails shows the reason; 重新加载 tries again and the page fills', async () => {
  const app = await openApp('/pages/tabBar/home/index', { signedIn: true })
  await app.onPage('pages/tabBar/home/index')
  // the connection drops for the art work's first request only
  let dropped = 0
  await app.page.route('**/api/cast.art/detail*', (route) => {
    // The count goes up with each request, whether it is dropped or let through: the first sees 0
    // and is aborted, the second sees 1 and goes on.
    if (dropped++ === 0) return route.abort('internetdisconnected')
    return route.continue()
  })
  await app.page.evaluate(() => (location.hash = '#/pages/market/browse?id=1'))
  const page = await app.onPage('pages/market/browse')
  await page.getByText('网络异常，请稍后重试').waitFor()
  assert.equal(await page.locator('.k-browse__pic').count(), 0)
  await page.getByRole('button', { name: '重新加载' }).click()
  await page.locator('.k-browse__pic').waitFor()
  assert.equal(await page.getByText('重新加载').count(), 0)
  // One failed try and one from the button. A third would mean that the page also retried by
  // itself.
  assert.equal(dropped, 2)
  await app.close()
})

test('the demo server serves both agreements the sign-in pages open', async () => {
  const res = await fetch(new URL('yinsi/', BASE_URL))
  assert.equal(res.status, 200)
  const html = await res.text()
  assert.match(html, /隐私政策/)
  // The slash is part of the id, so a fragment of #/user points at this element.
  assert.match(html, /id="\/user"/)
  assert.doesNotMatch(html, /<script/i)

  const app = await openApp('/pages/login/login')
  const landing = await app.onPage('pages/login/login')
  await landing.getByText('《用户协议》').click()
  const web = await app.onPage('pages/index/web')
  const frame = web.locator('iframe').contentFrame()
  await frame.getByRole('heading', { name: 'Kelvory 用户协议' }).waitFor()
  // Both agreements are in the one document, so the other's heading must be hidden, not merely
  // further down.
  assert.equal(await frame.getByRole('heading', { name: 'Kelvory 隐私政策' }).isVisible(), false)
  await app.close()
})

test('after a sign-in, the browser back and forward buttons keep the address and the screen together', async () => {
  const app = await openApp('/pages/tabBar/market/index')
  const market = await app.onPage('pages/tabBar/market/index')
  // signed out, a favourite leads to the landing page in place of the whole stack
  await market.locator('.k-product__fav').first().click()
  const landing = await app.onPage('pages/login/app')
  await landing.getByRole('button', { name: '手机号登录' }).click()
  const form = await app.onPage('pages/login/login')
  await form.locator('.k-login__mobile').fill('13800138000')
  await form.locator('.k-login__password').fill('kelvory123')
  // The click lands near the row's corner, because its middle could hit one of the agreement links
  // and open it instead of ticking the box.
  await form.locator('.k-agree').click({ position: { x: 4, y: 4 } })
  await form.locator('.k-login__submit').click()
  await app.onPage('pages/tabBar/home/index')
  assert.match(await app.hash(), /^#\/pages\/tabBar\/home\/index/)

  // Returns the page on top after checking that the address begins with its path; a query may
  // follow.
  const agree = async () => {
    // A fixed pause, because a history step that should leave the same page showing gives no
    // change to wait for.
    await app.page.waitForTimeout(300)
    const shown = await app.top().getAttribute('data-page')
    const hash = await app.hash()
    assert.ok(hash.startsWith('#/' + shown), `address ${hash} while ${shown} shows`)
    return shown
  }
  await app.page.goBack()
  // Back must not bring up the sign-in form that came before the home tab.
  assert.equal(await agree(), 'pages/tabBar/home/index')
  await app.page.goForward()
  assert.equal(await agree(), 'pages/tabBar/home/index')
  await app.close()
})
