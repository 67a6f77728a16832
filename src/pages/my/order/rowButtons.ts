import type { Order } from '@/api/order'

export type OrderButton = 'service' | 'cancel' | 'pay'

/** What a mall order offers: always the customer service; cancel and pay on an unpaid order not closed (20). */
export function orderButtons(o: Pick<Order, 'order_status' | 'pay_status'>): OrderButton[] {
  if (Number(o.order_status?.value) === 20) return ['service']
  return Number(o.pay_status?.value) === 10 ? ['service', 'cancel', 'pay'] : ['service']
}
