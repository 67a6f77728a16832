// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import { $on } from '@/framework/events'
import { daysAgo, daysAhead } from '@/demo/dates'

// Waits 50 ms of real time after each test, so that short timers a page left behind run out before
// the next app is created.
afterEach(() => new Promise((r) => setTimeout(r, 50)))

type App = Awaited<ReturnType<typeof createTestApp>>

/**
 * An amount-off coupon, 20.00 off with a limit of 99.99. `over` is spread last and replaces whole
 * top-level keys, so an override of `coupon_type` has to give both value and text.
 */
const coupon = (over: Record<string, unknown> = {}) => ({
  user_coupon_id: 7,
  coupon_id: 3,
  name: '满减券',
  coupon_type: { value: 10, text: '满99.99可用' },
  reduce_price: '20.00',
  discount: 90,
  min_price: '99.99',
  expire_day: 0,
  start_time: { text: '2027/01/01' },
  end_time: { text: '2027-03-31' },
  state: { value: 1, text: '可使用' },
  coupon: { discount: '9', rules: '' },
  ...over,
})
/**
 * The rows sit directly in `list` here, without the `data` and `last_page` of a paged answer.
 */
const listOf = (...rows: unknown[]) => ({ code: 1, data: { list: rows } })

/** my coupons above a page that listens, with its first answer arranged */
async function chooser(query: string, first: unknown = listOf(coupon())) {
  const app = await createTestApp({ signedIn: true })
  // The address page lies underneath so that a choice has a page to go back to; the top of the
  // stack then tells a choice from a refusal.
  await app.open('/pages/my/address/index')
  const heard: unknown[] = []
  // Both the listener and the first answer must be in place before the coupon page opens, as it
  // loads its list on opening.
  $on('coupons', (c) => heard.push(c))
  app.http.answer('user.coupon/lists', first as never)
  await app.open('/pages/my/coupons?' + query)
  return { app, heard }
}
const rows = (app: App) => app.findAll('.k-coupon')

describe('my coupons, choosing for a purchase', () => {
  it.each([
    ['99.99', true],
    ['100', false],
    ['100.00', false],
  ])('price 100, an amount-off coupon with min_price %s: chosen %s', async (min, chosen) => {
    // The limit has to lie below the price: 99.99 passes at price 100, while 100 and 100.00 both
    // equal it and are refused.
    const { app, heard } = await chooser('title=我的礼券&type=1&price=100', listOf(coupon({ min_price: min })))
    // `type=1` in the page's query becomes `use_type` 10 in the request; `type=2` becomes 20.
    expect(app.http.last('user.coupon/lists')!.params).toMatchObject({ data_type: 'not_use', use_type: '10' })
    await app.tap(rows(app)[0])
    if (chosen) {
      expect(heard).toEqual([expect.objectContaining({ user_coupon_id: 7 })])
      expect(app.stack().at(-1)).toBe('pages/my/address/index')
    } else {
      expect(heard).toEqual([])
      expect(app.overlayText()).toContain('不满足使用优惠券条件')
      expect(app.stack().at(-1)).toBe('pages/my/coupons')
    }
  })

  it('a discount coupon is chosen whatever the price, also opened without one', async () => {
    // Without a price the amount-off row is refused even with a limit of 0, while the discount row
    // skips the price check.
    const { app, heard } = await chooser('type=1', listOf(coupon({ coupon_type: { value: 20, text: '9折' }, min_price: '0' }), coupon({ user_coupon_id: 8, min_price: '0' })))
    await app.tap(rows(app)[1])
    expect(heard).toEqual([])
    // The button lies inside the row, yet exactly one event is heard, so the tap is not handled
    // twice.
    await app.tap(rows(app)[0].querySelector('button') as HTMLElement)
    expect(heard).toEqual([expect.objectContaining({ user_coupon_id: 7 })])
  })

  it('on the used tab nothing can be chosen for a purchase; for a casting any tapped row goes', async () => {
    const used = listOf(coupon({ state: { value: 0, text: '已使用' } }))
    const buy = await chooser('type=1&price=500')
    // Queued after the chooser's first load, so the tab change is the request that takes it.
    buy.app.http.answer('user.coupon/lists', used)
    await buy.app.tap('已使用')
    // A price of 500 is far above the limit of 99.99, so the refusal can only come from the used
    // coupon.
    await buy.app.tap(rows(buy.app)[0])
    expect(buy.heard).toEqual([])
    expect(buy.app.overlayText()).toContain('不满足使用优惠券条件')

    const cast = await chooser('type=2')
    expect(cast.app.http.last('user.coupon/lists')!.params.use_type).toBe('20')
    cast.app.http.answer('user.coupon/lists', used)
    await cast.app.tap('已使用')
    // For a casting even the grey button of a used coupon sends the event.
    await cast.app.tap(cast.app.find('.k-coupon__btn--off'))
    expect(cast.heard).toEqual([expect.objectContaining({ user_coupon_id: 7 })])
  })

  it('a tap on 使用规则 opens the rules and chooses nothing; empty rules say 无规则', async () => {
    const { app, heard } = await chooser('type=2')
    await app.tap('.k-coupon__rules')
    // With `type=2` a row tap always chooses, so silence here proves that the tap on the rules
    // does not reach the row around it.
    expect(heard).toEqual([])
    expect(app.stack().at(-1)).toBe('pages/my/coupons')
    expect(app.overlayText()).toContain('满减券')
    expect(app.overlayText()).toContain('无规则')
  })

  it('a late answer of the tab left behind never fills the tab now chosen', async () => {
    const { app } = await chooser('type=2')
    let release!: () => void
    // Holds the answer for 已使用 open. `release` is assigned only once the request is made, so the
    // tap on the tab must come before the call.
    app.http.answer('user.coupon/lists', () => new Promise((r) => (release = () => r(listOf(coupon({ name: '已使用的券' }))))))
    await app.tap('已使用')
    app.http.answer('user.coupon/lists', listOf(coupon({ name: '过期的券' })))
    await app.tap('已过期')
    // The older answer now arrives last; if the page did not check which tab it belongs to, it
    // would overwrite 过期的券.
    release()
    await app.settle()
    expect(app.text()).toContain('过期的券')
    expect(app.text()).not.toContain('已使用的券')
  })
})

