/*
 * Checks the head of a detail page in its two forms, a picture carousel and a video. The
 * platform's picture calls are replaced by spies, so sizes are known and no real preview opens.
 * The video case drives the page stack to see what hiding, showing again and closing do to
 * playback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { platform } from '@/platform'
import mediaHead from './mediaHead.vue'

let app: TestApp
beforeEach(async () => {
  app = await createTestApp({ signedIn: true })
})
// The spies sit on the shared platform object and the media prototype, so they would leak into the
// next test.
afterEach(() => vi.restoreAllMocks())

describe('media head', () => {
  it('pictures: the carousel takes the first picture’s proportions, a tap previews them all', async () => {
    vi.spyOn(platform.pictures, 'info').mockResolvedValue({ width: 600, height: 300 })
    const preview = vi.spyOn(platform.pictures, 'preview')
    const w = app.mountInPage(mediaHead, { props: { video: '', pictures: ['/a.png', '/b.png'] } })
    await app.settle()
    expect(platform.pictures.info).toHaveBeenCalledWith('/a.png')
    // 600 by 300 is a ratio of one half, and half of the 750 rpx screen width is 375.
    expect(w.find('.k-media__swipe').attributes('style')).toContain('calc(375 * var(--rpx))')
    await w.findAll('.van-swipe-item')[1].trigger('click')
    expect(preview).toHaveBeenCalledWith(['/a.png', '/b.png'], 1)
    expect(w.find('video').exists()).toBe(false)
  })

  it('video: stops when the page hides, rewinds when it closes', async () => {
    await app.open('/pages/my/address/add')
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const w = app.mountInPage(mediaHead, { props: { video: '/v.mp4', pictures: ['/a.png'] } })
    await app.settle()
    const v = w.find('video').element as HTMLVideoElement
    v.currentTime = 12
    // A second page covers the one holding the video; going back once uncovers it, and going back
    // again closes it.
    await app.open('/pages/my/address/add')
    expect(pause).toHaveBeenCalledTimes(1)
    await app.back()
    expect(pause).toHaveBeenCalledTimes(1)
    // Hiding must keep the position, so a returning viewer resumes at 12 seconds.
    expect(v.currentTime).toBe(12)
    await app.back()
    expect(pause.mock.calls.length).toBeGreaterThan(1)
    expect(v.currentTime).toBe(0)
  })
})
