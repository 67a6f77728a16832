// The paging of the market's lists: 20 rows a page, the next page on reaching the bottom, and a
// reload from page 1 when storage `isfollow` says a favourite changed on another page.
// The first page is the page's first load (`load`, for `pageState`); a failed later page says so and keeps the rows.
import { reactive } from 'vue'
import { ask } from '@/common/request'
import { takeStorage } from '@/common/storage'
import { usePagedList } from '@/common/usePagedList'
import { useListLoad } from '@/common/useLoad'
import { onReachBottom, onShow } from '@/framework/page'
import type { Endpoint, PagedList } from '@/api/endpoint'
import type { Shape } from '@/api/shape'

export interface ProductListSource {
  /** the endpoint asked (its answer holds `list`, a paged list), read at each request */
  endpoint: () => Endpoint<any, Shape>
  /** the fields beside `page` and `list_rows`, read at each request */
  params: () => Record<string, unknown>
  /** what a show that finds the flag reloads; the list from page 1 when not given */
  reload?: () => void
}

export function useProductList<T extends object>(source: ProductListSource) {
  const paged = usePagedList<T>(async (page, list_rows) => {
    const res = await ask(source.endpoint(), { ...source.params(), page, list_rows })
    const list = (res.data as { list: PagedList<T> }).list
    // rows are reactive so a favourite toggled on a row redraws its card
    return { ...list, data: list.data.map((r) => reactive(r) as T) }
  })
  const { load, more } = useListLoad(paged)
  const refresh = () => load.load()

  let shown = false
  onShow(() => {
    const changed = !!takeStorage('isfollow')
    // the first show follows the load, which is asking for page 1 already
    if (changed && shown) {
      if (source.reload) source.reload()
      else void refresh()
    }
    shown = true
  })
  onReachBottom(() => void more())

  return { ...paged, refresh, load }
}
