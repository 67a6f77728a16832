// The coupon centre and the user's coupons; the purchase asks here what a chosen coupon takes off.
import type { DemoRouter } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { couponTemplates, heldAtStart, type DemoCouponTemplate, type DemoUserCoupon } from '../data/coupon'
import { products, productRow } from '../data/products'
import { couponLists, couponReceive, guessLike, userCouponLists } from '@/api/coupon'
import { toCents } from '@/common/money'
import { daysAgo, daysAhead } from '../dates'

/**
 * Copied because spending sets used on the record. The casting fee reads the same table under the
 * same key, so a coupon spent there counts as used here too.
 */
function held(s: DemoState): DemoUserCoupon[] {
  return table(s, 'coupons-held', () => heldAtStart.map((c) => ({ ...c })))
}
/**
 * Coupon id to the number received. The template's stock is never lowered; what is left is stock
 * minus this count.
 */
function taken(s: DemoState): Map<number, number> {
  return table(s, 'coupons-taken', () => new Map<number, number>())
}

/** my coupons writes its dates with slashes */
const slashDay = (day: string) => day.split('-').join('/')
const today = () => slashDay(daysAgo(0))

/**
 * Dates compare as text, which works while both sides are year first, zero-padded and use slashes.
 * The end day itself is still valid, and a used coupon never counts as expired.
 */
function expiredCoupon(c: DemoUserCoupon): boolean {
  return !c.used && c.end_time < today()
}

function template(id: number): DemoCouponTemplate | undefined {
  return couponTemplates.find((t) => t.coupon_id === id)
}

/** one coupon of a kind at a time: a used or expired one may be taken again */
function holds(s: DemoState, userId: number | null, couponId: number): boolean {
  return userId !== null && held(s).some((c) => c.user_id === userId && c.coupon_id === couponId && !c.used && !expiredCoupon(c))
}

/**
 * For kind 10 Number drops trailing zeros, so a minimum of "100.00" reads 满100元可用; a minimum of 0
 * reads as no threshold.
 */
function typeOf(t: DemoCouponTemplate) {
  return {
    value: t.kind,
    text: t.kind === 10 ? (Number(t.min_price) > 0 ? `满${Number(t.min_price)}元可用` : '无门槛') : `${t.discount}折优惠`,
  }
}

function templateRow(s: DemoState, t: DemoCouponTemplate, userId: number | null) {
  const mine = holds(s, userId, t.coupon_id)
  const left = t.stock - (taken(s).get(t.coupon_id) ?? 0)
  // Holding one is checked before the stock, so a holder sees 已领取 even after the coupon has run
  // out. Only value 1 means that it can be taken.
  const state = mine ? { value: 0, text: '已领取' } : left > 0 ? { value: 1, text: '可领取' } : { value: 0, text: '已领完' }
  return {
    coupon_id: t.coupon_id,
    name: t.name,
    coupon_type: typeOf(t),
    reduce_price: t.reduce_price,
    discount: t.discount,
    expire_day: t.expire_day,
    start_time: { text: t.start_time },
    end_time: { text: t.end_time },
    state,
    rules: t.rules,
  }
}

function userCouponRow(c: DemoUserCoupon) {
  // The assertion relies on every held coupon having a template. Removing a template that is still
  // held would break this list.
  const t = template(c.coupon_id)!
  const state = c.used ? { value: 0, text: '已使用' } : expiredCoupon(c) ? { value: 0, text: '已过期' } : { value: 1, text: '可使用' }
  return {
    user_coupon_id: c.user_coupon_id,
    coupon_id: c.coupon_id,
    name: t.name,
    coupon_type: typeOf(t),
    reduce_price: t.reduce_price,
    discount: t.rate,
    min_price: t.min_price,
    expire_day: 0,
    start_time: { text: c.start_time },
    end_time: { text: c.end_time },
    state,
    coupon: { discount: t.discount, rules: t.rules },
  }
}

