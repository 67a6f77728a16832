// The resale market on the demo server: listings, the buyers' orders with their proofs, the sellers' confirmations.
import type { DemoRouter } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { pageOf } from '../paging'
import { cards, listedCards, payeesOf } from './nft'
import { POINTS_PER_YUAN } from './cast'
import {
  cancelResaleOrder,
  confirmReceipt,
  deleteResaleRecord,
  listingDetail,
  myResales,
  payResaleOrder,
  releaseListing,
  resaleHistory,
  resaleOrderDetail,
  resellList,
  sendProof,
  takeListing,
  withdrawListing,
} from '@/api/resell'
import { cardRecord, personOf, type DemoCard } from '../data/nft'
import { products } from '../data/products'
import { move } from '../account'
import { daysAgo, demoNow } from '../dates'
import { isMobile } from '@/common/mobile'
import { toCents } from '@/common/money'

/** an amount in yuan with its two decimals, as the server writes prices */
const yuan = (cents: number) => (cents / 100).toFixed(2)

/** how long a buyer has to send the proof */
const PAY_WINDOW_MS = 30 * 60 * 1000

/**
 * A listing is kept for good: selling or withdrawing it changes status, and the seller's delete
 * sets hidden. Orders find it again by monopoly_product_id, so a row must not be taken out of the
 * table. Status 10 counts as open, just like 0, wherever the handlers test for it.
 */
interface DemoListing {
  monopoly_product_id: number
  user_id: number
  card_id: number
  /** 0 listed, 20 proof received, 30 resold, 40 withdrawn */
  status: number
  /**
   * Prices are yuan strings with two decimals; turn them into cents with toCents before comparing
   * or calculating.
   */
  release_price: string
  product_price: string
  create_time: string
  /** the sides that removed it from their records */
  hidden: boolean
}

/**
 * One buyer's claim on a listing. A listing can gather several orders over time, because cancelled
 * ones stay in the table, but activeOrder lets one at a time hold it.
 */
interface DemoResaleOrder {
  monopoly_order_id: number
  order_no: string
  listing_id: number
  buyer_id: number
  payment_price: string
  /**
   * Milliseconds since the epoch, compared with Date.now(). It matters while order_status is 0;
   * once the proof is in, the order no longer runs out.
   */
  deadline: number
  /** 0 unpaid, 10 proof sent, 20 cancelled, 30 complete */
  order_status: number
  delivery_status: number
  delivery_type: number
  order_type: number
  buyer_phone: string
  order_img: string
  /**
   * Blank until sendProof fills it with a copy of the seller's account the buyer says was paid.
   */
  payee: { name: string; phone: string; account: string }
  create_time: string
  hiddenByBuyer: boolean
}

/**
 * One finished resale of a card. Rows are appended in time order, which resaleHistory relies on
 * when it reverses them.
 */
interface HistoryEntry {
  card_id: number
  buyer_id: number
  money: string
  create_time: string
}

function seedListings(s: DemoState): DemoListing[] {
  // the outside sellers' cards, under the ids the product detail shows (product id × 100 + n)
  const out: DemoListing[] = []
  for (const c of cards(s)) {
    // Cards with ids below 5000 get no seeded listing.
    if (c.id < 5000) continue
    const pid = c.product_id
    // Undoes the card id scheme 5000 + product id × 100 + n: card 5201 of product 2 gives n = 1,
    // and its listing gets the id 201.
    const n = c.id - 5000 - pid * 100
    // Each step of n adds 500 cents, so a product at 88.00 is offered at 93.00 for n = 1 and 98.00
    // for n = 2.
    const price = yuan(toCents(products[pid - 1].product_price) + n * 500)
    // The remainder spreads the dates: n = 1 is 21 days ago, n = 17 is 5 days ago, and n = 18
    // starts again at 22.
    out.push({ monopoly_product_id: pid * 100 + n, user_id: c.user_id, card_id: c.id, status: 0, release_price: price, product_price: c.pay_price, create_time: daysAgo(22 - (n % 18), '09:30:00'), hidden: false })
    // Marks the card as on sale, the same mark releaseListing tests and sets, so a seeded card
    // can't be listed a second time.
    listedCards(s).add(c.id)
  }
  return out
}

