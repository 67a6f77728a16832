/*
 * Drives the code button's countdown with fake timers, so a minute passes at once and leftover
 * timers can be counted. The tests cover the plain countdown, then `run` with sends that do or do
 * not report a code, then what remains after the page unloads or a countdown has run out. Each
 * test passes its own page context, which owns the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageContext } from '@/framework/page'
import { CODE_BUTTON_TEXT, useCountdown } from './useCountdown'

const page = () => new PageContext(1, { path: 'pages/login/login', title: '' }, {})

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts 60 down to 1 second by second, then rests again', () => {
    const cd = useCountdown(60, 1000, page())
    cd.start()
    expect(cd.text.value).toBe('60秒')
    vi.advanceTimersByTime(1000)
    expect(cd.text.value).toBe('59秒')
    // `start` already showed 60 and the first tick 59, so 58 more ticks reach 1. The mark still
    // holds there; it is the 60th tick that finds zero and calls `stop`.
    vi.advanceTimersByTime(58_000)
    expect(cd.text.value).toBe('1秒')
    expect(cd.sending.value).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(cd.text.value).toBe(CODE_BUTTON_TEXT)
    expect(cd.sending.value).toBe(false)
    expect(cd.seconds.value).toBe(60)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('runs one send at a time, and frees the button when a send ends without a code', () => {
    const cd = useCountdown(60, 1000, page())
    let done!: () => void
    // Keeps `done` for later and never calls `sent`, so the request stays under way until the test
    // ends it.
    const send = vi.fn((_sent: () => void, d: () => void) => (done = d))
    expect(cd.run(send)).toBe(true)
    expect(cd.run(send)).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
    done()
    expect(cd.sending.value).toBe(false)
    expect(cd.run(send)).toBe(true)
  })

  it('keeps the mark through the countdown after a code went out', () => {
    const cd = useCountdown(60, 1000, page())
    // `sent` comes before `done`: the countdown is then already running when `done` looks at
    // `counting`, and the mark stays. In the other order `done` would clear it first.
    const send = vi.fn((sent: () => void, done: () => void) => (sent(), done()))
    cd.run(send)
    vi.advanceTimersByTime(30_000)
    expect(cd.run(send)).toBe(false)
    expect(send).toHaveBeenCalledTimes(1)
    expect(cd.text.value).toBe('30秒')
  })

  it('stops with its page', () => {
    const p = page()
    const cd = useCountdown(60, 1000, p)
    cd.start()
    p.fireUnload()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    // The unload clears the interval without calling `stop`, so the text keeps its last value.
    expect(cd.text.value).toBe('60秒')
  })
})

describe('useCountdown after a countdown ran out', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('a refused send frees the button again', () => {
    const cd = useCountdown(3, 1000, page())
    cd.run((sent, done) => (sent(), done()))
    // Three steps show 3, 2 and 1 at 0, 1 and 2 seconds; the tick at 3 seconds rests the button,
    // so 4 seconds is past the end.
    vi.advanceTimersByTime(4000)
    expect(cd.sending.value).toBe(false)
    // the server refuses the next code: no countdown, and the button is free
    expect(cd.run((_sent, done) => done())).toBe(true)
    // Holds only because `stop` reset `counting`; a leftover true would make `done` keep the mark.
    expect(cd.sending.value).toBe(false)
    expect(cd.text.value).toBe(CODE_BUTTON_TEXT)
  })
})
