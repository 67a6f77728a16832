/*
 * Freezes Date at instants near China midnight, 16:00 UTC, and checks the date helpers' output as
 * exact text. In the evening case the UTC day is still 1 January, so a helper that read plain UTC
 * fields would fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chinaDay, chinaTime, chinaWeekday, daysAgo, demoNow } from './dates'

// 2027-01-01 18:15:30 UTC is already 2 January, 02:15:30, in China
const EVENING_UTC = Date.UTC(2027, 0, 1, 18, 15, 30)

describe('the demo clock is China time in any zone', () => {
  afterEach(() => vi.useRealTimers())

  it('stamps now in China time, the day after a UTC evening', () => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ now: EVENING_UTC, toFake: ['Date'] })
    expect(demoNow()).toBe('2027-01-02 02:15:30')
    expect(chinaTime(EVENING_UTC)).toBe('2027-01-02 02:15:30')
    expect(chinaDay()).toBe('2027-01-02')
    // a Saturday
    expect(chinaWeekday()).toBe(5)
  })

  it.each([
    [0, '', '2027-01-02'],
    [1, '10:00:00', '2027-01-01 10:00:00'],
    [31, '', '2026-12-02'],
    // a time of today that has not come yet is now
    [0, '10:00:00', '2027-01-02 02:15:30'],
    [0, '01:00', '2027-01-02 01:00'],
    [0, '03:00', '2027-01-02 02:15'],
  ])('%i days ago at "%s" is %s', (n, time, out) => {
    // The clock stands at 02:15:30, so "03:00" is replaced by now, cut to the same length:
    // "02:15".
    vi.useFakeTimers({ now: EVENING_UTC, toFake: ['Date'] })
    expect(daysAgo(n, time)).toBe(out)
  })

  it('turns the day at China midnight, not at the machine’s', () => {
    vi.useFakeTimers({ now: Date.UTC(2027, 0, 1, 15, 59, 59), toFake: ['Date'] })
    expect(demoNow()).toBe('2027-01-01 23:59:59')
    vi.setSystemTime(Date.UTC(2027, 0, 1, 16, 0, 0))
    expect(demoNow()).toBe('2027-01-02 00:00:00')
  })
})
