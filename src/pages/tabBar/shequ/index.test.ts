// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { ui } from '@/framework/runtime'

afterEach(async () => {
  // A toast can outlive its closing for a moment. The wait is spent only when one is still in the
  // document, so its text does not turn up in the next test's overlay checks.
  closeAllToasts()
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

const TAB = '/pages/tabBar/shequ/index'
const LIST = 'circle.article/index'
/**
 * Ids come from data attributes and are therefore text: compare with '26', not 26.
 */
const ids = (app: TestApp) => app.findAll('[data-article]').map((e) => e.dataset.article)
/**
 * A full article with harmless defaults; extra is spread last, so a test names just the fields it
 * cares about.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, author_id: 2, author_name: '墨白设计', title: `第${id}篇`, content: '', pics: '', picsArray: [], zan: 1, comment: 0, share: 0, ...extra })
/**
 * One page of the list as the server sends it. last_page is 1 unless given, so such an answer ends
 * the paging at once.
 */
const page = (rows: unknown[], last_page = 1) => ({ code: 1, msg: '', data: { list: { data: rows, last_page, total: rows.length } } })

describe('community tab', () => {
  it('shows the square, newest first, and pages on at the bottom until the last page', async () => {
    const app = await createTestApp({ signedIn: true, url: TAB })
    expect(ids(app)[0]).toBe('26')
    expect(app.http.last(LIST)!.params).toMatchObject({ page: '1', list_rows: '20', search: '', type: '1' })
    await app.reachBottom()
    expect(app.http.last(LIST)!.params.page).toBe('2')
    // The demo square has 26 posts: 20 from the first page and 6 from the second.
    expect(ids(app)).toHaveLength(26)
    expect(app.text()).toContain('没有更多了')
    // The second page was the last one, so the number of requests stays at 2.
    await app.reachBottom()
    expect(app.http.calls(LIST)).toHaveLength(2)
  })

  it('opened while addArticle is set: one request, and the flag is gone', async () => {
    // Opening loads the list anyway. The flag has to be taken by that same load; acting on it
    // separately would make a second request.
    const app = await createTestApp({ signedIn: true, url: TAB, storage: { addArticle: true } })
    expect(app.http.calls(LIST)).toHaveLength(1)
    expect(app.storage.get('addArticle')).toBe('')
    expect(ids(app)[0]).toBe('26')
  })

  it('on show the flagged row is patched first, then the list reloads', async () => {
    const app = await createTestApp({ signedIn: true, url: TAB })
    await app.open('/pages/shequ/tousuxize')
    // The flags are written while another page covers the tab, as that page would do after
    // changing a post, and are picked up on return.
    app.storage.set('article', { id: 26, comment: 9, zan: 99, is_zan: 1 })
    app.storage.set('addArticle', true)
    // With the reload left unanswered, the 99 and the 9 seen below can only come from patching the
    // row already on the page.
    app.http.answer(LIST, 'hang')
    await app.back()
    // the reload is still on its way: the patched row shows
    const card = app.find('[data-article="26"]')!
    expect(card.querySelector('[data-like]')!.textContent).toContain('99')
    expect(card.querySelector('[data-comment]')!.textContent).toContain('9')
    expect(app.storage.get('article')).toBe('')
    expect(app.storage.get('addArticle')).toBe('')
    expect(app.http.calls(LIST)).toHaveLength(2)
  })

  it('"关注" signed out opens the login page and keeps the square; the active mode sends nothing', async () => {
    const app = await createTestApp({ url: TAB })
    await app.tap('[data-mode="1"]')
    // Mode 1 is active from the start, so tapping it again must not load anything.
    expect(app.http.calls(LIST)).toHaveLength(1)
    await app.tap('[data-mode="2"]')
    expect(app.top().name).toBe('pages/login/app')
    // Still one request: the switch is stopped before the list for the other mode is asked for.
    expect(app.http.calls(LIST)).toHaveLength(1)
  })

  it('following mode sends the search text and hides follow buttons; clearing the field reloads at once', async () => {
    const app = await createTestApp({ signedIn: true, url: TAB })
    await app.input('input[type="search"]', '国风')
    // Typing alone sends nothing; the text waits in the field until something starts a load, here
    // the change of mode.
    expect(app.http.calls(LIST)).toHaveLength(1)
    await app.tap('[data-mode="2"]')
    expect(app.http.last(LIST)!.params).toMatchObject({ type: '2', search: '国风', page: '1' })
    expect(app.find('[data-follow]')).toBeNull()
    // Emptying the field is the exception to that: it loads straight away and stays in mode 2.
    await app.input('input[type="search"]', '')
    expect(app.http.last(LIST)!.params).toMatchObject({ type: '2', search: '' })
  })

  it('a late answer of the square never lands in the following list', async () => {
    let release!: () => void
    // The first list request waits on this promise, so its answer can be made to arrive after that
    // of a later request.
    const gate = new Promise<void>((r) => (release = r))
    const app = await createTestApp({
      signedIn: true,
      before: (d) => d.http.answer(LIST, async () => (await gate, page([row(1), row(2)]))),
      url: TAB,
    })
    // Meant for the request of mode 2; the first request has already taken its own handler and is
    // still waiting at the gate.
    app.http.answer(LIST, page([row(50)]))
    await app.tap('[data-mode="2"]')
    expect(ids(app)).toEqual(['50'])
    // Rows 1 and 2 arrive now, for a mode that is no longer active. They must be dropped, neither
    // replacing row 50 nor being added to it.
    release()
    await app.settle()
    expect(ids(app)).toEqual(['50'])
  })

  it('a failed first load offers "重新加载"; a failed next page keeps the rows', async () => {
    // The failure is queued before the start, because the first load happens while the app opens.
    // The retry then gets the demo server's 20 rows.
    const app = await createTestApp({ signedIn: true, before: (d) => d.http.answer(LIST, 'transport'), url: TAB })
    expect(app.text()).toContain('网络异常，请稍后重试')
    await app.tap('[data-retry]')
    expect(ids(app)).toHaveLength(20)
    // With rows on the page a failure is told in an overlay and takes nothing away, unlike the
    // failed first load, which shows its message in the page with the retry button.
    app.http.answer(LIST, { code: 0, msg: '服务繁忙' })
    await app.reachBottom()
    expect(ids(app)).toHaveLength(20)
    expect(app.overlayText()).toContain('服务繁忙')
  })

  it('no rows: "暂无发布内容"', async () => {
    const app = await createTestApp({ signedIn: true, before: (d) => d.http.answer(LIST, page([])), url: TAB })
    expect(app.text()).toContain('暂无发布内容')
  })

  it('deleting an own post asks first; confirmed, it is deleted and the list reloads', async () => {
    const app = await createTestApp({ signedIn: true, url: TAB })
    // The signed-in demo user is recognised by name; deleting is offered through the menu of a
    // post of their own.
    const mine = app.findAll('[data-article]').find((e) => e.querySelector('.k-article__name')!.textContent === '星河收藏家')!
    // Kept now, because the element leaves the page once the list has reloaded.
    const id = mine.dataset.article
    await app.tap(mine.querySelector('[data-more]') as HTMLElement)
    await app.tap([...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent === '删除')!)
    expect(app.tipsText()).toContain('确认删除这条文章吗？')
    // Choosing the menu item has only opened the question; nothing may be sent before the
    // confirmation.
    expect(app.http.calls('circle.article/delete')).toHaveLength(0)
    await app.tap([...document.querySelectorAll<HTMLElement>('.k-tips button, .k-tips [class*=confirm]')].find((e) => e.textContent?.includes('确认'))!)
    expect(app.http.last('circle.article/delete')!.params.article_id).toBe(id)
    expect(app.overlayText()).toContain('删除成功')
    expect(ids(app)).not.toContain(id)
  })

  it('sharing a post without pictures uses the logo; an empty sucShare opens no notice', async () => {
    const app = await createTestApp({ signedIn: true, url: TAB })
    // A post may show one large picture or a grid, so both classes have to be absent for it to
    // count as having none.
    const plain = app.findAll('[data-article]').find((e) => !e.querySelector('.k-article__pic-one, .k-article__pics'))!
    await app.tap(plain.querySelector('[data-share]') as HTMLElement)
    // Empty text takes the place of a data object here; the share still counts as done, but there
    // is nothing to put in a notice.
    app.http.answer('circle.article/sucShare', { code: 1, msg: '', data: '' })
    await app.tap(document.querySelector<HTMLElement>('.k-appshare [data-scene="WXSceneSession"]')!)
    expect(app.shares.at(-1)).toMatchObject({ imageUrl: '/static/img/logo.png', href: expect.stringMatching(/\/h5\/#\/pages\/shequ\/info\?id=\d+$/) })
    // The summary must be plain text, so tags from the post's content may not survive into it.
    expect(app.shares.at(-1)!.summary).not.toMatch(/[<>]/)
    expect(app.overlayText()).toContain('分享成功')
    expect(app.http.calls('circle.article/sucShare')).toHaveLength(1)
    expect(document.querySelector('[data-jifen]')).toBeNull()
  })

  it('the comment sheet shows the second post\'s comments after the first, and its count reaches the row', async () => {
    const app = await createTestApp({ signedIn: true, url: TAB })
    await app.tap(app.find('[data-article="26"] [data-comment]'))
    // The sheet gets a little real time before settle, so that work started behind a short timer
    // is under way. The same pause follows each later opening.
    await new Promise((r) => setTimeout(r, 20))
    await app.settle()
    expect(document.querySelector('.k-csheet__head')!.textContent).toContain('全部评论(4)')
    // the sheet takes the tab bar's place while it is open
    expect(ui.tabBarHidden).toBe(true)
    await app.tap(document.querySelector<HTMLElement>('.k-csheet [data-close]'))
    expect(ui.tabBarHidden).toBe(false)
    await app.tap(app.find('[data-article="25"] [data-comment]'))
    await new Promise((r) => setTimeout(r, 20))
    await app.settle()
    // The two posts have different totals, 4 and 24, so a count or list left over from the first
    // post would be noticed.
    expect(document.querySelector('.k-csheet__head')!.textContent).toContain('全部评论(24)')
    expect(app.http.last('circle.articleComments/index')!.params).toMatchObject({ article_id: '25', pid: '0' })
    const input = document.querySelector<HTMLInputElement>('.k-csheet__input')!
    input.value = '好看'
    // Setting value from a script fires no event, so the component would not learn of the text
    // without this one.
    input.dispatchEvent(new Event('input'))
    const send = document.querySelector<HTMLElement>('[data-send]')!
    send.click()
    // Both clicks happen before the code yields, so the sheet must already be locked by the first;
    // one comment is saved, and the row goes from 24 to 25.
    send.click()
    await app.settle()
    expect(app.http.calls('circle.articleComments/save')).toHaveLength(1)
    expect(app.find('[data-article="25"] [data-comment]')!.textContent).toContain('25')
  })

  it('a pull-down reloads from page 1 and drops later pages', async () => {
    const app = await createTestApp({ signedIn: true, url: TAB })
    await app.reachBottom()
    expect(ids(app)).toHaveLength(26)
    await app.pullDown()
    expect(app.http.last(LIST)!.params.page).toBe('1')
    // Back to 20: the 6 rows of page 2 go away because page 1 replaces the list and is not merged
    // into it.
    expect(ids(app)).toHaveLength(20)
  })

  it('the comment sheet asks for its next page at the end of its list', async () => {
    const app = await createTestApp({ signedIn: true, url: TAB })
    await app.tap(app.find('[data-article="25"] [data-comment]'))
    await new Promise((r) => setTimeout(r, 20))
    await app.settle()
    expect(document.querySelectorAll('.k-csheet__row')).toHaveLength(20)
    const box = document.querySelector<HTMLElement>('.k-csheet__list')!
    // jsdom does no layout and reports 0 for these sizes, so they are set by hand. 600 scrolled
    // plus 400 visible is exactly the 1000 of the content, which is the end of the list.
    Object.defineProperty(box, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(box, 'clientHeight', { value: 400, configurable: true })
    box.scrollTop = 600
    box.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(app.http.last('circle.articleComments/index')!.params).toMatchObject({ article_id: '25', page: '2' })
    // 20 rows of the first page and 4 of the second make up the post's 24 comments.
    expect(document.querySelectorAll('.k-csheet__row')).toHaveLength(24)
    expect(document.querySelector('.k-csheet__end')!.textContent).toBe('没有更多了')
  })
})
