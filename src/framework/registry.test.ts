/*
 * Checks when page chunks are fetched and how soon a fetched page is drawn. The first test
 * revisits a page through the running app; the second drives prefetchPages by hand, with a fake
 * idle queue in place of the browser's.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createTestApp } from '@/test/harness'
import { navigateTo } from './runtime'

const detailBar = () => document.querySelector('.k-page[data-page="pages/market/detail"] .k-navbar')

describe('page chunks', () => {
  it('a page whose chunk came before draws with its host, in the same turn', async () => {
    const app = await createTestApp()
    await app.open('/pages/market/detail?product_id=1')
    await app.back()
    expect(detailBar()).toBeNull()
    // Called directly and followed by a single tick, so the title bar can only be there if the
    // page is drawn without waiting for a load.
    navigateTo('/pages/market/detail?product_id=2')
    await nextTick()
    expect(detailBar()).not.toBeNull()
    await app.settle()
    expect(app.http.last('product.product/detail')?.params.product_id).toBe('2')
  })
})

describe('prefetch when idle', () => {
  it('loads the parts asked for first, then the pages, one at a time, each in an idle period of its own', async () => {
    const idle: Array<() => void> = []
    // Stubbed before prefetchPages runs, because that call picks its idle function once.
    vi.stubGlobal('requestIdleCallback', (f: () => void) => idle.push(f))
    const { prefetchPages, loadedPage } = await import('./registry')
    const order: string[] = []
    const part = (n: string) => () => (order.push(n), Promise.resolve())
    prefetchPages(['pages/home/search'], [part('toasts'), () => (order.push('dialog'), Promise.reject(new Error('offline')))])
    const step = async () => {
      // Runs exactly one queued idle callback, then lets its load settle and queue the next.
      idle.shift()!()
      await vi.dynamicImportSettled()
      await new Promise((r) => setTimeout(r, 0))
    }
    await step()
    expect(order).toEqual(['toasts'])
    // a part that does not come holds nothing up
    await step()
    expect(order).toEqual(['toasts', 'dialog'])
    expect(loadedPage('pages/home/search')).toBeUndefined()
    await step()
    expect(loadedPage('pages/home/search')).toBeDefined()
    vi.unstubAllGlobals()
  })
})
