/*
 * Feeds made-up order answers to pay() in a test app and checks which callback runs, what it is
 * given and what reaches the phone's payment. Most cases build an answer, dispatch it with spies
 * and let the app settle before looking. The later groups replace the platform's promise with one
 * they settle by hand, so that a time-out or a closed page can come first. The app is made anew
 * before each test, because its payments and control settings are shared state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { pay, PAY_TIMEOUT, PAY_UNCONFIRMED_TEXT, type PayAnswer } from './pay'

// Vitest hoists this call above the imports, so modules that load the page registry get the
// recorder pages instead.
vi.mock('@/framework/registry', () => import('@/framework/recorderPages.fixture'))

let app: TestApp
beforeEach(async () => {
  app = await createTestApp({ signedIn: true })
})

/**
 * pay_type is unknown here so that rows can pass text, null or undefined past the type. The
 * payment text holds &, =, + and quotes: any encoding or parsing on its way to the phone would
 * show in the orderInfo comparison.
 */
function answer(pay_type: unknown, code = 1, msg = ''): PayAnswer {
  return { code, msg, data: { pay_type: pay_type as number, payment: 'app_id=2021&biz_content={"out_trade_no":"K1"}&sign=a+b/c=' } }
}

/**
 * pay() returns before the phone has answered, so its result is taken first and the callbacks are
 * read after settling. No payEnd or payUnconfirmed is passed: where pay() would run one of them,
 * these tests see silence.
 */
async function dispatch(res: PayAnswer) {
  const page = { showError: vi.fn() }
  const ok = vi.fn()
  const notPaid = vi.fn()
  const result = pay(res, page, ok, notPaid)
  await app.settle()
  return { page, ok, notPaid, result }
}