/**
 * Handlers push into this array and change its rows in place, so they depend on getting the same
 * array back on later calls.
 */
const listings = (s: DemoState) => table(s, 'listings', () => seedListings(s))
const resaleOrders = (s: DemoState) => table(s, 'resaleOrders', () => [] as DemoResaleOrder[])
const history = (s: DemoState) =>
  table(s, 'resaleHistory', () => [
    { card_id: 5201, buyer_id: 101, money: '88.00', create_time: daysAgo(42, '10:00:00') },
    { card_id: 5201, buyer_id: 100, money: '96.50', create_time: daysAgo(30, '15:12:00') },
  ] as HistoryEntry[])

/**
 * Looks the card up by id and not by owner, so it still finds the card after confirmReceipt has
 * given it to the buyer. Callers must cope with undefined.
 */
function cardOf(s: DemoState, l: DemoListing): DemoCard | undefined {
  return cards(s).find((c) => c.id === l.card_id)
}

/** an order that holds the listing: unpaid within its time, or with a proof */
function activeOrder(s: DemoState, l: DemoListing): DemoResaleOrder | undefined {
  // Tests the deadline itself, so an overdue order doesn't hold the listing even if expire has not
  // run yet. Complete orders are left out because the listing's own status 30 already closes it.
  return resaleOrders(s).find((o) => o.listing_id === l.monopoly_product_id && (o.order_status === 10 || (o.order_status === 0 && o.deadline > Date.now())))
}

/**
 * Builds the listing as the client sees it. The viewer matters for pay_info alone: the phone and
 * screenshot go to the seller and to that order's buyer, and a guest (null) gets null. A listing
 * whose card is gone still yields a record, with empty or zero product fields.
 */
function listingRecord(s: DemoState, l: DemoListing, viewer: number | null) {
  const c = cardOf(s, l)
  const card = c ? cardRecord(c) : null
  const seller = personOf(l.user_id)
  // Orders are appended, so the last one that isn't cancelled is the current one. Cancelled orders
  // must be skipped, or an old attempt could hide the order that went through.
  const o = resaleOrders(s).filter((x) => x.listing_id === l.monopoly_product_id && x.order_status !== 20).pop()
  const p = card?.product
  return {
    monopoly_product_id: l.monopoly_product_id,
    user_id: l.user_id,
    user: { user_id: seller.user_id, nickname: seller.nickName, avatarUrl: seller.avatarUrl },
    status: l.status,
    release_price: l.release_price,
    product_price: l.product_price,
    product_id: p?.product_id ?? 0,
    product_name: p?.product_name ?? '',
    product_image: p?.product_image ?? '',
    video_link: card?.video_link ?? '',
    is_welfare: p?.is_welfare ?? 0,
    image: p?.image ?? [],
    prop_title: card?.prop_title ?? '',
    prop_type: card?.prop_type ?? '',
    prop_extend: '',
    prop_content: card?.prop_content ?? '',
    creator: card?.creator ?? '',
    supplier_name: p?.supplier.name ?? '',
    category_id: card?.category_id ?? 0,
    audio_link: '',
    user_ecard_id: l.card_id,
    card,
    // the proof is the seller's and the buyer's business
    pay_info: o && o.order_status >= 10 && (viewer === l.user_id || viewer === o.buyer_id) ? { buyer_phone: o.buyer_phone, order_img: o.order_img } : null,
    create_time: l.create_time,
  }
}

