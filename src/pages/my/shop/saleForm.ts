// The sale form's rules: the record handed from the product list, the input filters, the checks
// and the body sent. Numbers are compared as numbers (in cents), never as texts.
import type { LadderRule, ShopProduct } from '@/api/shop'
import { deepClone } from '@/common/globals'
import { toCents } from '@/common/money'
import { buildUrl, safeDecode } from '@/framework/query'

/** The record the product list hands to the form. */
export interface SaleRecord {
  product_id: string | number
  product_price: string | number
  product_stock: string | number
  value1: string
  value2: string
  value3: string
  limit_date: string | number
  ladder_type: string | number
  rule: LadderRule | null
  is_welfare: string | number
}

const hasRule = (r: LadderRule | null | undefined) => !!r && (String(r.num ?? '') !== '' || String(r.scale ?? '') !== '')

export function saleRecordOf(p: ShopProduct): SaleRecord {
  return {
    product_id: p.product_id,
    product_price: p.product_price,
    product_stock: p.product_stock,
    value1: p.value1,
    value2: p.value2,
    value3: p.value3,
    limit_date: p.limit_date,
    ladder_type: p.ladder_type,
    rule: hasRule(p.rule) ? p.rule : null,
    is_welfare: p.is_welfare,
  }
}

/** The form's address: the record as JSON with every "%" doubled, so the second decoding in the form gives it back. */
export function saleFormUrl(p: ShopProduct): string {
  return buildUrl('pages/my/shop/shop_put', { detailData: JSON.stringify(saleRecordOf(p)).replace(/%/g, '%25') })
}

/** The record from the query value (already decoded once by the frame); null when it cannot be read. */
export function readSaleRecord(value: string | undefined): Partial<SaleRecord> | null {
  if (!value) return null
  try {
    const r = JSON.parse(safeDecode(value))
    return r && typeof r === 'object' && !Array.isArray(r) ? (r as Partial<SaleRecord>) : null
  } catch {
    return null
  }
}

/** Leading digits only: "12a3" keeps "12". */
export function digitsOnly(text: string): string {
  return /^\d*/.exec(text)?.[0] ?? ''
}

/** Leading digits, at most one point and two decimals: "12.345" keeps "12.34", "1.2.3" keeps "1.2". */
export function moneyOnly(text: string): string {
  return /^\d*(\.\d{0,2})?/.exec(text)?.[0] ?? ''
}

/** A value the checks count: digits with an optional point; a lone "." is no number. */
export function isAmount(text: unknown): boolean {
  const s = String(text ?? '')
  return /^(\d+\.?\d*|\.\d+)$/.test(s)
}

export interface SaleForm {
  product_status: 10
  product_id: string | number
  product_stock: string
  product_price: string
  value1: string
  value2: string
  value3: string
  ladder_type: number
  flow_type: number
  num: string
  scale_type: number
  scale: string
  is_welfare: number
  institution_id: string
  welfare_type: number
  welfare_ratio: string
}

export function emptyForm(): SaleForm {
  return {
    product_status: 10,
    product_id: '',
    product_stock: '',
    product_price: '',
    value1: '',
    value2: '',
    value3: '',
    ladder_type: 10,
    flow_type: 10,
    num: '',
    scale_type: 10,
    scale: '',
    is_welfare: 0,
    institution_id: '',
    welfare_type: 10,
    welfare_ratio: '',
  }
}

export interface SaleView {
  limitDate: boolean
  /** the product has no charity plan yet, so one may be joined */
  isShow: boolean
  typePrice: string
  typeText: string
  typeMujuan: string
}

/** How many price steps the stock allows: the last copy sells after this many. */
function stepsOf(f: SaleForm, stock: unknown): number {
  const n = Number(f.num)
  const s = Number(stock)
  if (!Number.isFinite(n) || n < 1 || !Number.isFinite(s) || s < 1) return 0
  return Math.floor((s - 1) / n)
}

/** The lowest price in cents the steps can reach; a rising price never goes below where it starts. */
export function lowestPrice(f: SaleForm, priceCents: number, stock: unknown): number {
  if (f.ladder_type !== 20 || f.flow_type !== 20) return priceCents
  const k = stepsOf(f, stock)
  const step = toCents(f.scale)
  if (f.scale_type === 20) return priceCents - k * step
  // a percentage: each step takes its share of the price before it, cut to whole cents
  let cents = priceCents
  for (let i = 0; i < k && cents > 0; i++) cents = Math.floor((cents * (10000 - step)) / 10000)
  return cents
}

/** What the form checks against: its own price and stock, or the product's when the form hides them. */
export interface SaleBase {
  price: unknown
  stock: unknown
}

/** The first failed check's message, or "" when the form may be sent. */
export function checkSale(f: SaleForm, v: SaleView, base: SaleBase): string {
  const has = (x: unknown) => x !== undefined && x !== null && String(x) !== ''
  if (!v.limitDate) {
    if (!has(f.product_stock)) return '请输入库存'
    if (!isAmount(f.product_price)) return '请输入价格'
  }
  const price = toCents(v.limitDate ? base.price : f.product_price)
  const stock = v.limitDate ? base.stock : f.product_stock
  if (f.ladder_type === 20) {
    if (!v.typePrice) return '请选择价格上涨/下跌'
    if (!has(f.num)) return '请输入变动数量'
    if (Number(f.num) < 1) return '变动数量必须大于0'
    if (!v.typeText) return '请选择变动方式'
    if (!isAmount(f.scale)) return f.scale_type === 10 ? '请输入变动比例' : '请输入变动金额'
    const falling = f.flow_type === 20
    if (falling && f.scale_type === 10 && toCents(f.scale) >= 10000) return '下跌比例必须小于100%'
    if (falling && lowestPrice(f, price, stock) <= 0) return '阶梯价格不能降至0元及以下'
  }
  if (v.isShow && f.is_welfare === 1) {
    if (!v.typeMujuan) return '请选择捐赠方式'
    if (f.welfare_type === 10) {
      if (!isAmount(f.welfare_ratio)) return '请输入捐赠比例'
      if (toCents(f.welfare_ratio) > 10000) return '捐赠比例不能大于100%'
    } else {
      if (!isAmount(f.welfare_ratio)) return '请输入捐赠金额'
      // every copy must carry the donation, also the cheapest one the steps reach
      if (toCents(f.welfare_ratio) > lowestPrice(f, price, stock)) return '捐赠金额不能大于设置价格'
    }
  }
  return ''
}

/** The body: stock, price and rights only when the form shows them; the charity fields only when it may join. */
export function saleBody(f: SaleForm, v: SaleView): Partial<SaleForm> {
  const body: Partial<SaleForm> = deepClone(f)
  if (v.limitDate) {
    delete body.product_stock
    delete body.product_price
    delete body.value1
    delete body.value2
    delete body.value3
  }
  if (!v.isShow) {
    delete body.is_welfare
    delete body.institution_id
    delete body.welfare_type
    delete body.welfare_ratio
  }
  return body
}
