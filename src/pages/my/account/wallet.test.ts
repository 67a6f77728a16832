// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

afterEach(() => new Promise((r) => setTimeout(r, 50)))

type App = Awaited<ReturnType<typeof createTestApp>>
/**
 * Each figure as its text and its tone class. `replace` with a string removes the first match
 * only, so the base class goes and `k-log__figure--out` stays whole.
 */
const figures = (app: App) => app.findAll('.k-log__figure').map((e) => [e.textContent, e.className.replace('k-log__figure', '').trim()])

/**
 * The settings page lies under the wallet pages, which gives the back tests somewhere to land.
 */
async function walletApp(storage: Record<string, unknown> = {}) {
  const app = await createTestApp({ signedIn: true, storage })
  await app.open('/pages/my/setting')
  return app
}

describe('balance page', () => {
  it('draws debits red as they come and credits green after "+"; an empty amount is +0', async () => {
    const app = await walletApp()
    const log = (money: unknown) => ({ describe: '变动', create_time: '2027-01-01 10:00', money })
    // `balanceRow` looks for a "-" in the text, so an empty amount counts as a credit and shows
    // +0. The empty balance has to read 0.00.
    app.http.answer('balance.log/index', { code: 1, data: { balance: '', list: [log('-12.50'), log('12.50'), log('')] } })
    await app.open('/pages/my/account/balance')
    expect(figures(app)).toEqual([
      ['-12.50', 'k-log__figure--out'],
      ['+12.50', 'k-log__figure--in'],
      ['+0', 'k-log__figure--in'],
    ])
    expect(app.find('.k-wallet__total')!.textContent).toBe('0.00')
  })

  it('hides the total behind the eye and keeps the choice in storage', async () => {
    const app = await walletApp()
    await app.open('/pages/my/account/balance')
    expect(app.find('.k-wallet__total')!.textContent).toBe('888.00')
    await app.tap('.k-wallet__eye')
    expect(app.find('.k-wallet__total')!.textContent).toBe('****')
    // It must be the boolean: on the next visit `useFigureLock` hides the figure only for a stored
    // `true`.
    expect(app.storage.get('lockBalance')).toBe(true)
    // the points switch is another one
    await app.tap('积分')
    expect(app.find('[data-figure="total"]')!.textContent).toBe('1280.5')
  })

  it('an empty record shows its picture only after an answer; a failed one offers 重新加载', async () => {
    const app = await walletApp()
    app.http.answer('balance.log/index', { code: 0, msg: '服务繁忙' })
    await app.open('/pages/my/account/balance')
    expect(app.text()).toContain('服务繁忙')
    // A failed read must not look like an empty record, so the picture has to wait for the answer
    // that the retry brings.
    expect(app.text()).not.toContain('亲，暂无数据哦')
    app.http.answer('balance.log/index', { code: 1, data: { balance: '0.00', list: [] } })
    await app.tap('[data-retry]')
    expect(app.text()).toContain('亲，暂无数据哦')
  })
})

describe('points page', () => {
  it('adds the figures exactly (100 + 20.5 = 120.5), writes userInfo, hides all three behind the eye', async () => {
    // The lock is in storage before the page opens, so the figures have to start hidden without a
    // tap.
    const app = await walletApp({ lockPoints: true })
    // One figure is a number and the other a string on purpose: a plain `+` would join them into
    // "10020.5" in place of 120.5.
    app.http.answer('user.index/detail', { code: 1, data: { userInfo: { user_id: 1, points: 100, frozen_points: '20.5' } } })
    await app.open('/pages/my/account/jifen')
    expect(app.findAll('[data-figure]').map((e) => e.textContent)).toEqual(['****', '****', '****'])
    await app.tap('.k-wallet__eye')
    // In page order: the total, the available points, the frozen ones.
    expect(app.findAll('[data-figure]').map((e) => e.textContent)).toEqual(['120.5', '100', '20.5'])
    expect((app.storage.get('userInfo') as { frozen_points: string }).frozen_points).toBe('20.5')
    expect(app.http.last('points.log/index')!.params).toMatchObject({ page: '1', list_rows: '10' })
  })

  it('"余额" goes back one page; the back arrow and the back key leave both pages', async () => {
    const app = await walletApp()
    await app.open('/pages/my/account/balance')
    await app.tap('积分')
    await app.tap(app.findAll('.k-wallet-head__tab')[0])
    expect(app.stack().at(-1)).toBe('pages/my/account/balance')
    // shown again, the balance page asks again
    expect(app.http.calls('balance.log/index')).toHaveLength(2)
    await app.tap('积分')
    // From the points page the back key skips the balance page under it and lands on the settings
    // page; the arrow below must do the same.
    app.rt.browserBack()
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/my/setting')
    await app.open('/pages/my/account/balance')
    await app.tap('积分')
    await app.tap('.k-wallet-head__back')
    expect(app.stack().at(-1)).toBe('pages/my/setting')
  })

  // Only a value below 0 is a debit, so 0 gets a plus and the credit tone. A debit keeps the minus
  // it came with.
  it.each([
    [-30, '-30', 'k-log__figure--out'],
    [0, '+0', 'k-log__figure--in'],
    [15, '+15', 'k-log__figure--in'],
  ])('a movement of %s shows %s', async (value, text, tone) => {
    const app = await walletApp()
    app.http.answer('points.log/index', { code: 1, data: { list: { data: [{ describe: '签到', create_time: '', value }], last_page: 1, total: 1 } } })
    await app.open('/pages/my/account/jifen')
    expect(figures(app)).toEqual([[text, tone]])
  })
})

