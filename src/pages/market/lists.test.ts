/*
 * Checks the product lists reached from the market: the catalogue with its search, sorting and art
 * mode, and the weekly-new and popularity lists. Each test opens a page in a test app, acts on it,
 * and then reads both the requests sent and the rows drawn. A scripted answer serves one request,
 * after which the demo answers again, so it must be set just before the action that uses it. The
 * isfollow tests also put several pages on the stack, to see which of them takes the shared flag.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { listAnswer as rows } from '@/components/product/listAnswer'

const LISTS = 'product.product/lists'

/**
 * The home tab is opened first and stays at the bottom of the stack. It sends no list request of
 * its own, so the first entry of sent() belongs to the list under test.
 */
async function openList(url: string, opts: Parameters<typeof createTestApp>[0] = { signedIn: true }) {
  const app = await createTestApp({ ...opts, url: '/pages/tabBar/home/index' })
  await app.open(url)
  return app
}

/**
 * Hands out a promise together with its resolve function, so a test can decide when an answer
 * arrives and in which order two of them do.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Parameters of the list requests in sending order, from whichever page sent them; with several
 * lists open, a test has to filter.
 */
const sent = (app: TestApp) => app.http.calls(LISTS).map((c) => c.params)
const names = (app: TestApp) => app.findAll('.k-product__name').map((e) => e.textContent)
/**
 * Both the picture and the words must be there, so half an empty state counts as none.
 */
const emptyShown = (app: TestApp) => !!app.find('img[src="/static/img/wushuju.png"]') && app.text().includes('亲，暂无数据哦')
const sortTap = (app: TestApp, key: string) => app.tap(`[data-sort="${key}"]`)
/**
 * Enter is sent as a bubbling keydown, the way a keyboard would. Dispatching doesn't wait for
 * anything, hence the settle before returning.
 */