/**
 * Builds the order for either side. pay_end_time is the seconds left, so 90 400 ms gives 90; it
 * never goes below 0 and is 0 once the order is no longer unpaid. userAccount shows the seller's
 * accounts as they are now, not the copy kept in payee.
 */
function orderRecord(s: DemoState, o: DemoResaleOrder) {
  // The assertion holds because listings are never removed from the table.
  const l = listings(s).find((x) => x.monopoly_product_id === o.listing_id)!
  const c = cardOf(s, l)
  const card = c ? cardRecord(c) : null
  return {
    monopoly_order_id: o.monopoly_order_id,
    order_no: o.order_no,
    payment_price: o.payment_price,
    pay_end_time: o.order_status === 0 ? Math.max(0, Math.round((o.deadline - Date.now()) / 1000)) : 0,
    userAccount: payeesOf(s, l.user_id).map(({ type, name, account, phone, account_img }) => ({ type, name, account, phone, account_img })),
    order_status: o.order_status,
    delivery_status: o.delivery_status,
    delivery_type: o.delivery_type,
    monopoly_product_id: o.listing_id,
    payeeInfo: { nickName: personOf(l.user_id).nickName },
    card,
    video_link: card?.video_link ?? '',
    product_img: card?.product.product_image ?? '',
    create_time: o.create_time,
  }
}

/** an unpaid order past its time is cancelled */
function expire(s: DemoState) {
  // There is no timer: handlers that depend on unpaid orders call this first. Only the order
  // changes, since its listing kept status 0 while unpaid and so is open again by itself. An order
  // taken at 10:00 lapses on the first such call from 10:30 on.
  for (const o of resaleOrders(s)) if (o.order_status === 0 && o.deadline <= Date.now()) o.order_status = 20
}

/**
 * The normal path is takeListing (order 0), sendProof (order 10, listing 20), then confirmReceipt
 * (both 30, and the card changes owner). Cancelling or running out of time ends the order at 20,
 * and withdrawing ends the listing at 40.
 */
