import type { ProductDetail } from '@/api/product'

/** The coupon chosen on my coupons (a `userCoupon`), as the purchase reads it. */
export interface ChosenCoupon {
  /** the template's id: its presence marks a chosen coupon */
  coupon_id?: number | string
  /** sent with the order as `coupon_id` */
  user_coupon_id?: number | string
  name?: string
  /** 10 amount off, 20 discount */
  coupon_type?: { value?: number | string; text?: string }
  reduce_price?: string | number
  /** the percentage of the price that remains */
  discount?: string | number
  coupon?: { discount?: string | number; [k: string]: unknown }
  [k: string]: unknown
}

/** What the popups read of the product. */
export type BuyDetail = Partial<ProductDetail>

export interface BuyNftInstance {
  open(): void
  close(): void
}

export interface BuySuccessInstance {
  open(): void
  close(): void
}