describe('my coupons, looking only', () => {
  it('a row tap does nothing, 去使用 opens the market; no use_type is sent', async () => {
    const { app, heard } = await chooser('title=优惠券')
    expect(app.http.last('user.coupon/lists')!.params.use_type).toBeUndefined()
    expect(app.text()).toContain('优惠券')
    await app.tap(rows(app)[0])
    expect(app.stack().at(-1)).toBe('pages/my/coupons')
    await app.tap('去使用')
    expect(heard).toEqual([])
    // Opening the market tab empties the stack, the address page included.
    expect(app.stack()).toEqual(['pages/tabBar/market/index'])
  })

  it('shows the figure and dates: slashes become points, dashes stay; ￥20 for 20.00', async () => {
    const { app } = await chooser('')
    expect(app.find('.k-coupon__value')!.textContent).toBe('￥20')
    // The start date is given with slashes and gets points, the end date has dashes and is left
    // alone, hence the mixed text.
    expect(app.find('.k-coupon__date')!.textContent).toBe('2027.01.01-2027-03-31')
  })

  it('an empty tab says so; a failed first load offers 重新加载', async () => {
    const { app } = await chooser('', listOf())
    expect(app.text()).toContain('亲，暂无优惠券哦')
    // Only the first load is refused; the retry falls through to the usual list, whose length is
    // left open here.
    const failed = await chooser('', { code: 0, msg: '服务繁忙' })
    expect(failed.app.text()).toContain('服务繁忙')
    await failed.app.tap('[data-retry]')
    expect(failed.app.findAll('.k-coupon').length).toBeGreaterThan(0)
  })
})

describe('coupon centre', () => {
  it('takes a coupon once while in flight, then shows its new state; dashes become points', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/home/coupons')
    const row = app.find('.k-coupon[data-id="2"]')!
    // the demo's coupon runs from yesterday for 90 days, written with dashes
    const dotted = (d: string) => d.replace(/-/g, '.')
    // Ninety days counted from yesterday end 89 days ahead, since -1 + 90 = 89.
    expect(row.querySelector('.k-coupon__date')!.textContent).toBe(`${dotted(daysAgo(1))}-${dotted(daysAhead(89))}`)
    let release!: () => void
    // The answer is delayed but still comes from the demo's own handler, so the coupon is really
    // taken there and its button can change to 已领取.
    app.http.answer('user.coupon/receive', (req) => new Promise((r) => (release = () => r(app.demo.handle('POST', req.endpoint, req.params).body as never))))
    await app.tap(row.querySelector('.k-coupon__btn') as HTMLElement)
    // The second tap falls while the first request is still open and must not send another.
    await app.tap(app.find('.k-coupon[data-id="2"] .k-coupon__btn'))
    expect(app.http.calls('user.coupon/receive')).toHaveLength(1)
    release()
    await app.settle()
    expect(app.overlayText()).toContain('领取成功')
    expect(app.find('.k-coupon[data-id="2"] .k-coupon__btn')!.textContent).toBe('已领取')
    // A coupon counted in days from its receipt shows that rule in place of two dates.
    expect(app.find('.k-coupon[data-id="1"] .k-coupon__date')!.textContent).toBe('领取7天内有效')
  })

  it('a coupon that cannot be taken shows its state on a grey button; a refusal is told', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/home/coupons')
    expect(app.find('.k-coupon[data-id="4"] .k-coupon__btn--off')!.textContent).toBe('已领完')
    app.http.answer('user.coupon/receive', { code: 0, msg: '您已领取过该优惠券' })
    await app.tap(app.find('.k-coupon[data-id="1"] .k-coupon__btn'))
    expect(app.overlayText()).toContain('您已领取过该优惠券')
  })

  it('guess-you-like lays seven rows four left, three right, in order', async () => {
    // The tiles alternate between the columns, so odd ids go left and even ids right. The price is
    // shown in units of ten thousand: 12345 / 10000 = 1.2345, followed by W.
    const products = Array.from({ length: 7 }, (_, i) => ({ product_id: i + 1, product_name: `作品${i + 1}`, product_price: '12345.00', user: {} }))
    const app = await createTestApp({ signedIn: true })
    app.http.answer('coupon.coupon/guessLike', { code: 1, data: { list: products } })
    await app.open('/pages/home/coupons')
    const cols = app.findAll('.k-guess__col').map((c) => [...c.querySelectorAll('.k-guess__tile')].map((t) => t.getAttribute('data-id')))
    expect(cols).toEqual([['1', '3', '5', '7'], ['2', '4', '6']])
    expect(app.find('.k-guess__price')!.textContent).toBe('￥1.2345W')
  })
})
