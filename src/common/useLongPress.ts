// A long press (touch held 600 ms, or the context menu of a mouse) that does not also count as the tap it ends with.
// iOS never raises `contextmenu` for a finger, so a touch counts on its own timer; Android raises both, and `menu`
// lets one held finger act once.
import { onBeforeUnmount } from 'vue'

export function useLongPress(ms = 600) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let pressed = false
  /** a finger is down, from touchstart to its end */
  let holding = false
  const stop = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  onBeforeUnmount(stop)
  return {
    /** bind on touchstart with the action to run */
    start(fn: () => void) {
      pressed = false
      holding = true
      stop()
      timer = setTimeout(() => {
        timer = null
        pressed = true
        fn()
      }, ms)
    },
    /** bind on touchend, touchmove and touchcancel */
    end() {
      holding = false
      stop()
    },
    /** bind on contextmenu with the same action: runs it unless the finger held down already did */
    menu(fn: () => void) {
      if (holding && pressed) return
      stop()
      if (holding) pressed = true
      fn()
    },
    /** true once for the tap that ends a long press: the tap handler then does nothing */
    swallowTap(): boolean {
      if (!pressed) return false
      pressed = false
      return true
    },
  }
}
