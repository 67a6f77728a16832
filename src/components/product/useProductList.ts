// The paging of the market's lists: 20 rows a page, the next page on reaching the bottom, and a
// reload from page 1 when storage `isfollow` says a favourite changed on another page.
import { reactive } from 'vue'
import { call } from '@/common/request'
import { takeStorage } from '@/common/storage'
import { usePagedList } from '@/common/usePagedList'
import { onReachBottom, onShow } from '@/framework/page'
import type { PagedList } from '@/api/endpoint'

export interface ProductListSource {
  /** the endpoint asked, read at each request */
  endpoint: () => string
  /** the fields beside `page` and `list_rows`, read at each request */
  params: () => Record<string, unknown>
  /** what a show that finds the flag reloads; the list from page 1 when not given */
  reload?: () => void
}

export function useProductList<T extends object>(source: ProductListSource) {
  const paged = usePagedList<T>(async (page, list_rows) => {
    const res = await call<{ list?: PagedList<T> }>('GET', source.endpoint(), { ...source.params(), page, list_rows })
    const list = res.data?.list
    if (!list) return null
    // rows are reactive so a favourite toggled on a row redraws its card
    return { ...list, data: (Array.isArray(list.data) ? list.data : []).map((r) => reactive(r) as T) }
  })

  let shown = false
  onShow(() => {
    const changed = !!takeStorage('isfollow')
    // the first show follows the load, which is asking for page 1 already
    if (changed && shown) {
      if (source.reload) source.reload()
      else void paged.refresh()
    }
    shown = true
  })
  onReachBottom(() => void paged.loadMore())

  return paged
}
