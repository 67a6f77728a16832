// Money in whole cents: the server sends yuan as decimal text, and float arithmetic on those
// ("19.9" * 3 = 59.699999999999996) must never reach the screen.
import { filPrice, overWan } from './format'

/** Yuan (text or number) to whole cents; anything that is not a number counts as 0. */
export function toCents(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : 0
  const text = String(value ?? '').trim()
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) return 0
  const frac = (m[3] ?? '').padEnd(3, '0')
  // the third decimal rounds half up; the server's prices carry two
  const cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0)
  return m[1] === '-' ? -cents : cents
}

/** Cents as yuan in the shortest form: 5970 -> "59.7", 9900 -> "99", 5 -> "0.05". */
export function formatCents(cents: number): string {
  const c = Math.round(cents)
  const sign = c < 0 ? '-' : ''
  const abs = Math.abs(c)
  const yuan = Math.floor(abs / 100)
  const rest = abs % 100
  if (!rest) return sign + yuan
  return sign + yuan + '.' + String(rest).padStart(2, '0').replace(/0$/, '')
}

/** A yuan amount as it should read: "19.90" -> "19.9", "100.00" -> "100". */
export function formatYuan(value: unknown): string {
  return formatCents(toCents(value))
}

/** The parts of a coupon that a total needs (a `userCoupon`). */
export interface TotalCoupon {
  coupon_type?: { value?: number | string } | number | string
  reduce_price?: number | string
  /** the percentage of the price that remains */
  discount?: number | string
}

export interface OrderTotalInput {
  price: unknown
  num: number
  /** points take `pointsMoney` off, once per order */
  usePoints?: boolean
  pointsMoney?: unknown
  /** the chosen coupon, or null */
  coupon?: TotalCoupon | null
}

export function couponKind(c: TotalCoupon | null | undefined): number {
  const t = c?.coupon_type
  return Number(typeof t === 'object' && t !== null ? t.value : t) || 0
}

/**
 * The purchase total in cents: price x pieces, less the points money, less an amount-off coupon
 * or times a discount coupon's percentage; never below 0. The server charges its own figure;
 * this one is shown.
 */
export function orderTotalCents({ price, num, usePoints, pointsMoney, coupon }: OrderTotalInput): number {
  const pieces = Math.max(0, Math.floor(Number(num) || 0))
  let total = toCents(price) * pieces
  if (usePoints) total -= toCents(pointsMoney)
  if (coupon) {
    const kind = couponKind(coupon)
    if (kind === 10) total -= toCents(coupon.reduce_price)
    // the percentage read in hundredths, so 85.5 % stays exact too
    else if (kind === 20) total = Math.round((total * toCents(coupon.discount)) / 10000)
  }
  return Math.max(0, total)
}

export function orderTotal(input: OrderTotalInput): string {
  return formatCents(orderTotalCents(input))
}

/**
 * The short price form of the market, split for the caller that writes the "W" itself: the same
 * digits as the price lists show (12345.00 -> "1.2345", `w` true); any other price as it came.
 */
export function priceForm(value: unknown): { text: string; w: boolean } {
  return { text: filPrice(value), w: overWan(value) }
}
