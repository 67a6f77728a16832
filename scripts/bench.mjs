// npm run bench: builds the app, serves it gzip-compressed with the demo server, and prints one table:
// first-screen JS/CSS per tab, Lighthouse mobile per tab, the time from a touch to the paint of a pushed
// page, a list grown to 1,000 cards, and the heap of 20 stacked pages. CPU is slowed 4x through
// Chromium's DevTools protocol.
// Not part of npm test: figures vary with the machine, so no figure here passes or fails anything.
import { execFileSync, execSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { preview } from 'vite'
import { chromium } from 'playwright-core'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'

const root = process.cwd()
// BENCH_DIST builds elsewhere (side-by-side runs)
const dist = process.env.BENCH_DIST ?? join(root, '.bench/dist')
const port = Number(process.env.BENCH_PORT ?? 4480)
const base = `http://127.0.0.1:${port}/`
// the my tab is measured signed in: signed out it is the sign-in page it opens
const TABS = [
  ['home', 'pages/tabBar/home/index'],
  ['market', 'pages/tabBar/market/index'],
  ['my', 'pages/tabBar/my/index', true],
]
// the demo's sample user, stored as the app stores it (each value a JSON text)
const SIGNED_IN = { is_login: 1, token: 'demo-token-1', user_id: 1 }
const signedInStorage = () => ({ origins: [{ origin: new URL(base).origin, localStorage: Object.entries(SIGNED_IN).map(([name, v]) => ({ name, value: JSON.stringify(v) })) }] })
const CPU = 4
const TAPS = Number(process.env.BENCH_TAPS ?? 7)
const LIST_CARDS = 1000
const STACKED = 20
// BENCH_ONLY=lighthouse,bytes,push,list,heap runs some sections; BENCH_REPORTS=dir keeps the Lighthouse reports
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null
const runs = (section) => !ONLY || ONLY.has(section)
const REPORTS = process.env.BENCH_REPORTS

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH')
}
const CHROME_FLAGS = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
if (process.getuid?.() === 0) CHROME_FLAGS.push('--no-sandbox')

// ---- build and serve, compressed ----
console.error('building…')
execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_APP_URL: '' },
})
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.svg', '.json'])
const TYPES = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html; charset=utf-8', '.svg': 'image/svg+xml', '.json': 'application/json' }
function walk(dir) {
  for (const n of readdirSync(dir)) {
    const f = join(dir, n)
    if (statSync(f).isDirectory()) walk(f)
    else if (COMPRESSIBLE.has(extname(f))) writeFileSync(f + '.gz', gzipSync(readFileSync(f), { level: 9 }))
  }
}
walk(dist)
const gzipServe = {
  name: 'bench-gzip',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      const path = decodeURIComponent((req.url ?? '/').split('?')[0])
      const file = join(dist, path === '/' ? 'index.html' : path)
      if (!file.startsWith(dist) || !String(req.headers['accept-encoding'] ?? '').includes('gzip') || !existsSync(file + '.gz')) return next()
      res.setHeader('content-encoding', 'gzip')
      res.setHeader('content-type', TYPES[extname(file)] ?? 'application/octet-stream')
      res.setHeader('cache-control', /\/assets\//.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache')
      res.end(readFileSync(file + '.gz'))
    })
  },
}
process.env.VITE_APP_URL = ''
const server = await preview({ configFile: join(root, 'vite.config.ts'), build: { outDir: dist }, preview: { port, strictPort: true, host: '127.0.0.1' }, plugins: [gzipServe], logLevel: 'warn' })

const rows = []
const row = (what, value) => rows.push([what, value])
const ms = (n) => `${Math.round(n)} ms`
const median = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]

