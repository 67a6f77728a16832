// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

afterEach(() => new Promise((r) => setTimeout(r, 50)))

/**
 * Derived from the harness, so the helpers below follow whatever `createTestApp` returns.
 */
type App = Awaited<ReturnType<typeof createTestApp>>
const value = (app: App, sel: string) => (app.find(sel) as HTMLInputElement).value

/**
 * The settings page is opened first, so the form has a page under it to go back to. `before` runs
 * between the two, which lets a test queue answers for the form's own first requests.
 */
async function formApp(path: string, before?: (app: App) => void) {
  const app = await createTestApp({ signedIn: true })
  await app.open('/pages/my/setting')
  before?.(app)
  await app.open(path)
  return app
}

describe('withdrawal', () => {
  // `over` is spread last, so a test replaces single fields of `data` and keeps the rest.
  const settings = (over: Record<string, unknown> = {}) => ({
    code: 1,
    data: { user_cash: { alipay_name: '李星河', alipay_account: 'a@b.cn' }, lowest_withdraw: '10', withdraw_ratio: '0.07', ...over },
  })
  // The form reads its settings from the endpoint it also posts to. A queued answer serves one
  // request: this one is used up by the read on opening, and a later POST gets the next queued
  // answer or the demo server's.
  const open = (over?: Record<string, unknown>) => formApp('/pages/my/account/tixian', (app) => app.http.answer('user.user/cashApply', settings(over)))

  it('shows the minimum, the balance and the fee (0.07 is 7%), and prefills the Alipay details', async () => {
    const app = await open()
    expect(app.text()).toContain('最低提现余额10元')
    expect(app.text()).toContain('可提现余额：888.00元')
    expect(app.text()).toContain('提现手续费：7%')
    expect(value(app, '[name="alipay_name"]')).toBe('李星河')
  })

  it('hides the fee line for a ratio of 0', async () => {
    // The ratio is the number 0 here, not a string, and the minimum is empty, so both lines have
    // to disappear.
    const app = await open({ withdraw_ratio: 0, lowest_withdraw: '' })
    expect(app.text()).not.toContain('提现手续费')
    expect(app.text()).not.toContain('最低提现余额')
  })

  // Extra decimals are cut while typing, and a whole number loses its minus.
  it.each([
    ['12.345', '12.34'],
    ['-12', '12'],
  ])('typing %s leaves %s', async (typed, left) => {
    const app = await open()
    await app.input('.k-cash__input', typed)
    expect(value(app, '.k-cash__input')).toBe(left)
  })

  // These rows hold the check made on submit, which cannot lean on the field's cleaning: -12 loses
  // its sign while typing, yet -12.5 is still to be refused here. 1e5 is 100000 to JavaScript, so
  // a bare `Number()` would let it pass. 5 and 9.5 are proper amounts and fail only against the
  // minimum of 10.
  it.each([
    ['', '请输入提现金额'],
    ['5', '最低提现余额10元'],
    ['9.5', '最低提现余额10元'],
    ['-12.5', '请输入正确的提现金额'],
    ['0', '请输入正确的提现金额'],
    ['0.00', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['1e5', '请输入正确的提现金额'],
  ])('%s is refused with %s and nothing is sent', async (amount, text) => {
    const app = await open()
    await app.input('.k-cash__input', amount)
    await app.tap('.k-cash__submit')
    expect(app.overlayText()).toContain(text)
    // Only POSTs count, because reading the settings on opening already called the same endpoint.
    expect(app.http.calls('user.user/cashApply').filter((c) => c.method === 'POST')).toHaveLength(0)
  })

  it('10 passes; a second tap in flight sends nothing; success clears, moves the balance and opens the record', async () => {
    const app = await open()
    await app.input('.k-cash__input', '10')
    let release!: () => void
    // The answer is held until `release()`, which keeps the first request in flight during the
    // second tap. The demo server handles the request only then, so its balance and record change
    // at that moment.
    app.http.answer('user.user/cashApply', (req) => new Promise((r) => (release = () => r(app.demo.handle('POST', req.endpoint, req.params).body as never))))
    await app.tap('.k-cash__submit')
    await app.tap('.k-cash__submit')
    const posts = app.http.calls('user.user/cashApply').filter((c) => c.method === 'POST')
    expect(posts.map((c) => [c.params.money, c.params.pay_type, c.params.alipay_name])).toEqual([['10', '20', '李星河']])
    release()
    await app.settle()
    expect(app.overlayText()).toContain('已提交申请')
    expect(value(app, '.k-cash__input')).toBe('')
    // 888.00 less 10 is 878, shown without the two decimals the first balance had.
    expect(app.text()).toContain('可提现余额：878元')
    // Timers are real: the record page opens a moment after the success, so the test has to
    // outwait that delay.
    await new Promise((r) => setTimeout(r, 1100))
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/my/account/tixian_log')
    expect(app.text()).toContain('待审核')
  })

  it('an amount above the balance is sent: the server decides, and its refusal shows in the dialog', async () => {
    const app = await open()
    // One cent above the balance of 888.00. Unlike the points forms, this one does not stop the
    // amount itself.
    await app.input('.k-cash__input', '888.01')
    await app.tap('.k-cash__submit')
    const posts = app.http.calls('user.user/cashApply').filter((c) => c.method === 'POST')
    // `toEqual` fixes the whole body, with the token and app id added to each call, so an extra or
    // renamed field fails the test.
    expect(posts.map((c) => c.params)).toEqual([{ money: '888.01', pay_type: '20', alipay_name: '李星河', alipay_account: 'a@b.cn', token: 'demo-token-1', app_id: '10001' }])
    expect(app.tipsText()).toContain('可提现余额不足')
    expect(value(app, '.k-cash__input')).toBe('888.01')
  })

  it('a refusal shows its message in the dialog and keeps the amount', async () => {
    const app = await open()
    await app.input('.k-cash__input', '20')
    app.http.answer('user.user/cashApply', { code: 0, msg: '今日提现次数已用完' })
    await app.tap('.k-cash__submit')
    expect(app.tipsText()).toContain('今日提现次数已用完')
    expect(value(app, '.k-cash__input')).toBe('20')
  })

  it('an answer that reaches neither callback (status 500) releases the button', async () => {
    const app = await open()
    await app.input('.k-cash__input', '20')
    // Queued after the form is open, so it meets the POST and not the read of the settings. The
    // second tap can send only if the busy state ended without a success or a failure callback.
    app.http.answer('user.user/cashApply', { status: 500, body: '<h1>500</h1>' })
    await app.tap('.k-cash__submit')
    await app.tap('.k-cash__submit')
    expect(app.http.calls('user.user/cashApply').filter((c) => c.method === 'POST')).toHaveLength(2)
  })

  it('"全部提现" puts the balance as the server gave it', async () => {
    const app = await open()
    await app.tap('全部提现')
    await app.settle()
    // The string is copied as it came: turning it into a number on the way would leave 888.
    expect(value(app, '.k-cash__input')).toBe('888.00')
  })
})

describe('points exchange', () => {
  const open = () => formApp('/pages/my/account/exchange', (app) => app.http.answer('points.give/scale', { code: 1, data: { scale: '0.015' } }))

  it('cuts 12.345678 to 12.3456 and previews the balance cut to the cent', async () => {
    const app = await open()
    await app.input('[name="points"]', '12.345678')
    expect(value(app, '[name="points"]')).toBe('12.3456')
    // 12.3456 × 0.015 is 0.185184, cut to 0.18 where rounding would give 0.19. In the same way 1
    // point gives 0.015 and shows 0.01, and an empty field shows 0.
    expect(value(app, '[name="amount"]')).toBe('0.18')
    await app.input('[name="points"]', '1')
    expect(value(app, '[name="amount"]')).toBe('0.01')
    await app.input('[name="points"]', '')
    expect(value(app, '[name="amount"]')).toBe('0')
    expect(app.text()).toContain('4、当前积分兑换0.015')
  })

  // The demo user has 1280.5 points, so 1280.51 is just over the limit.
  it.each([
    ['', '请输入兑换积分的数量'],
    ['1280.51', '您的积分不足'],
    ['-5.5', '请输入正确的兑换积分数量'],
  ])('%s is refused with %s', async (points, text) => {
    const app = await open()
    await app.input('[name="points"]', points)
    await app.tap('确认兑换')
    expect(app.overlayText()).toContain(text)
    expect(app.http.calls('points.give/exchange')).toHaveLength(0)
  })

  it('exactly the available points are sent once; success refreshes the record and goes back after 1000 ms', async () => {
    const app = await open()
    // Equal to what the user has: the limit itself must pass, and only more than that is refused.
    await app.input('[name="points"]', '1280.5')
    app.http.answer('points.give/exchange', { code: 1, msg: '兑换成功', data: null })
    await app.tap('确认兑换')
    await app.tap('确认兑换')
    expect(app.http.calls('points.give/exchange').map((c) => c.params.points)).toEqual(['1280.5'])
    expect(app.overlayText()).toContain('兑换成功')
    // One read when the form opened and one after the success.
    expect(app.http.calls('user.index/setting')).toHaveLength(2)
    await new Promise((r) => setTimeout(r, 1100))
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/my/setting')
  })
})

describe('points gift', () => {
  const open = () => formApp('/pages/my/account/jifen_send')

  // The rows follow the order of the checks: mobile typed, mobile well formed, points typed,
  // points valid, points available. With both fields empty only the mobile is asked for.
  // 1390013900 is a digit short, and 12900139000 has the right length but a wrong start.
  it.each([
    ['', '', '请输入对方手机号'],
    ['1390013900', '5', '手机号格式有误,请重填！'],
    ['12900139000', '5', '手机号格式有误,请重填！'],
    ['13900139000', '', '请输入赠送积分的数量'],
    ['13900139000', '--5.5', '请输入正确的赠送积分数量'],
    ['13900139000', '1280.51', '您的积分不足'],
  ])('mobile %s and points %s: %s, nothing sent', async (mobile, points, text) => {
    const app = await open()
    await app.input('[name="mobile"]', mobile)
    await app.input('[name="points"]', points)
    await app.tap('.k-points-form__submit')
    expect(app.overlayText()).toContain(text)
    expect(app.http.calls('points.give/transfer')).toHaveLength(0)
  })

  it('"-5" becomes 5; a gift moves the points to the other user and keeps the number', async () => {
    const app = await open()
    await app.input('[name="mobile"]', '13900139000')
    await app.input('[name="points"]', '-5')
    expect(value(app, '[name="points"]')).toBe('5')
    await app.tap('.k-points-form__submit')
    expect(app.http.last('points.give/transfer')!.params).toMatchObject({ mobile: '13900139000', points: '5' })
    expect(app.overlayText()).toContain('赠送成功')
    // Only the points are emptied after a success; the mobile stays for another gift to the same
    // person.
    expect(value(app, '[name="points"]')).toBe('')
    expect(value(app, '[name="mobile"]')).toBe('13900139000')
    // 1280.5 less 5, taken from the record that is read again after the success.
    expect(app.text()).toContain('可用积分: 1275.5')
    expect(app.demo.state.users[1].points).toBe('325')
  })
})

describe('a failed side request leaves the form usable', () => {
  // The name and the 300 points differ from the demo server's record (1280.5 points), so the text
  // on the page tells which of the two is shown.
  const stored = { user_id: 1, nickName: '缓存的星河', avatarUrl: '', points: '300', mobile: '13800138000' }
  // `failing` is the side request that breaks, `shown` what the page must still display, and
  // `sent` the endpoint with its exact fields. The withdrawal sends 5, which the minimum of 10
  // would refuse: without the settings there is no minimum to check. The exchange without the
  // record sends 300, the full stored amount.
  const cases: Array<{
    form: string
    path: string
    failing: string
    fill: Array<[string, string]>
    shown: string[]
    sent: [string, Record<string, string>]
  }> = [
    {
      form: 'withdrawal without its settings',
      path: '/pages/my/account/tixian',
      failing: 'user.user/cashApply',
      fill: [['.k-cash__input', '5'], ['[name="alipay_name"]', '李星河'], ['[name="alipay_account"]', 'a@b.cn']],
      shown: ['可提现余额：888.00元'],
      sent: ['user.user/cashApply', { money: '5', pay_type: '20', alipay_name: '李星河', alipay_account: 'a@b.cn' }],
    },
    {
      form: 'exchange without the record',
      path: '/pages/my/account/exchange',
      failing: 'user.index/setting',
      fill: [['[name="points"]', '300']],
      shown: ['总积分300', '最多可兑换 300', '4、当前积分兑换0.01'],
      sent: ['points.give/exchange', { points: '300' }],
    },
    {
      form: 'exchange without the scale',
      path: '/pages/my/account/exchange',
      failing: 'points.give/scale',
      fill: [['[name="points"]', '12']],
      shown: ['4、当前积分兑换0', '总积分1280.50'],
      sent: ['points.give/exchange', { points: '12' }],
    },
    {
      form: 'gift without the record',
      path: '/pages/my/account/jifen_send',
      failing: 'user.index/setting',
      fill: [['[name="mobile"]', '13900139000'], ['[name="points"]', '7']],
      shown: ['缓存的星河', '可用积分: 300'],
      sent: ['points.give/transfer', { mobile: '13900139000', points: '7' }],
    },
  ]

  it.each(cases)('$form: the stored or empty values, the reason with "重新加载", and the form sends', async ({ path, failing, fill, shown, sent }) => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/setting', storage: { userInfo: stored } })
    app.http.answer(failing, { code: 0, msg: '服务繁忙' })
    await app.open(path)
    expect(app.find('[role="alert"]')!.textContent).toContain('服务繁忙')
    expect(app.find('[data-retry]')!.textContent).toBe('重新加载')
    // Whitespace is dropped on both sides, since the markup may put breaks between a label and its
    // figure.
    for (const text of shown) expect(app.text().replace(/\s+/g, '')).toContain(text.replace(/\s+/g, ''))
    for (const [sel, v] of fill) await app.input(sel, v)
    const [endpoint, fields] = sent
    // Queued only once the page has loaded, so for the withdrawal it answers the POST. Its message
    // in the dialog proves that the form got as far as the server.
    app.http.answer(endpoint, { code: 0, msg: '已收到' })
    // Matches a class attribute ending in `__submit`, which covers both `k-cash__submit` and
    // `k-points-form__submit`. A class added after it would break the match.
    await app.tap('[class$="__submit"]')
    // The withdrawal's first call to its endpoint is the read of its settings, so there the POST
    // is picked; the other forms take their first call.
    const call = app.http.calls(endpoint).find((c) => c.method === 'POST' || endpoint !== 'user.user/cashApply')!
    const { token: _t, app_id: _a, ...params } = call.params
    expect(params).toEqual(fields)
    expect(app.tipsText()).toContain('已收到')
  })

  it.each(cases)('$form: "重新加载" asks again and the mark goes', async ({ path, failing }) => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/setting', storage: { userInfo: stored } })
    // "transport" stands for a request that gets no answer at all, so the page shows the general
    // network text and not a message from the server.
    app.http.answer(failing, 'transport')
    await app.open(path)
    expect(app.find('[role="alert"]')!.textContent).toContain('网络异常，请稍后重试')
    await app.tap('[data-retry]')
    expect(app.find('[role="alert"]')).toBeNull()
    expect(app.http.calls(failing).filter((c) => c.method === 'GET')).toHaveLength(2)
  })

  it('the exchange preview is 0 without a scale, and follows the scale once a retry brings it', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/setting' })
    app.http.answer('points.give/scale', 'transport')
    await app.open('/pages/my/account/exchange')
    await app.input('[name="points"]', '100')
    expect(value(app, '[name="amount"]')).toBe('0')
    app.http.answer('points.give/scale', { code: 1, data: { scale: '0.015' } })
    await app.tap('[data-retry]')
    // The 100 is not typed again: the preview follows the scale by itself, 100 × 0.015 = 1.5.
    expect(value(app, '[name="amount"]')).toBe('1.5')
  })
})
