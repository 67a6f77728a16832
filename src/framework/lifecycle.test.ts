/*
 * Checks the page stack through the hooks its pages receive. The fixture's pages write each hook
 * call to a shared log; a test makes a move, waits for the app to settle, and compares the log and
 * the stack with what the move should cause. Reading the log also empties it, so a reading taken
 * just before a move cuts off what the preparation recorded. The later groups cover the query,
 * pull-down refresh, timers owned by a page, and the tab bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { $emit, listenerCount } from './events'
import { aliveTabs, navigateTo, redirectTo, reLaunch, switchTab, ui } from './runtime'
import { rec, take } from './recorderPages.fixture'

vi.mock('@/framework/registry', () => import('./recorderPages.fixture'))

const HOME = 'pages/tabBar/home/index'
const MARKET = 'pages/tabBar/market/index'

let app: TestApp

beforeEach(async () => {
  // Emptied in place because the log is one array shared with the fixture's pages.
  rec.log.length = 0
  app = await createTestApp()
  take()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('stack operations and lifecycle order', () => {
  it('boots on the home tab: load, then show', async () => {
    // The setup has already booted an app and thrown its log away, so a fresh one is started to
    // see the boot.
    app.unmount()
    take()
    app = await createTestApp()
    expect(take()).toEqual(['tabBar/home/index:load', 'tabBar/home/index:show'])
    expect(app.stack()).toEqual([HOME])
  })

  it('push: the covered page hides, the new one loads then shows', async () => {
    await app.open('/pages/my/setting')
    // The covered page hides before the new one loads, so a page can count on its hide hook having
    // run before its successor starts.
    expect(take()).toEqual(['tabBar/home/index:hide', 'my/setting:load', 'my/setting:show'])
    expect(app.stack()).toEqual([HOME, 'pages/my/setting'])
  })

  it('back: the top hides and unloads, the page below shows again without a second load', async () => {
    await app.open('/pages/my/setting')
    take()
    await app.back()
    expect(take()).toEqual(['my/setting:hide', 'my/setting:unload', 'tabBar/home/index:show'])
  })

  it('pushed pages stay alive beneath the top and are shown, not reloaded, when uncovered', async () => {
    await app.open('/pages/my/setting')
    await app.open('/pages/my/about')
    take()
    // A covered page stays in the document, which is why it can be shown again without loading.
    expect(document.querySelector('.k-page[data-page="pages/my/setting"]')).not.toBeNull()
    await app.back()
    expect(take()).toEqual(['my/about:hide', 'my/about:unload', 'my/setting:show'])
    expect(app.text()).toBe('my/setting')
  })

  it('back by a count closes that many pages, top first', async () => {
    await app.open('/pages/my/setting')
    await app.open('/pages/my/about')
    await app.open('/pages/my/feedback')
    take()
    await app.back(2)
    // The about page gets no hide here: it was hidden when the feedback page covered it, and
    // hiding is not announced twice.
    expect(take()).toEqual(['my/feedback:hide', 'my/feedback:unload', 'my/about:unload', 'my/setting:show'])
    expect(app.stack()).toEqual([HOME, 'pages/my/setting'])
  })

  it('back with fewer pages below than asked shows the home tab', async () => {
    await app.open('/pages/my/setting')
    take()
    // Five are asked for and one lies above the home tab, so one closes and the kept home page is
    // shown again without a load.
    await app.back(5)
    expect(take()).toEqual(['my/setting:hide', 'my/setting:unload', 'tabBar/home/index:show'])
    expect(app.stack()).toEqual([HOME])
  })

  it('a relaunched landing page is no dead end: back opens the home tab anew', async () => {
    await app.relaunch('/pages/login/app?delta=2')
    expect(take()).toEqual(['tabBar/home/index:hide', 'tabBar/home/index:unload', 'login/app:load', 'login/app:show'])
    expect(app.stack()).toEqual(['pages/login/app'])
    // The relaunch also unloaded the home tab, so unlike a plain back this has to load it anew.
    await app.back(2)
    expect(take()).toEqual(['login/app:hide', 'login/app:unload', 'tabBar/home/index:load', 'tabBar/home/index:show'])
    expect(app.stack()).toEqual([HOME])
  })

  it('redirect: the top closes and its replacement loads; the page below is not shown in between', async () => {
    await app.open('/pages/my/setting')
    take()
    redirectTo('/pages/my/about')
    await app.settle()
    // The home tab is absent from the log: showing it for a moment would run its show hook for a
    // page nobody gets to see.
    expect(take()).toEqual(['my/setting:hide', 'my/setting:unload', 'my/about:load', 'my/about:show'])
    expect(app.stack()).toEqual([HOME, 'pages/my/about'])
  })

  it('relaunch closes every page and every kept tab, then opens the one page', async () => {
    switchTab('/' + MARKET)
    await app.settle()
    await app.open('/pages/my/setting')
    take()
    reLaunch('/pages/my/about?x=1')
    await app.settle()
    const log = take()
    // The first and last entries are fixed; between them the kept tabs may unload in any order.
    expect(log.slice(0, 2)).toEqual(['my/setting:hide', 'my/setting:unload'])
    expect(log).toContain('tabBar/home/index:unload')
    expect(log).toContain('tabBar/market/index:unload')
    expect(log.slice(-2)).toEqual(['my/about:load', 'my/about:show'])
    expect(app.stack()).toEqual(['pages/my/about'])
    expect(aliveTabs()).toEqual([])
  })

  it('switching tabs keeps each tab page alive: the second visit shows without loading', async () => {
    switchTab('/' + MARKET)
    await app.settle()
    expect(take()).toEqual(['tabBar/home/index:hide', 'tabBar/market/index:load', 'tabBar/market/index:show'])
    switchTab('/' + HOME)
    await app.settle()
    // Leaving a tab hides it without unloading, so the return consists of a hide and a show.
    expect(take()).toEqual(['tabBar/market/index:hide', 'tabBar/home/index:show'])
    // Sorted because the order of the kept tabs is not part of the rule.
    expect(aliveTabs().map((p) => p.name).sort()).toEqual([HOME, MARKET])
  })

  it('switching to a tab closes every pushed page', async () => {
    await app.open('/pages/my/setting')
    await app.open('/pages/my/about')
    take()
    switchTab('/' + MARKET)
    await app.settle()
    // The setting page was covered and so unloads without a hide. The home tab has no entry at
    // all: it was hidden by the first push and stays alive.
    expect(take()).toEqual([
      'my/about:hide',
      'my/about:unload',
      'my/setting:unload',
      'tabBar/market/index:load',
      'tabBar/market/index:show',
    ])
    expect(app.stack()).toEqual([MARKET])
  })

  it('a tab page is never pushed, and the casting page is an ordinary pushed page', async () => {
    // A refused move returns false and leaves the stack as it was. The casting page below shows
    // that the `tabBar` folder in a path does not make a page a tab.
    expect(navigateTo('/' + MARKET)).toBe(false)
    await app.open('/pages/tabBar/cast/index?type=10')
    expect(app.stack()).toEqual([HOME, 'pages/tabBar/cast/index'])
    expect(rec.loads['tabBar/cast/index']).toEqual({ type: '10' })
  })

  // The switchTab row names a page that exists but is no tab, which has to fail just like an
  // unknown path.
  it.each([
    ['navigateTo', () => navigateTo('/pages/nowhere/index')],
    ['redirectTo', () => redirectTo('/pages/nowhere/index')],
    ['reLaunch', () => reLaunch('/pages/nowhere/index')],
    ['switchTab', () => switchTab('/pages/my/setting')],
    ['a relative path to nowhere', () => navigateTo('./nowhere')],
  ])('%s to a path outside the table opens nothing', async (_n, go) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await app.open('/pages/my/setting')
    take()
    expect(go()).toBe(false)
    await app.settle()
    // An empty log means that the current page was not even hidden: the target is checked before
    // anything closes.
    expect(take()).toEqual([])
    expect(app.stack()).toEqual([HOME, 'pages/my/setting'])
  })

  it('"./x" resolves against the current page', async () => {
    await app.open('/pages/login/app')
    await app.open('./register?referee_id=8')
    // The `./register` is looked up beside `pages/login/app`, which gives `pages/login/register`.
    expect(app.stack()).toEqual([HOME, 'pages/login/app', 'pages/login/register'])
    expect(rec.loads['login/register']).toEqual({ referee_id: '8' })
  })

  it('a hook that throws does not take the stack down', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await app.open('/pages/my/setting?broken=1')
    await app.open('/pages/my/about')
    await app.back()
    expect(app.stack()).toEqual([HOME, 'pages/my/setting'])
    expect(app.text()).toBe('my/setting')
  })
})

describe('the query reaches load decoded exactly once', () => {
  // A second decoding would show in the second row: `100%2525` becomes `100%25` after one pass and
  // `100%` after two. `%E4` alone is an incomplete UTF-8 sequence that cannot be decoded, so the
  // raw text is kept, and a key without a value reads as an empty string.
  it.each([
    ['a=%25', { a: '%' }],
    ['a=100%2525', { a: '100%25' }],
    ['a=x%26y&b=%3D', { a: 'x&y', b: '=' }],
    ['t=%E4%B8%AD%E6%96%87', { t: '中文' }],
    ['bad=%E4', { bad: '%E4' }],
    ['empty=&flag', { empty: '', flag: '' }],
  ])('?%s', async (qs, expected) => {
    await app.open('/pages/my/setting?' + qs)
    expect(rec.loads['my/setting']).toEqual(expected)
    expect(app.top().query).toEqual(expected)
  })

  it('load gets a copy: a page changing it does not change the stack’s record', async () => {
    await app.open('/pages/my/setting?id=3')
    // Writing to the object the page was given must leave the stack's own query at 3.
    rec.loads['my/setting'].id = '99'
    expect(app.top().query).toEqual({ id: '3' })
  })
})

describe('pull-down refresh and reach bottom', () => {
  it('pull-down reaches only pages whose route turns it on', async () => {
    await app.pullDown()
    expect(take()).toEqual(['tabBar/home/index:pullDownRefresh'])
    // The field holds the id of the page being refreshed and 0 when there is none. It stays set
    // until the refresh is stopped.
    expect(ui.refreshing).toBe(app.top().id)
    app.rt.stopPullDownRefresh()
    expect(ui.refreshing).toBe(0)

    await app.open('/pages/my/setting')
    take()
    await app.pullDown()
    expect(take()).toEqual([])
    expect(ui.refreshing).toBe(0)

    await app.open('/pages/my/coupons')
    take()
    await app.pullDown()
    expect(take()).toEqual(['my/coupons:pullDownRefresh'])
  })

  it('only pull-down routes get the refresh control', async () => {
    // The control is looked for inside the home page's own element, since covered pages stay in
    // the document and could otherwise match.
    expect(document.querySelector(`.k-page[data-page="${HOME}"] .k-pull`)).not.toBeNull()
    await app.open('/pages/my/setting')
    expect(app.find('.k-pull')).toBeNull()
  })

  it('reach bottom is delivered to the top page', async () => {
    await app.open('/pages/my/setting')
    take()
    await app.reachBottom()
    expect(take()).toEqual(['my/setting:reachBottom'])
  })
})

describe('page-owned timers and listeners', () => {
  it('die with their page', async () => {
    // Just the timers and the clock are faked; microtasks and animation frames keep running, so
    // the app can still settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // Other parts may listen to the same event, so the count is compared with this starting value
    // and not with 0.
    const before = listenerCount('coupons')
    await app.open('/pages/my/setting?timer=1')
    take()
    // Long enough for one tick of the page's interval, but too short for its timeout, which is why
    // the timeout is missing from the log.
    vi.advanceTimersByTime(600)
    $emit('coupons', { id: 1 })
    expect(take()).toEqual(['my/setting:interval', 'my/setting:coupons'])
    expect(listenerCount('coupons')).toBe(before + 1)

    await app.back()
    take()
    // The interval would have ticked many times in this span, and the timeout would have come due,
    // had they outlived the page.
    vi.advanceTimersByTime(5000)
    $emit('coupons', { id: 2 })
    expect(take()).toEqual([])
    expect(listenerCount('coupons')).toBe(before)
  })

  it('live on while their page is only covered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    await app.open('/pages/my/setting?timer=1')
    await app.open('/pages/my/about')
    take()
    vi.advanceTimersByTime(1000)
    // The same timers as above, run for 1000 ms beneath another page: the interval ticks twice and
    // the timeout falls between.
    expect(take()).toEqual(['my/setting:interval', 'my/setting:timeout', 'my/setting:interval'])
  })
})

describe('the middle button', () => {
  // Looked up at each use, because the tab bar leaves the document while a pushed page covers it
  // and comes back as a new element.
  const mid = () => document.querySelector<HTMLElement>('.k-tabbar__mid')!

  it('reads storage token at each tap: landing page first, the casting page once signed in', async () => {
    mid().click()
    await app.settle()
    expect(app.stack()).toEqual([HOME, 'pages/login/app'])
    await app.back()
    // Stored while the app is running: the next tap has to see it without a reload or a relaunch.
    app.storage.set('token', 'demo-token-1')
    mid().click()
    await app.settle()
    expect(app.stack()).toEqual([HOME, 'pages/tabBar/cast/index'])
    // a pushed page hides the tab bar; back returns to the home tab, still the selected one
    expect(document.querySelector('.k-tabbar')).toBeNull()
    await app.back()
    expect(document.querySelector('.k-tabbar__item.is-active')?.textContent).toContain('首页')
  })

  it('a token the server no longer accepts still opens the casting page', async () => {
    // The tap asks whether a token is stored, not whether the server accepts it, so an expired one
    // leads to the casting page too.
    app.storage.set('token', 'expired-token')
    mid().click()
    await app.settle()
    expect(app.stack()).toEqual([HOME, 'pages/tabBar/cast/index'])
  })

  it('is never a tab: the tab bar marks 首页 and switches on its items', async () => {
    const items = [...document.querySelectorAll<HTMLElement>('.k-tabbar__item')]
    // Four items in this order; the middle button is not among them, so index 1 below is the
    // market tab.
    expect(items.map((b) => b.textContent?.trim())).toEqual(['首页', '市场', '社区', '我的'])
    items[1].click()
    await app.settle()
    expect(app.stack()).toEqual([MARKET])
    expect(document.querySelector('.k-tabbar__item.is-active')?.textContent).toContain('市场')
  })

  it('the tab bar hides and shows on request', async () => {
    app.rt.hideTabBar()
    // The bar is taken out of the document by a render, so the check has to wait for the app to
    // settle.
    await app.settle()
    expect(document.querySelector('.k-tabbar')).toBeNull()
    app.rt.showTabBar()
    await app.settle()
    expect(document.querySelector('.k-tabbar')).not.toBeNull()
  })
})
