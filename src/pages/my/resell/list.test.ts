// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

/**
 * The same paths serve to stub answers and to count requests. A path that no longer matches the
 * page would make a check for zero calls pass without checking anything, so they must follow the
 * endpoints the pages use.
 */
const LIST = 'monopoly.monopoly/lists'
const DETAIL = 'plus.card.card/detail'
const RELEASE = 'monopoly.monopoly/release'

afterEach(async () => {
  closeAllToasts()
  // This wait runs on the real clock after the toasts are closed. A test here that left fake
  // timers on would hang in this hook, because nothing would advance them.
  await new Promise((r) => setTimeout(r, 30))
})

/**
 * The query is appended as it stands, so it must start with "?" and the caller has to encode any
 * value that holds "&" or "=".
 */
async function openList(query = '?title=转卖市场') {
  const app = await createTestApp({ signedIn: true })
  await app.open('/pages/my/resell/list' + query)
  return app
}
const submitSearch = async (app: TestApp) => {
  // The submit event is dispatched by hand, and dispatching waits for no request. Without the
  // settle after it, the checks would read the state from before the answer.
  app.find('form.k-resell__search')!.dispatchEvent(new Event('submit'))
  await app.settle()
}

describe('the resale market', () => {
  it('lists the demo listings with their asking price and seller', async () => {
    const app = await openList('?title=转卖市场&search=赛博')
    expect(app.text()).toContain('转卖市场')
    // Parameters are compared as text, so '1' and '20' rather than numbers. The search word comes
    // from the page's query and must already be in the first request.
    expect(app.http.last(LIST)!.params).toMatchObject({ page: '1', list_rows: '20', search: '赛博', sortType: 'all', sortPrice: '0' })
    const row = app.find('[data-listing="201"]')!
    expect(row.textContent).toContain('赛博敦煌·飞天')
    expect(row.textContent).toContain('青柠收藏馆')
    expect(row.textContent).toContain('￥104')
    await app.tap(row)
    expect(app.stack().at(-1)).toBe('pages/my/resell/detail')
    expect(app.top().query.product_id).toBe('201')
  })

  it('the price tab flips its direction on every tap and the others keep it', async () => {
    // The direction starts at 0, so the taps on price give 1 (down), 0 (up) and 1 again. The third
    // tap matters: with the direction back at its starting 0, the check after "all" could not tell
    // a kept direction from a reset one.
    const app = await openList()
    const sent = () => app.http.last(LIST)!.params
    await app.tap('[data-sort="price"]')
    expect(sent()).toMatchObject({ sortType: 'price', sortPrice: '1' })
    expect(app.find('[data-down]')!.classList.contains('is-on')).toBe(true)
    await app.tap('[data-sort="price"]')
    expect(sent()).toMatchObject({ sortType: 'price', sortPrice: '0' })
    expect(app.find('[data-up]')!.classList.contains('is-on')).toBe(true)
    await app.tap('[data-sort="price"]')
    await app.tap('[data-sort="all"]')
    expect(sent()).toMatchObject({ sortType: 'all', sortPrice: '1' })
    // Counting just before the tap shows that a tap on the tab already chosen sends exactly one
    // more request, again for page 1.
    const n = app.http.calls(LIST).length
    await app.tap('[data-sort="all"]')
    expect(app.http.calls(LIST)).toHaveLength(n + 1)
    expect(app.http.last(LIST)!.params.page).toBe('1')
  })

  it('an empty search only says so; pull-down drops the words', async () => {
    // Unencoded, the query would be split at "&" and the search would be only 星河. The request must
    // carry the whole text, including "&x=1".
    const app = await openList('?search=' + encodeURIComponent('星河&x=1'))
    expect(app.http.last(LIST)!.params.search).toBe('星河&x=1')
    await app.tap('[data-clear]')
    // The count is taken after the clear mark was tapped, so a request sent by the clearing itself
    // would not be blamed on the empty submit.
    const n = app.http.calls(LIST).length
    await submitSearch(app)
    expect(app.overlayText()).toContain('请输入关键词搜索')
    expect(app.http.calls(LIST)).toHaveLength(n)
    // The words are typed but not submitted, so the empty search sent by the pull-down shows that
    // even pending input is dropped.
    await app.input('.k-resell__search-input', '墨韵')
    await app.pullDown()
    expect(app.http.last(LIST)!.params.search).toBe('')
  })

  it('a seller with only `nickname` shows it; with neither an empty name', async () => {
    const app = await createTestApp({ signedIn: true })
    // The answer has to be in place before the page opens, because opening already requests the
    // list. The second row has no user at all, which must give an empty name and not break the
    // drawing of the other row.
    app.http.answer(LIST, { code: 1, msg: '', data: { list: { data: [{ monopoly_product_id: 1, release_price: '5.00', user: { nickname: '老王' } }, { monopoly_product_id: 2, user: null }], last_page: 1 } } })
    await app.open('/pages/my/resell/list')
    expect(app.find('[data-listing="1"] .k-product__nick')!.textContent).toBe('老王')
    expect(app.find('[data-listing="2"] .k-product__nick')!.textContent).toBe('')
  })

  it('发布 without a payee account offers the payee page', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('monopoly.monopoly/hasAccount', { code: 0, msg: '请先绑定收款账户' })
    await app.open('/pages/my/resell/list')
    await app.tap('发布')
    // The expected words differ from the server's message in the stub, so this checks the page's
    // own text.
    expect(app.tipsText()).toContain('请前往个人中心绑定收款码')
  })
})

