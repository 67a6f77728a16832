// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

/**
 * A comment notice without a linked post or product. Fields in over replace whole values, since
 * the spread is shallow: a test that changes the sender has to pass a complete user object.
 */
const notice = (over: Record<string, unknown>) => ({
  notice_id: 1,
  name: '评论了你的动态',
  remark: '好看',
  create_time: '12-28 10:00',
  user: { user_id: 3, nickName: '青柠插画', avatarUrl: '' },
  article_id: 0,
  product_id: 0,
  ...over,
})

/**
 * With rows the first list request gets them as a single page; an empty array counts as rows too,
 * since it is truthy. Without rows the demo server answers, which has enough notices of type 20
 * for a second page.
 */
async function listOf(type: number, rows?: unknown[]) {
  return createTestApp({
    signedIn: true,
    url: '/pages/my/msgList?type=' + type,
    before: rows ? (d) => d.http.answer('circle.notice/lists', { code: 1, data: { list: { data: rows, last_page: 1, total: rows.length } } }) : undefined,
  })
}

describe('notice list', () => {
  // The heading decides first: 关注用户 leads to the author even with a post id. Otherwise a post id
  // wins over a product id, as with 22 and 5, and ids of 0 open nothing.
  it.each([
    ['a new follower opens only the author page', { name: '关注用户', article_id: 0, product_id: 0 }, ['pages/shequ/user', { id: '3' }]],
    ['a comment opens the post', { article_id: 22, product_id: 5 }, ['pages/shequ/info', { id: '22' }]],
    ['a favourite opens the product', { product_id: '5' }, ['pages/market/detail', { product_id: '5' }]],
    ['a follower notice with a post id still opens one page', { name: '关注用户', article_id: 9 }, ['pages/shequ/user', { id: '3' }]],
    ['other headings without ids open nothing', { name: '赞了你的评论' }, null],
  ] as const)('%s', async (_n, over, target) => {
    const app = await listOf(20, [notice(over)])
    const before = app.stack().length
    await app.tap('[data-open]')
    if (!target) expect(app.stack()).toHaveLength(before)
    else {
      // Exactly one page may be added; comparing the depth catches a tap that opens both the
      // author and the post.
      expect(app.stack()).toHaveLength(before + 1)
      expect(app.stack().at(-1)).toBe(target[0])
      expect(app.top().query).toEqual(target[1])
    }
  })

  it('the sender picture opens the author page; a missing picture shows the logo', async () => {
    const app = await listOf(10, [notice({ user: { user_id: 6, nickName: '小鹿', avatarUrl: '' } })])
    expect(app.find('.k-notice-row__avatar')!.getAttribute('src')).toBe('/static/img/logo.png')
    await app.tap('.k-notice-row__avatar')
    expect(app.top().query).toEqual({ id: '6' })
  })

  it('system notices show their title and formatted text, and a tap opens nothing', async () => {
    // The remark is HTML and is shown with its formatting, but the onerror attribute must not
    // reach the page.
    const app = await listOf(40, [notice({ name: '新系列发售预告', remark: '<p>本周<strong>五</strong>开售</p><img src=x onerror="alert(1)">' })])
    expect(app.text()).toContain('新系列发售预告')
    const html = app.find('.k-notice-row__html')!
    expect(html.querySelector('strong')!.textContent).toBe('五')
    expect(html.innerHTML).not.toContain('onerror')
    await app.tap('.k-notice-row')
    expect(app.stack().at(-1)).toBe('pages/my/msgList')
  })

  it('no notices: the empty picture and text once answered', async () => {
    const app = await listOf(30, [])
    expect(app.text()).toContain('亲，暂无信息哦')
    expect(app.find('.k-empty-list img')!.getAttribute('src')).toBe('/static/img/wushuju.png')
  })

  it('pages by 20 to the end; deleting on page 2 reloads from page 1', async () => {
    const app = await listOf(20)
    expect(app.findAll('.k-notice-row')).toHaveLength(20)
    await app.reachBottom()
    // Type 20 has 24 notices on the demo server: 20 on page 1 and the remaining 4 on page 2.
    expect(app.findAll('.k-notice-row')).toHaveLength(24)
    expect(app.text()).toContain('没有更多了')
    // The last row comes from page 2, so deleting it shows that the reload goes back to page 1 and
    // replaces the rows instead of appending to them.
    const last = app.findAll('.k-notice-row').at(-1)!
    const id = last.getAttribute('data-notice')
    last.dispatchEvent(new Event('contextmenu'))
    await app.settle()
    await app.tap(document.querySelector('.van-action-sheet__item') as HTMLElement)
    expect(app.tipsText()).toContain('确认删除该条消息记录？')
    await app.tap(document.querySelector('.k-tips__confirm') as HTMLElement)
    expect(app.http.last('circle.notice/delete')!.params.notice_id).toBe(id)
    expect(app.overlayText()).toContain('删除成功')
    expect(app.http.last('circle.notice/lists')!.params).toMatchObject({ type: '20', page: '1', list_rows: '20' })
    expect(app.findAll('.k-notice-row')).toHaveLength(20)
  })

  it('a refused delete says why without cancel and keeps the list', async () => {
    const app = await listOf(20)
    app.http.answer('circle.notice/delete', { code: 0, msg: '消息不存在' })
    // contextmenu opens the action sheet, whose item in turn opens the confirm dialog; the delete
    // request goes out only after the confirm.
    app.findAll('.k-notice-row')[0].dispatchEvent(new Event('contextmenu'))
    await app.settle()
    await app.tap(document.querySelector('.van-action-sheet__item') as HTMLElement)
    await app.tap(document.querySelector('.k-tips__confirm') as HTMLElement)
    expect(app.tipsText()).toContain('消息不存在')
    // The refusal comes as a plain message in the same kind of dialog, with nothing left to
    // cancel.
    expect(document.querySelector('.k-tips__cancel')).toBeNull()
    // Still the one request from opening: a refused delete doesn't reload.
    expect(app.http.calls('circle.notice/lists')).toHaveLength(1)
  })

  it('a failed first load shows why and loads again', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/msgList?type=20', before: (d) => d.http.answer('circle.notice/lists', { code: 0, msg: '服务繁忙' }) })
    expect(app.text()).toContain('服务繁忙')
    // An error must not look like an empty list.
    expect(app.text()).not.toContain('亲，暂无信息哦')
    await app.tap('[data-retry]')
    expect(app.findAll('.k-notice-row')).toHaveLength(20)
  })
})
