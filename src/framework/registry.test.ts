import { describe, expect, it } from 'vitest'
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
    navigateTo('/pages/market/detail?product_id=2')
    await nextTick()
    expect(detailBar()).not.toBeNull()
    await app.settle()
    expect(app.http.last('product.product/detail')?.params.product_id).toBe('2')
  })
})
