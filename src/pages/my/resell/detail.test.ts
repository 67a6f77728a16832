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

  it('deleting a record without an order never sends the listing id as an order id', async () => {
    const app = await openDetail('product_id=77&order_id=null&showType=1&source=order', (a) => a.http.answer(DETAIL, listing({ status: 40 })))
    expect(app.http.calls(ORDER)).toHaveLength(0)
    await app.tap('[data-action="deleteRecord"]')
    expect(windowMsg()).toBe('您确定删除记录吗?')
    app.http.answer(DELETE, { code: 0, msg: '记录不存在' })
    await tapWindow(app, '[data-confirm]')
    expect(app.http.last(DELETE)!.params).toMatchObject({ order_id: '', showType: '1', monopoly_product_id: '77' })
    // the refusal turns the window into a notice; 不存在 leaves on its 确定
    expect(windowMsg()).toBe('记录不存在')
    expect(windowEl().querySelector('[data-cancel]')).toBeNull()
    await tapWindow(app, '[data-confirm]')
    expect(app.stack().at(-1)).toBe('pages/my/resell/list')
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

  it('the owner confirms a payment with the order the server names; the footer follows', async () => {
    const app = await openDetail('product_id=77', (a) => {
      a.http.answer(DETAIL, listing({ status: 20, monopoly_order_id: 31, pay_info: { buyer_phone: '13900139000', order_img: '/shot.png' } }))
      a.http.answer(DELIVERY, { code: 1, msg: '' })
      a.http.answer(DETAIL, listing({ status: 30, monopoly_order_id: 31 }))
    })
    expect(app.text()).toContain('13900139000')
    await app.tap('[data-action="confirmPay"]')
    expect(app.http.last(DELIVERY)!.params).toMatchObject({ monopoly_order_id: '31', type: '1' })
    expect(app.overlayText()).toContain('收款成功!')
    expect(app.find('[data-action="deleteOrder"]')).not.toBeNull()
  })
})
