// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

const DETAIL = 'cast.art/detail'
const FOLLOW = 'user.favorite/add'

/**
 * Builds the stack home, list, detail, so that going back from the work lands on the list. The
 * start url is set after the spread and cannot be overridden by a caller.
 */
async function openWork(id: number | string, opts: Parameters<typeof createTestApp>[0] = { signedIn: true }) {
  const app = await createTestApp({ ...opts, url: '/pages/tabBar/home/index' })
  await app.open('/pages/market/index?special_id=6')
  await app.open(`/pages/market/browse?id=${id}`)
  return app
}

const followButton = (app: TestApp) => app.find('.k-browse__follow')!

afterEach(async () => {
  // The script test looks at this global, so a value left behind would carry over into a later
  // test.
  delete (window as any).__xss
  // toasts close and finish their transition before the next app clears the page
  closeAllToasts()
  await new Promise((r) => setTimeout(r, 50))
})

describe('the art-work detail', () => {
  it('shows the work, the artist and the other works', async () => {
    const app = await openWork(2)
    // The id comes from the page query, so the number 2 is sent as text.
    expect(app.http.last(DETAIL)!.params.id).toBe('2')
    const text = app.text()
    expect(text).toContain('《千里江山·新绘》')
    expect(text).toContain('THE ARTIST')
    expect(text).toContain('艺术家')
    expect(text).toContain('墨白')
    expect(text).toContain('OTHER WORKS')
    expect(text).toContain('其他作品')
    expect(app.findAll('[data-other]')).toHaveLength(4)
    // rich text keeps its markup
    expect(app.find('.k-browse__intro strong')!.textContent).toBe('矿物色')
  })

  it('a work without other works shows neither heading; an artist user without avatar shows the logo', async () => {
    const app = await createTestApp({ signedIn: true })
    // A hand-made answer with the two gaps under test: an empty recommend list, and an artist user
    // whose name and avatar are both empty.
    app.http.answer(DETAIL, {
      code: 1,
      msg: '',
      data: { list: { id: 9, picture: '', name: '无题', introduce: '', designer: { name: '某某', introduce: '', user_id: 2, user: { user_id: 2, nickName: '', avatarUrl: '', isfollow: 0 } } }, recommend: [] },
    })
    await app.open('/pages/market/browse?id=9')
    expect(app.text()).not.toContain('OTHER WORKS')
    expect(app.text()).not.toContain('其他作品')
    expect(app.find('.k-browse__avatar')!.getAttribute('src')).toBe('/static/img/logo.png')
  })

  it('rich text runs no script or handler', async () => {
    const app = await createTestApp({ signedIn: true })
    // Two ways to run code, each leaving a different value: the image's error handler would set 1,
    // the script tag 2. The bold tag is harmless and has to survive, so removing all markup would
    // fail the test as well.
    const bad = '<img src="x" onerror="window.__xss=1"><script>window.__xss=2</script><b>好</b>'
    app.http.answer(DETAIL, {
      code: 1,
      msg: '',
      data: { list: { id: 9, picture: '', name: bad, introduce: bad, designer: { name: bad, introduce: bad, user_id: 2, user: { user_id: 2, nickName: 'x', avatarUrl: '', isfollow: 0 } } }, recommend: [{ id: 1, picture: '', name: bad }] },
    })
    await app.open('/pages/market/browse?id=9')
    // An image error fires later than the rendering, so the test waits a little before it looks
    // for the global.
    await new Promise((r) => setTimeout(r, 20))
    expect((window as any).__xss).toBeUndefined()
    expect(app.find('[onerror]')).toBeNull()
    expect(app.find('script')).toBeNull()
    // The fixture puts the text into five fields: name and introduction of the work, name and
    // introduction of the artist, and the name of one other work.
    expect(app.findAll('.k-rich b')).toHaveLength(5)
  })

  it('follow and unfollow the artist: the server toggles, the button mirrors it', async () => {
    const app = await openWork(1)
    expect(followButton(app).textContent).toBe('关注')
    await app.tap(followButton(app))
    // The pid is the user id of the artist, 2, and not the id of the opened work, which is 1.
    expect(app.http.last(FOLLOW)).toMatchObject({ method: 'GET', params: { pid: '2', type: '30' } })
    expect(app.overlayText()).toContain('关注成功')
    expect(followButton(app).textContent).toBe('已关注')
    expect(followButton(app).classList.contains('is-on')).toBe(true)
    // the tap did not also open the author page
    expect(app.top().name).toBe('pages/market/browse')
    // The same endpoint is called again. There is no separate call to unfollow, so the page has to
    // follow the server's toggle.
    await app.tap(followButton(app))
    expect(app.overlayText()).toContain('取消关注成功')
    expect(followButton(app).textContent).toBe('关注')
  })

  it('a follow state sent as the text "1" reads 已关注', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer(DETAIL, {
      code: 1,
      msg: '',
      data: { list: { id: 9, picture: '', name: '', introduce: '', designer: { name: '', introduce: '', user_id: 2, user: { user_id: 2, nickName: 'x', avatarUrl: '', isfollow: '1' } } }, recommend: [] },
    })
    await app.open('/pages/market/browse?id=9')
    expect(followButton(app).textContent).toBe('已关注')
    await app.tap(followButton(app))
    expect(app.overlayText()).toContain('取消关注成功')
  })

  it('a refused follow shows the message; confirming goes back one page', async () => {
    // the sample user's own work: the server refuses a follow of oneself
    const app = await openWork(6)
    await app.tap(followButton(app))
    expect(app.tipsText()).toContain('不能关注自己')
    ;(document.querySelector('.k-tips__confirm') as HTMLElement).click()
    // The button was clicked directly and not through app.tap, so the test has to wait for the
    // page change itself.
    await app.settle()
    // One step back from the work is the list that openWork placed under it.
    expect(app.top().name).toBe('pages/market/index')
  })

  it('a follow without connection shows nothing', async () => {
    const app = await openWork(1)
    // Set after the page has loaded, so only the follow request is lost. Unlike a refusal, it
    // opens no dialog and leaves the label as it was.
    app.http.answer(FOLLOW, 'transport')
    await app.tap(followButton(app))
    expect(app.tipsText()).toBe('')
    expect(followButton(app).textContent).toBe('关注')
  })

  it('a failed load shows the title bar only', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer(DETAIL, { code: 0, msg: '作品不存在' })
    await app.open('/pages/market/browse?id=99')
    expect(app.find('.k-browse__pic')).toBeNull()
    expect(app.find('.k-browse__footer')).toBeNull()
    // A load that is refused opens no dialog, unlike a refused follow.
    expect(app.tipsText()).toBe('')
  })

  it('another work replaces this page: back returns to the list', async () => {
    const app = await openWork(1)
    // Taken before the tap: an equal depth afterwards shows that the new work replaced the page.
    // If it were pushed, the back step would return to the first work and not to the list.
    const depth = app.stack().length
    // The second of the works listed beside work 1 is work 3, which the next check relies on.
    await app.tap(app.findAll('[data-other]')[1])
    expect(app.top().query).toEqual({ id: '3' })
    expect(app.stack()).toHaveLength(depth)
    await app.back()
    expect(app.top().name).toBe('pages/market/index')
  })

  it('the footer opens the author page; coming back reloads the follow state the server gives', async () => {
    const app = await openWork(1)
    await app.tap('.k-browse__footer')
    expect(app.top().name).toBe('pages/shequ/user')
    expect(app.top().query).toEqual({ id: '2' })
    // followed meanwhile, as on the author page
    app.demo.handle('GET', FOLLOW, { pid: '2', type: '30', token: 'demo-token-1' })
    await app.back()
    // One call from opening the page and one from coming back. The follow was made directly on the
    // demo server, so only this reload can bring it to the button.
    expect(app.http.calls(DETAIL)).toHaveLength(2)
    expect(followButton(app).textContent).toBe('已关注')
  })

  // A lost connection and a status 500 share one general text, while a refusal shows the server's
  // own message.
  it.each([
    ['a transport failure', 'transport' as const, '网络异常，请稍后重试'],
    ['status 500', { status: 500, body: '<h1>500</h1>' }, '网络异常，请稍后重试'],
    ['a refusal', { code: 0, msg: '作品已下架' }, '作品已下架'],
  ])('a first load failing with %s shows the reason; 重新加载 asks again and shows the work', async (_name, answer, reason) => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer(DETAIL, answer)
    await app.open('/pages/market/browse?id=1')
    expect(app.text()).toContain(reason)
    expect(app.find('.k-browse__pic')).toBeNull()
    // The prepared failure serves one request only, so this second one gets the demo server's real
    // answer for work 1.
    await app.tap('重新加载')
    expect(app.http.calls(DETAIL)).toHaveLength(2)
    expect(app.find('.k-browse__pic')).not.toBeNull()
    expect(app.text()).not.toContain('重新加载')
  })

  it('a failed reload on show keeps the work and says why', async () => {
    const app = await openWork(1)
    // Prepared after openWork, so the first load succeeds and only the reload on show fails.
    app.http.answer(DETAIL, 'transport')
    // Hiding and showing the page by hand imitates a return from another page without opening one.
    app.top().fireHide()
    app.top().fireShow()
    await app.settle()
    expect(app.find('.k-browse__pic')).not.toBeNull()
    // With a work already on screen the reason goes into an overlay, so the content is not
    // replaced by the error view of a failed first load.
    expect(app.overlayText()).toContain('网络异常，请稍后重试')
  })
})