describe('pay', () => {
  it('code -10 shows the msg in the page’s "友情提示" dialog, calls neither callback and returns false', async () => {
    const r = await dispatch(answer(20, -10, '该商品已售罄'))
    expect(r.result).toBe(false)
    expect(r.page.showError).toHaveBeenCalledWith('该商品已售罄')
    // The message goes alone, so the page's optional cb parameter stays unset.
    expect(r.page.showError.mock.calls[0]).toHaveLength(1)
    expect(r.ok).not.toHaveBeenCalled()
    expect(r.notPaid).not.toHaveBeenCalled()
    expect(app.payments).toEqual([])
  })

  // With a null page, pay() falls back to the showError of the ui module, so the text is looked
  // for in the app's overlay instead of on a spy.
  it('code -10 without a page of its own uses the app’s "友情提示" dialog', async () => {
    const ok = vi.fn()
    expect(pay(answer(10, -10, '订单已关闭'), null, ok, vi.fn())).toBe(false)
    await app.settle()
    expect(app.overlayText()).toContain('友情提示')
    expect(app.overlayText()).toContain('订单已关闭')
    expect(ok).not.toHaveBeenCalled()
  })

  // The refusal test is a strict comparison with the number -10, whereas the pay type is turned
  // into text first. So "-10" falls through to pay type 10, which counts as paid.
  it('code "-10" as text is not a refusal: the pay type decides', async () => {
    const r = await dispatch(answer(10, '-10' as unknown as number))
    expect(r.page.showError).not.toHaveBeenCalled()
    expect(r.ok).toHaveBeenCalledOnce()
  })

  it.each([[10], ['10']])('pay_type %j (balance) calls the paid callback at once with the answer, nothing on the phone', async (t) => {
    const channels = vi.spyOn(app.platform.payment, 'channels')
    const res = answer(t)
    const r = await dispatch(res)
    expect(r.result).toBeUndefined()
    expect(r.ok).toHaveBeenCalledExactlyOnceWith(res)
    expect(r.notPaid).not.toHaveBeenCalled()
    expect(channels).not.toHaveBeenCalled()
    expect(app.payments).toEqual([])
  })

  // The payment starts from the channel lookup's success handler, so both promises have to resolve
  // before the paid callback runs.
  it.each([[20], ['20']])('pay_type %j asks for the channels, then WeChat Pay with data.payment unchanged; success → paid', async (t) => {
    const channels = vi.spyOn(app.platform.payment, 'channels')
    const res = answer(t)
    const r = await dispatch(res)
    expect(channels).toHaveBeenCalledOnce()
    expect(app.payments).toEqual([{ provider: 'wxpay', orderInfo: res.data!.payment }])
    expect(r.ok).toHaveBeenCalledExactlyOnceWith(res)
    expect(r.notPaid).not.toHaveBeenCalled()
  })

  it('WeChat Pay failing or cancelled logs the provider’s error and calls the failure callback with the answer', async () => {
    const log = vi.spyOn(console, 'log')
    app.control.payResult = 'fail'
    const res = answer(20)
    const r = await dispatch(res)
    expect(r.notPaid).toHaveBeenCalledExactlyOnceWith(res)
    expect(r.ok).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith({ errMsg: 'requestPayment:fail cancel' })
  })

  // A failed lookup ends in payEnd, not in payError, since no payment was started; dispatch passes
  // no payEnd, so nothing runs.
  it('no channel list: logs "获取支付通道失败：" with the reason and calls nothing', async () => {
    const log = vi.spyOn(console, 'log')
    app.control.channels = 'error'
    const r = await dispatch(answer(20))
    expect(log).toHaveBeenCalledWith('获取支付通道失败：no channel')
    expect(r.ok).not.toHaveBeenCalled()
    expect(r.notPaid).not.toHaveBeenCalled()
    expect(app.payments).toEqual([])
  })

  // The third column names the spy that must run; the last check picks the opposite one, which
  // must stay silent.
  it.each([
    ['success', 'ok'],
    ['fail', 'notPaid'],
  ] as const)('pay_type 30 starts Alipay without a channel lookup; %s', async (result, called) => {
    const channels = vi.spyOn(app.platform.payment, 'channels')
    app.control.payResult = result
    const res = answer(30)
    const r = await dispatch(res)
    expect(channels).not.toHaveBeenCalled()
    expect(app.payments).toEqual([{ provider: 'alipay', orderInfo: res.data!.payment }])
    expect(r[called]).toHaveBeenCalledExactlyOnceWith(res)
    expect(r[called === 'ok' ? 'notPaid' : 'ok']).not.toHaveBeenCalled()
  })

  // The pay type is looked up as text among "20" and "30" once "10" has been ruled out. These
  // values find no provider, so pay() returns before it sets a timer or touches the phone.
  it.each([[40], ['40'], [50], [0], [''], [null], [undefined]])('pay_type %j does nothing and calls nothing', async (t) => {
    const r = await dispatch(answer(t))
    expect(r.result).toBeUndefined()
    expect(r.ok).not.toHaveBeenCalled()
    expect(r.notPaid).not.toHaveBeenCalled()
    expect(r.page.showError).not.toHaveBeenCalled()
    expect(app.payments).toEqual([])
  })

  it('an order without its payment text hands the phone an empty one', async () => {
    await dispatch({ code: 1, msg: '', data: { pay_type: 30 } })
    expect(app.payments).toEqual([{ provider: 'alipay', orderInfo: '' }])
  })

  it('an answer whose data is null does nothing', async () => {
    const r = await dispatch({ code: 1, msg: '', data: null })
    expect(r.ok).not.toHaveBeenCalled()
    expect(r.notPaid).not.toHaveBeenCalled()
  })

  // The failure callback is reached from a rejected pay(), not from a rejected channel lookup.
  // This case therefore also needs the browser platform's channels() to resolve before its WeChat
  // Pay refuses.
  it('the browser build has no WeChat Pay: the failure callback runs, with the reason in the log', async () => {
    const { createBrowserPlatform } = await import('@/platform/browser')
    const { usePlatform } = await import('@/platform')
    usePlatform({ payment: createBrowserPlatform().payment })
    const log = vi.spyOn(console, 'log')
    const res = answer(20)
    const r = await dispatch(res)
    expect(r.notPaid).toHaveBeenCalledExactlyOnceWith(res)
    expect(JSON.stringify(log.mock.calls)).toContain('微信支付:fail 当前环境不支持')
  })

  // The last column says whether payEnd is due. The two checks together make the outcomes
  // exclusive: either payEnd runs once with the answer, or exactly one of the other two callbacks
  // does.
  it.each([
    ['a refused order (-10)', answer(20, -10, '该商品已售罄'), 'success', '', true],
    ['no WeChat payment channel', answer(20), 'success', 'error', true],
    ['an unknown pay type', answer(40), 'success', '', true],
    ['a balance payment', answer(10), 'success', '', false],
    ['WeChat Pay paid', answer(20), 'success', '', false],
    ['WeChat Pay cancelled', answer(20), 'fail', '', false],
    ['Alipay paid', answer(30), 'success', '', false],
  ] as const)('payEnd runs once exactly when neither callback does: %s', async (_n, res, payResult, channels, ends) => {
    app.control.payResult = payResult
    if (channels) app.control.channels = channels
    const ok = vi.fn()
    const notPaid = vi.fn()
    const end = vi.fn()
    pay(res, { showError: vi.fn() }, ok, notPaid, end)
    await app.settle()
    expect(end.mock.calls).toEqual(ends ? [[res]] : [])
    expect(ok.mock.calls.length + notPaid.mock.calls.length).toBe(ends ? 0 : 1)
  })

  describe('a payment that never settles', () => {
    it('is told to the user as neither paid nor failed', () => {
      // written out: the pages show the constant, so they could not see it emptied
      expect(PAY_UNCONFIRMED_TEXT).toBe('支付未确认，请稍后在我的订单中查看支付结果')
    })

    it.each([
      ['with its own callback', true],
      ['falling back to payEnd', false],
    ])('is given up on after PAY_TIMEOUT, %s; a late outcome is dropped', async (_name, own) => {
      let settle!: (ok: boolean) => void
      // The promise stays pending until the test calls settle, which is assigned when pay()
      // reaches the platform. Settling it after the time-out plays the late outcome.
      vi.spyOn(app.platform.payment, 'pay').mockImplementation(() => new Promise<void>((res, rej) => (settle = (ok) => (ok ? res() : rej({ errMsg: 'late' })))))
      // Has to come before pay(), which creates its timer at once: a timer made on the real clock
      // would not move with advanceTimersByTime.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const ok = vi.fn()
      const notPaid = vi.fn()
      const end = vi.fn()
      const unconfirmed = vi.fn()
      try {
        pay(answer(30), null, ok, notPaid, end, own ? unconfirmed : undefined)
        await app.settle()
        // The limit is tested on both sides: at 179,999 ms all four callbacks are silent, and one
        // more millisecond brings the time-out.
        vi.advanceTimersByTime(PAY_TIMEOUT - 1)
        expect([ok, notPaid, end, unconfirmed].every((f) => f.mock.calls.length === 0)).toBe(true)
        vi.advanceTimersByTime(1)
      } finally {
        vi.useRealTimers()
      }
      expect(own ? unconfirmed : end).toHaveBeenCalledOnce()
      // The phone now reports success, but the time-out has already closed the wait, so the
      // wrapped paySuccess returns without calling the page.
      settle(true)
      await app.settle()
      expect(ok).not.toHaveBeenCalled()
      expect(notPaid).not.toHaveBeenCalled()
      expect(own ? end : unconfirmed).not.toHaveBeenCalled()
    })

    it('an outcome in time clears the time-out', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const ok = vi.fn()
      const unconfirmed = vi.fn()
      try {
        pay(answer(30), null, ok, vi.fn(), undefined, unconfirmed)
        await app.settle()
        // By now the payment has succeeded during settle(). Passing 360,000 ms shows that the
        // time-out cannot follow it: the timer is cleared, and the wait is marked as closed.
        vi.advanceTimersByTime(PAY_TIMEOUT * 2)
      } finally {
        vi.useRealTimers()
      }
      expect(ok).toHaveBeenCalledOnce()
      expect(unconfirmed).not.toHaveBeenCalled()
    })
  })
})

