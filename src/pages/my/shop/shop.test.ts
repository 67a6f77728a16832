/*
 * Drives the shop pages through a test app: each case opens a page by its address, taps or scrolls
 * it, then reads the DOM, the page stack and the recorded requests. The figures expected come from
 * the app's own data, unless a case first replaces an answer with app.http.answer. Such a
 * replacement serves one request, after which the same path answers normally again, so its place
 * in a case decides which load it hits. Cases build their own app but share the document and the
 * timers, which is why the hook below cleans up after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

afterEach(async () => {
  // Real timers must be back before the wait below: under fake ones its setTimeout would hang, as
  // nothing moves the clock on.
  vi.useRealTimers()
  closeAllToasts()
  // A closed toast can stay in the document for a moment while it leaves. Waiting it out keeps it
  // from being read by the next case, and the check spares the 350 ms when there is none.
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

const SHOP = '/pages/my/shop/shop'
/**
 * Hidden toasts can still be in the document, so they are filtered out by their display style. The
 * result is a list, so that [] proves silence and a single entry proves the message was said once.
 */
const toasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((e) => e.style.display !== 'none').map((e) => e.textContent?.trim())
/**
 * The dialog is looked up in the whole document. If it is not open, the click throws and the case
 * fails here; settling afterwards lets the page change finish before the caller reads the stack.
 */
const confirmTips = async (app: TestApp) => {
  ;(document.querySelector('.k-tips__confirm') as HTMLElement).click()
  await app.settle()
}

describe('shop dashboard', () => {
  it('shows the shop, its stars and figures, and links to its products with its id', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open(SHOP)
    const text = app.text()
    expect(text).toContain('星河数字艺术馆')
    expect(app.findAll('.k-shop__star--on')).toHaveLength(4)
    expect(app.findAll('.k-shop__star')).toHaveLength(5)
    expect(app.find('[data-money]')!.textContent).toBe('1268.50')
    expect(app.find('[data-total]')!.textContent).toBe('26')
    await app.tap('[data-link="admin"]')
    expect(app.top().name).toBe('pages/my/shop/shop_admin')
    expect(app.top().query).toEqual({ shop_supplier_id: '1' })
  })

  // The first row covers empty text, null and undefined, the last leaves the money fields out
  // altogether. A number such as 12 is shown as it came, without decimals. A score of 7.6 rounds
  // to 8 and is then held at 5, while 0 gives no filled star but still five in all.
  it.each([
    [{ money: '', cash_money: null, fav_count: undefined, score: 0 }, '0.00', '0.00', 0],
    [{ money: '0.00', cash_money: 12, fav_count: 3, score: 5 }, '0.00', '12', 5],
    [{ score: 7.6 }, '0.00', '0.00', 5],
  ])('missing values show their zero form: %j', async (supplier, money, cash, stars) => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('supplier.index/tradeData', { code: 1, msg: '', data: { supplier } })
    await app.open(SHOP)
    expect(app.find('[data-money]')!.textContent).toBe(money)
    expect(app.find('[data-cash]')!.textContent).toBe(cash)
    expect(app.find('[data-today]')!.textContent).toBe('0')
    expect(app.findAll('.k-shop__star--on')).toHaveLength(stars)
    expect(app.findAll('.k-shop__star')).toHaveLength(5)
  })

  it('a shop that is not open: "去开店" puts the casting page in the dashboard\'s place', async () => {
    // Starting on the home page puts something under the dashboard, so the final stack can show
    // that the casting page replaced the dashboard and was not laid on top of it.
    const app = await createTestApp({ signedIn: true, url: '/pages/tabBar/home/index' })
    app.http.answer('supplier.index/tradeData', { code: 0, msg: '您的店铺暂未开通' })
    await app.open(SHOP)
    expect(app.tipsText()).toContain('您的店铺暂未开通')
    expect(app.tipsText()).toContain('去开店')
    await confirmTips(app)
    expect(app.stack()).toEqual(['pages/tabBar/home/index', 'pages/tabBar/cast/index'])
  })

  it('another refusal is said once, in the dialog; closing it leaves the dashboard with its first values', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('supplier.index/tradeData', { code: 0, msg: '系统维护中' })
    await app.open(SHOP)
    expect(app.tipsText()).toContain('系统维护中')
    // With the dialog already showing the message, an empty toast list is what proves it was not
    // said twice.
    expect(toasts()).toEqual([])
    expect(app.find('[data-retry]')).toBeNull()
    await confirmTips(app)
    expect(app.top().name).toBe('pages/my/shop/shop')
    expect(app.text()).not.toContain('系统维护中')
    expect(app.find('[data-money]')!.textContent).toBe('0.00')
    expect(app.find('[data-total]')!.textContent).toBe('0')
    // No score has arrived at this point, so these four stars are the page's starting value and
    // not a rating.
    expect(app.findAll('.k-shop__star--on')).toHaveLength(4)
    // the products of a shop not yet known: an empty id
    await app.tap('[data-link="admin"]')
    expect(app.top().query).toEqual({ shop_supplier_id: '' })
  })

  it('a refusal on pull-down: the dialog alone, and the figures stay', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open(SHOP)
    // Set after the page has loaded, so the first load brings real figures and only the pull-down
    // is refused.
    app.http.answer('supplier.index/tradeData', { code: 0, msg: '系统维护中' })
    await app.pullDown()
    expect(app.tipsText()).toContain('系统维护中')
    expect(toasts()).toEqual([])
    expect(app.find('[data-money]')!.textContent).toBe('1268.50')
  })

  it('no answer at first: the reason and "重新加载"; on pull-down later a toast, and the figures stay', async () => {
    const app = await createTestApp({ signedIn: true })
    // 'transport' makes the request fail without any answer from the server, unlike a code 0
    // refusal, which opens the dialog. It is used up by the first load, so the retry below
    // succeeds and it has to be set again for the pull-down.
    app.http.answer('supplier.index/tradeData', 'transport')
    await app.open(SHOP)
    expect(app.tipsText()).toBe('')
    expect(app.text()).toContain('网络异常，请稍后重试')
    await app.tap('[data-retry]')
    expect(app.text()).toContain('星河数字艺术馆')
    app.http.answer('supplier.index/tradeData', 'transport')
    await app.pullDown()
    expect(toasts()).toEqual(['网络异常，请稍后重试'])
    expect(app.tipsText()).toBe('')
    expect(app.find('[data-money]')!.textContent).toBe('1268.50')
  })
})

