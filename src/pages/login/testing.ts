// Test-only helpers of the sign-in page tests.
import { afterEach, vi } from 'vitest'
import { closeAllToasts } from '@/common/ui'

/**
 * Toasts left on screen close while their nodes are still in the document; otherwise one closing
 * after the shared clean-up removed it throws into whatever test runs then.
 */
export function closeToastsAfterEach(): void {
  afterEach(async () => {
    vi.useRealTimers()
    closeAllToasts()
    await new Promise((r) => setTimeout(r, 50))
  })
}

export const FAKE_TIMERS: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] }
