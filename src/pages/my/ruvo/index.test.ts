// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import { closeToastsAfterEach } from '@/pages/login/testing'

closeToastsAfterEach()

const RUVO = '/pages/my/ruvo/index'

describe('Ruvo page', () => {
  // Nothing is stored under `pic_ruvo`, so the page must fall back to one slide of its own, and
  // the number of dots follows the number of slides.
  it('without pic_ruvo: the built-in slide and one highlighted dot', async () => {
    const app = await createTestApp({ signedIn: true, url: RUVO })
    expect(app.findAll('.k-ruvo__slide')).toHaveLength(1)
    expect(app.findAll('.k-ruvo__dot')).toHaveLength(1)
    expect(app.findAll('.k-ruvo__dot--on')).toHaveLength(1)
  })

  it.each([
    ['a list', [{ cover_url: '/a.png' }, { cover_url: '/b.png' }, { cover_url: '/c.png' }]],
    ['its JSON text', JSON.stringify([{ cover_url: '/a.png' }, { cover_url: '/b.png' }, { cover_url: '/c.png' }])],
  ])('pic_ruvo as %s: three pictures and three dots', async (_n, pic_ruvo) => {
    // The pictures are put in storage while the app is created, because `url` opens the page
    // straight away. A list and its JSON text must give the same slides in the same order.
    const app = await createTestApp({ signedIn: true, url: RUVO, storage: { pic_ruvo } })
    expect(app.findAll('.k-ruvo__slide').map((e) => e.getAttribute('src'))).toEqual(['/a.png', '/b.png', '/c.png'])
    expect(app.findAll('.k-ruvo__dot')).toHaveLength(3)
    expect(app.findAll('.k-ruvo__dot')[0].classList.contains('k-ruvo__dot--on')).toBe(true)
  })

  it('card 3 says "进行中" and stays', async () => {
    const app = await createTestApp({ signedIn: true, url: RUVO })
    expect(app.find('[data-card="3"]')!.textContent).toContain('共识分层')
    await app.tap('[data-card="3"]')
    expect(app.overlayText()).toContain('进行中')
    // The card only shows a message, so the stack must still end at this page.
    expect(app.stack().at(-1)).toBe('pages/my/ruvo/index')
  })

  it('the strip opens the same announcement the dashboard opens', async () => {
    const app = await createTestApp({ signedIn: true, url: RUVO })
    await app.tap('[data-notice]')
    // The query is kept before the next page opens, because `top()` then refers to another page.
    // Comparing query and body text shows that both entries lead to the same announcement.
    const fromRuvo = app.top().query
    const text = app.find('.k-mint-notice__body')!.textContent
    await app.open('/pages/my/shequ/shequ')
    await app.tap('[data-notice]')
    expect(app.top().query).toEqual(fromRuvo)
    expect(app.find('.k-mint-notice__body')!.textContent).toBe(text)
  })
})
