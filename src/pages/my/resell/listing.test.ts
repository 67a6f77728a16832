import { describe, expect, it } from 'vitest'
import { detailFooter, orderRowState, realOrderId } from './listing'
import { payeeOf, proofProblem } from './proof'

const texts = (owner: boolean, ls: unknown, os: unknown, ds: unknown, hasOrder: boolean) => detailFooter(owner, ls, os, ds, hasOrder).map((b) => b.text)

describe('the resale detail footer', () => {
  it.each([
    // buyer: [listing status, order status, delivery status, has order] -> buttons
    [20, 10, 20, true, ['确认收货']],
    [30, 10, 20, true, ['确认收货']],
    [0, 10, 20, true, ['处理中']],
    [20, 10, 10, true, ['处理中']],
    [0, 0, '', true, ['取消订单', '去付款']],
    [0, '', '', true, ['取消订单', '去付款']],
    [30, '', '', false, ['立即购买']],
    [40, 0, '', false, ['立即购买']],
    [0, 20, '', true, ['删除订单']],
    [30, 30, 20, true, ['删除订单']],
  ])('a buyer at listing %o, order %o, delivery %o (order %s) sees %o', (ls, os, ds, has, want) => {
    expect(texts(false, ls, os, ds, has)).toEqual(want)
  })

  it.each([
    [20, ['确认收款']],
    [0, ['取消发布']],
    [10, ['取消发布']],
    ['10', ['取消发布']],
    [40, ['删除记录']],
    [30, ['删除订单']],
    [99, ['删除订单']],
  ])('the owner at listing %o sees %o', (ls, want) => {
    expect(texts(true, ls, '', '', false)).toEqual(want)
  })
})

describe('rows of my resale orders', () => {
  it.each([
    [0, { order_status: 0, status: '' }, { buttons: true }],
    [0, { order_status: 10, status: '' }, { label: '待处理' }],
    [0, { order_status: '20', status: '' }, { label: '订单已取消' }],
    [0, { order_status: 30, status: '' }, { label: '订单完成' }],
    [0, { order_status: '', status: '' }, null],
    [1, { order_status: '', status: 10 }, { label: '已发布' }],
    [1, { order_status: '', status: 20 }, { label: '待确认', hot: true }],
    [1, { order_status: '', status: 30 }, { label: '已转卖' }],
    [1, { order_status: '', status: 40 }, { label: '已取消转卖' }],
    [1, { order_status: '', status: 7 }, null],
  ])('side %i, %o: %o', (side, row, want) => {
    expect(orderRowState(side, row)).toEqual(want)
  })

  it.each([
    ['null', ''],
    ['0', ''],
    [0, ''],
    [null, ''],
    ['', ''],
    ['12', '12'],
    [7, '7'],
  ])('order id %o is %o', (id, want) => {
    expect(realOrderId(id)).toBe(want)
  })
})

describe('the payment proof', () => {
  const ali = { type: 20, name: '甲', account: 'a1', phone: '13800000001', account_img: '' }
  const ali2 = { ...ali, name: '乙', account: 'a2' }
  it('names the last account of the chosen type, or none', () => {
    expect(payeeOf([ali, ali2], 20)).toBe(ali2)
    expect(payeeOf([ali], 10)).toBeNull()
  })

  it.each([
    ['', '', ali, '请输入联系方式'],
    ['', '/s.png', null, '请输入联系方式'],
    ['13012345678'.slice(0, 10), '/s.png', ali, '手机号有误,请重填！'],
    ['12012345678', '/s.png', ali, '手机号有误,请重填！'],
    ['11012345678', '/s.png', ali, '手机号有误,请重填！'],
    ['10012345678', '/s.png', ali, '手机号有误,请重填！'],
    ['13012345678', '', ali, '请上传付款截图'],
    ['13012345678', '/s.png', null, '卖家未提供该收款方式，请选择其他付款方式'],
  ])('phone %o, screenshot %o: %s', (phone, shot, payee, text) => {
    expect(proofProblem(phone, shot, payee)?.text).toBe(text)
  })

  it('a good proof passes; the phone error stays 2000 ms', () => {
    expect(proofProblem('19912345678', '/s.png', ali)).toBeNull()
    expect(proofProblem('1991234567', '/s.png', ali)?.ms).toBe(2000)
  })
})
