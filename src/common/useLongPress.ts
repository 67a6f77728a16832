// A long press (touch held 600 ms, or the context menu of a mouse) that does not also count as the tap it ends with.
import { onBeforeUnmount } from 'vue'

export function useLongPress(ms = 600) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let pressed = false
  const stop = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  onBeforeUnmount(stop)
  return {
    /** bind on touchstart with the action to run */
    start(fn: () => void) {
      pressed = false
      stop()
      timer = setTimeout(() => {
        timer = null
        pressed = true
        fn()
      }, ms)
    },
    end: stop,
    /** true once for the tap that ends a long press: the tap handler then does nothing */
    swallowTap(): boolean {
      if (!pressed) return false
      pressed = false
      return true
    },
  }
}
