// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeToastsAfterEach } from '@/pages/login/testing'

closeToastsAfterEach()
// The media spies below sit on a prototype that every test in the file shares; without this they
// would stay in place for the later tests.
afterEach(() => vi.restoreAllMocks())

const DASH = '/pages/my/shequ/shequ'
/**
 * Throws when the figure is not on the page, so a missing element fails the test instead of
 * reading as an empty text.
 */
const fig = (app: TestApp, k: string) => app.find(`[data-figure="${k}"]`)!.textContent

describe('community points dashboard', () => {
  it('before any answer: "0" figures, "0.00" income, an empty strip that opens an empty notice', async () => {
    // The pattern "*" with `true` leaves all requests without an answer for the whole test, so the
    // page is seen in its state before any data.
    const app = await createTestApp({ signedIn: true, url: DASH, before: (d) => d.http.answer('*', 'hang', true) })
    expect(['my_balance', 'all_balance', 'best_hold', 'lowest_hold', 'hold', 'spread', 'consumer'].map((k) => fig(app, k))).toEqual(Array(7).fill('0'))
    // The income has its own empty text, "0.00", where the seven figures above use "0".
    expect(fig(app, 'last_profit')).toBe('0.00')
    expect(app.find('.k-mint__notice-text')!.textContent).toBe('')
    await app.tap('[data-notice]')
    expect(app.stack().at(-1)).toBe('pages/my/shequ/notice')
    // With no announcement yet, `noticeUrl` writes an empty record into the address, and
    // `noticeContent` reads a record without `content` as an empty text.
    expect(app.find('.k-mint-notice__body')!.textContent).toBe('')
  })

  it('shows the figures as sent; income 0 reads "0.00", a best hold of 0 reads "0"', async () => {
    const app = await createTestApp({
      signedIn: true,
      url: DASH,
      before: (d) => {
        // Texts and numbers are mixed on purpose: "12.50" and "1.0" must keep their decimals,
        // while the number 0 is turned into the empty text of its own figure.
        d.http.answer('plus.radar.mint/info', { code: 1, data: { data: { my_balance: '12.50', all_balance: 300, best_hold: 0, lowest_hold: '1.0' } } })
        d.http.answer('plus.radar.mint/last_day', { code: 1, data: { data: { last_profit: 0, hold_hashrate_profit: '0.30', announce: { content: '<p>第一期<b>开启</b></p>' } } } })
      },
    })
    expect(['my_balance', 'all_balance', 'best_hold', 'lowest_hold'].map((k) => fig(app, k))).toEqual(['12.50', '300', '0', '1.0'])
    expect(fig(app, 'last_profit')).toBe('0.00')
    expect(fig(app, 'hold')).toBe('0.30')
    // The strip shows the words of the announcement without its tags; the announcement page is
    // where the markup is drawn.
    expect(app.find('.k-mint__notice-text')!.textContent).toBe('第一期开启')
  })

  it('the title of the query names the bar and the page; without it "共建社区"', async () => {
    const app = await createTestApp({ signedIn: true, url: DASH + '?title=' + encodeURIComponent('星球社区') })
    // The title has to be encoded to travel in the query, and the bar must show it decoded.
    expect(app.find('.k-navbar__title')!.textContent).toBe('星球社区')
    await app.open(DASH)
    expect(app.find('.k-navbar__title')!.textContent).toBe('共建社区')
  })

  it('a transfer page pauses the video; coming back resumes it and reloads the holding only', async () => {
    // jsdom does not implement media playback, so both methods are replaced. `play` returns a
    // promise as in a browser, because calling code may wait on it or catch its failure.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const info = { code: 1, data: { data: { ad: 'https://cdn.example.com/promo.mp4', my_balance: '5' } } }
    // `true` keeps this answer for repeated requests. `info` is asked again on the way back, and
    // an answer good for one request would be used up by then.
    const app = await createTestApp({ signedIn: true, url: DASH, before: (d) => d.http.answer('plus.radar.mint/info', info, true) })
    const video = app.find('video') as HTMLVideoElement
    expect(video.muted).toBe(true)
    expect(video.autoplay).toBe(true)
    // The poster is the video's own address with a snapshot query added, so the `info` answer
    // needs no separate picture.
    expect(video.getAttribute('poster')).toBe('https://cdn.example.com/promo.mp4?x-oss-process=video/snapshot,t_10000,m_fast')
    await app.tap('[data-button="in"]')
    expect(app.stack().at(-1)).toBe('pages/my/shequ/transferIn')
    expect(pause).toHaveBeenCalledTimes(1)
    // Counted just before going back, so the test does not depend on how often the video was
    // started while the page opened.
    const plays = play.mock.calls.length
    await app.back()
    expect(play.mock.calls.length).toBe(plays + 1)
    // `info` carries the holding that a transfer can change, so it is asked twice; `last_day` is
    // not asked again on the return.
    expect(app.http.calls('plus.radar.mint/info')).toHaveLength(2)
    expect(app.http.calls('plus.radar.mint/last_day')).toHaveLength(1)
  })

  // In the last column `{}` demands an empty query, while null leaves the query unchecked.
  it.each([
    ['[data-tile="invite"]', 'pages/my/inviteFriends', {}],
    ['[data-tile="idea"]', 'pages/tabBar/cast/index', null],
    ['[data-tile="event"]', 'pages/home/notice/list', { category_id: '2' }],
    ['[data-button="out"]', 'pages/my/shequ/transferOut', {}],
    ['[data-button="friends"]', 'pages/my/shequ/miner', {}],
    ['.k-mint__detail', 'pages/my/shequ/shouyi', {}],
  ])('%s opens %s', async (sel, page, query) => {
    const app = await createTestApp({ signedIn: true, url: DASH })
    await app.tap(sel)
    expect(app.stack().at(-1)).toBe(page)
    if (query) expect(app.top().query).toEqual(query)
  })
})

