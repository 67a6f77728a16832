// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

describe('topic page', () => {
  it('lists one topic with its name as title: type 1, no search, follow buttons on others\' posts', async () => {
    // The title comes percent-encoded in the address and must be shown decoded.
    const app = await createTestApp({ signedIn: true, url: '/pages/shequ/category?title=%E5%9B%BD%E9%A3%8E%E6%8F%92%E7%94%BB&category_id=2' })
    expect(app.find('.k-navbar__title')!.textContent).toBe('国风插画')
    expect(app.http.last('circle.article/index')!.params).toMatchObject({ type: '1', search: '', category_id: '2', page: '1' })
    const cards = app.findAll('[data-article]')
    // Without this, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(cards.length).toBeGreaterThan(0)
    for (const c of cards) {
      // The signed-in user's posts are known by nickname. On those the follow button must be
      // missing, on others' it must be there.
      const own = c.querySelector('.k-article__name')!.textContent === '星河收藏家'
      expect(!!c.querySelector('[data-follow]')).toBe(!own)
      expect(c.textContent).toContain('国风插画')
    }
  })
})
