// Coupon templates of the coupon centre and the coupons the sample users hold at the start.
import { daysAgo, daysAhead } from '../dates'

export interface DemoCouponTemplate {
  coupon_id: number
  name: string
  /** 10 amount off, 20 discount */
  kind: 10 | 20
  reduce_price: string
  /** shown before "折" */
  discount: string
  /** the percentage that remains to be paid */
  rate: number
  /** an amount-off coupon needs a unit price above this */
  min_price: string
  /** days valid after taking; 0: the fixed period */
  expire_day: number
  start_time: string
  end_time: string
  /** 10 purchases, 20 castings */
  use_type: 10 | 20
  /** pieces left in the centre */
  stock: number
  rules: string
}

export const couponTemplates: DemoCouponTemplate[] = [
  {
    coupon_id: 1,
    name: '新人藏品立减券',
    kind: 10,
    reduce_price: '10.00',
    discount: '0',
    rate: 100,
    min_price: '50.00',
    expire_day: 7,
    start_time: '',
    end_time: '',
    use_type: 10,
    stock: 999,
    rules: '<p>1. 单件藏品价格满50元可用；</p><p>2. 每人限领一张，领取后7天内有效；</p><p>3. 不可与其他优惠叠加。</p>',
  },
  {
    coupon_id: 2,
    name: '藏品满100减20',
    kind: 10,
    reduce_price: '20.00',
    discount: '0',
    rate: 100,
    min_price: '100.00',
    expire_day: 0,
    start_time: daysAgo(1),
    end_time: daysAhead(89),
    use_type: 10,
    stock: 500,
    rules: '<p>单件藏品价格高于100元可用，活动期内有效。</p>',
  },
  {
    coupon_id: 3,
    name: '铸造设计费九折券',
    kind: 20,
    reduce_price: '0',
    discount: '9',
    rate: 90,
    min_price: '0',
    expire_day: 30,
    start_time: '',
    end_time: '',
    use_type: 20,
    stock: 200,
    rules: '<p>铸造时抵扣设计费，按设计费的九折结算。</p>',
  },
  {
    coupon_id: 4,
    name: '限量八五折券',
    kind: 20,
    reduce_price: '0',
    discount: '8.5',
    rate: 85,
    min_price: '0',
    expire_day: 0,
    start_time: daysAgo(31),
    end_time: daysAhead(58),
    use_type: 10,
    stock: 0,
    rules: '',
  },
]

export interface DemoUserCoupon {
  user_coupon_id: number
  user_id: number
  coupon_id: number
  /** "YYYY/MM/DD": my coupons shows these dates with points */
  start_time: string
  end_time: string
  used: boolean
}

const slash = (day: string) => day.split('-').join('/')

/** user 1 holds an expired (yesterday) and a used coupon to begin with, and a casting coupon to use */
export const heldAtStart: DemoUserCoupon[] = [
  { user_coupon_id: 101, user_id: 1, coupon_id: 2, start_time: slash(daysAgo(61)), end_time: slash(daysAgo(1)), used: false },
  { user_coupon_id: 102, user_id: 1, coupon_id: 1, start_time: slash(daysAgo(31)), end_time: slash(daysAgo(24)), used: true },
  { user_coupon_id: 103, user_id: 1, coupon_id: 3, start_time: slash(daysAgo(12)), end_time: slash(daysAhead(353)), used: false },
]
