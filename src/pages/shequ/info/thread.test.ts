// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

// A toast element can still be in the document after the close call, so the next test starts only
// once 350 ms have passed. With no toast left there is no wait.
afterEach(async () => {
  closeAllToasts()
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

/**
 * The article page is opened on top of another page. Its id 26 is the article_id that the like
 * test expects in the request, although the comment itself carries a different id.
 */
async function openInfo() {
  const app = await createTestApp({ signedIn: true, url: '/pages/shequ/tousuxize' })
  await app.open('/pages/shequ/info?id=26')
  return app
}
/**
 * A long press is played as a contextmenu event. It bubbles, so a handler on an ancestor of the
 * text hears it too.
 */
const press = async (app: TestApp, el: Element) => {
  el.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
  await app.settle()
}
/**
 * A closed sheet may stay in the document with its popup hidden, so finding the element is not
 * enough and the popup's display is read. A sheet outside any popup counts as shown.
 */
const sheetShown = () => [...document.querySelectorAll('.van-action-sheet')].some((e) => (e.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none')
const rowOf = (app: TestApp, text: string) => app.findAll('.k-thread__row').find((e) => e.textContent?.includes(text))

describe('article comment rows', () => {
  it('a like is posted with the page\'s article and flips the row; the avatar opens nothing', async () => {
    const app = await openInfo()
    const like = () => app.find('[data-comment="1"] [data-like]')!
    const before = Number(like().textContent)
    await app.tap(like())
    expect(app.http.last('circle.article/commentzan')).toMatchObject({ method: 'POST', params: { article_id: '26', comment_id: '1' } })
    expect(Number(like().textContent)).toBe(before + 1)
    expect(like().querySelector('img')!.getAttribute('src')).toMatch(/dz_xz@2x\.png$/)
    await app.tap(like())
    expect(Number(like().textContent)).toBe(before)
    expect(like().querySelector('img')!.getAttribute('src')).toMatch(/dz\.png$/)
    await app.tap(app.find('[data-comment="1"] .k-reply__avatar'))
    expect(app.top().name).toBe('pages/shequ/info')
  })

  it('a long press deletes only one\'s own comment, reloads the thread and leaves the flag for others unset', async () => {
    const app = await openInfo()
    await press(app, app.find('[data-comment="1"] [data-text]')!)
    expect(sheetShown()).toBe(false)

    await app.tap('[data-write]')
    const box = document.querySelector<HTMLTextAreaElement>('[data-box]')!
    box.value = '稍后删掉'
    box.dispatchEvent(new Event('input'))
    await app.tap(document.querySelector<HTMLElement>('[data-send]'))
    const mine = rowOf(app, '稍后删掉')!
    // The id is kept before the delete, because afterwards the row is gone.
    const id = mine.dataset.comment

    await press(app, mine.querySelector('[data-text]')!)
    expect(sheetShown()).toBe(true)
    // Counted after the post, so lists + 1 measures the reload caused by the delete alone.
    const lists = app.http.calls('circle.articleComments/index').length
    await app.tap([...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent === '删除')!)
    expect(app.http.last('circle.articleComments/delete')).toMatchObject({ method: 'GET', params: { comment_id: id } })
    expect(app.http.calls('circle.articleComments/index')).toHaveLength(lists + 1)
    expect(rowOf(app, '稍后删掉')).toBeUndefined()
    expect(app.storage.get('refresh')).toBe('')
  })
})
