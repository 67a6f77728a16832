// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import shequArticle from './shequArticle.vue'
import { postSheet } from './sheet'

// Toasts and window outlive a test, and a toast left over would upset the next check that none is
// shown.
afterEach(async () => {
  closeAllToasts()
  delete (window as any).__xss
  // A closing toast stays in the document until its leave transition ends, hence the wait, taken
  // only when there is one.
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

/**
 * A post by author 2, who is not the signed-in user, with two topics and no article_id. It is
 * reactive because the card writes likes and follows into the row itself: the tests read the new
 * values from this same object, and the card redraws from it.
 */
function post(extra: Record<string, unknown> = {}) {
  return reactive({
    id: 7,
    author_id: 2,
    author_name: '墨白设计',
    author_avatar: '',
    create_time: '2026-12-28 10:00',
    isfollow: 0,
    title: '标题',
    content: '<p>正文</p>',
    category_id: 2,
    category_name: '国风插画,数字藏品',
    category_nameArray: ['国风插画', '数字藏品'],
    pics: '',
    picsArray: [] as string[],
    is_zan: 0,
    zan: 5,
    comment: 1,
    share: 0,
    ...extra,
  }) as Record<string, any>
}

/**
 * Hands back the item beside the wrapper so that a test can compare the row with what is drawn and
 * emitted.
 */
async function card(app: TestApp, item = post(), props: Record<string, unknown> = {}) {
  const w = app.mountInPage(shequArticle, { props: { item, ...props } })
  await app.settle()
  return { w, item, el: w.element as HTMLElement }
}

describe('the more sheet', () => {
  // The second row keeps an old topic in the array while category_name is empty, and no topic
  // entry may come of it.
  it.each([
    ['two topics', post(), ['不感兴趣', '不想看：国风插画', '不想看：数字藏品', '不看此Kelvory', '内容质量差', '投诉']],
    ['no topic', post({ category_name: '', category_nameArray: ['旧话题'] }), ['不感兴趣', '不看此Kelvory', '内容质量差', '投诉']],
  ])('%s', (_, p, names) => {
    expect(postSheet(p, false).map((e) => e.name)).toEqual(names)
  })

  it('maps each index to its shield, counted from the end', () => {
    // id is 7 and article_id 70, so a pid of 70 shows that postId prefers article_id. The author
    // shield carries the author's id, 2, instead.
    const e = postSheet(post({ article_id: 70 }), false).map((x) => x.action)
    expect(e[0]).toEqual({ kind: 'shield', type: 2, pid: 70, category_name: '' })
    expect(e[2]).toEqual({ kind: 'shield', type: 4, pid: 0, category_name: '数字藏品' })
    expect(e[3]).toEqual({ kind: 'shield', type: 1, pid: 2, category_name: '' })
    expect(e[4]).toEqual({ kind: 'shield', type: 3, pid: 70, category_name: '' })
    const complain = e[5] as { kind: 'complain'; url: string }
    // URLSearchParams undoes the one encoding, and what is left must parse as JSON at once; a
    // double encoding would fail here.
    const detail = new URLSearchParams(complain.url.split('?')[1]).get('detail')!
    expect(JSON.parse(detail)).toEqual({ article_id: 70, title: '标题', author_name: '墨白设计', author_id: 2 })
  })

  it('an own post has "删除" alone and no follow button; choosing it emits delete, shielding sends and refreshes', async () => {
    const app = await createTestApp({ signedIn: true })
    // Author 1 is the signed-in user, which makes this post their own.
    const mine = await card(app, post({ author_id: 1 }))
    expect(mine.el.querySelector('[data-follow]')).toBeNull()
    expect((mine.w.vm as any).entries.map((e: any) => e.name)).toEqual(['删除'])
    ;(mine.w.vm as any).choose(null, 0)
    // Without an article_id the post's plain id, 7, is emitted.
    expect(mine.w.emitted('delete')).toEqual([[7]])

    // Index 3 of the default post comes after "不感兴趣" and the two topics, so it is the author
    // shield: type 1 with the author's id. The request holds both as text.
    const other = await card(app)
    ;(other.w.vm as any).choose(null, 3)
    await app.settle()
    expect(app.http.last('circle.shield/add')!.params).toMatchObject({ type: '1', pid: '2', category_name: '' })
    expect(other.w.emitted('refresh')).toHaveLength(1)
  })
})

describe('likes', () => {
  it('"点赞成功" with points: the notice, no toast; any other message is an unlike and cancelZan', async () => {
    const app = await createTestApp({ signedIn: true })
    const { w, item, el } = await card(app)
    // Both answers in this test have code 1, so the message alone tells a like from an unlike.
    // Points in data go out as jifen, and the parent's notice takes the place of a toast.
    app.http.answer('circle.article/zan', { code: 1, msg: '点赞成功', data: '积分+1' })
    await app.tap(el.querySelector('[data-like]') as HTMLElement)
    expect(item.zan).toBe(6)
    expect(item.is_zan).toBe(1)
    expect(w.emitted('jifen')).toEqual([['积分+1']])
    expect(el.querySelector('[data-like] img')!.getAttribute('src')).toMatch(/dz_xz@2x\.png$/)
    expect(document.querySelector('.van-toast')).toBeNull()

    // The same button again: the count goes back from 6 to 5.
    app.http.answer('circle.article/zan', { code: 1, msg: '操作成功', data: '' })
    await app.tap(el.querySelector('[data-like]') as HTMLElement)
    expect(item.zan).toBe(5)
    expect(item.is_zan).toBe(0)
    expect(w.emitted('cancelZan')).toHaveLength(1)
    expect(app.overlayText()).toContain('操作成功')
    expect(el.querySelector('[data-like] img')!.getAttribute('src')).toMatch(/dz\.png$/)
  })

  it('a refused like emits the message; a transport failure the network text, never a crash', async () => {
    const app = await createTestApp({ signedIn: true })
    const { w, item, el } = await card(app)
    app.http.answer('circle.article/zan', { code: 0, msg: '操作太频繁' })
    await app.tap(el.querySelector('[data-like]') as HTMLElement)
    // 'transport' makes the request itself fail, where the answer before it was a reply with code
    // 0. Both end in errMsg, and the count stays at 5 because nothing is added ahead of a
    // successful answer.
    app.http.answer('circle.article/zan', 'transport')
    await app.tap(el.querySelector('[data-like]') as HTMLElement)
    expect(w.emitted('errMsg')).toEqual([['操作太频繁'], ['网络异常，请稍后重试']])
    expect(item.zan).toBe(5)
  })

  it('a follow toggles the row and asks for a refresh', async () => {
    const app = await createTestApp({ signedIn: true })
    const { w, item, el } = await card(app)
    await app.tap(el.querySelector('[data-follow]') as HTMLElement)
    // followAuthor sends the author's id, not the post's, with type 30, and flips isfollow from 0
    // to 1 only once the request has succeeded.
    expect(app.http.last('user.favorite/add')!.params).toMatchObject({ pid: '2', type: '30' })
    expect(item.isfollow).toBe(1)
    expect(el.querySelector('[data-follow]')!.textContent).toBe('已关注')
    expect(w.emitted('refresh')).toHaveLength(1)
  })
})

describe('the body', () => {
  // pics decides whether pictures are drawn at all and picsArray how many: with pics empty, two
  // entries in the array still draw nothing.
  it.each([
    ['one picture', 'a.png', ['a.png'], 'one'],
    ['two pictures', 'a.png', ['a.png', 'b.png'], 'grid'],
    ['pics empty', '', ['a.png', 'b.png'], 'none'],
  ])('%s', async (_, pics, picsArray, shown) => {
    const app = await createTestApp({ signedIn: true })
    const { el } = await card(app, post({ pics, picsArray }))
    expect(!!el.querySelector('.k-article__pic-one')).toBe(shown === 'one')
    expect(el.querySelectorAll('.k-article__pics img').length).toBe(shown === 'grid' ? 2 : 0)
  })

  it('the body is drawn sanitised: no script, handler, style or javascript: link', async () => {
    const app = await createTestApp({ signedIn: true })
    const { el } = await card(
      app,
      post({ content: '<img src=x onerror="window.__xss=1"><script>window.__xss=2</script><style>p{}</style><a href="javascript:alert(1)">链接</a><iframe src="https://x"></iframe>' }),
    )
    // An error handler on a picture runs later than the drawing, so one that got through is given
    // time to set __xss before the check.
    await new Promise((r) => setTimeout(r, 20))
    const body = el.querySelector('.k-article__content')!
    expect(body.innerHTML).not.toMatch(/onerror|script|style|iframe|javascript:/i)
    expect((window as any).__xss).toBeUndefined()
  })

  it('a tap on the card opens the detail; the avatar the author page, a tag the topic page', async () => {
    const app = await createTestApp({ signedIn: true })
    const { el } = await card(app, post({ article_id: 70 }))
    await app.tap(el.querySelector('.k-article__title') as HTMLElement)
    expect(app.top().name).toBe('pages/shequ/info')
    expect(app.top().query).toMatchObject({ id: '70' })
    // Goes back to the page that holds the card, so that top() after the next tap can only be the
    // page that tap opened.
    await app.back()
    await app.tap(el.querySelectorAll('.k-article__tag')[1] as HTMLElement)
    // The topic page gets the whole category_name, both topics with their comma, and not just the
    // tag that was tapped.
    expect(app.top().query).toEqual({ title: '国风插画,数字藏品', category_id: '2' })
    await app.back()
    await app.tap(el.querySelector('.k-article__avatar') as HTMLElement)
    expect(app.top().query).toEqual({ id: '2' })
  })
})
