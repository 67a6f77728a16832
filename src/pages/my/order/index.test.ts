// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { orderButtons } from './rowButtons'

const LIST = 'user.order/lists'
const PAY = 'user.order/pay'
const CANCEL = 'user.order/cancel'

afterEach(async () => {
  closeAllToasts()
  await new Promise((r) => setTimeout(r, 30))
})

const order = (id: number, orderStatus: number | string, payStatus: number | string, extra: Record<string, unknown> = {}) => ({
  order_id: id,
  order_no: 'NO' + id,
  pay_price: '19.90',
  state_text: '待付款',
  pay_type: { value: 20, text: '微信支付' },
  order_status: { value: orderStatus },
  pay_status: { value: payStatus },
  product: [
    { product_name: '第一件', product_image: '/a.png', video_link: '', total_num: 2 },
    { product_name: '第二件', product_image: '/b.png', video_link: '', total_num: 5 },
  ],
  ...extra,
})
const listOf = (...rows: unknown[]) => ({ code: 1, msg: '', data: { list: { data: rows, last_page: 1, total: rows.length } } })

async function openOrders(before?: (app: TestApp) => void) {
  const app = await createTestApp({ signedIn: true })
  before?.(app)
  await app.open('/pages/my/order/index')
  return app
}

describe('mall order buttons', () => {
  it.each([
    [10, 10, ['service', 'cancel', 'pay']],
    ['10', '10', ['service', 'cancel', 'pay']],
    [20, 10, ['service']],
    [10, 20, ['service']],
    [30, 20, ['service']],
  ])('order %o, payment %o: %o', (o, p, want) => {
    expect(orderButtons({ order_status: { value: o, text: '' }, pay_status: { value: p, text: '' } })).toEqual(want)
  })
})

describe('mall orders', () => {
  it('shows the first line only, and the tabs send their data types', async () => {
    const app = await openOrders((a) => a.http.answer(LIST, listOf(order(1, 10, 10)), true))
    expect(app.http.last(LIST)!.params).toMatchObject({ page: '1', list_rows: '20', dataType: 'all' })
    const row = app.find('[data-order="1"]')!
    expect(row.textContent).toContain('第一件')
    expect(row.textContent).toContain('共2件')
    expect(row.textContent).not.toContain('第二件')
    await app.tap('待付款')
    expect(app.http.last(LIST)!.params.dataType).toBe('payment')
    const n = app.http.calls(LIST).length
    await app.tap('待付款')
    expect(app.http.calls(LIST)).toHaveLength(n)
    await app.tap('已完成')
    expect(app.http.last(LIST)!.params.dataType).toBe('comment')
  })

  it('a tab whose first page fails says why where its rows were, not "no data"; 重新加载 asks again', async () => {
    const app = await openOrders()
    app.http.answer(LIST, 'transport')
    await app.tap('待付款')
    expect(app.find('[data-list-failed]')!.textContent).toContain('网络异常，请稍后重试')
    expect(app.text()).not.toContain('暂无数据')
    app.http.answer(LIST, listOf(order(3, 10, 10)))
    await app.tap('[data-list-failed] [data-retry]')
    expect(app.http.last(LIST)!.params.dataType).toBe('payment')
    expect(app.find('[data-order="3"]')).not.toBeNull()
  })

  it('a balance payment on the demo server refreshes the list at once', async () => {
    const app = await openOrders()
    // the sample order 9002 waits for payment
    const row = () => app.find('[data-order="9002"]')!
    expect(row().textContent).toContain('待付款')
    const n = app.http.calls(LIST).length
    await app.tap(row().querySelector('[data-pay]') as HTMLElement)
    await app.afterTransitions()
    await app.tap('[data-pay-type="10"]')
    expect(app.http.last(PAY)!.params).toMatchObject({ payType: '10', order_id: '9002', pay_source: 'app' })
    expect(app.payments).toHaveLength(0)
    expect(app.http.calls(LIST).length).toBe(n + 1)
    expect(row().textContent).toContain('已完成')
    expect(row().querySelector('[data-pay]')).toBeNull()
  })

  it('an abandoned WeChat payment says so and keeps the list', async () => {
    const app = await openOrders()
    app.control.payResult = 'fail'
    const n = app.http.calls(LIST).length
    await app.tap(app.find('[data-order="9001"] [data-pay]'))
    await app.afterTransitions()
    await app.tap('[data-pay-type="20"]')
    await app.settle()
    expect(app.tipsText()).toContain('订单支付未成功')
    expect(app.http.calls(LIST)).toHaveLength(n)
  })

  it('cancelling asks first; a refusal shows the server message without a cancel button', async () => {
    const app = await openOrders((a) => {
      a.http.answer(LIST, listOf(order(1, 10, 10)), true)
      a.http.answer(CANCEL, { code: 0, msg: '订单已发货' })
    })
    await app.tap('[data-cancel]')
    expect(app.tipsText()).toContain('您确定要取消当前订单吗?')
    await app.tap(document.querySelector('.k-tips__confirm') as HTMLElement)
    expect(app.http.last(CANCEL)!.params.order_id).toBe('1')
    expect(app.tipsText()).toContain('订单已发货')
    expect(app.tipsText()).not.toContain('取消')
  })

  it.each([
    [{ service_open: 1, to_user_id: 2, shop_supplier_id: 2 }, 'pages/my/chat/chat'],
    [{ service_open: 0, shop_supplier_id: 1 }, 'pages/my/order/index'],
  ])('customer service %o opens %s', async (extra, page) => {
    const app = await openOrders((a) => a.http.answer(LIST, listOf(order(5, 20, 20, extra)), true))
    await app.tap('[data-service]')
    expect(app.stack().at(-1)).toBe(page)
    if (page === 'pages/my/chat/chat') expect(app.top().query).toMatchObject({ user_id: '2', shop_supplier_id: '2', nickName: '客服', order_id: '5' })
  })
})

describe('the evaluation form', () => {
  it('shows the lines, takes six pictures at most, and keeps what was typed', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/order/evaluate?order_id=10001')
    expect(app.find('[data-line]')!.textContent).toContain('青绿山水·卷一')
    for (let k = 0; k < 6; k++) {
      app.control.picked = [{ path: `/x${k}.png`, name: `x${k}.png`, size: 10 }]
      await app.tap('[data-add]')
      await app.settle()
    }
    expect(app.findAll('[data-picture]')).toHaveLength(6)
    expect(app.find('[data-add]')).toBeNull()
    await app.tap(app.findAll('[data-remove]')[0])
    expect(app.find('[data-add]')).not.toBeNull()
    await app.tap('[data-submit]')
    expect(app.overlayText()).toContain('请输入商品评价')
    await app.input('.k-evaluate__text', '很满意')
    await app.tap('[data-submit]')
    expect(app.tipsText()).toContain('评价功能暂未开放')
    expect((app.find('.k-evaluate__text') as HTMLTextAreaElement).value).toBe('很满意')
    expect(app.findAll('[data-picture]')).toHaveLength(5)
  })
})
