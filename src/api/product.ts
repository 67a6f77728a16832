// Product detail, purchase, product comments, share templates and the merchant's contacts.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params, type PageParams } from './endpoint'
import { answer, flag, list, maybe, num, numText, paged, rec, text, v, type Out } from './shape'
import { videoCover } from './cover'

export const UserBrief = rec({ user_id: numText(), nickName: text(), avatarUrl: text(), introduce: text(), isfollow: flag() })
export type UserBrief = Out<typeof UserBrief>

export const ImageFile = rec({ file_path: text() })
export type ImageFile = Out<typeof ImageFile>

/** The work the product came from, with its creator as shown. */
export const ProductCast = rec({
  designer_name: text(),
  user_name: text(),
  avatarUrl: text(),
  introduce: text(),
  isfollow: flag(),
  /** rich text: the story */
  content: text(),
  /** rich text: the artist's introduction on art works */
  art: text(),
  cast_type: numText(0),
})
export type ProductCast = Out<typeof ProductCast>

/** The full product, `data.detail` of the detail answer. Amounts are decimal text in yuan, kept as sent. */
export const ProductDetail = rec({
  product_id: numText(),
  product_name: text(),
  product_price: numText(),
  product_image: text(),
  video_link: text(),
  image: list(ImageFile),
  /** rich text */
  content: text(),
  value1: text(),
  value2: text(),
  value3: text(),
  user_id: numText(),
  isfollow: flag(),
  is_welfare: flag(),
  welfare: maybe({ id: numText() }),
  welfare_name: text(),
  /** 10 a percentage of each sale, 20 a fixed amount */
  welfare_type: numText(0),
  welfare_ratio: numText(),
  product_stock: numText(),
  create_time: text(),
  contract_address: text(),
  is_points_discount: flag(),
  points_num: numText(0),
  points_money: numText(),
  share_title: text(),
  share_content: text(),
  prop_content: text(),
  is_art: flag(),
  supplier: maybe({ shop_supplier_id: numText() }),
  cast: ProductCast,
})
export type ProductDetail = Out<typeof ProductDetail>

/** A mark kept exactly as sent, also when missing: a list row without it cannot say which way a toggle goes. */
const markAsSent = () => v.fallback(v.optional(v.union([v.number(), v.string()])), undefined)

export const ProductItem = rec({
  product_id: numText(),
  product_name: text(),
  product_image: text(),
  product_price: numText(),
  video_link: text(),
  is_welfare: flag(),
  isfollow: markAsSent(),
  fav_count: numText(0),
  user: UserBrief,
})
export type ProductItem = Out<typeof ProductItem>

const commentFields = {
  id: numText(),
  user_id: numText(),
  nickName: text(),
  avatarUrl: text(),
  create_time: text(),
  /** rich text */
  content: text(),
  zan: num(),
  is_zan: flag(),
}
/** A reply: a comment without replies of its own. */
export const CommentReply = rec(commentFields)
export const ProductComment = rec({ ...commentFields, sub_comments: rec({ total: num(), data: list(CommentReply) }) })
export type ProductComment = Out<typeof ProductComment>

/** A resale listing of the product. */
export const MonopolyProduct = rec({ monopoly_product_id: numText(), user: rec({ avatarUrl: text(), nickName: text() }) })
export type MonopolyProduct = Out<typeof MonopolyProduct>

/** A merchant's contacts: 10 the contact card, 20 the in-app chat. */
const mpServiceFields = { service_type: numText(0), qq: text(), wechat: text(), phone: text() }
export const MpService = rec(mpServiceFields)
export type MpService = Out<typeof MpService>

export const ProductDetailData = answer({
  detail: ProductDetail,
  guessLike: list(ProductItem),
  comment_list: paged(ProductComment),
  resell_list: list(MonopolyProduct),
  /** null: the merchant has no contacts, the contact card shows */
  mp_service: maybe(mpServiceFields),
  to_user_id: numText(),
})
export type ProductDetailData = Out<typeof ProductDetailData>

/** What the purchase answer carries for the payment dispatcher. */
export const BuyData = answer({ pay_type: numText(), payment: text(), order_id: numText() })
export type BuyData = Out<typeof BuyData>

export const ShareTemplate = rec({ title: text(), content: text() })
export type ShareTemplate = Out<typeof ShareTemplate>

type Id = number | string

export const productDetail = get('product.product/detail', ProductDetailData, params<{ product_id: Id; url: string; visitcode: string }>())
/** Favourite a product (type 20); one call turns it on or off. */
export const favoriteProduct = post('user.Favorite/add', undefined, params<{ pid: Id; type: 20 }>())
/** Follow a user (type 30); one call follows or unfollows. */
export const followUser = get('user.favorite/add', undefined, params<{ pid: Id; type: 30 }>())
/** The mall order: one form field `params`, a JSON text. */
export const orderBuy = post('order.order/buy', BuyData, params<{ params: string }>())

export const commentList = get('product.productComments/lists', answer({ list: paged(ProductComment) }), params<{ product_id: Id } & PageParams>())
export const addComment = post('product.productComments/addComment', undefined, params<{ product_id: Id; pid: Id; content: string }>())
export const commentZan = get('product.productComments/commentzan', undefined, params<{ comment_id: Id }>())
export const delComment = get('product.productComments/delComment', undefined, params<{ comment_id: Id }>())

export const shareTemplates = get('product.share/share', answer({ list: paged(ShareTemplate) }), params<{ cast_type: Id } & PageParams>())
export const mpService = get('index/mpService', answer({ mp_service: maybe(mpServiceFields) }), params<{ shop_supplier_id: Id }>())

export { videoCover }

/** The purchase popups' picture: the video cover for a product with a video, else its first picture, else none (""). */
export function coverPicture(d: { video_link?: string; image?: ImageFile[] }): string {
  if (d.video_link) return videoCover(d.video_link)
  return d.image?.[0]?.file_path ?? ''
}
