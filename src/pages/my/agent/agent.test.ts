/*
 * Drives the agent pages in a test app: the centre, the application, commission orders, the team
 * and cash-out. Requests go to the demo server unless a test queues its own answer, and a test may
 * also change the demo tables; both have to happen before the request they are meant for. The
 * checks then look at the parameters sent, the text shown, the storage and the page stack. Every
 * test builds its own app, but the document and the timers are shared, so they are reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { users } from '@/demo/data/users'
import { NETWORK_TIMEOUT } from '@/config'

afterEach(async () => {
  // Has to come first: under the fake timers of the timeout test, the wait below would never end.
  vi.useRealTimers()
  closeAllToasts()
  // A toast can stay in the document for a while after being closed; the wait is spent only when
  // one is still there.
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

const CENTRE = '/pages/my/agent/index'
/**
 * A copy of the first demo user with the password blanked; the demo record itself is not changed.
 */
const user1 = { ...users[0], password: undefined }

/** The signed-in user is no agent yet. */
function asNewcomer(app: TestApp) {
  // Empties the server's own table, so it must run before the page asks whether the user is an
  // agent.
  app.demo.state.tables.agents = []
}
/**
 * Looks in the whole document and clicks the element itself, then lets the app settle. A missing
 * element throws here.
 */
const tapBody = async (app: TestApp, sel: string) => {
  ;(document.querySelector(sel) as HTMLElement).click()
  await app.settle()
}

/**
 * Opens the centre with the given storage. Passing `storage` replaces the default as a whole, so a
 * test that wants a userInfo has to include it.
 */
async function centre(storage: Record<string, unknown> = { userInfo: user1 }, before?: (app: TestApp) => void) {
  const app = await createTestApp({ signedIn: true })
  // after the home tab beneath has stored its own copy of the user
  for (const [k, v] of Object.entries(storage)) app.storage.set(k, v)
  // Last step before the page opens, so emptied tables and queued answers already hold for its
  // first request.
  before?.(app)
  await app.open(CENTRE)
  return app
}

