/*
 * Drives the home tab inside a test app with replaced server answers and checks what it draws,
 * requests, stores and opens. An answer has to be in place before the page asks, so `homeWith`
 * starts on another page, sets the feed and only then relaunches home. `blocks` reads the drawn
 * order from the markup, and the request counts show whether a reload took place. Where the moment
 * of an answer matters, a test keeps its resolver in `release` and calls it later, or lets the
 * request hang.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import { digitalWalletBound } from '@/demo/handlers/home'
import type { DiyItem } from '@/api/home'
import { hideLoading } from '@/common/ui'
import { holdOffscreenPictures, notePageMounted } from '@/framework/firstScreen'

const HOME = '/pages/tabBar/home/index'
/**
 * Lists the block names in document order, so comparing the whole array checks order, absence and
 * duplicates at once.
 */
const blocks = (app: Awaited<ReturnType<typeof createTestApp>>) => app.findAll('[data-block]').map((e) => e.dataset.block)

const search: DiyItem = { type: 'search', params: { placeholder: '搜一搜' }, style: {}, data: null }
const banner: DiyItem = { type: 'banner', data: [{ imgUrl: 'b1.png', linkUrl: '/pages/home/story' }] }
const notice: DiyItem = { type: 'special', style: { image: '' }, data: [{ article_id: 3, article_title: '第三篇' }] }
const nav: DiyItem = {
  type: 'navBar',
  style: { rowsNum: 4 },
  data: [
    { imgUrl: 'n1.png', text: '签到', linkUrl: '/pages/home/sign', name: '' },
    { imgUrl: 'n2.png', text: '去市场', linkUrl: '', name: '/pages/tabBar/market/index' },
  ],
}
const topics: DiyItem = { type: 'topical', data: [{ images: 't.png', name: '国潮&special_id=9', special_id: 1 }] }
const casts: DiyItem = {
  type: 'product',
  data: [
    { id: 11, image_path: 'c1.png', title: '作品一', avatarUrl: '', nickName: '甲', is_zan: 1, zan: 5 },
    { id: 12, image_path: 'c2.png', title: '作品二', avatarUrl: '', nickName: '乙', is_zan: 0, zan: '' },
  ],
}
const designers = [{ id: 7, head_url: 'd.png', name: '林墨白', classify: '国风' }]

/** The home tab with the server's answer to index/index replaced. */
async function homeWith(data: unknown, opts: { signedIn?: boolean; storage?: Record<string, unknown> } = {}) {
  // Starting on the course page keeps home from asking for its feed before the replaced answer is
  // set.
  const app = await createTestApp({ ...opts, url: '/pages/home/course' })
  app.http.answer('index/index', { code: 1, msg: '', data }, true)
  await app.relaunch(HOME)
  return app
}

