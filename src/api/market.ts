// The market: banner and categories of the market tab, the product lists, the art topic's works.
// The favourite and follow toggles are the records of ./product (one record per endpoint).
import { legacyGet, type PagedList, type PageParams } from './endpoint'
import type { ProductItem, UserBrief } from './product'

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

export interface MarketBannerRow {
  img_url: string
}

export interface ProductCategory {
  category_id: number | string
  name: string
  file_path: string
}

/** The art topic's artist: the designer who made the work, with the designer's own user. */
export interface ArtDesigner {
  /** rich text */
  name: string
  /** rich text */
  introduce?: string
  /** the follow target */
  user_id: number | string
  user: UserBrief
}

/** An art work as the list gives it. */
export interface ArtWork {
  id: number | string
  picture: string
  name: string
  designer: ArtDesigner
}

/** An art work as the detail gives it: `name` and `introduce` are rich text. */
export interface ArtWorkDetail extends ArtWork {
  introduce: string
}

export interface ArtRecommend {
  id: number | string
  picture: string
  /** rich text */
  name: string
}

/** The art topic's `special_id`: it lists art works instead of products. */
export const ART_SPECIAL_ID = '6'

export const marketBanner = legacyGet<{ type: 1 }, { list: MarketBannerRow[] }>('banner.banner/banner')
export const productCategory = legacyGet<Record<string, never>, { list: ProductCategory[] }>('product.product/category')
export const productLists = legacyGet<ProductListParams, { list: PagedList<ProductItem> }>('product.product/lists')
export const artIndex = legacyGet<ProductListParams, { list: PagedList<ArtWork> }>('cast.art/index')
export const artDetail = legacyGet<{ id: number | string }, { list: ArtWorkDetail; recommend: ArtRecommend[] }>('cast.art/detail')
