// The merchant's shop: trade data, application state, store figures and settlements, the shop's
// products with their sale status and sale form, and the charity institutions.
import type { DemoRouter } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { pageOf } from '../paging'
import {
  applications,
  daySales,
  divide,
  donorsOf,
  institutions,
  sampleSettlements,
  shopProductsSeed,
  suppliers,
  visitFigures,
  type DemoSettlement,
  type DemoShopProduct,
} from '../data/shop'
import { purchases } from './order'
import { products } from '../data/products'
import { productDetail } from '../data/productDetails'
import { daysAgo } from '../dates'
import {
  applyDetail,
  institutionDetail,
  institutionLists,
  institutionMerchants,
  modifyProduct,
  settleDetail,
  shopProducts,
  storeData,
  tradeData,
} from '@/api/shop'
import { toCents } from '@/common/money'

/**
 * The handlers work on these stored rows directly: a status or sale form written by modifyProduct
 * is what shopProducts lists next.
 */
export function shopProductTable(s: DemoState): DemoShopProduct[] {
  return table(s, 'shop-products', shopProductsSeed)
}

const supplierOf = (userId: number) => suppliers.find((x) => x.user_id === userId)

/** A purchase paid in this visit of a market work the shop sells, settled as it was paid. */
function settlementOfPurchase(o: ReturnType<typeof purchases>[number]): DemoSettlement {
  // The lookup is by position, so product ids must run from 1 without gaps, in the order of the
  // list.
  const p = products[o.product_id - 1]
  const d = productDetail(p)
  const pay = toCents(o.pay_price)
  // Works in cents. Type 10 gives a percentage of the amount kept: 5 on 9000 cents is 450.
  // Otherwise a fixed sum is given for each piece, so 2.00 on three pieces is 600, but no more
  // than what was kept.
  const donation = (kept: number) => (!d.is_welfare ? 0 : d.welfare_type === 10 ? Math.round((kept * Number(d.welfare_ratio)) / 100) : Math.min(kept, toCents(d.welfare_ratio) * o.product_num))
  // The id is derived from the order, so the same purchase has the same settlement id each time
  // the list is rebuilt, and settleDetail can find it again.
  return {
    settled_id: 6000 + o.order_id,
    order_no: o.order_no,
    create_time: o.pay_time ?? o.create_time,
    buyer_id: o.user_id,
    ...divide(pay, 0, donation),
    products: [{ image: d.image[0], product_name: p.product_name, product_attr: '', total_num: o.product_num, total_pay_price: o.pay_price }],
  }
}

/** The shop's settlements, newest first: the visit's paid purchases of its works, then the samples. */
function settlementsOf(s: DemoState, shopId: number): DemoSettlement[] {
  const own = shopId === 1 ? table(s, 'shop-settlements', sampleSettlements) : []
  // Rebuilt from the orders at each call, so a purchase shows up as soon as it has a pay time. The
  // times are compared as text, which sorts correctly only while they share one fixed-width format
  // with the year first.
  const paid = purchases(s)
    .filter((o) => o.pay_time && Number(productDetail(products[o.product_id - 1]).supplier.shop_supplier_id) === shopId)
    .map(settlementOfPurchase)
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
  // The samples are appended, not merged, so the newest-first order relies on their being older
  // than the visit's purchases and already sorted.
  return [...paid, ...own]
}

/**
 * Number turns blank text into 0, so an empty field would pass as a number without the trim check.
 */
const isNumber = (x: string | undefined) => x !== undefined && x.trim() !== '' && Number.isFinite(Number(x))

function productRowOf(p: DemoShopProduct) {
  // The underscored fields are taken out so that the spread leaves them off the listed row; the
  // stored product keeps them.
  const { shop_supplier_id: _s, institution_id: _i, welfare_type: _t, welfare_ratio: _r, product_status: _p, ...row } = p
  // as the real server does: counts sometimes as text, an unset rule as an empty list
  return { ...row, product_stock: p.product_id % 2 ? String(p.product_stock) : p.product_stock, rule: p.rule ?? [] }
}

