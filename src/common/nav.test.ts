/*
 * Runs navigation and the small page functions against a test app, and reads the result from its
 * page stack, storage, clipboard and overlay text. The page registry is replaced by recorder
 * pages, which note the query each page was loaded with. Every test starts on a new app at the
 * home page; navigation finishes later, so app.settle() must be awaited before the stack is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { rec, take } from '@/framework/recorderPages.fixture'
import { back, goPage, gotopage, TAB_PAGES } from './nav'
import { getPlatform, getUserId, getVisitcode, isSelf, isWeixin, subMessage, uniCopy } from './globals'
import { TAB_PATHS } from '@/framework/routes'

// Vitest lifts this call above the imports, so the replacement is in place before the app loads
// the registry.
vi.mock('@/framework/registry', () => import('@/framework/recorderPages.fixture'))

const HOME = 'pages/tabBar/home/index'
let app: TestApp

beforeEach(async () => {
  app = await createTestApp()
  // Empties the record of what starting the app loaded, so that a later empty take() speaks only
  // of the test's own navigation.
  take()
})

describe('goPage', () => {
  it('is the navigation function, and holds the tab bar’s four paths', () => {
    expect(goPage).toBe(gotopage)
    expect(TAB_PAGES).toEqual(TAB_PATHS.map((p) => '/' + p))
    expect(TAB_PAGES).toEqual(['/pages/tabBar/home/index', '/pages/tabBar/market/index', '/pages/tabBar/shequ/index', '/pages/tabBar/my/index'])
  })

  it.each([[''], [undefined], [null]])('with the path %j returns false and leaves the stack alone', async (url) => {
    // false is kept for a missing path; the sign-in detour and an unknown page both give
    // undefined, so the result does not tell whether the page opened.
    expect(goPage(url as string)).toBe(false)
    await app.settle()
    expect(app.stack()).toEqual([HOME])
    expect(take()).toEqual([])
  })

  it('with needLogin while signed out pushes the bare landing page instead', async () => {
    expect(goPage('/pages/shequ/add', true)).toBeUndefined()
    await app.settle()
    expect(app.stack()).toEqual([HOME, 'pages/login/app'])
    // The landing page gets neither the wanted path nor its query.
    expect(rec.loads['login/app']).toEqual({})
  })

  it('with needLogin while signed in opens the page with its query', async () => {
    app.storage.set('token', 'demo-token-1')
    goPage('/pages/my/coupons?title=我的礼券&type=1&price=59.9', true)
    await app.settle()
    expect(app.stack()).toEqual([HOME, 'pages/my/coupons'])
    // Query values arrive as text: type is '1', not 1.
    expect(rec.loads['my/coupons']).toEqual({ title: '我的礼券', type: '1', price: '59.9' })
  })

  it('needLogin false is the default: a signed-out user is not stopped', async () => {
    goPage('/pages/shequ/add')
    await app.settle()
    expect(app.stack()).toEqual([HOME, 'pages/shequ/add'])
  })

  it('a tab path with a query switches to the tab, which gets no query', async () => {
    // A page is opened above home first, to show that switching to a tab clears the whole stack
    // rather than adding to it.
    await app.open('/pages/my/setting')
    goPage('/pages/tabBar/market/index?title=插画')
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabBar/market/index'])
    expect(rec.loads['tabBar/market/index']).toEqual({})
  })

  it('a tab path without its "/" does not match a tab; as a relative path it names no page and opens nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    goPage('pages/tabBar/market/index')
    await app.settle()
    expect(app.stack()).toEqual([HOME])
    expect(take()).toEqual([])
  })

  it('the casting page is pushed with its query, not switched to', async () => {
    // Its path lies under tabBar, but it is not one of the four tabs, so it keeps both its query
    // and the page below it.
    goPage('/pages/tabBar/cast/index?type=10')
    await app.settle()
    expect(app.stack()).toEqual([HOME, 'pages/tabBar/cast/index'])
    expect(rec.loads['tabBar/cast/index']).toEqual({ type: '10' })
  })

  it('"./register" from the landing page opens pages/login/register', async () => {
    await app.open('/pages/login/app')
    goPage('./register')
    await app.settle()
    expect(app.stack()).toEqual([HOME, 'pages/login/app', 'pages/login/register'])
  })

  it('a path outside the table opens nothing and reports nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(goPage('/pages/gone/index?id=1')).toBeUndefined()
    await app.settle()
    expect(app.stack()).toEqual([HOME])
  })
})

describe('back', () => {
  // Runs after the outer setup and leaves four pages: home and these three. The expected lengths
  // below count down from four.
  beforeEach(async () => {
    await app.open('/pages/my/setting')
    await app.open('/pages/my/about')
    await app.open('/pages/my/feedback')
  })

  it.each([
    ['no argument', undefined, 3],
    ['a count', 2, 2],
    ['a tap event', new MouseEvent('click'), 3],
    ['an object of a control', { detail: {} }, 3],
  ])('%s', async (_n, arg, left) => {
    // Only a number sets how many pages to go back; an event or other object counts as one,
    // leaving 3 of 4.
    back(arg)
    await app.settle()
    expect(app.stack()).toHaveLength(left)
  })

  it('bound directly to a control’s tap goes back exactly one page', async () => {
    const btn = document.createElement('button')
    // The browser passes the click event as the first argument, which must not be read as a count.
    btn.addEventListener('click', back)
    btn.click()
    await app.settle()
    expect(app.stack()).toEqual([HOME, 'pages/my/setting', 'pages/my/about'])
  })
})

describe('small page functions', () => {
  it('subMessage runs its callback synchronously, before it returns', () => {
    const seen: string[] = []
    subMessage(['tmpl-1', 'tmpl-2'], () => seen.push('callback'))
    seen.push('returned')
    expect(seen).toEqual(['callback', 'returned'])
  })

  it('getPlatform is always "app"', () => {
    expect(getPlatform()).toBe('app')
  })

  it('getUserId reads storage user_id, empty when signed out', async () => {
    expect(getUserId()).toBe('')
    app.storage.set('user_id', 7)
    expect(getUserId()).toBe(7)
  })

  it.each([
    [undefined, 7, false],
    ['', 7, false],
    ['', '', false],
    [null, 'null', false],
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [7, '', false],
    [7, undefined, false],
    [7, null, false],
  ])('isSelf with stored user_id %j and id %j is %s', (stored, id, yes) => {
    // An undefined row leaves the key unwritten, which is the signed-out state, rather than
    // storing undefined.
    if (stored !== undefined) app.storage.set('user_id', stored)
    // Compared as text, '' with '' and null with 'null' would match, so isSelf has to turn empty
    // values away first. Otherwise a signed-out user would own records that have no id.
    expect(isSelf(id)).toBe(yes)
  })

  it.each([
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0', true],
    ['mozilla/5.0 micromessenger', true],
    ['Mozilla/5.0 (Linux; Android 13)', false],
  ])('isWeixin for %s', (ua, yes) => {
    app.control.userAgent = ua
    expect(isWeixin()).toBe(yes)
  })

  it('uniCopy toasts the clipboard’s own message, and its error for 3000 ms on failure', async () => {
    // Must come before uniCopy, so that the toast's timer is a fake one that the test can advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      uniCopy('KV-0001')
      await app.settle()
      expect(app.copied).toEqual(['KV-0001'])
      expect(app.overlayText()).toContain('内容已复制')
      vi.advanceTimersByTime(2000)
      await app.settle()
      expect(app.overlayText()).not.toContain('内容已复制')
      app.control.clipboardResult = 'fail'
      uniCopy('x')
      await app.settle()
      expect(app.overlayText()).toContain('setClipboardData:fail')
      // The two steps stand on either side of 3000 ms: still shown after 2900, gone after 3100.
      vi.advanceTimersByTime(2900)
      await app.settle()
      expect(app.overlayText()).toContain('setClipboardData:fail')
      vi.advanceTimersByTime(200)
      await app.settle()
      expect(app.overlayText()).not.toContain('setClipboardData:fail')
    } finally {
      // Restores real timers even when an expectation fails, so later tests do not hang on fake
      // ones.
      vi.useRealTimers()
    }
  })

  it('getVisitcode gives one code per install', () => {
    const a = getVisitcode()
    expect(a).toMatch(/^[a-z0-9]{8,}$/)
    // The second call finds the stored code; a fresh one would differ in its random part.
    expect(getVisitcode()).toBe(a)
  })
})
