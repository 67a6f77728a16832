/*
 * Table tests for the wallet's decimal arithmetic, its amount field clean-up and checks, and two
 * display formats. Expected results are mostly exact text, so a float error, a lost sign or a
 * leftover zero fails a row. Inputs mix numbers, decimal text and text that is no number, which
 * the arithmetic counts as 0.
 */
import { describe, expect, it } from 'vitest'
import { addExact, amountFault, cleanAmount, compareExact, isAmount, mulCut, percentText, plainNumber } from './wallet'
import { dotDate, movementText } from './format'

describe('exact wallet arithmetic', () => {
  // In the last row 1 and -1.05 become 100 and -105 at two decimals. The sum -5 is padded to 005
  // before the point goes in, giving -0.05; without the padding the leading zero would be missing.
  it.each([
    [100, '20.5', '120.5'],
    [0.1, 0.2, '0.3'],
    ['1280.50', '0.00', '1280.5'],
    ['', 'x', '0'],
    // a debit is added with its sign
    ['10', '-2.5', '7.5'],
    ['-3', '1', '-2'],
    ['1', '-1.05', '-0.05'],
  ])('%s + %s = %s', (a, b, sum) => expect(addExact(a, b)).toBe(sum))

  // 0.01 x 12.3456 is 123456 at six decimals; dividing by 10000 leaves 12 at two decimals, hence
  // 0.12.
  it.each([
    ['0.015', '1', '0.01'],
    ['0.5', '3', '1.5'],
    // a float product lies just below 0.29 and would lose a cent
    ['0.01', '29', '0.29'],
    ['0.01', '12.3456', '0.12'],
    ['', '5', '0'],
  ])('the preview %s x %s is cut to %s', (scale, points, out) => expect(mulCut(scale, points, 2)).toBe(out))

  it.each([
    ['0.07', '7'],
    [0.05, '5'],
    ['0.055', '5.5'],
    ['', '0'],
  ])('the fee ratio %s reads %s%%', (r, pct) => expect(percentText(r)).toBe(pct))

  // Both sides are brought to the same number of decimals first: 9.5 against 10 compares 95 with
  // 100. Compared as text, 9.5 would come out larger.
  it.each([
    ['100', '99.99', 1],
    ['100', '100.00', 0],
    ['9.5', 10, -1],
    ['12.3456', '12.3455', 1],
    ['.5', '0.5', 0],
    [' 5 ', 5, 0],
  ])('compares %s with %s exactly', (a, b, c) => expect(compareExact(a, b)).toBe(c))

  // An exponent is accepted from a number but not from text: 1e-7 is written out as digits first,
  // while '1e5' fails the pattern and reads 0.
  it.each([
    ['20.00', '20'],
    ['10.50', '10.5'],
    // a small float, whose own text has an exponent
    [1e-7, '0.0000001'],
    // text that only holds a number inside is none
    ['1.2.3', '0'],
    ['1e5', '0'],
  ])('%s reads %s', (v, out) => expect(plainNumber(v)).toBe(out))
})

describe('amount clean-up', () => {
  // The point is looked for before the minus, so a text with a point is only ever shortened. In
  // '--5' the mode 'first' removes one sign and leaves -5.
  it.each([
    ['12.345678', 4, 'all', '12.3456'],
    ['7.5', 4, 'all', '7.5'],
    ['-5', 4, 'all', '5'],
    ['-5', 4, 'first', '5'],
    ['--5', 4, 'first', '-5'],
    ['12.345', 2, 'all', '12.34'],
    ['-12', 2, 'all', '12'],
    // a point keeps the minus: the forms refuse such a text on submit
    ['-5.5', 4, 'all', '-5.5'],
    ['5-5-', 4, 'all', '55'],
    ['.123456', 4, 'all', '.1234'],
  ] as const)('%s (%i decimals, minus %s) -> %s', (text, n, minus, out) => expect(cleanAmount(text, n, minus)).toBe(out))

  it('takes every minus sign unless told otherwise', () => expect(cleanAmount('--5', 4)).toBe('5'))

  it.each([
    ['12', true],
    ['0.5', true],
    ['7.', true],
    ['.55', true],
    [' 12 ', true],
    ['-5.5', false],
    ['1.2.3', false],
    ['', false],
  ])('%s is an amount: %s', (t, ok) => expect(isAmount(t)).toBe(ok))
})

describe('amount checks of the wallet forms', () => {
  const rule = { empty: 'empty', wrong: 'wrong', lowest: { value: '10', text: 'lowest' } }
  // The order of the checks decides the row: 0.00 is below the lowest amount too, but not being
  // above 0 is tested earlier. Both limits are inclusive, so exactly 10 and exactly 300 pass.
  it.each([
    ['', {}, 'empty'],
    ['-5', {}, 'wrong'],
    ['1e5', {}, 'wrong'],
    ['abc', {}, 'wrong'],
    ['0.00', {}, 'wrong'],
    ['9.99', {}, 'lowest'],
    ['10', {}, ''],
    // without a ceiling the server decides
    ['99999', {}, ''],
    ['300.01', { over: { text: 'over', available: '300' } }, 'over'],
    ['300', { over: { text: 'over', available: '300' } }, ''],
  ])('%s %o: %s', (text, extra, fault) => expect(amountFault(text, { ...rule, ...extra })).toBe(fault))
})

describe('record formats', () => {
  it.each([
    ['-12.50', true, '-12.50'],
    ['12.50', false, '+12.50'],
    ['', false, '+0'],
    [0, false, '+0'],
    [-30, true, '-30'],
  ])('%s shows %s', (v, debit, out) => expect(movementText(v, debit as boolean)).toBe(out))

  it('writes the separator of a date with points', () => {
    expect(dotDate('2027-01-05', '-')).toBe('2027.01.05')
    expect(dotDate('2027/01/05', '/')).toBe('2027.01.05')
    // A separator that does not occur in the date leaves it unchanged.
    expect(dotDate('2027-01-05', '/')).toBe('2027-01-05')
  })
})