describe('application status', () => {
  // The bar stands at 50 while the application is pending and at 100 once it is decided, whichever
  // way. Only a failed one offers to apply again.
  it.each([
    [0, '审核中', '50', false],
    [1, '审核通过', '100', false],
    [2, '审核失败', '100', true],
  ])('status %s: %s, bar at %s', async (status, head, percent, again) => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('supplier.apply/detail', { code: 1, msg: '', data: { detail: { status, content: '资料不全' } } })
    await app.open('/pages/my/shop/shop_status')
    expect(app.find('[data-state]')!.textContent).toBe(head)
    expect(app.find('[data-percent]')!.dataset.percent).toBe(percent)
    expect(app.text().includes('重新申请')).toBe(again)
    if (status === 0) expect(app.find('[data-end]')).toBeNull()
    if (again) {
      expect(app.text()).toContain('未通过原因：资料不全')
      await app.tap(app.byText('重新申请', 'button'))
      expect(app.top().name).toBe('pages/my/shop/register')
      // asked again when shown again
      await app.back()
      // One call is from opening the page and one from coming back to it: the status page stayed
      // on the stack under the form and has to refresh, since the application may have changed
      // meanwhile.
      expect(app.http.calls('supplier.apply/detail')).toHaveLength(2)
    }
  })
})

