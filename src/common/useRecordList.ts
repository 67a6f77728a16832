import type { PagedList } from '@/api/endpoint'
import { callFailMessage } from './request'
import { toast } from './ui'
import { useLoad } from './useLoad'
import { usePagedList, type PagedListOptions } from './usePagedList'

/**
 * A record list whose first page is the page's first load: `load` for `pageState` (and for a refresh,
 * whose failure then toasts and keeps the rows), `more` for the next page, whose failure says so too.
 * `reset()` empties the rows before another filter (a tab) is asked, so no row of the old one stays.
 */
export function useRecordList<T>(fetchPage: (page: number, rows: number) => Promise<PagedList<T> | null | undefined>, opts: PagedListOptions = {}) {
  let failure: unknown = null
  const paged = usePagedList<T>(async (page, rows) => {
    try {
      return await fetchPage(page, rows)
    } catch (e) {
      failure = e
      throw e
    }
  }, opts)
  const load = useLoad(async () => {
    await paged.refresh()
    if (paged.state.value === 'error') throw failure
  })
  async function more(): Promise<void> {
    if (load.state !== 'ready') return
    await paged.loadMore()
    if (paged.state.value === 'error') toast(callFailMessage(failure))
  }
  function reset(): void {
    paged.list.value = []
    paged.loaded.value = false
  }
  return { ...paged, load, more, reset }
}
