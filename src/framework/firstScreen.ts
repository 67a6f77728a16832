import { readonly, ref } from 'vue'

// On a slow network the pictures the first screen does not show (carousel slides after the first,
// product cards after the first) would share the line with the scripts and pictures it does show.
// The web entry holds them until the first page has mounted, the pictures then on screen have come
// (or failed), two more frames are drawn and the browser is idle; at most a few seconds. Everywhere
// else, and for every later page, they load at once.
const settled = ref(true)

/** false while the first screen is coming in */
export const firstScreenIn = readonly(settled)

const LONGEST_HOLD = 4000

let onFirstMount: (() => void) | null = null

/** The runtime calls this as a page mounts: the first one starts the watch of its pictures. */
export function notePageMounted(): void {
  const start = onFirstMount
  onFirstMount = null
  start?.()
}

/** The pictures drawn on screen that have not come yet (a lazy one further down never counts). */
function pendingOnScreen(win: Window): HTMLImageElement[] {
  return [...win.document.images].filter((img) => {
    if (!img.getAttribute('src') || img.complete) return false
    const r = img.getBoundingClientRect()
    return r.bottom > 0 && r.top < win.innerHeight && r.width > 0
  })
}

export function holdOffscreenPictures(win: Window = window): void {
  settled.value = false
  let cap: ReturnType<typeof setTimeout> | undefined
  const go = () => {
    clearTimeout(cap)
    if (settled.value) return
    settled.value = true
    // what is asked for from here on is not the first screen's (the benchmark counts bytes up to this mark)
    win.performance?.mark?.('k-first-screen')
  }
  cap = setTimeout(go, LONGEST_HOLD)
  // a hidden tab draws no frames: the cap ends the hold there
  const frame = (fn: () => void) => win.requestAnimationFrame(() => fn())
  const idle = () => (typeof win.requestIdleCallback === 'function' ? win.requestIdleCallback(go, { timeout: 500 }) : setTimeout(go, 100))
  const picturesIn = (fn: () => void) => {
    const left = pendingOnScreen(win)
    let n = left.length
    if (!n) return fn()
    const one = () => {
      if (--n === 0) fn()
    }
    for (const img of left) {
      img.addEventListener('load', one, { once: true })
      img.addEventListener('error', one, { once: true })
    }
  }
  // the first frame after the mount holds the page's first answers drawn (they come within its turn)
  onFirstMount = () => frame(() => picturesIn(() => frame(() => frame(idle))))
}
