// What the settlement shows: the design fee less the coupon, in yuan and in points, exact to the cent.
import { formatCents, orderTotalCents, toCents, type TotalCoupon } from '@/common/money'

export function feeCents(fee: unknown, coupon: TotalCoupon | null): number {
  return orderTotalCents({ price: fee, num: 1, coupon })
}

/** yuan as shown: 19.9 less 10 is "9.9", never below 0 */
export function totalMoney(fee: unknown, coupon: TotalCoupon | null): string {
  return formatCents(feeCents(fee, coupon))
}

/** points as shown: the yuan total times the points per yuan */
export function totalPoints(fee: unknown, coupon: TotalCoupon | null, pointsPrice: unknown): string {
  return formatCents(Math.round((feeCents(fee, coupon) * toCents(pointsPrice)) / 100))
}
