import { ref, type Ref } from 'vue'
import type { PagedList } from '@/api/endpoint'
import { usePagedList, type PagedListOptions } from './usePagedList'
import { useListLoad } from './useLoad'

/**
 * A paged list asked for one filter (a tab) at a time: `select` empties the rows and loads the new
 * filter's first page; the old filter's late answers are dropped by the list.
 */
export function useFilterList<T, F>(initial: F, fetchPage: (filter: F, page: number, rows: number) => Promise<PagedList<T>>, opts: PagedListOptions = {}) {
  const active = ref(initial) as Ref<F>
  const paged = usePagedList<T>((page, rows) => fetchPage(active.value, page, rows), opts)
  const { load, more } = useListLoad(paged)
  function select(filter: F): void {
    if (filter === active.value) return
    active.value = filter
    paged.list.value = []
    void load.load()
  }
  return { ...paged, active, load, more, select }
}
