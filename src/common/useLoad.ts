import { reactive } from 'vue'
import { callFailMessage } from './request'
import { toast } from './ui'

export type LoadState = 'loading' | 'ready' | 'failed'

export interface LoadHandle {
  state: LoadState
  /** why the first load failed: the server's msg, the refusal text or the network text */
  reason: string
  /** runs the load; a late answer of an older run is dropped */
  load: () => Promise<void>
  /** the same, from the "重新加载" button */
  retry: () => Promise<void>
}

/**
 * A page's first load and its reloads (on show, pull-down). The first failure leaves the page in
 * `failed` with its reason, to be tried again; a later failure says so in a toast and keeps what is on screen.
 * `run` rejects with what `ask`/`call` reject with; it is handed `current()`, false once a newer run has started,
 * so an older answer arriving last puts nothing on screen.
 */
export function useLoad(run: (current: () => boolean) => Promise<unknown>, opts: { failText?: (reason: string) => string } = {}): LoadHandle {
  let generation = 0
  const handle: LoadHandle = reactive({
    state: 'loading' as LoadState,
    reason: '',
    load,
    retry: load,
  })
  async function load(): Promise<void> {
    const gen = ++generation
    if (handle.state !== 'ready') handle.state = 'loading'
    try {
      await run(() => gen === generation)
      if (gen !== generation) return
      handle.state = 'ready'
      handle.reason = ''
    } catch (e) {
      if (gen !== generation) return
      const reason = callFailMessage(e)
      if (handle.state === 'ready') {
        toast(opts.failText ? opts.failText(reason) : reason)
        return
      }
      handle.reason = reason
      handle.state = 'failed'
    }
  }
  return handle
}

interface PagedSource {
  refresh: () => Promise<void>
  loadMore: () => Promise<void>
  state: { value: string }
  failure: { value: unknown }
}

/**
 * A paged list (`usePagedList`) whose first page is the page's first load: `load` for `pageState`
 * (also for later refreshes: a failure then toasts and keeps the rows), `more` for the next page,
 * whose failure says so in a toast.
 */
export function useListLoad(list: PagedSource, opts: { failText?: (reason: string) => string } = {}) {
  const load = useLoad(async () => {
    await list.refresh()
    if (list.state.value === 'error') throw list.failure.value
  }, opts)
  async function more(): Promise<void> {
    if (load.state !== 'ready') return
    await list.loadMore()
    if (list.state.value === 'error') toast(callFailMessage(list.failure.value))
  }
  return { load, more }
}