async function search(app: TestApp, text: string) {
  await app.input('.k-list__input', text)
  app.find('.k-list__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await app.settle()
}

describe('the catalogue list', () => {
  it('from a category: title bar, category sent with the default sort', async () => {
    const app = await openList('/pages/market/index?title=%E6%8F%92%E7%94%BB&category_id=1')
    expect(app.find('.k-navbar__title')!.textContent).toBe('插画')
    // Comparing the whole array also proves that opening the page sends exactly one request.
    expect(sent(app)).toEqual([
      expect.objectContaining({ page: '1', list_rows: '20', search: '', sortType: 'all', sortPrice: '0', category_id: '1' }),
    ])
    expect(sent(app)[0]).not.toHaveProperty('special_id')
    expect(app.findAll('[data-product]')).toHaveLength(4)
  })

  it('from the search page: no category_id, the keyword as search, title 搜索', async () => {
    const app = await openList('/pages/market/index?title=%E6%90%9C%E7%B4%A2&category_id=&search=%E9%BE%99%26%E5%87%A4')
    expect(app.find('.k-navbar__title')!.textContent).toBe('搜索')
    // The link carries an empty category_id. It must be left out of the request altogether, not
    // passed on as an empty filter.
    expect(sent(app)[0]).not.toHaveProperty('category_id')
    // The link holds the ampersand as %26, so it must be decoded after the query is split;
    // otherwise the keyword would end at 龙.
    expect(sent(app)[0].search).toBe('龙&凤')
    expect((app.find('.k-list__input') as HTMLInputElement).value).toBe('龙&凤')
  })

  // One direction is shared by the buttons and starts at 0. 人气 and 价格 flip it on each tap, even
  // when changing from one to the other, and 综合 leaves it alone. So follow, price, price gives 1,
  // 0, 1, and price, all gives 1, 1.
  it.each([
    ['人气 twice, then 综合', ['follow', 'follow', 'all'], [['follow', '1'], ['follow', '0'], ['all', '0']]],
    ['人气 then 价格 twice', ['follow', 'price', 'price'], [['follow', '1'], ['price', '0'], ['price', '1']]],
    ['价格, then 综合 keeps the direction', ['price', 'all'], [['price', '1'], ['all', '1']]],
  ])('sort: %s', async (_, taps, expected) => {
    const app = await openList('/pages/market/index?category_id=2')
    for (const t of taps) await sortTap(app, t)
    // The first request is the opening load, so it is cut off before the taps are compared.
    expect(sent(app).slice(1).map((p) => [p.sortType, p.sortPrice])).toEqual(expected)
    expect(sent(app).slice(1).every((p) => p.page === '1' && p.category_id === '2')).toBe(true)
  })

  // Direction 1 lights the lower triangle and 0 the upper one. The first tap goes from 0 to 1, and
  // the tap on price flips the shared direction back to 0.
  it('highlights the active button and the triangle of its direction', async () => {
    const app = await openList('/pages/market/index')
    await sortTap(app, 'follow')
    expect(app.find('[data-sort="follow"]')!.classList.contains('is-active')).toBe(true)
    expect(app.find('[data-sort="follow"] .k-list__down')!.classList.contains('is-on')).toBe(true)
    expect(app.find('[data-sort="follow"] .k-list__up')!.classList.contains('is-on')).toBe(false)
    await sortTap(app, 'price')
    expect(app.find('[data-sort="price"] .k-list__up')!.classList.contains('is-on')).toBe(true)
    expect(app.find('[data-sort="follow"]')!.classList.contains('is-active')).toBe(false)
  })

  it('drops the late answer of an earlier sort', async () => {
    const app = await openList('/pages/market/index')
    const slow = deferred<ReturnType<typeof rows>>()
    app.http.answer(LISTS, () => slow.promise)
    await sortTap(app, 'follow')
    // Set after the first tap, which has already taken the slow answer. rows(50, 2) makes products
    // 50 and 51, easy to tell from the late 1 to 3.
    app.http.answer(LISTS, rows(50, 2))
    await sortTap(app, 'price')
    // The older request finishes last. If its rows were drawn, the list would show the popularity
    // order under the active price button.
    slow.resolve(rows(1, 3))
    await app.settle()
    expect(names(app)).toEqual(['作品50', '作品51'])
  })

  it('art mode for special_id "6": art tiles from cast.art/index, no search or sort header', async () => {
    const app = await openList('/pages/market/index?title=%E8%89%BA%E6%9C%AF%E5%85%B8%E8%97%8F&special_id=6')
    // Art mode uses another endpoint entirely; a product request sent as well would be wasted and
    // could overwrite the tiles.
    expect(app.http.calls(LISTS)).toHaveLength(0)
    expect(app.http.last('cast.art/index')!.params).toMatchObject({ page: '1', list_rows: '20', special_id: '6', sortType: 'all' })
    expect(app.find('.k-list__input')).toBeNull()
    expect(app.find('[data-sort]')).toBeNull()
    const tiles = app.findAll('[data-art]')
    expect(tiles).toHaveLength(6)
    expect(tiles[0].textContent).toContain('《烟雨江南》')
    expect(tiles[0].textContent).toContain('去主页看看')
    // the owner row opens the author page alone
    await app.tap(tiles[0].querySelector('.k-art__owner') as HTMLElement)
    // The owner row lies inside a tile that opens its own page, so a single new page on the stack
    // shows that the tap stopped at the row.
    expect(app.stack().slice(1)).toEqual(['pages/market/index', 'pages/shequ/user'])
    expect(app.top().query).toEqual({ id: '2' })
    await app.back()
    await app.tap(app.findAll('[data-art]')[2])
    expect(app.top().name).toBe('pages/market/browse')
    expect(app.top().query).toEqual({ id: '3' })
  })

  it('an art tile whose artist has no avatar shows the logo', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('cast.art/index', {
      code: 1,
      msg: '',
      data: { list: { data: [{ id: 1, picture: '', name: '无题', designer: { user: { user_id: 5, avatarUrl: '', nickName: '' } } }], last_page: 1, total: 1 } },
    })
    await app.open('/pages/market/index?special_id=6')
    expect(app.find('.k-art__avatar')!.getAttribute('src')).toBe('/static/img/logo.png')
  })

  // Counterpart of art mode: a special_id other than 6 stays with the product endpoint and keeps
  // the search field, the id being just one more filter.
  it('any other topic lists products with special_id sent', async () => {
    const app = await openList('/pages/market/index?special_id=2')
    expect(app.http.calls('cast.art/index')).toHaveLength(0)
    expect(sent(app)[0].special_id).toBe('2')
    expect(app.find('.k-list__input')).not.toBeNull()
  })

  it('the empty picture shows only after the first empty answer', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer(LISTS, 'transport')
    await app.open('/pages/market/index?category_id=4')
    // a failure is no answer
    expect(emptyShown(app)).toBe(false)
    // This request never finishes, which keeps the list in its loading state; that must not look
    // empty either.
    app.http.answer(LISTS, 'hang')
    await app.pullDown()
    expect(emptyShown(app)).toBe(false)
    // The second pull gets through although the first is still waiting. The demo's answer for this
    // category has no rows, so now the picture may appear.
    await app.pullDown()
    expect(emptyShown(app)).toBe(true)
  })

  it('search: an empty field toasts and sends nothing; a keyword reloads; the clear icon reloads unfiltered', async () => {
    const app = await openList('/pages/market/index?category_id=1')
    await app.input('.k-list__input', '')
    await search(app, '')
    expect(app.overlayText()).toContain('请输入关键词搜索')
    // Still the opening load alone: the empty keyword was stopped before a request was made.
    expect(sent(app)).toHaveLength(1)
    // typing alone sends nothing
    await app.input('.k-list__input', '青绿')
    expect(sent(app)).toHaveLength(1)
    await search(app, '青绿')
    expect(sent(app)[1]).toMatchObject({ page: '1', search: '青绿', category_id: '1' })
    expect(names(app)).toEqual(['青绿山水·卷一'])
    await app.tap('.k-list__clear')
    // Clearing drops the keyword but keeps the category the page was opened with, so the four
    // products of that category return.
    expect(sent(app)[2]).toMatchObject({ page: '1', search: '', category_id: '1' })
    expect(app.find('.k-list__clear')).toBeNull()
    expect(names(app)).toHaveLength(4)
  })

  it('pull-down drops the search text, keeps the sort and ends the spinner at once', async () => {
    const app = await openList('/pages/market/index')
    await sortTap(app, 'price')
    await search(app, '星')
    // The answer never comes, so the spinner checked below can't have been ended by it; the page
    // must end it on its own.
    app.http.answer(LISTS, 'hang')
    await app.pullDown()
    expect(app.rt.ui.refreshing).toBe(0)
    // Search and sort are treated differently: the keyword is dropped, while price and its
    // direction of 1, set by the single tap, carry over.
    expect(sent(app).at(-1)).toMatchObject({ page: '1', search: '', sortType: 'price', sortPrice: '1' })
    expect((app.find('.k-list__input') as HTMLInputElement).value).toBe('')
  })

  it('a favourite turns the heart at once and leaves the count to the next reload', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer(LISTS, rows(1, 1, 1, { fav_count: '5' }))
    await app.open('/pages/market/index')
    await app.tap('.k-product__fav')
    expect(app.http.last('user.Favorite/add')!.params).toMatchObject({ pid: '1', type: '20' })
    expect(app.find('.k-product__heart')!.getAttribute('src')).toBe('/static/img/sc_xz.png')
    // The count stays at the 5 from the answer although the heart is already on.
    expect(app.find('.k-product__favcount')!.textContent).toBe('5人收藏')
    expect(app.overlayText()).toContain('收藏成功')
  })

  it('signed out, a favourite relaunches the landing page and sends nothing', async () => {
    // The empty options replace the signed-in default, which makes this visitor signed out.
    const app = await openList('/pages/market/index', {})
    await app.tap('.k-product__fav')
    expect(app.http.calls('user.Favorite/add')).toHaveLength(0)
    expect(app.stack()).toEqual(['pages/login/app'])
    expect(app.top().query).toEqual({ delta: '3' })
  })

  it('pages on reaching the bottom; page == last_page sends nothing; a failed page is asked again', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer(LISTS, rows(1, 20, 2))
    await app.open('/pages/market/index?category_id=1')
    app.http.answer(LISTS, 'transport')
    await app.reachBottom()
    app.http.answer(LISTS, rows(21, 3, 2))
    await app.reachBottom()
    await app.reachBottom()
    // Page 2 is asked twice because the failed attempt must not advance the counter. The third
    // time at the bottom sends nothing, as page 2 is the last one. The rows add up to 20 + 3 = 23.
    expect(sent(app).map((p) => p.page)).toEqual(['1', '2', '2'])
    expect(names(app)).toHaveLength(23)
    expect(sent(app)[1]).toMatchObject({ category_id: '1', sortType: 'all' })
  })
})

