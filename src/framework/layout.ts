import { reactive } from 'vue'

/** The app's own column: its width is what 750 layout units span. */
export const layout = reactive({ width: 375, height: 667 })

/** Layout units to pixels, measured on the app column (not the window: on a wide screen the app is a phone-width column). */
export function rpx(units: number): number {
  return (units * layout.width) / 750
}

export function measureColumn(el: HTMLElement): () => void {
  const apply = () => {
    const w = el.clientWidth || 375
    layout.width = w
    layout.height = el.clientHeight || window.innerHeight || 667
    el.style.setProperty('--rpx', `${w / 750}px`)
    // dialogs and sheets teleported to <body> live outside the column and need the unit as well
    document.documentElement.style.setProperty('--rpx', `${w / 750}px`)
  }
  apply()
  if (typeof ResizeObserver === 'undefined') return () => {}
  const ro = new ResizeObserver(apply)
  ro.observe(el)
  return () => ro.disconnect()
}