describe('announcement page', () => {
  // The record travels through the address from the dashboard to the notice page, so this covers
  // writing and reading it together.
  it('shows the record of the dashboard as its paragraphs', async () => {
    const app = await createTestApp({ signedIn: true, url: DASH })
    await app.tap('[data-notice]')
    const body = app.find('.k-mint-notice__body')!
    expect(body.querySelectorAll('p')).toHaveLength(2)
    expect(body.textContent).toContain('共建社区第三期持有奖励已于今日开启')
  })

  it('draws the announcement as rich text: bold, pictures and paragraphs stay; scripts and handlers go', async () => {
    // The script and the link stand outside the paragraphs, so two `p` elements are expected with
    // or without them. The three `__x` assignments cover a handler, a script and a link address.
    const content = '<p>第<b>三</b>期</p><p><img src="https://cdn.example.com/a.png" onerror="window.__x=1"></p><script>window.__x=2</script><a href="javascript:window.__x=3">领</a>'
    const app = await createTestApp({ url: '/pages/my/shequ/notice?detailData=' + encodeURIComponent(JSON.stringify({ content })) })
    const body = app.find('.k-mint-notice__body')!
    expect(body.querySelectorAll('p')).toHaveLength(2)
    expect(body.querySelector('b')!.textContent).toBe('三')
    expect(body.querySelector('img')!.getAttribute('src')).toBe('https://cdn.example.com/a.png')
    expect(body.querySelector('script, [onerror]')).toBeNull()
    // The link keeps its element and loses only the address, so its text can still be read.
    expect(body.querySelector('a')!.hasAttribute('href')).toBe(false)
    expect((window as { __x?: number }).__x).toBeUndefined()
  })

  // "not json" and the empty text fail to parse both as they arrive and decoded. `[1]` and a
  // `content` of 5 parse well but hold no text under `content`, so they end as "" too.
  it.each([['not json'], [JSON.stringify([1])], [JSON.stringify({ content: 5 })], ['']])('an unreadable record %s shows an empty page', async (detailData) => {
    const app = await createTestApp({ url: '/pages/my/shequ/notice?detailData=' + encodeURIComponent(detailData) })
    expect(app.find('.k-mint-notice__body')!.textContent).toBe('')
  })
})

describe('dashboard failures', () => {
  it('figures that fail before any came say why and can be asked again', async () => {
    const app = await createTestApp({ signedIn: true, url: DASH, before: (d) => d.http.answer('plus.radar.mint/info', { code: 0, msg: '账户维护中' }) })
    expect(app.find('.k-mint__failed')!.textContent).toContain('账户维护中')
    await app.tap('[data-retry]')
    expect(app.find('.k-mint__failed')).toBeNull()
    // The refusal was prepared for one request, so the retry reaches the demo server, whose
    // holding is 350.
    expect(fig(app, 'my_balance')).toBe('350')
    // The retry asks only for the part that failed; `last_day` had its answer and stays at one
    // call.
    expect(app.http.calls('plus.radar.mint/last_day')).toHaveLength(1)
  })
})
