// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

const LIST = 'monopoly.order/order'
const CANCEL = 'monopoly.order/cancel'

afterEach(async () => {
  closeAllToasts()
  await new Promise((r) => setTimeout(r, 30))
})

const page = (...rows: unknown[]) => ({ code: 1, msg: '', data: { list: { data: rows, last_page: 1, total: rows.length } } })
/**
 * One small number sets every id: `bought(1, 0)` is listing 201 with order 1, seller 卖家1 and card
 * 9001. Listing and order ids differ on purpose of the checks, so a mix-up of the two shows.
 */
const bought = (id: number, status: number) => ({ monopoly_product_id: 200 + id, monopoly_order_id: id, order_status: status, payment_price: '10.00', payeeInfo: { nickName: '卖家' + id }, card: { tokenid: 9000 + id, prop_title: '作品' + id } })
/**
 * Here `id` is the listing id itself, and the order id is passed separately because it may be null
 * or 0.
 */
const listed = (id: number, status: number, orderId: unknown) => ({ monopoly_product_id: id, monopoly_order_id: orderId, status, release_price: '20.00', create_time: '2027-01-01 10:00:00', card: { tokenid: 1 } })

/**
 * `before` runs between creating the app and opening the page, the only moment when an answer can
 * be set for the page's first list request.
 */
async function openOrders(before?: (app: TestApp) => void) {
  const app = await createTestApp({ signedIn: true })
  before?.(app)
  await app.open('/pages/my/resell/order')
  return app
}

describe('my resale orders', () => {
  it('purchases show the seller, the card number and the buttons of an unpaid order', async () => {
    const app = await openOrders((a) => a.http.answer(LIST, page(bought(1, 0), bought(2, 10))))
    expect(app.http.last(LIST)!.params).toMatchObject({ page: '1', list_rows: '20', showType: '0' })
    const first = app.find('[data-row="201"]')!
    expect(first.textContent).toContain('卖家名称：卖家1')
    expect(first.textContent).toContain('购入编号：9001')
    expect(first.querySelector('[data-pay]')).not.toBeNull()
    expect(app.find('[data-row="202"] [data-label]')!.textContent).toBe('待处理')
    // The tap lands on the button inside the row. It must open the order confirmation and not the
    // detail page that a tap on a row opens.
    await app.tap(first.querySelector('[data-pay]') as HTMLElement)
    expect(app.stack().at(-1)).toBe('pages/my/resell/confirmOrder')
    expect(app.top().query).toMatchObject({ product_id: '201', order_id: '1', source: 'order' })
  })

  it('switching sides empties the list at once; a listing without order opens the detail with order_id "null"', async () => {
    // `release` is assigned only when the second list request is made, so it can be called only
    // after the switch. Holding that answer back keeps open the moment in which the old rows must
    // already be gone.
    let release!: () => void
    const app = await openOrders((a) => {
      a.http.answer(LIST, page(bought(1, 30)))
      a.http.answer(LIST, () => new Promise((r) => (release = () => r(page(listed(7, 20, null), listed(8, 0, 0))))))
    })
    await app.tap('我的转卖')
    expect(app.findAll('[data-row]')).toHaveLength(0)
    expect(app.http.last(LIST)!.params.showType).toBe('1')
    release()
    await app.settle()
    const hot = app.find('[data-row="7"] [data-label]')!
    expect(hot.textContent).toBe('待确认')
    expect(hot.classList.contains('k-rorders__label--hot')).toBe(true)
    // Row 8 carries order id 0, which goes into the query as "null". `detailOrderId` turns that
    // into the listing id, 8, without loading an order.
    await app.tap(app.find('[data-row="8"]'))
    expect(app.top().query).toMatchObject({ product_id: '8', order_id: 'null', showType: '1', source: 'order' })
  })

  it('cancelling asks first and reloads page 1 after the demo server cancels', async () => {
    const app = await createTestApp({ signedIn: true })
    // an order on the demo market
    await app.open('/pages/my/resell/confirmOrder?product_id=201')
    // Opening the confirmation page without an order id is enough to place the order, so going
    // back leaves an unpaid one for the list to show.
    await app.back()
    await app.open('/pages/my/resell/order')
    expect(app.find('[data-row="201"] [data-cancel]')).not.toBeNull()
    await app.tap('[data-row="201"] [data-cancel]')
    expect(app.stack().at(-1)).toBe('pages/my/resell/order')
    await app.tap(document.querySelector('.k-tips__cancel') as HTMLElement)
    // Declining must send nothing. The cancel request counted further down therefore belongs to
    // the second round alone.
    expect(app.http.calls(CANCEL)).toHaveLength(0)
    await app.tap('[data-row="201"] [data-cancel]')
    // The count is taken after the window is open again, so the one extra list request can only
    // come from confirming.
    const n = app.http.calls(LIST).length
    await app.tap(document.querySelector('.k-tips__confirm') as HTMLElement)
    expect(app.http.calls(CANCEL)).toHaveLength(1)
    expect(app.http.calls(LIST)).toHaveLength(n + 1)
    expect(app.find('[data-row="201"] [data-label]')!.textContent).toBe('订单已取消')
  })

  it('a side whose first page fails after the switch says why, not "no data", and 重新加载 asks again', async () => {
    const app = await openOrders((a) => {
      a.http.answer(LIST, page(bought(1, 30)))
      a.http.answer(LIST, { code: 0, msg: '服务繁忙' })
    })
    // The switch empties the rows before the answer comes, so after a failure the list is empty
    // too. The message has to come from the failure and not from the lack of rows.
    await app.tap('我的转卖')
    expect(app.find('[data-list-failed]')!.textContent).toContain('服务繁忙')
    expect(app.text()).not.toContain('亲，暂无数据哦')
    // The two earlier answers are used up by now, so the retry needs its own. It must stay on side
    // 1 and ask for page 1.
    app.http.answer(LIST, page(listed(8, 0, 0)))
    await app.tap('[data-retry]')
    expect(app.http.last(LIST)!.params).toMatchObject({ page: '1', showType: '1' })
    expect(app.find('[data-row="8"]')).not.toBeNull()
    expect(app.find('[data-list-failed]')).toBeNull()
  })
})
