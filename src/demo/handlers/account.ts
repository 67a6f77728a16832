// The wallet: balance and points with their records, exchange, gifts between users, withdrawals,
// the daily sign-in and its tasks. Every movement goes through the one account module.
import type { DemoRouter, DemoRequest } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { pageOf } from '../paging'
import { entriesOf, move, demoNow, postRewardedToday, userOf } from '../account'
import { chinaDay, chinaWeekday, daysAgo } from '../dates'
import {
  LOWEST_WITHDRAW,
  POINTS_SCALE,
  WEEK_LABELS,
  WITHDRAW_RATIO,
  olderBalance,
  before,
  cashDesc,
  olderPoints,
  SIGN_POINTS,
  SIGN_RULE,
  tasks,
} from '../data/account'
import {
  balanceIndex,
  balanceLists,
  cashApply,
  cashLog,
  exchangeLog,
  giftLog,
  pointsExchange,
  pointsLogIndex,
  pointsScale,
  pointsTransfer,
  signAdd,
  signIndex,
  taskPage,
} from '@/api/account'
import { formatCents, toCents } from '@/common/money'
import { isMobile } from '@/common/mobile'

/** balance and points scenes of the record */
const SCENE = { exchange: 30, giftOut: 40, giftIn: 41, withdraw: 50, sign: 60 }

/**
 * One record serves both sides: the gift log matches the user against from or to, depending on the
 * list asked for.
 */
interface Gift {
  from: number
  to: number
  point: string
  create_time: string
}
/**
 * Both amounts are kept as formatted decimal text, not as cents; money is what the points bought
 * after the scale was applied.
 */
interface Exchange {
  user_id: number
  points: string
  money: string
  create_time: string
}
interface Cash {
  user_id: number
  desc: string
  create_time: string
  apply_status: number
}
interface SignBook {
  /** days signed, as "YYYY-MM-DD" */
  days: Set<string>
}

/**
 * The sample gift is copied, so the list does not hold the shared sample object. New gifts are
 * pushed at the end, which is why the log reverses the list.
 */
const gifts = (s: DemoState) => table(s, 'account-gifts', (): Gift[] => [{ ...before.gift }])
const exchanges = (s: DemoState) => table(s, 'account-exchanges', (): Exchange[] => [{ ...before.exchange }])
/**
 * Unlike gifts and exchanges, this list is kept newest first: a new application goes to the front
 * and the log reads it without reversing.
 */
const cashes = (s: DemoState) =>
  table(s, 'account-cash', (): Cash[] => before.cash.map((c) => ({ user_id: c.user_id, desc: cashDesc(c.cents, WITHDRAW_RATIO), create_time: c.create_time, apply_status: c.apply_status })))
/**
 * The payout details last used by each user, offered again when the withdrawal form is read.
 */
const cashDetails = (s: DemoState) => table(s, 'account-cash-details', () => new Map<number, { alipay_name: string; alipay_account: string }>([[1, { alipay_name: '李星河', alipay_account: 'xinghe@example.com' }]]))

const today = () => daysAgo(0)

/**
 * The sample sign-in times are cut to their first ten characters, because days are looked up as
 * "YYYY-MM-DD".
 */
const signBooks = (s: DemoState) => table(s, 'account-sign', () => new Map<number, SignBook>([[1, { days: new Set(before.signIns.map((t) => t.slice(0, 10))) }]]))
/**
 * A user without a book gets an empty one that is stored at once, so a day added to the returned
 * book is kept.
 */
function signBook(s: DemoState, userId: number): SignBook {
  const books = signBooks(s)
  let b = books.get(userId)
  if (!b) books.set(userId, (b = { days: new Set() }))
  return b
}
/** consecutive days up to today (or up to yesterday while today is not signed yet) */
function streak(b: SignBook): number {
  let n = 0
  // Starting at yesterday keeps a run alive until today is signed. With today unsigned but the two
  // days before it signed, k goes 1, 2, stops at 3, and the result is 2.
  let k = b.days.has(today()) ? 0 : 1
  while (b.days.has(daysAgo(k))) {
    n++
    k++
  }
  return n
}

/**
 * Gives undefined for a request with no user id; the handlers that need an account answer that
 * with expired().
 */
function me(req: DemoRequest, s: DemoState) {
  return req.userId === null ? undefined : userOf(s, req.userId)
}