/** The sale form's checks as the server makes them: it refuses what the form should have caught. */
function checkSale(p: DemoShopProduct, q: Record<string, string>): string {
  // Price and stock count only for a product with limit_date 0 whose form sends a price. applySale
  // writes them under the same condition, so the two must change together.
  if (p.limit_date === 0 && 'product_price' in q) {
    if (!isNumber(q.product_price) || Number(q.product_price) <= 0) return '请输入正确的价格'
    if (!isNumber(q.product_stock)) return '请输入正确的库存'
  }
  // Without ladder type 20 the other ladder fields are not looked at. With it, a missing flow or
  // scale type is refused like a wrong one.
  if (q.ladder_type === '20') {
    if (!['10', '20'].includes(q.flow_type) || !['10', '20'].includes(q.scale_type)) return '阶梯价格设置有误'
    if (!isNumber(q.num) || Number(q.num) < 1) return '请输入正确的变动数量'
    if (!isNumber(q.scale) || Number(q.scale) <= 0) return '请输入正确的变动值'
  }
  if (q.is_welfare === '1' && 'welfare_ratio' in q) {
    if (!institutions.some((x) => String(x.id) === q.institution_id)) return '请选择公益机构'
    if (!isNumber(q.welfare_ratio) || Number(q.welfare_ratio) <= 0) return '请输入正确的捐赠值'
    if (q.welfare_type === '10' && Number(q.welfare_ratio) > 100) return '捐赠比例不能大于100%'
    // The fixed donation is measured against the price in the form, or the stored price if the
    // form sends none. At a price of 99.00 a donation of 99.00 passes and 99.01 is refused.
    const price = 'product_price' in q ? q.product_price : p.product_price
    if (q.welfare_type === '20' && toCents(q.welfare_ratio) > toCents(price)) return '捐赠金额不能大于设置价格'
  }
  return ''
}

/**
 * Converts the form's text without checking it, so it must run only after checkSale has returned
 * an empty string for the same product and form.
 */
function applySale(p: DemoShopProduct, q: Record<string, string>): void {
  if ('product_price' in q && p.limit_date === 0) {
    // The price is stored as text with two decimals, so 12.5 becomes 12.50, while the stock is
    // stored as a number.
    p.product_price = Number(q.product_price).toFixed(2)
    p.product_stock = Number(q.product_stock)
    p.value1 = q.value1 ?? ''
    p.value2 = q.value2 ?? ''
    p.value3 = q.value3 ?? ''
  }
  p.ladder_type = q.ladder_type === '20' ? 20 : 10
  // The rule is replaced on each sale: putting a product on sale without a ladder drops its
  // earlier rule to null, which productRowOf then lists as an empty array.
  p.rule = p.ladder_type === 20 ? { flow_type: Number(q.flow_type), num: q.num, scale_type: Number(q.scale_type), scale: q.scale } : null
  if (q.is_welfare === '1' && 'welfare_ratio' in q) {
    p.is_welfare = 1
    p.institution_id = q.institution_id
    p.welfare_type = Number(q.welfare_type)
    p.welfare_ratio = q.welfare_ratio
  }
}

/**
 * The short form for lists; institutionDetail answers with the whole record except its id.
 */
function institutionRow(x: (typeof institutions)[number]) {
  return { id: x.id, name: x.name, logo: x.logo, found_time: x.found_time }
}

