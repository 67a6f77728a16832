/*
 * Covers the rules of the sale form and the institution helpers as plain functions, without a
 * page. Typed text first goes through the filters, `checkSale` then returns the first message to
 * show or "" when all is well, and `saleBody` picks the fields to send. `lowestPrice` serves the
 * checks by working out, in cents, how far a falling price can go. The record tests follow a
 * product into an address with `saleFormUrl` and back out with `readSaleRecord`.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/framework/query'
import { emptyOf } from '@/api/shape'
import { ShopProduct } from '@/api/shop'
import { checkSale, digitsOnly, emptyForm, isAmount, lowestPrice, moneyOnly, readSaleRecord, saleBody, saleFormUrl, type SaleForm, type SaleView } from './saleForm'
import { foundMonth, groupInstitutions } from './institutions'

/**
 * The three `type` texts are the choices as shown to the user; empty means not chosen yet. They
 * stand apart from the form, whose code fields already hold a first choice.
 */
const view = (v: Partial<SaleView> = {}): SaleView => ({ limitDate: false, isShow: true, typePrice: '', typeText: '', typeMujuan: '', ...v })
/**
 * Stock and price are filled so that a case fails only for the field it changes.
 */
const form = (f: Partial<SaleForm> = {}): SaleForm => ({ ...emptyForm(), product_stock: '10', product_price: '10', ...f })
const charity = (f: Partial<SaleForm>) => form({ is_welfare: 1, institution_id: '1', ...f })
/**
 * The product's own price and stock, which count only when it has a sale period.
 */
const base = { price: '', stock: '' }

describe('input filters', () => {
  // Reading stops at the first other character: "12a3" gives 12 and not 123. Leading zeros stay.
  it.each([
    ['12a3', '12'],
    ['abc', ''],
    ['007', '007'],
  ])('stock %s keeps %s', (typed, kept) => expect(digitsOnly(typed)).toBe(kept))

  // The third decimal is cut, not rounded, and a second point ends the text. Half-typed forms such
  // as "5." must survive, or the user could not go on to type the decimals.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['.5', '.5'],
    ['5.', '5.'],
    ['x1', ''],
    ['12', '12'],
  ])('price %s keeps %s', (typed, kept) => expect(moneyOnly(typed)).toBe(kept))

  // One digit on either side of the point is enough. A lone point passes the typing filter's idea
  // of a start but holds no amount, so the checks rely on this test to refuse it.
  it.each([
    ['.', false],
    ['', false],
    ['0', true],
    ['.5', true],
    ['5.', true],
    ['.55', true],
    ['5a', false],
    ['a5', false],
  ])('"%s" counts as an amount: %s', (t, yes) => expect(isAmount(t)).toBe(yes))
})

