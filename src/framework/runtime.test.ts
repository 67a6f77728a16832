/*
 * Boots the app on its home tab, pushes one page and goes back, checking the stack and the home
 * page's visibility at each step.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

describe('page runtime smoke', () => {
  it('boots on the home tab and pushes a registered page', async () => {
    const app = await createTestApp()
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    const home = app.top()
    expect(home.loaded && home.visible).toBe(true)
    let shows = 0
    // Added after the first show has fired, so it counts only the return from the detail page.
    home.on('show', () => shows++)
    await app.open('/pages/market/detail?product_id=7')
    expect(app.stack()).toEqual(['pages/tabBar/home/index', 'pages/market/detail'])
    expect(app.top().query).toEqual({ product_id: '7' })
    expect(app.text()).toContain('商品详情')
    expect(home.visible).toBe(false)
    await app.back()
    expect(home.visible).toBe(true)
    expect(shows).toBe(1)
  })
})
