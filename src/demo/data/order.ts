// Mall orders: their record and the sample orders of user 1 that came before the visit.
import { daysAgo } from '../dates'
import { products } from './products'
import { toCents } from '@/common/money'

export interface DemoOrder {
  order_id: number
  order_no: string
  user_id: number
  product_id: number
  product_num: number
  pay_type: number
  pay_price: string
  points_used: number
  coupon_id: number
  referee_id: string
  /** 10 unpaid, 20 paid */
  pay_status: 10 | 20
  create_time: string
  /** when it was paid in this visit (the samples paid before it have none) */
  pay_time?: string
}

/** An order's number: its time's digits, then its id. */
export const orderNo = (at: string, id: number) => `KV${at.replace(/\D/g, '')}${id}`

export function sampleOrders(): DemoOrder[] {
  const o = (order_id: number, user_id: number, product_id: number, num: number, pay_status: 10 | 20, pay_type: number, back: number): DemoOrder => {
    const at = daysAgo(back, `1${back}:20:00`)
    return {
      order_id,
      order_no: orderNo(at, order_id),
      user_id,
      product_id,
      product_num: num,
      pay_type,
      pay_price: ((toCents(products[product_id - 1].product_price) * num) / 100).toFixed(2),
      points_used: 0,
      coupon_id: 0,
      referee_id: '',
      pay_status,
      create_time: at,
    }
  }
  // 10001 to 10004 are the purchases of user 1's sample cards 1001 to 1004, paid from the balance
  return [
    o(9001, 1, 2, 1, 10, 20, 8),
    o(9002, 1, 5, 2, 10, 10, 7),
    o(FIRST_CARD_ORDER, 1, 1, 1, 20, 10, 5),
    o(10002, 1, 4, 1, 20, 10, 9),
    o(10003, 1, 6, 1, 20, 10, 6),
    o(10004, 1, 9, 1, 20, 10, 3),
  ]
}

/** the paid sample order of user 1 (card 1001), which the chat with the platform's service shows */
export const FIRST_CARD_ORDER = 10001
