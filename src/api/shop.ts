// The merchant's shop: trade data, the application state, store figures and settlements, the shop's
// products and their sale status, and the charity institutions a product may donate to.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params, type PageParams } from './endpoint'
import { answer, flag, list, numText, paged, rec, text, type Out } from './shape'
import { ImageFile } from './product'

/** A merchant's shop; amounts are yuan as the server formats them. */
export const Supplier = rec({
  shop_supplier_id: numText(),
  name: text(),
  money: numText(),
  cash_money: numText(),
  /** a whole number 0-5, drawn as stars */
  score: numText(4),
  fav_count: numText(0),
})
export type Supplier = Out<typeof Supplier>

export const tradeData = get('supplier.index/tradeData', answer({ supplier: Supplier, totalCount: numText(0), todayCount: numText(0) }), params<Record<string, never>>())

/** 0 under review, 1 approved, 2 rejected */
export const ShopApply = rec({ status: numText(2), content: text() })
export type ShopApply = Out<typeof ShopApply>
export const applyDetail = get('supplier.apply/detail', answer({ detail: ShopApply }), params<Record<string, never>>())

/** One figure of the store data: only today's value is read. */
const Figure = rec({ today: numText(0) })
export const StoreOrderFigures = rec({ order_total_price: Figure, order_per_price: Figure, order_total: Figure, order_user_total: Figure })
export const StoreVisitFigures = rec({ fav_product: Figure, visit_user: Figure, visit_total: Figure })
export type StoreOrderFigures = Out<typeof StoreOrderFigures>
export type StoreVisitFigures = Out<typeof StoreVisitFigures>

export const SettlementRow = rec({
  settled_id: numText(),
  orderMaster: rec({ order_no: text() }),
  pay_money: numText(0),
  supplier_money: numText(0),
})
export type SettlementRow = Out<typeof SettlementRow>

export const storeData = post(
  'supplier.index/storedata',
  answer({ order: StoreOrderFigures, visit: StoreVisitFigures, ordersettle: paged(SettlementRow) }),
  params<PageParams>(),
)

export const Settlement = rec({
  create_time: text(),
  order_money: numText(),
  pay_money: numText(),
  real_supplier_money: numText(),
  supplier_money: numText(),
  agent_money: numText(),
  sys_money: numText(),
  real_sys_money: numText(),
  welfare_money: numText(),
})
export type Settlement = Out<typeof Settlement>

export const SettledProduct = rec({
  image: ImageFile,
  product_name: text(),
  product_attr: text(),
  total_num: numText(0),
  total_pay_price: numText(),
  refund_money: numText(),
})
export type SettledProduct = Out<typeof SettledProduct>

export const settleDetail = get(
  'supplier.index/settledetail',
  answer({ model: Settlement, order: rec({ product: list(SettledProduct) }) }),
  params<{ settled_id: string }>(),
)

/** The stepped-price rule: 10 rise / 20 fall, copies per step, 10 percentage / 20 fixed amount, step size. */
export const LadderRule = rec({ flow_type: numText(10), num: numText(), scale_type: numText(10), scale: numText() })
export type LadderRule = Out<typeof LadderRule>

export const ShopProduct = rec({
  product_id: numText(),
  product_name: text(),
  product_image: text(),
  video_link: text(),
  product_price: numText(),
  product_stock: numText(),
  is_art: flag(),
  value1: text(),
  value2: text(),
  value3: text(),
  limit_date: numText(0),
  /** 10 fixed price, 20 stepped */
  ladder_type: numText(10),
  rule: LadderRule,
  is_welfare: flag(),
})
export type ShopProduct = Out<typeof ShopProduct>

/** "audit" on sale, "lower" taken off sale */
export type ShopProductTab = 'audit' | 'lower'

export const shopProducts = get(
  'supplier.product/index',
  answer({ productList: paged(ShopProduct) }),
  params<PageParams & { shop_supplier_id: string; type: ShopProductTab }>(),
)

/** The full sale form, or only `product_status` (10 on sale, 20 off sale) and `product_id`. */
export interface ModifyParams {
  product_status: 10 | 20
  product_id: string | number
  product_stock?: string
  product_price?: string
  value1?: string
  value2?: string
  value3?: string
  ladder_type?: number | string
  flow_type?: number | string
  num?: string
  scale_type?: number | string
  scale?: string
  is_welfare?: number | string
  institution_id?: string
  welfare_type?: number | string
  welfare_ratio?: string
}
export const modifyProduct = post('supplier.product/modify', undefined, params<ModifyParams>())

const institutionFields = { id: numText(), name: text(), logo: text(), found_time: text() }
export const Institution = rec(institutionFields)
export type Institution = Out<typeof Institution>

export const InstitutionDetail = rec({
  ...institutionFields,
  total_money: numText(),
  num: numText(0),
  /** rich text */
  content: text(),
  head_url: text(),
  contacts: text(),
  position: text(),
  /** rich text */
  info: text(),
  mobile: text(),
  mailbox: text(),
  address: text(),
  website: text(),
})
export type InstitutionDetail = Out<typeof InstitutionDetail>

export const DonorMerchant = rec({
  product: rec({ user: rec({ nickName: text(), avatarUrl: text() }) }),
  total_money: numText(0),
  total_num: numText(0),
})
export type DonorMerchant = Out<typeof DonorMerchant>

export const institutionLists = get('product.WelfareInstitution/lists', answer({ list: paged(Institution) }), params<PageParams>())
export const institutionDetail = get(
  'product.WelfareInstitution/detail',
  answer({ list: InstitutionDetail, product_list: rec({ data: list(DonorMerchant) }) }),
  params<{ institution_id: string }>(),
)
export const institutionMerchants = get(
  'product.WelfareInstitution/business_list',
  answer({ product_list: paged(DonorMerchant) }),
  params<PageParams & { institution_id: string }>(),
)

/** The payload of the `jigou` event: the chosen institution. */
export interface JigouPayload {
  id: string
  name: string
}