describe('home tab: blocks', () => {
  it('draws the demo feed with the designer strip fifth', async () => {
    const app = await createTestApp({ signedIn: true })
    expect(blocks(app)).toEqual(['search', 'banner', 'notice', 'navBar', 'designer', 'topical', 'product'])
    expect(app.text()).toContain('设计师群集')
    expect(app.text()).toContain('特色专题')
    expect(app.text()).toContain('推荐')
  })

  it('four entries: no designer strip, and the binding flag changes no block', async () => {
    // The designers are supplied here, so the missing strip comes from the short list and not from
    // missing data.
    const app = await homeWith({ items: [search, banner, notice, nav], setting: { designer: designers } }, { signedIn: true })
    expect(blocks(app)).toEqual(['search', 'banner', 'notice', 'navBar'])
    // Without this the test would also pass if the flag had not been asked for at all.
    expect(app.http.calls('user.digitalWallet/isBind').length).toBeGreaterThan(0)
  })

  it('seven entries: the designer strip is fifth and the fifth entry becomes the sixth', async () => {
    // A type the page does not draw: it takes an entry in the list but leaves no block. Six known
    // entries plus the strip make the seven blocks expected.
    const unknown: DiyItem = { type: 'video', data: [] }
    const app = await homeWith({ items: [search, banner, notice, nav, topics, casts, unknown], setting: { designer: designers } })
    expect(blocks(app)).toEqual(['search', 'banner', 'notice', 'navBar', 'designer', 'topical', 'product'])
  })

  it('a keyed block list is drawn in key order', async () => {
    // JavaScript lists integer-like keys first, in ascending order, and then text keys as written.
    // So 1, 0, x, 2 is read as 0, 1, 2, x: search, banner, notice, grid.
    const app = await homeWith({ items: { 1: banner, 0: search, x: nav, 2: notice }, setting: {} })
    expect(blocks(app)).toEqual(['search', 'banner', 'notice', 'navBar'])
  })

  it('grid blocks without entries draw nothing; search, banner and notice draw anyway', async () => {
    const app = await homeWith({
      items: [
        { ...search, data: undefined },
        { type: 'banner', data: null },
        { type: 'special', data: null },
        { ...nav, data: null },
        { ...topics, data: null },
      ],
      // no designers: the strip's place is kept but nothing is drawn
      setting: {},
    })
    // Five entries are enough for the strip's place, but there are no designers to fill it. The
    // grid and the topics drop out because their data is null.
    expect(blocks(app)).toEqual(['search', 'banner', 'notice'])
  })

  it('holds the places of the header and carousel until the first feed answers', async () => {
    const app = await createTestApp({ url: '/pages/home/course' })
    // Assigned only when the page makes the request, which is why it is declared with `!` and
    // called after the relaunch.
    let release!: () => void
    app.http.answer('index/index', () => new Promise((r) => (release = () => r({ code: 1, data: { items: [search, banner], setting: {} } }))))
    await app.relaunch(HOME)
    expect(app.find('.k-home__frame-head')).not.toBeNull()
    expect(app.find('.k-home__frame-banner')).not.toBeNull()
    // The frame stands in while the answer is pending, and no real block may be drawn beside it.
    expect(blocks(app)).toEqual([])
    release()
    await app.settle()
    expect(app.find('.k-home__frame')).toBeNull()
    expect(blocks(app)).toEqual(['search', 'banner'])
  })

  it('the cast-work feed and the topics, below the first screen, come once its pictures are in', async () => {
    const app = await createTestApp({ url: '/pages/home/course' })
    // The cast works come before the topics here, unlike in the other feeds, so the final order
    // shows that late blocks keep the server's order.
    app.http.answer('index/index', { code: 1, msg: '', data: { items: [search, banner, notice, nav, casts, topics], setting: { designer: designers } } }, true)
    // Starts as a function that does nothing and is replaced once an idle callback is requested.
    let release = () => {}
    holdOffscreenPictures({ document: { images: [] }, requestAnimationFrame: (f: () => void) => f(), requestIdleCallback: (f: () => void) => (release = f) } as unknown as Window)
    // The hold is set up and the mount noted before home opens, so the page meets the hold on its
    // first drawing.
    notePageMounted()
    await app.relaunch(HOME)
    // Read while the idle callback is still waiting: the strip is already fifth, though the blocks
    // after it are not drawn.
    expect(blocks(app)).toEqual(['search', 'banner', 'notice', 'navBar', 'designer'])
    release()
    await app.settle()
    expect(blocks(app)).toEqual(['search', 'banner', 'notice', 'navBar', 'designer', 'product', 'topical'])
  })

  // Two kinds of failure: a request that gets no proper answer, and an answer whose code is 0.
  // Both must end the first wait.
  it.each([['transport' as const], [{ code: 0, msg: '服务繁忙' }]])('a failed first answer (%o) takes the frame away, and a pull-down brings no frame back', async (answer) => {
    const app = await createTestApp({ url: '/pages/home/course' })
    app.http.answer('index/index', answer)
    await app.relaunch(HOME)
    expect(app.find('.k-home__frame')).toBeNull()
    expect(blocks(app)).toEqual([])
    // The reload has to be still pending when the frame is looked for; a quick answer could hide a
    // frame that came back briefly.
    app.http.answer('index/index', 'hang')
    await app.pullDown()
    expect(app.find('.k-home__frame')).toBeNull()
    // The hanging request does not finish and take its loading indicator down, so the test does
    // it.
    hideLoading()
    await app.settle()
  })

  it('a failed block-list answer keeps the old feed', async () => {
    const app = await createTestApp()
    // Taken before the failing answer is set, so the comparison is with the feed really drawn and
    // not with a fixed list.
    const before = blocks(app)
    app.http.answer('index/index', { code: 0, msg: '服务繁忙' })
    await app.pullDown()
    expect(blocks(app)).toEqual(before)
    // a later failure says what failed and keeps the feed
    expect(app.overlayText()).toContain('服务繁忙')
  })

  it('a slow earlier answer does not replace a newer feed', async () => {
    const app = await createTestApp({ storage: {} })
    let release!: () => void
    // The first pull-down gets a one-block feed that stays pending; the second is answered at once
    // with two blocks.
    app.http.answer('index/index', () => new Promise((r) => (release = () => r({ code: 1, data: { items: [search], setting: {} } }))))
    await app.pullDown()
    app.http.answer('index/index', { code: 1, data: { items: [search, banner], setting: {} } })
    await app.pullDown()
    // The older answer arrives last. If arrival order decided, the banner would vanish and only
    // the search block would remain.
    release()
    await app.settle()
    expect(blocks(app)).toEqual(['search', 'banner'])
  })
})

