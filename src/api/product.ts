// Product detail, purchase, product comments, share templates and the merchant's contacts.
import { legacyGet, legacyPost, type PagedList, type PageParams } from './endpoint'

export interface UserBrief {
  user_id: number | string
  nickName: string
  avatarUrl: string
  introduce?: string
  isfollow?: number
}

export interface ImageFile {
  file_path: string
}

/** The work the product came from, with its creator as shown. */
export interface ProductCast {
  designer_name?: string
  user_name?: string
  avatarUrl?: string
  introduce?: string
  isfollow?: number
  /** rich text: the story */
  content?: string
  /** rich text: the artist's introduction on art works */
  art?: string
  cast_type?: number | string
}

/** The full product, `data.detail` of the detail answer. Amounts are decimal text in yuan. */
export interface ProductDetail {
  product_id: number | string
  product_name: string
  product_price: string
  product_image: string
  video_link: string
  image: ImageFile[]
  /** rich text */
  content: string
  value1: string
  value2: string
  value3: string
  user_id: number | string
  isfollow: number
  is_welfare: number
  welfare: { id: number | string } | null
  welfare_name: string
  /** 10 a percentage of each sale, 20 a fixed amount */
  welfare_type: number | string
  welfare_ratio: string | number
  product_stock: number | string
  create_time: string
  contract_address: string
  is_points_discount: number
  points_num: number | string
  points_money: string
  share_title: string
  share_content: string
  prop_content: string
  is_art: number
  supplier: { shop_supplier_id: number | string } | null
  cast: ProductCast
}

export interface ProductItem {
  product_id: number | string
  product_name: string
  product_image: string
  product_price: string
  video_link?: string
  is_welfare?: number
  isfollow?: number
  fav_count?: number
  user: UserBrief
}

export interface ProductComment {
  id: number | string
  user_id: number | string
  nickName: string
  avatarUrl: string
  create_time: string
  /** rich text */
  content: string
  zan: number
  is_zan: number
  sub_comments?: { total: number; data: ProductComment[] }
}

/** A resale listing of the product. */
export interface MonopolyProduct {
  monopoly_product_id: number | string
  user: { avatarUrl?: string; nickName?: string }
  [k: string]: unknown
}

/** A merchant's contacts: 10 the contact card, 20 the in-app chat. */
export interface MpService {
  service_type?: number | string
  qq?: string | null
  wechat?: string | null
  phone?: string | null
}

export interface ProductDetailData {
  detail: ProductDetail
  guessLike: ProductItem[]
  comment_list: PagedList<ProductComment>
  resell_list: MonopolyProduct[]
  mp_service: MpService | null
  to_user_id: number | string
}

/** What the purchase answer carries for the payment dispatcher. */
export interface BuyData {
  pay_type: number | string
  payment: string
  order_id: number | string
}

export interface ShareTemplate {
  title: string
  content: string
}

export const productDetail = legacyGet<{ product_id: number | string; url: string; visitcode: string }, ProductDetailData>('product.product/detail')
/** Favourite a product (type 20); one call turns it on or off. */
export const favoriteProduct = legacyPost<{ pid: number | string; type: 20 }, null>('user.Favorite/add')
/** Follow a user (type 30); one call follows or unfollows. */
export const followUser = legacyGet<{ pid: number | string; type: 30 }, null>('user.favorite/add')
/** The mall order: one form field `params`, a JSON text. */
export const orderBuy = legacyPost<{ params: string }, BuyData>('order.order/buy')

export const commentList = legacyGet<{ product_id: number | string } & PageParams, { list: PagedList<ProductComment> }>('product.productComments/lists')
export const addComment = legacyPost<{ product_id: number | string; pid: number | string; content: string }, null>('product.productComments/addComment')
export const commentZan = legacyGet<{ comment_id: number | string }, null>('product.productComments/commentzan')
export const delComment = legacyGet<{ comment_id: number | string }, null>('product.productComments/delComment')

export const shareTemplates = legacyGet<{ cast_type: number | string } & PageParams, { list: PagedList<ShareTemplate> }>('product.share/share')
export const mpService = legacyGet<{ shop_supplier_id: number | string }, { mp_service: MpService | null }>('index/mpService')

/** A video's cover picture: the frame at one second. */
export function videoCover(link: string): string {
  return link + '?x-oss-process=video/snapshot,t_1000,m_fast'
}

/** The purchase popups' picture: the video cover for a product with a video, else its first picture, else none (""). */
export function coverPicture(d: { video_link?: string; image?: ImageFile[] }): string {
  if (d.video_link) return videoCover(d.video_link)
  return d.image?.[0]?.file_path ?? ''
}
