import type { Listing } from '@/api/resell'
import type { ProductItem } from '@/api/product'

/** A listing as the product card draws it: the asking price, and the seller's nickname under either name. */
export function listingCard(l: Listing): ProductItem {
  return {
    product_id: l.product_id,
    product_name: l.product_name,
    product_image: l.product_image,
    product_price: l.release_price,
    video_link: l.video_link,
    is_welfare: l.is_welfare,
    isfollow: 0,
    fav_count: 0,
    user: { ...l.user, nickName: l.user.nickname || l.user.nickName },
  }
}

/** The seller is the viewer (ids compared loosely: number or text). */
export function isOwner(l: Pick<Listing, 'user_id'>, viewer: unknown): boolean {
  return String(l.user_id) !== '' && String(l.user_id) === String(viewer ?? '')
}

/** An order id as a query or a row gives it: "null", "0", 0 and "" are none. */
export function realOrderId(id: unknown): string {
  const s = String(id ?? '')
  return s === '' || s === 'null' || s === 'undefined' || Number(s) === 0 ? '' : s
}

/**
 * The detail page's order id from its query: an id of its own is the viewer's order (and is loaded);
 * "null" or 0 stand for a listing without an order, which the server's delete names by the listing id;
 * no `order_id` at all is no order.
 */
export function detailOrderId(query: string | undefined, listingId: string): { id: string; load: boolean } {
  const q = String(query ?? '')
  if (q === '') return { id: '', load: false }
  if (q === 'null' || q === 'undefined' || Number(q) === 0) return { id: listingId, load: false }
  return { id: q, load: true }
}

export type FooterAction = 'none' | 'cancelOrder' | 'pay' | 'buy' | 'confirmPay' | 'withdraw' | 'deleteRecord' | 'deleteOrder'
export interface FooterButton {
  text: string
  action: FooterAction
  red?: boolean
}

/**
 * The detail page's footer: the first row that holds. `orderStatus` "" (no order loaded) counts as 0;
 * `hasOrder` says whether the page knows an order of the viewer.
 */
export function detailFooter(owner: boolean, listingStatus: unknown, orderStatus: unknown, deliveryStatus: unknown, hasOrder: boolean): FooterButton[] {
  const ls = Number(listingStatus)
  const os = orderStatus === '' || orderStatus === null || orderStatus === undefined ? 0 : Number(orderStatus)
  if (!owner) {
    if (os === 10 && Number(deliveryStatus) === 20 && (ls === 20 || ls === 30)) return [{ text: '确认收货', action: 'none' }]
    if (os === 10) return [{ text: '处理中', action: 'none' }]
    if (os === 0 && hasOrder)
      return [
        { text: '取消订单', action: 'cancelOrder', red: true },
        { text: '去付款', action: 'pay' },
      ]
    if (os === 0) return [{ text: '立即购买', action: 'buy' }]
  } else {
    if (ls === 20) return [{ text: '确认收款', action: 'confirmPay' }]
    if (ls === 0 || ls === 10) return [{ text: '取消发布', action: 'withdraw' }]
    if (ls === 40) return [{ text: '删除记录', action: 'deleteRecord', red: true }]
  }
  return [{ text: '删除订单', action: 'deleteOrder', red: true }]
}

/** What the tips window does on "确定"; carried in the event, never read back from the text. */
export type TipsAction = 'cancelOrder' | 'withdraw' | 'delete' | 'leave' | 'close'

export interface TipsPayload {
  /** the page whose window should answer: another detail page in the stack keeps still */
  page: number | string
  action: TipsAction
  is_cancel: boolean
  msg: string
  order_id: string
  product_id: string
  showType: string
}

export const TIPS_TEXT: Record<'cancelOrder' | 'withdraw' | 'deleteRecord' | 'deleteOrder', string> = {
  cancelOrder: '您确定要取消吗?',
  withdraw: '您确定取消发布吗?',
  deleteRecord: '您确定删除记录吗?',
  deleteOrder: '您确定删除订单吗?',
}

/** A server message that means the record is gone for this viewer: confirming it leaves the page. */
export const leavesPage = (msg: string) => msg.includes('已购买') || msg.includes('不存在')

/** The bottom right of a row of my resale orders: the buttons of an unpaid purchase, or a label. */
export function orderRowState(side: number, row: { order_status: unknown; status: unknown }): { buttons: true } | { label: string; hot?: boolean } | null {
  if (side === 0) {
    const s = Number(row.order_status)
    if (row.order_status !== '' && s === 0) return { buttons: true }
    const label = ({ 10: '待处理', 20: '订单已取消', 30: '订单完成' } as Record<number, string>)[s]
    return label ? { label } : null
  }
  const s = Number(row.status)
  if (row.status === '') return null
  if (s === 0 || s === 10) return { label: '已发布' }
  if (s === 20) return { label: '待确认', hot: true }
  if (s === 30) return { label: '已转卖' }
  if (s === 40) return { label: '已取消转卖' }
  return null
}