describe('home tab: user record and binding flag', () => {
  it('signed in: keeps userInfo, invite_code and myMenus fresh', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('user.index/detail', { code: 1, data: { userInfo: { user_id: 1, invite_code: 'NEW1', nickName: '甲' }, menus: [{ title: '我的订单' }] } })
    // Opening another page and coming back shows home again, and that makes it ask for the record
    // anew.
    await app.open('/pages/home/course')
    await app.back()
    expect(app.storage.get('userInfo')).toMatchObject({ invite_code: 'NEW1' })
    expect(app.storage.get('invite_code')).toBe('NEW1')
    // The menus are stored as JSON text, unlike the user record, so they are parsed before
    // comparing.
    expect(JSON.parse(String(app.storage.get('myMenus')))).toEqual([{ title: '我的订单' }])
  })

  it('signed out: asks neither the record nor the flag, and the first promotion leads to the wallet page', async () => {
    const app = await createTestApp()
    // The count covers the launch, when home has already been shown once.
    expect(app.http.calls('user.index/detail')).toHaveLength(0)
    expect(app.http.calls('user.digitalWallet/isBind')).toHaveLength(0)
    await app.tap('[data-promo="1"]')
    expect(app.stack().at(-1)).toBe('pages/home/money')
  })

  it('a bound wallet turns the first promotion into the invitation poster', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/home/course' })
    // The binding must be in the demo state before the relaunch, because home learns of it from
    // the flag request it makes when shown.
    digitalWalletBound(app.demo.state).add(1)
    await app.relaunch(HOME)
    await app.tap('[data-promo="1"]')
    expect(app.stack().at(-1)).toBe('pages/my/inviteFriends')
    // Query values arrive as text, hence '1' and not 1.
    expect(app.top().query).toEqual({ type: '1' })
  })

  it.each([['transport' as const], [{ code: 0, msg: '失败' }]])('a failed record answer (%o) changes nothing', async (answer) => {
    const app = await createTestApp({ signedIn: true })
    // Written after the launch, whose own record answer could otherwise replace it. Only the
    // failing answer can touch it from here on.
    app.storage.set('invite_code', 'OLD')
    app.http.answer('user.index/detail', answer)
    await app.open('/pages/home/course')
    await app.back()
    // One request from the launch and one from the return. It proves that the failing answer was
    // really asked for, so the unchanged code means something.
    expect(app.http.calls('user.index/detail')).toHaveLength(2)
    expect(app.storage.get('invite_code')).toBe('OLD')
  })
})

describe('home tab: reloads', () => {
  it('reloads once after a like and takes the flag', async () => {
    const app = await createTestApp({ signedIn: true })
    // The launch accounts for one feed request; the later counts build on it.
    expect(app.http.calls('index/index')).toHaveLength(1)
    await app.open('/pages/home/detail?id=1')
    // Stands for a like made on the detail page. Home sees the flag when shown again, reloads and
    // empties it, so the next return leaves the count at 2.
    app.storage.set('castZan', true)
    await app.back()
    expect(app.http.calls('index/index')).toHaveLength(2)
    expect(app.storage.get('castZan')).toBe('')
    await app.open('/pages/home/detail?id=1')
    await app.back()
    expect(app.http.calls('index/index')).toHaveLength(2)
  })

  it('pulled down by a finger at the top: the feed reloads and the head goes back at once', async () => {
    const app = await createTestApp()
    const track = app.find('.k-pull__track')!
    const touch = (type: string, y: number) => {
      const e = new Event(type, { bubbles: true, cancelable: true })
      // A plain `Event` has no `touches`, so the property is defined by hand. On touchend the list
      // is empty, since no finger is left on the screen.
      Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 100, clientY: y }] })
      track.dispatchEvent(e)
    }
    touch('touchstart', 100)
    // The finger moves 200 pixels down, from 100 to 300, before it is lifted.
    touch('touchmove', 300)
    touch('touchend', 300)
    await app.settle()
    expect(app.http.calls('index/index')).toHaveLength(2)
    // An empty head means the pull has ended and no refresh text is left showing.
    expect(app.find('.k-pull__head')!.textContent!.trim()).toBe('')
    hideLoading()
  })

  it('pull-down ends at once and shows the loading indicator again', async () => {
    const app = await createTestApp()
    app.http.answer('index/index', 'hang')
    await app.pullDown()
    // The feed is still unanswered at this point, so the pull-down state must end without waiting
    // for it; the loading indicator alone shows the work going on.
    expect(app.rt.ui.refreshing).toBe(0)
    expect(app.overlayText()).toContain('加载中...')
    hideLoading()
    await app.settle()
  })

  it('keeps the inviter of a share link', async () => {
    const app = await createTestApp({ url: '/pages/home/course' })
    // `pid` is the only part of the address that carries the inviter; it is stored under
    // `referee_id`.
    await app.relaunch('/pages/tabBar/home/index?pid=KV2230')
    expect(app.storage.get('referee_id')).toBe('KV2230')
  })
})

