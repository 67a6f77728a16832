import { onPullDownRefresh, onReachBottom } from '@/framework/page'
import { stopPullDownRefresh } from '@/framework/runtime'
import type { PagedList } from '@/api/endpoint'
import { usePagedList } from './usePagedList'
import { useListLoad } from './useLoad'

/**
 * A page that is one paged list: its first page is the first load (`pageState`), the bottom asks for
 * the next page, a pull-down starts again from page 1 (`beforePullDown` may reset filters first).
 */
export function useListPage<T>(
  fetchPage: (page: number, rows: number) => Promise<PagedList<T>>,
  opts: { rows?: number; failText?: (reason: string) => string; beforePullDown?: () => void; paged?: boolean } = {},
) {
  const paged = usePagedList<T>(fetchPage, { rows: opts.rows ?? 20 })
  const { load, more } = useListLoad(paged, { failText: opts.failText })
  if (opts.paged !== false) onReachBottom(() => void more())
  onPullDownRefresh(() => {
    opts.beforePullDown?.()
    void load.load()
    stopPullDownRefresh()
  })
  return { ...paged, load, more, reload: () => load.load() }
}
