// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts, isLoading } from '@/common/ui'

// Timers are not restored here. The one test that fakes them puts them back itself, so this wait
// runs on the real clock.
afterEach(async () => {
  closeAllToasts()
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

const PERSONAL = 'product.product/personal'
/**
 * The signed-in account is user 1, so id 1 opens the own page and other ids open somebody else's.
 */
const open = (id: number, signedIn = true) => createTestApp({ signedIn, url: `/pages/shequ/user?id=${id}` })
/**
 * The line is drawn in tab 2, which has to be opened first. Runs of white space are folded to one
 * space, so the comparison does not depend on the template's line breaks.
 */
const brief = async (app: TestApp) => {
  await app.tap('[data-tab="2"]')
  return app.find('[data-brief-line]')!.textContent!.replace(/\s+/g, ' ').trim()
}
/**
 * The given fields are spread last and override the defaults. Articles and products are empty,
 * which leaves the user's own fields as the thing under test.
 */
const answerWith = (user: Record<string, unknown>) => ({ code: 1, msg: '', data: { user: { user_id: 3, nickName: '青柠插画', ...user }, article: { data: [], last_page: 1 }, product: { data: [] } } })

describe('author page', () => {
  // Both limits are exclusive: 10000 stays whole and 100000000 still counts in 万, as 10000.00万.
  // Two decimals are rounded, so 99999 / 10000 = 9.9999 becomes 10.00万, and 123456789 / 100000000
  // gives 1.23亿.
  it.each([
    [10000, '10000'],
    [10001, '1.00万'],
    [99999, '10.00万'],
    [100000000, '10000.00万'],
    [123456789, '1.23亿'],
    ['', '0'],
  ])('declared fans %s show as %s before "粉丝"', async (fans, shown) => {
    const app = await createTestApp({ signedIn: true, before: (d) => d.http.answer(PERSONAL, answerWith({ fans, position_name: '插画师' }), true), url: '/pages/shequ/user?id=3' })
    expect(await brief(app)).toBe(`插画师 | ${shown}粉丝`)
  })

  it('the header count is drawn as it comes, never shortened', async () => {
    // The header reads fans_count, a different field from the fans value in the brief line, so the
    // shortening must not reach it.
    const app = await createTestApp({ signedIn: true, before: (d) => d.http.answer(PERSONAL, answerWith({ fans_count: 123456 }), true), url: '/pages/shequ/user?id=3' })
    expect(app.find('[data-fans]')!.textContent).toBe('123456')
  })

  it('header counts as they come; another user\'s page follows, previews the background, shows no "编辑简介"', async () => {
    const app = await open(2)
    expect(app.http.last(PERSONAL)!.params).toMatchObject({ user_id: '2', page: '1', list_rows: '20' })
    // user 2's fans on the demo: the users who follow them
    expect(app.find('[data-fans]')!.textContent).toBe('2')
    expect(app.find('[data-follow]')!.textContent).toContain('关注')
    await app.tap('[data-bg]')
    expect(app.picks).toHaveLength(0)
    expect(await brief(app)).toContain('插画师 | 1.23亿粉丝')
    expect(app.find('[data-edit]')).toBeNull()
    expect(app.findAll('[data-album]')).toHaveLength(3)
    await app.tap('[data-follow]')
    expect(app.http.last('user.favorite/add')!.params).toMatchObject({ pid: '2', type: '30' })
    expect(app.storage.get('addArticle')).toBe(true)
    expect(app.find('[data-follow]')!.textContent).toBe('已关注')
  })

  it('the own page: no follow button, "编辑简介", the background tap picks a new one; a refusal rolls it back', async () => {
    const app = await open(1)
    expect(app.find('[data-follow]')).toBeNull()
    await app.tap('[data-tab="2"]')
    expect(app.find('[data-edit]')).toBeTruthy()
    // Kept for the rollback check: after the refusal the picture must be this very source again.
    const before = app.find('[data-bg]')!.getAttribute('src')
    app.control.picked = [{ path: 'blob:bg', name: 'bg.jpg', size: 10 }]
    // The refusal serves one request. The second tap gets the normal answer, and then the new
    // picture stays.
    app.http.answer('circle.article/updateUrl', { code: 0, msg: '图片审核未通过' })
    await app.tap('[data-bg]')
    await app.settle()
    expect(app.picks).toHaveLength(1)
    expect(app.http.last('circle.article/updateUrl')!.params).toMatchObject({ user_id: '1', background_image: expect.stringContaining('bg.jpg') })
    expect(app.find('[data-bg]')!.getAttribute('src')).toBe(before)
    expect(app.overlayText()).toContain('图片审核未通过')
    await app.tap('[data-bg]')
    await app.settle()
    expect(app.find('[data-bg]')!.getAttribute('src')).toContain('bg.jpg')
    expect(app.overlayText()).toContain('修改成功')
  })

  it('a long press on the background previews it once and takes the tap it ends with; its timer dies with the page', async () => {
    const app = await open(1)
    // The spy watches the platform's preview call itself, so the counts below cover both presses
    // together.
    const preview = vi.spyOn(app.platform.pictures, 'preview')
    const bg = () => app.find('[data-bg]')!
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      bg().dispatchEvent(new Event('touchstart'))
      // The hold must fire by 600 ms. The second press further down adds the lower bound: if 300
      // ms were enough, the preview would already have been called twice.
      vi.advanceTimersByTime(600)
      expect(preview).toHaveBeenCalledOnce()
      bg().dispatchEvent(new Event('touchend'))
      // A touch ends in a click in the browser, so the test sends both. The click has to be
      // swallowed once after a long press.
      bg().dispatchEvent(new Event('click'))
      // the own page's tap would pick a new background: the long press took it
      expect(app.picks).toHaveLength(0)

      bg().dispatchEvent(new Event('touchstart'))
      vi.advanceTimersByTime(300)
      // The page goes 300 ms into the hold. The further 600 ms would pass the limit, so a timer
      // left running would open a second preview over another page.
      await app.back()
      vi.advanceTimersByTime(600)
      expect(preview).toHaveBeenCalledOnce()
    } finally {
      // Done in finally so that a failed check cannot leave fake timers behind, where the wait in
      // afterEach would hang.
      vi.useRealTimers()
    }
  })

  it('an empty album says so; an album of two gives two pictures', async () => {
    const one = await createTestApp({ signedIn: true, before: (d) => d.http.answer(PERSONAL, answerWith({ album: '' }), true), url: '/pages/shequ/user?id=3' })
    await one.tap('[data-tab="2"]')
    expect(one.text()).toContain('亲，暂无相册')
    const two = await createTestApp({ signedIn: true, before: (d) => d.http.answer(PERSONAL, answerWith({ album: 'a.png,b.png' }), true), url: '/pages/shequ/user?id=3' })
    await two.tap('[data-tab="2"]')
    expect(two.findAll('[data-album]').map((e) => e.getAttribute('src'))).toEqual(['a.png', 'b.png'])
  })

  it('a favourite signed out relaunches the login page with delta 3 and sends nothing', async () => {
    const app = await open(1, false)
    await app.tap('[data-tab="1"]')
    await app.tap(app.find('.k-product__fav'))
    // A relaunch replaces the whole stack, so the login page stands alone with no author page
    // beneath it.
    expect(app.stack()).toEqual(['pages/login/app'])
    expect(app.top().query).toEqual({ delta: '3' })
    expect(app.http.calls('user.Favorite/add')).toHaveLength(0)
  })

  it('the loading indicator shows on the first load and after a tab change, not on a return', async () => {
    // An unanswered request keeps the indicator up long enough to be seen.
    const app = await createTestApp({ signedIn: true, before: (d) => d.http.answer(PERSONAL, 'hang'), url: '/pages/shequ/user?id=2' })
    expect(isLoading()).toBe(true)
    // The first indicator is cleared by hand, so the last check speaks for the return alone.
    closeAllToasts()
    const n = app.http.calls(PERSONAL).length
    await app.open('/pages/shequ/tousuxize')
    // The return's request hangs as well. The count of n + 1 proves that the list does reload, and
    // the absent indicator that it does so quietly.
    app.http.answer(PERSONAL, 'hang')
    await app.back()
    expect(app.http.calls(PERSONAL)).toHaveLength(n + 1)
    expect(isLoading()).toBe(false)
  })

  it('taking back a like on a post reloads from page 1', async () => {
    const app = await open(2)
    const n = app.http.calls(PERSONAL).length
    // Code 1 with this message is the answer to a like taken back, the case in which the page
    // reloads instead of just changing the row.
    app.http.answer('circle.article/zan', { code: 1, msg: '取消点赞', data: '' })
    await app.tap(app.find('[data-article] [data-like]'))
    expect(app.http.calls(PERSONAL)).toHaveLength(n + 1)
    expect(app.http.last(PERSONAL)!.params.page).toBe('1')
  })
})