describe('distribution centre', () => {
  it('an agent sees the amounts with the server\'s labels, "平台" as referee, and is_agent is stored', async () => {
    const app = await centre()
    expect(app.find('[data-section="agent"]')).not.toBeNull()
    const text = app.text()
    expect(text).toContain('可提现佣金')
    expect(text).toContain('￥326.80')
    expect(app.find('[data-referee]')!.textContent).toBe('平台')
    expect(app.find('[data-nick]')!.textContent).toBe('星河收藏家')
    // Stored as the boolean true, not as text.
    expect(app.storage.get('is_agent')).toBe(true)
    expect(app.find('.k-navbar__title')?.textContent ?? text).toContain('星球中心')
    // back from an agent page: fresh amounts
    await app.tap('[data-tile="order"]')
    await app.back()
    // One request on opening and one on coming back; visiting the order page adds none.
    expect(app.http.calls('user.agent/center')).toHaveLength(2)
  })

  it('grade 0 joins without payment and still sends pay_type; the name comes from the mobile', async () => {
    // The blank nickname makes the name come from the mobile: 13900139000 ends in 9000, giving
    // Kelvory9000. The user's own referee_id 1 wins over the separately stored 'OTHER'.
    const app = await centre({ userInfo: { mobile: '13900139000', nickName: '', referee_id: 1 }, referee_id: 'OTHER' }, asNewcomer)
    await app.tap('[data-join]')
    await tapBody(app, '[data-grade="0"]')
    expect(document.querySelector('[data-price]')!.textContent).toBe('￥0')
    ;(document.querySelector('[data-join-now]') as HTMLElement).click()
    // No payment method is tapped for the free grade; the submit goes out directly.
    await app.settle()
    const sent = app.http.last('plus.agent.apply/submit')!.params
    expect(sent).toMatchObject({ name: 'Kelvory9000', mobile: '13900139000', referee_id: '1', pay_source: 'app', pay_type: '20', grade: '0' })
    // Joining for free only files an application: the waiting section appears and is_agent stays
    // false, unlike the paid join in the next test.
    expect(app.find('[data-section="waiting"]')).not.toBeNull()
    expect(app.storage.get('is_agent')).toBe(false)
  })

  it('grade 1 by Alipay: the price of the server, the payment, "支付成功" and the agent section', async () => {
    const app = await centre({ userInfo: { nickName: '墨白设计', mobile: '13900139000' } }, asNewcomer)
    await app.tap('[data-join]')
    // No grade was tapped, so grade 1 is the one selected at first, and its price is the one the
    // server gave.
    expect(document.querySelector('[data-price]')!.textContent).toBe('￥399.00')
    ;(document.querySelector('[data-join-now]') as HTMLElement).click()
    await app.settle()
    ;(document.querySelector('[data-pay="30"]') as HTMLElement).click()
    await app.settle()
    // In this payment choice 30 stands for Alipay. In the cash-out methods 20 is Alipay and 30 the
    // bank card, so the two sets of numbers must not be mixed.
    expect(app.payments.at(-1)!.provider).toBe('alipay')
    expect(app.http.last('plus.agent.apply/submit')!.params).toMatchObject({ name: '墨白设计', pay_type: '30', grade: '1' })
    expect(app.overlayText()).toContain('支付成功')
    expect(app.find('[data-section="agent"]')).not.toBeNull()
  })

  it('a payment left unpaid closes both popups and says so; a later free join sends the last method', async () => {
    const app = await centre({ userInfo: { nickName: '墨白设计', mobile: '13900139000' } }, asNewcomer)
    // The server accepts the application with the answer queued below; it is the payment step
    // after it that fails.
    app.control.payResult = 'fail'
    app.http.answer('plus.agent.apply/submit', { code: 1, msg: '', data: { pay_type: 30, payment: 'x' } })
    await app.tap('[data-join]')
    ;(document.querySelector('[data-join-now]') as HTMLElement).click()
    await app.settle()
    ;(document.querySelector('[data-pay="30"]') as HTMLElement).click()
    await app.settle()
    expect(app.tipsText()).toContain('订单未支付成功')
    expect(app.storage.get('is_agent')).toBe(false)
    // The unpaid attempt closed the popup, so it has to be opened again.
    await app.tap('[data-join]')
    await tapBody(app, '[data-grade="0"]')
    ;(document.querySelector('[data-join-now]') as HTMLElement).click()
    await app.settle()
    // The free grade sends the method picked last, 30, where a first free join sends 20.
    expect(app.http.last('plus.agent.apply/submit')!.params).toMatchObject({ grade: '0', pay_type: '30' })
  })

  it('without a price answer the paid grade shows 600; a refusal keeps the join popup open', async () => {
    const app = await createTestApp({ signedIn: true, storage: { userInfo: user1 } })
    asNewcomer(app)
    // The price request itself fails, so the page falls back to 600 instead of the 399.00 it gets
    // from the demo server.
    app.http.answer('plus.agent.apply/setPrice', 'transport')
    app.http.answer('plus.agent.apply/submit', { code: 0, msg: '邀请人不存在' })
    await app.open(CENTRE)
    await app.tap('[data-join]')
    expect(document.querySelector('[data-price]')!.textContent).toBe('￥600')
    ;(document.querySelector('[data-join-now]') as HTMLElement).click()
    await app.settle()
    ;(document.querySelector('[data-pay="20"]') as HTMLElement).click()
    await app.settle()
    expect(app.tipsText()).toContain('邀请人不存在')
    // A closed popup can remain in the document with display: none, so finding it proves nothing;
    // its inline style has to be read. No style attribute at all counts as open.
    expect(document.querySelector('.k-join')!.closest('.van-popup')!.getAttribute('style') ?? '').not.toContain('display: none')
  })
})

describe('a join whose answer times out', () => {
  it('names the centre instead of the network text, and the next tap may send again', async () => {
    const app = await centre({ userInfo: user1 }, asNewcomer)
    // The answer never comes, so only the client's own timeout can end the request.
    app.http.answer('plus.agent.apply/submit', 'hang')
    await app.tap('[data-join]')
    await tapBody(app, '[data-grade="0"]')
    // Switched on before the submit, so that the request's timeout is a fake timer. Just these two
    // functions are replaced, which leaves promises and other scheduling working for settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapBody(app, '[data-join-now]')
    // Moves the clock by the whole timeout without really waiting.
    vi.advanceTimersByTime(NETWORK_TIMEOUT)
    await app.settle()
    // After a timeout the server may still have received the application, so the text sends the
    // user to look before joining again.
    expect(app.tipsText()).toContain('请求超时，请先在分销中心中确认是否已入驻')
    expect(app.tipsText()).not.toContain('网络异常')
    await tapBody(app, '[data-join-now]')
    // The second request shows that the timeout released the button.
    expect(app.http.calls('plus.agent.apply/submit')).toHaveLength(2)
  })
})

