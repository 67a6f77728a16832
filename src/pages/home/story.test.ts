// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import { stories } from '@/demo/data/home'

afterEach(() => new Promise((r) => setTimeout(r, 50)))

type App = Awaited<ReturnType<typeof createTestApp>>
const rows = (app: App) => app.findAll('.k-stories__row')

/**
 * Registered before opening, `first` answers the initial load alone; later pages and reloads come
 * from the demo stories.
 */
async function storyPage(first?: unknown) {
  const app = await createTestApp()
  if (first) app.http.answer('circle.article/choice', first as never)
  await app.open('/pages/home/story')
  return app
}

/**
 * Overrides are spread last, so a key passed as undefined still replaces its default. The test of
 * missing counts relies on this.
 */
const row = (over: Record<string, unknown>) => ({
  id: 1,
  author_avatar: '',
  author_name: '甲',
  title: '标题',
  content: '',
  pics_path: '',
  zan: 0,
  comment: 0,
  share: 0,
  ...over,
})
const one = (over: Record<string, unknown>) => ({ code: 1, data: { list: { data: [row(over)], last_page: 1, total: 1 } } })

describe('featured stories', () => {
  // Tags go first and entities are decoded afterwards, so the escaped i tags end up as visible
  // characters while the real b tag vanishes and leaves its text. Script content disappears
  // altogether. Having no child elements proves that the result was put in as text and not parsed
  // as markup again.
  it('shows a post body as text, without raw tags, and runs nothing in it', async () => {
    const app = await storyPage(
      one({ content: '<p>第一段<b>加粗</b></p><script>window.__xss=1</script><img src=x onerror="window.__xss=2">&lt;i&gt;不是标签&lt;/i&gt; &amp; 完' }),
    )
    const text = app.find('.k-stories__text')!
    expect(text.textContent).toBe('第一段加粗<i>不是标签</i> & 完')
    expect(text.children).toHaveLength(0)
    expect(app.find('.k-stories__row')!.innerHTML).not.toMatch(/<script|onerror/i)
  })

  // `zan` is 12, `comment` is undefined and `share` is null; the last two must both read 0. The
  // spacing is uneven on purpose in the expected text: two blanks before the first two labels,
  // none before the last.
  it('counts: each 0 when missing, joined by "·" with the spacing of the original', async () => {
    const app = await storyPage(one({ zan: 12, comment: undefined, share: null }))
    expect(app.find('.k-stories__counts')!.textContent).toBe('12  点赞 · 0  评论 · 0转发')
  })

  it('the logo stands in for a missing author picture; no picture leaves the texts the width', async () => {
    const app = await storyPage(one({ author_avatar: '', pics_path: '' }))
    // Matches only the end of the address, so a base path in front of it does not matter.
    expect(app.find('.k-stories__avatar')!.getAttribute('src')).toMatch(/static\/img\/logo\.png$/)
    expect(app.find('.k-stories__pic')).toBeNull()
  })

  // Two requests must cover all demo stories, so this needs more than 20 and at most 40 of them.
  // The second arrival at the bottom may not add a third request.
  it('pages by 20, appends the next page at the bottom, then asks nothing', async () => {
    const app = await storyPage()
    expect(rows(app)).toHaveLength(20)
    await app.reachBottom()
    expect(rows(app)).toHaveLength(stories.length)
    await app.reachBottom()
    expect(app.http.calls('circle.article/choice').map((c) => [c.params.page, c.params.list_rows])).toEqual([
      ['1', '20'],
      ['2', '20'],
    ])
  })

  // Scrolling first moves the list past page 1, which makes the reset visible: 20 rows mean that
  // the old ones were replaced, where appending would leave more.
  it('pull-down goes back to page 1 and replaces the rows, ending at once', async () => {
    const app = await storyPage()
    await app.reachBottom()
    await app.pullDown()
    expect(app.rt.ui.refreshing).toBe(0)
    expect(rows(app)).toHaveLength(20)
    expect(app.http.last('circle.article/choice')!.params.page).toBe('1')
  })

  // The refusal serves one request. Reaching the full count on the next scroll shows that page 2
  // was asked again, because skipping ahead would leave the list at 20 rows.
  it('a failed next page leaves the rows and is asked again', async () => {
    const app = await storyPage()
    app.http.answer('circle.article/choice', { code: 0, msg: '失败' })
    await app.reachBottom()
    expect(rows(app)).toHaveLength(20)
    await app.reachBottom()
    expect(rows(app)).toHaveLength(stories.length)
  })

  it('a tap opens the community article', async () => {
    const app = await storyPage()
    await app.tap(rows(app)[1])
    expect(app.top().name).toBe('pages/shequ/info')
    // The row index stands for the same story only while the list keeps the demo order. The id is
    // compared as text because it travels in the page query.
    expect(app.top().query).toEqual({ id: String(stories[1].id) })
  })
})
