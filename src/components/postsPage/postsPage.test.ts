// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import { useArticleList } from '@/common/useArticleList'
import { ui } from '@/framework/runtime'
import articleFeed from '@/components/shequArticle/articleFeed.vue'
import postsPage from './postsPage.vue'

/**
 * `id` and `article_id` are the same number, so a card's `data-article` can be compared with the
 * id given here.
 */
const post = (id: number) => ({ id, article_id: id, title: '帖子' + id, content: '内容' + id, author_id: 3, user: { nickName: '山海策展人' } })

describe('posts page', () => {
  it('draws the title and the cards once loaded; a pull-down asks page 1 again and ends the refresh', async () => {
    const app = await createTestApp({ signedIn: true })
    const asked: number[] = []
    const feed = useArticleList(async (page) => {
      asked.push(page)
      // Ids follow the request count: the first answer holds 11 and 12, the second 21 and 22. A
      // refresh that kept the old rows would therefore show.
      return { data: [post(asked.length * 10 + 1), post(asked.length * 10 + 2)], last_page: 2, total: 4 }
    })
    const w = app.mountInPage(postsPage, { props: { title: '我的动态', feed, emptyText: '亲，暂无动态哦' } })
    // The test starts the first load itself. `asked` ends as [1, 1], one entry from here and one
    // from the pull-down, so mounting the page must not send a request of its own.
    await feed.reload()
    await app.settle()
    expect(w.find('.k-posts').exists()).toBe(true)
    expect(w.text()).toContain('我的动态')
    expect(w.findAll('[data-article]').map((e) => e.attributes('data-article'))).toEqual(['11', '12'])
    await app.pullDown()
    expect(asked).toEqual([1, 1])
    expect(w.findAll('[data-article]').map((e) => e.attributes('data-article'))).toEqual(['21', '22'])
    // The refresh has to be closed again once the answer is in, which shows as a count of 0.
    expect(ui.refreshing).toBe(0)
  })

  it('an empty answer shows the page’s empty text', async () => {
    const app = await createTestApp({ signedIn: true })
    const feed = useArticleList(async () => ({ data: [], last_page: 1, total: 0 }))
    const w = app.mountInPage(postsPage, { props: { title: '我的点赞', feed, emptyText: '亲，暂无记录哦' } })
    await feed.reload()
    await app.settle()
    expect(w.text()).toContain('亲，暂无记录哦')
  })

  it.each(['refresh', 'cancelZan'] as const)('the cards’ %s is handed to the page', async (event) => {
    const app = await createTestApp({ signedIn: true })
    const feed = useArticleList(async () => ({ data: [post(1)], last_page: 1, total: 1 }))
    const w = app.mountInPage(postsPage, { props: { title: '我的点赞', feed, emptyText: '亲，暂无记录哦' } })
    await feed.reload()
    await app.settle()
    // The event is raised on the feed component directly, so this covers only the hand-over by the
    // page, not what makes a card raise it.
    w.findComponent(articleFeed).vm.$emit(event)
    expect(w.emitted(event)).toHaveLength(1)
  })
})
