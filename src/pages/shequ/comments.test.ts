// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

// No test here fakes the clock, so the wait for a lingering toast can run as it is.
afterEach(async () => {
  closeAllToasts()
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

/**
 * `pid` is the comment whose replies are listed. `total` goes into the address and is what the
 * title shows: with the default 5 the title says 5, although the unfolded list in the first test
 * has only four rows.
 */
const open = (pid: number, total = 5) => createTestApp({ signedIn: true, url: `/pages/shequ/comments?id=26&pid=${pid}&total=${total}` })
/**
 * Gives the ids as strings in document order. Nested replies count once unfolded, so the result
 * shows both which rows are there and where they stand.
 */
const rows = (app: TestApp) => app.findAll('[data-reply]').map((e) => e.dataset.reply)
/**
 * A long press is played as a contextmenu event. It bubbles, so a handler on a parent of the
 * pressed text gets it too, and it is cancelable, so preventDefault has an effect.
 */
const press = async (app: TestApp, el: Element) => {
  el.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
  await app.settle()
}
/**
 * Goes by the popup's display style and not by the sheet being in the document, since a closed
 * sheet can stay there hidden.
 */
const sheetShown = () => [...document.querySelectorAll('.van-action-sheet')].some((e) => (e.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none')

describe('replies page', () => {
  it('titles by the total, unfolds and folds a reply\'s own replies', async () => {
    const app = await open(1)
    expect(app.find('.k-navbar__title')!.textContent).toBe('共5条评论')
    expect(app.http.last('circle.articleComments/index')!.params).toMatchObject({ article_id: '26', pid: '1', page: '1', list_rows: '20' })
    expect(rows(app)).toEqual(['2', '5'])
    // Reply 5 has no replies of its own, so it gets no control to unfold.
    expect(app.find('[data-reply="5"] [data-all]')).toBeNull()
    await app.tap('[data-reply="2"] [data-all]')
    expect(rows(app)).toEqual(['2', '3', '4', '5'])
    await app.tap('[data-reply="2"] [data-all]')
    expect(rows(app)).toEqual(['2', '5'])
  })

  it('a top row\'s text opens the reply box, a nested one\'s does not; an empty reply is refused', async () => {
    const app = await open(1)
    await app.tap('[data-reply="2"] [data-all]')
    await app.tap('[data-reply="3"] [data-text]')
    expect(document.querySelector<HTMLTextAreaElement>('[data-box]')).toBeNull()
    // The child selectors keep the tap on reply 2's own text; a looser selector could also match
    // the text of replies nested in its row.
    await app.tap('[data-reply="2"] > .k-reply__main > [data-text]')
    const box = document.querySelector<HTMLTextAreaElement>('[data-box]')!
    expect(box.placeholder).toBe('回复@星河收藏家的评论')
    await app.tap(document.querySelector<HTMLElement>('[data-send]'))
    expect(app.overlayText()).toContain('评论内容不能为空')
    box.value = '收到'
    box.dispatchEvent(new Event('input'))
    await app.tap(document.querySelector<HTMLElement>('[data-send]'))
    // The new reply goes under the tapped row, so `pid` is 2 and not the 1 from the page's
    // address.
    expect(app.http.last('circle.articleComments/save')!.params).toMatchObject({ article_id: '26', pid: '2', content: '收到' })
    // One request from opening the page and one after sending: the list is asked again instead of
    // patched locally.
    expect(app.http.calls('circle.articleComments/index')).toHaveLength(2)
  })

  it('deletes one\'s own reply after a long press and flags the detail; another\'s long press does nothing', async () => {
    const app = await open(6, 3)
    expect(rows(app)).toEqual(['7', '8', '9'])
    // Reply 8 is another user's and must open no sheet. Reply 9 is the user's own. The refused
    // case comes first, while no sheet has been opened yet.
    await press(app, app.find('[data-reply="8"] [data-text]')!)
    expect(sheetShown()).toBe(false)
    await press(app, app.find('[data-reply="9"] [data-text]')!)
    expect(sheetShown()).toBe(true)
    await app.tap([...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent === '删除')!)
    expect(app.http.last('circle.articleComments/delete')!.params.comment_id).toBe('9')
    // The article detail reads this flag when it is shown again and reloads its thread.
    expect(app.storage.get('refresh')).toBe(true)
    expect(rows(app)).toEqual(['7', '8'])
  })

  it('a like answered otherwise than "点赞成功" lowers the count and shows the outline', async () => {
    const app = await open(1)
    const zan = () => Number(app.find('[data-reply="2"] [data-like]')!.textContent)
    const before = zan()
    await app.tap('[data-reply="2"] [data-like]')
    expect(app.http.last('circle.article/commentzan')!.method).toBe('GET')
    expect(zan()).toBe(before + 1)
    // its name holds the count it shows, and says it is pressed
    const like = app.find('[data-reply="2"] [data-like]')!
    expect([like.getAttribute('aria-label'), like.getAttribute('aria-pressed')]).toEqual([`点赞 ${before + 1}`, 'true'])
    // The code is 1 here too, so only the message tells a like from its removal. The count goes
    // from before to before + 1 and back to before.
    app.http.answer('circle.article/commentzan', { code: 1, msg: '取消成功' })
    await app.tap('[data-reply="2"] [data-like]')
    expect(zan()).toBe(before)
    expect(app.find('[data-reply="2"] [data-like] img')!.getAttribute('src')).toMatch(/dz\.png$/)
  })

  it('no replies: "亲，暂无评论哦！" once answered', async () => {
    // A total of 0 with an empty answer. The text may appear only after the server has answered,
    // not while the list is loading.
    const app = await open(10, 0)
    expect(app.text()).toContain('亲，暂无评论哦！')
  })

  it('a refused first list says why once, with "重新加载"; a later refused list says it in the dialog and keeps the rows', async () => {
    // The refusal is set before the page opens, so it meets the first list request and is used up
    // there; the retry then succeeds.
    const bad = await createTestApp({ signedIn: true, before: (d) => d.http.answer('circle.articleComments/index', { code: 0, msg: '评论已关闭' }), url: '/pages/shequ/comments?id=26&pid=1&total=1' })
    expect(bad.text()).toContain('评论已关闭')
    // With no rows on screen the reason stands in the page itself. It must not appear again in the
    // dialog, nor may the page claim that there are no comments.
    expect(bad.tipsText()).toBe('')
    expect(bad.text()).not.toContain('亲，暂无评论哦！')
    await bad.tap('[data-retry]')
    expect(rows(bad)).toEqual(['2', '5'])
    // a reply goes, the list asked again is refused
    await bad.tap('[data-reply="2"] > .k-reply__main > [data-text]')
    const box = document.querySelector<HTMLTextAreaElement>('[data-box]')!
    box.value = '收到'
    box.dispatchEvent(new Event('input'))
    // Set just before sending, so the reply itself is accepted and only the list request that
    // follows it is refused.
    bad.http.answer('circle.articleComments/index', { code: 0, msg: '评论已关闭' })
    await bad.tap(document.querySelector<HTMLElement>('[data-send]'))
    expect(bad.tipsText()).toContain('评论已关闭')
    expect(rows(bad)).toEqual(['2', '5'])
  })
})
