// Coupons: the templates of the coupon centre and the coupons the user holds.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params } from './endpoint'
import { ProductItem } from './product'
import { answer, list, numText, rec, text, type Out } from './shape'

/** `value` 10 amount off, 20 discount; `text` the server's label of the kind and its condition */
const CouponType = rec({ value: numText(0), text: text() })
/** `value` above 0: it can be taken (a template) or used (a held coupon); otherwise `text` says why not */
const CouponState = rec({ value: numText(0), text: text() })
const DateText = rec({ text: text() })

const templateFields = {
  coupon_id: numText(),
  name: text(),
  coupon_type: CouponType,
  reduce_price: numText(),
  /** shown before "折" */
  discount: numText(),
  expire_day: numText(0),
  start_time: DateText,
  end_time: DateText,
  state: CouponState,
  /** rich text */
  rules: text(),
}

export const Coupon = rec(templateFields)
export type Coupon = Out<typeof Coupon>

/** A coupon the user holds, and the payload of the `coupons` event. */
export const UserCoupon = rec({
  ...templateFields,
  user_coupon_id: numText(),
  /** the percentage of the price that remains */
  discount: numText(),
  /** an amount-off coupon needs a price above this */
  min_price: numText(),
  coupon: rec({ discount: numText(), rules: text() }),
})
export type UserCoupon = Out<typeof UserCoupon>

export type DataType = 'not_use' | 'is_use' | 'is_expire'

export const couponLists = get('coupon.coupon/lists', answer({ list: list(Coupon) }), params<Record<string, never>>())
export const couponReceive = post('user.coupon/receive', undefined, params<{ coupon_id: number | string }>())
/** `use_type` 10 purchases, 20 castings; absent in plain mode */
export const userCouponLists = get('user.coupon/lists', answer({ list: list(UserCoupon) }), params<{ data_type: DataType; use_type?: 10 | 20 }>())
export const guessLike = get('coupon.coupon/guessLike', answer({ list: list(ProductItem) }), params<{ page: number; list_rows: number }>())
