// The wallet: balance and points with their records, exchange and gifts, withdrawals, daily sign-in and tasks.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params, type PageParams } from './endpoint'
import { answer, list, num, numText, paged, rec, text, type Out } from './shape'

type None = Record<string, never>

/** A balance movement: `money` is signed decimal text, a debit contains "-". */
export const BalanceLog = rec({ describe: text(), create_time: text(), money: numText() })
export type BalanceLog = Out<typeof BalanceLog>

/** A points movement: `value` is signed, a debit below 0. */
export const PointsLog = rec({ describe: text(), create_time: text(), value: numText(0) })
export type PointsLog = Out<typeof PointsLog>

export const balanceIndex = get('balance.log/index', answer({ balance: numText(), list: list(BalanceLog) }), params<None>())
export const balanceLists = get('balance.log/lists', answer({ list: paged(BalanceLog) }), params<PageParams & { type: 'all' }>())
export const pointsLogIndex = get('points.log/index', answer({ list: paged(PointsLog) }), params<PageParams>())

/** The balance one point buys, as sent. */
export const pointsScale = get('points.give/scale', answer({ scale: numText() }), params<None>())
export const pointsExchange = post('points.give/exchange', undefined, params<{ points: string }>())
export const pointsTransfer = get('points.give/transfer', undefined, params<{ mobile: string; points: string }>())

export const ExchangeLog = rec({ describe: text(), create_time: text(), value: numText() })
export type ExchangeLog = Out<typeof ExchangeLog>
export const exchangeLog = get('points.give/exchangeLog', answer({ list: paged(ExchangeLog) }), params<PageParams>())

/** A gift: `point` without a sign; the tab says which way it went. */
export const GiftLog = rec({ describe: text(), create_time: text(), point: numText() })
export type GiftLog = Out<typeof GiftLog>
/** `type` 1 sent, 2 received */
export const giftLog = get('points.give/log', answer({ list: paged(GiftLog) }), params<PageParams & { type: 1 | 2 }>())

/** The user's saved withdrawal details; each may be missing. */
export const UserCash = rec({
  alipay_name: text(),
  alipay_account: text(),
  bank_name: text(),
  bank_account: text(),
  bank_branch: text(),
  bank_card: text(),
})
export type UserCash = Out<typeof UserCash>

const CashSettings = answer({ user_cash: UserCash, lowest_withdraw: numText(), withdraw_ratio: numText() })
export const cashSettings = get('user.user/cashApply', CashSettings, params<None>())
/**
 * The application: the same endpoint by POST. The shape is the settings' (one name, one shape), though
 * nobody reads this answer.
 * `pay_type` 20 Alipay (the only channel offered), 30 bank card.
 */
export const cashApply = post('user.user/cashApply', CashSettings, params<{ money: string; pay_type: 20 | 30; alipay_name: string; alipay_account: string }>())

export const CashLog = rec({ desc: text(), create_time: text(), apply_status: numText(0) })
export type CashLog = Out<typeof CashLog>
/** Not the usual list: the rows are `data.data`, the page count `data.last_page`. */
export const cashLog = get('user.user/cashLog', answer({ data: list(CashLog), last_page: num(1), total: num(0) }), params<PageParams>())

export const SignDay = rec({ week: text(), is_sign: numText(0) })
export type SignDay = Out<typeof SignDay>

/** A daily task; `path` "sign" signs in, anything else is a page path. */
export const SignTask = rec({
  icon: text(),
  name: text(),
  points: numText(),
  path: text(),
  data: rec({ limit: num(), count: numText(0), is_click: numText(1), info: text() }),
})
export type SignTask = Out<typeof SignTask>

export const signIndex = get(
  'plus.sign.sign/index',
  answer({ points: numText(0), days: numText(0), info: text(), is_sign: numText(0), weekDay: list(SignDay), menus: list(SignTask) }),
  params<None>(),
)
/** `data.msg` is the reward text of the popup */
export const signAdd = get('plus.sign.sign/add', answer({ msg: text() }), params<None>())
export const taskPage = get('plus.sign.sign/taskPage', answer({ menus: list(SignTask) }), params<None>())
