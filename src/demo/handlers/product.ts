// Product detail, favourites and follows, the purchase, product comments, share templates and contacts.
import type { DemoRouter } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { pageOf } from '../paging'
import { daysAgo, demoNow } from '../dates'
import { productRow, products, type DemoProduct } from '../data/products'
import { personOf, seedCards } from '../data/nft'
import { cards } from './nft'
import { orderNo, type DemoOrder } from '../data/order'
import { users } from '../data/users'
import { detailFor, mpServices, shareTemplateRows } from '../data/productDetails'
import {
  addComment,
  commentList,
  commentZan,
  delComment,
  favoriteProduct,
  followUser,
  mpService,
  orderBuy,
  productDetail,
  shareTemplates,
  type MpService,
} from '@/api/product'
import { formatCents, toCents } from '@/common/money'
import { move } from '../account'
import { purchaseCoupon } from './coupon'
import { seedFavourites, seedFollows } from '../data/message'

/** A comment as answered, with its replies on a top comment. */
interface ShownComment {
  id: number
  user_id: number
  nickName: string
  avatarUrl: string
  create_time: string
  content: string
  zan: number
  is_zan: number
  sub_comments?: { total: number; data: ShownComment[] }
}

interface StoredComment {
  id: number
  product_id: number
  /** 0 for a comment, else the comment replied to */
  pid: number
  user_id: number
  nickName: string
  avatarUrl: string
  create_time: string
  content: string
  likes: Set<number>
  /** likes by people outside the sample users */
  baseZan: number
}

export type { DemoOrder } from '../data/order'

/** [who, what] pairs as a map of sets */
function tiesOf(pairs: Array<[number, number]>): Map<number, Set<number>> {
  const m = new Map<number, Set<number>>()
  for (const [who, what] of pairs) setOf(m, who).add(what)
  return m
}

/** user id -> favourite product ids (type 20) and followed user ids (type 30), the sample ties to begin with */
export function favourites(s: DemoState): Map<number, Set<number>> {
  return table(s, 'productFavourites', () => tiesOf(seedFavourites))
}
export function follows(s: DemoState): Map<number, Set<number>> {
  return table(s, 'userFollows', () => tiesOf(seedFollows))
}
/** the users `me` follows, the latest first */
export const followedBy = (s: DemoState, me: number): number[] => [...(follows(s).get(me) ?? [])].reverse()
export const fansOf = (s: DemoState, me: number): number[] => [...follows(s).entries()].filter(([, set]) => set.has(me)).map(([id]) => id)

export function orders(s: DemoState): DemoOrder[] {
  return table(s, 'orders', () => [] as DemoOrder[])
}
/** pieces issued per product: the sample cards, then every paid purchase of the visit */
function issued(s: DemoState): Map<number, number> {
  return table(s, 'productIssued', () => {
    const m = new Map<number, number>()
    for (const c of seedCards()) m.set(c.product_id, (m.get(c.product_id) ?? 0) + 1)
    return m
  })
}

/** What is left of a work's edition. */
export function piecesLeft(s: DemoState, p: DemoProduct): number {
  return Math.max(0, p.product_stock - (issued(s).get(p.product_id) ?? 0))
}

/** A paid purchase takes its pieces from the edition; null when they are not there (the refusal to answer). */
export function issuePieces(s: DemoState, p: DemoProduct, num: number): { code: -10; msg: string; data: null } | null {
  const left = piecesLeft(s, p)
  // a refused order: the dispatcher shows this message itself
  if (num > left) return { code: -10, msg: left > 0 ? `库存不足，仅剩${left}个` : '该商品已售罄', data: null }
  issued(s).set(p.product_id, (issued(s).get(p.product_id) ?? 0) + num)
  return null
}

function setOf(m: Map<number, Set<number>>, userId: number): Set<number> {
  let set = m.get(userId)
  if (!set) m.set(userId, (set = new Set()))
  return set
}

