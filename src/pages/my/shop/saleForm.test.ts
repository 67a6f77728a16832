import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/framework/query'
import { emptyOf } from '@/api/shape'
import { ShopProduct } from '@/api/shop'
import { checkSale, digitsOnly, emptyForm, isAmount, lowestPrice, moneyOnly, readSaleRecord, saleBody, saleFormUrl, type SaleForm, type SaleView } from './saleForm'
import { foundMonth, groupInstitutions } from './institutions'

const view = (v: Partial<SaleView> = {}): SaleView => ({ limitDate: false, isShow: true, typePrice: '', typeText: '', typeMujuan: '', ...v })
const form = (f: Partial<SaleForm> = {}): SaleForm => ({ ...emptyForm(), product_stock: '10', product_price: '10', ...f })
const charity = (f: Partial<SaleForm>) => form({ is_welfare: 1, institution_id: '1', ...f })
const base = { price: '', stock: '' }

describe('input filters', () => {
  it.each([
    ['12a3', '12'],
    ['abc', ''],
    ['007', '007'],
  ])('stock %s keeps %s', (typed, kept) => expect(digitsOnly(typed)).toBe(kept))

  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['.5', '.5'],
    ['5.', '5.'],
    ['x1', ''],
  ])('price %s keeps %s', (typed, kept) => expect(moneyOnly(typed)).toBe(kept))

  it.each([
    ['.', false],
    ['', false],
    ['0', true],
    ['.5', true],
    ['5.', true],
  ])('"%s" counts as an amount: %s', (t, yes) => expect(isAmount(t)).toBe(yes))
})

describe('checks', () => {
  it.each([
    ['percentage 100', charity({ welfare_type: 10, welfare_ratio: '100' }), '百分比', ''],
    ['percentage 100.01', charity({ welfare_type: 10, welfare_ratio: '100.01' }), '百分比', '捐赠比例不能大于100%'],
    ['price 10, fixed 10', charity({ welfare_type: 20, welfare_ratio: '10' }), '固定金额', ''],
    ['price 10, fixed 10.01', charity({ welfare_type: 20, welfare_ratio: '10.01' }), '固定金额', '捐赠金额不能大于设置价格'],
    ['price 9, fixed 10 (numbers, not texts)', charity({ product_price: '9', welfare_type: 20, welfare_ratio: '10' }), '固定金额', '捐赠金额不能大于设置价格'],
    ['price 100, fixed 9.5', charity({ product_price: '100', welfare_type: 20, welfare_ratio: '9.5' }), '固定金额', ''],
    ['a lone point as donation', charity({ welfare_type: 20, welfare_ratio: '.' }), '固定金额', '请输入捐赠金额'],
  ])('%s', (_l, f, kind, msg) => expect(checkSale(f, view({ typeMujuan: kind }), base)).toBe(msg))

  it.each([
    ['no stock', form({ product_stock: '' }), '请输入库存'],
    ['stock 0 typed', form({ product_stock: '0' }), ''],
    ['no price', form({ product_price: '' }), '请输入价格'],
    ['a lone point as price', form({ product_price: '.' }), '请输入价格'],
  ])('%s', (_l, f, msg) => expect(checkSale(f, view(), base)).toBe(msg))

  const ladder = (f: Partial<SaleForm>) => form({ ladder_type: 20, flow_type: 20, num: '10', scale_type: 20, scale: '1', product_stock: '100', ...f })
  const ladderView = view({ typePrice: '下跌', typeText: '固定金额' })
  it.each([
    // 100 copies, a step every 10: nine steps of 1 from 10 reach 1
    ['nine falls of 1 from 10', ladder({}), ''],
    ['ten falls of 1 from 10 would reach 0', ladder({ product_stock: '101' }), '阶梯价格不能降至0元及以下'],
    ['a fall of 100%', ladder({ scale_type: 10, scale: '100' }), '下跌比例必须小于100%'],
    ['steps of 0 copies', ladder({ num: '0' }), '变动数量必须大于0'],
    ['no direction', ladder({}), '请选择价格上涨/下跌'],
  ])('stepped price: %s', (label, f, msg) => {
    const v = label === 'no direction' ? view({ typeText: '固定金额' }) : ladderView
    expect(checkSale(f, v, base)).toBe(msg)
  })

  it('a fixed donation fits the cheapest copy the falling steps reach', () => {
    const f = ladder({ is_welfare: 1, welfare_type: 20, welfare_ratio: '1.01' })
    expect(lowestPrice(f, 1000, '100')).toBe(100)
    expect(checkSale(f, view({ typePrice: '下跌', typeText: '固定金额', typeMujuan: '固定金额' }), base)).toBe('捐赠金额不能大于设置价格')
    expect(checkSale({ ...f, welfare_ratio: '1' }, view({ typePrice: '下跌', typeText: '固定金额', typeMujuan: '固定金额' }), base)).toBe('')
  })

  it('a product with a sale period compares with its own price; without one any donation fails', () => {
    const f = charity({ product_price: '', product_stock: '', welfare_type: 20, welfare_ratio: '0.01' })
    expect(checkSale(f, view({ limitDate: true, typeMujuan: '固定金额' }), { price: '', stock: '' })).toBe('捐赠金额不能大于设置价格')
    expect(checkSale(f, view({ limitDate: true, typeMujuan: '固定金额' }), { price: '9.90', stock: 5 })).toBe('')
  })
})

describe('body', () => {
  it('leaves out what the form hides', () => {
    const f = charity({ welfare_type: 10, welfare_ratio: '5' })
    expect(Object.keys(saleBody(f, view({ limitDate: true, isShow: false }))).sort()).toEqual(
      ['flow_type', 'ladder_type', 'num', 'product_id', 'product_status', 'scale', 'scale_type'].sort(),
    )
    expect(saleBody(f, view())).toMatchObject({ product_stock: '10', product_price: '10', is_welfare: 1, institution_id: '1', welfare_ratio: '5' })
  })
})

describe('the record handed to the form', () => {
  it('"%" in a rights text and a "&" survive the trip through the address', () => {
    const p = { ...emptyOf(ShopProduct), product_id: 7, value1: '下单立享5%返现', value2: 'a&b=c', rule: { flow_type: 20, num: '3', scale_type: 10, scale: '5' }, ladder_type: 20 }
    const url = saleFormUrl(p)
    // the frame decodes the query once
    const got = readSaleRecord(parseUrl(url).query.detailData)
    expect(got).toMatchObject({ product_id: 7, value1: '下单立享5%返现', value2: 'a&b=c', rule: { flow_type: 20, num: '3' } })
  })
  it('an unset rule is handed as none; an unreadable record as nothing', () => {
    const got = readSaleRecord(parseUrl(saleFormUrl({ ...emptyOf(ShopProduct), ladder_type: 20 })).query.detailData)
    expect(got!.rule).toBeNull()
    expect(readSaleRecord('{oops')).toBeNull()
    expect(readSaleRecord('[1]')).toBeNull()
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
    expect(groups.map((g) => [g.letter, g.rows.map((r) => r.id)])).toEqual([
      ['A', [3]],
      ['L', [1]],
      ['#', [4, 2]],
    ])
  })
  it.each([
    ['2008-03-15', '2008年03月'],
    ['2010', '2010年月'],
    ['', ''],
  ])('founded %s shows %s', (t, m) => expect(foundMonth(t)).toBe(m))
})
