// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { replyPreview, replyTotal } from './info/thread'

// Real timers come first, for the sake of the wait at the end. The marker on window is removed so
// that a script run in one test cannot affect the check in another.
afterEach(async () => {
  vi.useRealTimers()
  closeAllToasts()
  delete (window as any).__xss
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

const FAKE: Parameters<typeof vi.useFakeTimers>[0] = { toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] }
/**
 * Builds a comment with its replies nested to any depth. The total of 99 matches no expected
 * count, so a function that read it instead of counting the replies would fail.
 */
const c = (id: number, replies: unknown[] = []) => ({ id, user_name: `u${id}`, content: `回复${id}`, sub_comments: { total: 99, data: replies } })

describe('reply counts', () => {
  // Each row holds a name, a comment, the total and the preview length. The total counts replies
  // at both levels, the preview only direct ones and at most three: two direct replies, one with
  // two of its own, give 4 and 2, while five direct ones give 5 and 3.
  it.each([
    ['one reply with two of its own', c(1, [c(2, [c(3), c(4)])]), 3, 1],
    ['three direct replies', c(1, [c(2), c(3), c(4)]), 3, 3],
    ['two direct, one with two', c(1, [c(2, [c(5), c(6)]), c(3)]), 4, 2],
    ['two direct only', c(1, [c(2), c(3)]), 2, 2],
    ['five direct', c(1, [c(2), c(3), c(4), c(5), c(6)]), 5, 3],
    ['none', c(1), 0, 0],
  ])('%s', (_, comment, total, shown) => {
    expect(replyTotal(comment as never)).toBe(total)
    expect(replyPreview(comment as never)).toHaveLength(shown)
  })
})

/**
 * Opens the article above the feed, which is where going back must lead. `??` keeps an explicit
 * false for signedIn, and `query` is added after the id, so it has to start with "&".
 */
async function openInfo(id = 26, opts: { signedIn?: boolean; storage?: Record<string, unknown>; query?: string } = {}) {
  const app = await createTestApp({ signedIn: opts.signedIn ?? true, storage: opts.storage, url: '/pages/tabBar/shequ/index' })
  await app.open(`/pages/shequ/info?id=${id}${opts.query ?? ''}`)
  return app
}
const sheetItem = (text: string) => [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent === text)!
/**
 * Matches by part of the text, so blanks around the word do no harm.
 */
const tipsConfirm = () => [...document.querySelectorAll<HTMLElement>('.k-tips button')].find((b) => b.textContent?.includes('确认'))!
/**
 * The input event is sent by hand because setting value from a script raises none; without it the
 * page would still hold the old text.
 */
async function writeBox(app: TestApp, text: string) {
  const box = document.querySelector<HTMLTextAreaElement>('[data-box]')!
  box.value = text
  box.dispatchEvent(new Event('input'))
  await app.settle()
}
const tap = (app: TestApp, el: HTMLElement) => app.tap(el)

describe('article detail', () => {
  it('shows the thread with reply previews and the count line; opening the replies carries the tree total', async () => {
    const app = await openInfo()
    expect(app.find('.k-thread__head')!.textContent).toBe('4条评论')
    const first = app.find('[data-comment="1"]')!
    // Comment 1 has two direct replies and two more below them, so the preview shows 2 while the
    // line says 4. Comment 6 has only direct ones, so both numbers are 3.
    expect(first.querySelectorAll('.k-thread__reply')).toHaveLength(2)
    expect(first.querySelector('[data-total]')!.textContent).toBe('共4条回复')
    const second = app.find('[data-comment="6"]')!
    expect(second.querySelectorAll('.k-thread__reply')).toHaveLength(3)
    expect(second.querySelector('[data-total]')!.textContent).toBe('共3条回复')
    expect(app.find('[data-comment="10"] [data-replies]')).toBeNull()
    await app.tap(first.querySelector('[data-replies]') as HTMLElement)
    expect(app.top().name).toBe('pages/shequ/comments')
    // The total goes along in the address, where the replies page takes it for its title.
    expect(app.top().query).toEqual({ id: '26', pid: '1', total: '4' })
  })

  it('stores the sharer as referee; without pid nothing is stored', async () => {
    const app = await openInfo(26, { query: '&pid=KV2230' })
    expect(app.storage.get('referee_id')).toBe('KV2230')
    // A fresh app opened without `pid`. Storage gives an empty string for a key that was not
    // written.
    const other = await openInfo(26)
    expect(other.storage.get('referee_id')).toBe('')
  })

  it('a first-level comment raises the count and writes the flag; a reply does neither; one send per tap', async () => {
    const app = await openInfo()
    await app.tap('[data-write]')
    await writeBox(app, '')
    await tap(app, document.querySelector('[data-send]')!)
    expect(app.overlayText()).toContain('评论内容不能为空')
    await writeBox(app, '写得好 <b>真的</b>')
    const send = document.querySelector<HTMLElement>('[data-send]')!
    // Two plain clicks with no await between them, so the second comes before the first request
    // can be answered.
    send.click()
    send.click()
    await app.settle()
    expect(app.http.calls('circle.articleComments/save')).toHaveLength(1)
    const sent = app.http.last('circle.articleComments/save')!.params
    // Angle brackets are escaped before sending, so typed tags reach the server as text.
    expect(sent).toMatchObject({ article_id: '26', content: '写得好 &lt;b&gt;真的&lt;/b&gt;' })
    // A first-level comment leaves the key out altogether; an empty `pid` would not pass.
    expect('pid' in sent).toBe(false)
    expect(app.find('.k-thread__head')!.textContent).toBe('5条评论')
    // The flag carries the article's new counts: four comments and the new one make 5. The like
    // count is left open because this test does not depend on it.
    expect(app.storage.get('article')).toEqual({ id: 26, comment: 5, zan: expect.any(Number), is_zan: 0 })
    // the comment earned points the first time
    expect(document.querySelector('[data-jifen]')!.textContent).toContain('积分+2')

    // Cleared so that the last check can show that a reply writes no new flag.
    app.storage.remove('article')
    // Tapping a comment's text makes it the target: the box names its author, and the reply
    // carries its id as `pid`.
    await app.tap(app.find('[data-comment="1"] [data-text]'))
    expect(document.querySelector<HTMLTextAreaElement>('[data-box]')!.placeholder).toBe('回复青柠插画的评论')
    await writeBox(app, '同意')
    await tap(app, document.querySelector('[data-send]')!)
    expect(app.http.last('circle.articleComments/save')!.params).toMatchObject({ pid: '1', content: '同意' })
    expect(app.find('.k-thread__head')!.textContent).toBe('5条评论')
    expect(app.storage.get('article')).toBe('')
  })

  it('a refused comment shows the message and keeps the text', async () => {
    const app = await openInfo()
    await app.tap('[data-write]')
    await writeBox(app, '留着我')
    app.http.answer('circle.articleComments/save', { code: 0, msg: '评论含敏感词' })
    await tap(app, document.querySelector('[data-send]')!)
    expect(app.tipsText()).toContain('评论含敏感词')
    // The text stays in the box so that it can be changed and sent again.
    expect(document.querySelector<HTMLTextAreaElement>('[data-box]')!.value).toBe('留着我')
  })

  it('a like writes the flag; an answer without "点赞成功" is an unlike', async () => {
    const app = await openInfo()
    const before = Number(app.find('.k-info__foot [data-like]')!.textContent)
    await app.tap('.k-info__foot [data-like]')
    expect(Number(app.find('.k-info__foot [data-like]')!.textContent)).toBe(before + 1)
    expect(app.storage.get('article')).toMatchObject({ id: 26, zan: before + 1, is_zan: 1 })
    // Both answers have code 1, so only the message decides. The count goes from before to before
    // + 1 and back, and the flag follows with is_zan 1, then 0.
    app.http.answer('circle.article/zan', { code: 1, msg: '已取消', data: '' })
    await app.tap('.k-info__foot [data-like]')
    expect(app.storage.get('article')).toMatchObject({ zan: before, is_zan: 0 })
    expect(app.overlayText()).toContain('已取消')
  })

  it('a tip needs an amount, then moves points and shows the fresh count', async () => {
    const app = await openInfo()
    await app.tap('[data-reward]')
    // Confirmed with no amount chosen: the message appears and nothing is sent.
    await tap(app, document.querySelector('[data-tip-ok]')!)
    expect(app.overlayText()).toContain('请选择打赏积分')
    expect(app.http.calls('circle.article/reward')).toHaveLength(0)
    await tap(app, document.querySelector('[data-amount="5"]')!)
    await tap(app, document.querySelector('[data-tip-ok]')!)
    expect(app.http.last('circle.article/reward')!.params).toMatchObject({ article_id: '26', points: '5' })
    expect(app.text()).toContain('已有1人赞赏')
    // Read from the demo server's own state, which shows that the points really left the user and
    // not just that the page says so. Number() accepts the balance whether it is kept as text or
    // as a number.
    expect(Number(app.demo.state.users.find((u) => u.user_id === 1)!.points)).toBe(1275.5)
  })

  it('an own article: no follow button, "删除" alone, sent at once without a dialog; the message, then back after 1500 ms', async () => {
    const app = await openInfo(22, { storage: { userInfo: { user_id: 1, invite_code: 'KV8821' } } })
    expect(app.find('[data-follow]')).toBeNull()
    await app.tap('[data-more]')
    expect([...document.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent)).toEqual(['删除'])
    // Faked once the sheet is open, just before the tap that starts the delayed back.
    vi.useFakeTimers(FAKE)
    await tap(app, sheetItem('删除'))
    // No confirmation is asked for, so the request has already gone out at this point.
    expect(app.tipsText()).toBe('')
    expect(app.http.calls('circle.article/delete')).toHaveLength(1)
    expect(app.http.last('circle.article/delete')!.params).toMatchObject({ article_id: '22' })
    expect(app.overlayText()).toContain('删除成功')
    // The same flag that a new post writes, since the lists are out of date in both cases.
    expect(app.storage.get('addArticle')).toBe(true)
    expect(app.top().name).toBe('pages/shequ/info')
    vi.advanceTimersByTime(1500)
    await app.settle()
    expect(app.top().name).toBe('pages/tabBar/shequ/index')
  })

  it('"不想看：" a second tag shields the topic and goes back; leaving first cancels the back', async () => {
    const app = await openInfo(26)
    vi.useFakeTimers(FAKE)
    await app.tap('[data-more]')
    await tap(app, sheetItem('不想看：数字藏品'))
    // The topic is shielded by its name; `pid` is 0 because no single post or user is meant.
    expect(app.http.last('circle.shield/add')!.params).toMatchObject({ type: '4', pid: '0', category_name: '数字藏品' })
    expect(app.storage.get('addArticle')).toBe(true)
    // The user leaves before the 1500 ms are over and opens another page above the feed. If the
    // timer were still alive, it would close that page and the feed would be on top.
    await app.back()
    await app.open('/pages/shequ/tousuxize')
    vi.advanceTimersByTime(1500)
    await app.settle()
    expect(app.top().name).toBe('pages/shequ/tousuxize')
  })

  it('a gone article: the reason with "重新加载", and the dialog leads back', async () => {
    const app = await openInfo(9999)
    expect(app.text()).toContain('文章不存在')
    expect(app.find('[data-retry]')).toBeTruthy()
    // The reason stands both in the page, next to the retry, and in the dialog, whose button goes
    // back.
    expect(app.tipsText()).toContain('文章不存在')
    await tap(app, tipsConfirm())
    expect(app.top().name).toBe('pages/tabBar/shequ/index')
  })

  it('shares with the sharer\'s code, the first picture and a tagless summary', async () => {
    const app = await openInfo(26, { storage: { userInfo: { user_id: 1, invite_code: 'KV8821' } } })
    await app.tap('.k-info__foot [data-share]')
    await tap(app, document.querySelector('.k-appshare [data-scene="WXSceneTimeline"]')!)
    const s = app.shares.at(-1)!
    // `pid` carries the sharer's invite code. It is the same parameter that is stored as referee
    // when the link is opened.
    expect(s.href).toMatch(/\/h5\/#\/pages\/shequ\/info\?id=26&pid=KV8821$/)
    expect(s.imageUrl).toMatch(/article\d\.png$/)
    // The summary is made from the rich text, so no angle bracket may be left in it.
    expect(s.summary).not.toMatch(/[<>]/)
    expect(document.querySelector('[data-jifen]')!.textContent).toContain('积分+3')
  })

  it('a deleted reply elsewhere (refresh) reloads the thread once on show', async () => {
    const app = await openInfo()
    // The number of requests so far is noted and compared later, so the test does not depend on
    // how many the opening takes.
    const n = app.http.calls('circle.articleComments/index').length
    await app.open('/pages/shequ/tousuxize')
    // Set while another page is on top, the way the replies page does after a delete. The thread
    // may react only when the article is shown again.
    app.storage.set('refresh', true)
    await app.back()
    expect(app.http.calls('circle.articleComments/index')).toHaveLength(n + 1)
    // The flag is cleared once used; left in place, it would reload the thread each time the page
    // is shown.
    expect(app.storage.get('refresh')).toBe('')
  })

  it('rich text is drawn sanitised', async () => {
    const app = await createTestApp({
      signedIn: true,
      // The content tries three ways to run a script: an error handler on an image, a javascript:
      // link and a script element.
      before: (d) =>
        d.http.answer('circle.article/detail', { code: 1, data: { detail: { id: 3, content: '<img src=x onerror="window.__xss=1"><a href="javascript:alert(1)">x</a><script>window.__xss=2</script>' } } }),
      url: '/pages/shequ/info?id=3',
    })
    // An image's error event comes after the drawing, so a handler that had survived gets a moment
    // to run before the checks.
    await new Promise((r) => setTimeout(r, 20))
    expect(app.find('[data-content]')!.innerHTML).not.toMatch(/onerror|script|javascript:/i)
    // The markup check alone would not notice a script that had already run, so the marker it
    // would set is checked too.
    expect((window as any).__xss).toBeUndefined()
  })

  it('a failed next page of comments says why in the dialog and keeps the thread', async () => {
    const app = await openInfo(25)
    // The first page is full with 20 rows, so reaching the bottom asks for the next one.
    expect(app.findAll('.k-thread__row')).toHaveLength(20)
    app.http.answer('circle.articleComments/index', { code: 0, msg: '评论加载失败' })
    await app.reachBottom()
    expect(app.tipsText()).toContain('评论加载失败')
    expect(app.findAll('.k-thread__row')).toHaveLength(20)
    // The refused page does not count as loaded: the second try asks for page 2 again, not page 3,
    // so no comments are skipped.
    await app.reachBottom()
    expect(app.http.last('circle.articleComments/index')!.params.page).toBe('2')
  })
})