describe('record pages', () => {
  // Each row carries both `money` and `value`, so one answer fits the balance and the points
  // record. The page number in `describe` keeps rows of different pages apart.
  const page = (n: number, last: number) => ({
    code: 1,
    data: { list: { data: Array.from({ length: 20 }, (_, i) => ({ describe: `第${n}页${i}`, create_time: '', money: '1.00', value: 1 })), last_page: last, total: 20 * last } },
  })

  it.each([
    ['balance_log', 'balance.log/lists'],
    ['jifen_log', 'points.log/index'],
  ])('%s appends the next page and asks none past last_page', async (name, ep) => {
    const app = await walletApp()
    // The two answers are used in the order they are queued, page 1 on opening and page 2 at the
    // first bottom.
    app.http.answer(ep, page(1, 2))
    app.http.answer(ep, page(2, 2))
    await app.open(`/pages/my/account/${name}`)
    await app.reachBottom()
    await app.reachBottom()
    expect(app.findAll('.k-log__row')).toHaveLength(40)
    // The second bottom comes when page 2 of 2 is already shown, so it must send nothing: 2 × 20
    // rows, two requests.
    expect(app.http.calls(ep).map((c) => c.params.page)).toEqual(['1', '2'])
    expect(app.text()).toContain('没有更多了')
  })

  it.each([
    ['balance_log', 'balance.log/lists', '亲，暂无数据哦'],
    ['jifen_log', 'points.log/index', '亲，暂无记录哦'],
    ['exchange_log', 'points.give/exchangeLog', '亲，暂无记录哦'],
  ])('%s says %s when empty', async (name, ep, text) => {
    const app = await walletApp()
    app.http.answer(ep, { code: 1, data: { list: { data: [], last_page: 1, total: 0 } } })
    await app.open(`/pages/my/account/${name}`)
    expect(app.text()).toContain(text)
  })

  it('the gift record signs each row by the tab it was asked for; a late answer of the other tab is dropped', async () => {
    const app = await walletApp()
    // `point` comes without a sign, so the page has to take it from the tab: type 1 (转出) gives a
    // minus and type 2 (转入) a plus.
    const rows = (point: string) => ({ code: 1, data: { list: { data: [{ describe: '赠送', create_time: '', point }], last_page: 1, total: 1 } } })
    let release!: () => void
    // The first tab's answer is held back and let go only after the other tab has its rows. If it
    // were still applied, its 5 would show in place of the 8.
    app.http.answer('points.give/log', () => new Promise((r) => (release = () => r(rows('5')))))
    await app.open('/pages/my/account/send_log')
    app.http.answer('points.give/log', rows('8'))
    await app.tap('转入')
    release()
    await app.settle()
    expect(app.findAll('.k-log__figure').map((e) => e.textContent)).toEqual(['+8积分'])
    expect(app.http.calls('points.give/log').map((c) => c.params.type)).toEqual(['1', '2'])
    app.http.answer('points.give/log', rows('3'))
    await app.tap('转出')
    expect(app.findAll('.k-log__figure').map((e) => e.textContent)).toEqual(['-3积分'])
  })

  it('the withdrawal record labels its states; one outside the table shows none', async () => {
    const app = await walletApp()
    app.http.answer('user.user/cashLog', { code: 1, data: { data: [{ desc: '提现', create_time: '', apply_status: 50 }, { desc: '提现', create_time: '', apply_status: 99 }], last_page: 1 } })
    await app.open('/pages/my/account/tixian_log')
    // The row with status 99 is still drawn and its figure is just empty; an unknown status must
    // not break the list or borrow another label.
    expect(app.findAll('.k-log__figure').map((e) => e.textContent)).toEqual(['打款失败', ''])
  })
})
