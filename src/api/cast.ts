// Casting and designers: the casting form's lists, the cast order, designers, design orders,
// the published cast works and the designer application.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params, type PageParams } from './endpoint'
import { answer, flag, list, num, numText, paged, rec, text, type Out } from './shape'
import { UserBrief } from './product'

type Id = number | string

/** One option of the casting form's lists (tags, work types, derivatives or industries). */
export const CastOption = rec({ name: text() })
export type CastOption = Out<typeof CastOption>

/** The lists come once per cast type, keyed "0" and "10". */
const byType = rec({ 0: list(CastOption), 10: list(CastOption) })
export const CastLists = answer({ castTag: byType, category: byType, castOtc: byType })

export const DesignerCategory = rec({ category_id: numText(), name: text(), type: numText(0) })
export type DesignerCategory = Out<typeof DesignerCategory>

export const Designer = rec({
  id: numText(),
  name: text(),
  head_url: text(),
  classify: text(),
  category_id: numText(),
  birthplace: text(),
  /** rich text */
  introduce: text(),
  /** rich text */
  goods: text(),
  design_fee: numText(),
  /** 0 available, 1 fully booked */
  status: numText(0),
})
export type Designer = Out<typeof Designer>

/** A published work on the designer profile. */
export const DesignerWork = rec({ id: numText(), video_link: text(), prop_image: text(), product_name: text() })
export type DesignerWork = Out<typeof DesignerWork>

export interface CastSubmission {
  title: string
  content: string
  img_url: string
  tag: string
  link_url: string
  category_name: string
  remark: string
  cast_num: string | number
  sale_price: string | number
  question?: string
  spectacle?: string
  derivative_name: string
  designer_id: Id
  cast_type: number
  coupon_id: Id
  pay_type: number
  pay_source: string
}

export const castSetPrice = get('cast.cast/setPrice', answer({ points: numText(100) }), params<Record<string, never>>())
export const castCategory = get('cast.cast/category', CastLists, params<Record<string, never>>())
export const designerCategory = get('cast.designer/category', answer({ category: list(DesignerCategory) }), params<Record<string, never>>())
export const designerIndex = get('cast.designer/index', answer({ list: paged(Designer) }), params<PageParams & { category_id?: Id }>())
export const designerDetail = get(
  'cast.designer/detail',
  answer({ list: Designer, represent: list(DesignerWork), NFTData: list(DesignerWork) }),
  params<{ id: Id }>(),
)
/** The answer tells how the fee is paid: 40 settled in points, else the payment dispatcher's fields. */
export const castAdd = post('cast.cast/add', answer({ pay_type: numText(), payment: text(), order_id: numText() }), params<CastSubmission>())

/** The user's own cast as the design-order pages read it. */
export const OwnCast = rec({
  id: numText(),
  title: text(),
  create_time: text(),
  /** 0 审核中, 1 设计中, 2 设计完成, 3 审核未通过 */
  status: numText(''),
  /** rich text */
  content: text(),
  img_path: list(text()),
  /** comma-joined */
  tag: text(),
  link_url: text(),
  /** comma-joined */
  category_name: text(),
})
export type OwnCast = Out<typeof OwnCast>

export const castIndex = get('cast.cast/index', answer({ list: paged(OwnCast) }), params<PageParams & { search: string }>())
export const castDetail = get('cast.cast/detail', answer({ list: OwnCast }), params<{ id: Id }>())

/** A published cast work. */
export const CastWork = rec({
  id: numText(),
  user_id: numText(),
  title: text(),
  designer_name: text(),
  zan: numText(0),
  is_zan: flag(),
  img_detail: list(rec({ file_path: text() })),
  video_link: text(),
  /** rich text */
  product_content: text(),
  /** rich text */
  content: text(),
  user: UserBrief,
  share_title: text(),
  share_content: text(),
  product_name: text(),
  cast_type: numText(0),
})
export type CastWork = Out<typeof CastWork>

export const castWorkDetail = get('index/detail', answer({ list: CastWork }), params<{ id: Id }>())
/** One call likes or unlikes; `msg` says which ("点赞成功" when the like is on). `is_zan`, where sent, is the new state. */
export const castZan = get('cast.cast/zan', answer({ is_zan: numText(''), zan: numText('') }), params<{ id: Id }>())

export const designerIsApply = get('cast.designer/is_apply', answer({ apply: rec({ type: num(0), account: text() }) }), params<Record<string, never>>())

export interface DesignerApplication {
  name: string
  birthplace: string
  head_url: string
  wechat: string
  mobile: string
  mailbox: string
  introduce: string
  goods: string
  works: string
  category_id: Id
  classify: string
}
export const designerApply = post('cast.designer/apply', undefined, params<DesignerApplication>())

export { followUser } from './product'