describe('the release form', () => {
  it('the product picker searches by its words, and the clear mark asks for all again', async () => {
    const PUBLISH = 'plus.card.card/publish'
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/resell/choose')
    expect(app.http.last(PUBLISH)!.params.search).toBe('')
    await app.input('.k-choose__input', '锦鲤')
    // Typing alone is not relied on to search: the form is submitted first. The clear mark further
    // down needs no submit and sends the empty search by itself.
    app.find('form.k-keyword-box')!.dispatchEvent(new Event('submit'))
    await app.settle()
    expect(app.http.last(PUBLISH)!.params).toMatchObject({ search: '锦鲤', page: '1' })
    await app.tap('[data-clear]')
    expect(app.http.last(PUBLISH)!.params.search).toBe('')
  })

  it('a card chosen in the picker replaces the one it was opened with and empties the price', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/resell/release?card_id=1001')
    expect(app.text()).toContain('青绿山水·卷一')
    expect(app.find('[data-price]')!.getAttribute('placeholder')).toBe('商品转卖价格，原价19.90')
    // A price is typed before the picker opens, so the empty field after the choice proves that
    // the old price was dropped with the old card.
    await app.input('[data-price]', '66')
    await app.tap('[data-choose]')
    expect(app.stack().at(-1)).toBe('pages/my/resell/choose')
    // 1003 may not be resold, so the picker leaves it out
    expect(app.find('[data-card="1003"]')).toBeNull()
    await app.tap(app.find('[data-card="1002"]'))
    expect(app.stack().at(-1)).toBe('pages/my/resell/release')
    // No card id may remain in storage once the form has taken the choice. The return from the
    // picker further down, made without choosing, must likewise cause no new detail request.
    expect(app.storage.get('card_id')).toBe('')
    expect(app.text()).toContain('墨韵锦鲤')
    expect((app.find('[data-price]') as HTMLInputElement).value).toBe('')
    // shown again without a new choice: nothing reloads
    const n = app.http.calls(DETAIL).length
    await app.open('/pages/my/resell/choose')
    await app.back()
    expect(app.http.calls(DETAIL)).toHaveLength(n)
  })

  // The first row lacks both card and price and expects the card message, which fixes the order of
  // the checks. An empty price and a negative one share one message, while 0 is accepted in the
  // next test.
  it.each([
    ['', false, '请先选择商品！'],
    ['', true, '请输入正确的转卖价格！'],
    ['-1', true, '请输入正确的转卖价格！'],
  ])('price %o (card %s): %s', async (price, withCard, said) => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/resell/release' + (withCard ? '?card_id=1001' : ''))
    await app.input('[data-price]', price)
    await app.tap('[data-release]')
    expect(app.overlayText()).toContain(said)
    expect(app.http.calls(RELEASE)).toHaveLength(0)
  })

  it('a release at 0 sends the card fields, once however often it is tapped', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/resell/list')
    await app.open('/pages/my/resell/release?card_id=1001')
    await app.input('[data-price]', '0')
    // The unanswered request keeps the first release running while the second tap arrives. With a
    // normal answer the first would be over by then, and the guard against a double release would
    // not be exercised.
    app.http.answer(RELEASE, 'hang')
    await app.tap('[data-release]')
    await app.tap('[data-release]')
    expect(app.http.calls(RELEASE)).toHaveLength(1)
    // `release_price` is the typed text, and `product_price` is the card's own price, 19.90, which
    // the typed 0 must not replace.
    expect(app.http.last(RELEASE)!.params).toMatchObject({ user_ecard_id: '1001', product_id: '1', release_price: '0', product_price: '19.90', user_id: '1', prop_title: '青绿山水·卷一' })
  })

  it('goes back a second after a release, and not at all once the user has left', async () => {
    const app = await createTestApp({ signedIn: true })
    // The list is opened under the form, so the stack is home, list, form. The user's own back
    // removes the form, and a late second back would remove the list and leave only home.
    await app.open('/pages/my/resell/list')
    await app.open('/pages/my/resell/release?card_id=1001')
    await app.input('[data-price]', '30')
    await app.tap('[data-release]')
    expect(app.overlayText()).toContain('发布成功!')
    // the user leaves first: the delayed back must not take the market list with it
    await app.back()
    // The wait of 1100 ms outlasts the one-second delay, so a timer still pending would have fired
    // before the stack is compared.
    await new Promise((r) => setTimeout(r, 1100))
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabBar/home/index', 'pages/my/resell/list'])
    // the new listing is in the market
    await app.input('.k-resell__search-input', '青绿山水')
    app.find('form.k-resell__search')!.dispatchEvent(new Event('submit'))
    await app.settle()
    expect(app.find('[data-listing]')!.textContent).toContain('星河收藏家')
  })

  it('a refusal shows the server message and keeps the form', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/resell/release?card_id=1001')
    app.http.answer(RELEASE, { code: 0, msg: '积分不足，无法支付手续费' })
    await app.input('[data-price]', '12.5')
    await app.tap('[data-release]')
    expect(app.tipsText()).toContain('积分不足，无法支付手续费')
    expect((app.find('[data-price]') as HTMLInputElement).value).toBe('12.5')
    // The button must be usable again after a refusal, since the form is kept for another try with
    // the same price.
    expect((app.find('[data-release]') as HTMLButtonElement).disabled).toBe(false)
  })

  it('a card that fails to come says why in its place; the form stays, and 重新加载 brings the card', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/resell/list')
    // The stubbed refusal serves one request only: the retry further down gets the demo server's
    // answer and with it the card.
    app.http.answer(DETAIL, { code: 0, msg: '商品不存在' })
    await app.open('/pages/my/resell/release?card_id=1001')
    expect(app.find('[data-choose]')!.textContent).toContain('商品不存在')
    expect(app.text()).toContain('商品转卖需要扣除5%的手续费(积分支付)')
    // The page was opened with a card id, but the card did not load. The release must go by the
    // loaded card, so it asks for a choice as if no id had been given.
    await app.tap('[data-release]')
    expect(app.overlayText()).toContain('请先选择商品！')
    await app.tap('[data-retry]')
    // the retry is not a tap on the head: the picker stays closed
    expect(app.stack().at(-1)).toBe('pages/my/resell/release')
    // The retry asks for the id the page was opened with, so a failed load must not lose it.
    expect(app.http.last(DETAIL)!.params.c_id).toBe('1001')
    expect(app.text()).toContain('青绿山水·卷一')
    expect(app.find('[data-retry]')).toBeNull()
  })

  // 5% of the price, at 100 points a yuan; the sample user holds 1280.50 points
  it.each([
    ['66', 950.5, ''],
    ['256.1', 1280.5, '积分不足，无法支付手续费'],
  ])('a release at %s yuan on the demo server leaves %s points (%s)', async (price, left, refusal) => {
    // Price times 5% times 100 is five points per yuan. At 66 the fee is 330, and 1280.5 - 330
    // leaves 950.5. At 256.1 the fee is 1280.5, the whole balance, and the release is expected to
    // be refused with the points untouched.
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/resell/release?card_id=1001')
    await app.input('[data-price]', price)
    await app.tap('[data-release]')
    if (refusal) expect(app.tipsText()).toContain(refusal)
    else expect(app.overlayText()).toContain('发布成功!')
    // The balance is read from the demo server directly, so it shows what was really charged and
    // not what a page displays.
    const me = app.demo.handle('GET', 'user.index/detail', { token: 'demo-token-1', app_id: '10001' }).body as { data: { userInfo: { points: string } } }
    expect(Number(me.data.userInfo.points)).toBe(left)
  })
})
