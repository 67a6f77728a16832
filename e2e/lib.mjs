// Shared ground of the end-to-end tests: Debian's Chromium driven by playwright-core at a phone viewport.
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:4173/'

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p && existsSync(p)) return p
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

let browserPromise = null
export function browser() {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return browserPromise
}

export async function closeBrowser() {
  if (browserPromise) await (await browserPromise).close()
  browserPromise = null
}

/** Resets the demo server's memory so each test starts from the same sample data. */
export async function resetDemo() {
  await fetch(new URL('api/__reset', BASE_URL))
}

/**
 * A fresh phone-sized page (390x844) on the app. `storage` is written before the app boots
 * (values as JSON, as the app keeps them). Page errors fail the test.
 */
export async function openApp(hash = '', { storage = {}, signedIn = false } = {}) {
  await resetDemo()
  const b = await browser()
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const init = { ...(signedIn ? { is_login: 1, token: 'demo-token-1', user_id: 1 } : {}), ...storage }
  await context.addInitScript((entries) => {
    // only the app's own document: a sandboxed web view inside it may not touch storage
    if (window.top !== window) return
    if (sessionStorage.getItem('__e2e_init')) return
    sessionStorage.setItem('__e2e_init', '1')
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, init)
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e))
  // the endpoints asked, in order, from the first request of the page on
  const asked = []
  page.on('request', (r) => {
    const m = /\/api\/([^?]+)/.exec(r.url())
    if (m) asked.push(m[1])
  })
  // console errors (a missing picture, a failed request) are told, not failed: a test asserts on them where it means to
  const consoleErrors = []
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(`${m.text()} ${m.location()?.url ?? ''}`.trim())
  })
  await page.goto(new URL(hash ? '#' + hash.replace(/^#/, '') : '', BASE_URL).toString())
  return {
    page,
    context,
    errors,
    consoleErrors,
    /** how many times an endpoint was asked so far */
    times: (endpoint) => asked.filter((e) => e === endpoint).length,
    /** the visible page element of the top page */
    top: () => page.locator('.k-page:visible').last(),
    /** waits until the page `name` (e.g. 'pages/login/app') shows, and gives its element */
    async onPage(name) {
      const el = page.locator(`.k-page[data-page="${name}"]`)
      await el.waitFor({ state: 'visible' })
      return el
    },
    storage: (key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""'), key),
    hash: () => page.evaluate(() => location.hash),
    async close() {
      await context.close()
      if (consoleErrors.length) console.error('console errors:\n  ' + consoleErrors.join('\n  '))
      if (errors.length) throw new Error('page errors: ' + errors.map((e) => e.message).join('; '))
    },
  }
}
