/*
 * Checks that the browser's history entries and the app's page stack stay in step, in both
 * directions. Page moves made through the runtime are read back from the URL hash and the history
 * length; browser moves arrive as popstate events and are read back from the stack. The window's
 * history is shared by the tests and outlives them, so the entry state is reset before each test
 * and the sync's listener is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { attachHistory, browserBack, openFromAddressBar } from './runtime'
import { createHashHistory, hashUrl, type HistorySync } from './history'

// Vitest hoists this above the imports, so modules that import the registry get the fixture's
// pages.
vi.mock('@/framework/registry', () => import('./recorderPages.fixture'))

const HOME = 'pages/tabBar/home/index'

let app: TestApp
let sync: HistorySync

/** The browser moving to the entry `steps` away, as its back and forward buttons do. */
async function go(steps: number) {
  // The popstate event comes some time after the call, so the listener is in place first. The sync
  // registered its own listener earlier and has therefore handled the event when this promise
  // resolves. With no entry to move to, no event comes and the wait would not end.
  await new Promise<void>((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true })
    window.history.go(steps)
  })
  await app.settle()
}

beforeEach(async () => {
  // A null state wipes the sequence number an earlier test left on this entry; otherwise the new
  // sync would go on counting from it and take the start for a reload.
  window.history.replaceState(null, '', '#/')
  // attached before the first page opens, as at start-up
  sync = createHashHistory(browserBack, openFromAddressBar)
  app = await createTestApp({ before: () => attachHistory(sync) })
})
// A listener left behind would answer the next test's popstate as well and go back twice.
afterEach(() => sync.dispose())

describe('the top page in the URL hash', () => {
  it('a link to a page is read back as that page and its query', () => {
    window.history.replaceState(null, '', '#/pages/market/detail?product_id=7')
    expect(hashUrl()).toBe('/pages/market/detail?product_id=7')
    // A hash that does not begin with `#/` is no page address and reads as empty.
    window.history.replaceState(null, '', '#')
    expect(hashUrl()).toBe('')
  })

  it('follows push, redirect, back and tab switches, with the query encoded', async () => {
    await app.open('/pages/market/detail?product_id=7&title=a&b')
    // The raw `&` in the title splits it, so `b` becomes a key of its own with an empty value and
    // is written back as `b=`.
    expect(window.location.hash).toBe('#/pages/market/detail?product_id=7&title=a&b=')
    await app.open('/pages/home/search?word=' + encodeURIComponent('星空 & 海'))
    expect(hashUrl()).toBe('/pages/home/search?word=' + encodeURIComponent('星空 & 海'))
    app.rt.redirectTo('/pages/my/setting')
    expect(hashUrl()).toBe('/pages/my/setting')
    await app.back()
    expect(hashUrl()).toBe('/pages/market/detail?product_id=7&title=a&b=')
    app.rt.switchTab('/pages/tabBar/my/index')
    expect(hashUrl()).toBe('/pages/tabBar/my/index')
  })

  it('a push adds a browser entry; redirects, tab switches and backs do not', async () => {
    const start = window.history.length
    await app.open('/pages/my/setting')
    expect(window.history.length).toBe(start + 1)
    app.rt.redirectTo('/pages/my/about')
    app.rt.switchTab('/pages/tabBar/market/index')
    await app.back()
    // Four moves, one new entry: the push adds it, and the other three rewrite the entry they are
    // on.
    expect(window.history.length).toBe(start + 1)
  })
})

