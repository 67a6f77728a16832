// Distribution: the agent centre, joining at a grade or by application, commission orders, the team,
// cash-out and its records; promotion materials; the friends a user invited.
import type { DemoRouter } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { pageOf } from '../paging'
import { demoNow, userOf } from '../account'
import {
  AGENT_LICENSE,
  agentsSeed,
  agentWords,
  commissionOrders,
  GRADE_PRICE,
  materials,
  refereeFriends,
  teamOf,
  withdrawalRow,
  withdrawalsSeed,
  type DemoAgent,
} from '../data/agent'
import { agentCenter, agentOrders, agentSubmit, agentTeam, applyStatus, cashLists, cashSettings, cashSubmit, gradePrice, materialDetail, materialList, refereeList } from '@/api/agent'
import { toCents } from '@/common/money'

const agents = (s: DemoState) => table(s, 'agents', agentsSeed)
/** users whose application waits for review */
const applying = (s: DemoState) => table(s, 'agent-applying', () => new Set<number>())
const withdrawals = (s: DemoState) => table(s, 'agent-withdrawals', withdrawalsSeed)
/**
 * Hands out the stored record, not a copy; cashSubmit relies on that when it changes the balance.
 * Undefined means the user is no agent.
 */
const agentOf = (s: DemoState, id: number) => agents(s).find((a) => a.user_id === id)

/**
 * Kept as text because cashSubmit compares them with the text form of the request's pay_type.
 */
const ALLOWED_CASH = ['10', '20', '30']
/**
 * Sent to the app and quoted in the refusal as text, and turned into cents only for the
 * comparison.
 */
const MIN_CASH = '10.00'
/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more. The anchors refuse spaces or a country
 * prefix.
 */
const MOBILE = /^1[3-9]\d{9}$/

