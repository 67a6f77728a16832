import type { PagedList } from '@/api/endpoint'
import { useListPage } from './useListPage'

/**
 * A wallet record page: one paged list (`useListPage`: first load, next page at the bottom, pull-down)
 * with `reset()`, which empties the rows before another filter (a tab) is asked, so no row of the old one stays.
 */
export function useRecordList<T>(fetchPage: (page: number, rows: number) => Promise<PagedList<T>>, opts: { rows?: number } = {}) {
  const records = useListPage<T>(fetchPage, opts)
  function reset(): void {
    records.list.value = []
    records.loaded.value = false
  }
  return { ...records, reset }
}
