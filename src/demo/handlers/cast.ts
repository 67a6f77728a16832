// Casting: the form's lists and prices, designers, the cast order (settled in points here, or left to
// the simulated payment sheet), design orders, the public cast works with likes, and the designer application.
import type { DemoRouter } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { pageOf } from '../paging'
import { demoNow, move } from '../account'
import { POINTS_PER_YUAN } from '../rates'
import {
  castAdd,
  castCategory,
  castDetail,
  castIndex,
  castSetPrice,
  castWorkDetail,
  castZan,
  designerApply,
  designerCategory,
  designerDetail,
  designerIndex,
  designerIsApply,
} from '@/api/cast'
import { formatCents, toCents } from '@/common/money'
import { castWorks } from '../data/home'
import {
  castLists,
  castWorkDetails,
  designerCategories,
  designerRows,
  sampleApplications,
  sampleCasts,
  type DemoDesigner,
  type DemoOwnCast,
} from '../data/cast'
import { couponTemplates, heldAtStart, type DemoUserCoupon } from '../data/coupon'
import { castLikes } from './home'
import { follows } from './product'

// the one rate, answered as the design fee's points per yuan
export { POINTS_PER_YUAN }

/**
 * The samples are copied one level deep, so setting a field on a stored order leaves the sample
 * alone. The arrays inside, such as tag, are still shared: replace them, do not change them in
 * place.
 */
export function ownCasts(s: DemoState): DemoOwnCast[] {
  return table(s, 'ownCasts', () => sampleCasts.map((c) => ({ ...c })))
}

function applications(s: DemoState): Map<number, { type: 0 | 1 | 2; account: string }> {
  // Object.entries yields text keys, and a Map does not match "1" with 1, so the keys are made
  // numbers for the lookups by user id.
  return table(s, 'designerApplications', () => new Map(Object.entries(sampleApplications).map(([k, v]) => [Number(k), { ...v }])))
}

/** What a casting coupon (use type 20) of the user takes off the fee, with the step that spends it; a text says why not. */
function castCoupon(s: DemoState, userId: number, userCouponId: unknown, feeCents: number): { cents: number; spend: () => void } | string {
  // A missing or non-numeric id becomes 0, which means no coupon and the full fee.
  const id = Number(userCouponId) || 0
  if (!id) return { cents: feeCents, spend: () => {} }
  // the coupon module's table of held coupons
  const held = table(s, 'coupons-held', () => heldAtStart.map((c) => ({ ...c }))) as DemoUserCoupon[]
  // The owner is part of the match, so another user's coupon is treated like an unknown one: full
  // fee, nothing to spend, no refusal.
  const c = held.find((x) => x.user_coupon_id === id && x.user_id === userId)
  const t = c && couponTemplates.find((x) => x.coupon_id === c.coupon_id)
  if (!c || !t) return { cents: feeCents, spend: () => {} }
  if (c.used) return '优惠券已使用'
  if (t.use_type !== 20) return '该优惠券不可用于铸造'
  // Kind 10 takes off a fixed amount; any other kind keeps a percentage. A fee of 50000 cents at
  // rate 80 becomes 40000.
  const cents = t.kind === 10 ? feeCents - toCents(t.reduce_price) : Math.round((feeCents * t.rate) / 100)
  // A reduction larger than the fee gives 0, never a negative charge. The coupon is marked used
  // only when the caller runs spend, so an order that fails later does not cost it.
  return { cents: Math.max(0, cents), spend: () => void (c.used = true) }
}

/**
 * Drops the two lists of work ids; designerDetail sends them separately as full tiles.
 */
function designerRow({ represent: _r, works: _w, ...d }: DemoDesigner) {
  return d
}

function workTile(id: number) {
  const w = castWorks.find((x) => x.id === id)
  const d = castWorkDetails[id]
  // An id may be missing from either source, so each field has a fallback; the name tries the
  // details first, then the work's title.
  return { id, video_link: d?.video_link ?? '', prop_image: w?.image_path ?? '', product_name: d?.product_name ?? w?.title ?? '' }
}

/** A JSON array text of names, or null when it is not one. */
function nameList(text: string | undefined): string[] | null {
  // An empty array passes, since every holds for no elements; callers that need an entry must
  // check the length. Invalid JSON, a non-array or a mixed array gives null.
  try {
    const v = JSON.parse(text ?? '')
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : null
  } catch {
    return null
  }
}

/**
 * Tags and categories leave as one comma-separated text, ["a", "b"] becoming "a,b", while the
 * pictures stay an array.
 */
