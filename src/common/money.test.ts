/*
 * Checks the money arithmetic from reading yuan into cents, through the order total, to the text
 * shown. Amounts go in as the server's decimal text and come out as display text, so a float error
 * anywhere between would show up as a wrong string. The order total cases depend on the conversion
 * cases: when both fail, start with toCents.
 */
import { describe, expect, it } from 'vitest'
import { couponKind, formatCents, formatYuan, orderTotal, priceForm, toCents } from './money'

/**
 * Kind 10 takes a yuan amount off the total; kind 20 keeps a percentage of it, so a discount of
 * '80' means 80 % is still paid.
 */
const amountOff = (reduce_price: string) => ({ coupon_type: { value: 10 }, reduce_price })
const discount = (d: string | number) => ({ coupon_type: { value: 20 }, discount: d })

describe('toCents', () => {
  it.each([
    ['19.90', 1990],
    ['19.9', 1990],
    [19.9, 1990],
    ['0.1', 10],
    ['100', 10000],
    ['.5', 50],
    ['12800.00', 1280000],
    ['0.005', 1],
    ['-5', -500],
    // a typed amount keeps its figure whatever spaces surround it
    [' 19.90 ', 1990],
    ['', 0],
    [null, 0],
    ['abc', 0],
    ['1.2.3', 0],
  ])('%j is %i cents', (v, cents) => {
    // '0.005' has the decimals 005: the first two give 0 cents and the third, being 5, adds one.
    // Unreadable text such as '1.2.3' gives 0 and does not throw, so callers never meet NaN.
    expect(toCents(v)).toBe(cents)
  })
})

describe('formatCents / formatYuan', () => {
  it.each([
    [5970, '59.7'],
    [9900, '99'],
    [0, '0'],
    [5, '0.05'],
    [15200, '152'],
    [1234567, '12345.67'],
    // money going out keeps its sign
    [-550, '-5.5'],
    [-5, '-0.05'],
  ])('%i cents reads %s', (c, text) => {
    // The sign is set aside before the split into yuan and cents; flooring -5 / 100 directly would
    // give -1 yuan.
    expect(formatCents(c)).toBe(text)
  })
  it('drops trailing zeros of server amounts', () => {
    expect(formatYuan('100.00')).toBe('100')
    expect(formatYuan('19.90')).toBe('19.9')
  })
})

describe('orderTotal', () => {
  it.each([
    // the worked cases of the purchase popup
    ['price 10, 3 pieces, points 5', { price: '10.00', num: 3, usePoints: true, pointsMoney: '5' }, '25'],
    ['price 100, an amount-off coupon of 120', { price: '100', num: 1, coupon: amountOff('120') }, '0'],
    ['(200 - 10) x 80 %', { price: '100', num: 2, usePoints: true, pointsMoney: '10', coupon: discount('80') }, '152'],
    // float noise never shows
    ['19.9 x 3', { price: '19.9', num: 3 }, '59.7'],
    ['0.1 x 3', { price: '0.1', num: 3 }, '0.3'],
    ['9.9 x 3 - 5.5 points', { price: '9.90', num: 3, usePoints: true, pointsMoney: '5.50' }, '24.2'],
    ['1.1 x 3 - 0.3 coupon', { price: '1.1', num: 3, coupon: amountOff('0.3') }, '3'],
    ['19.9 x 3 at 85 % rounds to the cent', { price: '19.9', num: 3, coupon: discount(85) }, '50.75'],
    ['99 x 1 shows no decimals', { price: '99', num: 1 }, '99'],
    // points once per order, whatever the pieces
    ['points off once for 5 pieces', { price: '10', num: 5, usePoints: true, pointsMoney: '5' }, '45'],
    ['points switch off ignores the money', { price: '10', num: 1, usePoints: false, pointsMoney: '5' }, '10'],
    ['points above the price', { price: '3', num: 1, usePoints: true, pointsMoney: '5' }, '0'],
    ['discount after points going negative', { price: '3', num: 1, usePoints: true, pointsMoney: '5', coupon: discount(80) }, '0'],
    ['a coupon of another kind changes nothing', { price: '10', num: 1, coupon: { coupon_type: { value: 30 }, reduce_price: '5' } }, '10'],
    ['coupon kind given as a bare number', { price: '10', num: 1, coupon: { coupon_type: 10, reduce_price: '2.5' } }, '7.5'],
    ['an unreadable price', { price: '', num: 2 }, '0'],
  ])('%s', (_name, input, shown) => {
    // Points come off before the percentage: (20000 - 1000) x 80 % is 15200 cents, while the other
    // order would give 15000. At 85 %, 5970 cents become 5074.5 and round to 5075. The floor of 0
    // is applied last, so 300 - 500 stays negative through the discount and only then becomes 0.
    expect(orderTotal(input)).toBe(shown)
  })
})

describe('priceForm', () => {
  it.each([
    ['10000', '10000', false],
    ['10000.00', '10000.00', false],
    ['10001', '1.0001', true],
    ['12345.00', '1.2345', true],
    ['12000', '1.2', true],
    ['25000', '2.5', true],
    ['100000', '10', true],
    ['10000.01', '1.000001', true],
    ['99.00', '99.00', false],
    // the digits of the price lists: none dropped
    ['12345.678', '1.2345678', true],
  ])('%s reads %s (W: %s)', (v, text, w) => {
    expect(priceForm(v)).toEqual({ text, w })
  })
})

describe('couponKind', () => {
  it.each([
    [{ coupon_type: { value: 20 } }, 20],
    [{ coupon_type: '10' }, 10],
    // no coupon chosen yet
    [null, 0],
    [undefined, 0],
  ])('%j is kind %i', (coupon, kind) => {
    // Callers can compare the kind without a null check, since 0 matches neither coupon branch.
    expect(couponKind(coupon)).toBe(kind)
  })
})

describe('a coupon without its kind', () => {
  // The cast lets the null forms past the type, because typeof null is 'object' and reading its
  // value would throw without the guard in couponKind.
  it.each([null, undefined, { value: null }])('coupon_type %j changes nothing and does not throw', (coupon_type) => {
    expect(orderTotal({ price: '10', num: 1, coupon: { coupon_type, reduce_price: '5' } as never })).toBe('10')
  })
})
