/*
 * Runs chat sessions against a fresh demo server, with an array collecting the pushed frames, and
 * compares those frames with the messages the server has kept. Opening a session already pushes
 * two frames, so a session that answers nothing stays at length two. Tests that send a message
 * switch to fake timers first, because the reply waits on a timeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DemoServer } from './server'
import { openChatSession, REPLY_DELAY_MS } from './chatSocket'

afterEach(() => vi.useRealTimers())

function session(query = 'user_id=1&usertype=user&to=2') {
  const server = new DemoServer()
  const out: Array<Record<string, unknown>> = []
  const s = openChatSession(server, new URLSearchParams(query), (f) => out.push(f as Record<string, unknown>))
  // Asks the server again on each call, so a test sees messages stored since. The newest comes
  // first: history()[0] is the latest one.
  const history = () =>
    (server.handle('POST', 'plus.chat.chat/message', { token: 'demo-token-1', page: '1', user_id: '2' }).body as { data: { list: { data: Array<{ content: string; user_id: number }> } } }).data.list.data
  return { server, out, s, history }
}

/**
 * The defaults fit the default query of session(): from_id equals user_id and both name peer 2.
 * Otherwise receive drops the frame.
 */
const msg = (over: Record<string, unknown> = {}) => JSON.stringify({ to: 2, from_id: 1, usertype: 'user', type: 0, content: '你好', shop_supplier_id: 2, app_id: 10001, ...over })

describe('demo chat socket', () => {
  it('greets with init and the online state, keeps the message and lets the service answer a moment later', () => {
    vi.useFakeTimers()
    const { out, s, history } = session()
    expect(out.map((f) => f.type)).toEqual(['init', 'on'])
    s.receive(msg())
    expect(history()[0]).toMatchObject({ content: '你好', user_id: 1 })
    vi.advanceTimersByTime(REPLY_DELAY_MS)
    expect(out.at(-1)).toMatchObject({ from_id: 2, to: 1, type: 0 })
    expect(String(out.at(-1)!.content)).toContain('你好')
    expect(history()[0]).toMatchObject({ user_id: 2 })
  })

  it.each([
    ['a heartbeat', JSON.stringify({ type: 'ping', from_id: 1, to: 2 })],
    ['a goodbye', JSON.stringify({ type: 'close', from_id: 1, to: 2 })],
    ['not JSON', '{oops'],
    ['an empty content', msg({ content: '' })],
    ['another sender', msg({ from_id: 5 })],
  ])('%s is neither kept nor answered', (_n, text) => {
    vi.useFakeTimers()
    const { out, s, history } = session()
    // The conversation starts with seeded messages, so the count is compared with this one, not
    // with zero.
    const before = history().length
    s.receive(text)
    vi.advanceTimersByTime(REPLY_DELAY_MS * 2)
    expect(out).toHaveLength(2)
    expect(history()).toHaveLength(before)
  })

  it('a closed session answers nothing more', () => {
    vi.useFakeTimers()
    const { out, s } = session()
    s.receive(msg())
    s.close()
    vi.advanceTimersByTime(REPLY_DELAY_MS * 2)
    expect(out).toHaveLength(2)
  })

  it("the platform's own service greets as offline", () => {
    const { out } = session('user_id=1&usertype=user&to=9001')
    expect(out[1]).toEqual({ type: 'off' })
  })
})
