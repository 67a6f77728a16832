import { readonly, ref } from 'vue'

// On a slow network the pictures the first screen does not show (carousel slides after the first,
// product cards after the first) would share the line with the scripts and pictures it does show.
// The web entry holds them until the window has loaded and the browser is idle (at most a few
// seconds); everywhere else, and for every later page, they load at once.
const settled = ref(true)

/** false while the first screen is coming in */
export const firstScreenIn = readonly(settled)

const LONGEST_HOLD = 4000

export function holdOffscreenPictures(win: Window = window): void {
  settled.value = false
  let cap: ReturnType<typeof setTimeout> | undefined
  const go = () => {
    clearTimeout(cap)
    settled.value = true
  }
  cap = setTimeout(go, LONGEST_HOLD)
  const idle = () => (typeof win.requestIdleCallback === 'function' ? win.requestIdleCallback(go, { timeout: 500 }) : setTimeout(go, 100))
  if (win.document.readyState === 'complete') idle()
  else win.addEventListener('load', idle, { once: true })
}
