// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

afterEach(async () => {
  // toasts close and finish their transition before the next app clears the page
  closeAllToasts()
  delete (window as any).__xss
  // The delay is spent only when a toast node is still in the document; tests without a toast go
  // straight on.
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

async function openComments(productId: number | string) {
  const app = await createTestApp({ signedIn: true })
  await app.open(`/pages/market/comments?product_id=${productId}`)
  return app
}

/**
 * The extra fields are spread last and so replace the defaults. The defaults, four likes and not
 * liked by the user, are the starting point of the like test.
 */
function row(id: number | string, text: string, extra: Record<string, unknown> = {}) {
  return { id, user_id: 2, nickName: '墨白设计', avatarUrl: '', create_time: '2027-01-02 10:00', content: text, zan: 4, is_zan: 0, sub_comments: { total: 0, data: [] }, ...extra }
}

/**
 * The page takes the contextmenu event as a long press. It is dispatched directly, so the helper
 * has to wait for the page to settle.
 */
const longPress = async (app: TestApp, el: Element) => {
  el.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
  await app.settle()
}
/**
 * A closed sheet can stay in the document with its popup hidden, so finding the node is not enough
 * and the popup's display style is tested too.
 */
const sheetOpen = () => [...document.querySelectorAll('.van-action-sheet')].some((e) => (e.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none')

/**
 * Tapping the bar opens the editor for a new top-level comment; the text field does not exist
 * before that.
 */
async function write(app: TestApp, text: string) {
  await app.tap('.k-comments__bar')
  await app.input('.k-comments__textarea', text)
  await app.tap('发送')
}

describe('writing', () => {
  it('a comment typed as <abc> shows as typed after the list reloads', async () => {
    const app = await openComments(5)
    await write(app, '<abc> & <b>不是粗体</b>')
    const sent = app.http.last('product.productComments/addComment')!
    // A pid of 0 marks a comment on the product itself; a reply carries the id of its parent
    // instead.
    expect(sent.params).toMatchObject({ product_id: '5', pid: '0' })
    const mine = app.byText('不是粗体', '.k-comment__text')!
    expect(mine.textContent).toBe('<abc> & <b>不是粗体</b>')
    // The text check alone could pass with a real bold element inside. No child elements means
    // that the typed tags were shown as characters.
    expect(mine.children).toHaveLength(0)
    // Left in storage after a successful comment; the refused case further down checks that it is
    // not set.
    expect(app.storage.get('refresh')).toBe(true)
    expect((app.find('.k-comments__textarea') as HTMLTextAreaElement).value).toBe('')
  })

  it('an empty text is not sent; a text of spaces is', async () => {
    const app = await openComments(5)
    await write(app, '')
    expect(app.http.calls('product.productComments/addComment')).toHaveLength(0)
    expect(app.overlayText()).toContain('请输入内容')
    // The editor is still open after the refused empty text, so the test types straight into it
    // without tapping the bar again.
    await app.input('.k-comments__textarea', '   ')
    await app.tap('发送')
    // The text is not trimmed: three spaces count as content and are sent unchanged.
    expect(app.http.last('product.productComments/addComment')!.params.content).toBe('   ')
  })

  it('a reply goes to the comment whose text was tapped, one level deep', async () => {
    const app = await openComments(5)
    const first = app.find('.k-comment')!
    // The data attribute is text, as the recorded parameters are, so the two can be compared
    // directly below.
    const id = first.dataset.comment!
    const name = first.querySelector('.k-comment__name')!.textContent
    await app.tap(first.querySelector('.k-comment__text') as HTMLElement)
    // The placeholder shows whom the reply is for, which is how the user sees that the tap chose a
    // target.
    expect((app.find('.k-comments__textarea') as HTMLTextAreaElement).placeholder).toBe(`回复@${name}的评论`)
    await app.input('.k-comments__textarea', '同意')
    await app.tap('发送')
    expect(app.http.last('product.productComments/addComment')!.params).toMatchObject({ pid: id, content: '同意' })
    // the bar starts a new comment again
    await app.tap('.k-comments__bar')
    expect((app.find('.k-comments__textarea') as HTMLTextAreaElement).placeholder).toBe('请输入评价内容')
  })

  it('a refused comment shows the message and keeps the text', async () => {
    const app = await openComments(5)
    app.http.answer('product.productComments/addComment', { code: 0, msg: '评论内容含有敏感词' })
    await write(app, '好作品')
    expect(app.overlayText()).toContain('评论内容含有敏感词')
    // The field is emptied only after a success, so a refused text can be edited and sent again.
    expect((app.find('.k-comments__textarea') as HTMLTextAreaElement).value).toBe('好作品')
    expect(app.storage.get('refresh')).toBe('')
  })
})

describe('the list', () => {
  it('comment HTML from the server is sanitised', async () => {
    const app = await createTestApp({ signedIn: true })
    // The markup is in the server's answer itself, so the em element has to be rendered as one
    // while the handler and the script are dropped.
    app.http.answer('product.productComments/lists', {
      code: 1,
      msg: '',
      data: { list: { data: [row(1, '<em>很棒</em><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>')], last_page: 1, total: 1 } },
    })
    await app.open('/pages/market/comments?product_id=5')
    const text = app.find('.k-comment__text')!
    expect(text.querySelector('em')!.textContent).toBe('很棒')
    expect(text.innerHTML).not.toMatch(/onerror|<script/)
    // Gives a late image error time to run its handler before the global is read.
    await wait(20)
    expect((window as any).__xss).toBeUndefined()
  })

  it('counts the top-level comments loaded so far and pages on while there are more', async () => {
    // product 2 has 26 comments: two pages of 20
    const app = await openComments(2)
    // The heading counts loaded rows, not the server's total: 20 after the first page, 26 once the
    // remaining 6 are in.
    expect(app.text()).toContain('全部评论(20)')
    await app.reachBottom()
    expect(app.http.last('product.productComments/lists')!.params).toMatchObject({ page: '2', list_rows: '20' })
    expect(app.text()).toContain('全部评论(26)')
    await app.reachBottom()
    // After the second page the list is complete, so the last reach of the bottom adds no third
    // request.
    expect(app.http.calls('product.productComments/lists')).toHaveLength(2)
  })

  it('with the last page in, reaching the bottom asks for nothing', async () => {
    const app = await createTestApp({ signedIn: true })
    // A full page of 20 rows could suggest that more follow. With last_page at 1 the page number
    // has to decide, not the number of rows.
    app.http.answer('product.productComments/lists', {
      code: 1,
      msg: '',
      data: { list: { data: Array.from({ length: 20 }, (_, i) => row(i + 1, '评论' + i)), last_page: 1, total: 20 } },
    })
    await app.open('/pages/market/comments?product_id=5')
    await app.reachBottom()
    expect(app.http.calls('product.productComments/lists')).toHaveLength(1)
  })

  it('shows the empty picture after an answer with no rows', async () => {
    // Product 4 has no comments in the demo data, so this is a real answer with an empty list.
    const app = await openComments(4)
    expect(app.text()).toContain('亲，暂无评论哦！')
  })

  it('a failed load changes nothing: no empty picture', async () => {
    const app = await createTestApp({ signedIn: true })
    // No answer is not the same as an empty one: the page must not claim that there are no
    // comments when it could not ask.
    app.http.answer('product.productComments/lists', 'transport')
    await app.open('/pages/market/comments?product_id=4')
    expect(app.text()).not.toContain('亲，暂无评论哦！')
    expect(app.text()).toContain('全部评论(0)')
  })

  it('replies open under their comment and close again on a refresh', async () => {
    const app = await openComments(5)
    // The child selector keeps to top-level comments, since replies carry the same class. The
    // first one with a toggle is taken, so product 5 needs at least one comment with replies.
    const withReplies = app.findAll('.k-comments__list > .k-comment').find((e) => e.querySelector('.k-comment__all'))!
    // Replies are not rendered until their comment is opened, so the count starts at zero.
    expect(withReplies.querySelectorAll('.k-comment')).toHaveLength(0)
    await app.tap(withReplies.querySelector('.k-comment__all') as HTMLElement)
    const replies = withReplies.querySelectorAll('.k-comment')
    expect(replies.length).toBeGreaterThan(0)
    expect(replies[0].classList.contains('k-comment--first')).toBe(true)
    expect(replies[replies.length - 1].classList.contains('k-comment--last')).toBe(true)
    // a tap on a reply's text prepares nothing
    await app.tap(replies[0].querySelector('.k-comment__text') as HTMLElement)
    // No editor opens, because a reply cannot itself be answered; threads stay one level deep.
    expect(app.find('.k-comments__editor')).toBeNull()
    // Sending a comment reloads the list, which is the refresh this test needs.
    await write(app, '新评论')
    const id = withReplies.dataset.comment
    // The comment is looked up again by its id, since the reload may have replaced the node found
    // earlier.
    const again = app.find(`.k-comments__list > [data-comment="${id}"]`)!
    expect(again.querySelector('.k-comment')).toBeNull()
    // the arrow closed with them, so one tap opens them again
    expect(again.querySelector('.k-comment__all')!.classList.contains('is-open')).toBe(false)
    await app.tap(again.querySelector('.k-comment__all') as HTMLElement)
    expect(again.querySelectorAll('.k-comment').length).toBeGreaterThan(0)
  })
})

describe('the comment item', () => {
  it('the server message decides the like; storage keeps one entry per comment', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('product.productComments/lists', { code: 1, msg: '', data: { list: { data: [row(31, '好')], last_page: 1, total: 1 } } })
    await app.open('/pages/market/comments?product_id=5')
    // Both prepared answers have code 1 and differ only in their message, so the message alone
    // tells the page whether to add or take away a like: 4 becomes 5, then 4 again.
    app.http.answer('product.productComments/commentzan', { code: 1, msg: '点赞成功' })
    // its name holds the count it shows
    expect(app.find('.k-comment__like')!.getAttribute('aria-label')).toBe('点赞 4')
    await app.tap('.k-comment__like')
    expect(app.find('.k-comment__zan')!.textContent).toBe('5')
    expect(app.find('.k-comment__like')!.classList.contains('is-on')).toBe(true)
    expect(app.find('.k-comment__like')!.getAttribute('aria-label')).toBe('点赞 5')
    app.http.answer('product.productComments/commentzan', { code: 1, msg: '取消点赞' })
    await app.tap('.k-comment__like')
    expect(app.find('.k-comment__zan')!.textContent).toBe('4')
    expect(app.find('.k-comment__like')!.classList.contains('is-on')).toBe(false)
    // Two taps leave one entry, with the later state in place of the earlier one. Appending would
    // leave two entries for comment 31.
    expect(app.storage.get('comments')).toEqual([{ id: 31, zan: 4, is_zan: 0 }])
  })

  it('a refused like shows its message in the dialog', async () => {
    const app = await openComments(5)
    app.http.answer('product.productComments/commentzan', { code: 0, msg: '请勿频繁操作' })
    await app.tap('.k-comment__like')
    expect(app.overlayText()).toContain('请勿频繁操作')
  })

  it('a long press on someone else’s comment opens nothing', async () => {
    const app = await openComments(5)
    // The signed-in sample user goes by this name, so the first row without it belongs to somebody
    // else.
    const other = app.findAll('.k-comments__list > .k-comment').find((e) => !e.querySelector('.k-comment__name')!.textContent!.includes('星河收藏家'))!
    await longPress(app, other.querySelector('.k-comment__text')!)
    expect(sheetOpen()).toBe(false)
  })

  it('deleting one’s own reply reloads the whole list from page 1 and leaves its id for the detail page', async () => {
    const app = await openComments(2)
    // Loads the second page as well, so that every thread of product 2 is there to be searched.
    await app.reachBottom()
    const threads = app.findAll('.k-comments__list > .k-comment').filter((e) => e.querySelector('.k-comment__all'))
    let ownReply: HTMLElement | undefined
    // Replies exist in the document only once their thread is open, so the threads are opened one
    // after another until one holds a reply by the signed-in user.
    for (const t of threads) {
      await app.tap(t.querySelector('.k-comment__all') as HTMLElement)
      ownReply = [...t.querySelectorAll<HTMLElement>('.k-comment--reply')].find((r) => r.querySelector('.k-comment__name')!.textContent === '星河收藏家')
      if (ownReply) break
    }
    const id = ownReply!.dataset.comment!
    await longPress(app, ownReply!.querySelector('.k-comment__text')!)
    expect(sheetOpen()).toBe(true)
    // The first entry of the sheet deletes at once; no second question has to be answered before
    // the request goes out.
    await app.tap('.van-action-sheet__item')
    expect(app.http.last('product.productComments/delComment')!.params.comment_id).toBe(id)
    // The request carries the id as text, but storage keeps it as a number, in a list that can
    // hold several deleted comments.
    expect(app.storage.get('delcomments')).toEqual([Number(id)])
    // Page 2 was the last one asked for before, so a request for page 1 shows that the list
    // started over.
    expect(app.http.last('product.productComments/lists')!.params.page).toBe('1')
    expect(app.find(`[data-comment="${id}"]`)).toBeNull()
  })
})
