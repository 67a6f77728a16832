import { computed, ref, shallowRef, type Ref } from 'vue'
import { callFailMessage } from './request'
import { toast } from './ui'

/** "more": a further page may exist; "loading": a request is under way; "nomore": the last page has come. */
export type LoadStatus = 'more' | 'loading' | 'nomore'

/**
 * limitPage/limitCount paging: a page with fewer rows than `limitCount` is the last. `refresh` starts at
 * page 1 and replaces the rows (and rejects when it fails, for a first load to offer another try);
 * `loadMore` appends the next page. A failed page leaves the list able to ask that page again, and an
 * answer of a page asked before a refresh is dropped.
 */
export function useLimitList<T>(fetchPage: (limitPage: number, limitCount: number) => Promise<T[]>, limitCount: number) {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const status = ref<LoadStatus>('more')
  /** the last page that answered */
  const limitPage = ref(0)
  /** a page has answered (so an empty list may show its picture) */
  const loaded = ref(false)
  let generation = 0

  async function load(page: number, replace: boolean): Promise<void> {
    const gen = replace ? ++generation : generation
    status.value = 'loading'
    try {
      const got = await fetchPage(page, limitCount)
      if (gen !== generation) return
      rows.value = replace ? got : [...rows.value, ...got]
      limitPage.value = page
      loaded.value = true
      status.value = got.length < limitCount ? 'nomore' : 'more'
    } catch (e) {
      if (gen !== generation) return
      status.value = 'more'
      throw e
    }
  }

  function refresh(): Promise<void> {
    return load(1, true)
  }

  /** The next page while there may be one; a failure says so and can be asked again. */
  async function loadMore(): Promise<void> {
    if (status.value !== 'more') return
    if (limitPage.value === 0) return refresh().catch((e) => toast(callFailMessage(e)))
    await load(limitPage.value + 1, false).catch((e) => toast(callFailMessage(e)))
  }

  const isEmpty = computed(() => loaded.value && rows.value.length === 0 && status.value !== 'loading')
  return { rows, status, limitPage, loaded, isEmpty, refresh, loadMore }
}
