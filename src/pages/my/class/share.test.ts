/*
 * Checks the promotional article page: how it takes over a referee code, what link it shares, and
 * how its button scrolls back to the top. Codes travel through storage and the page address, so
 * the tests set storage before opening the page and read it, or the recorded share, afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { config } from '@/config'

afterEach(() => {
  vi.useRealTimers()
  closeAllToasts()
})

describe('promotional article', () => {
  // A code in the address replaces the stored one, while an address without a code must leave the
  // stored one alone.
  it.each([
    ['?pid=KV2230', 'KV2230'],
    ['', 'OLD'],
  ])('opened with "%s" the referee is %s', async (q, referee) => {
    const app = await createTestApp({ signedIn: true, storage: { referee_id: 'OLD' } })
    await app.open('/pages/my/class/share' + q)
    expect(app.storage.get('referee_id')).toBe(referee)
  })

  // A user without an invite code can still share; the link then ends in an empty pid.
  it.each([
    ['KV8821', 'KV8821'],
    ['', ''],
  ])('shares a link with the code "%s"', async (code, pid) => {
    const app = await createTestApp({ signedIn: true })
    app.storage.set('userInfo', { invite_code: code })
    await app.open('/pages/my/class/share')
    await app.tap('[data-share]')
    ;(document.querySelector('[data-scene="WXSceneTimeline"]') as HTMLElement).click()
    await app.settle()
    expect(app.shares.at(-1)).toMatchObject({
      scene: 'WXSceneTimeline',
      type: 'webpage',
      href: `${config.app_url}/h5/#/pages/my/class/share?pid=${pid}`,
      title: '来来来，到Kelvory锻造您的IP体系',
    })
    expect(app.overlayText()).toContain('分享成功')
  })
})

describe('back to the top', () => {
  it('shows past 1000 of the page box\'s scroll, brings it back to the top in a second, and hides again', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/class/share')
    // The scrolling element is the page box around the article, not the window, so position and
    // events go to it.
    const box = app.find('.k-intro')!.closest<HTMLElement>('.k-page')!
    const scrollTo = async (y: number) => {
      box.scrollTop = y
      box.dispatchEvent(new Event('scroll'))
      await app.settle()
    }
    // Exactly 1000 is not yet past the limit, so the button stays hidden.
    await scrollTo(1000)
    expect(app.find('[data-top]')).toBeNull()
    await scrollTo(1600)
    expect(app.find('[data-top]')).toBeTruthy()
    // the window does not scroll here: it says nothing of the page
    window.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(app.find('[data-top]')).toBeTruthy()

    // Faked only now, so opening and scrolling above ran in real time. Frames and performance.now
    // then advance together, which lets the animation be stopped halfway.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    await app.tap('[data-top]')
    vi.advanceTimersByTime(500)
    expect(box.scrollTop).toBeGreaterThan(0)
    expect(box.scrollTop).toBeLessThan(1600)
    // This makes 1100 ms in all, a little over the one second the animation takes.
    vi.advanceTimersByTime(600)
    expect(box.scrollTop).toBe(0)
    // The button hides in answer to a scroll event, so one is sent by hand at the final position.
    box.dispatchEvent(new Event('scroll'))
    vi.useRealTimers()
    await app.settle()
    expect(app.find('[data-top]')).toBeNull()
  })
})
