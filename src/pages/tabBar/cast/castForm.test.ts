/*
 * Runs the casting form's plain functions without a page: input clean-up, chip toggling, the
 * ordered checks, the record to send and the coupon totals. Tables of typed text and results pin
 * the clean-up, and `toBe` also pins whether a quantity comes back as text or as a number. The
 * form checks and the record start from `filled`, a form that passes, so a row has to spoil just
 * the field it is about.
 */
import { describe, expect, it } from 'vitest'
import { castTypeOf, cleanPrice, cleanQuantity, emptyForm, firstProblem, removeName, submission, toggleChip, workTypeLimit, type CastForm } from './castForm'
import { totalMoney, totalPoints } from '@/components/jiesuan/totals'

describe('input clean-up', () => {
  // The leading point is tested before minus signs are dropped, so ".5" gives 200, while "-." gets
  // past that test and ends with no digits. "0.5" has a whole part of 0, so the points are dropped
  // and "05" becomes the number 5. Text without a point stays text, hence '12' but 1.
  it.each([
    ['.5', 200],
    ['0.5', 5],
    ['1-2', '12'],
    ['1.5', 1],
    ['-1.5', 1],
    ['-3', '3'],
    ['12', '12'],
    ['', ''],
    // no digit left: empty, so the quantity check stops the form (0 would pass it)
    ['-.', ''],
  ])('quantity %j becomes %j', (typed, want) => {
    expect(cleanQuantity(typed)).toBe(want)
  })

  // Decimals are cut, not rounded: "12.345" gives 12.34. "-.555" does not start with a point, so
  // it is not emptied; without its minus it keeps the point and two digits, ".55".
  it.each([
    ['.5', ''],
    ['9.999', '9.99'],
    ['12.345', '12.34'],
    ['1.5', '1.5'],
    ['-9.999', '9.99'],
    ['-20', '20'],
    ['1.2.3', '1.2'],
    ['100', '100'],
    ['-.555', '.55'],
  ])('price %j becomes %j', (typed, want) => {
    expect(cleanPrice(typed)).toBe(want)
  })
})

describe('form and type', () => {
  it.each([
    ['10', 10],
    [10, 10],
    ['0', 0],
    [undefined, 0],
  ])('type %j opens form %i', (q, type) => expect(castTypeOf(q)).toBe(type))

  it('starts empty, but for 200 pieces at 100', () => {
    const form = emptyForm(10)
    // Keeps the entries that are neither '' nor an empty list. The coupon id 0 is neither, so it
    // has to appear in the expected object.
    const set = Object.entries(form).filter(([, v]) => v !== '' && !(Array.isArray(v) && !v.length))
    expect(Object.fromEntries(set)).toEqual({ cast_num: 200, sale_price: 100, cast_type: 10, coupon_id: 0 })
  })
})

describe('chips', () => {
  it.each([
    [0, 2],
    [10, 1],
  ] as const)('type %i takes %i work types', (type, limit) => expect(workTypeLimit(type)).toBe(limit))

  it('removing a name not in the list leaves the others', () => {
    const names = ['插画', '海报']
    removeName(names, '3D形象')
    expect(names).toEqual(['插画', '海报'])
  })

  it('stops at the limit without a word and frees a place when one is unmarked', () => {
    const marks = new Set<number>()
    const names: string[] = []
    toggleChip(marks, names, 0, '插画', 2)
    toggleChip(marks, names, 2, '3D形象', 2)
    // With two marks set, this tap changes neither the marks nor the names. Were only one of them
    // guarded, the two would drift apart.
    toggleChip(marks, names, 1, '海报', 2)
    expect(names).toEqual(['插画', '3D形象'])
    toggleChip(marks, names, 0, '插画', 2)
    toggleChip(marks, names, 1, '海报', 2)
    expect(names).toEqual(['3D形象', '海报'])
    expect([...marks].sort()).toEqual([1, 2])
  })
})

