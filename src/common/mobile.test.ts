/*
 * Checks which values pass as a mainland mobile number, mostly by near misses that each break one
 * part of the rule.
 */
import { describe, expect, it } from 'vitest'
import { isMobile } from './mobile'

describe('isMobile', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['15000000000', true],
    ['1380013800', false], // ten digits
    ['138001380001', false], // twelve digits
    ['12800138000', false], // second digit 2
    ['11800138000', false], // second digit 1
    ['10800138000', false], // second digit 0
    ['23800138000', false], // does not start with 1
    ['1380013800a', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['', false],
  ])('%j -> %s', (v, ok) => {
    // Nothing is trimmed, so a space or line break around a good number fails it.
    expect(isMobile(v)).toBe(ok)
  })

  // The pattern alone would turn the number into matching text.
  it('takes only text', () => {
    expect(isMobile(13800138000)).toBe(false)
    expect(isMobile(undefined)).toBe(false)
  })
})
