// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

afterEach(async () => {
  closeAllToasts()
  // A closed toast stays in the document while it fades out. Waiting only when one is there keeps
  // the other tests quick and stops its text from showing up in the next test's overlay.
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

const zan = (app: Awaited<ReturnType<typeof createTestApp>>) => app.find('[data-zan]')!.textContent
/**
 * The picture tells the state: `dz_xz` for liked, `dz_w` for not liked.
 */
const likeSrc = (app: Awaited<ReturnType<typeof createTestApp>>) => app.find('[data-like] img')!.getAttribute('src')

describe('the cast work', () => {
  it('likes and unlikes, leaving castZan each time', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/home/detail?id=2&pid=KV77' })
    expect(app.storage.get('referee_id')).toBe('KV77')
    expect(zan(app)).toBe('56')
    await app.tap('[data-like]')
    expect(zan(app)).toBe('57')
    expect(likeSrc(app)).toMatch(/dz_xz@2x\.png$/)
    expect(app.overlayText()).toContain('点赞成功')
    expect(app.storage.get('castZan')).toBe(true)
    // Cleared so that the check after the second tap proves that unliking sets the flag too, and
    // not that the first one was left over.
    app.storage.remove('castZan')
    await app.tap('[data-like]')
    expect(zan(app)).toBe('56')
    expect(likeSrc(app)).toMatch(/dz_w\.png$/)
    expect(app.storage.get('castZan')).toBe(true)
  })

  // Each case starts from 56, not liked. With no data the message decides: the like text gives 57,
  // any other text here gives 55 and the unliked picture. When the server sends its own state,
  // that wins, and the count becomes 99 rather than 57.
  it.each([
    ['the message alone', { code: 1, msg: '点赞成功', data: null }, '57', true],
    ['another message', { code: 1, msg: '已取消', data: null }, '55', false],
    ['the state the server sends', { code: 1, msg: '操作成功', data: { is_zan: 1, zan: 99 } }, '99', true],
  ])('follows %s', async (_, answer, count, on) => {
    const app = await createTestApp({ signedIn: true, url: '/pages/home/detail?id=2' })
    app.http.answer('cast.cast/zan', answer)
    await app.tap('[data-like]')
    expect(zan(app)).toBe(count)
    expect(likeSrc(app)!.includes('dz_xz')).toBe(on)
  })

  it('a failed like changes nothing and leaves no flag', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/home/detail?id=2' })
    app.http.answer('cast.cast/zan', 'transport')
    await app.tap('[data-like]')
    expect(zan(app)).toBe('56')
    // The flag is written after a successful answer, so a lost request must not leave it for other
    // pages to find.
    expect(app.storage.get('castZan')).toBe('')
  })

  it('shares an own work through the composer', async () => {
    // The inviter code comes from the stored user and ends up as `pid` in the shared link. Work 1
    // counts as the user's own, which is why the share button opens the composer and not the share
    // sheet.
    const app = await createTestApp({ signedIn: true, storage: { userInfo: { invite_code: 'KV8821' } }, url: '/pages/home/detail?id=1' })
    await app.tap('[data-share]')
    expect(app.top().name).toBe('pages/market/share')
    const q = app.top().query
    expect(q.title).toBe('外婆的老院子')
    // Anchored at the end, so the link may carry nothing after the inviter code; the host in front
    // is left open.
    expect(q.href).toMatch(/\/h5\/#\/pages\/home\/detail\?id=1&pid=KV8821$/)
    expect(q.imageUrl).toBe('/static/img/demo/cast1.png')
    // entities read as text
    expect(q.summary).toContain('"桂花糖"')
    expect(q.cast_type).toBe('0')
  })

  it("shares another's work to WeChat with the story as plain text, markup never running", async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/home/detail?id=3' })
    app.http.answer('index/detail', {
      code: 1,
      msg: '',
      data: { list: { id: 3, user_id: 5, title: '山河', video_link: 'https://v.example.com/a.mp4', img_detail: [], content: '<p>A&amp;B &quot;好&quot;<img src=x onerror="window.__ran=1"></p>', user: {} } },
    })
    // Opens the work a second time on top of the first, because the page already open had loaded
    // before this answer was registered.
    await app.open('/pages/home/detail?id=3')
    expect(app.text()).toContain('该用户还没有个性签名哦')
    await app.tap('[data-share]')
    await app.tap(document.querySelector<HTMLElement>('[data-scene="WXSceneSession"]'))
    await app.settle()
    // The story turns into text: `&amp;` becomes &, `&quot;` becomes a quote mark and the picture
    // tag vanishes. With no detail pictures, the image is a frame of the video.
    expect(app.shares.at(-1)).toMatchObject({ title: '山河', summary: 'A&B "好"', imageUrl: 'https://v.example.com/a.mp4?x-oss-process=video/snapshot,t_1000,m_fast' })
    // The broken picture would set this mark from its error handler if the story were ever put
    // into live markup while being turned into text.
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined()
  })

  it('follows the creator and unfollows again', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/home/detail?id=2' })
    await app.tap('[data-follow]')
    expect(app.find('[data-follow]')!.textContent).toBe('已关注')
    // `type` 30 is what marks the favourite as a creator; the same endpoint takes it as a string.
    expect(app.http.last('user.favorite/add')!.params).toMatchObject({ type: '30' })
    await app.tap('[data-follow]')
    expect(app.find('[data-follow]')!.textContent).toContain('关注')
    expect(app.overlayText()).toContain('取消关注成功')
  })
})

describe('the cast work video', () => {
  it('pauses on hide and stops on unload', async () => {
    // jsdom does not implement media playback, so both methods are replaced; the spy on pause also
    // counts the calls.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
    const app = await createTestApp({ signedIn: true, url: '/pages/tabBar/home/index' })
    app.http.answer('index/detail', { code: 1, msg: '', data: { list: { id: 3, video_link: 'https://v.example.com/a.mp4', user: {} } } })
    await app.open('/pages/home/detail?id=3')
    // Kept in a variable because the element is looked at again after its page has gone.
    const video = app.find('video')!
    expect(video.getAttribute('poster')).toBe('https://v.example.com/a.mp4?x-oss-process=video/snapshot,t_1000,m_fast')
    await app.open('/pages/home/designer')
    // Opening another page on top hides this one, which must pause exactly once.
    expect(pause).toHaveBeenCalledTimes(1)
    await app.back()
    // Counted after coming back, so that the pause from hiding is not taken for the one from
    // unloading.
    const shown = pause.mock.calls.length
    await app.back()
    expect(pause.mock.calls.length).toBeGreaterThan(shown)
    // Dropping the source, beyond pausing, is what ends the download of the video.
    expect(video.hasAttribute('src')).toBe(false)
    vi.restoreAllMocks()
  })
})
