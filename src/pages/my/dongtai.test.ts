// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'

/**
 * The ids in the order shown, so comparing them checks both the content and the order.
 */
const ids = (app: TestApp) => app.findAll('[data-article]').map((e) => e.getAttribute('data-article'))

/**
 * Opens the row's menu and picks an entry by part of its text. The entries are searched in the
 * whole document, not within the row, so only one sheet should be open.
 */
async function choose(app: TestApp, sel: string, entry: string) {
  await app.tap(app.find(sel + ' [data-more]'))
  const item = [...document.querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent?.includes(entry)) as HTMLElement
  await app.tap(item)
}

describe('my posts', () => {
  it("lists the user's own posts; an own post can be deleted after asking, and the list reloads", async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/dongtai' })
    // This list is asked for by GET with type 40; the liked posts use the same endpoint by POST
    // with type 60.
    expect(app.http.last('user.favorite/lists')!).toMatchObject({ method: 'GET', params: { type: '40', page: '1', list_rows: '20' } })
    expect(ids(app)).toEqual(['22', '16', '10', '4'])
    await choose(app, '[data-article="16"]', '删除')
    expect(app.tipsText()).toContain('确认删除这条文章吗？')
    await app.tap(document.querySelector('.k-tips__confirm') as HTMLElement)
    expect(app.http.last('circle.article/delete')!.params.article_id).toBe('16')
    expect(ids(app)).toEqual(['22', '10', '4'])
  })

  it('on show a changed post is patched from the flag, then a stale list reloads', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/dongtai' })
    await app.open('/pages/my/message')
    // The flag names the changed post and carries its new counts. Returning patches that row and
    // clears the flag; with the request count still at 1, the 42 can only come from the flag.
    app.storage.set('article', { id: 22, comment: 42, zan: 7, is_zan: 1 })
    await app.back()
    expect(app.find('[data-article="22"] [data-comment]')!.textContent).toContain('42')
    expect(app.storage.get('article')).toBe('')
    expect(app.http.calls('user.favorite/lists')).toHaveLength(1)
    // This flag carries no details, so the page must fetch the list again, which makes the second
    // request. It is cleared afterwards, or every later return would reload too.
    app.storage.set('addArticle', true)
    await app.open('/pages/my/message')
    await app.back()
    expect(app.http.calls('user.favorite/lists')).toHaveLength(2)
    expect(app.storage.get('addArticle')).toBe('')
  })

  it('no posts: the empty text once answered', async () => {
    const app = await createTestApp({
      signedIn: true,
      url: '/pages/my/dongtai',
      before: (d) => d.http.answer('user.favorite/lists', { code: 1, data: { list: { data: [], last_page: 1 } } }),
    })
    expect(app.text()).toContain('亲，暂无动态哦')
  })
})

describe('liked posts', () => {
  it('asks by POST on every show; taking back a like drops the post after the reload', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/dianzan' })
    expect(app.http.last('user.favorite/lists')!).toMatchObject({ method: 'POST', params: { type: '60' } })
    // the liked rows carry the post's id in article_id, which every action uses
    expect(ids(app)).toEqual(['25', '19', '16'])
    await app.tap(app.find('[data-article="19"] [data-like]'))
    expect(app.http.last('circle.article/zan')!.params.article_id).toBe('19')
    expect(ids(app)).toEqual(['25', '16'])
    await app.open('/pages/my/message')
    await app.back()
    // Three requests: the first load, the reload after the like was taken back, and the return to
    // the page.
    expect(app.http.calls('user.favorite/lists')).toHaveLength(3)
  })

  it('an own post among the liked offers 删除, and deleting it reloads', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/dianzan' })
    // Post 16 is both the user's own and liked, so its menu offers the deletion here as well.
    await choose(app, '[data-article="16"]', '删除')
    await app.tap(document.querySelector('.k-tips__confirm') as HTMLElement)
    expect(app.http.last('circle.article/delete')!.params.article_id).toBe('16')
    expect(ids(app)).toEqual(['25', '19'])
  })
})