describe('the browser buttons', () => {
  it('back goes back one page', async () => {
    await app.open('/pages/my/setting')
    await app.open('/pages/my/about')
    await go(-1)
    expect(app.stack()).toEqual([HOME, 'pages/my/setting'])
    expect(hashUrl()).toBe('/pages/my/setting')
    await go(-1)
    expect(app.stack()).toEqual([HOME])
    expect(hashUrl()).toBe('/' + HOME)
  })

  it('back from another tab page shows the home tab', async () => {
    await app.open('/pages/my/setting')
    app.rt.switchTab('/pages/tabBar/market/index')
    // The tab switch rewrote the setting page's entry, so the entry below it is still the one the
    // app started on.
    await go(-1)
    expect(app.stack()).toEqual([HOME])
  })

  it('an address typed into the bar opens its page on top, and back leaves it', async () => {
    // what the browser does: a new entry without state, then popstate
    window.history.pushState(null, '', '#/pages/market/detail?product_id=9')
    // pushState fires no popstate of its own, so the event is sent by hand. Its null state marks
    // the address as typed, and the page's write then replaces the entry the browser already made
    // instead of adding another.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await app.settle()
    expect(app.stack()).toEqual([HOME, 'pages/market/detail'])
    expect(app.top().query).toEqual({ product_id: '9' })
    await go(-1)
    expect(app.stack()).toEqual([HOME])
  })

  it('an address that names no page opens nothing, and the address returns to the page on show', async () => {
    await app.open('/pages/my/setting')
    // Opening this address writes nothing, which tells the sync that no page came of it. It goes
    // back one entry itself and ignores the popstate of that step, so the setting page is not
    // closed by it.
    window.history.pushState(null, '', '#/pages/no/such?x=1')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    // the app steps the browser back over the entry
    await new Promise((r) => setTimeout(r, 20))
    await app.settle()
    expect(app.stack()).toEqual([HOME, 'pages/my/setting'])
    expect(hashUrl()).toBe('/pages/my/setting')
    // and the back button still goes back one page
    await go(-1)
    expect(app.stack()).toEqual([HOME])
  })
})

describe('the address and the screen agree', () => {
  /** a favourite signed out relaunches on the landing page; the phone sign-in ends on the home tab */
  async function signIn() {
    app.rt.switchTab('/pages/tabBar/market/index')
    app.rt.reLaunch('/pages/login/app?delta=3')
    await app.settle()
    await app.open('/pages/login/login')
    // The tab switch and the relaunch rewrote the first entry, the login page pushed a second, and
    // this switch rewrites that one. The first entry still names the landing page.
    app.rt.switchTab('/' + HOME)
    await app.settle()
  }

  it('back after a sign-in stays on the home tab, and the address says so', async () => {
    await signIn()
    expect(hashUrl()).toBe('/' + HOME)
    // This lands on the landing page's entry while the home tab has nothing beneath it to go back
    // to, so the sync has to put the shown address back.
    await go(-1)
    expect(app.stack()).toEqual([HOME])
    expect(hashUrl()).toBe('/' + HOME)
  })

  it.each([
    ['a redirect', () => app.rt.redirectTo('/pages/my/about'), [HOME, 'pages/my/setting']],
    ['a relaunch', () => app.rt.reLaunch('/pages/my/about'), [HOME]],
  ])('back after %s: the address names the page that shows', async (_name, move, after) => {
    await app.open('/pages/my/setting')
    await app.open('/pages/market/detail?product_id=1')
    move()
    await app.settle()
    // After the redirect the setting page is still beneath. After the relaunch nothing is, so back
    // opens the home tab although the entry landed on names the setting page.
    await go(-1)
    expect(app.stack()).toEqual(after)
    expect(hashUrl()).toBe('/' + after.at(-1))
  })
})

describe('a link into the app', () => {
  it('lays the home tab beneath the linked page, so the browser back button lands there', async () => {
    // The sync from the setup has to go first, or two listeners would handle one browser step.
    sync.dispose()
    window.history.replaceState(null, '', '#/pages/market/detail?product_id=7')
    const start = window.history.length
    sync = createHashHistory(browserBack, openFromAddressBar)
    app = await createTestApp({ url: hashUrl(), before: () => attachHistory(sync) })
    expect(app.stack()).toEqual(['pages/market/detail'])
    // The home tab exists as a browser entry at this point, not as a page: the current entry was
    // rewritten to it and the linked page pushed on top.
    expect(window.history.length).toBe(start + 1)
    expect(hashUrl()).toBe('/pages/market/detail?product_id=7')
    await go(-1)
    expect(app.stack()).toEqual([HOME])
    expect(hashUrl()).toBe('/' + HOME)
  })

  it('a reload of the page keeps the entries it had', async () => {
    await app.open('/pages/my/setting')
    const start = window.history.length
    // the page is loaded again on the same entry
    sync.dispose()
    sync = createHashHistory(browserBack, openFromAddressBar)
    app = await createTestApp({ url: hashUrl(), before: () => attachHistory(sync) })
    // The entry still carries its sequence number, so the new sync sees a reload and lays nothing
    // beneath.
    expect(window.history.length).toBe(start)
    expect(app.stack()).toEqual(['pages/my/setting'])
  })
})
