// The market: banner and categories of the market tab, the product lists, the art topic's works.
// The favourite and follow toggles are the records of ./product (one record per endpoint).
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, params, type PageParams } from './endpoint'
import { answer, list, numText, paged, rec, text, type Out } from './shape'
import { ProductItem, UserBrief } from './product'

export { favoriteProduct, followUser } from './product'
export type { ProductItem, UserBrief }

/** sortType: 综合, 人气, 价格, the weekly-new list, the popularity list. */
export type SortType = 'all' | 'follow' | 'price' | 'new_week' | 'popularity'

export interface ProductListParams extends PageParams {
  search?: string
  sortType?: SortType
  /** 0 or 1, the direction that goes with "follow" and "price" */
  sortPrice?: 0 | 1
  category_id?: number | string
  special_id?: number | string
}

export const MarketBannerRow = rec({ img_url: text() })
export type MarketBannerRow = Out<typeof MarketBannerRow>

export const ProductCategory = rec({ category_id: numText(), name: text(), file_path: text() })
export type ProductCategory = Out<typeof ProductCategory>

/** The art topic's artist: the designer who made the work, with the designer's own user. */
export const ArtDesigner = rec({
  /** rich text */
  name: text(),
  /** rich text */
  introduce: text(),
  /** the follow target */
  user_id: numText(),
  user: UserBrief,
})

const artFields = { id: numText(), picture: text(), name: text(), designer: ArtDesigner }
/** An art work as the list gives it. */
export const ArtWork = rec(artFields)
export type ArtWork = Out<typeof ArtWork>

/** An art work as the detail gives it: `name` and `introduce` are rich text. */
export const ArtWorkDetail = rec({ ...artFields, introduce: text() })
export type ArtWorkDetail = Out<typeof ArtWorkDetail>

export const ArtRecommend = rec({
  id: numText(),
  picture: text(),
  /** rich text */
  name: text(),
})
export type ArtRecommend = Out<typeof ArtRecommend>

/** The art topic's `special_id`: it lists art works instead of products. */
export const ART_SPECIAL_ID = '6'

export const marketBanner = get('banner.banner/banner', answer({ list: list(MarketBannerRow) }), params<{ type: 1 }>())
export const productCategory = get('product.product/category', answer({ list: list(ProductCategory) }), params<Record<string, never>>())
export const productLists = get('product.product/lists', answer({ list: paged(ProductItem) }), params<ProductListParams>())
export const artIndex = get('cast.art/index', answer({ list: paged(ArtWork) }), params<ProductListParams>())
export const artDetail = get('cast.art/detail', answer({ list: ArtWorkDetail, recommend: list(ArtRecommend) }), params<{ id: number | string }>())