/**
 * The later keys override the empty form, while quantity 200 and price 100 come from its defaults.
 * The blank title counts as filled, because the check does not trim.
 */
function filled(type: 0 | 10): CastForm {
  return {
    ...emptyForm(type),
    title: ' ',
    content: '故事',
    question: '问题',
    spectacle: '场景',
    tag: ['亲情'],
    category_name: ['插画'],
    derivative_name: ['服饰'],
    designer_id: 1,
  }
}

describe('checks', () => {
  // each row empties one more field, in the order the checks run: the message is the earliest empty one
  const story: [keyof CastForm, unknown, string][] = [
    ['designer_id', '', '请选择设计师'],
    ['sale_price', '', '请输入预计发售价格'],
    ['cast_num', '', '请输入预计生成数量'],
    ['derivative_name', [], '请选择衍生品'],
    ['category_name', [], '请选择作品类型'],
    ['tag', [], '请选择标签'],
    ['content', '', '请描述您自身/品牌的故事'],
    ['title', '', '请输入您的IP名称'],
  ]
  const idea: [keyof CastForm, unknown, string][] = [
    ['derivative_name', [], '请选择创意产品'],
    ['spectacle', '', '请输入适用场景'],
    ['content', '', '请输入创意内容'],
    ['question', '', '请输入遇到的问题'],
    ['title', '', '请输入创意名称'],
  ]
  it.each([
    [0, story],
    [10, idea],
  ] as const)('type %s runs its checks in order', (type, rows) => {
    const form = filled(type)
    expect(firstProblem(form, true)).toBe('')
    // The form is not reset between rows. The rows go from the last check to the first, so each
    // newly emptied field comes before the ones already empty and its message has to win.
    for (const [field, value, message] of rows) {
      ;(form as unknown as Record<string, unknown>)[field] = value
      expect(firstProblem(form, true)).toBe(message)
    }
  })

  it.each([null, undefined])('a designer id %s is none chosen', (designer_id) => {
    expect(firstProblem({ ...filled(0), designer_id: designer_id as never }, true)).toBe('请选择设计师')
  })

  it('a title of blanks passes; a designer outside the categories does not', () => {
    expect(firstProblem(filled(0), false)).toBe('请选择设计师')
  })
})

describe('the record sent', () => {
  it('writes lists as JSON array texts and leaves the idea fields out of a story', () => {
    const s = submission({ ...filled(0), tag: ['亲情', '青春'], img_url: [] }, 40, 'app')
    expect(s.tag).toBe('["亲情","青春"]')
    expect(s.img_url).toBe('[]')
    expect('question' in s || 'spectacle' in s).toBe(false)
    // The order of keys matters here: deleting the two idea fields from a story leaves the other
    // keys in their places.
    expect(Object.keys(s).slice(-3)).toEqual(['coupon_id', 'pay_type', 'pay_source'])
    expect(submission(filled(10), 20, 'app')).toMatchObject({ question: '问题', spectacle: '场景', cast_type: 10 })
  })
})

describe('totals', () => {
  it.each([
    ['19.9', { coupon_type: { value: 10 }, reduce_price: '10' }, '9.9', '990'],
    ['200', { coupon_type: { value: 10 }, reduce_price: '50' }, '150', '15000'],
    ['200', { coupon_type: { value: 20 }, discount: '85' }, '170', '17000'],
    ['200', { coupon_type: { value: 10 }, reduce_price: '300' }, '0', '0'],
    ['19.90', null, '19.9', '1990'],
  ])('fee %s with %j shows %s yuan and %s points', (fee, coupon, money, points) => {
    // With 85 the fee is multiplied by 0.85, so 200 becomes 170; a reduction of 300 on 200 stops
    // at 0. Points are the reduced money times 100, so 9.9 must give exactly '990', with no
    // floating-point tail.
    expect(totalMoney(fee, coupon)).toBe(money)
    expect(totalPoints(fee, coupon, 100)).toBe(points)
  })
})