describe('checks', () => {
  // Both limits are inclusive: 100 percent and a donation equal to the price pass, one hundredth
  // more does not. The pairs 9 with 10 and 100 with 9.5 would come out the wrong way round if
  // compared as texts.
  it.each([
    ['percentage 100', charity({ welfare_type: 10, welfare_ratio: '100' }), '百分比', ''],
    ['percentage 100.01', charity({ welfare_type: 10, welfare_ratio: '100.01' }), '百分比', '捐赠比例不能大于100%'],
    ['price 10, fixed 10', charity({ welfare_type: 20, welfare_ratio: '10' }), '固定金额', ''],
    ['price 10, fixed 10.01', charity({ welfare_type: 20, welfare_ratio: '10.01' }), '固定金额', '捐赠金额不能大于设置价格'],
    ['price 9, fixed 10 (numbers, not texts)', charity({ product_price: '9', welfare_type: 20, welfare_ratio: '10' }), '固定金额', '捐赠金额不能大于设置价格'],
    ['price 100, fixed 9.5', charity({ product_price: '100', welfare_type: 20, welfare_ratio: '9.5' }), '固定金额', ''],
    ['a lone point as donation', charity({ welfare_type: 20, welfare_ratio: '.' }), '固定金额', '请输入捐赠金额'],
    ['no percentage', charity({ welfare_type: 10, welfare_ratio: '' }), '百分比', '请输入捐赠比例'],
    ['no kind of donation chosen', charity({ welfare_type: 10, welfare_ratio: '5' }), '', '请选择捐赠方式'],
  ])('%s', (_l, f, kind, msg) => expect(checkSale(f, view({ typeMujuan: kind }), base)).toBe(msg))

  // An undefined or null stock must count as not filled in, just like the empty text. A typed "0"
  // is an answer and passes.
  it.each([
    ['no stock', form({ product_stock: '' }), '请输入库存'],
    // a field the record did not carry
    ['stock missing', form({ product_stock: undefined as never }), '请输入库存'],
    ['stock null', form({ product_stock: null as never }), '请输入库存'],
    ['stock 0 typed', form({ product_stock: '0' }), ''],
    ['no price', form({ product_price: '' }), '请输入价格'],
    ['a lone point as price', form({ product_price: '.' }), '请输入价格'],
  ])('%s', (_l, f, msg) => expect(checkSale(f, view(), base)).toBe(msg))

  // A falling price by default: 1 yuan off after every 10 copies, with 100 copies in stock. In the
  // codes, `flow_type` 20 falls and 10 rises; `scale_type` 20 is a fixed amount and 10 a
  // percentage.
  const ladder = (f: Partial<SaleForm>) => form({ ladder_type: 20, flow_type: 20, num: '10', scale_type: 20, scale: '1', product_stock: '100', ...f })
  const falls = view({ typePrice: '下跌', typeText: '固定金额' })
  const rises = view({ typePrice: '上涨', typeText: '百分比' })
  // No step follows the last copy, so 100 copies in tens make nine steps and end at 1 yuan, while
  // copy 101 brings the tenth step and a price of 0. With 0.03 yuan halved, 3 cents become 1 and
  // then 0. A rise has no upper limit, so 150% passes.
  it.each([
    // 100 copies, a step every 10: nine steps of 1 from 10 reach 1
    ['nine falls of 1 from 10', ladder({}), falls, ''],
    ['ten falls of 1 from 10 would reach 0', ladder({ product_stock: '101' }), falls, '阶梯价格不能降至0元及以下'],
    ['a fall of 100%', ladder({ scale_type: 10, scale: '100' }), falls, '下跌比例必须小于100%'],
    ['falls of 10%', ladder({ scale_type: 10, scale: '10' }), falls, ''],
    ['falls of 100 yuan from 1000', ladder({ product_price: '1000', scale: '100' }), falls, ''],
    // 0.03 halved nine times, each cut to whole cents
    ['falls of 50% from 0.03 would reach 0', ladder({ product_price: '0.03', scale_type: 10, scale: '50' }), falls, '阶梯价格不能降至0元及以下'],
    ['a rise of 150%', ladder({ flow_type: 10, scale_type: 10, scale: '150' }), rises, ''],
    ['steps of 0 copies', ladder({ num: '0' }), falls, '变动数量必须大于0'],
    // nine falls of 1 from 10, one after every copy
    ['a step every copy', ladder({ num: '1', product_stock: '10' }), falls, ''],
    ['no number of copies', ladder({ num: '' }), falls, '请输入变动数量'],
    ['no direction', ladder({}), view({ typeText: '固定金额' }), '请选择价格上涨/下跌'],
    ['no kind of step', ladder({}), view({ typePrice: '下跌' }), '请选择变动方式'],
    ['no step amount', ladder({ scale: '' }), falls, '请输入变动金额'],
    ['no step percentage', ladder({ scale_type: 10, scale: '' }), view({ typePrice: '下跌', typeText: '百分比' }), '请输入变动比例'],
  ])('stepped price: %s', (_l, f, v, msg) => expect(checkSale(f, v, base)).toBe(msg))

  // Prices are whole cents, so 1000 stands for 10 yuan. Cutting after each step matters: 729 less
  // 10% is 656.1 and goes on as 656, down to 386 after nine falls. With 21 copies there are two
  // steps, and 150% off 1000 gives -500.
  it.each([
    ['a rising price stays where it starts', { flow_type: 10 }, '100', 1000],
    ['no stock, no steps', {}, '0', 1000],
    ['steps of 0 copies take nothing off', { num: '0' }, '100', 1000],
    ['a step after every copy: 10 copies, 9 steps', { num: '1' }, '10', 100],
    // each step takes 10 % of the price before it, cut to whole cents: 1000, 900, 810, 729 ... 386
    ['nine falls of 10%', { scale_type: 10, scale: '10' }, '100', 386],
    // a step rule left over while the price is fixed takes nothing off: a fixed donation is checked against it
    ['no stepped price', { ladder_type: 10 }, '100', 1000],
    // two falls of 150%: below 0 after the first, and it stays there
    ['falls of more than the price', { scale_type: 10, scale: '150' }, '21', -500],
  ])('lowest price: %s', (_l, f, stock, cents) => expect(lowestPrice(ladder(f), 1000, stock)).toBe(cents))

  // The donation is measured against the last and cheapest copy, not the starting price. Nine
  // falls of 1 take 10 yuan down to 1, so 1.01 is refused and exactly 1 is accepted, although both
  // are far below 10.
  it('a fixed donation fits the cheapest copy the falling steps reach', () => {
    const f = ladder({ is_welfare: 1, welfare_type: 20, welfare_ratio: '1.01' })
    expect(lowestPrice(f, 1000, '100')).toBe(100)
    expect(checkSale(f, view({ typePrice: '下跌', typeText: '固定金额', typeMujuan: '固定金额' }), base)).toBe('捐赠金额不能大于设置价格')
    expect(checkSale({ ...f, welfare_ratio: '1' }, view({ typePrice: '下跌', typeText: '固定金额', typeMujuan: '固定金额' }), base)).toBe('')
  })

  // With `limitDate` set, the form's empty price and stock raise no message, because the product's
  // own values are used. An empty own price counts as 0, so even 0.01 is too much; against 9.90 it
  // fits.
  it('a product with a sale period compares with its own price; without one any donation fails', () => {
    const f = charity({ product_price: '', product_stock: '', welfare_type: 20, welfare_ratio: '0.01' })
    expect(checkSale(f, view({ limitDate: true, typeMujuan: '固定金额' }), { price: '', stock: '' })).toBe('捐赠金额不能大于设置价格')
    expect(checkSale(f, view({ limitDate: true, typeMujuan: '固定金额' }), { price: '9.90', stock: 5 })).toBe('')
  })
})

