// Mall orders on the demo server: the purchases of the buying road beside a few sample orders.
import type { DemoRouter } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { pageOf } from '../paging'
import { issuePieces, orders } from './product'
import { sampleOrders, type DemoOrder } from '../data/order'
import { orderCancel, orderDetail, orderLines, orderList, orderPay } from '@/api/order'
import { products } from '../data/products'
import { productDetail } from '../data/productDetails'
import { move, userOf } from '../account'
import { demoNow } from '../dates'
import { toCents } from '@/common/money'

/**
 * Lists, shows, cancels and takes payment for the signed-in user's mall orders. Every route starts
 * from purchases, narrowed to the caller, so an order of someone else is simply not found. An
 * order's state is not stored but worked out at each read from the cancelled set and the pay
 * status. Paying writes to the order itself, and the card list reads the same purchases to make
 * cards from the paid ones. These names also decide which pay types are accepted.
 */
const PAY_NAMES: Record<number, string> = { 10: '余额支付', 20: '微信支付', 30: '支付宝支付' }

/** cancelled purchases, by order id */
const cancelled = (s: DemoState) => table(s, 'orderCancelled', () => new Set<number>())

/** the buying road's orders and the samples */
export function purchases(s: DemoState): DemoOrder[] {
  // The array is new at each call but the orders in it are the stored ones: a change to an order
  // lasts, while adding to this array would not.
  return [...orders(s), ...table(s, 'sampleOrders', sampleOrders)]
}

function allOrders(s: DemoState, userId: number): DemoOrder[] {
  // Newest first by the time's text; orders of the same time go by the higher id.
  return purchases(s).filter((o) => o.user_id === userId).sort((a, b) => b.create_time.localeCompare(a.create_time) || b.order_id - a.order_id)
}

function find(s: DemoState, userId: number, id: string | undefined): DemoOrder | undefined {
  return allOrders(s, userId).find((o) => String(o.order_id) === id)
}

/** 10 in progress, 20 cancelled, 30 complete */
function statusOf(s: DemoState, o: DemoOrder): number {
  // The cancelled set is asked first, so it outweighs the pay status. Mind the two meanings of 20:
  // as a state it is cancelled, as a pay status it is paid.
  if (cancelled(s).has(o.order_id)) return 20
  return o.pay_status === 20 ? 30 : 10
}

function record(s: DemoState, o: DemoOrder) {
  // Looks the product up by position, which holds only while product ids run from 1 in list order.
  const p = products[o.product_id - 1]
  const d = productDetail(p)
  const state = statusOf(s, o)
  const shop = Number(d.supplier.shop_supplier_id)
  return {
    order_id: o.order_id,
    order_no: o.order_no,
    create_time: o.create_time,
    pay_price: o.pay_price,
    order_price: o.pay_price,
    pay_type: { value: o.pay_type, text: PAY_NAMES[o.pay_type] ?? '' },
    state_text: state === 20 ? '已取消' : state === 30 ? '已完成' : '待付款',
    pay_status: { value: o.pay_status, text: o.pay_status === 20 ? '已付款' : '未付款' },
    order_status: { value: state, text: '' },
    // shop 2 serves customers in the app's chat
    service_open: shop === 2 ? 1 : 0,
    to_user_id: shop === 2 ? 2 : 0,
    shop_supplier_id: shop,
    product: [
      {
        product_id: p.product_id,
        product_name: p.product_name,
        product_image: p.product_image,
        video_link: p.video_link,
        total_num: o.product_num,
        total_pay_price: o.pay_price,
        image: d.image.slice(0, 1),
      },
    ],
  }
}

export function register(r: DemoRouter): void {
  r.on(orderList, (req, s) => {
    if (req.userId === null) return expired()
    const tab = req.params.dataType
    const rows = allOrders(s, req.userId).filter((o) => {
      const st = statusOf(s, o)
      // 'payment' keeps state 10 and 'comment' state 30; any other tab shows everything, cancelled
      // orders included.
      return tab === 'payment' ? st === 10 : tab === 'comment' ? st === 30 : true
    })
    const got = pageOf(rows, req.params)
    return ok({ list: { ...got, data: got.data.map((o) => record(s, o)) } })
  })

  r.on(orderDetail, (req, s) => {
    if (req.userId === null) return expired()
    const o = find(s, req.userId, req.params.order_id)
    return o ? ok({ order: record(s, o) }) : fail('订单不存在')
  })

  r.on(orderCancel, (req, s) => {
    if (req.userId === null) return expired()
    const o = find(s, req.userId, req.params.order_id)
    if (!o) return fail('订单不存在')
    if (statusOf(s, o) !== 10) return fail('该订单不能取消')
    // The order itself stays untouched; its id in this set is what turns the state to 20 and
    // blocks a later payment.
    cancelled(s).add(o.order_id)
    return ok(null, '操作成功')
  })

  r.on(orderPay, (req, s) => {
    if (req.userId === null) return expired()
    const o = find(s, req.userId, req.params.order_id)
    if (!o) return fail('订单不存在')
    if (statusOf(s, o) !== 10) return fail('该订单不能付款')
    const payType = Number(req.params.payType)
    // A missing or unknown type has no name in the table, so it is refused before anything
    // changes.
    if (!PAY_NAMES[payType]) return fail('请选择支付方式')
    const p = products[o.product_id - 1]
    // Must come before the pieces are taken: a refusal after that would leave them issued without
    // a payment.
    if (payType === 10 && toCents(userOf(s, req.userId)?.balance ?? '0') < toCents(o.pay_price)) return fail('余额不足')
    // Checks the edition and takes the pieces in one step. A refusal is passed on as it is, before
    // any money moves; null means the pieces are taken.
    const refused = issuePieces(s, p, o.product_num)
    if (refused) return refused
    const at = demoNow()
    // Only a balance payment touches the account. It shares one time with the order's pay_time, so
    // the two records agree.
    if (payType === 10) move(s, req.userId, 'balance', -toCents(o.pay_price), `购买藏品《${p.product_name}》`, 10, at)
    // the demo has no payment callback: the simulated sheet stands for the channel's confirmation
    o.pay_type = payType
    // From here statusOf gives 30, so a second payment or a cancellation is refused, and the next
    // read of the cards makes this order's pieces.
    o.pay_status = 20
    o.pay_time = at
    // The payment text is empty for a balance payment; type 20 gives 'demo-wxpay-' followed by the
    // order number.
    return ok({ order_id: o.order_id, pay_type: payType, payment: payType === 10 ? '' : `demo-${payType === 20 ? 'wxpay' : 'alipay'}-${o.order_no}` })
  })

  r.on(orderLines, (req, s) => {
    if (req.userId === null) return expired()
    const o = find(s, req.userId, req.params.order_id)
    if (!o) return fail('订单不存在')
    return ok({ productList: record(s, o).product })
  })
}