describe('store data and settlements', () => {
  it('pages 26 settlements as 20 and 6; the figures come with each page', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/shop/shop_data')
    // today's three settled orders: 29.90 + 198.00 + 29.70
    expect(app.text()).toContain('257.60')
    expect(app.findAll('[data-settle]')).toHaveLength(20)
    await app.reachBottom()
    expect(app.findAll('[data-settle]')).toHaveLength(26)
    expect(app.text()).toContain('没有更多了')
    // Parameters are recorded as text, hence '1' and '20'. Exactly two entries also show that
    // reaching the bottom asked for one further page.
    expect(app.http.calls('supplier.index/storedata').map((c) => [c.method, c.params.page, c.params.list_rows])).toEqual([
      ['POST', '1', '20'],
      ['POST', '2', '20'],
    ])
    // textContent joins neighbouring elements without a space, so the link's "详情" follows the
    // digits directly.
    expect(app.find('[data-settle="5008"]')!.textContent).toMatch(/订单号：KV\d+详情/)
    await app.tap(app.find('[data-settle="5002"] .k-store__more'))
    expect(app.top().query).toEqual({ id: '5002' })
    expect(app.text()).toContain('分销佣金')
  })

  it('an order without its number shows the label alone', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('supplier.index/storedata', {
      code: 1,
      msg: '',
      data: { order: { order_total: {} }, ordersettle: { data: [{ settled_id: 5008, pay_money: '29.90', supplier_money: '27.50' }], last_page: 1 } },
    })
    await app.open('/pages/my/shop/shop_data')
    // The label running straight into the link text rules out an "undefined" or "null" printed in
    // place of the number.
    expect(app.find('[data-settle="5008"]')!.textContent).toContain('订单号：详情')
  })

  it('no settlements: figures and the empty text; zeros for missing figures', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('supplier.index/storedata', { code: 1, msg: '', data: { order: { order_total: {} }, ordersettle: { data: [], last_page: 1 } } })
    await app.open('/pages/my/shop/shop_data')
    expect(app.text()).toContain('亲，暂无相关记录哦')
    // order_total is an empty object here, so all seven figures fall back to a plain "0" without
    // decimals.
    expect(app.findAll('.k-store__value').map((e) => e.textContent)).toEqual(['0', '0', '0', '0', '0', '0', '0'])
  })

  it.each([
    ['5001', '0', true],
    ['5002', '99.00', false],
  ])('settlement %s: refund %s', async (id, refund, attr) => {
    const app = await createTestApp({ signedIn: true })
    await app.open(`/pages/my/shop/shop_detail?id=${id}`)
    expect(app.find('[data-refund]')!.textContent).toBe(refund)
    // The double negation turns the found element or null into a boolean, to compare with the
    // table's last column.
    expect(!!app.find('[data-attr]')).toBe(attr)
    expect(app.http.last('supplier.index/settledetail')!.params.settled_id).toBe(id)
  })
})

