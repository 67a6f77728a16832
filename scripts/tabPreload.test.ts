// The first-screen script of index.html: what it asks for ahead must be what the tab then asks for,
// address for address, or the transport never takes the early answers.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { aheadScript } from './tabPreload'
import { AHEAD_KEY, APP_ID, TAB_FIRST_GETS, TAB_FIRST_PICTURES } from '../src/constants'
import { createTestApp } from '../src/test/harness'
import { DemoServer } from '../src/demo/server'

const files = { home: [['home.js', 'diy.js'], ['home.css']], market: [['market.js'], []] } as Record<string, [string[], string[]]>

function runAt(hash: string, token?: unknown) {
  if (token !== undefined) localStorage.setItem('token', JSON.stringify(token))
  history.replaceState(null, '', hash)
  const fetch = vi.fn((_u: string) => new Promise<Response>(() => {}))
  vi.stubGlobal('fetch', fetch)
  new Function(aheadScript({ files, gets: TAB_FIRST_GETS, pictures: TAB_FIRST_PICTURES, root: '', appId: APP_ID }))()
  const links = [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}`)
  return { asked: fetch.mock.calls.map((c) => c[0]), links, waiting: Object.keys((globalThis as unknown as Record<string, object>)[AHEAD_KEY] ?? {}) }
}

afterEach(() => {
  document.head.innerHTML = ''
  localStorage.clear()
  vi.unstubAllGlobals()
  delete (globalThis as Record<string, unknown>)[AHEAD_KEY]
  history.replaceState(null, '', '#/')
})

/** The GET addresses a tab sends as it opens, through the app's own request road. */
async function sentOnOpen(tab: string, signedIn: boolean): Promise<string[]> {
  const app = await createTestApp({ url: `/pages/tabBar/${tab}/index`, signedIn })
  return app.http.sent.filter((r) => r.method === 'GET').map((r) => r.url)
}

describe('the first-screen script', () => {
  it.each([
    ['home', false],
    ['home', true],
    ['market', false],
    ['market', true],
    ['my', true],
  ] as const)('asks ahead, address for address, for GETs the %s tab sends as it opens (signed in: %s)', async (tab, signedIn) => {
    const sent = await sentOnOpen(tab, signedIn)
    const { asked, waiting } = runAt(`#/pages/tabBar/${tab}/index`, signedIn ? 'demo-token-1' : undefined)
    expect(asked.length).toBeGreaterThan(0)
    expect(sent).toEqual(expect.arrayContaining(asked))
    expect(waiting).toEqual(asked)
  })

  it('signed out, the my tab asks for nothing ahead (it opens the sign-in page)', () => {
    expect(runAt('#/pages/tabBar/my/index').asked).toEqual([])
  })

  it.each([
    ['no address', '#', 'home'],
    ['the bare root', '#/', 'home'],
    ['the home tab with a query', '#/pages/tabBar/home/index?from=share', 'home'],
  ])('%s is the home tab: its chunks, styles and answer', (_n, hash) => {
    const { asked, links } = runAt(hash)
    expect(links).toEqual(['modulepreload ./home.js', 'modulepreload ./diy.js', 'preload ./home.css'])
    expect(asked).toEqual([`${location.origin}/api/index/index?token=&app_id=${APP_ID}`])
  })

  it('a page that is no tab asks for nothing ahead', () => {
    expect(runAt('#/pages/market/detail?product_id=7')).toEqual({ asked: [], links: [], waiting: [] })
  })

  it('the stored token goes into the address as the request road sends it', () => {
    const { asked } = runAt('#/pages/tabBar/home/index', 'a b&c')
    expect(asked).toEqual([`${location.origin}/api/index/index?token=a%20b%26c&app_id=${APP_ID}`])
  })

  it('inside a phone shell it asks for no answer (the shell has a transport of its own)', () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true })
    const { asked, links } = runAt('#/')
    expect(asked).toEqual([])
    expect(links).toHaveLength(3)
  })

  it.each([
    ['home', '.k-banner__img'],
    ['market', '.k-product__img'],
  ])('once the %s answer is in, asks at high priority for the picture the tab draws largest', async (tab, selector) => {
    const app = await createTestApp({ url: `/pages/tabBar/${tab}/index` })
    const drawn = app.find(selector)?.getAttribute('src')
    expect(drawn).toBeTruthy()
    const demo = new DemoServer()
    history.replaceState(null, '', `#/pages/tabBar/${tab}/index`)
    vi.stubGlobal('fetch', vi.fn(async (u: string) => {
      const url = new URL(u)
      const out = demo.handle('GET', url.pathname.replace('/api/', ''), Object.fromEntries(url.searchParams))
      return new Response(JSON.stringify(out.body), { status: out.status })
    }))
    new Function(aheadScript({ files, gets: TAB_FIRST_GETS, pictures: TAB_FIRST_PICTURES, root: '', appId: APP_ID }))()
    await vi.waitFor(() => expect(document.head.querySelector('link[as="image"]')).not.toBeNull())
    const link = document.head.querySelector('link[as="image"]')!
    expect([link.getAttribute('href'), link.getAttribute('fetchpriority')]).toEqual([drawn, 'high'])
    // the transport still reads the whole answer
    const early = (globalThis as unknown as Record<string, Record<string, Promise<{ status: number; text: string }>>>)[AHEAD_KEY]
    const read = await Object.values(early).at(-1)!
    expect([read.status, JSON.parse(read.text).code]).toEqual([200, 1])
  })

  it.each([
    ['a page script', 'javascript:alert(1)'],
    ['a protocol-relative address', '//evil.example/x.png'],
    ['no picture', null],
  ])('an answer naming %s asks for no picture', async (_n, imgUrl) => {
    history.replaceState(null, '', '#/')
    const answer = { code: 1, msg: '', data: { items: [{ type: 'banner', data: [{ imgUrl }] }] } }
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(answer))))
    new Function(aheadScript({ files, gets: TAB_FIRST_GETS, pictures: TAB_FIRST_PICTURES, root: '', appId: APP_ID }))()
    await new Promise((r) => setTimeout(r, 10))
    expect(document.head.querySelector('link[as="image"]')).toBeNull()
  })

  it('signed in, the my tab asks at once for the picture it draws largest; signed out, for none', async () => {
    const app = await createTestApp({ url: '/pages/tabBar/my/index', signedIn: true })
    const drawn = app.find('.k-my__banner')?.getAttribute('src')
    runAt('#/pages/tabBar/my/index', 'demo-token-1')
    // the same file, as the document resolves both addresses
    const abs = (u: string | null | undefined) => new URL(u ?? '', location.href).href
    const asked = [...document.head.querySelectorAll('link[as="image"]')].map((l) => [abs(l.getAttribute('href')), l.getAttribute('fetchpriority')])
    expect(asked).toEqual([[abs(drawn), 'high']])
    document.head.innerHTML = ''
    localStorage.clear()
    runAt('#/pages/tabBar/my/index')
    expect(document.head.querySelector('link[as="image"]')).toBeNull()
  })
})