describe('the isfollow flag', () => {
  it('the list shown first takes it and reloads from page 1 with its search; the market tab below does not reload', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/tabBar/market/index' })
    await app.open('/pages/market/index?category_id=1')
    await search(app, '青绿')
    await app.open('/pages/my/setting')
    app.storage.set('isfollow', true)
    await app.back()
    // The market tab uses the same endpoint, so its requests are filtered out by category. What
    // remains is the opening load, the search, and the reload caused by the flag, which keeps the
    // keyword.
    expect(sent(app).filter((p) => p.category_id === '1').map((p) => [p.page, p.search])).toEqual([
      ['1', ''],
      ['1', '青绿'],
      ['1', '青绿'],
    ])
    expect(app.storage.get('isfollow')).toBe('')
    // Counted after the list has taken the flag. Going back shows the market tab, which finds no
    // flag and so must add nothing to this number.
    const feedBefore = app.http.calls(LISTS).length
    await app.back()
    expect(app.http.calls(LISTS)).toHaveLength(feedBefore)
  })

  // Being shown again is no reason to reload by itself; without the flag the rows, and the
  // reader's place among them, stay.
  it('shown again without the flag keeps the list', async () => {
    const app = await openList('/pages/market/benzhou')
    await app.open('/pages/my/setting')
    await app.back()
    expect(sent(app)).toHaveLength(1)
  })
})

