import { ProductItem as ProductRow, type ProductItem } from '@/api/product'
import { emptyOf } from '@/api/shape'

export type { ProductItem }

/** The card's props; snake_case as the pages pass them. */
export interface ProductCardProps {
  /** place in a ranking: 1 to 4 (number or text) draws the rank badge */
  index?: number | string
  /** draws the favourite control (inside the buy row) */
  show_collect?: boolean
  /** draws the favourite as on, whatever the item says */
  is_collect?: boolean
  is_price?: boolean
  /** collectible mode: a tap raises `nft`; the status and resale buttons show */
  is_nft?: boolean
  is_resell?: boolean
  /** the collectible's `cardStatus`: 0 not forged, 1 forging, 2 forged, -1 none */
  ntf_status?: number | string
  /** draws the favourite-and-buy row and the owner row */
  is_buy?: boolean
  buyText?: string
  item?: ProductItem
  /** the first card of a list at the top of a screen: its picture is fetched at once, first */
  eager?: boolean
}

/** What a page gives when it gives no item. */
export function emptyItem(): ProductItem {
  return emptyOf(ProductRow)
}
