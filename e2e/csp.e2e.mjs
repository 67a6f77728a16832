/*
 * Tests the Content Security Policy of the built app from three sides: a tour of its pages
 * triggers no violation, a script added at run time is refused, and the response headers forbid
 * framing the app but not its agreements. The first two go through `watched`, which collects
 * violations in the page. The second keeps the first honest, since an empty list proves little
 * unless refusals are really heard.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser, BASE_URL } from './lib.mjs'

after(closeBrowser)

/** Reloads the app with a listener that hears every policy violation from the first byte on. */
async function watched(hash) {
  const app = await openApp(hash, { signedIn: true })
  // An init script runs before the page's own scripts, but only in documents loaded after it was
  // added, hence the reload below.
  await app.context.addInitScript(() => {
    window.__violations = []
    document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`))
  })
  await app.page.reload()
  // Joins the events heard in the page with the browser's console messages about the policy. The
  // page's list starts empty with each document load, so a test should read it before loading
  // another.
  const violations = async () => [
    ...(await app.page.evaluate(() => window.__violations)),
    ...app.consoleErrors.filter((m) => /Content Security Policy/i.test(m)),
  ]
  return { app, violations }
}

/**
 * Changing only the hash keeps the document, and with it the violations gathered so far.
 */
const go = (app, hash) => app.page.evaluate((h) => (location.hash = h), hash)

test('the built app runs under its policy: home tab, product detail, chat, a post and an agreement, nothing refused', async () => {
  const { app, violations } = await watched('/pages/tabBar/home/index')
  const policy = await app.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  const scripts = policy.split(';').find((d) => d.trim().startsWith('script-src'))
  // Allows exactly 'self' and one hash, so a second hash or 'unsafe-inline' would fail the match.
  assert.match(scripts, /^ ?script-src 'self' 'sha256-[\w+/=]+'$/)
  assert.match(policy, /object-src 'none'/)

  const home = await app.onPage('pages/tabBar/home/index')
  await home.locator('img').first().waitFor()
  // the first-screen script ran: it asked for the tab's chunk ahead of the entry
  assert.ok(await app.page.locator('link[rel="modulepreload"][href^="./assets/home-"]').count())

  await go(app, '#/pages/market/detail?product_id=2')
  const detail = await app.onPage('pages/market/detail')
  await detail.locator('[data-action="contact"]').click()
  // the chat socket of the demo server, on this machine
  const chat = await app.onPage('pages/my/chat/chat')
  await chat.getByText('客服(在线)').waitFor()

  await go(app, '#/pages/shequ/info?id=26')
  const post = await app.onPage('pages/shequ/info')
  await post.locator('.k-thread__head').waitFor()

  await go(app, `#/pages/index/web?url=${new URL('yinsi/', BASE_URL)}&title=隐私政策`)
  const web = await app.onPage('pages/index/web')
  await web.locator('iframe').contentFrame().getByRole('heading', { name: 'Kelvory 隐私政策' }).waitFor()

  assert.deepEqual(await violations(), [])
  await app.close()
})

test('the policy is in force: a script put into the page at run time is refused and reported', async () => {
  const { app, violations } = await watched('/pages/tabBar/home/index')
  await app.onPage('pages/tabBar/home/index')
  // An inline script that is allowed runs during appendChild, so the mark can be checked on the
  // very next line.
  const ran = await app.page.evaluate(() => {
    const s = document.createElement('script')
    s.textContent = 'window.__injected = 1'
    document.head.appendChild(s)
    return window.__injected === 1
  })
  assert.equal(ran, false)
  // Browsers may report the narrower script-src-elem, so the start of the name is compared.
  assert.ok((await violations()).some((v) => v.startsWith('script-src')))
  await app.close()
})

test('the app\'s page may not be framed; the agreements it frames itself may', async () => {
  const page = await fetch(BASE_URL)
  // Sent as a header because browsers ignore frame-ancestors in a meta tag.
  assert.equal(page.headers.get('content-security-policy'), "frame-ancestors 'none'")
  const agreement = await fetch(new URL('yinsi/', BASE_URL))
  assert.equal(agreement.headers.get('content-security-policy'), null)
})
