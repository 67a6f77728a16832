/*
 * Drives the market tab inside a whole test app and checks what it sends, shows and opens.
 * openMarket starts the app on the tab, so the first load is already done when a test goes on; a
 * test that needs other data queues an answer for an endpoint and then pulls down to load again. A
 * queued answer serves one request, after which the built-in demo server replies again. Results
 * are read from the DOM, the page stack, storage and the log of sent requests.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { listAnswer as feedPage } from '@/components/product/listAnswer'

const MARKET = '/pages/tabBar/market/index'

/**
 * The default applies only when no argument is given, so openMarket({}) opens the tab signed out.
 * The url comes after the spread and therefore wins over one passed in opts.
 */
const openMarket = (opts: Parameters<typeof createTestApp>[0] = { signedIn: true }) => createTestApp({ ...opts, url: MARKET })

const cards = (app: TestApp) => app.findAll('.k-market__feed [data-product]')
const names = (app: TestApp) => app.findAll('.k-market__feed .k-product__name').map((e) => e.textContent)
/**
 * Page numbers in the order they were requested, as the text that went out: ['1', '1', '2'] reads
 * as first load, pull-down, next page.
 */
const feedCalls = (app: TestApp) => app.http.calls('product.product/lists').map((c) => c.params.page)

describe('the market tab', () => {
  it('asks for the banner, the feed and the categories, and draws the three header blocks', async () => {
    const app = await openMarket()
    // arrayContaining leaves the order of the three requests open, since the tab may send them in
    // whatever sequence it likes.
    expect(app.http.sent.map((r) => r.endpoint).filter((e) => e !== 'user.index/detail')).toEqual(
      expect.arrayContaining(['banner.banner/banner', 'product.product/lists', 'product.product/category']),
    )
    expect(app.http.last('banner.banner/banner')!.params.type).toBe('1')
    const feed = app.http.last('product.product/lists')!.params
    expect(feed).toMatchObject({ page: '1', list_rows: '20' })
    // The two keys must be missing altogether; sending them with an empty value would fail here.
    expect(feed).not.toHaveProperty('sortType')
    expect(feed).not.toHaveProperty('search')
    expect(app.find('[data-block="search"]')!.textContent).toContain('市场')
    expect(app.find('[data-block="search"]')!.textContent).toContain('搜索想要的商品')
    expect(app.findAll('[data-block="banner"] img')).toHaveLength(3)
    expect(app.findAll('[data-block="navBar"] .k-navgrid__item').map((e) => e.textContent)).toEqual(['插画', '潮玩', '国风', '音乐'])
    expect(app.text()).toContain('推荐')
    expect(cards(app)).toHaveLength(12)
  })

  it('a category opens its list with the name and id intact', async () => {
    const app = await openMarket()
    // An "&" in the name would end the title early if it went into the address unencoded. The id
    // is sent as the number 9 and comes back as '9', because query values are text.
    app.http.answer('product.product/category', { code: 1, msg: '', data: { list: [{ category_id: 9, name: '潮玩&手办', file_path: '' }] } })
    await app.pullDown()
    await app.tap(app.find('[data-block="navBar"] .k-navgrid__item'))
    expect(app.top().name).toBe('pages/market/index')
    expect(app.top().query).toEqual({ title: '潮玩&手办', category_id: '9' })
  })

  it('the two tiles open the weekly-new and popularity lists', async () => {
    const app = await openMarket()
    await app.tap('.k-market__tile--new')
    expect(app.top().name).toBe('pages/market/benzhou')
    // The second tile belongs to the tab, so the opened list has to be left before it can be
    // tapped.
    await app.back()
    await app.tap('.k-market__tile--hot')
    expect(app.top().name).toBe('pages/market/renqi')
  })

  it('stores pid as referee_id', async () => {
    // Storage starts with another referee, so this proves that the pid replaces a stored value and
    // does not merely fill an empty one. The app is signed out here, so a token is not needed for
    // it.
    const app = await createTestApp({ storage: { referee_id: 'OLD' }, url: MARKET + '?pid=KV2230' })
    expect(app.storage.get('referee_id')).toBe('KV2230')
  })

  it('a favourite turns the heart and moves the count at once, also for a count sent as text', async () => {
    const app = await openMarket()
    // feedPage takes the first id, the number of rows, the last page and extra row fields. The
    // count is the text '12': adding 1 without converting it would give "121" where 13 is
    // expected.
    app.http.answer('product.product/lists', feedPage(1, 1, 1, { fav_count: '12' }))
    await app.pullDown()
    await app.tap('.k-product__fav')
    expect(app.http.last('user.Favorite/add')).toMatchObject({ method: 'POST', params: { pid: '1', type: '20' } })
    expect(app.find('.k-product__favcount')!.textContent).toBe('13人收藏')
    expect(app.find('.k-product__heart')!.getAttribute('src')).toBe('/static/img/sc_xz.png')
    expect(app.overlayText()).toContain('收藏成功')
    // The second tap has to see the mark left by the first one. The count then returns from 13 to
    // 12; a row that kept its old mark would go up to 14.
    await app.tap('.k-product__fav')
    expect(app.find('.k-product__favcount')!.textContent).toBe('12人收藏')
    expect(app.find('.k-product__heart')!.getAttribute('src')).toBe('/static/img/sc.png')
    expect(app.overlayText()).toContain('取消收藏')
    // the card's tap did not also open the detail
    expect(app.stack()).toEqual(['pages/tabBar/market/index'])
  })

  // The mark held before the tap decides the direction: from 12, a 0 leads to 13 and a '1' to 11,
  // whether the mark comes as number or text. With 2 or no mark the request still goes out, but
  // heart and count stay as they were and no toast about the favourite appears.
  it.each([
    // the mark as sent, the heart and count after the answer, the toast
    [0, 'sc_xz.png', '13人收藏', '收藏成功'],
    ['0', 'sc_xz.png', '13人收藏', '收藏成功'],
    ['1', 'sc.png', '11人收藏', '取消收藏'],
    // any other mark: the page cannot tell which way the server went, so it mirrors nothing
    [2, 'sc.png', '12人收藏', ''],
    [undefined, 'sc.png', '12人收藏', ''],
  ])('a favourite on a row marked %j', async (isfollow, heart, count, said) => {
    const app = await openMarket()
    app.http.answer('product.product/lists', feedPage(1, 1, 1, { fav_count: 12, isfollow }))
    await app.pullDown()
    await app.tap('.k-product__fav')
    expect(app.http.calls('user.Favorite/add')).toHaveLength(1)
    expect(app.find('.k-product__heart')!.getAttribute('src')).toBe('/static/img/' + heart)
    expect(app.find('.k-product__favcount')!.textContent).toBe(count)
    // Joined from all toasts in the document, so it is an empty string when there is none and the
    // negative check below still works.
    const toastText = [...document.querySelectorAll('.van-toast')].map((e) => e.textContent).join('')
    if (said) expect(toastText).toContain(said)
    else expect(toastText).not.toMatch(/收藏成功|取消收藏/)
    // only the "on" toast carries the filled heart
    if (said === '收藏成功') expect(document.querySelector('.van-toast img')!.getAttribute('src')).toBe('/static/img/sc_xz.png')
  })

  it('the demo server keeps the favourite: a reload shows the moved count', async () => {
    const app = await openMarket()
    // The starting count is read from the page, so the test holds for whatever number the demo
    // data carries.
    const before = Number(app.find('.k-product__favcount')!.textContent!.replace('人收藏', ''))
    await app.tap('.k-product__fav')
    // The reload replaces the rows on the page; a count changed only on the page would be lost
    // here, so the moved number must come from the server.
    await app.pullDown()
    expect(app.find('.k-product__favcount')!.textContent).toBe(`${before + 1}人收藏`)
    expect(app.find('.k-product__heart')!.getAttribute('src')).toBe('/static/img/sc_xz.png')
  })

  it('a failed favourite changes nothing', async () => {
    const app = await openMarket()
    const count = app.find('.k-product__favcount')!.textContent
    // Two kinds of failure are tried in turn: an answer with code 0, then a request that gets no
    // answer through at all. Each is queued just before the tap that uses it up.
    app.http.answer('user.Favorite/add', { code: 0, msg: '操作失败' })
    await app.tap('.k-product__fav')
    app.http.answer('user.Favorite/add', 'transport')
    await app.tap('.k-product__fav')
    expect(app.find('.k-product__favcount')!.textContent).toBe(count)
    expect(app.find('.k-product__heart')!.getAttribute('src')).toBe('/static/img/sc.png')
  })

  it('signed out, a favourite relaunches the landing page with delta 3 and sends nothing', async () => {
    const app = await openMarket({})
    await app.tap('.k-product__fav')
    expect(app.http.calls('user.Favorite/add')).toHaveLength(0)
    // A single entry in the stack shows that the tab was replaced and not covered by the landing
    // page.
    expect(app.stack()).toEqual(['pages/login/app'])
    expect(app.top().query).toEqual({ delta: '3' })
  })

  it('a card opens the product detail; the owner row opens the author page', async () => {
    const app = await openMarket()
    await app.tap(cards(app)[1])
    expect(app.top().name).toBe('pages/market/detail')
    expect(app.top().query).toEqual({ product_id: '2' })
    await app.back()
    // The owner row sits inside a card that opens the detail itself. The exact two-page stack
    // shows that the tap did not reach the card as well.
    await app.tap(app.findAll('.k-market__feed .k-product__owner')[0])
    expect(app.stack()).toEqual(['pages/tabBar/market/index', 'pages/shequ/user'])
    expect(app.top().query).toEqual({ id: '1' })
  })

  it('appends the next page; at the last page reaching the bottom sends nothing', async () => {
    const app = await openMarket()
    // This pull-down swaps the demo rows for 20 rows of a two-page feed, so there is a next page
    // to ask for.
    app.http.answer('product.product/lists', feedPage(1, 20, 2))
    await app.pullDown()
    app.http.answer('product.product/lists', feedPage(21, 5, 2))
    await app.reachBottom()
    expect(cards(app)).toHaveLength(25)
    expect(names(app).at(-1)).toBe('作品25')
    // Page 2 was the last, so this adds no request: the calls are the opening, the pull-down and
    // one next page, with 20 + 5 = 25 cards.
    await app.reachBottom()
    expect(feedCalls(app)).toEqual(['1', '1', '2'])
  })

  it('a failed page is asked again, not skipped', async () => {
    const app = await openMarket()
    app.http.answer('product.product/lists', feedPage(1, 20, 3))
    await app.pullDown()
    app.http.answer('product.product/lists', 'transport')
    // The page number may move on only after a good answer. Had it advanced on this failure, the
    // next attempt would ask for page 3 and rows 21 to 40 would be missing.
    await app.reachBottom()
    expect(cards(app)).toHaveLength(20)
    app.http.answer('product.product/lists', feedPage(21, 20, 3))
    await app.reachBottom()
    expect(feedCalls(app)).toEqual(['1', '1', '2', '2'])
    // Index 20 is the 21st card, the first one after the 20 rows kept through the failure.
    expect(names(app)[20]).toBe('作品21')
  })

  it('an empty feed leaves the area under 推荐 blank, without the empty picture', async () => {
    const app = await openMarket()
    app.http.answer('product.product/lists', feedPage(1, 0, 1))
    await app.pullDown()
    expect(cards(app)).toHaveLength(0)
    expect(app.find('img[src="/static/img/wushuju.png"]')).toBeNull()
  })

  it('a failed banner or category reload keeps what they had; the banner opens nothing', async () => {
    const app = await openMarket()
    app.http.answer('banner.banner/banner', { code: 0, msg: '失败' })
    app.http.answer('product.product/category', 'transport')
    await app.pullDown()
    expect(app.findAll('[data-block="banner"] img')).toHaveLength(3)
    expect(app.findAll('[data-block="navBar"] .k-navgrid__item')).toHaveLength(4)
    await app.tap(app.find('[data-block="banner"] img'))
    expect(app.stack()).toEqual(['pages/tabBar/market/index'])
  })

  it('pull-down reloads feed, banner and grid from page 1 and ends the spinner at once', async () => {
    const app = await openMarket()
    // The feed never answers, so the spinner can be at 0 below only if the page ends it without
    // waiting for the load.
    app.http.answer('product.product/lists', 'hang')
    await app.pullDown()
    expect(app.rt.ui.refreshing).toBe(0)
    expect(feedCalls(app)).toEqual(['1', '1'])
    expect(app.http.calls('banner.banner/banner')).toHaveLength(2)
    expect(app.http.calls('product.product/category')).toHaveLength(2)
  })

  it('coming back with isfollow set reloads from page 1 and takes the flag; without it keeps the feed', async () => {
    const app = await openMarket()
    // Opening another page and coming back makes the tab show again; without the flag this must
    // not cost a second feed request.
    await app.open('/pages/my/setting')
    await app.back()
    expect(feedCalls(app)).toEqual(['1'])
    await app.open('/pages/my/setting')
    // Set while the other page is on top, so the tab meets the flag on its next show. It reads as
    // '' afterwards, which keeps a later return from reloading again.
    app.storage.set('isfollow', true)
    await app.back()
    expect(feedCalls(app)).toEqual(['1', '1'])
    expect(app.http.calls('banner.banner/banner')).toHaveLength(2)
    expect(app.http.calls('product.product/category')).toHaveLength(2)
    expect(app.storage.get('isfollow')).toBe('')
  })
})
