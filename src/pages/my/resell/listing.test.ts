/*
 * Checks the decisions behind the resale pages as plain functions, with no app, page or request
 * involved. Statuses and ids go in as the server or a page query may deliver them, as numbers,
 * numeric text, "null" or empty, and buttons, labels, ids or messages come out. Much of what is
 * checked is the order of the conditions, since the footer and the proof check both return at the
 * first one that holds. The tables therefore include rows where several conditions hold at once.
 */
import { describe, expect, it } from 'vitest'
import { emptyOf } from '@/api/shape'
import { Listing } from '@/api/resell'
import { detailFooter, detailOrderId, isOwner, leavesPage, listingCard, orderRowState, realOrderId, TIPS_TEXT, type FooterButton } from './listing'
import { payeeOf, proofProblem } from './proof'

// each button with what its tap does
const B: Record<string, FooterButton> = {
  received: { text: '确认收货', action: 'none' },
  pending: { text: '处理中', action: 'none' },
  cancel: { text: '取消订单', action: 'cancelOrder', red: true },
  pay: { text: '去付款', action: 'pay' },
  buy: { text: '立即购买', action: 'buy' },
  confirm: { text: '确认收款', action: 'confirmPay' },
  withdraw: { text: '取消发布', action: 'withdraw' },
  deleteRecord: { text: '删除记录', action: 'deleteRecord', red: true },
  deleteOrder: { text: '删除订单', action: 'deleteOrder', red: true },
}

describe('the resale detail footer', () => {
  // The listing status counts for a buyer only when the order is at 10 and delivery at 20: listing
  // 20 or 30 then gives 确认收货, and listing 0 gives 处理中. An empty or undefined order status counts
  // as 0, where `has` decides between cancel with pay and buy. Any order status besides 0 and 10
  // falls through to 删除订单.
  it.each([
    // buyer: [listing status, order status, delivery status, has order] -> buttons
    [20, 10, 20, true, [B.received]],
    [30, 10, 20, true, [B.received]],
    [0, 10, 20, true, [B.pending]],
    [20, 10, 10, true, [B.pending]],
    [0, 0, '', true, [B.cancel, B.pay]],
    [0, '', '', true, [B.cancel, B.pay]],
    [30, '', '', false, [B.buy]],
    // an order status the record did not carry is no order yet
    [30, undefined, '', false, [B.buy]],
    [40, 0, '', false, [B.buy]],
    [0, 20, '', true, [B.deleteOrder]],
    [30, 30, 20, true, [B.deleteOrder]],
  ])('a buyer at listing %o, order %o, delivery %o (order %s) sees %o', (ls, os, ds, has, want) => {
    // The comparison covers the order of the buttons and the `red` mark, so swapping cancel and
    // pay fails here.
    expect(detailFooter(false, ls, os, ds, has)).toEqual(want)
  })

  // The owner's branch looks at the listing status alone, which is why the order arguments can
  // stay empty. Text such as '10' is converted before comparing, and 30 or an unknown 99 falls
  // through to 删除订单.
  it.each([
    [20, [B.confirm]],
    [0, [B.withdraw]],
    [10, [B.withdraw]],
    ['10', [B.withdraw]],
    [40, [B.deleteRecord]],
    [30, [B.deleteOrder]],
    [99, [B.deleteOrder]],
  ])('the owner at listing %o sees %o', (ls, want) => {
    expect(detailFooter(true, ls, '', '', false)).toEqual(want)
  })

  // Both ids are compared as text, so '7' matches 7. A null viewer becomes '', which would equal
  // an empty seller id if the empty seller were not ruled out first.
  it.each([
    [7, 7, true],
    ['7', 7, true],
    [7, 8, false],
    // a listing without its seller is nobody's, also not a signed-out viewer's
    ['', null, false],
    ['', '', false],
  ])('seller %o, viewer %o: the owner %s', (seller, viewer, owner) => expect(isOwner({ user_id: seller }, viewer)).toBe(owner))

  // An absent or empty `order_id` gives no id, while 'null', 'undefined' and '0' give the listing
  // id 31 without loading. Only an id such as '12' is loaded, so a listing id is never requested
  // as an order.
  it.each([
    [undefined, { id: '', load: false }],
    ['', { id: '', load: false }],
    // a listing without an order: the delete names the listing
    ['null', { id: '31', load: false }],
    ['undefined', { id: '31', load: false }],
    ['0', { id: '31', load: false }],
    ['12', { id: '12', load: true }],
  ])('order_id %o gives %o', (q, want) => expect(detailOrderId(q, '31')).toEqual(want))

  // The match is on part of the message, 已购买 or 不存在. If the server rewords these, the page stops
  // leaving, whereas a network failure must keep it open.
  it.each([
    ['该商品已购买', true],
    ['订单不存在', true],
    ['网络异常，请稍后重试', false],
  ])('the message %s leaves the page: %s', (msg, leaves) => expect(leavesPage(msg)).toBe(leaves))

  // The whole table is compared, so a question added for another action fails here until it is
  // listed.
  it('asks before each act that cannot be undone', () => {
    expect(TIPS_TEXT).toEqual({
      cancelOrder: '您确定要取消吗?',
      withdraw: '您确定取消发布吗?',
      deleteRecord: '您确定删除记录吗?',
      deleteOrder: '您确定删除订单吗?',
    })
  })
})

