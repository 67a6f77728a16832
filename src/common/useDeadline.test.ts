import { describe, expect, it } from 'vitest'
import { clockText } from './useDeadline'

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
