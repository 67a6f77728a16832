// A small WebSocket endpoint for the demo's dev and preview servers (text frames, ping, close):
// enough for the chat, without a library of its own.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { createHash } from 'node:crypto'

const HANDSHAKE_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11'
const TEXT = 0x1
const CLOSE = 0x8
const PING = 0x9
const PONG = 0xa
/** frames beyond this are not a chat message: the connection is dropped */
const MAX_FRAME = 1 << 20

export interface SocketPeer {
  send(text: string): void
  close(): void
}

/**
 * `onClose` runs once, whichever comes first: a close frame, an oversized frame, `peer.close()`,
 * or the socket closing or failing.
 */
export interface SocketHandlers {
  onText(text: string): void
  onClose(): void
}

/**
 * Builds one whole, unmasked frame. The length picks the header: up to 125 fits the second byte,
 * up to 65535 follows a 126 in two bytes, and more follows a 127 in eight. So 300 bytes give 126,
 * 1, 44.
 */
function frame(op: number, payload: Buffer): Buffer {
  const len = payload.length
  let head: Buffer
  if (len < 126) head = Buffer.from([0x80 | op, len])
  else if (len < 65536) {
    head = Buffer.alloc(4)
    head[1] = 126
    head.writeUInt16BE(len, 2)
  } else {
    head = Buffer.alloc(10)
    head[1] = 127
    head.writeBigUInt64BE(BigInt(len), 2)
  }
  head[0] = 0x80 | op
  return Buffer.concat([head, payload])
}

/** Completes the handshake of an upgrade request and runs `start` with the new connection. */
export function acceptSocket(req: IncomingMessage, socket: Duplex, head: Buffer, start: (peer: SocketPeer) => SocketHandlers): void {
  const key = req.headers['sec-websocket-key']
  if (typeof key !== 'string' || String(req.headers.upgrade).toLowerCase() !== 'websocket') {
    socket.end('HTTP/1.1 400 Bad Request\r\n\r\n')
    return
  }
  const accept = createHash('sha1').update(key + HANDSHAKE_GUID).digest('base64')
  socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`)

  let closed = false
  let buf: Buffer = Buffer.from(head)
  let parts: Buffer[] = []
  const write = (op: number, payload: Buffer) => {
    if (!closed) socket.write(frame(op, payload))
  }
  const end = () => {
    if (closed) return
    // Set before `onClose`, so anything the handler still sends is dropped, and the socket's own
    // close event finds the work done.
    closed = true
    handlers.onClose()
    socket.end()
  }
  const peer: SocketPeer = {
    send: (text) => write(TEXT, Buffer.from(text, 'utf8')),
    close: () => {
      write(CLOSE, Buffer.alloc(0))
      end()
    },
  }
  // `start` may send at once, since the handshake is already written, but it must return before
  // `peer.close()` is used: `end` needs `handlers`.
  const handlers = start(peer)

  // Takes as many complete frames as `buf` holds. An incomplete one stays there untouched, and its
  // header is read afresh when the next chunk arrives.
  function read(): void {
    while (buf.length >= 2) {
      const fin = (buf[0] & 0x80) !== 0
      const op = buf[0] & 0x0f
      const masked = (buf[1] & 0x80) !== 0
      let len = buf[1] & 0x7f
      let off = 2
      if (len === 126) {
        if (buf.length < 4) return
        len = buf.readUInt16BE(2)
        off = 4
      } else if (len === 127) {
        if (buf.length < 10) return
        len = Number(buf.readBigUInt64BE(2))
        off = 10
      }
      // Judged by the announced length, before waiting for the payload, so an oversized frame is
      // not gathered first.
      if (len > MAX_FRAME) return end()
      const maskAt = off
      if (masked) off += 4
      if (buf.length < off + len) return
      // A copy, so unmasking leaves `buf` as it is; the mask itself is still read from there.
      const payload = Buffer.from(buf.subarray(off, off + len))
      if (masked) for (let i = 0; i < len; i++) payload[i] ^= buf[maskAt + (i % 4)]
      buf = buf.subarray(off + len)
      if (op === CLOSE) {
        // The answering close frame has to go out before `end`, which silences `write`.
        write(CLOSE, Buffer.alloc(0))
        return end()
      }
      // A ping between two fragments is answered with its own payload and leaves `parts` alone.
      if (op === PING) write(PONG, payload)
      else if (op === TEXT || op === 0) {
        parts.push(payload)
        if (fin) {
          // Decoded only when the last fragment is in, since a character's bytes may be split
          // between two frames.
          const text = Buffer.concat(parts).toString('utf8')
          parts = []
          handlers.onText(text)
        }
      }
    }
  }

  socket.on('data', (chunk: Buffer) => {
    // after a close nothing more is read
    if (closed) return
    buf = Buffer.concat([buf, chunk])
    read()
  })
  socket.on('close', end)
  socket.on('error', end)
  // Frames may have come along with the upgrade request; they are in `head` and raise no data
  // event.
  if (buf.length) read()
}

type ChatModule = typeof import('./chatSocket')
type Server = import('./server').DemoServer

/** The chat socket at "/socket" on the dev and preview servers; other upgrades (the dev server's own) are left alone. */
export function chatUpgrade(getServer: () => Promise<Server>, loadModule: (path: string) => Promise<Record<string, any>>) {
  return (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const url = new URL(req.url ?? '/', 'http://demo.local')
    if (url.pathname !== '/socket') return
    void (async () => {
      const server = await getServer()
      const chat = (await loadModule('/src/demo/chatSocket.ts')) as ChatModule
      // The handshake waits until server and chat module are loaded; if either fails, the socket
      // is destroyed.
      acceptSocket(req, socket, head, (peer) => {
        const session = chat.openChatSession(server, url.searchParams, (f) => peer.send(JSON.stringify(f)))
        return { onText: (t) => session.receive(t), onClose: () => session.close() }
      })
    })().catch(() => socket.destroy())
  }
}
