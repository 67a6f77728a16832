/*
 * Drives the favourites page through the test app: each case opens it signed in, acts as a user
 * would, and compares the requests sent with what the page then shows. The list and the category
 * tabs come from separate endpoints, so one can fail while the other still fills. Arranged answers
 * are queued either in `before`, ahead of the first load, or just ahead of the action that uses
 * them.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'

/**
 * Reads the newest list request, so a check made after an action sees the reload of that action.
 * At least one request must have gone out.
 */
const sent = (app: TestApp) => app.http.last('user.Favorite/lists')!.params

/**
 * The dialog must already be open, because the cast hides a lookup that found nothing.
 */
async function confirmTips(app: TestApp) {
  await app.tap(document.querySelector('.k-tips__confirm') as HTMLElement)
}

describe('favourite products', () => {
  it('lists the favourites with the tabs from the server, 全部 first, and no category sent for it', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/collection' })
    expect(app.findAll('.k-tabrow__tab').map((e) => e.textContent)).toEqual(['全部', '插画', '潮玩', '国风', '音乐'])
    expect(app.findAll('[data-product]').length).toBe(3)
    expect(sent(app)).toMatchObject({ type: '20', search: '', page: '1', list_rows: '20' })
    // `toMatchObject` ignores extra keys, so the missing key needs its own check.
    expect('category_id' in sent(app)).toBe(false)
  })

  it('failed tabs: the favourites show under "全部", a line says why, and its retry brings the tabs', async () => {
    // The failure is used up by the first tab request, which is why the retry gets the usual tabs.
    const app = await createTestApp({ signedIn: true, url: '/pages/my/collection', before: (d) => d.http.answer('circle.article/titleCategory', 'transport') })
    expect(app.findAll('.k-tabrow__tab').map((e) => e.textContent)).toEqual(['全部'])
    expect(app.findAll('[data-product]').length).toBe(3)
    expect(app.find('.k-favs__failed')!.textContent).toContain('网络异常，请稍后重试')
    await app.tap('.k-favs__failed [data-retry]')
    expect(app.find('.k-favs__failed')).toBeNull()
    expect(app.findAll('.k-tabrow__tab').map((e) => e.textContent)).toEqual(['全部', '插画', '潮玩', '国风', '音乐'])
  })

  it('a search with another tab sends both; the clear icon empties the text and reloads', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/collection' })
    await app.tap(app.findAll('.k-tabrow__tab')[1])
    expect(sent(app).category_id).toBe('1')
    await app.input('.k-favs__input', '墨韵')
    // The first load and the tab change make two requests; typing alone must not add a third.
    expect(app.http.calls('user.Favorite/lists')).toHaveLength(2)
    // Enter during IME composition only confirms a candidate word, so it must not search. The same
    // key without the flag does.
    app.find('.k-favs__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true }))
    await app.settle()
    expect(app.http.calls('user.Favorite/lists')).toHaveLength(2)
    app.find('.k-favs__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await app.settle()
    expect(sent(app)).toMatchObject({ search: '墨韵', category_id: '1' })
    expect(app.findAll('[data-product]').length).toBe(1)
    await app.tap('[data-clear]')
    expect(sent(app).search).toBe('')
    expect((app.find('.k-favs__input') as HTMLInputElement).value).toBe('')
    expect(app.find('[data-clear]')).toBeNull()
  })

  it('removing the last favourite asks first, then shows the empty text and marks the market lists stale', async () => {
    const app = await createTestApp({
      signedIn: true,
      url: '/pages/my/collection',
      before: (d) => {
        // The answers are taken in order: the first load gets the single row, the reload after the
        // removal gets the empty page.
        d.http.answer('user.Favorite/lists', { code: 1, data: { list: { data: [{ product_id: 4, product_name: '墨韵锦鲤', isfollow: 1 }], last_page: 1 } } })
        d.http.answer('user.Favorite/lists', { code: 1, data: { list: { data: [], last_page: 1 } } })
      },
    })
    await app.tap('.k-product__fav')
    expect(app.tipsText()).toContain('是否取消该收藏')
    await confirmTips(app)
    expect(app.http.last('user.Favorite/add')!).toMatchObject({ method: 'POST', params: { pid: '4', type: '20' } })
    expect(app.overlayText()).toContain('取消收藏')
    expect(app.storage.get('isfollow')).toBe(true)
    expect(app.text()).toContain('亲，暂无数据哦')
  })

  it('a refused removal says why and keeps the row', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/collection' })
    app.http.answer('user.Favorite/add', { code: 0, msg: '商品不存在' })
    await app.tap('.k-product__fav')
    await confirmTips(app)
    expect(app.tipsText()).toContain('商品不存在')
    expect(app.findAll('[data-product]').length).toBe(3)
    // A flag never set reads as ''. Only an accepted removal may set it.
    expect(app.storage.get('isfollow')).toBe('')
  })

  it('a pull-down drops the search and the category and shows 全部 again', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/collection' })
    await app.tap(app.findAll('.k-tabrow__tab')[2])
    await app.input('.k-favs__input', '熊猫')
    await app.pullDown()
    // 熊猫 was typed but never submitted, so the pull-down has to empty the field itself or this
    // reload would send it.
    expect(sent(app).search).toBe('')
    expect('category_id' in sent(app)).toBe(false)
    expect(app.find('.k-tabrow__tab--on')!.textContent).toBe('全部')
  })
})