describe('agent application', () => {
  const APPLY = '/pages/my/agent/apply'
  // Each row fails one check and passes those before it, in the form's order. 12800138000 has the
  // right length and fails on its second digit; the last row is valid except for the agreement.
  it.each([
    ['', '13800138000', true, '请输入姓名！'],
    ['小王', '', true, '请输入手机号！'],
    ['小王', '12800138000', true, '手机有误,请重填！'],
    ['小王', '13800138000', false, '请同意协议！'],
  ])('name "%s", mobile "%s": %s', async (name, mobile, agree, message) => {
    const app = await createTestApp({ signedIn: true })
    // Without this the user would be an agent and be taken off the page at once, as a test below
    // shows.
    app.demo.state.tables.agents = []
    await app.open(APPLY)
    await app.input('[data-name]', name)
    await app.input('[data-mobile]', mobile)
    // The agreement starts unticked, so a tap is made only where the case wants it given.
    if (agree) await app.tap('[data-agree]')
    await app.tap('[data-submit]')
    expect(app.overlayText()).toContain(message)
    expect(app.http.calls('plus.agent.apply/submit')).toHaveLength(0)
  })

  it('an application goes with the stored referee and then shows the waiting text', async () => {
    const app = await createTestApp({ signedIn: true, storage: { referee_id: 'KV2230' } })
    app.demo.state.tables.agents = []
    await app.open(APPLY)
    // The stored code does not appear on the page, which says 平台; it shows up only in the request.
    expect(app.find('[data-referee]')!.textContent).toBe('平台')
    await app.input('[data-name]', ' 小王')
    await app.input('[data-mobile]', '13800138000')
    await app.tap('[data-agree]')
    await app.tap('[data-submit]')
    // The leading space is sent as typed: the name is not trimmed.
    expect(app.http.last('plus.agent.apply/submit')!.params).toMatchObject({ name: ' 小王', mobile: '13800138000', referee_id: 'KV2230' })
    expect(app.find('[data-waiting]')!.textContent).toContain('您的申请已提交，请耐心等待审核')
  })

  it('an agent is taken back at once', async () => {
    // The agents table is left alone here, so the demo user counts as an agent.
    const app = await createTestApp({ signedIn: true })
    await app.open(APPLY)
    expect(app.stack()).not.toContain('pages/my/agent/apply')
  })
})

describe('commission orders and team', () => {
  it('orders: 15 a page, both amounts where the agent stands at two levels, tabs from the words', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/agent/order')
    // The first tab, for all orders, is sent as settled -1; the unsettled tab below sends 0.
    expect(app.http.last('plus.agent.order/lists')!.params).toMatchObject({ settled: '-1', page: '1', list_rows: '15' })
    expect(app.findAll('.k-tabrow__tab').map((t) => t.textContent)).toEqual(['全部', '未结算', '已结算'])
    const first = app.findAll('[data-order]')[0]
    // The viewer is both first and second level on this order and gets a line for each amount.
    expect([...first.querySelectorAll('[data-earn]')].map((e) => e.textContent)).toEqual(['+￥9.90', '+￥4.95'])
    await app.reachBottom()
    await app.reachBottom()
    // Two further pages complete the list: 15 + 15 + 4 = 34. The short third page is the last.
    expect(app.findAll('[data-order]')).toHaveLength(34)
    expect(app.text()).toContain('没有更多了')
    await app.tap(app.byText('未结算', '.k-tabrow__tab'))
    expect(app.http.last('plus.agent.order/lists')!.params).toMatchObject({ settled: '0', page: '1' })
    expect(app.findAll('[data-order]').every((e) => e.textContent!.includes('未结算'))).toBe(true)
  })

  it('a failed page is asked again, not skipped', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/agent/order')
    // This failure meets the request for page 2. The page number may advance only after success,
    // or the next scroll would ask for page 3 and leave a gap of 15 orders.
    app.http.answer('plus.agent.order/lists', 'transport')
    await app.reachBottom()
    await app.reachBottom()
    expect(app.http.calls('plus.agent.order/lists').map((c) => c.params.page)).toEqual(['1', '2', '2'])
    // The repeated request succeeds: 15 + 15 = 30.
    expect(app.findAll('[data-order]')).toHaveLength(30)
  })

  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
  ])('team with %s level(s) has %s tab(s)', async (level, tabs) => {
    const app = await createTestApp({ signedIn: true })
    // Asks the demo server directly, past the app's http, for a realistic answer in which only the
    // level setting is then replaced.
    const base = app.demo.handle('GET', 'plus.agent.team/team_list', { token: 'demo-token-1', level: '1' }).body as { data: Record<string, unknown> }
    app.http.answer('plus.agent.team/team_list', { code: 1, msg: '', data: { ...base.data, setting: { level } } })
    await app.open('/pages/my/agent/team')
    expect(app.findAll('.k-tabrow__tab')).toHaveLength(tabs)
  })

  it('team: the total, member counts summed, 20 a page and a second tab', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/agent/team')
    expect(app.find('[data-count]')!.textContent).toBe('团队总人数：31人')
    expect(app.http.last('plus.agent.team/team_list')!.params).toMatchObject({ level: '1', list_rows: '20' })
    const rows = app.findAll('[data-member]')
    expect(rows).toHaveLength(20)
    // member 0 has 0 + 3 + 0, member 1 no agent record
    expect(rows[0].querySelector('[data-members]')!.textContent).toBe('3个成员')
    // Without an agent record no count is shown at all, rather than a zero.
    expect(rows[1].querySelector('[data-members]')).toBeNull()
    await app.tap(app.byText('二级团队', '.k-tabrow__tab'))
    expect(app.findAll('[data-member]')).toHaveLength(6)
  })
})

