/*
 * Drives the message hub page, which combines two requests, the notice summary and the
 * conversation list, into rows with a text and an unread badge. Tests that need particular data
 * queue it in before, because createTestApp with a url loads the page at once; the others use the
 * demo server's data.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

const hubRow = (app: Awaited<ReturnType<typeof createTestApp>>, key: string) => app.find(`[data-row="${key}"]`)!

describe('message hub', () => {
  it('shows each kind with its latest text and unread badge from the demo server', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/message' })
    expect(app.http.calls('circle.notice/index')).toHaveLength(1)
    expect(app.http.calls('plus.chat.chat/index')).toHaveLength(1)
    expect(hubRow(app, 'fans').querySelector('.k-message__badge')!.textContent).toBe('1')
    expect(hubRow(app, 'comment').querySelector('.k-message__badge')!.textContent).toBe('2')
    expect(hubRow(app, 'fans').textContent).toContain('关注了你')
    // the newest conversation ends with an order card: the service line keeps its text
    expect(hubRow(app, 'kefu').textContent).toContain('暂无信息')
    expect(hubRow(app, 'kefu').querySelector('.k-message__badge')).toBeNull()
  })

  it.each([
    ['a count of 0 shows no badge, an empty fans remark no text', { count: 0, remark: '' }, null, ''],
    ['a count of 3 shows 3', { count: 3, remark: '小鹿 关注了你' }, '3', '小鹿 关注了你'],
  ])('%s', async (_n, fans, badge, text) => {
    const app = await createTestApp({
      signedIn: true,
      url: '/pages/my/message',
      before: (d) => d.http.answer('circle.notice/index', { code: 1, data: { list: { fans, comment: { remark: '', count: 0 } } } }),
    })
    // The badge element is absent for a count of 0, so a missing one is turned into null to
    // compare with the table.
    expect(hubRow(app, 'fans').querySelector('.k-message__badge')?.textContent ?? null).toBe(badge)
    expect(hubRow(app, 'fans').querySelector('.k-message__text')!.textContent).toBe(text)
    // An empty comment remark falls back to 暂无信息, while an empty fans remark stays empty; the
    // system row isn't in the answer at all and gets the same fallback.
    expect(hubRow(app, 'comment').querySelector('.k-message__text')!.textContent).toBe('暂无信息')
    expect(hubRow(app, 'system').querySelector('.k-message__text')!.textContent).toBe('暂无信息')
  })

  it.each([
    [{ type: 0, content: '在吗' }, '在吗'],
    [{ type: 1, content: 'https://x/y.png' }, '[图片]'],
    [{ type: 2, content: '{}' }, '[商品]'],
  ])('the service line of a last message %j', async (newMessage, text) => {
    const app = await createTestApp({
      signedIn: true,
      url: '/pages/my/message',
      // Of the three types here only 0 shows its content; 1 and 2 give a fixed label, so the
      // picture address isn't printed.
      before: (d) => d.http.answer('plus.chat.chat/index', { code: 1, data: { list: [{ user_id: 2, newMessage }] } }),
    })
    expect(hubRow(app, 'kefu').querySelector('.k-message__text')!.textContent).toBe(text)
  })

  it('rows open their lists; the hub asks again on every show', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/message' })
    await app.tap('[data-row="zan"]')
    expect(app.stack().at(-1)).toBe('pages/my/msgList')
    expect(app.top().query.type).toBe('30')
    await app.back()
    await app.tap('[data-row="kefu"]')
    expect(app.stack().at(-1)).toBe('pages/my/chat/chat_list')
    await app.back()
    // One request for the first show and one for each return from the two opened pages makes
    // three.
    expect(app.http.calls('circle.notice/index')).toHaveLength(3)
  })

  it('a failed summary keeps the rows, says why and asks again', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/message', before: (d) => d.http.answer('circle.notice/index', 'transport') })
    expect(app.text()).toContain('网络异常，请稍后重试')
    expect(hubRow(app, 'comment').textContent).toContain('暂无信息')
    // The transport failure was queued once, so the retry is answered by the demo server.
    await app.tap('[data-retry]')
    expect(app.text()).not.toContain('网络异常')
    expect(hubRow(app, 'comment').querySelector('.k-message__badge')!.textContent).toBe('2')
  })
})
