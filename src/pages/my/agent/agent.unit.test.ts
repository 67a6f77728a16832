/*
 * Checks the small calculations behind the agent pages directly, with no app or server: commission
 * amounts, team counts, joining names, cash-out data, poster geometry and link kinds. Most are
 * tables of input and expected result, so a new case is usually one more row. The functions share
 * no state here, and the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest'
import { emptyOf } from '@/api/shape'
import { CommissionOrder } from '@/api/agent'
import { memberCount, myAmounts } from './commission'
import { joinName } from './joinName'
import { allowedMethods, cashApplication, METHODS } from './cash/methods'
import { posterGeometry } from '@/common/poster'
import { moreTarget } from '../wuliao/more'
import { storedPosters } from '../invitePosters'

/**
 * The three amounts differ, so a result shows which level matched. The overrides come last and can
 * replace the money too.
 */
const order = (o: Partial<ReturnType<typeof emptyOf<typeof CommissionOrder>>>) => ({ ...emptyOf(CommissionOrder), first_money: '9.90', second_money: '4.95', third_money: '1.98', ...o })

describe('commission', () => {
  // The viewer's id is 1 throughout and matches as number or text. Amounts come in level order,
  // and a matched level without money still gives an entry, ''.
  it.each([
    ['levels 1 and 2 (id as text and number)', { first_user_id: '1', second_user_id: 1, third_user_id: 8 }, ['9.90', '4.95']],
    ['level 3 only', { first_user_id: 7, second_user_id: 8, third_user_id: 1 }, ['1.98']],
    ['no level', { first_user_id: 7, second_user_id: 8, third_user_id: 9 }, []],
    ['an empty id never matches', { first_user_id: '', second_user_id: '', third_user_id: '' }, []],
    ['a level without its money reads empty', { first_user_id: 1, first_money: null as never }, ['']],
  ])('%s', (_l, ids, amounts) => expect(myAmounts(order(ids), 1)).toEqual(amounts))

  // Compared plainly, '' would equal all three empty ids and credit the viewer with every level.
  it.each(['', null])('a viewer without an id (%j) earns nothing, also on an order without ids', (me) => {
    expect(myAmounts(order({ first_user_id: '', second_user_id: '', third_user_id: '' }), me)).toEqual([])
  })

  // null means no agent record and stays null, distinct from a count of 0. Text is added as a
  // number, 2 + 3 + 0 = 5; missing or unreadable counts add nothing.
  it.each([
    [null, null],
    [{ first_num: 2, second_num: '3', third_num: 0 }, 5],
    [{ first_num: 'x' }, 0],
  ])('team counts %j sum to %s', (agent, n) => expect(memberCount(agent)).toBe(n))
})

describe('joining', () => {
  // The nickname comes first, then the prefix with the mobile's last four digits (13800138000
  // gives 8000), then the prefix alone.
  it.each([
    [{ nickName: '星河', mobile: '13800138000' }, '星河'],
    [{ nickName: '', mobile: '13800138000' }, 'Kelvory8000'],
    [{}, 'Kelvory'],
    [null, 'Kelvory'],
  ])('%j joins as %s', (u, name) => expect(joinName(u)).toBe(name))
})

describe('cash-out', () => {
  it.each([
    [10, { alipay_name: 'x' }, { money: '12.5', pay_type: 10 }],
    [20, { alipay_name: '张三', alipay_account: 'a@b.cn', bank_card: '622' }, { money: '12.5', alipay_name: '张三', alipay_account: 'a@b.cn', pay_type: 20 }],
    [30, { bank_name: '张三' }, { money: '12.5', bank_name: '张三', bank_account: '', bank_card: '', pay_type: 30 }],
  ] as const)('method %s sends its own fields only, in order', (type, values, sent) => {
    const text = cashApplication('12.5', type, values as Record<string, string>)
    expect(JSON.parse(text)).toEqual(sent)
    // toEqual ignores the order of keys, so it is compared separately: money, the payee fields,
    // then pay_type.
    expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(sent))
  })
  it('each method shows its name and asks for its payee fields', () => {
    expect(METHODS.map((m) => [m.text, ...m.fields.map((f) => f.placeholder)])).toEqual([
      ['微信支付'],
      ['支付宝', '请输入姓名', '请输入支付宝账号'],
      ['银行卡', '请输入姓名', '请输入开户行名称/地址', '请输入银行卡号'],
    ])
  })
  it('only the allowed methods, in the order 10, 20, 30', () => {
    // The order follows the method table, not the settings, and text and number types both match.
    expect(allowedMethods(['30', 20]).map((m) => m.type)).toEqual([20, 30])
    expect(allowedMethods([])).toEqual([])
  })
})

describe('posters', () => {
  // left and side are fractions of the width, top of the height: 662 × 0.72 = 476.64, 662 × 0.228
  // = 150.936, 1034 × 0.84 = 868.56.
  it.each([
    [662, 1034, { x: 0.72, y: 0.84, side: 0.228 }, { left: 476.64, top: 868.56, side: 150.936 }],
    [1324, 2068, { x: 0.72, y: 0.84, side: 0.228 }, { left: 953.28, top: 1737.12, side: 301.872 }],
    [750, 1964, { x: 0.35, y: 0.9, side: 0.3 }, { left: 262.5, top: 1767.6, side: 225 }],
  ])('on %sx%s the QR box follows the background', (w, h, spot, box) => {
    const g = posterGeometry(w, h, spot)
    expect(g.left).toBeCloseTo(box.left)
    expect(g.top).toBeCloseTo(box.top)
    expect(g.side).toBeCloseTo(box.side)
    // the invitation spots stay inside their poster at any size
    if (spot.x === 0.72) {
      // For the first row 476.64 + 150.936 = 627.576, within 662. The third spot is left out
      // because 1767.6 + 225 exceeds its height of 1964.
      expect(g.left + g.side).toBeLessThanOrEqual(w)
      expect(g.top + g.side).toBeLessThanOrEqual(h)
    }
  })

  // Empty entries are dropped from a list; a value that is no list gives null.
  it.each([
    [['a', null, 'c'], ['a', 'c']],
    ['', null],
    [undefined, null],
  ])('a stored list %j shows %j', (stored, shown) => expect(storedPosters(stored)).toEqual(shown))
})

describe('promotion material links', () => {
  // A document needs a lower-case ending at the very end of the address, so .PDF and a trailing
  // query open as web pages. A bare scheme, a bare /pages/ or another scheme leads nowhere.
  it.each([
    ['https://x.cn/a/手册.pdf', 'doc'],
    ['http://x.cn/a.pptx', 'doc'],
    ['https://x.cn/a.PDF', 'web'],
    ['https://x.cn/a.pdf?v=1', 'web'],
    ['https://x.cn/page', 'web'],
    ['https:', 'none'],
    ['/pages/home/course?title=a', 'page'],
    ['/pages/', 'none'],
    ['javascript:alert(1)', 'none'],
    ['', 'none'],
  ])('%s is %s', (url, kind) => expect(moreTarget(url).kind).toBe(kind))
})
