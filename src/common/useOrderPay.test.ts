/*
 * Sends orders through `useOrderPay` inside a test app whose HTTP answers and phone payment result
 * are scripted, then checks which route ran and when `busy` was freed. `start` sends one order and
 * records the routes it reaches, so a test sets its answer first, starts, lets the app settle and
 * reads the log. The timeout cases put a fake clock under the same path to reach outcomes that
 * otherwise arrive only after a long wait.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { orderBuy } from '@/api/product'
import { PAY_TIMEOUT } from './pay'
import { NETWORK_TIMEOUT } from '@/config'
import { NETWORK_ERROR_TEXT } from './request'
import { useOrderPay, type OrderRoutes } from './useOrderPay'

vi.mock('@/framework/registry', () => import('@/framework/recorderPages.fixture'))

const EP = 'order.order/buy'
/**
 * `pay_type` is unknown because the cases send it both as a number (20) and as text ('30'); a code
 * other than 1 turns the same body into a refusal.
 */
const paying = (pay_type: unknown, code = 1, msg = '') => ({ code, msg, data: { pay_type, payment: 'app_id=2021&sign=a', order_id: 7 } })

let app: TestApp
beforeEach(async () => {
  app = await createTestApp({ signedIn: true })
})

/** Sends one order; each route logs its name, its argument and whether `busy` was already free. */
function start(routes: Partial<Pick<OrderRoutes, 'paidHere'>> & { withUnconfirmed?: boolean } = {}) {
  const showError = vi.fn()
  const { busy, order } = useOrderPay(showError, '交易订单')
  const log: Array<[string, string, boolean]> = []
  // `busy.value` is read while the route runs, not afterwards, so a logged false proves that
  // `done` came before the route. With the two swapped in `then`, the log would hold true although
  // `busy` ends up free either way.
  const route = (name: string) => (arg?: string) => void log.push([name, arg ?? '', busy.value])
  order(
    orderBuy,
    { params: '{"product_id":2}' },
    {
      paid: route('paid'),
      notPaid: route('notPaid'),
      failed: route('failed'),
      unconfirmed: routes.withUnconfirmed === false ? undefined : route('unconfirmed'),
      paidHere: routes.paidHere,
    },
  )
  return { busy, order, showError, log }
}

describe('useOrderPay', () => {
  it.each([
    ['a balance payment', paying(10), 'success', ['paid', '']],
    ['WeChat Pay paid', paying(20), 'success', ['paid', '']],
    ['Alipay cancelled', paying('30'), 'fail', ['notPaid', '']],
    ['a refusal by code 0', { code: 0, msg: '库存不足' }, 'success', ['failed', '库存不足']],
    ['a transport failure', 'transport', 'success', ['failed', NETWORK_ERROR_TEXT]],
  ] as const)('%s: one route, with busy already free', async (_n, answer, payResult, route) => {
    app.control.payResult = payResult
    app.http.answer(EP, answer as any)
    const r = start()
    // Checked before anything settles: `busy` has to be taken in the same turn as the tap, or a
    // second tap could slip in before the answer.
    expect(r.busy.value).toBe(true)
    await app.settle()
    expect(r.log).toEqual([[...route, false]])
    expect(r.busy.value).toBe(false)
    expect(r.showError).not.toHaveBeenCalled()
  })

  // An order can end without telling the caller anything. The button must still come back, so
  // these cases check `busy` along with the empty log.
  it.each([
    ['status 500', { status: 500, body: { code: 1, msg: '', data: { pay_type: 10 } } }],
    ['a body that is not JSON', { status: 200, body: '<html>oops</html>' }],
    ['an expired sign-in', { code: -1, msg: '请先登录' }],
    ['no payment type it knows', paying(40)],
  ] as const)('%s reaches no route and frees busy', async (_n, answer) => {
    app.http.answer(EP, answer as any)
    const r = start()
    await app.settle()
    expect(r.log).toEqual([])
    expect(r.busy.value).toBe(false)
    expect(app.payments).toEqual([])
  })

  it('a refusal (-10) shows its msg in the given dialog, reaches no route and frees busy', async () => {
    app.http.answer(EP, paying(20, -10, '该商品已售罄'))
    const r = start()
    await app.settle()
    expect(r.showError).toHaveBeenCalledExactlyOnceWith('该商品已售罄')
    expect(r.log).toEqual([])
    expect(r.busy.value).toBe(false)
    expect(app.payments).toEqual([])
  })

  it('an answer the caller settles itself is paid without the phone', async () => {
    app.http.answer(EP, paying('40'))
    // Type 40 reaches no route in the table above; here `paidHere` claims it before `pay` is
    // called, so `paid` runs and no phone payment is recorded. `String` makes the check hold for
    // 40 and '40' alike.
    const r = start({ paidHere: (res) => String(res.data.pay_type) === '40' })
    await app.settle()
    expect(r.log).toEqual([['paid', '', false]])
    expect(app.payments).toEqual([])
  })

  it.each([
    [true, [['unconfirmed', '', false]]],
    [false, []],
  ] as const)('a payment that never answers (unconfirmed route: %s) frees busy after the wait', async (withUnconfirmed, log) => {
    app.control.payResult = 'hang'
    app.http.answer(EP, paying(30))
    // Faked before the order starts, so the payment's timer is created on the fake clock. The list
    // is limited to these two functions, which leaves other scheduling real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const r = start({ withUnconfirmed })
      // Lets the order's answer arrive and the payment begin. Advancing the clock before that
      // would pass no payment timer, as none would exist yet.
      await app.settle()
      expect(r.busy.value).toBe(true)
      vi.advanceTimersByTime(PAY_TIMEOUT)
      await app.settle()
      expect(r.log).toEqual(log)
      expect(r.busy.value).toBe(false)
    } finally {
      // In `finally`, so a failed expectation does not hand the fake clock on to the next test.
      vi.useRealTimers()
    }
  })

  it('an order whose answer never comes names the list to check, and frees busy', async () => {
    app.http.answer(EP, 'hang')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const r = start()
      await app.settle()
      vi.advanceTimersByTime(NETWORK_TIMEOUT)
      await app.settle()
      // The list named in the message is the second argument `start` gives to `useOrderPay`,
      // passed on through `orderFailMessage`.
      expect(r.log).toEqual([['failed', '请求超时，请先在交易订单中确认是否已下单', false]])
    } finally {
      vi.useRealTimers()
    }
  })

  it('sends nothing while an order is on its way', async () => {
    app.http.answer(EP, 'hang')
    const r = start()
    r.order(orderBuy, { params: '{}' }, { paid: vi.fn(), notPaid: vi.fn(), failed: vi.fn() })
    await app.settle()
    expect(app.http.calls(EP)).toHaveLength(1)
    // The two orders differ in `params`, so this shows that the one request sent is the first
    // order's and was not replaced by the second.
    expect(app.http.last(EP)!.params.params).toBe('{"product_id":2}')
    expect(r.busy.value).toBe(true)
  })
})
