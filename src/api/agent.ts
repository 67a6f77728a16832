// Distribution: the agent centre and joining, commission orders, the team, cash-out and its history;
// promotion materials and the referred friends.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params, type PageParams } from './endpoint'
import { answer, flag, list, numText, paged, rec, text, v, type Out } from './shape'

/** One label of the server's wording: the text shown is `value`. */
const Label = rec({ value: text() })
const labels = <K extends string>(...keys: K[]) => rec(Object.fromEntries(keys.map((k) => [k, Label])) as Record<K, typeof Label>)
const section = <K extends string>(...keys: K[]) => rec({ title: rec({ value: text(), default: text() }), words: labels(...keys) })

/** The label tree of the agent pages: each section a title and its labels. */
export const Words = rec({
  index: section('referee', 'money', 'freeze_money', 'total_money', 'cash'),
  apply: section('title', 'license', 'submit', 'wait_audit', 'goto_mall'),
  order: section('all', 'unsettled', 'settled'),
  team: section('first', 'second', 'third'),
  cash_apply: section('money', 'min_money', 'capital', 'submit'),
  cash_list: section('all', 'apply_10', 'apply_20', 'apply_40', 'apply_30'),
  qrcode: section(),
})
export type Words = Out<typeof Words>

/** true/false, 1/0 or their texts: what the server sends for a yes. */
export const yes = (x: unknown) => x === true || x === 1 || x === '1' || x === 'true'
const truth = () => v.fallback(v.union([v.boolean(), v.number(), v.string()]), false)

export const AgentAccount = rec({
  referee: rec({ nickName: text() }),
  money: numText(),
  freeze_money: numText(),
  total_money: numText(),
})
export type AgentAccount = Out<typeof AgentAccount>

export const agentCenter = get(
  'user.agent/center',
  answer({ words: Words, is_agent: truth(), is_applying: truth(), background: text(), agent: AgentAccount, user: rec({ nickName: text() }) }),
  params<Record<string, never>>(),
)

export const gradePrice = get('plus.agent.apply/setPrice', answer({ money: numText() }), params<Record<string, never>>())

export const applyStatus = get(
  'user.agent/apply',
  answer({ background: text(), is_applying: truth(), referee_name: v.fallback(v.nullable(v.string()), null), is_agent: truth(), words: Words, template_arr: list(text()), license: text() }),
  params<{ platform: string; referee_id: string | number }>(),
)

/** 20 WeChat Pay, 30 Alipay */
export type JoinPayType = 20 | 30

export interface JoinParams {
  name: string
  mobile: string
  referee_id: string | number
  pay_source?: string
  pay_type?: JoinPayType
  /** 1 paid grade, 0 free */
  grade?: 0 | 1
}
/** For the paid grade the answer is a payment answer (`pay`). */
export const agentSubmit = post('plus.agent.apply/submit', answer({ pay_type: numText(), payment: v.fallback(v.unknown(), '') }), params<JoinParams>())

export const CommissionOrder = rec({
  order_master: rec({ order_no: text() }),
  is_settled: flag(),
  user: rec({ avatarUrl: text(), nickName: text() }),
  first_user_id: numText(),
  second_user_id: numText(),
  third_user_id: numText(),
  first_money: numText(),
  second_money: numText(),
  third_money: numText(),
  order_price: numText(),
  create_time: text(),
})
export type CommissionOrder = Out<typeof CommissionOrder>

/** −1 all, 0 unsettled, 1 settled */
export type SettledFilter = -1 | 0 | 1
export const agentOrders = get('plus.agent.order/lists', answer({ words: Words, list: paged(CommissionOrder) }), params<PageParams & { settled: SettledFilter }>())

const TeamCounts = { first_num: numText(0), second_num: numText(0), third_num: numText(0) }
export const TeamMember = rec({
  avatarUrl: text(),
  nickName: text(),
  create_time: text(),
  money: numText(),
  /** present when the member is an agent too */
  agent: v.fallback(v.nullable(v.looseObject(TeamCounts)), null),
})
export type TeamMember = Out<typeof TeamMember>

export const agentTeam = get(
  'plus.agent.team/team_list',
  answer({ team_count: numText(0), words: Words, agent: rec(TeamCounts), setting: rec({ level: numText(1) }), list: paged(TeamMember) }),
  params<PageParams & { level: 1 | 2 | 3 }>(),
)

/** 10 WeChat, 20 Alipay, 30 bank card */
export type WithdrawType = 10 | 20 | 30
export const cashSettings = get(
  'user.agent/cash',
  answer({ words: Words, settlement: rec({ pay_type: list(v.fallback(v.union([v.string(), v.number()]), '')), min_money: numText() }), agent: rec({ money: numText() }), template_arr: list(text()) }),
  params<{ platform: string }>(),
)
/** `data`: the JSON text of the application */
export const cashSubmit = post('plus.agent.cash/submit', undefined, params<{ data: string }>())

export const Withdrawal = rec({ create_time: text(), apply_status: rec({ text: text(), value: numText() }), money: numText() })
export type Withdrawal = Out<typeof Withdrawal>
/** −1 all, else an `apply_status`: 10, 20, 40, 30 */
export type CashStatus = -1 | 10 | 20 | 40 | 30
export const cashLists = get('plus.agent.cash/lists', answer({ words: Words, list: paged(Withdrawal) }), params<PageParams & { status: CashStatus }>())

export const MaterialRow = rec({ id: numText(), name: text(), cover: text() })
export type MaterialRow = Out<typeof MaterialRow>
export const Material = rec({ name: text(), img: text(), url: text(), x: numText(0.35), y: numText(0.9), size: numText(0.3) })
export type Material = Out<typeof Material>
export const materialList = get('plus.material.material/index', answer({ list: paged(MaterialRow) }), params<PageParams>())
export const materialDetail = get('plus.material.material/detail', answer({ list: Material }), params<{ id: string }>())

export const RefereeFriend = rec({ avatarUrl: text(), nickName: text(), mobile: numText(), create_time: text() })
export type RefereeFriend = Out<typeof RefereeFriend>
/** a plain list of rows, no last page */
export const refereeList = post('user.user/referee_lists', answer({ list: list(RefereeFriend) }), params<PageParams & { user_id: string | number }>())
