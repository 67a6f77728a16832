// My collectibles on the demo server: cards made from paid purchases, the certificate, forging, the payee gate.
import type { DemoRouter } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { pageOf } from '../paging'
import { purchases } from './order'
import { cardDetail, cardList, forgeCard, hasPayeeAccount } from '@/api/nft'
import { publishableCards } from '@/api/resell'
import { cardRecord, seedCards, sellerPayees, type DemoCard } from '../data/nft'
import { demoPayees, demoForgeAddresses, FIXED_FORGE_ADDRESS } from '../data/my'
import { products } from '../data/products'

/** every card of the demo, owned by `user_id` */
export function cards(s: DemoState): DemoCard[] {
  // Every reader of cards comes through here, so a purchase paid since the last call gets its
  // cards before anyone looks at the list.
  const all = table(s, 'cards', seedCards)
  // a paid purchase becomes one card per piece, once
  const done = table(s, 'cardedOrders', () => new Set<number>())
  for (const o of purchases(s)) {
    // An unpaid order is passed over without being marked, so a later call picks it up once it is
    // paid.
    if (o.pay_status !== 20 || done.has(o.order_id)) continue
    done.add(o.order_id)
    // Sample cards may already belong to this order; without this check it would get a second set.
    if (all.some((c) => c.order_id === o.order_id)) continue
    const p = products.find((x) => x.product_id === o.product_id)
    for (let k = 0; k < o.product_num; k++) {
      // Worked out again for each piece, because the card just pushed counts too. If the highest
      // serial of the product is 7, an order of two pieces gets 8 and 9; a product without cards
      // starts at 1.
      const serial = Math.max(0, ...all.filter((c) => c.product_id === o.product_id).map((c) => c.serial)) + 1
      // The id follows the number of cards held: with 12 in the list the next is 2013. The price
      // is that of one piece, and the order's amount stands in only when the product is not found.
      all.push({
        id: 2000 + all.length + 1,
        user_id: o.user_id,
        order_id: o.order_id,
        product_id: o.product_id,
        status: 0,
        allowPublishing: 1,
        pay_price: p?.product_price ?? o.pay_price,
        extract_address: '',
        serial,
      })
    }
  }
  return all
}

/** cards now offered in the resale market: not in the owner's lists */
export function listedCards(s: DemoState): Set<number> {
  return table(s, 'listedCards', () => new Set<number>())
}

/** The user-centre's payee accounts (same table and seed), with the market's outside sellers beside them. */
export function payeesOf(s: DemoState, userId: number) {
  // The rows are copied so that changes to the table do not reach the sample data. Whoever asks
  // first seeds the table, so every user of this key must seed it alike.
  const own = table(s, 'payees', () => demoPayees.map((p) => ({ ...p }))) as Array<{ user_id: number; type: number; name: string; account: string; phone: string; account_img: string }>
  return [...own, ...sellerPayees].filter((p) => p.user_id === userId)
}

function forgeAddressesOf(s: DemoState, userId: number): string[] {
  const own = table(s, 'forgeAddresses', () => demoForgeAddresses.map((a) => ({ ...a }))) as Array<{ user_id: number; address: string }>
  // The fixed address is open to every user, so this list is never empty.
  return [FIXED_FORGE_ADDRESS.address, ...own.filter((a) => a.user_id === userId).map((a) => a.address)]
}

function ownCards(s: DemoState, userId: number, search: string): DemoCard[] {
  const listed = listedCards(s)
  // The search looks products up by position, so it relies on product ids running from 1 in list
  // order.
  return cards(s)
    .filter((c) => c.user_id === userId && !listed.has(c.id))
    .filter((c) => !search || (products[c.product_id - 1]?.product_name ?? '').includes(search))
    .sort((a, b) => b.id - a.id)
}

export function register(r: DemoRouter): void {
  r.on(cardList, (req, s) => {
    if (req.userId === null) return expired()
    const forged = Number(req.params.type) === 20
    // Status 2 is a forged card. Type 20 asks for those; any other type, or none, gives the rest.
    const rows = ownCards(s, req.userId, req.params.search ?? '').filter((c) => (forged ? c.status === 2 : c.status !== 2))
    const got = pageOf(rows, req.params)
    return ok({ list: { ...got, data: got.data.map(cardRecord) } })
  })

  r.on(cardDetail, (req, s) => {
    // the certificate is shared by link: anyone may look
    const c = cards(s).find((x) => String(x.id) === req.params.c_id)
    if (!c) return fail('商品不存在')
    return ok({ detail: cardRecord(c) })
  })

  r.on(forgeCard, (req, s) => {
    if (req.userId === null) return expired()
    // Another user's card is answered as not existing, unlike the certificate above, which ignores
    // the owner.
    const c = cards(s).find((x) => String(x.id) === req.params.card_id && x.user_id === req.userId)
    if (!c) return fail('商品不存在')
    if (String(c.order_id) !== req.params.order_id) return fail('订单信息有误')
    // Forging happens once; a second call is refused and cannot change the address.
    if (c.status === 2) return fail('该商品已锻造')
    const address = req.params.extract_address ?? ''
    if (!address) return fail('请添加锻造地址')
    if (!forgeAddressesOf(s, req.userId).includes(address)) return fail('锻造地址不存在，请重新选择')
    // the demo chain confirms at once
    c.status = 2
    // This is the stored card itself, so it moves to the forged list with the next request.
    c.extract_address = address
    return ok(null, '操作成功')
  })

  r.on(hasPayeeAccount, (req, s) => {
    if (req.userId === null) return expired()
    // The outside sellers' accounts count here as well, since payeesOf joins them in.
    return payeesOf(s, req.userId).length ? ok(null, '已绑定') : fail('请先绑定收款账户')
  })

  r.on(publishableCards, (req, s) => {
    if (req.userId === null) return expired()
    // Cards already on offer were dropped by ownCards, so they cannot be picked for a second
    // listing.
    const rows = ownCards(s, req.userId, req.params.search ?? '').filter((c) => c.allowPublishing === 1)
    const got = pageOf(rows, req.params)
    return ok({ list: { ...got, data: got.data.map(cardRecord) } })
  })
}