describe('body', () => {
  it('starts from the initial values: every text empty, the choices at their first entry', () => {
    // Only fields that are not empty are left to compare, so a new field with a preset value would
    // show up here.
    const set = Object.entries(emptyForm()).filter(([, v]) => v !== '')
    expect(Object.fromEntries(set)).toEqual({ product_status: 10, ladder_type: 10, flow_type: 10, scale_type: 10, is_welfare: 0, welfare_type: 10 })
    // Guards the number of fields: the six choices above and ten empty texts.
    expect(Object.keys(emptyForm())).toHaveLength(16)
  })

  it('leaves out what the form hides', () => {
    const f = charity({ welfare_type: 10, welfare_ratio: '5' })
    // A sale period drops the stock and price, and `isShow` false drops the donation fields.
    // Comparing the full list of names catches a hidden field that is sent anyway; sorting makes
    // its order irrelevant.
    expect(Object.keys(saleBody(f, view({ limitDate: true, isShow: false }))).sort()).toEqual(
      ['flow_type', 'ladder_type', 'num', 'product_id', 'product_status', 'scale', 'scale_type'].sort(),
    )
    // With neither condition set, the same form sends the stock, the price and the donation.
    expect(saleBody(f, view())).toMatchObject({ product_stock: '10', product_price: '10', is_welfare: 1, institution_id: '1', welfare_ratio: '5' })
  })
})

