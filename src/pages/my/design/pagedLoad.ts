// The designers' and design orders' lists: 20 rows a page, the first page as the page's first load
// (its failure offers "重新加载"), later pages on reaching the bottom, a pull-down from page 1.
import { ask } from '@/common/request'
import { useListLoad } from '@/common/useLoad'
import { usePagedList } from '@/common/usePagedList'
import { onPullDownRefresh, onReachBottom } from '@/framework/page'
import { stopPullDownRefresh } from '@/framework/runtime'
import type { AnyEndpoint, DataOf, PagedList } from '@/api/endpoint'

type ListAnswer<T> = { list: PagedList<T> }

export function usePagedLoad<E extends AnyEndpoint, T = DataOf<E> extends ListAnswer<infer R> ? R : never>(
  endpoint: E,
  fields: () => Record<string, unknown> = () => ({}),
) {
  const paged = usePagedList<T>(async (page, list_rows) => ((await ask(endpoint, { ...fields(), page, list_rows })).data as ListAnswer<T>).list)
  const { load, more } = useListLoad(paged)

  onReachBottom(() => void more())
  onPullDownRefresh(() => {
    void load.load()
    stopPullDownRefresh()
  })

  return { ...paged, load }
}
