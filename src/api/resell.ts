// The resale market: listings, release, the buyer's orders with their payment proof, and my resale records.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params, type PageParams } from './endpoint'
import { answer, flag, list, maybe, numText, paged, rec, text, type Out } from './shape'
import { ImageFile } from './product'
import { Card } from './nft'

/** `status`: 0 and 10 listed, 20 waiting for the seller's confirmation, 30 resold, 40 withdrawn. */
export const Listing = rec({
  monopoly_product_id: numText(),
  user_id: numText(),
  user: rec({ user_id: numText(), nickName: text(), nickname: text(), avatarUrl: text(), introduce: text(), isfollow: flag() }),
  status: numText(0),
  release_price: numText(),
  product_price: numText(),
  product_id: numText(),
  product_name: text(),
  product_image: text(),
  video_link: text(),
  is_welfare: flag(),
  image: list(ImageFile),
  prop_title: text(),
  prop_type: text(),
  prop_extend: text(),
  /** rich text */
  prop_content: text(),
  creator: text(),
  supplier_name: text(),
  category_id: numText(),
  audio_link: text(),
  user_ecard_id: numText(),
  card: Card,
  pay_info: maybe({ buyer_phone: text(), order_img: text() }),
  create_time: text(),
  /** rows of my resales: null or 0 when nobody has taken it */
  monopoly_order_id: numText(),
})
/**
 * Ids and amounts infer as number | string because numText keeps what was sent: status may be 20
 * or "20", so a strict comparison needs one form first. pay_info may be null and has to be checked
 * before buyer_phone is read.
 */
export type Listing = Out<typeof Listing>

/** A payee account of the seller: `type` 20 Alipay, 10 WeChat. */
export const SellerAccount = rec({ type: numText(), name: text(), account: text(), phone: text(), account_img: text() })
/**
 * A missing type arrives as "", which matches neither 10 nor 20.
 */
export type SellerAccount = Out<typeof SellerAccount>

/** `order_status`: 0 unpaid, 10 proof sent, 20 cancelled, 30 complete; `pay_end_time` is seconds left. */
export const ResaleOrder = rec({
  monopoly_order_id: numText(),
  order_no: text(),
  payment_price: numText(),
  pay_end_time: numText(0),
  userAccount: list(SellerAccount),
  order_status: numText(),
  delivery_status: numText(),
  delivery_type: numText(),
  monopoly_product_id: numText(),
  payeeInfo: rec({ nickName: text() }),
  card: Card,
  video_link: text(),
  product_img: text(),
  create_time: text(),
  release_price: numText(),
  status: numText(),
})
/**
 * A missing order_status arrives as "", not 0. Number("") is 0, so converting it without an
 * emptiness check turns an absent status into unpaid.
 */
export type ResaleOrder = Out<typeof ResaleOrder>

export const HistoryRow = rec({ buyer_avatarUrl: text(), buyer_name: text(), money: numText(), create_time: text() })
export type HistoryRow = Out<typeof HistoryRow>

export type SortType = 'all' | 'sales' | 'price'

/**
 * Ids and product_price accept number or text, so values read through numText can be passed on
 * unchanged. release_price is text only, so a numeric amount has to be converted first.
 */
export interface ReleaseFields {
  user_ecard_id: string | number
  product_id: string | number
  prop_title: string
  creator: string
  supplier_name: string
  prop_type: string
  prop_extend: string
  prop_content: string
  product_price: string | number
  release_price: string
  user_id: string | number
  category_id: string | number
  audio_link: string
  video_link: string
}

/**
 * order_id is text here, whereas ids read through numText may be numbers and need converting
 * before they fit.
 */
export interface ProofFields {
  order_id: string
  order_type: number
  buyer_phone: string
  order_img: string
  delivery_type: number
  payee_name: string
  payee_phone: string
  payee_account: string
  address: string
}

/**
 * The rows sit in data.list.data. A null or missing list becomes an empty page with last_page 1
 * and total 0, so paging code still gets numbers.
 */
export const resellList = get(
  'monopoly.monopoly/lists',
  answer({ list: paged(Listing) }),
  params<PageParams & { search: string; sortType: SortType; sortPrice: number }>(),
)
export const publishableCards = get('plus.card.card/publish', answer({ list: paged(Card) }), params<PageParams & { search: string }>())
export const releaseListing = post('monopoly.monopoly/release', undefined, params<ReleaseFields>())
/**
 * Here list is one record, not rows. When it is missing, rec fills in a whole Listing with
 * monopoly_product_id "" and status 0, which reads as listed, so tell presence by the id and not
 * by the status.
 */
export const listingDetail = get('monopoly.monopoly/detail', answer({ list: Listing }), params<{ monopoly_product_id: string; source: string }>())
export const resaleOrderDetail = get('monopoly.order/detail', answer({ list: ResaleOrder }), params<{ order_id: string }>())
export const resaleHistory = get('monopoly.monopolyRecord/lists', answer({ list: paged(HistoryRow) }), params<{ user_ecard_id: string }>())
/** the seller confirms the buyer's payment */
export const confirmReceipt = post('monopoly.order/delivery', undefined, params<{ monopoly_order_id: string; type: number }>())
/**
 * Takes an order's id, while withdrawListing takes a listing's. ResaleOrder carries both kinds, so
 * pick the field with care: the types do not catch a mix-up.
 */
export const cancelResaleOrder = get('monopoly.order/cancel', undefined, params<{ order_id: string }>())
export const withdrawListing = get('monopoly.monopoly/cancelResell', undefined, params<{ monopoly_product_id: string }>())
/**
 * showType is text here but a number in myResales, so the same value goes as "1" here and 1 there.
 */
export const deleteResaleRecord = get('monopoly.order/delete', undefined, params<{ order_id: string; showType: string }>())
/**
 * The order comes back under order_list, as in payResaleOrder, whereas resaleOrderDetail has it
 * under list. The record's shape is the same in all three.
 */
export const takeListing = post('monopoly.resell/order', answer({ order_list: ResaleOrder }), params<{ monopoly_product_id: string }>())
export const payResaleOrder = get('monopoly.order/pay', answer({ order_list: ResaleOrder }), params<{ order_id: string }>())
export const sendProof = post('monopoly.resell/buy', undefined, params<ProofFields>())
/** `showType` 0 my purchases (orders), 1 my resales (listings) */
export const myResales = get('monopoly.order/order', answer({ list: paged(ResaleOrder) }), params<PageParams & { showType: number }>())