describe('the listing card', () => {
  it.each([
    [{ nickname: '星河', nickName: '' }, '星河'],
    [{ nickname: '', nickName: '墨白' }, '墨白'],
  ])('asks the release price and names the seller %o as %s', (names, shown) => {
    // The user is spread a second time because the outer spread is shallow: giving only the names
    // would drop the user's other default fields. The two prices differ so that the card's 88.00
    // can only be the release price.
    const l = { ...emptyOf(Listing), product_id: 5, release_price: '88.00', product_price: '50.00', user: { ...emptyOf(Listing).user, ...names } }
    const card = listingCard(l)
    expect(card).toMatchObject({ product_id: 5, product_price: '88.00' })
    expect(card.user.nickName).toBe(shown)
  })
})

describe('rows of my resale orders', () => {
  // Side 0 reads `order_status` and side 1 reads `status`. An empty value needs its own check
  // because `Number('')` is 0, which would otherwise show the pay buttons or 已发布. Unknown codes
  // such as 7 give no label.
  it.each([
    [0, { order_status: 0, status: '' }, { buttons: true }],
    [0, { order_status: 10, status: '' }, { label: '待处理' }],
    [0, { order_status: '20', status: '' }, { label: '订单已取消' }],
    [0, { order_status: 30, status: '' }, { label: '订单完成' }],
    [0, { order_status: '', status: '' }, null],
    [1, { order_status: '', status: '' }, null],
    [1, { order_status: '', status: 0 }, { label: '已发布' }],
    [1, { order_status: '', status: 10 }, { label: '已发布' }],
    [1, { order_status: '', status: 20 }, { label: '待确认', hot: true }],
    [1, { order_status: '', status: 30 }, { label: '已转卖' }],
    [1, { order_status: '', status: 40 }, { label: '已取消转卖' }],
    [1, { order_status: '', status: 7 }, null],
  ])('side %i, %o: %o', (side, row, want) => {
    expect(orderRowState(side, row)).toEqual(want)
  })

  // A real id comes back as text whatever its type, so 7 gives '7', and whatever counts as none
  // gives ''.
  it.each([
    ['null', ''],
    ['0', ''],
    [0, ''],
    [null, ''],
    ['', ''],
    ['undefined', ''],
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
    // `toBe` compares identity: with two accounts of type 20 the later object itself is returned,
    // not a copy or a merge.
    expect(payeeOf([ali, ali2], 20)).toBe(ali2)
    expect(payeeOf([ali], 10)).toBeNull()
  })

  // The checks run phone, screenshot, payee, and the first failure speaks. The second row also
  // lacks a payee but reports the phone. Numbers of ten digits, or starting with 10, 11 or 12, are
  // refused as malformed.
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

  it('a proof sent before the order is in says the accounts have not loaded', () => {
    // The payee is null here as well, so the unloaded accounts must be checked first. Otherwise
    // the buyer would read that the seller lacks this payment method before that is known.
    expect(proofProblem('13012345678', '/s.png', null, false)?.text).toBe('收款信息未加载，请点击重新加载')
  })

  it('a good proof passes; the phone error stays 2000 ms', () => {
    expect(proofProblem('19912345678', '/s.png', ali)).toBeNull()
    expect(proofProblem('1991234567', '/s.png', ali)?.ms).toBe(2000)
  })
})