/**
 * What an unused purchase coupon of the user does to an order: the charged cents, and a step that spends
 * the coupon once the order is paid. A text says why it cannot be used.
 */
export function purchaseCoupon(s: DemoState, userId: number, userCouponId: unknown, unitCents: number, totalCents: number): { cents: number; spend: () => void } | string {
  const id = Number(userCouponId) || 0
  // No coupon chosen: the full total, with a spend step that does nothing, so the caller need not
  // tell the cases apart.
  if (!id) return { cents: totalCents, spend: () => {} }
  const c = held(s).find((x) => x.user_coupon_id === id && x.user_id === userId)
  const t = c && template(c.coupon_id)
  // a coupon the demo never handed out (a test's own record) is charged as no coupon
  if (!c || !t) return { cents: totalCents, spend: () => {} }
  if (c.used || expiredCoupon(c)) return '优惠券已失效'
  if (t.use_type !== 10) return '该优惠券不可用于购买藏品'
  let cents = totalCents
  if (t.kind === 10) {
    // The threshold looks at the price of one piece, not the total, and must be exceeded. With a
    // minimum of 100 yuan, three pieces at 50 are refused, and so is one at exactly 100.
    if (!(unitCents > toCents(t.min_price))) return '不满足使用优惠券条件'
    // Taken off once for the whole order, however many pieces it has.
    cents -= toCents(t.reduce_price)
  } else {
    // The rate is the percentage still to pay: 9990 cents at 85 is 8491.5, rounded to 8492.
    cents = Math.round((cents * t.rate) / 100)
  }
  // Never below zero. Marking the coupon used is left to the caller, so an order that is not paid
  // keeps it.
  return { cents: Math.max(0, cents), spend: () => void (c.used = true) }
}

export function register(r: DemoRouter): void {
  r.on(couponLists, (req, s) => ok({ list: couponTemplates.map((t) => templateRow(s, t, req.userId)) }))

  r.on(couponReceive, (req, s) => {
    if (req.userId === null) return expired()
    const t = template(Number(req.params.coupon_id))
    if (!t) return fail('优惠券不存在')
    const list = held(s)
    if (holds(s, req.userId, t.coupon_id)) return fail('您已领取过该优惠券')
    if (t.stock - (taken(s).get(t.coupon_id) ?? 0) <= 0) return fail('优惠券已领完')
    // The count and the new record change together, after all the refusals, so the stock matches
    // what was handed out.
    taken(s).set(t.coupon_id, (taken(s).get(t.coupon_id) ?? 0) + 1)
    // With 6 records held the new id is 207; it stays unique because the table only grows here. A
    // template with expire_day runs from today for that many days; others take the template's own
    // dates.
    list.push({
      user_coupon_id: 200 + list.length + 1,
      user_id: req.userId,
      coupon_id: t.coupon_id,
      start_time: slashDay(t.expire_day ? daysAgo(0) : t.start_time),
      end_time: slashDay(t.expire_day ? daysAhead(t.expire_day) : t.end_time),
      used: false,
    })
    return ok(null, '领取成功')
  })

  r.on(userCouponLists, (req, s) => {
    if (req.userId === null) return expired()
    const kind = req.params.data_type
    const useType = Number(req.params.use_type) || 0
    // The first filter makes a new array, so reverse leaves the stored order alone. Any data_type
    // other than is_use and is_expire lists the usable coupons, and a use_type of 0 or none skips
    // that filter.
    const rows = held(s)
      .filter((c) => c.user_id === req.userId)
      .filter((c) => (kind === 'is_use' ? c.used : kind === 'is_expire' ? expiredCoupon(c) : !c.used && !expiredCoupon(c)))
      .filter((c) => !useType || template(c.coupon_id)?.use_type === useType)
      // the newest first
      .reverse()
      .map(userCouponRow)
    return ok({ list: rows })
  })

  r.on(guessLike, () => ok({ list: products.slice(0, 20).map((p) => productRow(p, 0, p.fav_count)) }))
}