describe('a payment whose page closes', () => {
  // A page has to be on top when pay() runs, because the cleanup is registered on it. Closing that
  // page closes the wait and clears the timer without running a callback.
  it('ends its wait with the page: no time-out, and a late outcome reaches nobody', async () => {
    await app.open('/pages/my/setting')
    let settle!: () => void
    vi.spyOn(app.platform.payment, 'pay').mockImplementation(() => new Promise<void>((res) => (settle = res)))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const calls = [vi.fn(), vi.fn(), vi.fn(), vi.fn()]
    try {
      pay(answer(30), null, calls[0], calls[1], calls[2], calls[3])
      await app.settle()
      // The timers are faked after the page has opened, so the single one counted here is the
      // payment's time-out; going back must bring the count to 0.
      expect(vi.getTimerCount()).toBe(1)
      await app.back()
      expect(vi.getTimerCount()).toBe(0)
      vi.advanceTimersByTime(PAY_TIMEOUT)
    } finally {
      vi.useRealTimers()
    }
    settle()
    await app.settle()
    expect(calls.every((f) => f.mock.calls.length === 0)).toBe(true)
  })

  // Here the page closes between the channel request and its answer. The lookup still resolves
  // with wxpay, but the start step finds the wait closed and leaves the phone alone.
  it('closed while the channels are asked for, starts no payment on the phone', async () => {
    await app.open('/pages/my/setting')
    let channels!: (list: ['wxpay']) => void
    vi.spyOn(app.platform.payment, 'channels').mockImplementation(() => new Promise((res) => (channels = res)))
    const ok = vi.fn()
    pay(answer(20), null, ok, vi.fn())
    await app.back()
    channels(['wxpay'])
    await app.settle()
    expect(app.payments).toEqual([])
    expect(ok).not.toHaveBeenCalled()
  })
})

