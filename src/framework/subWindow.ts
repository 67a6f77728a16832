// Sub-windows: a window declared with a page's route, drawn above the whole page (its title bar and
// video included). It is created with its page, hidden until the page shows it, and goes with the page.
// Page and sub-window meet only through global events, which the page emits once `show()` has resolved.
import { inject, nextTick, reactive, type InjectionKey } from 'vue'
import type { PageContext } from './page'
import { topPage } from './runtime'

export interface SubWindowHandle {
  readonly id: string
  /** Shows the window; resolves once it is drawn and its listeners are in place. */
  show(): Promise<void>
  hide(): void
  isShown(): boolean
}

const shown = reactive<Record<string, boolean>>({})
/** windows whose file is not written yet: showing them shows nothing (an invisible window would eat every tap) */
const missing = new Set<string>()
const ready = new Map<string, { promise: Promise<void>; resolve: () => void }>()

const keyOf = (page: PageContext, id: string) => `${page.id}:${id}`

function readiness(key: string) {
  let r = ready.get(key)
  if (!r) {
    let resolve!: () => void
    const promise = new Promise<void>((res) => (resolve = res))
    r = { promise, resolve }
    ready.set(key, r)
  }
  return r
}

/** The handle of a page's sub-window (the host provides it to the window inside). */
export function subWindowHandle(page: PageContext, id: string): SubWindowHandle {
  const key = keyOf(page, id)
  return {
    id,
    async show() {
      await readiness(key).promise
      if (page.unloaded || missing.has(key)) return
      shown[key] = true
      await nextTick()
    },
    hide() {
      shown[key] = false
    },
    isShown: () => !!shown[key],
  }
}

/** The sub-window `id` of a page (the top page by default), or null when its route declares none by that id. */
export function getSubWindow(id: string, page: PageContext | undefined = topPage()): SubWindowHandle | null {
  if (!page || page.unloaded || page.route.subWindow?.id !== id) return null
  return subWindowHandle(page, id)
}

// for the host that draws the window
export function subWindowShown(page: PageContext, id: string): boolean {
  return !!shown[keyOf(page, id)]
}
export function subWindowMounted(page: PageContext, id: string, drawn = true): void {
  const key = keyOf(page, id)
  if (!drawn) missing.add(key)
  readiness(key).resolve()
  page.addCleanup(() => {
    delete shown[key]
    ready.delete(key)
    missing.delete(key)
  })
}

export const SUB_WINDOW_KEY: InjectionKey<SubWindowHandle> = Symbol('subWindow')

/** Inside a sub-window: its own handle (to hide itself). */
export function useSubWindow(): SubWindowHandle {
  const h = inject(SUB_WINDOW_KEY, null)
  if (!h) throw new Error('useSubWindow() outside a sub-window')
  return h
}
