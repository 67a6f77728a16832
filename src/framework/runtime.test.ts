import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

describe('page runtime smoke', () => {
  it('boots on the home tab and pushes a registered page', async () => {
    const app = await createTestApp()
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(app.text()).toContain('首页 1')
    await app.open('/pages/market/detail?product_id=7')
    expect(app.stack()).toEqual(['pages/tabBar/home/index', 'pages/market/detail'])
    expect(app.top().query).toEqual({ product_id: '7' })
    expect(app.text()).toContain('商品详情')
    await app.back()
    expect(app.text()).toContain('首页 2')
  })
})