try {
  // ---- Lighthouse, mobile preset (simulated slow 4G and 4x CPU) ----
  // the demo server compiles its handlers on first use: warm it, so that no tab pays for that start
  {
    const warm = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROME_FLAGS.filter((f) => !f.startsWith('--headless')) })
    const p = await warm.newPage()
    for (const [, path] of TABS) await p.goto(`${base}#/${path}`, { waitUntil: 'networkidle' })
    const signed = await (await warm.newContext({ storageState: signedInStorage() })).newPage()
    for (const [, path, signedIn] of TABS) if (signedIn) await signed.goto(`${base}#/${path}`, { waitUntil: 'networkidle' })
    await warm.close()
  }
  async function signInFirst(port) {
    const b = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
    const p = await b.contexts()[0].newPage()
    await p.goto(`${base}static/img/logo.png`)
    await p.evaluate((kv) => Object.entries(kv).forEach(([k, v]) => localStorage.setItem(k, JSON.stringify(v))), SIGNED_IN)
    const cdp = await p.context().newCDPSession(p)
    await cdp.send('Network.clearBrowserCache')
    await p.close()
    await b.close()
  }
  const chrome = runs('lighthouse') ? await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS }) : null
  try {
    for (const [name, path, signedIn] of chrome ? TABS : []) {
      await fetch(base + 'api/__reset')
      // Lighthouse clears storage and cache before its run; signed in, the storage is kept (so the
      // cache is cleared here, for the same cold load)
      if (signedIn) await signInFirst(chrome.port)
      const r = await lighthouse(`${base}#/${path}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], disableStorageReset: !!signedIn })
      const lhr = r.lhr
      if (REPORTS) writeFileSync(join(REPORTS, `${name}.json`), JSON.stringify(lhr))
      const a = lhr.audits
      row(`${name}: Lighthouse performance / accessibility`, `${Math.round(lhr.categories.performance.score * 100)} / ${Math.round(lhr.categories.accessibility.score * 100)}`)
      row(`${name}: LCP / TBT / CLS`, `${a['largest-contentful-paint'].displayValue} / ${a['total-blocking-time'].displayValue} / ${a['cumulative-layout-shift'].displayValue}`)
    }
  } finally {
    await chrome?.kill()
  }

  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROME_FLAGS.filter((f) => !f.startsWith('--headless')) })
  const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true }
  try {
    // ---- first-screen bytes per tab, as sent (gzip) ----
    // what starts before the first screen's pictures are in (the "k-first-screen" mark) is the first
    // screen's; then what the tab asks for until the idle prefetch of the pages a tap away ("k-prefetch");
    // then the prefetched chunks
    for (const [name, path, signedIn] of runs('bytes') ? TABS : []) {
      const ctx = await browser.newContext(signedIn ? { ...phone, storageState: signedInStorage() } : phone)
      const page = await ctx.newPage()
      await fetch(base + 'api/__reset')
      await page.goto(`${base}#/${path}`, { waitUntil: 'networkidle' })
      // the prefetch waits for a quiet network: let it run, to count it apart
      await page.waitForFunction(() => performance.getEntriesByName('k-prefetch').length > 0, null, { timeout: 10000 }).catch(() => {})
      await page.waitForTimeout(3000)
      const b = await page.evaluate(() => {
        const at = (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? Infinity
        const first = at('k-first-screen')
        const idle = at('k-prefetch')
        const out = { js: 0, css: 0, rest: 0, later: 0 }
        for (const e of performance.getEntriesByType('resource')) {
          const kind = /\.js(\?|$)/.test(e.name) ? 'js' : /\.css(\?|$)/.test(e.name) ? 'css' : null
          if (!kind) continue
          if (e.startTime < first) out[kind] += e.transferSize
          else if (e.startTime < idle) out.rest += e.transferSize
          else out.later += e.transferSize
        }
        return out
      })
      const kb = (n) => `${(n / 1024).toFixed(1)} KB`
      row(`${name}: JS / CSS (gzip) until the first screen is in; then until idle; then prefetched`, `${kb(b.js)} / ${kb(b.css)}; ${kb(b.rest)}; ${kb(b.later)}`)
      await ctx.close()
    }

    const ctx = await browser.newContext(phone)
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })

    if (runs('push')) {
      // ---- a tap on a market card: from the touch to the detail's title bar and product name painted ----
      // The clock starts at the touch event's own time stamp (when the browser took the touch, before any
      // handler runs) and stops at the paint time that the Element Timing API gives the elements marked
      // `elementtiming` ("page-title" in the title bar, "product-name"): what a user sees, not when a
      // script first finds the element.
      await fetch(base + 'api/__reset')
      await page.goto(`${base}#/pages/tabBar/market/index`, { waitUntil: 'networkidle' })
      const card = '.k-page[data-page="pages/tabBar/market/index"] [data-product]'
      await page.locator(card).first().waitFor()
      const taps = []
      for (let i = 0; i <= TAPS; i++) {
        await page.evaluate(() => {
          window.__push = new Promise((resolve) => {
            const out = {}
            const detail = (el) => !!el?.closest?.('.k-page[data-page="pages/market/detail"]')
            addEventListener('pointerdown', (e) => (out.touch = e.timeStamp), { once: true, capture: true })
            addEventListener('click', () => (out.click = performance.now()), { once: true, capture: true })
            const seen = new PerformanceObserver((list) => {
              for (const e of list.getEntries()) {
                if (!detail(e.element)) continue
                const at = e.renderTime || e.loadTime
                if (e.identifier === 'page-title') out.bar ??= at
                if (e.identifier === 'product-name') out.name ??= at
              }
              if (out.bar === undefined || out.name === undefined) return
              seen.disconnect()
              const ask = performance.getEntriesByType('resource').filter((r) => r.name.includes('/api/product.product/detail?') && r.startTime >= out.touch).pop()
              if (ask) Object.assign(out, { sent: ask.startTime, answered: ask.responseEnd })
              resolve(out)
            })
            seen.observe({ type: 'element' })
          })
        })
        await page.locator(card).first().tap()
        const t = await page.evaluate(() => window.__push)
        // the first tap fetches the page's chunk: the figures are of warm pushes
        if (i > 0) taps.push(t)
        await page.goBack()
        await page.locator(card).first().waitFor()
        await page.waitForTimeout(300)
      }
      const since = (key) => median(taps.map((t) => t[key] - t.touch))
      row(`touch → detail title bar / product name painted (${CPU}x CPU, median of ${TAPS})`, `${ms(since('bar'))} / ${ms(since('name'))}`)
      const asked = taps.every((t) => t.sent !== undefined)
      row('touch → click handler / detail request sent / its answer in', `${ms(since('click'))} / ${asked ? `${ms(since('sent'))} / ${ms(since('answered'))}` : 'not seen'}`)
    }

    if (runs('list')) {
      // ---- a list grown to 1,000 cards by reach-bottom paging ----
      const PER = 20
      // rows given so far: a virtual list has only the cards near the screen in the page
      let served = 0
      await page.route('**/api/product.product/lists?**', (route) => {
        const u = new URL(route.request().url())
        const p = Number(u.searchParams.get('page') || 1)
        served = Math.max(served, p * PER)
        const data = Array.from({ length: PER }, (_, i) => {
          const id = (p - 1) * PER + i + 1
          return { product_id: id, product_name: `数字藏品 第${id}号`, product_image: '/static/img/logo.png', product_price: `${(id % 97) + 9}.90`, fav_count: id * 7, is_welfare: id % 5 === 0 ? 1 : 0, user: { user_id: 1, nickName: '星河收藏家', avatarUrl: '/static/img/logo.png' } }
        })
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 1, msg: '', data: { list: { data, last_page: LIST_CARDS / PER, total: LIST_CARDS, current_page: p, per_page: PER } } }) })
      })
      await page.goto(`${base}#/pages/market/index?title=${encodeURIComponent('全部')}`, { waitUntil: 'networkidle' })
      await page.evaluate(() => {
        window.__long = []
        new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__long.push(e.duration))).observe({ type: 'longtask', buffered: false })
      })
      const cards = () => page.evaluate(() => document.querySelectorAll('.k-page[data-page="pages/market/index"] [data-product]').length)
      // the wheel scrolls what is under the pointer: the list, not the title bar
      await page.mouse.move(195, 500)
      for (let guard = 0; served < LIST_CARDS && guard < 400; guard++) {
        await page.mouse.wheel(0, 4000)
        await page.waitForTimeout(120)
      }
      // the last page drawn, then the bottom of the list in view
      await page.waitForTimeout(500)
      await page.mouse.wheel(0, 4000)
      await page.waitForTimeout(500)
      const long = await page.evaluate(() => window.__long)
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
      const count = await cards()
      row(`list of ${served} cards: long tasks over 50 ms / the longest`, long.length ? `${long.filter((d) => d > 50).length} / ${ms(Math.max(...long))}` : 'none')
      row(`list of ${served} cards: DOM nodes / cards in the page`, `${nodes} / ${count}`)
      await page.unroute('**/api/product.product/lists?**')
    }

    if (runs('heap')) {
      // ---- 20 stacked detail pages, then back ----
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await fetch(base + 'api/__reset')
      await page.goto(`${base}#/pages/tabBar/market/index`, { waitUntil: 'networkidle' })
      const heap = async () => {
        await cdp.send('HeapProfiler.enable')
        await cdp.send('HeapProfiler.collectGarbage')
        return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576
      }
      const before = await heap()
      for (let i = 0; i < STACKED; i++) {
        await page.evaluate((id) => (location.hash = `#/pages/market/detail?product_id=${id}`), (i % 6) + 1)
        // (no element handle is kept: one would hold the page's DOM, and its component, alive)
        await page.waitForFunction((n) => document.querySelectorAll('.k-page[data-page="pages/market/detail"]').length === n, i + 1)
        await page.waitForTimeout(150)
      }
      const stacked = await heap()
      for (let i = 0; i < STACKED; i++) {
        await page.goBack()
        await page.waitForTimeout(80)
      }
      await page.waitForTimeout(500)
      const after = await heap()
      row(`heap: market tab / ${STACKED} stacked details / back again`, `${before.toFixed(1)} / ${stacked.toFixed(1)} / ${after.toFixed(1)} MB`)
    }

    await ctx.close()
  } finally {
    await browser.close()
  }
} finally {
  await server.close()
}

const w = Math.max(...rows.map((r) => r[0].length))
console.log(`| ${'measure'.padEnd(w)} | value |\n| ${'-'.repeat(w)} | ----- |`)
for (const [k, v] of rows) console.log(`| ${k.padEnd(w)} | ${v} |`)
