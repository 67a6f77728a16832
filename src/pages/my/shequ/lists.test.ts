// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeToastsAfterEach } from '@/pages/login/testing'

closeToastsAfterEach()

/**
 * `over` is spread last, so a test can replace one field and keep the rest of the row.
 */
const logRow = (over: Record<string, unknown> = {}) => ({ description: '积分账户转入', create_time: '2026-12-30 10:00:00', av_amount: 50, ...over })
/**
 * The list sits two `data` levels deep; rows put directly under the first one would not be in the
 * place these endpoints use.
 */
const page = (rows: unknown[]) => ({ code: 1, data: { data: { list: rows } } })
const many = (n: number, row: (i: number) => unknown) => Array.from({ length: n }, (_, i) => row(i))
/**
 * The page numbers asked for, in order and as texts. A page asked twice appears twice, which is
 * how a repeat after a failure becomes visible.
 */
const calls = (app: TestApp, ep: string) => app.http.calls(ep).map((c) => c.params.limitPage)

describe('community account records', () => {
  it.each([
    ['/pages/my/shequ/recordIn', '+50', '1'],
    ['/pages/my/shequ/recordOut', '-50', '0'],
  ])('%s shows %s and asks type %s', async (url, shown, type) => {
    // The answer is set in `before` because the page asks for its first rows while it opens. Both
    // cases get the same amount of 50, so the sign can only come from the page.
    const app = await createTestApp({ signedIn: true, url, before: (d) => d.http.answer('plus.radar.mint/coin_log', page([logRow()])) })
    expect(app.find('.k-mint-log__amount')!.textContent).toBe(shown)
    expect(app.http.last('plus.radar.mint/coin_log')!.params).toMatchObject({ limitPage: '1', limitCount: '20', asset_type: 'MINT', type })
  })

  // The page asks for 20 rows at a time. A full first page leaves room for more, while 7 rows are
  // fewer than asked for and end the list.
  it('20 rows, then 7 at the bottom: the list ends and asks nothing more', async () => {
    const app = await createTestApp({
      signedIn: true,
      url: '/pages/my/shequ/recordIn',
      before: (d) => {
        d.http.answer('plus.radar.mint/coin_log', page(many(20, () => logRow())))
        d.http.answer('plus.radar.mint/coin_log', page(many(7, () => logRow())))
      },
    })
    await app.reachBottom()
    expect(app.findAll('.k-mint-log__row')).toHaveLength(27)
    // This second arrival at the bottom must send nothing, so the calls below stay at pages 1 and
    // 2.
    await app.reachBottom()
    expect(calls(app, 'plus.radar.mint/coin_log')).toEqual(['1', '2'])
    expect(app.text()).toContain('没有更多了')
  })

  // The expected calls 1, 2, 2, 1 read as: opening, the refused page, the same page again, and the
  // restart by the pull-down. Moving the page number on after a refusal would give 1, 2, 3 and
  // lose rows.
  it('a refused page 2 keeps the rows and is asked again at the bottom; a pull-down starts over', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/shequ/recordOut', before: (d) => d.http.answer('plus.radar.mint/coin_log', page(many(20, () => logRow()))) })
    // Set after the app is open, so it meets the request for page 2 and not the one for page 1.
    app.http.answer('plus.radar.mint/coin_log', { code: 0, msg: '系统繁忙' })
    await app.reachBottom()
    expect(app.findAll('.k-mint-log__row')).toHaveLength(20)
    expect(app.overlayText()).toContain('系统繁忙')
    app.http.answer('plus.radar.mint/coin_log', page(many(3, () => logRow())))
    await app.reachBottom()
    expect(app.findAll('.k-mint-log__row')).toHaveLength(23)
    app.http.answer('plus.radar.mint/coin_log', page([logRow()]))
    await app.pullDown()
    // One row and not 24: the pull-down replaces the 23 rows already shown instead of adding to
    // them.
    expect(app.findAll('.k-mint-log__row')).toHaveLength(1)
    expect(calls(app, 'plus.radar.mint/coin_log')).toEqual(['1', '2', '2', '1'])
  })

  it.each([
    ['/pages/my/shequ/recordOut', 'plus.radar.mint/coin_log', '亲，暂无数据'],
    ['/pages/my/shequ/shouyi', 'plus.radar.mint/profit_list', '亲，暂无记录哦'],
  ])('%s empty shows %s', async (url, ep, text) => {
    const app = await createTestApp({ signedIn: true, url, before: (d) => d.http.answer(ep, page([])) })
    expect(app.text()).toContain(text)
  })

  // A failure must not look like an empty account, so the empty text has to be absent. The
  // prepared failure serves one request only, and the retry gets its rows from the demo server.
  it('a failed first page says why and can be tried again', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/shequ/recordIn', before: (d) => d.http.answer('plus.radar.mint/coin_log', 'transport') })
    expect(app.text()).toContain('网络异常')
    expect(app.text()).not.toContain('亲，暂无数据')
    await app.tap('[data-retry]')
    expect(app.findAll('.k-mint-log__row').length).toBeGreaterThan(0)
  })

  it('profit cards: four texts, asked newest first by 30', async () => {
    const app = await createTestApp({
      signedIn: true,
      url: '/pages/my/shequ/shouyi',
      before: (d) => d.http.answer('plus.radar.mint/profit_list', page([{ hold_hashrate_profit: '1.20', spread_hashrate_profit: 0.3, consumer_hashrate_profit: '0.10', day_no: '2026-12-31' }])),
    })
    // White space is removed first, so the layout of the card does not matter. The figures keep
    // the form they were sent in: "1.20" keeps its last zero and the number 0.3 gets none added.
    expect(app.find('.k-profit__card')!.textContent!.replace(/\s+/g, '')).toBe('持有：1.20推广：0.3消费：0.10日期：2026-12-31')
    expect(app.http.last('plus.radar.mint/profit_list')!.params).toMatchObject({ order: 'id desc', limitPage: '1', limitCount: '30' })
  })
})

