// Shared ground of the end-to-end tests: Debian's Chromium driven by playwright-core at a phone viewport.
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'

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
  // the app's requests still under way (for waiting until a page's answers are in)
  const open = new Set()
  page.on('request', (r) => open.add(r))
  for (const ev of ['requestfinished', 'requestfailed']) page.on(ev, (r) => open.delete(r))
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
    /** the requests under way, a socket's handshake aside */
    pending: () => [...open].filter((r) => r.resourceType() !== 'websocket' && !r.url().startsWith('ws')).length,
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

/**
 * Waits until the top page `name` shows, its requests are answered, and no spinner of a first load or
 * a list is left (8 s at most). Gives what is wrong: a page still loading, or one showing a failed load.
 */
export async function settlePage(app, name, { timeout = 8000 } = {}) {
  const el = app.page.locator(`.k-page[data-page="${name}"]`)
  try {
    await el.waitFor({ state: 'visible', timeout })
  } catch {
    const shown = await app.top().getAttribute('data-page', { timeout: 1000 }).catch(() => null)
    return [`did not show (on top: ${shown ?? 'nothing'})`]
  }
  const until = Date.now() + timeout
  let quietSince = 0
  while (Date.now() < until) {
    const busy = app.pending() > 0 || (await el.locator('[aria-busy="true"], .van-loading:visible').count()) > 0
    if (busy) quietSince = 0
    else if (!quietSince) quietSince = Date.now()
    else if (Date.now() - quietSince >= 400) break
    await app.page.waitForTimeout(50)
  }
  // Vant's transitions (popups, tabs) are over before the colours are read
  await app.page.waitForTimeout(150)
  const problems = []
  if (!(await el.isVisible())) return [`went away (on top: ${await app.top().getAttribute('data-page').catch(() => 'nothing')})`]
  if (!quietSince) problems.push('still loading after ' + timeout + ' ms')
  const failed = await el.locator('.k-page-state--failed, .k-part-state').allInnerTexts()
  for (const t of failed) problems.push('a load failed: ' + t.replace(/\s+/g, ' '))
  return problems
}

const AXE_SOURCE = readFileSync(new URL('../node_modules/axe-core/axe.min.js', import.meta.url), 'utf8')
export const WCAG21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/**
 * axe-core's WCAG 2.1 A and AA rules over the document, or over the parts `include` names (selectors).
 * The checker goes in by evaluation, which the app's content policy does not govern (a script tag
 * carrying its text would be refused).
 */
export async function runAxe(page, include = null) {
  await page.evaluate(AXE_SOURCE)
  return page.evaluate(
    async ([tags, include]) => {
      const r = await window.axe.run(include ? { include } : document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
      return r.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => ({ target: n.target.join(' '), impact: n.impact, summary: n.failureSummary })) }))
    },
    [WCAG21_AA, include],
  )
}

/** The serious and critical findings, one line each: rule, target and axe's summary. */
export function seriousViolations(violations) {
  const lines = []
  for (const v of violations)
    for (const n of v.nodes)
      if (n.impact === 'serious' || n.impact === 'critical') lines.push(`${v.id} (${n.impact}) at ${n.target}: ${n.summary.replace(/\s+/g, ' ')}`)
  return lines
}

/** Signs a demo user in on the server and gives the storage a signed-in app holds. */
export async function signInAs(mobile, password) {
  const r = await fetch(new URL('api/user.useropen/phonelogin', BASE_URL), { method: 'POST', body: new URLSearchParams({ mobile, password, code: '' }) })
  const { data } = await r.json()
  return { is_login: 1, token: data.token, user_id: data.user_id }
}

/**
 * How far a finger may land from a control's centre and still hit it, across and down (px): the
 * largest run of points around the centre whose topmost element is the control or inside it.
 */
export async function touchExtent(locator) {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const cx = box.left + box.width / 2
    const cy = box.top + box.height / 2
    const hits = (x, y) => {
      const at = document.elementFromPoint(x, y)
      return !!at && (at === el || el.contains(at))
    }
    const reach = (dx, dy) => {
      let d = 0
      while (d < 60 && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d++
      return d
    }
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 }
  })
}
