// Sample collectibles, mall orders, shipping addresses and resale listings of the demo users.
import { products, type DemoProduct } from './products'
import { productDetail } from './productDetails'
import { users } from './users'
import { suppliers } from './shop'
import { serviceAccounts } from './chat'

export interface DemoCard {
  id: number
  user_id: number
  /** the mall order it was bought by; 0 for a card that came by resale */
  order_id: number
  product_id: number
  /** 0 not forged, 1 forging, 2 forged */
  status: number
  allowPublishing: number
  pay_price: string
  extract_address: string
  /** the piece's number within its work's edition, from 1 */
  serial: number
}

/** People outside the sample users who sell in the resale market. */
export const sellers = [
  { user_id: 100, nickName: '青柠收藏馆', avatarUrl: '/static/img/demo/avatar3.png' },
  { user_id: 101, nickName: '像素旅人', avatarUrl: '/static/img/demo/avatar4.png' },
  { user_id: 102, nickName: '一只喵', avatarUrl: '' },
]

export function personOf(userId: number): { user_id: number; nickName: string; avatarUrl: string } {
  const u = users.find((x) => x.user_id === userId)
  if (u) return { user_id: u.user_id, nickName: u.nickName, avatarUrl: u.avatarUrl }
  return sellers.find((x) => x.user_id === userId) ?? { user_id: userId, nickName: '藏家' + userId, avatarUrl: '' }
}

/** Payee accounts of the market's outside sellers (the sample users keep theirs in the user centre). */
export const sellerPayees = sellers.flatMap((p, k) => [
  { user_account_id: 900 + k * 2, user_id: p.user_id, type: 20, name: p.nickName, account: `1860000010${k}`, phone: `1860000010${k}`, account_img: '/static/img/my/demo_qr.png' },
  ...(k === 1 ? [] : [{ user_account_id: 901 + k * 2, user_id: p.user_id, type: 10, name: p.nickName, account: `wx_seller_${k}`, phone: `1860000010${k}`, account_img: '/static/img/my/demo_qr.png' }]),
])

export function seedCards(): DemoCard[] {
  const issued = new Map<number, number>()
  const card = (id: number, user_id: number, product_id: number, status: number, allowPublishing: number): DemoCard => ({
    id,
    user_id,
    order_id: 9000 + id,
    product_id,
    status,
    allowPublishing,
    pay_price: products[product_id - 1].product_price,
    extract_address: status === 2 ? '0x5f3a9c0e7b21d4a8f6e2c91b0d7a3e58c4b2f190' : '',
    // pieces are numbered in the order they were issued
    serial: issued.set(product_id, (issued.get(product_id) ?? 0) + 1).get(product_id)!,
  })
  return [
    card(1001, 1, 1, 0, 1),
    card(1002, 1, 4, 2, 1),
    card(1003, 1, 6, 0, 0),
    card(1004, 1, 9, 1, 0),
    card(1005, 2, 3, 2, 1),
    card(1006, 2, 7, 0, 1),
    // the outside sellers' listed cards
    ...[2, 3, 5, 7].flatMap((pid) => {
      const n = ({ 2: 18, 3: 3, 5: 1, 7: 2 } as Record<number, number>)[pid]
      return Array.from({ length: n }, (_, k) => card(5000 + pid * 100 + k + 1, sellers[k % sellers.length].user_id, pid, 2, 1))
    }),
  ]
}

function hex(seed: number, len: number): string {
  const h = '0123456789abcdef'
  let s = ''
  for (let i = 0; i < len; i++) s += h[(seed * 11 + i * 7 + (i * i) % 5) % 16]
  return s
}

const screens: Record<number, string> = { 1: '/static/img/demo/p1.png', 4: '/static/img/demo/p4.png', 3: '/static/img/demo/p3.png' }

/** The shop that sells a work, by the name its dashboard and its chat go by. */
function shopName(id: number): string {
  return suppliers.find((x) => x.shop_supplier_id === id)?.name ?? serviceAccounts.find((a) => a.shop_supplier_id === id)?.nickName ?? ''
}

/** A card as the server answers it, its work included. */
export function cardRecord(c: DemoCard) {
  const p: DemoProduct = products[c.product_id - 1]
  const d = productDetail(p)
  const owner = personOf(c.user_id)
  const creator = personOf(p.user_id)
  return {
    id: c.id,
    order_id: c.order_id,
    status: c.status,
    allowPublishing: c.allowPublishing,
    product_id: p.product_id,
    video_link: p.video_link,
    tokenid: 100000 + c.id,
    // the piece's number within the edition the detail's "限量" names
    encoded: `#${String(c.serial).padStart(4, '0')}/${p.product_stock}`,
    hash: c.status === 2 ? '0x' + hex(c.id, 64) : '',
    contract_address: d.contract_address,
    creator: creator.nickName,
    owner: owner.nickName,
    owner_id: c.user_id,
    prop_title: p.product_name,
    prop_type: '数字藏品',
    prop_extend: '',
    prop_content: `<p>${p.product_name}，限量发行，链上存证。</p>`,
    pay_price: c.pay_price,
    category_id: p.category_id,
    audio_link: '',
    extract_address: c.extract_address,
    product: {
      product_id: p.product_id,
      product_name: p.product_name,
      product_image: p.product_image,
      product_price: p.product_price,
      video_link: p.video_link,
      is_welfare: p.is_welfare,
      image: d.image,
      content: d.content,
      cast_content: d.cast.content,
      designer: d.cast.designer_name,
      screen_image: screens[p.product_id] ?? '',
      supplier: { name: shopName(Number(d.supplier.shop_supplier_id)) },
      user: { user_id: creator.user_id, nickName: creator.nickName, avatarUrl: creator.avatarUrl },
    },
  }
}

export interface DemoAddress {
  address_id: number
  user_id: number
  name: string
  phone: string
  province_id: number
  city_id: number
  region_id: number
  province: string
  city: string
  region: string
  detail: string
}

export const seedAddresses = (): DemoAddress[] => [
  { address_id: 1, user_id: 1, name: '陈星河', phone: '13800138000', province_id: 330000, city_id: 330100, region_id: 330106, province: '浙江省', city: '杭州市', region: '西湖区', detail: '文三路 90 号 东部软件园 3 幢' },
  { address_id: 2, user_id: 1, name: '陈小满', phone: '13700137000', province_id: 110000, city_id: 110100, region_id: 110105, province: '北京市', city: '北京市', region: '朝阳区', detail: '望京街 10 号 望京 SOHO T1' },
]
/** the default address of each sample user */
export const seedDefaults = (): Map<number, number> => new Map([[1, 1]])
