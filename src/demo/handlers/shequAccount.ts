// The community points account on the demo server: points move between the points purse and the
// account, every move is logged, and the figures follow the holding.
import type { DemoRouter } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { demoNow, move } from '../account'
import { formatCents, toCents } from '@/common/money'
import { coinLog, mintInfo, mintLastDay, mintMove, profitList, workerList, workerStat } from '@/api/shequAccount'
import { MINT_ANNOUNCE, MINT_SEED_LOGS, MINT_START, dayLabel, dayNo, sampleProfits, sampleWorkers } from '../data/shequAccount'

/**
 * One logged move. The amount is text formatted for display; the balance itself is kept apart from
 * the log, in cents, and is not worked out from these rows.
 */
interface MintLog {
  user_id: number
  /** 1 into the account, 0 out of it */
  type: 1 | 0
  description: string
  av_amount: string
  create_time: string
}

/**
 * Balances are held in cents by user id. Object.entries gives its keys as text, so they are turned
 * back into numbers; without that, a lookup by the numeric user id would find nothing.
 */
const balances = (s: DemoState) => table(s, 'mintBalances', () => new Map(Object.entries(MINT_START).map(([k, v]) => [Number(k), toCents(v)])))
const logs = (s: DemoState) => table(s, 'mintLogs', (): MintLog[] => MINT_SEED_LOGS.map((l) => ({ ...l })))

const balanceOf = (s: DemoState, userId: number) => balances(s).get(userId) ?? 0

/** A page of rows by limitPage / limitCount. */
function limitPage<T>(rows: T[], p: { limitPage?: string; limitCount?: string }, fallback = 20): T[] {
  // A missing, zero or non-numeric count takes the fallback, and a negative one is raised to 1.
  // Page 2 with a count of 20 cuts rows 20 to 39, and a page past the end gives an empty list.
  const per = Math.max(1, Number(p.limitCount) || fallback)
  const page = Math.max(1, Number(p.limitPage) || 1)
  return rows.slice((page - 1) * per, page * per)
}

/** The holding over the last seven days, ending at today's. */
function sevenDays(cents: number): Record<string, number> {
  const out: Record<string, number> = {}
  // Each day back takes 6% off the holding: 10000 cents show as 100 today and 64 six days ago.
  // Rounding happens in cents, before the division, to keep two decimals. Days go in oldest first.
  for (let back = 6; back >= 0; back--) out[dayLabel(back)] = Math.round(cents * (1 - back * 0.06)) / 100
  return out
}

export function register(r: DemoRouter): void {
  r.on(mintInfo, (req, s) => {
    if (!req.userId) return expired()
    const mine = balanceOf(s, req.userId)
    return ok({
      data: {
        // no promotion video in the demo
        ad: '',
        all_7_days: sevenDays(mine),
        my_balance: formatCents(mine),
        all_balance: formatCents([...balances(s).values()].reduce((a, b) => a + b, 0) + 1250000),
        best_hold: '5000.00',
        lowest_hold: '10.00',
      },
    })
  })
  r.on(mintLastDay, (req, s) => {
    if (!req.userId) return expired()
    const p = sampleProfits()
    const last4: Record<string, string> = {}
    for (let back = 4; back >= 1; back--) {
      // Row 0 is yesterday, so the day `back` days ago is row `back - 1`; the profit list pairs
      // its rows and days in the same way. The loop needs at least four sample rows.
      const d = p[back - 1]
      last4[dayLabel(back)] = (Number(d.hold) + Number(d.spread) + Number(d.consumer)).toFixed(2)
    }
    const y = p[0]
    return ok({
      data: {
        announce: MINT_ANNOUNCE,
        last_4_days: last4,
        last_profit: req.userId === 1 ? (Number(y.hold) + Number(y.spread) + Number(y.consumer)).toFixed(2) : 0,
        hold_hashrate_profit: req.userId === 1 ? y.hold : 0,
        spread_hashrate_profit: req.userId === 1 ? y.spread : 0,
        consumer_hashrate_profit: req.userId === 1 ? y.consumer : 0,
      },
    })
  })
  r.on(mintMove, (req, s) => {
    if (!req.userId) return expired()
    const { from, to, amount } = req.params
    // Just these two directions exist. Any other pair, including the same account on both sides,
    // leaves both flags false and is refused.
    const into = from === 'ZIJIN' && to === 'MINT'
    const out = from === 'MINT' && to === 'ZIJIN'
    if (!into && !out) return fail('转账方向不正确')
    if (String(req.params.coin_id) !== '2') return fail('币种不正确')
    const n = Number(amount)
    if (!amount || !Number.isFinite(n) || n <= 0) return fail('请输入正确的数量')
    // Number also accepts forms such as 1e3, which pass the check above. This pattern lets through
    // plain digits with at most two decimals, so 0.001 stops here.
    if (!/^\d+(\.\d{1,2})?$/.test(amount.trim())) return fail('数量最多两位小数')
    const cents = toCents(amount)
    const mine = balanceOf(s, req.userId)
    // one time for the move and both its records
    const at = demoNow()
    if (into) {
      // The purse is charged first, and the account is credited only if that succeeded. With 5000
      // cents held, moving in 1250 makes 6250.
      if (!move(s, req.userId, 'points', -cents, '转入社区账户', 70, at)) return fail('积分账户可用数量不足')
      balances(s).set(req.userId, mine + cents)
    } else {
      // Checked before anything changes, so the account cannot go below zero; taking out exactly
      // the whole holding is allowed.
      if (cents > mine) return fail('社区账户可用数量不足')
      balances(s).set(req.userId, mine - cents)
      move(s, req.userId, 'points', cents, '社区账户转出', 70, at)
    }
    // Reached only when the move went through, so a refused move leaves no entry.
    logs(s).push({ user_id: req.userId, type: into ? 1 : 0, description: into ? '积分账户转入' : '转出至积分账户', av_amount: formatCents(cents), create_time: at })
    return ok(null, into ? '转入成功' : '转出成功')
  })
  r.on(coinLog, (req, s) => {
    if (!req.userId) return expired()
    const type = req.params.type === '1' ? 1 : 0
    // The filter makes a new array, so reversing it puts the latest entries first without
    // disturbing the stored log, which grows at its end.
    const rows = logs(s)
      .filter((l) => l.user_id === req.userId && l.type === type)
      .reverse()
      .map(({ description, av_amount, create_time }) => ({ description, av_amount, create_time }))
    return ok({ data: { list: limitPage(rows, req.params) } })
  })
  r.on(profitList, (req) => {
    if (!req.userId) return expired()
    const rows =
      req.userId === 1
        ? sampleProfits().map((p, i) => ({ hold_hashrate_profit: p.hold, spread_hashrate_profit: p.spread, consumer_hashrate_profit: p.consumer, day_no: dayNo(i + 1) }))
        : []
    return ok({ data: { list: limitPage(rows, req.params, 30) } })
  })
  r.on(workerList, (req) => {
    if (!req.userId) return expired()
    // Only user 1 has sample workers; others get an empty page, not an error.
    return ok({ data: { list: limitPage(req.userId === 1 ? sampleWorkers() : [], req.params, 30) } })
  })
  r.on(workerStat, (req) => {
    if (!req.userId) return expired()
    return ok({ data: req.userId === 1 ? { spread_award: '126.50', highest_min_value: '3' } : { spread_award: 0, highest_min_value: 0 } })
  })
}
