/*
 * Drives the demo server through its request handler and compares coupon, gift, exchange and
 * withdrawal results with the wallet held in its state. The tests build their own server, so the
 * expected figures start from its initial sample: user one holds 888 in balance and 1280.5 points.
 * Writes go first, then the lists and the state are read to see that both tell the same.
 */
import { describe, expect, it } from 'vitest'
import { DemoServer } from './server'

// the demo's purchase and wallet rules, as the pages rely on them
const token = { token: 'demo-token-1', app_id: '10001' }
function server() {
  const d = new DemoServer()
  const call = (method: 'GET' | 'POST', ep: string, params: Record<string, string> = {}) => d.handle(method, ep, { ...token, ...params }).body as { code: number; msg: string; data: any }
  // The order travels as one JSON string inside the request's own `params` field. `over` is spread
  // last, so a test names just the fields it changes.
  const buy = (over: Record<string, unknown>) =>
    call('POST', 'order.order/buy', { params: JSON.stringify({ cast_address: '', pay_source: 'app', pay_type: 10, product_id: 2, product_num: 1, is_use_points: 0, coupon_id: 0, referee_id: '', ...over }) })
  return { d, call, buy }
}
const user = (d: DemoServer) => d.state.users[0]

describe('demo purchase with a coupon', () => {
  it('an amount-off coupon taken in the centre takes its part off once; spent, it is refused', async () => {
    const { d, call, buy } = server()
    expect(call('POST', 'user.coupon/receive', { coupon_id: '1' }).code).toBe(1)
    const mine = call('GET', 'user.coupon/lists', { data_type: 'not_use', use_type: '10' }).data.list
    const taken = mine.find((c: { coupon_id: number }) => c.coupon_id === 1)
    expect(buy({ coupon_id: taken.user_coupon_id }).code).toBe(1)
    // 99 less the coupon's 10 is 89, and 888 - 89 leaves 799. The second purchase below reuses the
    // same user_coupon_id, which is spent by then.
    expect(user(d).balance).toBe('799')
    expect(call('GET', 'balance.log/index').data.list[0]).toMatchObject({ money: '-89', describe: expect.stringContaining('赛博敦煌') })
    expect(buy({ coupon_id: taken.user_coupon_id })).toMatchObject({ code: 0, msg: '优惠券已失效' })
  })

  it('a coupon whose minimum the unit price does not exceed is refused', () => {
    const { call, buy } = server()
    call('POST', 'user.coupon/receive', { coupon_id: '2' })
    const taken = call('GET', 'user.coupon/lists', { data_type: 'not_use' }).data.list.find((c: { coupon_id: number }) => c.coupon_id === 2)
    // product 2 costs 99.00, the coupon needs more than 100
    expect(buy({ coupon_id: taken.user_coupon_id })).toMatchObject({ code: 0, msg: '不满足使用优惠券条件' })
  })
})

describe('demo wallet', () => {
  it('a gift moves points between the sample users and both records show it', () => {
    const { d, call } = server()
    expect(call('GET', 'points.give/transfer', { mobile: '13900139000', points: '20.5' }).code).toBe(1)
    // 1280.5 - 20.5 = 1260 for the giver; the receiver goes from 320 to 340.5.
    expect([user(d).points, d.state.users[1].points]).toEqual(['1260', '340.5'])
    expect(call('GET', 'points.give/log', { type: '1', page: '1', list_rows: '20' }).data.list.data[0].point).toBe('20.5')
    expect(call('GET', 'points.give/transfer', { mobile: '13800138000', points: '1' }).msg).toBe('不能赠送给自己')
  })

  it('an exchange turns points into balance at the scale, cut to the cent', () => {
    const { d, call } = server()
    expect(call('POST', 'points.give/exchange', { points: '129' }).code).toBe(1)
    // 129 points are worth 1.29, so 888 becomes 889.29 while 1280.5 points drop to 1151.5.
    expect([user(d).points, user(d).balance]).toEqual(['1151.5', '889.29'])
  })

  it('a withdrawal above the balance is refused; a sign-in counts once a day', () => {
    const { call } = server()
    // One cent above the starting balance of 888, the smallest amount that must fail.
    expect(call('POST', 'user.user/cashApply', { money: '888.01', pay_type: '20', alipay_name: '李', alipay_account: 'a' }).msg).toBe('可提现余额不足')
    expect(call('GET', 'plus.sign.sign/add').code).toBe(1)
    expect(call('GET', 'plus.sign.sign/add').code).toBe(0)
    expect(call('GET', 'plus.sign.sign/index').data.is_sign).toBe(1)
  })
})