/** The account record as the record pages show it, the sample's older movements below the demo's own. */
function balanceRows(s: DemoState, userId: number) {
  // A leading plus is dropped and a minus stays: "+12.00" is shown as "12.00", "-12.00" unchanged.
  const own = entriesOf(s, userId, 'balance').map((e) => ({ describe: e.note, money: e.amount.replace(/^\+/, ''), create_time: e.create_time }))
  return [...own, ...olderBalance(userId)]
}
function pointsRows(s: DemoState, userId: number) {
  const own = entriesOf(s, userId, 'points').map((e) => ({ describe: e.note, value: Number(e.amount), create_time: e.create_time }))
  return [...own, ...olderPoints(userId)]
}

/** An amount the demo keeps: positive, at most two decimals (the record keeps cents). */
function amountCents(text: string | undefined): number | null {
  const t = String(text ?? '').trim()
  // "12", "12.5" and "12.50" pass; an empty text, "-1", ".5" and "1.234" give null. Zero passes
  // too, so callers must refuse it themselves.
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  return toCents(t)
}

function taskRows(s: DemoState, userId: number) {
  const signed = signBook(s, userId).days.has(today())
  // Id 0 stands for a visitor, who has no posts to look up.
  const posted = userId !== 0 && postRewardedToday(s, userId)
  return tasks.map((t) => {
    // Only the sign and post tasks can count as done. Below, a done task is closed only if it has
    // a limit; without one it stays clickable.
    const done = (t.key === 'sign' && signed) || (t.key === 'post' && posted) ? 1 : 0
    return {
      icon: t.icon,
      name: t.name,
      points: t.points,
      path: t.path,
      data: { limit: t.limit, count: done, is_click: done && t.limit ? 0 : 1, info: done && t.limit ? '已完成' : t.todo },
    }
  })
}

