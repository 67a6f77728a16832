// The customer chat and the conversation list.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params } from './endpoint'
import { answer, list, num, numText, paged, rec, text, type Out } from './shape'

type Id = number | string

/** `chatMessageType`: 0 text, 1 a picture address, 2 a product card, 3 an order card (JSON texts in `content`). */
export const ChatMessage = rec({
  content: text(),
  /** the sender */
  user_id: numText(),
  type: numText(0),
  create_time: text(),
  user: rec({ avatarUrl: text() }),
})
export type ChatMessage = Out<typeof ChatMessage>

/** `logo` is the peer's picture, `avatarUrl` the user's own, `url` the socket base. */
export const chatInfo = get(
  'plus.chat.chat/getInfo',
  answer({ info: rec({ logo: text(), avatarUrl: text(), url: text() }) }),
  params<{ user_id: Id; shop_supplier_id: Id }>(),
)
/** History with the peer `user_id`, newest first. */
export const chatHistory = post('plus.chat.chat/message', answer({ list: paged(ChatMessage) }), params<{ page: number; user_id: Id }>())
/** Ties the connection of an "init" frame to the conversation; `data.data.type` "off" when the peer is offline. */
export const bindClient = post('plus.chat.chat/bindClient', answer({ data: rec({ type: text() }) }), params<{ client_id: string; to_id: Id }>())

export const Conversation = rec({
  user_id: numText(),
  shop_supplier_id: numText(),
  nickName: text(),
  avatarUrl: text(),
  newMessage: rec({ type: numText(-1), content: text(), create_time: text() }),
  num: num(),
})
export type Conversation = Out<typeof Conversation>

export const conversationList = post('plus.chat.chat/index', answer({ list: list(Conversation) }))
/** Deletes the conversation with the peer `user_id` of the shop. */
export const deleteConversation = get('plus.chat.chat/delChat', undefined, params<{ user_id: Id; shop_supplier_id: Id }>())

/** The summary of a last message: text, "[图片]", "[商品]", or nothing for other kinds. */
export function lastMessageText(m: { type: unknown; content: string }): string | null {
  const t = Number(m.type)
  if (String(m.type) !== '' && t === 0) return m.content
  if (t === 1) return '[图片]'
  if (t === 2) return '[商品]'
  return null
}
