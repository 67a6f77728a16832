// A paged list of community posts: rows the cards can change in place, the first load that can be
// tried again, next pages, and the `article` / `addArticle` flags applied whenever the page shows.
import { reactive } from 'vue'
import type { PagedList } from '@/api/endpoint'
import { usePagedList } from './usePagedList'
import { useListLoad } from './useLoad'
import { callFailMessage } from './request'
import { showLoading, toast } from './ui'
import { onLoad, onShow, onReachBottom } from '@/framework/page'
import { applyArticleFlags, articlesStale } from '@/common/articleFlags'

export function useArticleList<T extends object>(fetchPage: (page: number, rows: number) => Promise<PagedList<T>>) {
  const list = usePagedList<T>(async (page, rows) => {
    showLoading('加载中...')
    const got = await fetchPage(page, rows)
    // the cards change likes and follows on their row: each row reactive
    return { ...got, data: got.data.map((r) => reactive(r) as T) }
  })

  const { load } = useListLoad(list)

  /** From page 1 again; an older answer still on its way is dropped. */
  const reload = () => load.load()

  async function more(): Promise<void> {
    if (load.state !== 'ready') return
    await list.loadMore()
    if (list.state.value === 'error') toast('加载更多失败：' + callFailMessage(list.failure.value))
  }

  /** Call in the page's setup: the first load on open (skipped when the flags reload anyway), flags on show, next page at the bottom. */
  function bind(first?: (query: Record<string, string>) => void): void {
    onLoad((q) => {
      first?.(q)
      if (!articlesStale()) void reload()
    })
    onShow(() => applyArticleFlags(list.list.value as never, () => void reload()))
    onReachBottom(() => void more())
  }

  return { list, load, reload, more, bind }
}