export function register(r: DemoRouter): void {
  r.on(balanceIndex, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    return ok({ balance: u.balance, list: balanceRows(s, u.user_id).slice(0, 10) })
  })
  r.on(balanceLists, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    return ok({ list: pageOf(balanceRows(s, u.user_id), req.params) })
  })
  r.on(pointsLogIndex, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    return ok({ list: pageOf(pointsRows(s, u.user_id), req.params) })
  })

  r.on(pointsScale, () => ok({ scale: POINTS_SCALE }))
  r.on(pointsExchange, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    const cents = amountCents(req.params.points)
    if (cents === null || cents === 0) return fail('请输入正确的兑换数量（最多两位小数）')
    // cents are hundredths of a point here, so 100 is one point and 500000 is 5000 points.
    if (cents < 100) return fail('1个积分起兑')
    if (cents > 500000) return fail('单笔最高兑5000个积分')
    if (toCents(u.points) < cents) return fail('您的积分不足')
    // the balance bought, cut to the cent: points (in hundredths) x scale
    const money = Math.floor((cents * toCents(POINTS_SCALE)) / 100)
    // One stamp is shared by both movements and the exchange record, so the three agree on the
    // time.
    const at = demoNow()
    // The points were checked above, so the result of this move is not tested before the balance
    // is credited.
    move(s, u.user_id, 'points', -cents, '积分兑换余额', SCENE.exchange, at)
    move(s, u.user_id, 'balance', money, '积分兑换余额', SCENE.exchange, at)
    exchanges(s).push({ user_id: u.user_id, points: formatCents(cents), money: formatCents(money), create_time: at })
    return ok(null, '兑换成功')
  })
  r.on(exchangeLog, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    // filter() makes a new array, so reversing it leaves the stored order alone.
    const rows = exchanges(s)
      .filter((e) => e.user_id === u.user_id)
      .reverse()
      .map((e) => ({ describe: `兑换余额 ${e.money}元`, create_time: e.create_time, value: e.points }))
    return ok({ list: pageOf(rows, req.params) })
  })

  r.on(pointsTransfer, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    const mobile = String(req.params.mobile ?? '')
    if (!isMobile(mobile)) return fail('手机号格式有误')
    const to = s.users.find((x) => x.mobile === mobile)
    if (!to) return fail('对方账户不存在')
    if (to.user_id === u.user_id) return fail('不能赠送给自己')
    const cents = amountCents(req.params.points)
    if (cents === null || cents === 0) return fail('请输入正确的赠送数量（最多两位小数）')
    if (toCents(u.points) < cents) return fail('您的积分不足')
    const at = demoNow()
    move(s, u.user_id, 'points', -cents, `赠送给${to.nickName}`, SCENE.giftOut, at)
    move(s, to.user_id, 'points', cents, `${u.nickName}赠送`, SCENE.giftIn, at)
    gifts(s).push({ from: u.user_id, to: to.user_id, point: formatCents(cents), create_time: at })
    return ok(null, '赠送成功')
  })
  r.on(giftLog, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    // Any type other than 2, a missing one included, lists the gifts sent.
    const sent = String(req.params.type) !== '2'
    const rows = gifts(s)
      .filter((g) => (sent ? g.from : g.to) === u.user_id)
      .reverse()
      .map((g) => {
        // The other party is looked up when the log is read, while the notes of the two movements
        // keep the nicknames of the moment of giving.
        const other = userOf(s, sent ? g.to : g.from)
        return { describe: sent ? `赠送给 ${other?.nickName ?? ''}` : `来自 ${other?.nickName ?? ''}`, create_time: g.create_time, point: g.point }
      })
    return ok({ list: pageOf(rows, req.params) })
  })

  // one endpoint: GET reads the settings, POST files an application
  r.on(cashApply, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    if (req.method === 'GET') {
      const saved = cashDetails(s).get(u.user_id)
      return ok({ user_cash: saved ?? {}, lowest_withdraw: LOWEST_WITHDRAW, withdraw_ratio: WITHDRAW_RATIO })
    }
    const p = req.params
    const cents = amountCents(p.money)
    if (cents === null || cents === 0) return fail('请输入正确的提现金额')
    if (cents < toCents(LOWEST_WITHDRAW)) return fail(`最低提现余额${LOWEST_WITHDRAW}元`)
    if (String(p.pay_type) !== '20') return fail('暂只支持提现到支付宝')
    if (!p.alipay_name?.trim() || !p.alipay_account?.trim()) return fail('请填写支付宝信息')
    const at = demoNow()
    // The move itself is the balance check: a falsy result means too little money. It must come
    // before the two writes below, or a refused application would still be saved and listed.
    if (!move(s, u.user_id, 'balance', -cents, '提现申请', SCENE.withdraw, at)) return fail('可提现余额不足')
    cashDetails(s).set(u.user_id, { alipay_name: p.alipay_name.trim(), alipay_account: p.alipay_account.trim() })
    cashes(s).unshift({ user_id: u.user_id, desc: cashDesc(cents, WITHDRAW_RATIO), create_time: at, apply_status: 10 })
    return ok(null, '已提交申请')
  })
  r.on(cashLog, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    const { data, last_page, total } = pageOf(
      cashes(s).filter((c) => c.user_id === u.user_id),
      req.params,
    )
    // The owner's id is taken out of each row before it is sent.
    return ok({ data: data.map(({ user_id: _u, ...c }) => c), last_page, total })
  })

  r.on(signIndex, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    const book = signBook(s, u.user_id)
    // this week in China, Monday first
    const monday = Date.now() - chinaWeekday() * 86_400_000
    // On a Wednesday chinaWeekday() is 2, so monday is this moment two days ago and i from 0 to 6
    // walks Monday to Sunday. Days still to come are not in the book and show 0.
    const weekDay = WEEK_LABELS.map((week, i) => ({ week, is_sign: book.days.has(chinaDay(monday + i * 86_400_000)) ? 1 : 0 }))
    return ok({
      points: u.points,
      days: streak(book),
      info: SIGN_RULE,
      is_sign: book.days.has(today()) ? 1 : 0,
      weekDay,
      menus: taskRows(s, u.user_id),
    })
  })
  r.on(signAdd, (req, s) => {
    const u = me(req, s)
    if (!u) return expired()
    const book = signBook(s, u.user_id)
    // one time for the day signed and its points record
    const at = demoNow()
    const day = at.slice(0, 10)
    // The book is what limits the reward to once a day, so this test must stand before the points
    // are moved.
    if (book.days.has(day)) return fail('今天已经签到过了，明天再来吧')
    // Added before the streak is counted for the reply, so today is part of it: after signing
    // yesterday as well, the message says 2 days.
    book.days.add(day)
    // SIGN_POINTS is in whole points, while move takes hundredths.
    move(s, u.user_id, 'points', SIGN_POINTS * 100, '每日签到', SCENE.sign, at)
    return ok({ msg: `获得${SIGN_POINTS}积分，已连续签到${streak(book)}天` })
  })
  // the task centre is open to a visitor too: nothing done yet
  r.on(taskPage, (req, s) => ok({ menus: taskRows(s, me(req, s)?.user_id ?? 0) }))
}
