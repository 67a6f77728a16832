// The favourite toggle that the pages holding product cards run on the card's `collect` event.
import { _post } from '@/common/request'
import { hasToken } from '@/common/storage'
import { toast, toastPicture } from '@/common/ui'
import { toCount } from '@/common/format'
import { reLaunch } from '@/framework/runtime'
import { favoriteProduct } from '@/api/product'
import type { ProductItem } from './types'

// a second tap while the first toggle is on its way would toggle the server back
const pending = new WeakSet<object>()

export interface ToggleOptions {
  /** the market tab moves the count with the heart; the lists leave it to the next reload */
  moveCount?: boolean
}

/**
 * Signed out: the whole stack becomes the login landing page and nothing is sent.
 * Signed in: one POST toggles on the server; on success the row mirrors it.
 * A failure changes nothing and shows nothing (an expired sign-in takes its own road).
 */
export function toggleCollect(row: ProductItem, opts: ToggleOptions = {}): void {
  if (!hasToken()) {
    reLaunch('/pages/login/app?delta=3')
    return
  }
  if (pending.has(row)) return
  pending.add(row)
  _post(
    favoriteProduct,
    { pid: row.product_id, type: 20 },
    () => {
      const was = Number(row.isfollow)
      if (was === 0) {
        row.isfollow = 1
        if (opts.moveCount) row.fav_count = toCount(row.fav_count) + 1
        toastPicture('收藏成功', '/static/img/sc_xz.png')
      } else if (was === 1) {
        row.isfollow = 0
        if (opts.moveCount) row.fav_count = Math.max(0, toCount(row.fav_count) - 1)
        toast('取消收藏')
      }
    },
    undefined,
    () => pending.delete(row),
  )
}