function has(m: Map<number, Set<number>>, userId: number | null, id: number): boolean {
  return userId !== null && !!m.get(userId)?.has(id)
}

/** One call turns `id` on or off in `set`; the answer's msg says which. */
function toggle(set: Set<number>, id: number, on: string, off: string) {
  if (set.delete(id)) return ok(null, off)
  set.add(id)
  return ok(null, on)
}

const strangers = [
  { nickName: '青柠收藏馆', avatarUrl: '/static/img/demo/avatar3.png' },
  { nickName: '像素旅人', avatarUrl: '/static/img/demo/avatar4.png' },
  { nickName: '一只喵', avatarUrl: '' },
]
const sayings = [
  '太好看了，已经收藏！',
  '色彩很有层次感，期待设计师的下一件作品。',
  '第一次买数字作品，体验很好。',
  '细节满满，<b>强烈推荐</b>',
  '求出系列！',
]

function seedComments(): StoredComment[] {
  const out: StoredComment[] = []
  let id = 100
  const add = (product_id: number, pid: number, who: { user_id: number; nickName: string; avatarUrl: string }, content: string, baseZan: number, day: number) => {
    const c: StoredComment = {
      id: ++id,
      product_id,
      pid,
      ...who,
      content,
      // day 1 is the oldest; the newest reply is yesterday's
      create_time: daysAgo(29 - day, `12:${String(id % 60).padStart(2, '0')}`),
      likes: new Set(),
      baseZan,
    }
    out.push(c)
    return c
  }
  const people = [
    ...users.map((u) => ({ user_id: u.user_id, nickName: u.nickName, avatarUrl: u.avatarUrl })),
    ...strangers.map((x, k) => ({ user_id: 100 + k, ...x })),
  ]
  for (const p of products) {
    // product 2 has a long thread of comments (more than one page); the art works and a few others none
    const count = p.product_id === 2 ? 26 : p.product_id % 4 === 0 ? 0 : (p.product_id % 3) + 2
    for (let k = 0; k < count; k++) {
      // a later comment on a later day, its replies the day after it
      const day = Math.min(27, k + 1)
      const top = add(p.product_id, 0, people[(k + p.product_id) % people.length], sayings[k % sayings.length], (k * 3) % 7, day)
      if (k % 2 === 0) {
        add(p.product_id, top.id, people[(k + 2) % people.length], '同感！', 1, day + 1)
        if (k % 4 === 0) add(p.product_id, top.id, people[(k + 3) % people.length], '我也入手了一份', 0, day + 1)
      }
    }
  }
  return out
}

function comments(s: DemoState): StoredComment[] {
  return table(s, 'productComments', seedComments)
}

function showComment(c: StoredComment, viewer: number | null, all: StoredComment[]): ShownComment {
  const row: ShownComment = {
    id: c.id,
    user_id: c.user_id,
    nickName: c.nickName,
    avatarUrl: c.avatarUrl,
    create_time: c.create_time,
    content: c.content,
    zan: c.baseZan + c.likes.size,
    is_zan: viewer !== null && c.likes.has(viewer) ? 1 : 0,
  }
  if (c.pid === 0) {
    const replies = all.filter((r) => r.pid === c.id).map((r) => showComment(r, viewer, all))
    row.sub_comments = { total: replies.length, data: replies }
  }
  return row
}

function commentPage(s: DemoState, productId: number, viewer: number | null, params: { page?: string; list_rows?: string }) {
  const all = comments(s).filter((c) => c.product_id === productId)
  // newest first
  const top = all.filter((c) => c.pid === 0).sort((a, b) => b.id - a.id)
  const got = pageOf(top, params)
  return { ...got, data: got.data.map((c) => showComment(c, viewer, all)) }
}

interface ListingRow {
  monopoly_product_id: number
  user_id: number
  card_id: number
  /** 0 and 10 on offer */
  status: number
}

