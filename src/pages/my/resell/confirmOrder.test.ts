// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

const TAKE = 'monopoly.resell/order'
const PAY = 'monopoly.order/pay'
const PROOF = 'monopoly.resell/buy'
const CANCEL = 'monopoly.order/cancel'
const DETAIL = 'monopoly.monopoly/detail'

afterEach(async () => {
  vi.useRealTimers()
  closeAllToasts()
  await new Promise((r) => setTimeout(r, 30))
})

const orderAnswer = (extra: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '',
  data: {
    order_list: {
      monopoly_order_id: 41,
      order_no: 'ZM41',
      payment_price: '104.00',
      pay_end_time: 3725,
      userAccount: [
        { type: 20, name: '甲', account: 'ali-1', phone: '13800000001', account_img: '' },
        { type: 20, name: '乙', account: 'ali-2', phone: '13800000002', account_img: '/qr.png' },
      ],
      order_status: 0,
      ...extra,
    },
  },
})

async function openConfirm(query: string, before?: (app: TestApp) => void) {
  const app = await createTestApp({ signedIn: true })
  await app.open('/pages/my/resell/list')
  before?.(app)
  await app.open('/pages/my/resell/confirmOrder?' + query)
  return app
}
const time = (app: TestApp) => app.find('.k-confirm__time')!.textContent
async function tick(app: TestApp, ms: number) {
  vi.advanceTimersByTime(ms)
  await app.settle()
}
const fake = () => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })

