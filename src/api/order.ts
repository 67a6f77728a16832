// Mall orders: the list, paying, cancelling, and the lines to evaluate.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params, type PageParams } from './endpoint'
import { answer, flag, list, numText, paged, rec, text, type Out } from './shape'

export const OrderLine = rec({
  product_id: numText(),
  product_name: text(),
  product_image: text(),
  video_link: text(),
  total_num: numText(),
  total_pay_price: numText(),
  image: list(rec({ file_path: text() })),
})
export type OrderLine = Out<typeof OrderLine>

const valueText = () => rec({ value: numText(), text: text() })

/** `order_status.value` 20 leaves only the customer service; `pay_status.value` 10 is unpaid. */
export const Order = rec({
  order_id: numText(),
  order_no: text(),
  create_time: text(),
  pay_price: numText(),
  order_price: numText(),
  pay_type: valueText(),
  state_text: text(),
  pay_status: valueText(),
  order_status: valueText(),
  service_open: flag(),
  to_user_id: numText(),
  shop_supplier_id: numText(),
  product: list(OrderLine),
})
export type Order = Out<typeof Order>

export type OrderTab = 'all' | 'payment' | 'comment'

export const orderList = get('user.order/lists', answer({ list: paged(Order) }), params<PageParams & { dataType: OrderTab }>())
export const orderDetail = get('user.order/detail', answer({ order: Order }), params<{ order_id: string }>())
export const orderCancel = get('user.order/cancel', undefined, params<{ order_id: string }>())
/** the payment answer goes to `pay` */
export const orderPay = post(
  'user.order/pay',
  answer({ pay_type: numText(), payment: text(), order_id: numText() }),
  params<{ payType: number; order_id: string; pay_source: string }>(),
)
export const orderLines = get('user.comment/order', answer({ productList: list(OrderLine) }), params<{ order_id: string }>())
