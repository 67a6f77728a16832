/*
 * Checks the chat socket helpers from the pure parts outward: which addresses may be dialled,
 * which texts count as frames, then how the sender treats frames before the connection opens. The
 * last part mounts a component in a test page and drives a fake socket by hand, so the moment of
 * opening is chosen by the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp } from '@/test/harness'
import { config } from '@/config'
import { parseFrame, QUEUE_LIMIT, socketAddress, useChatSocket } from './useChatSocket'

afterEach(() => vi.useRealTimers())

describe('socketAddress', () => {
  it.each([
    ['wss://chat.k.com', true, 'wss://chat.k.com/socket?a=1'],
    ['https://chat.k.com', false, 'wss://chat.k.com/socket?a=1'],
    ['ws://127.0.0.1:4407', true, 'ws://127.0.0.1:4407/socket?a=1'],
    ['ws://localhost:4407', false, null],
    ['ws://10.0.0.8', true, null],
    ['http://chat.k.com', true, null],
    ['ftp://chat.k.com', true, null],
  ])('%s (loopback allowed: %s)', (base, allowLoopback, expected) => {
    expect(socketAddress(base, '/socket?a=1', allowLoopback)).toBe(expected)
  })

  it('an empty base is the API root', () => {
    // The one replacement serves both schemes, http to ws and https to wss. Loopback is allowed so
    // that a local API root passes too.
    expect(socketAddress('', '/socket', true)).toBe(config.app_url.replace(/^http/, 'ws') + '/socket')
  })
})

describe('parseFrame', () => {
  it.each([['{"type":"on"}', { type: 'on' }], ['[]', null], ['null', null], ['12', null], ['"x"', null], ['{bad', null], [undefined, null]])('%s', (text, out) => {
    expect(parseFrame(text)).toEqual(out)
  })
})

describe('useChatSocket', () => {
  it(`keeps at most ${QUEUE_LIMIT} frames while down, the oldest failing first`, async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/message' })
    let sock!: ReturnType<typeof useChatSocket>
    app.mountInPage(defineComponent({ setup: () => ((sock = useChatSocket({ onFrame: () => {}, ping: () => ({ type: 'ping' }), farewell: () => ({ type: 'close' }) })), () => h('i')) }))
    sock.connect('wss://chat.k.com/socket')
    const failed: number[] = []
    // The socket is still opening, so all 22 frames report 'queued', even those that push frames 0
    // and 1 out.
    for (let i = 0; i < QUEUE_LIMIT + 2; i++) expect(sock.send({ n: i }, { onFailed: () => failed.push(i) })).toBe('queued')
    expect(failed).toEqual([0, 1])
    app.sockets[0].open()
    // Opening flushes frames 2 to 21 in sending order.
    expect(app.sockets[0].frames().map((f) => f.n)).toEqual(Array.from({ length: QUEUE_LIMIT }, (_, i) => i + 2))
    expect(sock.send({ n: 99 })).toBe('sent')
  })
})
