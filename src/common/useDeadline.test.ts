/*
 * Checks the clock text and the deadline countdown under a fake clock. The `start` helper sets a
 * fixed time, builds a countdown on a stub page and hands back that page's unload, so tests can
 * move the timers and the system time separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PageContext } from '@/framework/page'
import { clockText, useDeadline } from './useDeadline'

describe('clockText', () => {
  it.each([
    [3725, '01:02:05'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [-3, '00:00:00'],
    [359999, '99:59:59'],
    [360000, '100:00:00'],
    [12.9, '00:00:12'],
  ])('%d s reads %s', (s, text) => {
    expect(clockText(s)).toBe(text)
  })
})

describe('useDeadline', () => {
  afterEach(() => vi.useRealTimers())

  function start(secondsLeft: unknown) {
    // Must come before `useDeadline`, which starts its interval at once; a real interval would not
    // follow the advanced time.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-02T10:00:00+08:00'))
    const cleanups: (() => void)[] = []
    // A stub with `addCleanup` alone is enough here; `unload` runs whatever was registered.
    const page = { addCleanup: (fn: () => void) => cleanups.push(fn) } as unknown as PageContext
    const d = useDeadline(1000, page)
    d.setSecondsLeft(secondsLeft)
    return { d, unload: () => cleanups.forEach((fn) => fn()) }
  }

  it('reads the clock at each step, so a late timer never makes it run late, and holds at zero', () => {
    const { d } = start('90')
    expect(d.text.value).toBe('')
    vi.advanceTimersByTime(1000)
    expect([d.text.value, d.secondsLeft()]).toEqual(['00:01:29', 89])
    // the phone slept for a minute: the next step shows the real time left
    vi.setSystemTime(Date.now() + 60_000)
    // Setting the system time fires no timer, so this one tick sees both changes: 89 - 60 - 1 =
    // 28. Counting ticks would have given 88.
    vi.advanceTimersByTime(1000)
    expect([d.text.value, d.secondsLeft()]).toEqual(['00:00:28', 28])
    vi.advanceTimersByTime(60_000)
    expect([d.text.value, d.secondsLeft()]).toEqual(['00:00:00', 0])
  })

  // Number() turns null into 0 and 'abc' into NaN; these, like the rest, set the deadline to 0,
  // long past, and the negative remainder is held at zero.
  it.each([['0'], [-5], ['abc'], [null], [Infinity]])('takes %j seconds as nothing left', (s) => {
    const { d } = start(s)
    vi.advanceTimersByTime(1000)
    expect([d.text.value, d.secondsLeft()]).toEqual(['00:00:00', 0])
  })

  it('stops with its page', () => {
    const { d, unload } = start(90)
    vi.advanceTimersByTime(1000)
    unload()
    vi.advanceTimersByTime(5000)
    expect(d.text.value).toBe('00:01:29')
    expect(vi.getTimerCount()).toBe(0)
  })
})
