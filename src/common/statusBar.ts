import { computed, ref } from 'vue'
import { rpx } from '@/framework/layout'

/** Status-bar height plus a standard 88-unit header, in px; unset until the system information arrives. */
export const statusBarZhan = ref<number | undefined>(undefined)
export const statusBarHeight = ref(0)

/** Where content just below the title bar starts, in px; a bare header until the status bar is known. */
export const titleBarBottom = computed(() => statusBarZhan.value ?? rpx(88))

export function setStatusBar(heightPx: number): void {
  statusBarHeight.value = heightPx
  statusBarZhan.value = heightPx + rpx(88)
}
