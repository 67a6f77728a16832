// The demo's chat socket, one session per connection: it greets with "init" and the peer's online state,
// keeps every chat message, and lets the service answer each one a moment later.
import type { DemoServer } from './server'
import { isServiceOnline, storeMessage } from './handlers/chat'
import { serviceReply } from './data/chat'

export const REPLY_DELAY_MS = 800

export interface ChatSession {
  receive(text: string): void
  close(): void
}

let clients = 0

export function openChatSession(server: DemoServer, query: URLSearchParams, push: (frame: object) => void): ChatSession {
  const me = Number(query.get('user_id'))
  const peer = Number(query.get('to'))
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let open = true
  push({ type: 'init', client_id: `demo-client-${++clients}` })
  push({ type: isServiceOnline(peer) ? 'on' : 'off' })

  return {
    receive(text) {
      if (!open) return
      let f: Record<string, unknown>
      try {
        f = JSON.parse(text)
      } catch {
        return
      }
      if (!f || typeof f !== 'object') return
      const type = Number(f.type)
      const content = typeof f.content === 'string' ? f.content : ''
      // heartbeats and goodbyes carry a word, not a number
      if (!Number.isInteger(type) || type < 0 || type > 3 || !content) return
      if (!me || Number(f.from_id) !== me || Number(f.to) !== peer) return
      const shop = Number(f.shop_supplier_id) || 0
      storeMessage(server.state, { from: me, to: peer, shop_supplier_id: shop, type, content })
      const t = setTimeout(() => {
        timers.delete(t)
        if (!open) return
        const reply = serviceReply(type, content)
        // delivered live, so read at once
        storeMessage(server.state, { from: peer, to: me, shop_supplier_id: shop, type: 0, content: reply }).read = true
        push({ from_id: peer, to: me, type: 0, content: reply, shop_supplier_id: shop })
      }, REPLY_DELAY_MS)
      timers.add(t)
    },
    close() {
      open = false
      for (const t of timers) clearTimeout(t)
      timers.clear()
    },
  }
}
