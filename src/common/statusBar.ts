import { ref } from 'vue'
import { rpx } from '@/framework/layout'

/** Status-bar height plus a standard 88-unit header, in px; unset until the system information arrives. */
export const statusBarZhan = ref<number | undefined>(undefined)
export const statusBarHeight = ref(0)

export function setStatusBar(heightPx: number): void {
  statusBarHeight.value = heightPx
  statusBarZhan.value = heightPx + rpx(88)
}
