// The customer chat: conversations, history, the socket's binding, and the messages the socket carries.
import type { DemoRouter } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { pageOf } from '../paging'
import { seedMessages, serviceAccounts, stamp, type StoredMessage } from '../data/chat'
import { bindClient, chatHistory, chatInfo, conversationList, deleteConversation } from '@/api/chat'

/** History rows to a page; the app sends no page size. */
const HISTORY_ROWS = 15

/**
 * nextId is kept apart from the array's length because deleting a conversation shortens the array;
 * ids taken from the length would then repeat.
 */
interface ChatTable {
  messages: StoredMessage[]
  nextId: number
}

export function chatTable(s: DemoState): ChatTable {
  return table(s, 'chat', () => {
    const messages = seedMessages()
    // Counts on the seed ids running from 1 to the number of seeds. A seed with a higher id would
    // collide with a later message.
    return { messages, nextId: messages.length + 1 }
  })
}

/**
 * True for either direction, so a conversation is the pair of users, whoever wrote.
 */
const between = (m: StoredMessage, a: number, b: number) => (m.from === a && m.to === b) || (m.from === b && m.to === a)

function avatarOf(s: DemoState, userId: number): string {
  // Service accounts are tried first, then users, then a stock picture, so a sender who no longer
  // exists still gets an avatar.
  const service = serviceAccounts.find((a) => a.user_id === userId)
  if (service) return service.logo
  return s.users.find((u) => u.user_id === userId)?.avatarUrl ?? '/static/img/demo/avatar_default.png'
}

/** Keeps a message that passed over the socket. */
export function storeMessage(s: DemoState, m: Omit<StoredMessage, 'id' | 'create_time' | 'read'>): StoredMessage {
  const t = chatTable(s)
  // Ids rise with each stored message, and the handlers below sort by them instead of the time
  // text. read stays false until the receiver opens the history.
  const row: StoredMessage = { ...m, id: t.nextId++, create_time: stamp(Date.now()), read: false }
  t.messages.push(row)
  return row
}

export function isServiceOnline(peer: number): boolean {
  // the platform's own service works office hours only, in the demo always away
  return peer !== 9001
}

export function register(r: DemoRouter): void {
  r.on(chatInfo, (req, s) => {
    if (req.userId === null) return expired()
    const peer = serviceAccounts.find((a) => String(a.shop_supplier_id) === req.params.shop_supplier_id)
    return ok({
      info: {
        logo: peer?.logo ?? '/static/img/logo.png',
        avatarUrl: avatarOf(s, req.userId),
        // the demo speaks the socket on the app's own origin
        url: '',
      },
    })
  })

  r.on(chatHistory, (req, s) => {
    if (req.userId === null) return expired()
    const me = req.userId
    const peer = Number(req.params.user_id)
    // Catches a missing, non-numeric or zero id, none of which names a peer.
    if (!peer) return fail('缺少聊天对象')
    const rows = chatTable(s)
      .messages.filter((m) => between(m, me, peer))
      .sort((a, b) => b.id - a.id)
    // Marks the whole conversation read, not just the page sent. Only messages to the caller
    // change, so the peer's unread count is untouched. The filtered rows are the stored objects,
    // which is why the flag lasts.
    for (const m of rows) if (m.to === me) m.read = true
    const page = pageOf(rows, { page: req.params.page, list_rows: String(HISTORY_ROWS) }, HISTORY_ROWS)
    // Keeps the paging fields and replaces only the rows, giving each its sender's avatar.
    return ok({
      list: {
        ...page,
        data: page.data.map((m) => ({
          content: m.content,
          user_id: m.from,
          type: m.type,
          create_time: m.create_time,
          user: { avatarUrl: avatarOf(s, m.from) },
        })),
      },
    })
  })

  r.on(bindClient, (req) => {
    if (req.userId === null) return expired()
    if (!req.params.client_id) return fail('连接已失效')
    return ok({ data: { type: isServiceOnline(Number(req.params.to_id)) ? 'on' : 'off' } })
  })

  r.on(conversationList, (req, s) => {
    if (req.userId === null) return expired()
    const me = req.userId
    // Built from the service accounts, so messages exchanged with an ordinary user do not show up
    // here. Accounts without messages are dropped further down.
    const list = serviceAccounts
      .map((a) => {
        const rows = chatTable(s).messages.filter((m) => between(m, me, a.user_id))
        // Picks the highest id rather than the last position, so it does not depend on the order
        // of the array.
        const last = rows.reduce<StoredMessage | null>((x, m) => (!x || m.id > x.id ? m : x), null)
        return { a, last, unread: rows.filter((m) => m.to === me && !m.read).length }
      })
      .filter((c) => c.last)
      .sort((x, y) => y.last!.id - x.last!.id)
      .map(({ a, last, unread }) => ({
        user_id: a.user_id,
        shop_supplier_id: a.shop_supplier_id,
        nickName: a.nickName,
        avatarUrl: a.logo,
        newMessage: { type: last!.type, content: last!.content, create_time: last!.create_time },
        num: unread,
      }))
    return ok({ list })
  })

  r.on(deleteConversation, (req, s) => {
    if (req.userId === null) return expired()
    const me = req.userId
    const peer = Number(req.params.user_id)
    const t = chatTable(s)
    const before = t.messages.length
    // Assigns through the table object, since a new local array would not be stored. The messages
    // go for both sides, and nextId stays, so ids are not reused.
    t.messages = t.messages.filter((m) => !between(m, me, peer))
    // An unchanged length means that nothing matched.
    if (t.messages.length === before) return fail('会话不存在')
    return ok(null, '删除成功')
  })
}