function ownRow(c: DemoOwnCast) {
  return {
    id: c.id,
    title: c.title,
    create_time: c.create_time,
    status: c.status,
    content: c.content,
    img_path: c.img_path,
    tag: c.tag.join(','),
    link_url: c.link_url,
    category_name: c.category_name.join(','),
  }
}

export function register(r: DemoRouter): void {
  r.on(castSetPrice, () => ok({ points: POINTS_PER_YUAN }))

  r.on(castCategory, () => ok(castLists))

  r.on(designerCategory, () => ok({ category: designerCategories }))

  r.on(designerIndex, (req) => {
    const cat = req.params.category_id
    // Without a category all designers are kept.
    const rows = designerRows.filter((d) => !cat || String(d.category_id) === cat).map(designerRow)
    return ok({ list: pageOf(rows, req.params) })
  })

  r.on(designerDetail, (req) => {
    const d = designerRows.find((x) => String(x.id) === req.params.id)
    if (!d) return fail('设计师不存在')
    return ok({ list: designerRow(d), represent: d.represent.map(workTile), NFTData: d.works.map(workTile) })
  })

  r.on(castAdd, (req, s) => {
    if (req.userId === null) return expired()
    const p = req.params
    const d = designerRows.find((x) => String(x.id) === p.designer_id)
    if (!d) return fail('请选择设计师')
    if (d.status === 1) return fail('该设计师已排满，请选择其他设计师')
    const castType = Number(p.cast_type)
    if (castType !== 0 && castType !== 10) return fail('铸造类型有误')
    // These four fields arrive as JSON text. Their order here must match the destructuring two
    // lines down, or tags would be stored as pictures.
    const lists = ['img_url', 'tag', 'category_name', 'derivative_name'].map((k) => nameList(p[k as keyof typeof p]))
    if (lists.some((l) => l === null)) return fail('参数错误')
    const [pictures, tags, kinds, derivatives] = lists as string[][]
    // The picture list may be empty; tags, categories and derivatives each need at least one
    // entry.
    if (!p.title || !p.content || !tags.length || !kinds.length || !derivatives.length) return fail('请完善铸造信息')
    // Cast type 10 also requires the question and spectacle texts; type 0 does not.
    if (castType === 10 && (!p.question || !p.spectacle)) return fail('请完善创意信息')
    const payType = Number(p.pay_type)
    if (![20, 30, 40].includes(payType)) return fail('请选择支付方式')

    // Only works out the price. Nothing has been changed up to this point, so a refusal here
    // leaves coupon, points and orders as they were.
    const coupon = castCoupon(s, req.userId, p.coupon_id, toCents(d.design_fee))
    if (typeof coupon === 'string') return fail(coupon)
    const fee = coupon.cents
    const casts = ownCasts(s)
    // Counts over all users' orders, so an id names one order in the whole table; an empty table
    // starts at 1.
    const id = Math.max(0, ...casts.map((c) => c.id)) + 1
    // one time for the order and its points record
    const at = demoNow()
    // Pay type 40 is charged now, before the coupon is spent and the order stored, so too few
    // points leave no trace. At 100 points a yuan, a fee of 5000 cents moves 500000 hundredths, or
    // 5000 points. A zero fee skips the move.
    if (payType === 40) {
      // points are kept in hundredths like money: fee cents x 100 points a yuan
      if (fee > 0 && !move(s, req.userId, 'points', -fee * POINTS_PER_YUAN, '铸造设计费', 40, at)) return fail('积分不足')
    }
    // the demo's payment sheet reports to nobody: the coupon is spent with the order
    coupon.spend()
    // Stored for all pay types, including those whose payment is still to come, and starting at
    // status 0.
    casts.push({
      id,
      user_id: req.userId,
      title: p.title,
      content: p.content,
      img_path: pictures,
      tag: tags,
      link_url: p.link_url ?? '',
      category_name: kinds,
      derivative_name: derivatives,
      designer_id: d.id,
      cast_type: castType,
      status: 0,
      pay_type: payType,
      create_time: at,
    })
    // Comes before the zero-fee answer, so a free order by points still reports 40. A free order
    // by another way reports 10, although the stored pay_type is the one the user chose.
    if (payType === 40) return ok({ pay_type: 40, order_id: id }, '提交成功')
    // a free fee needs no payment sheet
    if (fee === 0) return ok({ pay_type: 10, order_id: id })
    return ok({ pay_type: payType, order_id: id, payment: `demo-${payType === 20 ? 'wxpay' : 'alipay'}-cast${id}-${formatCents(fee)}` })
  })

  r.on(castIndex, (req, s) => {
    if (req.userId === null) return expired()
    const search = (req.params.search ?? '').trim()
    // The filter builds a new array, so sorting newest first does not reorder the stored orders.
    // An empty search matches all titles.
    const rows = ownCasts(s)
      .filter((c) => c.user_id === req.userId && (!search || c.title.includes(search)))
      .sort((a, b) => b.id - a.id)
      .map(({ id, title, create_time, status }) => ({ id, title, create_time, status }))
    return ok({ list: pageOf(rows, req.params) })
  })

  r.on(castDetail, (req, s) => {
    if (req.userId === null) return expired()
    // An order of another user is answered as not existing.
    const c = ownCasts(s).find((x) => String(x.id) === req.params.id && x.user_id === req.userId)
    if (!c) return fail('设计订单不存在')
    return ok({ list: ownRow(c) })
  })

  r.on(castWorkDetail, (req, s) => {
    const id = Number(req.params.id)
    const w = castWorks.find((x) => x.id === id)
    const d = castWorkDetails[id]
    // A work needs both its home entry and its details; with either missing there is nothing
    // complete to show.
    if (!w || !d) return fail('作品不存在')
    // Undefined until somebody has liked the work, hence the optional reads below. The shown total
    // is the base plus the set's size: base 120 with 3 likes gives 123.
    const likes = castLikes(s).get(id)
    // the creator the home card names
    const creator = s.users.find((u) => u.user_id === w.user_id)
    // The follows table is keyed by the follower and holds the followed user ids. A visitor who is
    // not logged in follows nobody.
    const following = req.userId !== null && !!follows(s).get(req.userId)?.has(w.user_id)
    return ok({
      list: {
        id,
        user_id: w.user_id,
        title: w.title,
        designer_name: d.designer_name,
        zan: w.baseZan + (likes?.size ?? 0),
        is_zan: req.userId !== null && likes?.has(req.userId) ? 1 : 0,
        img_detail: d.pictures.map((file_path) => ({ file_path })),
        video_link: d.video_link,
        product_content: d.product_content,
        content: d.content,
        user: {
          user_id: w.user_id,
          nickName: creator?.nickName ?? '',
          avatarUrl: creator?.avatarUrl ?? '',
          introduce: creator?.introduce ?? '',
          isfollow: following ? 1 : 0,
        },
        share_title: d.share_title,
        share_content: d.share_content,
        product_name: d.product_name,
        cast_type: d.cast_type,
      },
    })
  })

  r.on(castZan, (req, s) => {
    if (req.userId === null) return expired()
    const id = Number(req.params.id)
    const w = castWorks.find((x) => x.id === id)
    if (!w) return fail('作品不存在')
    const all = castLikes(s)
    let set = all.get(id)
    // The new set is put into the map at once; otherwise the like would be lost after this
    // request.
    if (!set) all.set(id, (set = new Set()))
    // One call toggles. delete returns true when the user was in the set, which means the like has
    // just been taken back; otherwise the user is added. From a base of 10 with no likes, the
    // first call answers 11 and the second 10.
    const on = !set.delete(req.userId)
    if (on) set.add(req.userId)
    return ok({ is_zan: on ? 1 : 0, zan: w.baseZan + set.size }, on ? '点赞成功' : '取消点赞')
  })

  r.on(designerIsApply, (req, s) => {
    if (req.userId === null) return expired()
    // A user without an application gets type 0, the same shape as a stored one.
    return ok({ apply: applications(s).get(req.userId) ?? { type: 0, account: '' } })
  })

  r.on(designerApply, (req, s) => {
    if (req.userId === null) return expired()
    const p = req.params
    const missing = (['name', 'birthplace', 'category_id', 'wechat', 'mobile', 'mailbox', 'introduce', 'goods', 'works'] as const).some((k) => !p[k])
    if (missing) return fail('请完善申请资料')
    if (!designerCategories.some((c) => String(c.category_id) === p.category_id)) return fail('艺术类别不存在')
    const apps = applications(s)
    // Type 1 is waiting and type 2 is accepted, and both block a new application. Type 0 or no
    // entry may apply and becomes type 1.
    const now = apps.get(req.userId)
    if (now && now.type === 1) return fail('您的申请正在审核中，请勿重复提交')
    if (now && now.type === 2) return fail('您已是平台设计师')
    apps.set(req.userId, { type: 1, account: '' })
    return ok(null, '申请已提交，请等待审核')
  })
}
