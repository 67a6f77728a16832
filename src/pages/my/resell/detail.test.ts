// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { listenerCount } from '@/framework/events'

const DETAIL = 'monopoly.monopoly/detail'
const ORDER = 'monopoly.order/detail'
const WITHDRAW = 'monopoly.monopoly/cancelResell'
const DELETE = 'monopoly.order/delete'
const CANCEL = 'monopoly.order/cancel'
const DELIVERY = 'monopoly.order/delivery'
const HISTORY = 'monopoly.monopolyRecord/lists'

/** what a request carried besides the sign-in and app fields every request has */
function sent(app: TestApp, endpoint: string) {
  const { token: _t, app_id: _a, ...rest } = app.http.last(endpoint)!.params
  return rest
}

afterEach(async () => {
  closeAllToasts()
  await new Promise((r) => setTimeout(r, 30))
})

const listing = (extra: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: { list: { monopoly_product_id: 77, user_id: 1, status: 0, release_price: '88.00', prop_title: '星河守望者', card: { id: 5, tokenid: 1005 }, image: [], ...extra } },
})

async function openDetail(query: string, before?: (app: TestApp) => void) {
  const app = await createTestApp({ signedIn: true })
  await app.open('/pages/my/resell/list')
  before?.(app)
  await app.open('/pages/my/resell/detail?' + query)
  return app
}
const windowEl = () => document.querySelector<HTMLElement>('.k-subwindow[data-subwindow="tips"]')!
const windowShown = () => windowEl().style.display !== 'none' && !!windowEl().querySelector('.k-rtips__box')
const windowMsg = () => windowEl().querySelector('[data-msg]')?.textContent ?? ''
const tapWindow = async (app: TestApp, sel: string) => app.tap(windowEl().querySelector<HTMLElement>(sel))

