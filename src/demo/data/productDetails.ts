// The detail-only fields of the sample works, built on the list fields of products.ts.
import type { MpService, ProductDetail, ShareTemplate } from '@/api/product'
import { products, productUser, type DemoProduct } from './products'
import { POINTS_PER_YUAN } from '../rates'
import { designerRows } from './cast'

/** the points a purchase may spend on a work that takes them */
const POINTS_DISCOUNT = 500

// the platform's own designers (the designer list's)
const designers = designerRows.filter((d) => d.status === 0).map((d) => d.name)
const stories = [
  '<p>取材于宋代青绿山水长卷，以数字笔触重绘层峦叠嶂，<strong>每一道山脊</strong>都经过数百次推敲。</p>',
  '<p>敦煌壁画中的飞天遇见霓虹城市，飘带化作光纤，在赛博夜色中起舞。</p>',
  '<p>一位守望星河的少年，把童年的夜空刻进了这件作品。</p><p><img src="/static/img/demo/p3.png"></p>',
  '<p>锦鲤游过水墨的留白，寓意年年有余。</p>',
]
const charities = [
  { id: 1, name: '青苗助学基金会' },
  { id: 2, name: '蓝天环保公益中心' },
]

/** Which works are art works (the art layout): the last two. */
const ART = new Set([11, 12])

function address(id: number): string {
  const hex = '0123456789abcdef'
  let s = '0x'
  for (let i = 0; i < 40; i++) s += hex[(id * 7 + i * 13) % 16]
  return s
}

export function productDetail(p: DemoProduct) {
  const i = p.product_id - 1
  const owner = productUser(p)
  const art = ART.has(p.product_id)
  const charity = charities[i % charities.length]
  return {
    product_id: p.product_id,
    product_name: p.product_name,
    product_price: p.product_price,
    product_image: p.product_image,
    video_link: p.video_link,
    // three pictures per work, the product's own first
    image: [0, 1, 2].map((k) => ({ file_path: `/static/img/demo/p${((i + k) % 12) + 1}.png` })),
    content: art
      ? '<p>作品尺寸：4096 × 4096 像素</p><p>创作工具：数位板手绘</p>'
      : `<p>${p.product_name}以东方美学为底色，融合当代数字艺术语言，呈现一段独一无二的故事。</p>`,
    value1: i % 2 === 0 ? '赠送实体收藏证书一份' : '',
    value2: i % 3 === 0 ? '优先参与创作者新作首发' : '',
    value3: i % 4 === 0 ? '线下展览免费门票' : '',
    user_id: p.user_id,
    is_welfare: p.is_welfare,
    welfare: p.is_welfare ? { id: charity.id } : null,
    welfare_name: p.is_welfare ? charity.name : '',
    welfare_type: i % 2 === 0 ? 10 : 20,
    welfare_ratio: i % 2 === 0 ? 5 : '2.00',
    product_stock: p.product_stock,
    create_time: p.create_time.slice(0, 10),
    contract_address: address(p.product_id),
    is_points_discount: i % 2 === 0 ? 1 : 0,
    points_num: POINTS_DISCOUNT,
    // what those points are worth at the one rate
    points_money: (POINTS_DISCOUNT / POINTS_PER_YUAN).toFixed(2),
    share_title: i % 2 === 0 ? '' : `我在Kelvory发现了「${p.product_name}」`,
    share_content: '',
    prop_content: `${p.product_name}，限量${p.product_stock}份，链上存证，独一无二。`,
    is_art: art ? 1 : 0,
    supplier: { shop_supplier_id: (i % 2) + 1 },
    cast: {
      designer_name: designers[i % designers.length],
      user_name: owner.nickName,
      avatarUrl: owner.avatarUrl,
      introduce: owner.introduce,
      content: stories[i % stories.length],
      art: art ? '<p>独立艺术家，作品曾在多个数字艺术展中展出。</p>' : '',
      cast_type: i % 2 === 0 ? 0 : 10,
    },
  }
}

export const detailFor = (id: number | string) => {
  const p = products.find((x) => String(x.product_id) === String(id))
  return p ? { product: p, detail: productDetail(p) } : null
}

/** The merchants' contacts, by `shop_supplier_id`: shop 1 answers by the card, shop 2 by the in-app chat. */
export const mpServices: Record<string, MpService & { service_user_id: number }> = {
  '1': { service_type: 10, qq: '800012345', wechat: 'kelvory_kf', phone: '400-800-1234', service_user_id: 1 },
  '2': { service_type: 20, qq: '', wechat: '', phone: '021-61234567', service_user_id: 2 },
}

export const shareTemplateRows: Record<string, ShareTemplate[]> = {
  '0': Array.from({ length: 24 }, (_, k) => ({
    title: ['每一件作品都有一个真实的故事', '把我的故事，铸成一件数字作品', '这是属于我的独家记忆'][k % 3] + (k >= 3 ? ` ${k + 1}` : ''),
    content: ['来Kelvory看看我的作品，链上存证，独一无二。', '真实的故事最动人，邀你一起收藏。', '限量发行，先到先得。'][k % 3],
  })),
  '10': [
    { title: '一个创意，一件作品', content: '我的创意想法在Kelvory变成了数字作品，快来看看吧！' },
    { title: '脑洞成真', content: '设计师把我的点子画了出来，限量收藏中。' },
  ],
}
