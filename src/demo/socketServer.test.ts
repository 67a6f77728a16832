/*
 * Runs `acceptSocket` on a real HTTP server and speaks to it over a bare TCP socket, so both
 * directions are checked as bytes. `talk` starts the server, sends the upgrade request and then
 * the prepared frames, and gathers everything that comes back until the test's own condition
 * holds. `clientFrame` builds what goes in and `serverTexts` takes apart what comes out. The
 * running server is shared through `server`, so that it is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import { connect, type Socket } from 'node:net'
import { acceptSocket } from './socketServer'

let server: Server | null = null
afterEach(() => void server?.close())

/** A client frame: text, masked as clients must. */
function clientFrame(text: string, op = 0x1): Buffer {
  const payload = Buffer.from(text, 'utf8')
  const mask = Buffer.from([1, 2, 3, 4])
  const masked = Buffer.from(payload.map((b, i) => b ^ mask[i % 4]))
  // The mask bit sits beside the length. A payload of 300 bytes takes the longer form: 126, then
  // 300 as the two bytes 1 and 44.
  const head = payload.length < 126 ? Buffer.from([0x80 | op, 0x80 | payload.length]) : Buffer.from([0x80 | op, 0x80 | 126, payload.length >> 8, payload.length & 255])
  return Buffer.concat([head, mask, masked])
}

/** The text frames in what the server sent after its handshake. */
function serverTexts(raw: Buffer): string[] {
  let buf = raw.subarray(raw.indexOf('\r\n\r\n') + 4)
  const out: string[] = []
  while (buf.length >= 2) {
    let len = buf[1] & 0x7f
    let off = 2
    if (len === 126) {
      len = buf.readUInt16BE(2)
      off = 4
    }
    // Other frames, such as the answer to a close, are stepped over but not listed.
    if ((buf[0] & 0x0f) === 0x1) out.push(buf.subarray(off, off + len).toString('utf8'))
    buf = buf.subarray(off + len)
  }
  return out
}

/** Waits until `done` holds (a loaded machine may be slow; this is no speed test). */
async function until(done: () => boolean): Promise<void> {
  // Gives up quietly after 300 rounds of 10 ms; a condition that never came true then shows in the
  // test's expectations.
  for (let i = 0; i < 300 && !done(); i++) await new Promise((r) => setTimeout(r, 10))
}

async function talk(frames: Buffer[], settled: (got: string[], closed: boolean, raw: Buffer) => boolean): Promise<{ raw: Buffer; got: string[]; closed: boolean }> {
  const got: string[] = []
  let closed = false
  server = createServer()
  server.on('upgrade', (req, socket, head) =>
    acceptSocket(req, socket, head, (peer) => {
      peer.send('{"type":"init"}')
      return { onText: (t) => (got.push(t), peer.send('echo:' + t)), onClose: () => (closed = true) }
    }),
  )
  await new Promise<void>((r) => server!.listen(0, '127.0.0.1', r))
  const port = (server.address() as { port: number }).port
  const sock: Socket = connect(port, '127.0.0.1')
  const chunks: Buffer[] = []
  sock.on('data', (c) => chunks.push(c))
  sock.write(`GET /socket?user_id=1 HTTP/1.1\r\nHost: x\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`)
  // Frames are sent only once the blank line that ends the handshake has arrived.
  await until(() => Buffer.concat(chunks).includes('\r\n\r\n'))
  for (const f of frames) sock.write(f)
  await until(() => settled(got, closed, Buffer.concat(chunks)))
  sock.destroy()
  return { raw: Buffer.concat(chunks), got, closed }
}

describe('demo socket endpoint', () => {
  it('completes the handshake and carries text both ways, long frames and Chinese included', async () => {
    const long = '客'.repeat(100)
    // Three texts are due: the greeting and two echoes. The long text is 300 bytes in UTF-8, so it
    // needs the two-byte length both ways.
    const { raw, got } = await talk([clientFrame('你好'), clientFrame(long)], (_g, _c, raw) => serverTexts(raw).length === 3)
    expect(raw.toString('latin1')).toContain('HTTP/1.1 101 Switching Protocols')
    // the accept key of the protocol's own sample nonce
    expect(raw.toString('latin1')).toContain('Sec-WebSocket-Accept: s3pPLMBiTxaQ9kYGzzhZRbK+xOo=')
    expect(got).toEqual(['你好', long])
    expect(serverTexts(raw)).toEqual(['{"type":"init"}', 'echo:你好', 'echo:' + long])
  })

  it('a close frame ends the session', async () => {
    // The text behind the close frame must never reach `onText`, whether it comes in the same
    // chunk or a later one.
    const { got, closed } = await talk([clientFrame('', 0x8), clientFrame('after')], (_g, c) => c)
    expect(closed).toBe(true)
    expect(got).toEqual([])
  })
})