describe('friends page', () => {
  // The demo server has 37 friends, read as 30 and then 7. The number in a row counts over the
  // whole list, so index 30, the first row of page 2, must read 31 and not 1.
  it('numbers friends 1 to 30, then 31 onward; figures from the account and the user', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/shequ/miner' })
    const first = app.findAll('[data-friend]')
    expect(first).toHaveLength(30)
    expect(first[0].querySelector('span')!.textContent).toBe('1')
    await app.reachBottom()
    const all = app.findAll('[data-friend]')
    expect(all).toHaveLength(37)
    expect(all[30].querySelector('span')!.textContent).toBe('31')
    expect(app.find('[data-figure="points"]')!.textContent).toBe('1280.50')
    expect(app.find('[data-figure="spread_award"]')!.textContent).toBe('126.50')
    // Opening the page also leaves the user's record in storage under `userInfo`.
    expect(app.storage.get('userInfo')).toMatchObject({ user_id: 1 })
  })

  // Two ways to reach "0" are covered: `spread_award` arrives as the number 0, and `highest` is
  // not in the answer at all.
  it('an empty list shows the header alone; the figures show "0"', async () => {
    const app = await createTestApp({
      signedIn: true,
      url: '/pages/my/shequ/miner',
      before: (d) => {
        d.http.answer('plus.radar.mint/worker_list', page([]))
        d.http.answer('plus.radar.mint/worker_stat', { code: 1, data: { data: { spread_award: 0 } } })
      },
    })
    expect(app.findAll('[data-friend]')).toHaveLength(0)
    expect(app.find('.k-miner__th')!.textContent!.replace(/\s+/g, '')).toBe('序号好友编号个人资产团队资产')
    expect(app.find('[data-figure="spread_award"]')!.textContent).toBe('0')
    expect(app.find('[data-figure="highest"]')!.textContent).toBe('0')
  })

  // Going to another page and back shows this one again without loading it anew. The figures are
  // asked a second time, while the list keeps its rows and its place.
  it('asks the figures on every show, the list once', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/shequ/miner' })
    await app.open('/pages/my/about')
    await app.back()
    expect(app.http.calls('plus.radar.mint/worker_stat')).toHaveLength(2)
    expect(app.http.calls('plus.radar.mint/worker_list')).toHaveLength(1)
  })
})