describe('the resale detail', () => {
  it('shows a demo listing to a buyer with 立即购买, which replaces the page by the confirmation', async () => {
    const app = await openDetail('product_id=201')
    expect(app.http.last(DETAIL)!.params).toMatchObject({ monopoly_product_id: '201', source: 'buy' })
    expect(app.http.calls(ORDER)).toHaveLength(0)
    expect(app.text()).toContain('赛博敦煌·飞天')
    expect(app.text()).toContain('转卖记录')
    expect(app.findAll('[data-history]')).toHaveLength(2)
    await app.tap('[data-action="buy"]')
    expect(app.stack()).toEqual(['pages/tabBar/home/index', 'pages/my/resell/list', 'pages/my/resell/confirmOrder'])
    expect(app.top().query.product_id).toBe('201')
  })

  it('a listing that is gone says so, and confirming leaves', async () => {
    const app = await openDetail('product_id=999')
    expect(app.tipsText()).toContain('商品不存在')
    await app.tap(document.querySelector('.k-tips__confirm') as HTMLElement)
    expect(app.stack().at(-1)).toBe('pages/my/resell/list')
  })

  it('the buyer\'s order buttons wait for the order; an unpaid one offers cancel and pay', async () => {
    let release!: () => void
    const app = await openDetail('product_id=77&order_id=12', (a) => {
      a.http.answer(DETAIL, listing({ user_id: 9 }))
      a.http.answer(ORDER, () => new Promise((r) => (release = () => r({ code: 1, msg: '', data: { list: { order_status: 0 } } }))))
    })
    expect(app.http.last(ORDER)!.params.order_id).toBe('12')
    expect((app.find('[data-action="pay"]') as HTMLButtonElement).disabled).toBe(true)
    release()
    await app.settle()
    expect((app.find('[data-action="pay"]') as HTMLButtonElement).disabled).toBe(false)
    await app.tap('[data-action="pay"]')
    expect(app.stack().at(-1)).toBe('pages/my/resell/confirmOrder')
    expect(app.top().query).toMatchObject({ product_id: '77', order_id: '12' })
  })

  it('the owner withdraws through the window: the code in the event, not the text, decides', async () => {
    const app = await openDetail('product_id=77', (a) => a.http.answer(DETAIL, listing()))
    expect(listenerCount('tips')).toBe(1)
    await app.tap('[data-action="withdraw"]')
    expect(windowShown()).toBe(true)
    expect(windowMsg()).toBe('您确定取消发布吗?')
    // 取消 sends nothing and leaves the page as it was
    await tapWindow(app, '[data-cancel]')
    expect(windowShown()).toBe(false)
    await app.tap('[data-action="withdraw"]')
    app.http.answer(WITHDRAW, { code: 1, msg: '' })
    await tapWindow(app, '[data-confirm]')
    expect(app.http.last(WITHDRAW)!.params.monopoly_product_id).toBe('77')
    expect(app.overlayText()).toContain('操作成功')
    await new Promise((r) => setTimeout(r, 1600))
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/my/resell/list')
    // the window's listener went with its page
    expect(listenerCount('tips')).toBe(0)
  })

  // the order id of the page, by the query's order_id: whether an order is asked for, and what a delete names
  it.each([
    ['order_id=null', null, '77'],
    ['order_id=0', null, '77'],
    ['order_id=12', '12', '12'],
    ['', null, ''],
  ])('opened with %o: order asked %o, a delete sends order_id %o with showType alone', async (q, asked, sentId) => {
    const app = await openDetail('product_id=77&showType=1&source=order&' + q, (a) => {
      a.http.answer(DETAIL, listing({ status: 40 }))
      a.http.answer(ORDER, { code: 1, msg: '', data: { list: { order_status: 20 } } })
    })
    expect(app.http.calls(ORDER).map((c) => c.params.order_id)).toEqual(asked ? [asked] : [])
    await app.tap('[data-action="deleteRecord"]')
    expect(windowMsg()).toBe('您确定删除记录吗?')
    app.http.answer(DELETE, { code: 1, msg: '' })
    await tapWindow(app, '[data-confirm]')
    expect(sent(app, DELETE)).toEqual({ order_id: sentId, showType: '1' })
    expect(app.overlayText()).toContain('操作成功')
  })

  it('a refused delete turns the window into a notice; 不存在 leaves on its 确定', async () => {
    const app = await openDetail('product_id=77&order_id=null&showType=1&source=order', (a) => a.http.answer(DETAIL, listing({ status: 40 })))
    await app.tap('[data-action="deleteRecord"]')
    app.http.answer(DELETE, { code: 0, msg: '记录不存在' })
    await tapWindow(app, '[data-confirm]')
    expect(windowMsg()).toBe('记录不存在')
    expect(windowEl().querySelector('[data-cancel]')).toBeNull()
    await tapWindow(app, '[data-confirm]')
    expect(app.stack().at(-1)).toBe('pages/my/resell/list')
  })

  it.each([0, 20, 30])('a buyer opening a listing in status %i with its id alone sees 立即购买, whatever order the listing names', async (status) => {
    const app = await openDetail('product_id=77', (a) => a.http.answer(DETAIL, listing({ user_id: 9, status, monopoly_order_id: 31 })))
    expect(app.http.calls(ORDER)).toHaveLength(0)
    expect(app.findAll('.k-rdetail__btn').map((b) => b.textContent!.trim())).toEqual(['立即购买'])
    await app.tap('[data-action="buy"]')
    expect(app.top().query).toEqual({ product_id: '77' })
  })

  it('a failed order leaves the footer at status 0 with its own 重新加载; the rest of the page stays', async () => {
    const app = await openDetail('product_id=77&order_id=12', (a) => {
      a.http.answer(DETAIL, listing({ user_id: 9 }))
      a.http.answer(ORDER, { code: 0, msg: '订单查询失败' })
    })
    expect(app.text()).toContain('星河守望者')
    expect(app.find('[data-order-failed]')!.textContent).toContain('订单查询失败')
    expect((app.find('[data-action="pay"]') as HTMLButtonElement).disabled).toBe(false)
    expect(app.find('[data-action="cancelOrder"]')).not.toBeNull()
    app.http.answer(ORDER, { code: 1, msg: '', data: { list: { order_status: 10 } } })
    await app.tap('[data-order-failed] [data-retry]')
    expect(app.http.calls(ORDER)).toHaveLength(2)
    expect(app.find('[data-order-failed]')).toBeNull()
    expect(app.findAll('.k-rdetail__btn').map((b) => b.textContent!.trim())).toEqual(['处理中'])
  })

  it('a failed history marks only its block, and 重新加载 fills it', async () => {
    const app = await openDetail('product_id=77', (a) => {
      a.http.answer(DETAIL, listing({ user_id: 9 }))
      a.http.answer(HISTORY, 'transport')
    })
    const block = () => app.find('[data-history-block]')!
    expect(block().textContent).toContain('网络异常，请稍后重试')
    expect(app.text()).toContain('星河守望者')
    expect(app.find('[data-action="buy"]')).not.toBeNull()
    app.http.answer(HISTORY, { code: 1, msg: '', data: { list: { data: [{ buyer_name: '林间', money: '50.00', create_time: '2026-11-01 10:00:00' }] } } })
    await app.tap(block().querySelector<HTMLElement>('[data-retry]'))
    expect(app.http.last(HISTORY)!.params.user_ecard_id).toBe('5')
    expect(block().textContent).toContain('林间￥50.002026-11-01')
  })

  it('another refusal of the window only closes it', async () => {
    const app = await openDetail('product_id=77&order_id=12', (a) => {
      a.http.answer(DETAIL, listing({ user_id: 9 }))
      a.http.answer(ORDER, { code: 1, msg: '', data: { list: { order_status: 0 } } })
    })
    await app.tap('[data-action="cancelOrder"]')
    app.http.answer(CANCEL, { code: 0, msg: '付款信息已提交，不能取消' })
    await tapWindow(app, '[data-confirm]')
    expect(app.http.last(CANCEL)!.params.order_id).toBe('12')
    expect(windowMsg()).toBe('付款信息已提交，不能取消')
    await tapWindow(app, '[data-confirm]')
    expect(windowShown()).toBe(false)
    expect(app.stack().at(-1)).toBe('pages/my/resell/detail')
  })

  it('two details in the stack: only the top one\'s window answers; no connection makes a notice', async () => {
    const app = await openDetail('product_id=77', (a) => a.http.answer(DETAIL, listing(), true))
    await app.open('/pages/my/resell/detail?product_id=77')
    expect(listenerCount('tips')).toBe(2)
    await app.tap('[data-action="withdraw"]')
    const windows = [...document.querySelectorAll<HTMLElement>('.k-subwindow[data-subwindow="tips"]')]
    expect(windows.map((w) => !!w.querySelector('.k-rtips__box'))).toEqual([false, true])
    app.http.answer(WITHDRAW, 'transport')
    await app.tap(windows[1].querySelector<HTMLElement>('[data-confirm]'))
    expect(windows[1].querySelector('[data-msg]')!.textContent).toBe('网络异常，请稍后重试')
    await app.tap(windows[1].querySelector<HTMLElement>('[data-confirm]'))
    expect(app.stack().filter((p) => p === 'pages/my/resell/detail')).toHaveLength(2)
  })

  it('the owner confirms a payment with the order the page was opened with; the footer follows without an indicator', async () => {
    const app = await openDetail('product_id=77&order_id=31&showType=1&source=order', (a) => {
      a.http.answer(DETAIL, listing({ status: 20, pay_info: { buyer_phone: '13900139000', order_img: '/shot.png' } }))
      a.http.answer(ORDER, { code: 1, msg: '', data: { list: { order_status: 10 } } })
      a.http.answer(DELIVERY, { code: 1, msg: '' })
      a.http.answer(DETAIL, listing({ status: 30 }))
      a.http.answer(ORDER, { code: 1, msg: '', data: { list: { order_status: 30 } } })
    })
    expect(app.text()).toContain('13900139000')
    // the first load's indicator gone, none comes with the reload
    closeAllToasts()
    await app.afterTransitions()
    expect(app.overlayText()).not.toContain('加载中')
    await app.tap('[data-action="confirmPay"]')
    expect(sent(app, DELIVERY)).toEqual({ monopoly_order_id: '31', type: '1' })
    expect(app.overlayText()).toContain('收款成功!')
    expect(app.overlayText()).not.toContain('加载中')
    expect(app.http.calls(DETAIL)).toHaveLength(2)
    expect(app.http.calls(ORDER).map((c) => c.params.order_id)).toEqual(['31', '31'])
    expect(app.find('[data-action="deleteOrder"]')).not.toBeNull()
  })

  it('on the demo server the owner deletes a withdrawn listing that has no order, named by its own id', async () => {
    const app = await createTestApp({ signedIn: true })
    const as1 = { token: 'demo-token-1', app_id: '10001' }
    app.demo.handle('POST', 'monopoly.monopoly/release', { ...as1, user_ecard_id: '1001', release_price: '66' })
    await app.open('/pages/my/resell/order')
    await app.tap('我的转卖')
    const row = app.find('[data-row]')!
    const id = row.dataset.row!
    app.demo.handle('GET', 'monopoly.monopoly/cancelResell', { ...as1, monopoly_product_id: id })
    await app.tap(row)
    expect(app.top().query).toMatchObject({ product_id: id, order_id: 'null', showType: '1' })
    await app.tap('[data-action="deleteRecord"]')
    await tapWindow(app, '[data-confirm]')
    expect(sent(app, DELETE)).toEqual({ order_id: id, showType: '1' })
    expect(app.overlayText()).toContain('操作成功')
    await new Promise((r) => setTimeout(r, 1600))
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/my/resell/order')
    expect(app.find(`[data-row="${id}"]`)).toBeNull()
  })
})
