// Every page against every broken answer a server can give: the app keeps working.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from './harness'
import type { Override } from './doubles'
import { findRoute } from '@/framework/routes'
import { closeAllToasts, isLoading } from '@/common/ui'

// the web page's frame is created but never navigates
const happy = (window as unknown as { happyDOM: { settings: { enableIframePageLoading: boolean; navigation: { disableChildFrameNavigation: boolean } } } })
  .happyDOM.settings
happy.enableIframePageLoading = true
happy.navigation.disableChildFrameNavigation = true

/** Every page file there is, by page name. */
const pages = Object.keys(import.meta.glob('../pages/**/*.vue'))
  .map((f) => f.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
  .filter((name) => findRoute(name))
  .sort()

/** A typical query: the record a page names, plus what a few pages cannot open without. */
const QUERY: Record<string, string> = { id: '1', product_id: '1' }
const OWN_QUERY: Record<string, Record<string, string>> = {
  'pages/index/web': { url: 'https://example.com/a?x=1', title: '网页' },
  'pages/index/scan': { text: JSON.stringify('扫码') },
  'pages/login/mplogin': { token: 'demo-token-1', user_id: '1' },
  'pages/shequ/tousu': { detail: JSON.stringify({ article_id: 1, title: '标题', author_name: '作者', author_id: 2 }) },
}
function urlOf(name: string): string {
  const q = new URLSearchParams({ ...QUERY, ...OWN_QUERY[name] })
  return `/${name}?${q.toString()}`
}

const HANG_MS = 60_000

const SHAPES: Array<[string, Override]> = [
  ['a body that is not JSON', { status: 200, body: '<html><body>Bad Gateway</body></html>' }],
  ['an array', { status: 200, body: [1, 2, 3] }],
  ['data null', { status: 200, body: { code: 1, msg: '', data: null } }],
  ['data an empty list (an empty record as some servers encode it)', { status: 200, body: { code: 1, msg: '', data: [] } }],
  ['data with none of its fields', { status: 200, body: { code: 1, msg: '', data: {} } }],
  ['an object with no field at all', { status: 200, body: {} }],
  ['code 0 without msg or data', { status: 200, body: { code: 0 } }],
  ['status 500 with an error page', { status: 500, body: '<h1>500 Internal Server Error</h1>' }],
  ['a transport failure', 'transport'],
  ['a hang', 'hang'],
]

/** The fields pages commonly read from `data`, top-level and in a paged list. */
const COMMON_KEYS = [
  'list', 'data', 'detail', 'info', 'userInfo', 'items', 'setting', 'category', 'recommend', 'guessLike', 'comment_list',
  'resell_list', 'mp_service', 'menus', 'user', 'order', 'total', 'last_page', 'current_page', 'per_page', 'isExist',
  'count', 'balance', 'points', 'to_user_id', 'is_zan', 'zan',
]
/** An answer whose `data` has every common field set to `value`, and a paged `list` of the same kind. */
function wrongTyped(value: unknown): Override {
  const data: Record<string, unknown> = Object.fromEntries(COMMON_KEYS.map((k) => [k, value]))
  data.list = { data: value, last_page: value, total: value }
  return { status: 200, body: { code: 1, msg: '', data } }
}

// answers whose fields come with the wrong type: the page reads what it can and still draws
const WRONG_TYPED: Array<[string, Override]> = [
  ['every list a record', { status: 200, body: { code: 1, msg: '', data: Object.fromEntries(COMMON_KEYS.map((k) => [k, { a: 1 }])) } }],
  ['every field a record', wrongTyped({ a: { b: 1 } })],
  ['every record a text', wrongTyped('abc')],
  ['every number null', wrongTyped(null)],
  ['every field a number', wrongTyped(3)],
]

// what went wrong while a page ran: uncaught errors, unhandled rejections, a page fault the frame caught and logged
let faults: string[] = []
const onError = (e: ErrorEvent) => void faults.push(`uncaught: ${e.message}`)
const onRejection = (e: PromiseRejectionEvent) => void faults.push(`unhandled rejection: ${String(e.reason?.stack ?? e.reason)}`)
const onProcessRejection = (reason: unknown) => void faults.push(`unhandled rejection: ${String((reason as Error)?.stack ?? reason)}`)

function describeArg(a: unknown): string {
  return a instanceof Error ? String(a.stack ?? a) : typeof a === 'string' ? a : JSON.stringify(a)
}

beforeEach(() => {
  faults = []
  window.addEventListener('error', onError)
  window.addEventListener('unhandledrejection', onRejection)
  process.on('unhandledRejection', onProcessRejection)
  // a thrown Error reaching the log is a page fault (the frame catches and logs callbacks and hooks that throw);
  // the pages' own logging of a failure record they were handed is not
  const log = console.error.bind(console)
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (args.some((a) => a instanceof Error) || args.some((a) => typeof a === 'string' && /Unhandled error/.test(a)))
      faults.push('logged: ' + args.map(describeArg).join(' '))
    else log(...args)
  })
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (args.some((a) => typeof a === 'string' && /Unhandled error/.test(a))) faults.push('warned: ' + args.map(describeArg).join(' '))
  })
})