describe('home tab: taps', () => {
  it.each([
    ['the search box', '.k-search__box', 'pages/home/search', {}],
    ['a banner picture', '.k-banner__item', 'pages/home/story', {}],
    ['the notice label', '.k-notice__label', 'pages/home/notice/list', {}],
    ['a notice title', '.k-notice__item', 'pages/home/notice/detail', { article_id: '3' }],
    ['a cast work', '.k-castfeed__card[data-id="12"]', 'pages/home/detail', { id: '12' }],
    ['a designer', '.k-designer__card', 'pages/home/designerInfo', { id: '7' }],
    ['"更多"', '.k-designer__more', 'pages/home/designer', {}],
    ['the second promotion', '[data-promo="2"]', 'pages/home/coupons', {}],
    ['a topic, its name kept whole', '.k-topics__tile', 'pages/market/index', { title: '国潮&special_id=9', special_id: '1' }],
  ])('%s', async (_what, selector, page, query) => {
    // One feed holds every block the rows tap on, so the rows differ only in selector and target.
    const app = await homeWith({ items: [search, banner, notice, nav, topics, casts], setting: { designer: designers } }, { signedIn: true })
    await app.tap(selector)
    expect(app.stack()).toEqual(['pages/tabBar/home/index', page])
    // An exact match on the query: the "&special_id=9" inside the topic's name must stay part of
    // the title, and `special_id` must be '1' from the entry itself. Numeric ids come out as text.
    expect(app.top().query).toEqual(query)
  })

  it('grid: the name stands in for an empty link, and a tab path switches tabs', async () => {
    const app = await homeWith({ items: [search, banner, notice, nav], setting: {} })
    await app.tap(app.byText('去市场', '.k-navgrid__item'))
    // Only the market page is on the stack. A tab switch replaces home, whereas the ordinary links
    // above are opened on top of it.
    expect(app.stack()).toEqual(['pages/tabBar/market/index'])
  })

  it.each([
    [false, 'pages/login/app'],
    [true, 'pages/home/sign'],
  ])('grid: the sign-in entry signed in %s opens %s', async (signedIn, page) => {
    const app = await homeWith({ items: [search, banner, notice, nav], setting: {} }, { signedIn })
    await app.tap(app.byText('签到', '.k-navgrid__item'))
    // Just the top page is compared, as the signed-in state decides which page the same link ends
    // on.
    expect(app.stack().at(-1)).toBe(page)
  })

  it('cast works: even positions left, odd right; the like mark follows is_zan; an empty count shows 0', async () => {
    const app = await homeWith({ items: [search, banner, notice, nav, topics, casts], setting: {} })
    // Positions count from 0, so the first work, at 0, goes left and the second, at 1, goes right.
    const left = app.find('[data-col="left"]')!
    const right = app.find('[data-col="right"]')!
    expect(left.textContent).toContain('作品一')
    expect(right.textContent).toContain('作品二')
    expect(left.querySelector('[data-zan]')!.getAttribute('data-zan')).toBe('on')
    expect(right.querySelector('[data-zan]')!.getAttribute('data-zan')).toBe('off')
    // The second work's count is an empty text, which must be shown as 0 and not as a blank.
    expect(right.querySelector('.k-castfeed__zan')!.textContent!.trim()).toBe('0')
  })

  it('five topics: the first tile spans the row', async () => {
    const five = { type: 'topical', data: [1, 2, 3, 4, 5].map((i) => ({ images: '', name: `专题${i}`, special_id: i })) }
    const app = await homeWith({ items: [five], setting: {} })
    const tiles = app.findAll('.k-topics__tile')
    // Checks all five tiles, so a wide class on a later tile would fail as well.
    expect(tiles.map((t) => t.classList.contains('k-topics__tile--wide'))).toEqual([true, false, false, false, false])
  })

  it('a banner with one picture shows no dots', async () => {
    const app = await homeWith({ items: [search, banner], setting: {} })
    // The indicators belong to the swipe component, so they are looked up by its own class.
    expect(app.findAll('.van-swipe__indicator')).toHaveLength(0)
  })

  it('a banner with three pictures shows three dots', async () => {
    // Uses the demo feed, whose carousel has three pictures, with no replaced answer.
    const app = await createTestApp()
    expect(app.findAll('.k-banner .van-swipe__indicator')).toHaveLength(3)
  })
})