describe('cash-out', () => {
  it('the method shown selected is the one sent; Alipay sends its fields and no bank fields', async () => {
    const app = await createTestApp({ signedIn: true })
    const base = app.demo.handle('GET', 'user.agent/cash', { token: 'demo-token-1' }).body as { data: Record<string, any> }
    // Allows two methods, given as text, and leaves out 10; the rest of the demo answer is kept.
    app.http.answer('user.agent/cash', { code: 1, msg: '', data: { ...base.data, settlement: { pay_type: ['20', '30'], min_money: '10.00' } } })
    await app.open('/pages/my/agent/cash/apply')
    expect(app.findAll('[data-method]').map((e) => e.dataset.method)).toEqual(['20', '30'])
    // The first allowed method is selected before any tap.
    expect(app.find('[data-method="20"] .k-cash__tick--on')).not.toBeNull()
    await app.tap('[data-all]')
    expect((app.find('[data-money]') as HTMLInputElement).value).toBe('326.80')
    await app.input('[data-field="alipay_name"]', '张三')
    await app.input('[data-field="alipay_account"]', 'zs@example.com')
    await app.tap('[data-method="30"]')
    expect(app.find('[data-field="alipay_name"]')).toBeNull()
    await app.tap('[data-method="20"]')
    // Changing the method clears the payee fields, so going back to Alipay starts blank. The
    // amount survives: the request below still has 326.80.
    expect((app.find('[data-field="alipay_name"]') as HTMLInputElement).value).toBe('')
    await app.input('[data-field="alipay_name"]', '张三')
    await app.input('[data-field="alipay_account"]', 'zs@example.com')
    await app.tap('[data-submit]')
    // The form travels as JSON text in one parameter. pay_type is the number 20 although the
    // settings listed '20', and toEqual rules out leftover bank fields.
    expect(JSON.parse(app.http.last('plus.agent.cash/submit')!.params.data)).toEqual({ money: '326.80', alipay_name: '张三', alipay_account: 'zs@example.com', pay_type: 20 })
  })

  it('a refusal keeps the input; a settings refusal says why with a way to try again', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/agent/cash/apply')
    await app.input('[data-money]', '5')
    await app.tap('[data-submit]')
    expect(app.tipsText()).toContain('最低提现金额为10.00元')
    // 5 is below the minimum of 10.00; the user can correct the amount instead of typing it again.
    expect((app.find('[data-money]') as HTMLInputElement).value).toBe('5')
    // Queued after the first opening, so it answers the settings request of the second one.
    app.http.answer('user.agent/cash', { code: 0, msg: '您还不是分销商' })
    await app.open('/pages/my/agent/cash/apply')
    // said once, in the form's place
    expect(app.tipsText()).not.toContain('您还不是分销商')
    expect(app.text()).toContain('您还不是分销商')
    expect(app.text()).toContain('重新加载')
    // With no settings there is no form to submit, only the reason and the reload.
    expect(app.find('[data-submit]')).toBeNull()
  })

  it('the history pages 45 records as 20, 20, 5 and a tab starts again', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/agent/cash/list')
    expect(app.findAll('.k-tabrow__tab').map((t) => t.textContent)).toEqual(['全部', '审核中', '审核通过', '已打款', '驳回'])
    await app.reachBottom()
    // 40 of 45 records are shown at this point, so the end text would be too early.
    expect(app.text()).not.toContain('没有更多了')
    await app.reachBottom()
    expect(app.findAll('[data-record]')).toHaveLength(45)
    expect(app.text()).toContain('没有更多了')
    await app.tap(app.byText('审核通过', '.k-tabrow__tab'))
    // The tab for approved records sends status 20 and starts again at page 1 instead of
    // continuing from page 3.
    expect(app.http.last('plus.agent.cash/lists')!.params).toMatchObject({ status: '20', page: '1' })
    expect(app.findAll('[data-status]').every((e) => e.textContent === '审核通过')).toBe(true)
  })
})