afterEach(async () => {
  vi.useRealTimers()
  // a loading toast a faulty page left must finish closing here, not inside the next page's run
  closeAllToasts()
  await new Promise((r) => setTimeout(r, 50))
  window.removeEventListener('error', onError)
  window.removeEventListener('unhandledrejection', onRejection)
  process.off('unhandledRejection', onProcessRejection)
})

/** A loading toast still on screen (ours, or one a page opened itself). */
function loadingShown(): boolean {
  if (isLoading()) return true
  return [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((e) => e.style.display !== 'none')
}

async function drive(app: TestApp, name: string, hang: boolean): Promise<void> {
  const route = findRoute(name)!
  if (route.tab) {
    app.rt.switchTab('/' + name)
    await app.settle()
  } else {
    await app.open(urlOf(name))
  }
  // a page may leave by itself (a hand-over page without its sign-in goes to the landing page)
  const page = app.top()
  if (page.name === name) {
    // shown again after being covered, pulled down, scrolled to the end
    page.fireHide()
    page.fireShow()
    await app.settle()
    await app.pullDown()
    await app.reachBottom()
  }
  if (hang) {
    vi.advanceTimersByTime(HANG_MS + 1000)
    await app.settle()
  }
}

describe.each(pages)('%s', (name) => {
  it.each(SHAPES)('every endpoint answering %s leaves the app working', async (_label, shape) => {
    const hang = shape === 'hang'
    if (hang) vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    // from launch on: the home tab beneath meets the same answers
    const app = await createTestApp({ signedIn: true, before: (d) => d.http.answer('*', shape, true) })
    await drive(app, name, hang)

    expect(faults).toEqual([])
    expect(loadingShown()).toBe(false)
    // the pull-down spinner is a loading indicator too
    expect(app.rt.ui.refreshing).toBe(0)

    const route = findRoute(name)!
    if (route.tab) {
      // a tab page: the tab bar still takes the user elsewhere
      const other = name === 'pages/tabBar/my/index' ? 'pages/tabBar/home/index' : 'pages/tabBar/my/index'
      app.rt.switchTab('/' + other)
      await app.settle()
      expect(app.top().name).toBe(other)
    } else {
      await app.back()
      expect(app.stack()).not.toContain(name)
    }
    if (hang) {
      vi.advanceTimersByTime(HANG_MS + 1000)
      await app.settle()
    }
    expect(faults).toEqual([])
  })

  it.each(WRONG_TYPED)('every endpoint answering with %s leaves the page drawn and working', async (_label, shape) => {
    const app = await createTestApp({ signedIn: true, before: (d) => d.http.answer('*', shape, true) })
    await drive(app, name, false)
    expect(faults).toEqual([])
    expect(loadingShown()).toBe(false)
    // the page still shows its frame (a page that left by itself shows where it went)
    expect(app.el()?.children.length ?? 0).toBeGreaterThan(0)
    const route = findRoute(name)!
    if (!route.tab) {
      await app.back()
      expect(app.stack()).not.toContain(name)
    }
    expect(faults).toEqual([])
  })
})