describe('product administration', () => {
  const ADMIN = '/pages/my/shop/shop_admin?shop_supplier_id=1'
  // The ids come from data attributes, so they are strings in page order; compare them with
  // '1001', not 1001.
  const rows = (app: TestApp) => app.findAll('[data-product]').map((e) => e.dataset.product)

  // Without a type in the address the page falls back to the audit tab. Both counts are below the
  // 20 rows of a page, so one request brings the whole list.
  it.each([
    ['', 'audit', 10],
    ['&type=lower', 'lower', 14],
  ])('opened with "%s" asks for %s', async (q, type, count) => {
    const app = await createTestApp({ signedIn: true })
    await app.open(ADMIN + q)
    expect(app.http.last('supplier.product/index')!.params).toMatchObject({ type, shop_supplier_id: '1', page: '1', list_rows: '20' })
    expect(rows(app)).toHaveLength(count)
    expect(app.find('.k-admin__tab--on')!.dataset.tab).toBe(type)
  })

  it('a row with a video shows its cover', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open(ADMIN)
    // A video address gets a snapshot suffix so that an img can show it, while a picture's address
    // is left as it is.
    expect(app.find('[data-product="1005"] img')!.getAttribute('src')).toBe('/static/img/demo/sample.mp4?x-oss-process=video/snapshot,t_1000,m_fast')
    expect(app.find('[data-product="1001"] img')!.getAttribute('src')).toBe('/static/img/demo/p1.png')
  })

  it('"下架" takes a product off sale and reloads; a refusal says so and keeps the row', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open(ADMIN)
    await app.tap('[data-product="1001"] [data-off]')
    expect(app.http.last('supplier.product/modify')!.params).toMatchObject({ product_status: '20', product_id: '1001' })
    expect(app.overlayText()).toContain('下架成功')
    expect(rows(app)).not.toContain('1001')
    // The first product was taken off with the normal answer; the refusal is set only now, so it
    // meets the second product alone.
    app.http.answer('supplier.product/modify', { code: 0, msg: '商品正在交易中' })
    await app.tap('[data-product="1002"] [data-off]')
    expect(app.overlayText()).toContain('商品正在交易中')
    expect(rows(app)).toContain('1002')
  })

  it('the empty picture waits for the first answer; after a tab switch it shows at once, until rows come', async () => {
    let release: () => void = () => {}
    const app = await createTestApp({
      signedIn: true,
      // The answer is a promise whose resolver is kept in release, so the request hangs until the
      // case calls it. The data is then built from the request's own parameters, so it fits the
      // tab that asked. Before a request has been made, release does nothing.
      before: (d) => d.http.answer('supplier.product/index', (req) => new Promise((r) => (release = () => r(app.demo.handle('GET', 'supplier.product/index', req.params))))),
    })
    await app.open(ADMIN)
    expect(app.text()).not.toContain('亲，暂无商品哦')
    release()
    await app.settle()
    expect(rows(app)).toHaveLength(10)
    // The held answer above served one request, so the tab switch needs its own.
    app.http.answer('supplier.product/index', (req) => new Promise((r) => (release = () => r(app.demo.handle('GET', 'supplier.product/index', req.params)))))
    await app.tap('[data-tab="lower"]')
    // The ten old rows go at the moment of the switch, not when the new answer comes.
    expect(rows(app)).toEqual([])
    expect(app.text()).toContain('亲，暂无商品哦')
    release()
    await app.settle()
    expect(rows(app)).toHaveLength(14)
    expect(app.text()).not.toContain('亲，暂无商品哦')
  })

  it('a late answer of the other tab is dropped', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open(ADMIN)
    let release: () => void = () => {}
    // This holds the "lower" request only. The tap back to "audit" is answered normally, so the
    // older request finishes last; if its answer were taken, the 14 off-sale products would appear
    // under the audit tab.
    app.http.answer('supplier.product/index', (req) => new Promise((r) => (release = () => r(app.demo.handle('GET', 'supplier.product/index', req.params)))))
    await app.tap('[data-tab="lower"]')
    await app.tap('[data-tab="audit"]')
    release()
    await app.settle()
    expect(app.find('.k-admin__tab--on')!.dataset.tab).toBe('audit')
    expect(rows(app)).toEqual(['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010'])
  })

  it('an art work goes back on sale at once; another opens the sale form with its record', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open(ADMIN + '&type=lower')
    // 1014 is an art work
    await app.tap('[data-product="1014"] [data-on]')
    // An art work has no form to fill in, so the tap itself sends status 10, the counterpart of
    // the 20 sent by "下架".
    expect(app.http.last('supplier.product/modify')!.params).toMatchObject({ product_status: '10', product_id: '1014' })
    expect(rows(app)).not.toContain('1014')
    await app.tap('[data-product="1012"] [data-on]')
    expect(app.top().name).toBe('pages/my/shop/shop_put')
    // The frame has decoded the address once, so a "%" in the record still stands as "%25" here:
    // "5%返现" reads "5%25返现". The form's second decoding gives the plain sign back, and the replace
    // does the same for this check. JSON keeps types, so product_id is the number 1012, whereas
    // request parameters are text.
    expect(JSON.parse(app.top().query.detailData.replace(/%25/g, '%'))).toMatchObject({ product_id: 1012, ladder_type: 20, rule: { flow_type: 10, num: '10' } })
    // a "%" in a rights text arrives in the form unchanged
    expect((app.find('[data-field="value1"]') as HTMLInputElement).value).toBe('下单立享5%返现')
    // The two read-only inputs show the rule's codes as words: flow_type 10 appears as a rising
    // price.
    expect(app.findAll('.k-put__input--ro').map((e) => (e as HTMLInputElement).value)).toEqual(['上涨', '百分比'])
  })
})
