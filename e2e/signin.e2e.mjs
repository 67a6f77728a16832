/*
 * Covers the ways into an account: registering with a code, signing in again by password, and the
 * WeChat button, which a plain browser can't serve. The first test uses one mobile number and
 * password throughout, and compares the token and user id from both sign-ins. Both tests close the
 * app in a finally block, so a failed step leaves no page open for the next test.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser } from './lib.mjs'

after(closeBrowser)

/**
 * Asks for the top page at each call, because the registration and sign-in pages use the same
 * class names.
 */
const field = (app, cls) => app.top().locator(cls)

test('a new user registers, signs out, and signs in again by password', async () => {
  const mobile = '13712345678'
  const password = 'newuser88'
  const app = await openApp('/pages/login/app')
  try {
    await app.onPage('pages/login/app')
    await app.top().getByRole('button', { name: '注册' }).click()
    await app.onPage('pages/login/register')

    await field(app, '.k-login__mobile').fill(mobile)
    await field(app, '.k-login__password').fill(password)
    await field(app, '.k-login__code').click()
    // the demo server names its code in the answer; the button starts counting
    await app.top().locator('.k-login__code', { hasText: '秒' }).waitFor()
    await field(app, '.k-login__codeinput').fill('123456')
    // Clicks near the top left corner of the agreement line, since a plain click would land in its
    // middle.
    await app.top().locator('.k-agree').click({ position: { x: 4, y: 4 } })
    await app.top().locator('.k-agree__tick--on').waitFor()
    await field(app, '.k-login__submit').click()

    await app.onPage('pages/tabBar/home/index')
    const token = await app.storage('token')
    assert.ok(token, 'registration leaves a token')
    assert.equal(await app.storage('is_login'), 1)
    const userId = await app.storage('user_id')
    assert.ok(Number(userId) > 2, 'a new user id, not a sample user')

    // sign out by clearing the sign-in and starting again
    await app.page.evaluate(() => {
      // Just these three keys are removed and the rest of the storage stays; the agreement tick is
      // expected to hold afterwards.
      for (const k of ['token', 'user_id', 'is_login']) localStorage.removeItem(k)
      location.hash = '#/pages/login/login'
    })
    // The hash already names the sign-in page, so the reload starts there, and it drops any
    // sign-in the running app still held in memory.
    await app.page.reload()
    await app.onPage('pages/login/login')
    assert.equal(await app.storage('token'), '')

    await field(app, '.k-login__mobile').fill(mobile)
    await field(app, '.k-login__password').fill(password)
    // the tick given on the registration page holds here
    await app.top().locator('.k-agree__tick--on').waitFor()
    await field(app, '.k-login__submit').click()

    await app.onPage('pages/tabBar/home/index')
    assert.match(await app.hash(), /pages\/tabBar\/home\/index/)
    const again = await app.storage('token')
    assert.ok(again, 'signed in again')
    // The second sign-in must bring a token of its own, while the user id below stays the same: a
    // new session of the same account.
    assert.notEqual(again, token)
    assert.equal(await app.storage('is_login'), 1)
    assert.equal(await app.storage('user_id'), userId)
  } finally {
    await app.close()
  }
})

test('WeChat sign-in in the browser says it is not available', async () => {
  const app = await openApp('/pages/login/app')
  try {
    await app.onPage('pages/login/app')
    const button = app.top().getByRole('button', { name: '微信登录' })
    // the button is the WeChat picture, loaded
    const loaded = await button.locator('img').evaluate((img) => {
      // complete is also true for a picture that failed to load, so its natural width decides.
      // Otherwise the load or error event settles the promise.
      if (img.complete) return img.naturalWidth > 0
      return new Promise((done) => {
        img.addEventListener('load', () => done(true))
        img.addEventListener('error', () => done(false))
      })
    })
    assert.ok(loaded, 'the WeChat picture is there')
    await button.click()
    await app.page.locator('.van-toast', { hasText: '当前环境不支持微信登录' }).waitFor()
    // The refused attempt must leave no sign-in behind.
    assert.equal(await app.storage('token'), '')
  } finally {
    await app.close()
  }
})