export function register(r: DemoRouter): void {
  r.on(resellList, (req, s) => {
    expire(s)
    const search = req.params.search ?? ''
    // A listing held by a buyer drops out of the market and comes back when that order is
    // cancelled or lapses.
    let rows = listings(s).filter((l) => (l.status === 0 || l.status === 10) && !activeOrder(s, l))
    // Products are indexed by id - 1. A listing without its card falls back to product 1 so that
    // the lookup can't fail.
    rows = rows.filter((l) => !search || (products[(cardOf(s, l)?.product_id ?? 1) - 1].product_name ?? '').includes(search))
    const sortType = req.params.sortType
    if (sortType === 'price') {
      // "0" means cheapest first; another value, or none, gives dearest first. Comparing cents
      // matters, because as text "100.00" would sort before "96.50".
      const up = Number(req.params.sortPrice) === 0
      rows = [...rows].sort((a, b) => (toCents(a.release_price) - toCents(b.release_price)) * (up ? 1 : -1))
    } else if (sortType === 'sales') {
      rows = [...rows].sort((a, b) => (products[(cardOf(s, b)?.product_id ?? 1) - 1].sales ?? 0) - (products[(cardOf(s, a)?.product_id ?? 1) - 1].sales ?? 0))
    } else {
      // Newest first, with the higher listing id first among listings created at the same time.
      rows = [...rows].sort((a, b) => b.create_time.localeCompare(a.create_time) || b.monopoly_product_id - a.monopoly_product_id)
    }
    // Paging comes before listingRecord, so full records are built for the requested page alone.
    const got = pageOf(rows, req.params)
    return ok({ list: { ...got, data: got.data.map((l) => listingRecord(s, l, req.userId)) } })
  })

  r.on(releaseListing, (req, s) => {
    if (req.userId === null) return expired()
    // The buyer pays the seller directly, and sendProof accepts only one of the seller's accounts,
    // so a listing without an account could never be completed.
    if (!payeesOf(s, req.userId).length) return fail('请先绑定收款账户')
    // Ownership is part of the search, so another user's card gets the same answer as a card that
    // doesn't exist.
    const c = cards(s).find((x) => String(x.id) === req.params.user_ecard_id && x.user_id === req.userId)
    if (!c) return fail('商品不存在')
    if (c.allowPublishing !== 1) return fail('该商品暂不支持转卖')
    if (listedCards(s).has(c.id)) return fail('该商品已在转卖中')
    const price = req.params.release_price ?? ''
    // Accepts "12", "12.5" and "12.50"; refuses an empty text, "12.", ".5", "-3" and "1.234".
    if (!/^\d+(\.\d{1,2})?$/.test(price)) return fail('请输入正确的转卖价格！')
    // the fee: 5% of the price, paid in points at the one rate (points are kept in hundredths like money)
    const fee = Math.round(toCents(price) * 0.05)
    // The last check before the listing is made, so a seller without enough points leaves nothing
    // behind.
    if (!move(s, req.userId, 'points', -fee * POINTS_PER_YUAN, '转卖手续费', 40)) return fail('积分不足，无法支付手续费')
    const all = listings(s)
    // New ids start at 10001 and stay above the ids in use, as listings are never removed. The
    // price is rewritten to two decimals, so "12.5" is stored as "12.50".
    all.push({ monopoly_product_id: Math.max(10000, ...all.map((l) => l.monopoly_product_id)) + 1, user_id: req.userId, card_id: c.id, status: 0, release_price: yuan(toCents(price)), product_price: c.pay_price, create_time: demoNow(), hidden: false })
    listedCards(s).add(c.id)
    return ok(null, '发布成功')
  })

  r.on(listingDetail, (req, s) => {
    expire(s)
    const l = listings(s).find((x) => String(x.monopoly_product_id) === req.params.monopoly_product_id)
    if (!l) return fail('商品不存在')
    return ok({ list: listingRecord(s, l, req.userId) })
  })

  r.on(resaleOrderDetail, (req, s) => {
    if (req.userId === null) return expired()
    expire(s)
    const o = resaleOrders(s).find((x) => String(x.monopoly_order_id) === req.params.order_id)
    const l = o && listings(s).find((x) => x.monopoly_product_id === o.listing_id)
    // The buyer and the seller may both read the order; anyone else gets the answer for an order
    // that doesn't exist.
    if (!o || !l || (o.buyer_id !== req.userId && l.user_id !== req.userId)) return fail('订单不存在')
    return ok({ list: orderRecord(s, o) })
  })

  r.on(resaleHistory, (req, s) => {
    // filter makes a new array, so reverse puts the newest sale first without disturbing the
    // stored order.
    const rows = history(s)
      .filter((h) => String(h.card_id) === req.params.user_ecard_id)
      .reverse()
      .map((h) => {
        const who = personOf(h.buyer_id)
        return { buyer_avatarUrl: who.avatarUrl, buyer_name: who.nickName, money: h.money, create_time: h.create_time }
      })
    return ok({ list: pageOf(rows, {}) })
  })

  r.on(takeListing, (req, s) => {
    if (req.userId === null) return expired()
    // Must come before the search for the buyer's own order, which tests the status and not the
    // deadline; otherwise a lapsed order would be handed back as payable.
    expire(s)
    const l = listings(s).find((x) => String(x.monopoly_product_id) === req.params.monopoly_product_id)
    if (!l) return fail('商品不存在')
    if (l.user_id === req.userId) return fail('不能购买自己发布的商品')
    // Taking the same listing twice returns the first order with its original deadline. This
    // stands before the activeOrder check, which would otherwise refuse buyers because of their
    // own order.
    const mine = resaleOrders(s).find((o) => o.listing_id === l.monopoly_product_id && o.buyer_id === req.userId && o.order_status === 0)
    if (mine) return ok({ order_list: orderRecord(s, mine) })
    if (l.status !== 0 && l.status !== 10) return fail('该商品已购买')
    if (activeOrder(s, l)) return fail('该商品已被他人抢购，请稍后再试')
    const all = resaleOrders(s)
    // Counting works as an id because orders are never removed, just cancelled or hidden.
    const id = all.length + 1
    const o: DemoResaleOrder = {
      monopoly_order_id: id,
      order_no: `ZM${Date.now()}${id}`,
      listing_id: l.monopoly_product_id,
      buyer_id: req.userId,
      payment_price: l.release_price,
      deadline: Date.now() + PAY_WINDOW_MS,
      order_status: 0,
      delivery_status: 10,
      delivery_type: 0,
      order_type: 0,
      buyer_phone: '',
      order_img: '',
      payee: { name: '', phone: '', account: '' },
      create_time: demoNow(),
      hiddenByBuyer: false,
    }
    all.push(o)
    return ok({ order_list: orderRecord(s, o) })
  })

  // Finds an order by id for its buyer alone, so someone else's order looks missing. Ids are
  // compared as text because parameters arrive as strings.
  const buyersOrder = (req: { userId: number | null; params: { order_id?: string } }, s: DemoState) =>
    resaleOrders(s).find((x) => String(x.monopoly_order_id) === req.params.order_id && x.buyer_id === req.userId)

  // Reads the order again for the payment step; apart from expiry nothing changes, and the
  // deadline is not extended.
  r.on(payResaleOrder, (req, s) => {
    if (req.userId === null) return expired()
    expire(s)
    const o = buyersOrder(req, s)
    return o ? ok({ order_list: orderRecord(s, o) }) : fail('订单不存在')
  })

  r.on(sendProof, (req, s) => {
    if (req.userId === null) return expired()
    expire(s)
    const o = buyersOrder(req, s)
    if (!o) return fail('订单不存在')
    // After this check and the next, the order is known to be unpaid and within its time.
    if (o.order_status === 20) return fail('订单已取消，请重新下单')
    if (o.order_status !== 0) return fail('付款信息已提交，请等待卖家确认')
    const p = req.params
    if (!isMobile(p.buyer_phone ?? '')) return fail('手机号有误,请重填！')
    if (!p.order_img) return fail('请上传付款截图')
    const l = listings(s).find((x) => x.monopoly_product_id === o.listing_id)!
    // Both the type and the account text must match one the seller has now, so an account removed
    // since the buyer saw it is refused.
    const account = payeesOf(s, l.user_id).find((a) => String(a.type) === p.order_type && a.account === p.payee_account)
    if (!account) return fail('收款账户有误，请重新选择')
    // At status 10 the order is out of reach of expire and of the buyer's cancel. A missing, zero
    // or non-numeric delivery_type becomes 10.
    Object.assign(o, { order_status: 10, delivery_type: Number(p.delivery_type) || 10, order_type: Number(p.order_type), buyer_phone: p.buyer_phone, order_img: p.order_img })
    o.payee = { name: account.name, phone: account.phone, account: account.account }
    // Takes the listing off the market while the seller checks the payment.
    l.status = 20
    return ok(null, '提交成功')
  })

  r.on(cancelResaleOrder, (req, s) => {
    if (req.userId === null) return expired()
    expire(s)
    const o = buyersOrder(req, s)
    if (!o) return fail('订单不存在')
    if (o.order_status !== 0) return fail(o.order_status === 20 ? '订单已取消' : '付款信息已提交，不能取消')
    // The listing needs no change: it still has its open status, and activeOrder stops finding
    // this order.
    o.order_status = 20
    return ok(null, '操作成功')
  })

  r.on(confirmReceipt, (req, s) => {
    if (req.userId === null) return expired()
    const o = resaleOrders(s).find((x) => String(x.monopoly_order_id) === req.params.monopoly_order_id)
    // The seller is checked through the listing, since the order stores just the buyer.
    const l = o && listings(s).find((x) => x.monopoly_product_id === o.listing_id && x.user_id === req.userId)
    if (!o || !l) return fail('订单不存在')
    if (o.order_status !== 10) return fail('买家尚未提交付款信息')
    o.order_status = 30
    o.delivery_status = 20
    l.status = 30
    const c = cardOf(s, l)
    if (c) {
      c.user_id = o.buyer_id
      c.order_id = 0
      // Clears the on-sale mark so that the new owner can list the card again.
      listedCards(s).delete(c.id)
      history(s).push({ card_id: c.id, buyer_id: o.buyer_id, money: o.payment_price, create_time: demoNow() })
    }
    return ok(null, '收款成功')
  })

  r.on(withdrawListing, (req, s) => {
    if (req.userId === null) return expired()
    expire(s)
    const l = listings(s).find((x) => String(x.monopoly_product_id) === req.params.monopoly_product_id && x.user_id === req.userId)
    if (!l) return fail('商品不存在')
    if (l.status !== 0 && l.status !== 10) return fail('当前状态不能取消发布')
    // An unpaid order within its time blocks the withdrawal, so a buyer can't lose the listing in
    // the middle of paying.
    if (activeOrder(s, l)) return fail('已有买家下单，暂不能取消发布')
    l.status = 40
    // The card may be listed again, under a new listing id and for a new fee; the old fee is not
    // returned.
    listedCards(s).delete(l.card_id)
    return ok(null, '操作成功')
  })

  r.on(deleteResaleRecord, (req, s) => {
    if (req.userId === null) return expired()
    if (req.params.showType === '1') {
      // my resales: the listing by the order on it, or, for a listing without an order, by its own id
      const mine = listings(s).filter((x) => x.user_id === req.userId)
      const o = resaleOrders(s).find((x) => String(x.monopoly_order_id) === req.params.order_id && mine.some((l) => l.monopoly_product_id === x.listing_id))
      const l = o ? mine.find((x) => x.monopoly_product_id === o.listing_id) : mine.find((x) => String(x.monopoly_product_id) === req.params.order_id)
      if (!l) return fail('记录不存在')
      // Resold and withdrawn are the final states of a listing; an open one, or one awaiting
      // confirmation, stays in the records.
      if (l.status !== 30 && l.status !== 40) return fail('交易进行中，不能删除')
      l.hidden = true
      return ok(null, '操作成功')
    }
    const o = buyersOrder(req, s)
    if (!o) return fail('订单不存在')
    if (o.order_status !== 20 && o.order_status !== 30) return fail('交易进行中，不能删除')
    // The buyer's flag is separate from the listing's hidden, so one side's delete leaves the
    // other side's record in place.
    o.hiddenByBuyer = true
    return ok(null, '操作成功')
  })

  r.on(myResales, (req, s) => {
    if (req.userId === null) return expired()
    expire(s)
    if (Number(req.params.showType) === 1) {
      const rows = listings(s)
        .filter((l) => l.user_id === req.userId && !l.hidden)
        .reverse()
        .map((l) => {
          const rec = listingRecord(s, l, req.userId)
          // Uses the same choice of order as listingRecord. Null tells the client there is no
          // current order, and product_img gives these rows the same image field as the buyer's
          // rows.
          const o = resaleOrders(s).filter((x) => x.listing_id === l.monopoly_product_id && x.order_status !== 20).pop()
          return { ...rec, monopoly_order_id: o ? o.monopoly_order_id : null, product_img: rec.product_image }
        })
      return ok({ list: pageOf(rows, req.params) })
    }
    const rows = resaleOrders(s)
      .filter((o) => o.buyer_id === req.userId && !o.hiddenByBuyer)
      .reverse()
      .map((o) => orderRecord(s, o))
    return ok({ list: pageOf(rows, req.params) })
  })
}
