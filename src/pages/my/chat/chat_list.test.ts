/*
 * Checks the conversation list: the summary line of each row, the unread badge, the way into a
 * chat, reloading and deleting. Each test opens the page through openList or directly, with either
 * its own rows or the seeded ones, then compares the page with the requests made. The number of
 * index requests is what tells a reload from a list left as it was.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

/**
 * Overrides replace whole fields, so a test that passes newMessage must give its type, content and
 * time together.
 */
const row = (over: Record<string, unknown>) => ({
  user_id: 2,
  shop_supplier_id: 2,
  nickName: '墨白国风工作室',
  avatarUrl: '',
  newMessage: { type: 0, content: '你好', create_time: '2026-12-28 10:00:00' },
  num: 0,
  ...over,
})

/**
 * Without a list the seeded conversations are used; an empty array still counts as a list and
 * gives the empty page.
 */
async function openList(list?: unknown[]) {
  return createTestApp({
    signedIn: true,
    url: '/pages/my/chat/chat_list',
    before: list ? (d) => d.http.answer('plus.chat.chat/index', { code: 1, data: { list } }) : undefined,
  })
}

describe('conversation list', () => {
  // Pictures and products get a fixed label instead of their raw content. An order card gets an
  // empty summary, so its JSON never shows in the list.
  it.each([
    ['text', { type: 0, content: '在吗' }, '在吗'],
    ['picture', { type: 1, content: 'https://img.k/a.png' }, '[图片]'],
    ['product', { type: 2, content: '{}' }, '[商品]'],
    ['order card', { type: 3, content: '{"order_no":"X1"}' }, ''],
  ])('the summary of a %s', async (_n, newMessage, summary) => {
    const app = await openList([row({ newMessage: { ...newMessage, create_time: '12-28 10:00' } })])
    expect(app.find('.k-chat-list__name')!.textContent).toBe('墨白国风工作室')
    expect(app.find('.k-chat-list__time')!.textContent).toBe('12-28 10:00')
    expect(app.find('.k-chat-list__last')!.textContent).toBe(summary)
  })

  it('a badge only for unread messages; a row opens its chat with the peer, shop and name', async () => {
    // The name holds an ampersand, which would cut the query short if it were put into the address
    // unencoded.
    const app = await openList([row({ num: 3 }), row({ user_id: 9001, shop_supplier_id: 1, nickName: 'A&B 客服', num: 0 })])
    expect(app.findAll('.k-chat-list__badge').map((b) => b.textContent)).toEqual(['3'])
    await app.tap('[data-peer="9001"]')
    expect(app.stack().at(-1)).toBe('pages/my/chat/chat')
    expect(app.top().query).toMatchObject({ user_id: '9001', shop_supplier_id: '1', nickName: 'A&B 客服' })
  })

  it('no conversation says so', async () => {
    const app = await openList([])
    expect(app.text()).toContain('您当前并没有与任何人聊天哦！')
  })

  it('a failed first load offers to try again; coming back from a chat reloads', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/chat/chat_list', before: (d) => d.http.answer('plus.chat.chat/index', 'transport') })
    expect(app.text()).toContain('网络异常，请稍后重试')
    await app.tap('[data-retry]')
    expect(app.text()).toContain('墨白国风工作室')
    await app.tap('[data-peer="2"]')
    await app.back()
    // The three requests are the failed load, the retry and the reload on coming back.
    expect(app.http.calls('plus.chat.chat/index')).toHaveLength(3)
  })

  it('deleting asks first, then deletes on the demo server and reloads', async () => {
    const app = await openList()
    expect(app.findAll('.k-chat-list__row')).toHaveLength(2)
    await app.tap('[data-delete]')
    expect(app.tipsText()).toContain('您确认是否删除该会话消息？')
    expect(app.tipsText()).toContain('取消')
    // Nothing is deleted by the first tap; the request goes out only after this confirmation.
    await app.tap(document.querySelector('.k-tips__confirm') as HTMLElement)
    expect(app.http.last('plus.chat.chat/delChat')!.params).toMatchObject({ user_id: '9001', shop_supplier_id: '1' })
    expect(app.overlayText()).toContain('删除成功')
    expect(app.findAll('.k-chat-list__row')).toHaveLength(1)
  })

  it('a refused delete tells why without a cancel button and keeps the list', async () => {
    const app = await openList()
    // Set after opening, so the list itself loads normally and only the delete is refused.
    app.http.answer('plus.chat.chat/delChat', { code: 0, msg: '会话不存在' })
    await app.tap('[data-delete]')
    await app.tap(document.querySelector('.k-tips__confirm') as HTMLElement)
    expect(app.tipsText()).toContain('会话不存在')
    expect(document.querySelector('.k-tips__cancel')).toBeNull()
    // Still the one request from opening: a refusal must not reload the list.
    expect(app.http.calls('plus.chat.chat/index')).toHaveLength(1)
    expect(app.findAll('.k-chat-list__row')).toHaveLength(2)
  })
})
