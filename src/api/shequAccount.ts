// The community points account (the mint): figures, charts, transfers, records, profit and team.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params } from './endpoint'
import { answer, list, numText, rec, text, v, type Out } from './shape'

/** A chart's points: label -> value, in the order of an ordered object (whole-number keys first, rising). */
export const ChartPoints = v.fallback(
  v.pipe(
    v.unknown(),
    v.transform((x): Record<string, number | string> => {
      const out: Record<string, number | string> = {}
      // Lists are turned away because their indexes would pass for labels: [5] would chart as "0"
      // -> 5. The !x test is needed for null, whose typeof is "object".
      if (!x || typeof x !== 'object' || Array.isArray(x)) return out
      // A bad value becomes 0 instead of being dropped, so its label stays on the chart. { "b":
      // null, "2": "7" } gives { "2": "7", "b": 0 }: the whole-number key moves first, and "7"
      // stays text, so convert before doing sums.
      for (const [k, val] of Object.entries(x as Record<string, unknown>)) out[k] = typeof val === 'number' || typeof val === 'string' ? val : 0
      return out
    }),
  ),
  () => ({}),
)

export const MintInfo = rec({
  ad: text(),
  all_7_days: ChartPoints,
  my_balance: numText(),
  all_balance: numText(),
  best_hold: numText(),
  lowest_hold: numText(),
})
export type MintInfo = Out<typeof MintInfo>

export const Announce = rec({ content: text() })
export type Announce = Out<typeof Announce>

/**
 * With nothing sent, announce is { content: "" } and last_4_days is {}, so both can be read
 * without null checks, while the profits are "" rather than 0.
 */
export const MintLastDay = rec({
  announce: Announce,
  last_4_days: ChartPoints,
  last_profit: numText(),
  hold_hashrate_profit: numText(),
  spread_hashrate_profit: numText(),
  consumer_hashrate_profit: numText(),
})
export type MintLastDay = Out<typeof MintLastDay>

/**
 * The answer's data has a field also called data, so the figures sit one level deeper than usual,
 * as in data.data.my_balance.
 */
export const mintInfo = get('plus.radar.mint/info', answer({ data: MintInfo }), params<Record<string, never>>())
export const mintLastDay = get('plus.radar.mint/last_day', answer({ data: MintLastDay }), params<Record<string, never>>())

export type MintPurse = 'ZIJIN' | 'MINT'
/**
 * from and to share one type, so swapping them still compiles and reverses the transfer. amount is
 * text, so a number has to be converted first.
 */
export const mintMove = post(
  'plus.radar.mint/move',
  undefined,
  params<{ from: MintPurse; to: MintPurse; amount: string; pay_password: string; coin_id: number }>(),
)

/**
 * The lists paged with these params are plain rows under data.list, with no last_page or total in
 * their shapes, unlike paged answers.
 */
export interface LimitParams {
  limitPage: number
  limitCount: number
}

export const CoinLog = rec({ description: text(), create_time: text(), av_amount: numText() })
export type CoinLog = Out<typeof CoinLog>
/** `type` 1 into the account, 0 out of it */
export const coinLog = get('plus.radar.mint/coin_log', answer({ data: rec({ list: list(CoinLog) }) }), params<LimitParams & { asset_type: 'MINT'; type: 0 | 1 }>())

export const MintProfit = rec({ hold_hashrate_profit: numText(), spread_hashrate_profit: numText(), consumer_hashrate_profit: numText(), day_no: numText() })
export type MintProfit = Out<typeof MintProfit>
export const profitList = get('plus.radar.mint/profit_list', answer({ data: rec({ list: list(MintProfit) }) }), params<LimitParams & { order: string }>())

export const MintWorker = rec({ id: numText(), mint_balance: numText(), team_mint_balance: numText() })
export type MintWorker = Out<typeof MintWorker>
export const workerList = get('plus.radar.mint/worker_list', answer({ data: rec({ list: list(MintWorker) }) }), params<LimitParams>())
/**
 * Totals in a single record, not rows; each is "" when missing, so an absent figure can be told
 * from a real 0.
 */
export const workerStat = get('plus.radar.mint/worker_stat', answer({ data: rec({ spread_award: numText(), highest_min_value: numText() }) }), params<Record<string, never>>())
