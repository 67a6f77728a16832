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
 * `run` rejects with what `ask`/`call` reject with.
 */
export function useLoad(run: () => Promise<unknown>, opts: { failText?: (reason: string) => string } = {}): LoadHandle {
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
      await run()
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
