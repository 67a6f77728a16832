/*
 * Exercises the single slot that holds a product detail requested ahead of its page. Each case
 * fills the slot with `askDetailAhead` and reads it with `takeDetailAhead`, against the test app's
 * faked HTTP answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { askDetailAhead, takeDetailAhead } from './detailAhead'

afterEach(() => {
  vi.useRealTimers()
})

describe('the detail asked for at the tap', () => {
  it('is taken once, by the same product, while fresh', async () => {
    const app = await createTestApp({ signedIn: true })
    askDetailAhead('2')
    expect(takeDetailAhead('3')).toBeNull()
    // The failed take for '3' has emptied the slot as well, so '2' must be asked for again. That
    // is why two calls are counted below.
    askDetailAhead('2')
    const answer = takeDetailAhead('2')
    expect(answer).not.toBeNull()
    expect(takeDetailAhead('2')).toBeNull()
    expect((await answer!).data.detail.product_id).toBe(2)
    expect(app.http.calls('product.product/detail')).toHaveLength(2)
  })

  it('an answer asked for more than ten seconds ago is not taken', async () => {
    await createTestApp({ signedIn: true })
    // Only `Date` is faked: freshness is judged by `Date.now()`, while real timers keep running
    // for everything else.
    vi.useFakeTimers({ toFake: ['Date'] })
    askDetailAhead('2')
    vi.advanceTimersByTime(10_001)
    expect(takeDetailAhead('2')).toBeNull()
  })

  it('a refusal nobody took raises nothing; the page that takes it reads the refusal', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('product.product/detail', { code: 0, msg: '商品不存在' })
    askDetailAhead('999')
    await expect(takeDetailAhead('999')).rejects.toMatchObject({ data: { msg: '商品不存在' } })
    app.http.answer('product.product/detail', { code: 0, msg: '商品不存在' })
    askDetailAhead('999')
    // Gives the refusal time to arrive with nobody holding the promise; an unhandled rejection
    // would make the run fail.
    await app.settle()
  })
})