describe('the weekly-new and popularity lists', () => {
  it('weekly new asks new_week with 0 and shows its title', async () => {
    const app = await openList('/pages/market/benzhou')
    expect(sent(app)[0]).toEqual(expect.objectContaining({ page: '1', list_rows: '20', sortType: 'new_week', sortPrice: '0' }))
    // This list has no search field, so the parameter is absent rather than empty as in the
    // catalogue.
    expect(sent(app)[0]).not.toHaveProperty('search')
    expect(app.find('.k-navbar__title')!.textContent).toBe('本周上新')
    expect(app.findAll('.k-product__rank')).toHaveLength(0)
    // the bar lies on the header picture, which is drawn at the top of the page as well
    expect((app.find('.k-navbar') as HTMLElement).style.background).toContain('/static/img/market/bg1.png')
    expect((app.find('.k-ranked__head') as HTMLElement).style.backgroundImage).toContain('/static/img/market/bg1.png')
  })

  it('popularity asks popularity with 0; rows 1 to 4 carry badges 1 to 4, row 5 none', async () => {
    const app = await openList('/pages/market/renqi')
    expect(sent(app)[0]).toMatchObject({ sortType: 'popularity', sortPrice: '0' })
    expect(app.find('.k-navbar__title')!.textContent).toBe('人气排行')
    expect((app.find('.k-navbar') as HTMLElement).style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
    expect((app.find('.k-ranked__head') as HTMLElement).style.backgroundImage).toContain('/static/img/market/bg2.png')
    // A row without a badge becomes null, so a missing badge is compared like a value and
    // positions stay aligned with the rows.
    const badges = app.findAll('[data-product]').map((c) => c.querySelector('.k-product__rank')?.getAttribute('data-rank') ?? null)
    expect(badges.slice(0, 6)).toEqual(['1', '2', '3', '4', null, null])
  })

  it.each(['/pages/market/benzhou', '/pages/market/renqi'])('%s: empty picture, pull-down from page 1, last page sends nothing', async (url) => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer(LISTS, rows(1, 0))
    await app.open(url)
    expect(emptyShown(app)).toBe(true)
    // An empty first page is also the last one, so reaching the bottom must not ask for page 2.
    await app.reachBottom()
    expect(sent(app)).toHaveLength(1)
    await app.pullDown()
    expect(app.rt.ui.refreshing).toBe(0)
    // The pull-down starts over at page 1 and gets the demo's answer, whose rows make the empty
    // picture go away.
    expect(sent(app).map((p) => p.page)).toEqual(['1', '1'])
    expect(emptyShown(app)).toBe(false)
  })
})
