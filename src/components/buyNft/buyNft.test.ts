// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { $emit } from '@/framework/events'
import { platform } from '@/platform'
import { closeAllToasts } from '@/common/ui'
import { PAY_TIMEOUT, PAY_UNCONFIRMED_TEXT } from '@/common/pay'
import { NETWORK_TIMEOUT } from '@/config'

afterEach(async () => {
  // toasts close and finish their transition before the next app clears the page
  closeAllToasts()
  // The wait is spent only when a toast is still in the page.
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

/**
 * Reads an order back as it was sent: the request's own `params` member is a JSON text and has to
 * be parsed. `n` counts as in `at()`, so -1 is the latest order and 0 the first. If no such order
 * was sent, this throws.
 */
function orderParams(app: TestApp, n = -1): Record<string, unknown> {
  const calls = app.http.calls('order.order/buy')
  return JSON.parse(calls.at(n)!.params.params)
}

/** A popup's closing transition ends on the next animation frames. */
async function frames(app: TestApp) {
  // Needs the real clock. Call it only after `vi.useRealTimers()`, since a faked setTimeout would
  // leave this promise waiting for someone to advance the time.
  await new Promise((r) => setTimeout(r, 50))
  await app.settle()
}

/**
 * Starts at home, opens the product and then the popup, so there is a page beneath the detail page
 * to go back to. `opts` replaces the default as a whole: a caller that passes `storage` must
 * repeat `signedIn: true`, and `{}` means not signed in.
 */
async function openBuy(productId = 2, opts: Parameters<typeof createTestApp>[0] = { signedIn: true }) {
  const app = await createTestApp({ ...opts, url: '/pages/tabBar/home/index' })
  await app.open(`/pages/market/detail?product_id=${productId}`)
  await app.tap('立即购买')
  return app
}

/**
 * Visibility is read from the surrounding popup, which carries the `display` style. A missing
 * element counts as not shown.
 */
const shown = (el: Element | null) => !!el && (el.closest('.van-popup') as HTMLElement).style.display !== 'none'
const successShown = (app: TestApp) => shown(app.find('.k-buysuccess'))
const popupOpen = (app: TestApp) => shown(app.find('.k-buynft'))
const total = (app: TestApp) => app.find('.k-buynft__total')!.textContent
const couponText = (app: TestApp) => app.find('.k-buynft__coupon-text')!.textContent

describe('the purchase popup', () => {
  it('sends one params text with its members in the given order', async () => {
    const app = await openBuy(2, { signedIn: true, storage: { referee_id: 'KV2230' } })
    await app.tap('.k-buynft__plus')
    await app.tap('[data-pay="10"]')
    await app.tap('结算')
    const sent = app.http.last('order.order/buy')!
    expect(Object.keys(sent.params).sort()).toEqual(['app_id', 'params', 'token'])
    // Compared as text and not parsed, because the order of the members is part of the check. One
    // tap on plus makes `product_num` 2, and `referee_id` comes from storage.
    expect(sent.params.params).toBe(
      '{"cast_address":"","pay_source":"app","pay_type":10,"product_id":2,"product_num":2,"is_use_points":0,"coupon_id":0,"referee_id":"KV2230"}',
    )
  })

  it('preselects WeChat Pay; minus stops at 1; points only where offered', async () => {
    // product 1 offers points, product 2 does not
    const app = await openBuy(1)
    expect(app.find('[data-pay="20"]')!.classList.contains('is-on')).toBe(true)
    await app.tap('.k-buynft__minus')
    expect(app.find('.k-buynft__num')!.textContent).toBe('1')
    await app.tap('.k-buynft__points')
    // One piece costs 19.9, so the points take off 5 here: 19.9 - 5 = 14.9.
    expect(total(app)).toBe('￥14.9')
    await app.tap('结算')
    expect(orderParams(app)).toMatchObject({ pay_type: 20, is_use_points: 1, referee_id: '' })

    // This is a second app with its own record of calls, so its order has to be read through
    // `other`.
    const other = await openBuy(2)
    expect(other.find('.k-buynft__points')).toBeNull()
    await other.tap('结算')
    expect(orderParams(other).is_use_points).toBe(0)
  })

  it('shows totals without float noise: 19.9 x 3 reads 59.7', async () => {
    const app = await openBuy(1)
    await app.tap('.k-buynft__plus')
    await app.tap('.k-buynft__plus')
    // As plain floats 19.9 * 3 gives 59.699999999999996, which must not reach the screen.
    expect(total(app)).toBe('￥59.7')
    expect(app.find('.k-buynft__count')!.textContent).toBe('共3张')
  })

  it('pays from the balance, shows the success popup and leads to the collectibles', async () => {
    const app = await openBuy(2)
    await app.tap('.k-buynft__plus')
    await app.tap('[data-pay="10"]')
    await app.tap('结算')
    // Two pieces at 99 cost 198, and 888 - 198 = 690. The balance is kept as text.
    expect(app.demo.state.users[0].balance).toBe('690')
    // The popup hides only when its closing transition ends, so its state is read after these
    // frames.
    await frames(app)
    expect(popupOpen(app)).toBe(false)
    expect(successShown(app)).toBe(true)
    expect(app.text()).toContain('成功购买此商品')
    await app.tap('你可在“我的-我的商品”里查看')
    expect(app.stack().at(-1)).toBe('pages/my/nft/index')
    expect(app.text()).toContain('我的商品')
  })

  it.each([
    ['WeChat Pay', 20, 'wxpay'],
    ['Alipay', 30, 'alipay'],
  ])('hands the payment string to %s; a failed payment says 订单未支付成功', async (_n, type, provider) => {
    const app = await openBuy(2)
    await app.tap(`[data-pay="${type}"]`)
    app.control.payResult = 'fail'
    await app.tap('结算')
    expect(app.payments.at(-1)).toMatchObject({ provider })
    // The prefix shows that the string came from the demo server's answer to the order.
    expect(app.payments.at(-1)!.orderInfo).toMatch(/^demo-/)
    expect(successShown(app)).toBe(false)
    await frames(app)
    expect(popupOpen(app)).toBe(false)
    expect(app.tipsText()).toContain('订单未支付成功')
    // a new try starts from the same choices and is sent
    app.control.payResult = 'success'
    await app.tap('立即购买')
    await app.tap('结算')
    expect(app.http.calls('order.order/buy')).toHaveLength(2)
    expect(successShown(app)).toBe(true)
  })

  it('a refused order (-10) shows its message in the dialog and calls back nothing', async () => {
    const app = await openBuy(2)
    app.http.answer('order.order/buy', { code: -10, msg: '该商品已售罄', data: null })
    await app.tap('结算')
    expect(app.tipsText()).toContain('该商品已售罄')
    expect(app.tipsText()).not.toContain('订单未支付成功')
    await frames(app)
    // Unlike a refusal with code 0, which closes the popup, -10 leaves it open, so the user can
    // change the order and tap 结算 again.
    expect(popupOpen(app)).toBe(true)
    expect(successShown(app)).toBe(false)
    expect(app.payments).toHaveLength(0)
    // nothing is under way any more: a new tap sends a new order
    await app.tap('结算')
    expect(app.http.calls('order.order/buy')).toHaveLength(2)
  })

  it('the demo server refuses more pieces than are left with -10', async () => {
    // product 12 has one piece
    const app = await openBuy(12)
    await app.tap('.k-buynft__plus')
    await app.tap('结算')
    // One tap on plus asks for two pieces where one is left, hence the 1 in the message.
    expect(app.tipsText()).toContain('库存不足，仅剩1个')
  })

  it('a server refusal (code 0) closes the popup and shows its msg', async () => {
    const app = await openBuy(2)
    app.http.answer('order.order/buy', { code: 0, msg: '余额不足' })
    await app.tap('结算')
    await frames(app)
    expect(popupOpen(app)).toBe(false)
    expect(app.tipsText()).toContain('余额不足')
  })

  it('a transport failure frees the button and says so', async () => {
    const app = await openBuy(2)
    app.http.answer('order.order/buy', 'transport')
    await app.tap('结算')
    expect(app.tipsText()).toContain('网络异常，请稍后重试')
    await app.tap('立即购买')
    await app.tap('结算')
    // The failed try counts as a call too, so two calls mean that the second tap was sent.
    expect(app.http.calls('order.order/buy')).toHaveLength(2)
  })

  it('an order whose answer times out sends the user to the mall orders before a second try', async () => {
    const app = await openBuy(2)
    app.http.answer('order.order/buy', 'hang')
    // Faked after the popup is open but before the tap, so the request's timeout is set on the
    // fake clock and can be skipped. Promises are not faked and still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await app.tap('结算')
      vi.advanceTimersByTime(NETWORK_TIMEOUT)
      await app.settle()
    } finally {
      // Restored in `finally`, so that a failing step cannot leave the fake clock to the code that
      // follows. `frames` below needs real time as well.
      vi.useRealTimers()
    }
    await frames(app)
    // Without an answer nobody knows whether the order was placed. The text therefore sends the
    // user to the orders first, and must not read like the plain network error that invites
    // another try.
    expect(app.tipsText()).toContain('请求超时，请先在交易订单中确认是否已下单')
    expect(app.tipsText()).not.toContain('网络异常')
    expect(popupOpen(app)).toBe(false)
    expect(app.http.calls('order.order/buy')).toHaveLength(1)
  })

  it('a second tap before the answer sends nothing', async () => {
    const app = await openBuy(2)
    let release: (v: unknown) => void = () => {}
    // The answer stays open until `release` is called. `release` does nothing until the request is
    // made, because only then does the promise exist that it resolves.
    app.http.answer('order.order/buy', () => new Promise((r) => (release = () => r({ code: 1, msg: '', data: { pay_type: 10 } }))))
    await app.tap('结算')
    await app.tap('结算')
    await app.tap('结算')
    expect(app.http.calls('order.order/buy')).toHaveLength(1)
    release(null)
    await app.settle()
    expect(successShown(app)).toBe(true)
  })

  it('showing the page again while the payment sheet is open does not allow a second order', async () => {
    const app = await openBuy(2)
    let finish: () => void = () => {}
    // `platform` is a shared module object, so the original `pay` is kept and put back in
    // `finally`; otherwise the pending version could reach later tests.
    const original = platform.payment.pay
    platform.payment.pay = () => new Promise<void>((r) => (finish = r))
    try {
      await app.tap('结算')
      // the phone comes back from the WeChat app: the page is hidden and shown again
      app.top().fireHide()
      app.top().fireShow()
      await app.settle()
      await app.tap('结算')
      // If showing the page reset the busy flag, the tap above would have sent a second order
      // while the first was still being paid.
      expect(app.http.calls('order.order/buy')).toHaveLength(1)
      finish()
      await app.settle()
      expect(successShown(app)).toBe(true)
    } finally {
      platform.payment.pay = original
    }
  })

  it.each([
    ['an HTTP error status', { status: 502, body: '<html>Bad Gateway</html>' }],
    ['a body that is not JSON', { status: 200, body: 'oops' }],
  ] as const)('%s reaches neither callback: the busy flag still falls', async (_n, answer) => {
    const app = await openBuy(2)
    app.http.answer('order.order/buy', answer)
    await app.tap('结算')
    // No callback ran that would close the popup, so the next tap on 结算 needs no reopening.
    expect(popupOpen(app)).toBe(true)
    await app.tap('结算')
    expect(app.http.calls('order.order/buy')).toHaveLength(2)
  })

  it.each([
    ['no WeChat payment channel', (app: TestApp) => (app.control.channels = 'error')],
    ['an unknown pay type', (app: TestApp) => app.http.answer('order.order/buy', { code: 1, msg: '', data: { pay_type: 40, payment: '' } })],
  ])('%s leaves nothing under way', async (_n, arrange) => {
    const app = await openBuy(2)
    // Applied once the popup is open, so the opening itself runs under normal conditions.
    arrange(app)
    await app.tap('结算')
    expect(app.payments).toHaveLength(0)
    expect(successShown(app)).toBe(false)
    await app.tap('结算')
    // Both taps send an order: the trouble comes after the order request, and the busy flag has to
    // fall on that path too.
    expect(app.http.calls('order.order/buy')).toHaveLength(2)
  })
})

describe('coupons', () => {
  // Two coupons for product 2 at 99. Type 10 takes off `reduce_price`: 99 - 20 = 79. Type 20 with
  // 80 leaves eighty percent, shown as 8折: 99 * 0.8 = 79.2. The order carries `user_coupon_id`, so
  // 70 or 80 is sent, not 7 or 8.
  const amountOff = { coupon_id: 7, user_coupon_id: 70, coupon_type: { value: 10 }, reduce_price: '20.00', discount: '100', coupon: { discount: '0' } }
  const discount = { coupon_id: 8, user_coupon_id: 80, coupon_type: { value: 20 }, reduce_price: '0', discount: '80', coupon: { discount: '8' } }

  /** What my coupons does: emit the chosen coupon, then go back. */
  async function choose(app: TestApp, coupon: unknown) {
    // Emitted while the coupon page is still on top, because the receiver is the page right below
    // it. Going back first would change which page that is.
    $emit('coupons', coupon)
    await app.back()
  }

  /** A second detail page opens on top, asks for a coupon and gets the discount. */
  async function secondPageTakesDiscount(app: TestApp) {
    await app.open('/pages/market/detail?product_id=5')
    // Taken before the coupon page opens, so the check after `choose` proves the return to this
    // same page. The helper leaves it on top; callers go back themselves.
    const second = app.top()
    await app.tap('立即购买')
    await app.tap('.k-buynft__coupon')
    await choose(app, discount)
    expect(app.top()).toBe(second)
    expect(couponText(app)).toBe('8折')
  }

  it('the coupon row opens my coupons with the unit price, signed in', async () => {
    const app = await openBuy(2)
    await app.tap('.k-buynft__coupon')
    expect(app.stack().at(-1)).toBe('pages/my/coupons')
    // Query values arrive decoded and as text, so the price is '99.00' and not a number.
    expect(app.top().query).toEqual({ title: '我的礼券', type: '1', price: '99.00' })
  })

  it('without a token the coupon row opens the login page; 结算 still sends', async () => {
    const app = await openBuy(2, {})
    await app.tap('.k-buynft__coupon')
    expect(app.stack().at(-1)).toBe('pages/login/app')
    await app.back()
    await app.tap('结算')
    expect(app.http.calls('order.order/buy')).toHaveLength(1)
  })

  it('a chosen coupon lowers the total and is sent; once spent it is gone', async () => {
    const app = await openBuy(2)
    await app.tap('.k-buynft__coupon')
    await choose(app, discount)
    expect(couponText(app)).toBe('8折')
    expect(total(app)).toBe('￥79.2')
    await app.tap('[data-pay="10"]')
    await app.tap('结算')
    expect(orderParams(app).coupon_id).toBe(80)
    expect(successShown(app)).toBe(true)
    // the next purchase starts without the spent coupon
    await app.tap('立即购买')
    expect(couponText(app)).toBe('暂无优惠')
    expect(total(app)).toBe('￥99')
    await app.tap('结算')
    expect(orderParams(app).coupon_id).toBe(0)
  })

  it('a record without coupon_id changes nothing; an amount-off coupon shows -￥', async () => {
    const app = await openBuy(2)
    await app.tap('.k-buynft__coupon')
    await choose(app, { user_coupon_id: 5 })
    expect(couponText(app)).toBe('暂无优惠')
    // The ignored record ended the first request, so the row is tapped again before the next
    // coupon.
    await app.tap('.k-buynft__coupon')
    await choose(app, amountOff)
    expect(couponText(app)).toBe('-￥20.00')
    expect(total(app)).toBe('￥79')
  })

  it('reaches only the detail page that asked, with two on the stack', async () => {
    const app = await openBuy(2)
    const first = app.top()
    await secondPageTakesDiscount(app)
    await app.back()
    expect(app.top()).toBe(first)
    // The first page was on the stack the whole time the coupon was sent, but it had not asked for
    // one and so keeps its state.
    expect(couponText(app)).toBe('暂无优惠')
    await app.tap('结算')
    expect(orderParams(app).coupon_id).toBe(0)
  })

  it('two detail pages that both asked: each coupon goes to the page right below the coupon page that emits it', async () => {
    const app = await openBuy(2)
    const first = app.top()
    // The stack grows to home, first detail, its coupon page, second detail, second coupon page.
    // Choosing there returns to the second detail, and one more step back leads to the first
    // coupon page.
    await app.tap('.k-buynft__coupon')
    // my coupons links to a product: a second detail opens above it and asks too
    await secondPageTakesDiscount(app)
    // back on the first one's coupon page, the user chooses for the first page
    await app.back()
    expect(app.stack().at(-1)).toBe('pages/my/coupons')
    await choose(app, amountOff)
    expect(app.top()).toBe(first)
    expect(couponText(app)).toBe('-￥20.00')
    await app.tap('结算')
    // 70 belongs to the amount-off coupon; 80 would mean that the second page's discount had
    // leaked into this order.
    expect(orderParams(app).coupon_id).toBe(70)
  })

  it('a page that went to my coupons and came back empty-handed takes no later coupon', async () => {
    const app = await openBuy(2)
    await app.tap('.k-buynft__coupon')
    await app.back()
    // the coupon page emits for someone else, with this page right below it
    await app.open('/pages/my/coupons?title=我的礼券&type=2')
    // Lying right below the coupon page is not enough to receive a coupon. The page must still be
    // waiting for one, and coming back without a choice ended that wait.
    await choose(app, discount)
    expect(couponText(app)).toBe('暂无优惠')
  })

  it('listens once however often it is shown, and not after it unloads', async () => {
    const { listenerCount } = await import('@/framework/events')
    const app = await openBuy(2)
    for (let i = 0; i < 3; i++) {
      await app.tap('.k-buynft__coupon')
      await app.back()
    }
    // Each trip hides and shows the page, so a listener added on every show would make this more
    // than one.
    expect(listenerCount('coupons')).toBe(1)
    // Leaves the detail page for home, which unloads it and must remove its listener.
    await app.back()
    expect(listenerCount('coupons')).toBe(0)
  })

  it('a payment that never answers releases 结算 with the unconfirmed text, and sends no order again', async () => {
    const app = await openBuy(2)
    // The payment never settles, so only the `PAY_TIMEOUT` timer can end the wait. That timer
    // starts after the tap and therefore runs on the fake clock.
    app.control.payResult = 'hang'
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await app.tap('结算')
      expect(app.http.calls('order.order/buy')).toHaveLength(1)
      // still waiting: a second tap sends nothing
      await app.tap('结算')
      expect(app.http.calls('order.order/buy')).toHaveLength(1)
      vi.advanceTimersByTime(PAY_TIMEOUT)
      await app.settle()
    } finally {
      vi.useRealTimers()
    }
    await frames(app)
    expect(app.tipsText()).toContain(PAY_UNCONFIRMED_TEXT)
    expect(popupOpen(app)).toBe(false)
    expect(successShown(app)).toBe(false)
    // Still one order: the payment may have gone through, so running out of time must not send it
    // again.
    expect(app.http.calls('order.order/buy')).toHaveLength(1)
    // released: the popup opens again and can send a new order
    await app.tap('立即购买')
    // Set before the tap on 结算, or the new payment would hang like the first.
    app.control.payResult = 'success'
    await app.tap('结算')
    expect(app.http.calls('order.order/buy')).toHaveLength(2)
  })
})