/** The resale market's listings of a work, as its list holds them: the market's own table once it has one, else its sample (the sellers' cards, numbered as the market numbers them). */
function resellList(s: DemoState, productId: number) {
  const all = cards(s)
  const rows = (s.tables.listings as ListingRow[] | undefined) ?? all.filter((c) => c.id > 5000).map((c) => ({ monopoly_product_id: c.id - 5000, user_id: c.user_id, card_id: c.id, status: 0 }))
  return rows
    .filter((l) => (l.status === 0 || l.status === 10) && all.find((c) => c.id === l.card_id)?.product_id === productId)
    .map((l) => {
      const seller = personOf(l.user_id)
      return { monopoly_product_id: l.monopoly_product_id, product_id: productId, price: '', user: { nickName: seller.nickName, avatarUrl: seller.avatarUrl } }
    })
}

/** A shop's contacts as answered: the chat user stays out of it. */
function serviceRecord(m: (typeof mpServices)[string] | undefined): MpService | null {
  return m ? { service_type: m.service_type, qq: m.qq, wechat: m.wechat, phone: m.phone } : null
}

export function register(r: DemoRouter): void {
  r.on(productDetail, (req, s) => {
    const found = detailFor(req.params.product_id)
    if (!found) return fail('商品不存在')
    const { product, detail } = found
    const viewer = req.userId
    const guessLike = products
      .filter((p) => p.product_id !== product.product_id)
      .slice(0, 6)
      .map((p) => productRow(p, has(favourites(s), viewer, p.product_id) ? 1 : 0, p.fav_count))
    const shop = String(detail.supplier?.shop_supplier_id ?? '')
    const service = mpServices[shop]
    const resell = detail.is_art ? [] : resellList(s, product.product_id)
    return ok({
      detail: {
        ...detail,
        isfollow: has(favourites(s), viewer, product.product_id) ? 1 : 0,
        cast: { ...detail.cast, isfollow: has(follows(s), viewer, product.user_id) ? 1 : 0 },
      },
      guessLike,
      comment_list: commentPage(s, product.product_id, viewer, {}),
      resell_list: resell,
      // shop 1 has set no service record: the card then asks for the contacts itself
      mp_service: shop === '2' ? serviceRecord(service) : null,
      to_user_id: service?.service_user_id ?? 0,
    })
  })

  r.on(favoriteProduct, (req, s) => {
    if (req.userId === null) return expired()
    const id = Number(req.params.pid)
    if (!products.some((p) => p.product_id === id)) return fail('商品不存在')
    return toggle(setOf(favourites(s), req.userId), id, '收藏成功', '取消收藏')
  })

  r.on(followUser, (req, s) => {
    if (req.userId === null) return expired()
    const id = Number(req.params.pid)
    if (id === req.userId) return fail('不能关注自己')
    if (!s.users.some((u) => u.user_id === id)) return fail('用户不存在')
    return toggle(setOf(follows(s), req.userId), id, '关注成功', '取消关注成功')
  })

  r.on(orderBuy, (req, s) => {
    if (req.userId === null) return expired()
    let p: Record<string, unknown>
    try {
      p = JSON.parse(req.params.params ?? '')
    } catch {
      return fail('参数错误')
    }
    if (!p || typeof p !== 'object') return fail('参数错误')
    const found = detailFor(String(p.product_id ?? ''))
    if (!found) return fail('商品不存在')
    const { product, detail } = found
    const num = Number(p.product_num)
    if (!Number.isInteger(num) || num < 1) return fail('购买数量有误')
    const payType = Number(p.pay_type)
    if (![10, 20, 30].includes(payType)) return fail('请选择支付方式')
    const left = piecesLeft(s, product)
    if (num > left) return { code: -10, msg: left > 0 ? `库存不足，仅剩${left}个` : '该商品已售罄', data: null }
    const user = s.users.find((u) => u.user_id === req.userId)
    if (!user) return expired()

    let amount = toCents(product.product_price) * num
    let pointsUsed = 0
    if (Number(p.is_use_points) === 1 && detail.is_points_discount === 1) {
      pointsUsed = Number(detail.points_num)
      if (toCents(user.points) < pointsUsed * 100) return fail('积分不足')
      amount -= toCents(detail.points_money)
    }
    amount = Math.max(0, amount)
    // a chosen coupon (its user_coupon_id) takes its part off; it is spent with the payment
    const coupon = purchaseCoupon(s, user.user_id, p.coupon_id, toCents(product.product_price), amount)
    if (typeof coupon === 'string') return fail(coupon)
    amount = coupon.cents
    const list = orders(s)
    // one time for the order and its balance and points records
    const at = demoNow()
    const order: DemoOrder = {
      order_id: list.length + 1,
      order_no: orderNo(at, list.length + 1),
      user_id: user.user_id,
      product_id: product.product_id,
      product_num: num,
      pay_type: payType,
      pay_price: formatCents(amount),
      points_used: pointsUsed,
      coupon_id: Number(p.coupon_id) || 0,
      referee_id: String(p.referee_id ?? ''),
      pay_status: 10,
      create_time: at,
    }
    if (payType === 10) {
      if (toCents(user.balance) < amount) return fail('余额不足')
      issuePieces(s, product, num)
      // through the account, so the balance and points records show the purchase
      move(s, user.user_id, 'balance', -amount, `购买藏品《${product.product_name}》`, 10, at)
      if (pointsUsed) move(s, user.user_id, 'points', -pointsUsed * 100, '购买藏品积分抵扣', 10, at)
      coupon.spend()
      order.pay_status = 20
      order.pay_time = at
    }
    list.push(order)
    return ok({ order_id: order.order_id, pay_type: payType, payment: payType === 10 ? '' : `demo-${payType === 20 ? 'wxpay' : 'alipay'}-${order.order_no}` })
  })

  r.on(commentList, (req, s) => {
    return ok({ list: commentPage(s, Number(req.params.product_id), req.userId, req.params) })
  })

  r.on(addComment, (req, s) => {
    if (req.userId === null) return expired()
    const productId = Number(req.params.product_id)
    if (!products.some((p) => p.product_id === productId)) return fail('商品不存在')
    const content = req.params.content ?? ''
    if (!content) return fail('请输入评论内容')
    const all = comments(s)
    const pid = Number(req.params.pid) || 0
    if (pid && !all.some((c) => c.id === pid && c.product_id === productId)) return fail('评论不存在')
    const user = s.users.find((u) => u.user_id === req.userId)!
    all.push({
      id: Math.max(...all.map((c) => c.id), 100) + 1,
      product_id: productId,
      pid,
      user_id: user.user_id,
      nickName: user.nickName,
      avatarUrl: user.avatarUrl,
      create_time: demoNow().slice(0, 16),
      // stored as sent: the text is rich text the client prepared
      content,
      likes: new Set(),
      baseZan: 0,
    })
    return ok(null, '评论成功')
  })

  r.on(commentZan, (req, s) => {
    if (req.userId === null) return expired()
    const c = comments(s).find((x) => x.id === Number(req.params.comment_id))
    if (!c) return fail('评论不存在')
    return toggle(c.likes, req.userId, '点赞成功', '取消点赞')
  })

  r.on(delComment, (req, s) => {
    if (req.userId === null) return expired()
    const all = comments(s)
    const c = all.find((x) => x.id === Number(req.params.comment_id))
    if (!c) return fail('评论不存在')
    if (c.user_id !== req.userId) return fail('只能删除自己的评论')
    // a comment goes with its replies
    s.tables.productComments = all.filter((x) => x.id !== c.id && x.pid !== c.id)
    return ok(null, '删除成功')
  })

  r.on(shareTemplates, (req) => {
    const rows = shareTemplateRows[String(Number(req.params.cast_type) || 0)] ?? []
    return ok({ list: pageOf(rows, req.params) })
  })

  r.on(mpService, (req) => {
    return ok({ mp_service: serviceRecord(mpServices[String(req.params.shop_supplier_id ?? '')]) })
  })
}
