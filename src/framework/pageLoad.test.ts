import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'

// the chunk of one page does not arrive
vi.mock('@/framework/registry', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/framework/registry')>()
  return {
    ...real,
    loadPage: (name: string) =>
      name === 'pages/market/detail' ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : real.loadPage(name),
  }
})

describe('a page whose chunk does not arrive', () => {
  it('shows its title bar, and its back arrow goes back', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await createTestApp()
    await app.open('/pages/market/detail?product_id=7')
    expect(error).toHaveBeenCalled()
    expect(app.text()).toContain('商品详情')
    await app.tap('.k-navbar__back')
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
  })
})
