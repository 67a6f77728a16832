import { ref, shallowRef, computed, type Ref } from 'vue'
import type { PagedList } from '@/api/endpoint'

export type ListState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions {
  rows?: number
}

/**
 * Page/last_page paging: refresh replaces from page 1, loadMore appends the next page.
 * A late answer of an older refresh (another sort or tab) is dropped; a failed page is asked again, never skipped.
 */
export function usePagedList<T>(fetchPage: (page: number, rows: number) => Promise<PagedList<T> | null | undefined>, opts: PagedListOptions = {}) {
  const rows = opts.rows ?? 20
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const lastPage = ref(1)
  const total = ref(0)
  const state = ref<ListState>('idle')
  /** a page has answered (so an empty list can show its picture); a failure does not count */
  const loaded = ref(false)
  /** what the last failed page failed with (for the page to say why); null after an answer */
  const failure = shallowRef<unknown>(null)
  let generation = 0

  async function load(next: number, replace: boolean): Promise<void> {
    const gen = replace ? ++generation : generation
    state.value = 'loading'
    try {
      const res = await fetchPage(next, rows)
      if (gen !== generation) return
      const got = Array.isArray(res?.data) ? res!.data : []
      list.value = replace ? got : [...list.value, ...got]
      page.value = next
      lastPage.value = Number(res?.last_page) || 1
      total.value = Number(res?.total) || list.value.length
      loaded.value = true
      failure.value = null
      state.value = page.value >= lastPage.value ? 'done' : 'idle'
    } catch (e) {
      if (gen !== generation) return
      failure.value = e
      // a failure is no answer: before the first one, no empty picture either
      state.value = 'error'
    }
  }

  /** From page 1 again; answers of anything asked before are dropped. */
  function refresh(): Promise<void> {
    return load(1, true)
  }

  /** The next page, or the failed one again. Does nothing while loading or when the last page is in. */
  function loadMore(): Promise<void> {
    if (state.value === 'loading') return Promise.resolve()
    if (page.value === 0) return refresh()
    if (page.value >= lastPage.value) return Promise.resolve()
    return load(page.value + 1, false)
  }

  /** The load-more line's form: 0 more, 1 loading, 2 no more. */
  const loadingType = computed(() => (state.value === 'loading' ? 1 : state.value === 'done' ? 2 : 0))
  const isEmpty = computed(() => loaded.value && list.value.length === 0 && state.value !== 'loading')

  return { list, page, lastPage, total, state, loaded, failure, loadingType, isEmpty, refresh, loadMore }
}