export function register(r: DemoRouter): void {
  r.on(agentCenter, (req, s) => {
    if (!req.userId) return expired()
    const a = agentOf(s, req.userId)
    const u = userOf(s, req.userId)
    const referee = a?.referee_id ? userOf(s, a.referee_id) : undefined
    // The shape varies: agent is an empty array for a user who is none, and referee is an empty
    // array when nobody referred them. Code that reads the answer has to allow for both.
    return ok({
      words: agentWords,
      is_agent: !!a,
      is_applying: applying(s).has(req.userId),
      background: '',
      agent: a ? { referee: referee ? { nickName: referee.nickName } : [], money: formatMoney(a.money), freeze_money: formatMoney(a.freeze), total_money: formatMoney(a.total) } : [],
      user: { nickName: u?.nickName ?? '' },
    })
  })

  r.on(gradePrice, () => ok({ money: GRADE_PRICE }))

  r.on(applyStatus, (req, s) => {
    if (!req.userId) return expired()
    // The parameter may be an invite code or a user id, and the first user matching either way is
    // taken. No match gives a null name, not a refusal.
    const referee = s.users.find((u) => u.invite_code === req.params.referee_id || String(u.user_id) === req.params.referee_id)
    return ok({
      background: '',
      is_applying: applying(s).has(req.userId),
      referee_name: referee ? referee.nickName : null,
      is_agent: !!agentOf(s, req.userId),
      words: agentWords,
      template_arr: ['tmpl-agent-apply'],
      license: AGENT_LICENSE,
    })
  })

  r.on(agentSubmit, (req, s) => {
    if (!req.userId) return expired()
    const q = req.params
    // Membership and a waiting application are checked before the form, so a repeated submit is
    // told its state rather than a field error.
    if (agentOf(s, req.userId)) return fail('您已经是分销商了')
    if (applying(s).has(req.userId)) return fail('您的申请正在审核中')
    if (!q.name) return fail('请输入姓名')
    if (!MOBILE.test(q.mobile ?? '')) return fail('手机号格式不正确')
    const referee = s.users.find((u) => String(u.user_id) === q.referee_id || u.invite_code === q.referee_id)
    // Grade 1 joins at once and never enters the waiting set. Any other value, a missing one
    // included, falls through to the application.
    if (q.grade === '1') {
      if (!['20', '30'].includes(q.pay_type ?? '')) return fail('请选择支付方式')
      // the demo counts the payment as made once the order is placed
      const joined: DemoAgent = { user_id: req.userId, grade: 1, referee_id: referee?.user_id ?? null, money: 0, freeze: 0, total: 0 }
      agents(s).push(joined)
      return ok({ pay_type: Number(q.pay_type), payment: `demo-agent-${req.userId}-${Date.now()}` })
    }
    // the free grade and the application form wait for review
    applying(s).add(req.userId)
    // From here on agentCenter and applyStatus report is_applying, and a second submit is refused.
    return ok(null, '申请成功')
  })

  r.on(agentOrders, (req, s) => {
    if (!req.userId) return expired()
    if (!agentOf(s, req.userId)) return fail('您还不是分销商')
    const settled = req.params.settled
    // An order belongs to the user if they stand at any of its three levels. Both sides are
    // compared as text, so an empty level becomes a word such as "null" and cannot equal a numeric
    // id.
    const mine = commissionOrders.filter((o) => [o.first_user_id, o.second_user_id, o.third_user_id].some((x) => String(x) === String(req.userId)))
    // Only "0" and "1" filter; any other value, or none, leaves both settled and unsettled orders
    // in.
    const rows = settled === '0' || settled === '1' ? mine.filter((o) => String(o.is_settled) === settled) : mine
    // The sample orders are shown to user 1 alone; other agents get an empty page.
    return ok({ words: agentWords, list: pageOf(req.userId === 1 ? rows : [], req.params, 15) })
  })

  r.on(agentTeam, (req, s) => {
    if (!req.userId) return expired()
    if (!agentOf(s, req.userId)) return fail('您还不是分销商')
    const own = req.userId === 1
    // A missing, zero or non-numeric level becomes 1.
    const level = Number(req.params.level) || 1
    const rows = own ? teamOf(level) : []
    // The counts cover all three levels whichever one is listed. With 3, 2 and 1 members,
    // team_count is 6 while the list for level 2 holds 2 rows.
    const counts = own ? { first_num: teamOf(1).length, second_num: teamOf(2).length, third_num: teamOf(3).length } : { first_num: 0, second_num: 0, third_num: 0 }
    return ok({
      team_count: counts.first_num + counts.second_num + counts.third_num,
      words: agentWords,
      agent: counts,
      setting: { level: 3 },
      list: pageOf(rows, req.params),
    })
  })

  r.on(cashSettings, (req, s) => {
    if (!req.userId) return expired()
    const a = agentOf(s, req.userId)
    if (!a) return fail('您还不是分销商')
    return ok({ words: agentWords, settlement: { pay_type: ALLOWED_CASH, min_money: MIN_CASH }, agent: { money: formatMoney(a.money) }, template_arr: ['tmpl-agent-cash'] })
  })

  r.on(cashSubmit, (req, s) => {
    if (!req.userId) return expired()
    const a = agentOf(s, req.userId)
    if (!a) return fail('您还不是分销商')
    let d: Record<string, unknown>
    try {
      // Text that is not valid JSON throws here, and the catch turns it into a normal refusal.
      d = JSON.parse(req.params.data ?? '')
    } catch {
      return fail('参数错误')
    }
    const money = String(d.money ?? '')
    // Must run before the conversion to cents. It lets "12" and "12.5" through and stops "-5",
    // "1e3" and "12.345"; a negative amount would otherwise pass the balance check and raise the
    // balance below.
    if (!/^\d+(\.\d{1,2})?$/.test(money)) return fail('请输入正确的提现金额')
    const cents = toCents(money)
    if (cents < toCents(MIN_CASH)) return fail(`最低提现金额为${MIN_CASH}元`)
    if (cents > a.money) return fail('可提现佣金不足')
    const type = String(d.pay_type ?? '')
    if (!ALLOWED_CASH.includes(type)) return fail('不支持该提现方式')
    // Type 20 needs the Alipay name and account, type 30 the three bank fields; type 10 asks for
    // nothing more.
    if (type === '20' && (!d.alipay_name || !d.alipay_account)) return fail('请填写支付宝姓名和账号')
    if (type === '30' && (!d.bank_name || !d.bank_account || !d.bank_card)) return fail('请填写完整的银行卡信息')
    // The amount moves from money to freeze and total is left alone: with 5000 and 0 cents,
    // cashing out 12.50 leaves 3750 and 1250. Every check stands above this line, so a refusal
    // changes nothing.
    a.money -= cents
    a.freeze += cents
    const list = withdrawals(s)
    // New records go to the front, so the list reads newest first. The id from the length stays
    // unique as long as records are never removed.
    list.unshift({ id: list.length + 1, user_id: req.userId, money: formatMoney(cents), pay_type: Number(type), status: 10, create_time: demoNow() })
    return ok(null, '申请成功')
  })

  r.on(cashLists, (req, s) => {
    if (!req.userId) return expired()
    const status = req.params.status
    // Both "-1" and a missing status mean all of the user's records; otherwise the status is
    // compared as text.
    const rows = withdrawals(s).filter((x) => x.user_id === req.userId && (status === '-1' || !status || String(x.status) === status))
    return ok({ words: agentWords, list: pageOf(rows.map(withdrawalRow), req.params) })
  })

  r.on(materialList, (req) => ok({ list: pageOf(materials.map((m) => ({ id: m.id, name: m.name, cover: m.img })), req.params) }))

  r.on(materialDetail, (req) => {
    const m = materials.find((x) => String(x.id) === req.params.id)
    if (!m) return fail('物料不存在')
    const { id: _id, ...rest } = m
    return ok({ list: rest })
  })

  r.on(refereeList, (req) => {
    if (!req.userId) return expired()
    const rows = refereeFriends[req.userId] ?? []
    // Answers the bare rows of the page, without the paging fields the other lists send along.
    return ok({ list: pageOf(rows, req.params).data })
  })
}

/**
 * Turns whole cents into text with two decimals: 1250 gives "12.50" and 5 gives "0.05".
 */
function formatMoney(cents: number): string {
  return (cents / 100).toFixed(2)
}