describe('the resale order confirmation', () => {
  it('creates an order on the demo listing and shows the seller\'s Alipay account', async () => {
    const app = await openConfirm('product_id=201')
    expect(app.http.last(TAKE)!.params.monopoly_product_id).toBe('201')
    expect(app.text()).toContain('赛博敦煌·飞天')
    expect(app.text()).toContain('交易金额￥104')
    expect(app.find('[data-payee-name]')!.textContent).toBe('青柠收藏馆')
  })

  it.each([
    [3725, [[1000, '01:02:04'], [5000, '01:01:59']]],
    [59, [[1000, '00:00:58'], [58000, '00:00:00'], [5000, '00:00:00']]],
    [360000, [[1000, '99:59:59']]],
    [0, [[1000, '00:00:00']]],
  ])('a deadline of %i s reads, step by step, %o', async (seconds, steps) => {
    fake()
    const app = await openConfirm('product_id=201&order_id=41', (a) => a.http.answer(PAY, orderAnswer({ pay_end_time: seconds })))
    expect(app.http.last(PAY)!.params.order_id).toBe('41')
    // nothing shows during the first second
    expect(time(app)).toBe('')
    for (const [ms, text] of steps as Array<[number, string]>) {
      await tick(app, ms)
      expect(time(app)).toBe(text)
    }
  })

  it('the countdown follows the clock, not the ticks, and stops with the page', async () => {
    fake()
    const app = await openConfirm('product_id=201&order_id=41', (a) => a.http.answer(PAY, orderAnswer({ pay_end_time: 600 })))
    await tick(app, 1000)
    // the phone slept for two minutes: no tick ran meanwhile
    vi.setSystemTime(Date.now() + 120_000)
    await tick(app, 1000)
    expect(time(app)).toBe('00:07:58')
    const cleared = vi.spyOn(globalThis, 'clearInterval')
    const timers = vi.getTimerCount()
    await app.back()
    expect(cleared).toHaveBeenCalled()
    expect(vi.getTimerCount()).toBeLessThan(timers)
  })

  it('the proof checks run in order; a seller without the chosen type gets no proof', async () => {
    const app = await openConfirm('product_id=201&order_id=41', (a) => a.http.answer(PAY, orderAnswer()))
    const send = () => app.tap('[data-complete]')
    await send()
    expect(app.overlayText()).toContain('请输入联系方式')
    await app.input('[data-phone]', '12012345678')
    await send()
    expect(app.overlayText()).toContain('手机号有误,请重填！')
    await app.input('[data-phone]', '13912345678')
    await send()
    expect(app.overlayText()).toContain('请上传付款截图')
    app.control.picked = [{ path: '/shot.png', name: 'shot.png', size: 5 }]
    await app.tap('[data-upload]')
    await app.settle()
    expect(app.find('[data-shot]')).not.toBeNull()
    await app.tap('微信')
    expect(app.find('[data-no-payee]')).not.toBeNull()
    await send()
    expect(app.overlayText()).toContain('卖家未提供该收款方式')
    expect(app.http.calls(PROOF)).toHaveLength(0)
    await app.tap('支付宝')
    app.http.answer(PROOF, 'hang')
    await send()
    await send()
    expect(app.http.calls(PROOF)).toHaveLength(1)
    expect(app.http.last(PROOF)!.params).toMatchObject({
      order_id: '41',
      order_type: '20',
      buyer_phone: '13912345678',
      delivery_type: '10',
      payee_name: '乙',
      payee_account: 'ali-2',
      payee_phone: '13800000002',
      address: '',
    })
    expect(app.http.last(PROOF)!.params.order_img).toMatch(/upload\.png/)
  })

  it('removing the screenshot brings the camera back', async () => {
    const app = await openConfirm('product_id=201&order_id=41', (a) => a.http.answer(PAY, orderAnswer()))
    app.control.picked = [{ path: '/shot.png', name: 'shot.png', size: 5 }]
    await app.tap('[data-upload]')
    await app.settle()
    await app.tap('[data-remove]')
    expect(app.find('[data-upload]')).not.toBeNull()
    await app.input('[data-phone]', '13912345678')
    await app.tap('[data-complete]')
    expect(app.overlayText()).toContain('请上传付款截图')
  })

  it('without an order the buttons wait; a refused creation says why and 已购买 leaves', async () => {
    const app = await openConfirm('product_id=201', (a) => a.http.answer(TAKE, { code: 0, msg: '该商品已购买' }))
    expect((app.find('[data-complete]') as HTMLButtonElement).disabled).toBe(true)
    expect(app.tipsText()).toContain('该商品已购买')
    await app.tap(document.querySelector('.k-tips__confirm') as HTMLElement)
    expect(app.stack().at(-1)).toBe('pages/my/resell/list')
  })

  it('cancelling asks first; 取消 sends nothing, 确认 cancels and leaves', async () => {
    const app = await openConfirm('product_id=201&order_id=41', (a) => a.http.answer(PAY, orderAnswer()))
    await app.tap('[data-cancel-order]')
    expect(app.tipsText()).toContain('您确定要取消吗?')
    await app.tap(document.querySelector('.k-tips__cancel') as HTMLElement)
    expect(app.http.calls(CANCEL)).toHaveLength(0)
    await app.tap('[data-cancel-order]')
    app.http.answer(CANCEL, { code: 1, msg: '' })
    await app.tap(document.querySelector('.k-tips__confirm') as HTMLElement)
    expect(app.http.last(CANCEL)!.params.order_id).toBe('41')
    expect(app.overlayText()).toContain('操作成功')
    await new Promise((r) => setTimeout(r, 1600))
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/my/resell/list')
  })

  it('opened to pay an order whose listing is refused: the countdown, the payee and the form stay, and the proof goes', async () => {
    fake()
    const app = await openConfirm('product_id=201&order_id=41&source=order', (a) => {
      a.http.answer(DETAIL, { code: 0, msg: '商品已下架' })
      a.http.answer(PAY, orderAnswer())
    })
    expect(app.http.last(DETAIL)!.params).toMatchObject({ monopoly_product_id: '201', source: 'order' })
    // the work's place says why, with its own retry
    expect(app.find('[data-listing-failed]')!.textContent).toContain('商品已下架')
    expect(app.find('.k-confirm__work')).toBeNull()
    await tick(app, 1000)
    expect(time(app)).toBe('01:02:04')
    expect(app.text()).toContain('交易金额￥104.00')
    expect(app.find('[data-payee-name]')!.textContent).toBe('乙')
    await app.input('[data-phone]', '13912345678')
    app.control.picked = [{ path: '/shot.png', name: 'shot.png', size: 5 }]
    await app.tap('[data-upload]')
    await tick(app, 10)
    app.http.answer(PROOF, { code: 1, msg: '' })
    await app.tap('[data-complete]')
    expect(app.http.last(PROOF)!.params).toMatchObject({ order_id: '41', payee_account: 'ali-2' })
    // the listing comes back on 重新加载, the rest untouched
    await app.tap('[data-retry]')
    expect(app.http.calls(DETAIL)).toHaveLength(2)
    expect(app.text()).toContain('赛博敦煌·飞天')
    expect(app.http.calls(PAY)).toHaveLength(1)
  })

  it('a failed order marks its part; cancel still works by the query\'s id, and the proof waits for the accounts', async () => {
    const app = await openConfirm('product_id=201&order_id=41', (a) => a.http.answer(PAY, 'transport'))
    expect(app.text()).toContain('赛博敦煌·飞天')
    expect(app.find('[data-order-failed]')!.textContent).toContain('网络异常，请稍后重试')
    expect(app.find('[data-payee-name]')).toBeNull()
    await app.input('[data-phone]', '13912345678')
    app.control.picked = [{ path: '/shot.png', name: 'shot.png', size: 5 }]
    await app.tap('[data-upload]')
    await app.settle()
    await app.tap('[data-complete]')
    expect(app.overlayText()).toContain('收款信息未加载，请点击重新加载')
    expect(app.http.calls(PROOF)).toHaveLength(0)
    await app.tap('[data-cancel-order]')
    expect(app.tipsText()).toContain('您确定要取消吗?')
    await app.tap(document.querySelector('.k-tips__cancel') as HTMLElement)
    app.http.answer(PAY, orderAnswer())
    await app.tap('[data-retry]')
    expect(app.find('[data-payee-name]')!.textContent).toBe('乙')
    expect(app.find('[data-order-failed]')).toBeNull()
  })

  it('a refused creation with another reason only closes the dialog; 重新加载 asks for the order again', async () => {
    const app = await openConfirm('product_id=201', (a) => a.http.answer(TAKE, { code: 0, msg: '该商品已被他人抢购，请稍后再试' }))
    expect(app.tipsText()).toContain('该商品已被他人抢购')
    await app.tap(document.querySelector('.k-tips__confirm') as HTMLElement)
    expect(app.stack().at(-1)).toBe('pages/my/resell/confirmOrder')
    expect(app.text()).toContain('赛博敦煌·飞天')
    await app.tap('[data-retry]')
    expect(app.http.calls(TAKE)).toHaveLength(2)
    expect((app.find('[data-complete]') as HTMLButtonElement).disabled).toBe(false)
    expect(app.text()).toContain('交易金额￥104')
  })
})
