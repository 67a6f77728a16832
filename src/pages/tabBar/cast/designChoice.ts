// The global event `design` is heard by every page that listens; a chosen designer belongs only to
// the casting page that opened the designer selection. The selection (and the profile above it) emit,
// then go back to that page.
import { $emit } from '@/framework/events'
import { getCurrentPages } from '@/framework/runtime'
import { onPageEvent, type PageContext } from '@/framework/page'
import type { Designer } from '@/api/cast'

const asking = new WeakSet<PageContext>()

/** The casting page `page` is opening the designer selection. */
export function askForDesigner(page: PageContext): void {
  asking.add(page)
}

/** A designer was chosen: tells the page that asked. */
export function chooseDesigner(designer: Designer): void {
  $emit('design', designer)
}

/**
 * Returns the page's on-show step: the first call starts one listener (removed when the page unloads);
 * every call ends the current ask, since the selection has gone by then.
 */
export function designListener(page: PageContext, onDesigner: (d: Designer) => void): () => void {
  let listening = false
  return () => {
    if (!listening) {
      listening = true
      onPageEvent(
        'design',
        (payload: Designer) => {
          if (!asking.has(page) || !getCurrentPages().includes(page)) return
          asking.delete(page)
          if (payload && typeof payload === 'object') onDesigner(payload)
        },
        page,
      )
    }
    asking.delete(page)
  }
}
