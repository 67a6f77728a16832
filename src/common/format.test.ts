/*
 * Pins the texts that prices, counts, movements and chat times are shown as. Nearly every check is
 * a table whose rows pair an input with its exact output, run against the real functions with no
 * mock or shared state, so order does not matter. Where a number and its unit come from separate
 * functions, the same row checks both, and so they cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { chatTime, dotDate, favText, filFav, filNum, filPrice, movementText, overWan, priceText, toCount } from './format'

describe('filPrice', () => {
  it.each([
    [10000, '10000', ''],
    ['10000.00', '10000.00', ''],
    [10001, '1.0001', 'W'],
    ['12345.00', '1.2345', 'W'],
    [25000, '2.5', 'W'],
    [100000, '10', 'W'],
    ['12800.00', '1.28', 'W'],
    // no rounding: every digit is kept
    ['12345.67', '1.234567', 'W'],
    // the value that float division turns into 1.2345670000000001
    [12345.67, '1.234567', 'W'],
    ['10000.01', '1.000001', 'W'],
    ['19.90', '19.90', ''],
    [9.9, '9.9', ''],
    ['', '', ''],
    [undefined, '', ''],
    ['面议', '面议', ''],
    // only a whole number text counts: a sign, a unit or words around it leave it as it came
    ['-20000', '-20000', ''],
    ['20000元', '20000元', ''],
    ['约20000', '约20000', ''],
    [' 20000 ', '2', 'W'],
  ])('%j shows %s then %j', (price, shown, w) => {
    // For '12345.67' the parser holds digits 1234567 at scale 2; dividing by 10000 only raises the
    // scale to 6, which gives 1.234567 with no float step.
    expect(filPrice(price)).toBe(shown)
    // The limit is strict: '10000.00' compares 1000000 with 10000 x 100, finds them equal and
    // takes no "W".
    expect(overWan(price) ? 'W' : '').toBe(w)
    expect(priceText(price)).toBe(shown + w)
  })
})

describe('filFav', () => {
  it.each([
    [10000, '10000'],
    ['10000', '10000'],
    [10001, '1.00W'],
    [15678, '1.57W'],
    [25000, '2.50W'],
    ['25000', '2.50W'],
    // half up on the exact digits, not on 1.0049999...
    [10050, '1.01W'],
    [10049, '1.00W'],
    [999999, '100.00W'],
    [356, '356'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
  ])('%j reads %s', (count, text) => {
    // 15678 leaves 156 hundredths and a remainder of 78, which rounds up to 1.57. For 10050 the
    // remainder is exactly half, so it goes up to 1.01.
    expect(favText(count)).toBe(text)
    expect(filFav(count)).toBe(text.replace(/W$/, ''))
  })
})

describe('toCount', () => {
  it.each([
    ['12', 12],
    [12, 12],
    [' 7 ', 7],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
  ])('%j counts as %j', (v, n) => {
    expect(toCount(v)).toBe(n)
  })

  // With the text itself, '12' + 1 would join into "121".
  it('adds text counters as numbers', () => {
    expect(toCount('12') + 1).toBe(13)
  })
})

describe('forms of missing and trailing-zero values', () => {
  // Each row holds a function, so the call runs inside its own test and a throw fails that row
  // alone.
  it.each([
    ['a null price', () => priceText(null), ''],
    ['an undefined price', () => priceText(undefined), ''],
    ['a null count', () => favText(null), '0'],
    ['an empty count', () => favText(''), '0'],
    ['a count with a trailing ".0"', () => favText('15678.0'), '1.57W'],
    ['a price with a trailing ".0"', () => priceText('15678.0'), '1.5678W'],
  ])('%s', (_n, form, want) => {
    expect(form()).toBe(want)
  })
})

describe('chatTime', () => {
  it.each([
    [new Date(2027, 2, 5, 9, 7, 2), '2027-3-5 09:07:02'],
    [new Date(2026, 11, 31, 23, 59, 0), '2026-12-31 23:59:00'],
  ])('%s reads %s', (d, text) => {
    // Date counts months from 0, so the 2 in the first row is March and reads as 3.
    expect(chatTime(d)).toBe(text)
  })
})

describe('filNum', () => {
  it.each([
    [10000, '10000'],
    [10001, '1.00万'],
    [99999, '10.00万'],
    [100000000, '10000.00万'],
    [123456789, '1.23亿'],
    ['150000000', '1.50亿'],
    [999, '999'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    // half up on the exact digits
    [10050, '1.01万'],
    [10049, '1.00万'],
    [150000000.5, '1.50亿'],
    // decimals are weighed at their value, not by their digits
    ['9999.99', '9999.99'],
    ['99999999.5', '10000.00万'],
    ['-20000', '-20000'],
    ['约2万', '约2万'],
  ])('%s -> %s', (v, out) => {
    // The unit is chosen before rounding: 99999999.5 is not above 100000000, so it stays in 万 and
    // rounds up to 10000.00 there.
    expect(filNum(v)).toBe(out)
  })
})

describe('movementText and dotDate with nothing given', () => {
  it.each([
    ['a null credit', () => movementText(null, false), '+0'],
    ['an undefined debit', () => movementText(undefined, true), ''],
    ['an empty credit', () => movementText('', false), '+0'],
    ['a null date', () => dotDate(null, '-'), ''],
    ['an undefined date', () => dotDate(undefined, '/'), ''],
    ['a date with slashes', () => dotDate('2027/01/05', '/'), '2027.01.05'],
  ])('%s reads %j', (_what, form, want) => {
    expect(form()).toBe(want)
  })
})