export function register(r: DemoRouter): void {
  r.on(tradeData, (req, s) => {
    if (!req.userId) return expired()
    const shop = supplierOf(req.userId)
    if (!shop) return fail('您还未开通店铺，请先去铸造作品')
    const { user_id: _u, ...supplier } = shop
    // the deals are the store data's settlements
    const rows = settlementsOf(s, shop.shop_supplier_id)
    return ok({ supplier, totalCount: rows.length, todayCount: daySales(rows, daysAgo(0)).count })
  })

  r.on(applyDetail, (req) => {
    if (!req.userId) return expired()
    const a = applications[req.userId]
    if (!a) return fail('暂无申请记录')
    return ok({ detail: a })
  })

  r.on(storeData, (req, s) => {
    if (!req.userId) return expired()
    const shop = supplierOf(req.userId)
    if (!shop) return fail('店铺不存在')
    // One list feeds both the day figures and the settlement table. The figures are taken from all
    // of it, before paging, so they do not change with the page asked for.
    const all = settlementsOf(s, shop.shop_supplier_id)
    const rows = all.map((x) => ({ settled_id: x.settled_id, orderMaster: { order_no: x.order_no }, pay_money: x.pay_money, supplier_money: x.supplier_money }))
    // today's sales figures are today's settlements, as the dashboard counts them
    const today = daySales(all, daysAgo(0))
    const yesterday = daySales(all, daysAgo(1))
    const order = {
      order_total_price: { today: today.total, yesterday: yesterday.total },
      order_per_price: { today: today.perPerson, yesterday: yesterday.perPerson },
      order_total: { today: today.count, yesterday: yesterday.count },
      order_user_total: { today: today.people, yesterday: yesterday.people },
    }
    return ok({ order, visit: visitFigures, ordersettle: pageOf(rows, req.params) })
  })

  r.on(settleDetail, (req, s) => {
    if (!req.userId) return expired()
    const shop = supplierOf(req.userId)
    // The search covers only the signed-in user's own shop, so another shop's settlement id is
    // treated as unknown, and so is any id when the user has no shop.
    const x = shop && settlementsOf(s, shop.shop_supplier_id).find((y) => String(y.settled_id) === req.params.settled_id)
    // the server answers an unknown settlement with empty records
    if (!x) return ok({ model: [], order: [] })
    // The lines are answered apart from the settlement, under the order; the number and ids are
    // left out of the model.
    const { products: lines, order_no: _n, settled_id: _i, buyer_id: _b, ...model } = x
    return ok({ model, order: { product: lines } })
  })

  r.on(shopProducts, (req, s) => {
    if (!req.userId) return expired()
    const shop = req.params.shop_supplier_id
    // Only 'lower' asks for products off sale, status 20; any other type, or none, lists those on
    // sale, status 10.
    const status = req.params.type === 'lower' ? 20 : 10
    const rows = shopProductTable(s).filter((p) => String(p.shop_supplier_id) === shop && p.product_status === status)
    return ok({ productList: pageOf(rows.map(productRowOf), req.params) })
  })

  r.on(modifyProduct, (req, s) => {
    if (!req.userId) return expired()
    const shop = supplierOf(req.userId)
    const p = shopProductTable(s).find((x) => String(x.product_id) === req.params.product_id)
    // A product of another shop gets the same answer as one that does not exist.
    if (!shop || !p || p.shop_supplier_id !== shop.shop_supplier_id) return fail('商品不存在')
    const status = req.params.product_status
    // Taking a product off sale reads no form fields, so its price, ladder and donation settings
    // stay as they were.
    if (status === '20') {
      if (p.product_status === 20) return fail('商品已下架')
      p.product_status = 20
      return ok(null, '下架成功')
    }
    if (status !== '10') return fail('参数错误')
    if (p.product_status === 10) return fail('商品已在售')
    // The whole form is checked before anything is written, so a refused one leaves the product
    // unchanged and off sale. Art works skip the form and go on sale with the values they have.
    const bad = p.is_art ? '' : checkSale(p, req.params)
    if (bad) return fail(bad)
    if (!p.is_art) applySale(p, req.params)
    p.product_status = 10
    return ok(null, '上架成功')
  })

  r.on(institutionLists, (req) => ok({ list: pageOf(institutions.map(institutionRow), req.params) }))

  r.on(institutionDetail, (req) => {
    const x = institutions.find((y) => String(y.id) === req.params.institution_id)
    if (!x) return fail('机构不存在')
    const { id: _id, ...rest } = x
    // Shows at most the first three donors; institutionMerchants pages through the full list.
    return ok({ list: rest, product_list: { data: donorsOf(x.id).slice(0, 3) } })
  })

  r.on(institutionMerchants, (req) => {
    const x = institutions.find((y) => String(y.id) === req.params.institution_id)
    if (!x) return fail('机构不存在')
    return ok({ product_list: pageOf(donorsOf(x.id), req.params) })
  })
}
