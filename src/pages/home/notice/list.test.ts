/*
 * Drives the article list through the test app, from first load to scrolling, tabs, pull-down and
 * failures. Requests get the demo data unless a test registers an answer first, and such an answer
 * serves one request before the demo data returns. The tests compare two views of the same run:
 * the rows drawn, and the page, size and category sent with each request. Together they show that
 * the page number moves on after a success and stays after a failure.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import { articles } from '@/demo/data/home'
import { hideLoading } from '@/common/ui'

const LIST = '/pages/home/notice/list'
type App = Awaited<ReturnType<typeof createTestApp>>
const rows = (app: App) => app.findAll('.k-notices__row')
/**
 * Gives one [page, rows per page, category] triple per request, in sending order. The values are
 * strings, so expectations need '1' and not 1.
 */
const asked = (app: App) => app.http.calls('plus.article.article/index').map((c) => [c.params.page, c.params.list_rows, c.params.category_id])

async function listPage(query = '') {
  const app = await createTestApp()
  await app.open(LIST + query)
  return app
}

describe('encyclopaedia list', () => {
  // With 25 articles the third page brings the last 5 rows. The fourth arrival at the bottom must
  // add no request, so three triples are expected after four loads were possible. Comparing ids
  // with the demo order also catches a repeated, lost or misplaced row.
  it('pages 25 articles as 10, 10, 5, then asks nothing and says there is no more', async () => {
    const app = await listPage()
    expect(rows(app)).toHaveLength(10)
    await app.reachBottom()
    expect(rows(app)).toHaveLength(20)
    await app.reachBottom()
    expect(rows(app)).toHaveLength(25)
    await app.reachBottom()
    expect(asked(app)).toEqual([
      ['1', '10', '0'],
      ['2', '10', '0'],
      ['3', '10', '0'],
    ])
    expect(app.text()).toContain('没有更多了')
    expect(rows(app).map((r) => Number(r.dataset.id))).toEqual(articles.map((a) => a.article_id))
  })

  it('opened on category 2: that tab is selected and only its articles load; "全部" loads category 0', async () => {
    const app = await listPage('?category_id=2')
    expect(app.find('.k-tabrow__tab--on')!.textContent).toBe('平台公告')
    // The test does not scroll, so this comparison holds while the articles of category 2 fit on
    // the first page of 10.
    const ids = articles.filter((a) => a.category?.category_id === 2).map((a) => a.article_id)
    expect(rows(app).map((r) => Number(r.dataset.id))).toEqual(ids)
    await app.tap(app.byText('全部', '.k-tabrow__tab'))
    expect(asked(app).at(-1)).toEqual(['1', '10', '0'])
    expect(rows(app)).toHaveLength(10)
  })

  it('tabs: "全部" then the server categories in order; tapping the selected tab asks nothing', async () => {
    const app = await listPage()
    expect(app.findAll('.k-tabrow__tab').map((t) => t.textContent)).toEqual(['全部', '新手指南', '平台公告', '藏品百科', '安全须知'])
    await app.tap(app.byText('全部', '.k-tabrow__tab'))
    expect(asked(app)).toHaveLength(1)
  })

  // The server may send '2' where other answers carry the number 2. A strict comparison of mixed
  // types would leave the tab unmarked, or take a tap on it for a change and load again; the
  // single expected request rules out the second.
  it('a category id sent as text still marks its tab and asks nothing when tapped again', async () => {
    const app = await createTestApp()
    app.http.answer('plus.article.article/category', { code: 1, data: { category: [{ category_id: '2', name: '平台公告' }] } })
    await app.open(LIST + '?category_id=2')
    expect(app.find('.k-tabrow__tab--on')!.textContent).toBe('平台公告')
    await app.tap(app.byText('平台公告', '.k-tabrow__tab'))
    expect(asked(app)).toEqual([['1', '10', '2']])
  })

  // The transport failure serves one request, so the next scroll gets demo data. Pages asked are
  // 1, 2, 2: had the counter moved on despite the failure, the third would be 3 and rows 11 to 20
  // would be missing. The 20 distinct ids show that the retry appended page 2 and not page 1
  // again.
  it('a failed page is asked again on the next scroll, not skipped', async () => {
    const app = await listPage()
    app.http.answer('plus.article.article/index', 'transport')
    await app.reachBottom()
    expect(rows(app)).toHaveLength(10)
    expect(app.text()).toContain('加载失败，点击重试')
    // Ten rows are still on screen, so the failure must not be presented as an empty list.
    expect(app.text()).not.toContain('暂无相关记录')
    await app.reachBottom()
    expect(asked(app).map((a) => a[0])).toEqual(['1', '2', '2'])
    expect(rows(app)).toHaveLength(20)
    expect(new Set(rows(app).map((r) => r.dataset.id)).size).toBe(20)
  })

  it('a failure answer of the first page shows its reason, and 重新加载 asks again', async () => {
    const app = await createTestApp()
    app.http.answer('plus.article.article/index', { code: 0, msg: '系统繁忙' })
    await app.open(LIST)
    expect(rows(app)).toHaveLength(0)
    expect(app.text()).toContain('系统繁忙')
    await app.tap('[data-retry]')
    expect(rows(app)).toHaveLength(10)
  })

  // Page 2 is held back, a pull-down reloads page 1, and then the old answer arrives. It must be
  // dropped, leaving articles 1 to 10 in the demo order. The last scroll then reaches 20 rows, so
  // the dropped answer has not blocked further paging.
  it('a pull-down racing a page in flight never mixes the rows', async () => {
    const app = await listPage()
    // Assigned when the mocked request runs, so `release` may be called only after the scroll that
    // starts that request.
    let release!: () => void
    app.http.answer('plus.article.article/index', () => new Promise((r) => (release = () => r({ code: 1, data: { list: { data: articles.slice(10, 20), last_page: 3, total: 25 } } }))))
    await app.reachBottom()
    await app.pullDown()
    // Checked before the held answer is released: the pull-down must end without waiting for the
    // older request.
    expect(app.rt.ui.refreshing).toBe(0)
    release()
    await app.settle()
    expect(rows(app).map((r) => Number(r.dataset.id))).toEqual(articles.slice(0, 10).map((a) => a.article_id))
    await app.reachBottom()
    expect(rows(app)).toHaveLength(20)
  })

  it('an empty category shows the empty picture', async () => {
    const app = await createTestApp()
    app.http.answer('plus.article.article/index', { code: 1, data: { list: { data: [], last_page: 0, total: 0 } } })
    await app.open(LIST)
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(app.find('.k-empty-list__img')).not.toBeNull()
  })

  it('a row without a picture draws none; a tap opens its article', async () => {
    const app = await listPage()
    // The row lookup below needs this article to be on the first page, since nothing scrolls to
    // it.
    const noPic = articles.find((a) => a.image === null)!
    const row = app.find(`.k-notices__row[data-id="${noPic.article_id}"]`)!
    expect(row.querySelector('img')).toBeNull()
    expect(app.find('.k-notices__row[data-id="1"] img')).not.toBeNull()
    await app.tap(row)
    expect(app.top().name).toBe('pages/home/notice/detail')
    expect(app.top().query).toEqual({ article_id: String(noPic.article_id) })
  })

  it('shows the loading indicator while a page loads', async () => {
    const app = await listPage()
    app.http.answer('plus.article.article/index', 'hang')
    await app.reachBottom()
    expect(app.overlayText()).toContain('加载中')
    expect(app.text()).toContain('加载中...')
    // The request is left hanging, so no answer will close the indicator; the test closes it to
    // keep it out of later ones.
    hideLoading()
    await app.settle()
  })
})