describe('the record handed to the form', () => {
  it('"%" in a rights text and a "&" survive the trip through the address', () => {
    // The two texts fail in different ways. An unencoded "&" would cut the record short, and the
    // "%" followed by a Chinese character makes `decodeURIComponent` throw if the text is decoded
    // once too often.
    const p = { ...emptyOf(ShopProduct), product_id: 7, value1: '下单立享5%返现', value2: 'a&b=c', rule: { flow_type: 20, num: '3', scale_type: 10, scale: '5' }, ladder_type: 20 }
    const url = saleFormUrl(p)
    expect(parseUrl(url).name).toBe('pages/my/shop/shop_put')
    // the frame decodes the query once
    const got = readSaleRecord(parseUrl(url).query.detailData)
    expect(got).toMatchObject({ product_id: 7, value1: '下单立享5%返现', value2: 'a&b=c', rule: { flow_type: 20, num: '3' } })
  })
  // One filled field is enough to keep the rule, so a half-finished rule reaches the form with its
  // gap and can be completed there.
  it.each([
    ['copies only', { flow_type: 10, num: '3', scale_type: 10, scale: '' }],
    ['a step only', { flow_type: 10, num: '', scale_type: 20, scale: '2' }],
  ])('a rule with %s is handed on', (_l, rule) => {
    const got = readSaleRecord(parseUrl(saleFormUrl({ ...emptyOf(ShopProduct), ladder_type: 20, rule })).query.detailData)
    expect(got!.rule).toEqual(rule)
  })
  // `ladder_type` 20 alone does not make a rule. When its fields are empty the form receives null
  // instead of a rule with blanks.
  it('an unset rule is handed as none; an unreadable record as nothing', () => {
    const got = readSaleRecord(parseUrl(saleFormUrl({ ...emptyOf(ShopProduct), ladder_type: 20 })).query.detailData)
    expect(got!.rule).toBeNull()
    expect(readSaleRecord('{oops')).toBeNull()
  })
  // All four are valid JSON, so parsing alone does not reject them. `[1]` and null even have the
  // type "object" in JavaScript and need checks of their own.
  it.each(['[1]', '5', '"x"', 'null'])('the record %s is no record', (value) => expect(readSaleRecord(value)).toBeNull())
  // Null fields count as unset, the same as empty texts; the cast is needed because the type does
  // not allow null here.
  it('a rule with both fields null is handed as none', () => {
    const rule = { flow_type: 10, num: null, scale_type: 10, scale: null } as never
    expect(readSaleRecord(parseUrl(saleFormUrl({ ...emptyOf(ShopProduct), ladder_type: 20, rule })).query.detailData)!.rule).toBeNull()
  })
})

describe('institutions', () => {
  const idx = (ch: string) => ({ letter: ch === '1' ? '1' : ch === '蓝' ? 'L' : ch === '爱' ? 'A' : 'Q', key: ch })
  it('"#" is the last group and takes names without a letter', () => {
    const groups = groupInstitutions(
      [
        { id: 1, name: '蓝天', logo: '', found_time: '' },
        { id: 2, name: '1号驿站', logo: '', found_time: '' },
        { id: 3, name: '爱心', logo: '', found_time: '' },
        { id: 4, name: '', logo: '', found_time: '' },
      ],
      idx,
    ).filter((g) => g.rows.length)
    // In "#" the row with id 4 comes before id 2 although it was sent later: its empty name has
    // the key "", which sorts before "1". Empty groups are filtered out above because the function
    // returns all letters.
    expect(groups.map((g) => [g.letter, g.rows.map((r) => r.id)])).toEqual([
      ['A', [3]],
      ['L', [1]],
      ['#', [4, 2]],
    ])
  })
  // A date without a month still gets both characters, with nothing between them; only an empty
  // year gives an empty text.
  it.each([
    ['2008-03-15', '2008年03月'],
    ['2010', '2010年月'],
    ['', ''],
  ])('founded %s shows %s', (t, m) => expect(foundMonth(t)).toBe(m))
})
