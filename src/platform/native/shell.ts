// The phone's own keys and gestures: the back key, the edge swipe and the status-bar text of each page.
import { watch } from 'vue'
import { getCurrentPages, navigateBack, topPage } from '@/framework/runtime'

export interface ShellKeys {
  /** the phone's back key (Android), or the system back gesture */
  onBackKey(fn: () => void): void
  /** leaves the app */
  exitApp(): void
  /** light (white) text for a dark top, dark text otherwise */
  setStatusText(light: boolean): void
  /** where a swipe from the left edge closes the page (iOS; Android's own gesture arrives as the back key) */
  swipeTarget?: EventTarget
}

/** The back key: the page's own handler first; a tab page at the bottom leaves the app; elsewhere one page back. */
export function backKey(exitApp: () => void): void {
  const top = topPage()
  if (top?.call('backPress') === true) return
  if (!top || (getCurrentPages().length === 1 && top.route.quitOnBack)) {
    exitApp()
    return
  }
  navigateBack(1)
}

/** A swipe from the edge closes the current page as the back key does, but never leaves the app. */
export function edgeSwipe(): void {
  const top = topPage()
  if (top?.call('backPress') === true) return
  if (!top || (getCurrentPages().length === 1 && top.route.tab)) return
  navigateBack(1)
}

/** Edge width and the distance a finger must travel, in px. */
const EDGE = 24
const DISTANCE = 60

export function watchEdgeSwipe(target: EventTarget, onSwipe: () => void): () => void {
  let start: { x: number; y: number } | null = null
  const point = (e: Event) => (e as TouchEvent).changedTouches?.[0]
  const down = (e: Event) => {
    const t = point(e)
    start = t && t.clientX <= EDGE && (e as TouchEvent).touches.length === 1 ? { x: t.clientX, y: t.clientY } : null
  }
  const up = (e: Event) => {
    const t = point(e)
    const from = start
    start = null
    if (!t || !from) return
    const dx = t.clientX - from.x
    const dy = Math.abs(t.clientY - from.y)
    // a mostly sideways stroke only: a scroll that starts at the edge stays a scroll
    if (dx >= DISTANCE && dx > 2 * dy) onSwipe()
  }
  const cancel = () => (start = null)
  target.addEventListener('touchstart', down, { passive: true })
  target.addEventListener('touchend', up, { passive: true })
  target.addEventListener('touchcancel', cancel, { passive: true })
  return () => {
    target.removeEventListener('touchstart', down)
    target.removeEventListener('touchend', up)
    target.removeEventListener('touchcancel', cancel)
  }
}

/** Wires the keys to the page runtime; the returned function undoes what can be undone (the watchers). */
export function wireShellKeys(keys: ShellKeys): () => void {
  keys.onBackKey(() => backKey(() => keys.exitApp()))
  const stopSwipe = keys.swipeTarget ? watchEdgeSwipe(keys.swipeTarget, edgeSwipe) : () => {}
  const stopStatus = watch(
    () => topPage()?.route.lightStatusBar === true,
    (light) => keys.setStatusText(light),
    { immediate: true },
  )
  return () => {
    stopSwipe()
    stopStatus()
  }
}
