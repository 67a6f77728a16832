// Test-only helpers of the sign-in page tests.
import { afterEach, expect, vi } from 'vitest'
import type { TestApp } from '@/test/harness'
import { closeAllToasts, hideLoading } from '@/common/ui'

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

/** Types into the phone form's fields; a field not given is left alone. */
export async function fill(app: TestApp, f: { mobile?: string; password?: string; code?: string }) {
  if (f.mobile !== undefined) await app.input('.k-login__mobile', f.mobile)
  if (f.password !== undefined) await app.input('.k-login__password', f.password)
  if (f.code !== undefined) await app.input('.k-login__codeinput', f.code)
}

/** Two taps on submit while `endpoint` never answers: one request, and the spinner shows. */
export async function submitTwiceWhileHanging(app: TestApp, endpoint: string) {
  app.http.answer(endpoint, 'hang')
  await app.tap('.k-login__submit')
  await app.tap('.k-login__submit')
  expect(app.http.calls(endpoint)).toHaveLength(1)
  expect(app.find('.k-login__spin')).not.toBeNull()
  // the answer never comes: put the indicator away before the next test
  hideLoading()
  await app.settle()
}
