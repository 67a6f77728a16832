// Sample shops: user 1 runs shop 1 with its products and settlements; user 2 has a refused application.
// Charity institutions: well over a hundred, the two of the product details among them.
import { daysAgo } from '../dates'
import { orderNo } from './order'
import { toCents } from '@/common/money'

export interface DemoSupplier {
  shop_supplier_id: number
  user_id: number
  name: string
  money: string
  cash_money: string
  score: number
  fav_count: number
}

export const suppliers: DemoSupplier[] = [
  { shop_supplier_id: 1, user_id: 1, name: '星河数字艺术馆', money: '1268.50', cash_money: '3200.00', score: 4, fav_count: 268 },
]

/** Applications by user: 0 under review, 1 approved, 2 rejected. */
export const applications: Record<number, { status: number; content: string }> = {
  1: { status: 1, content: '' },
  2: { status: 2, content: '营业执照照片不清晰，请重新上传' },
}

export interface DemoShopProduct {
  product_id: number
  shop_supplier_id: number
  product_name: string
  product_image: string
  video_link: string
  product_price: string
  product_stock: number
  is_art: number
  value1: string
  value2: string
  value3: string
  limit_date: number
  ladder_type: number
  rule: { flow_type: number; num: string; scale_type: number; scale: string } | null
  is_welfare: number
  institution_id: string
  welfare_type: number
  welfare_ratio: string
  /** 10 on sale, 20 off sale */
  product_status: number
}

const shopNames = [
  '青绿山水·卷二',
  '赛博敦煌·伎乐',
  '星河守望者·续',
  '墨韵锦鲤·金',
  '国潮醒狮·红',
  '月下白鹿·雪',
  '机械仙鹤·夜',
  '雪山日出·晨',
  '长安十二时辰·丑',
  '熊猫宇航员·归航',
  '琉璃梦境·蓝',
  '山海经·青鸾',
  '敦煌藻井',
  '江南烟雨',
  '水墨黄山',
  '丝路驼铃',
  '故宫雪景',
  '西湖残荷',
  '桃花源记',
  '千里江山·局部',
  '岭南醒狮',
  '青花瓷韵',
  '竹林七贤',
  '霓虹山海',
]

export function shopProductsSeed(): DemoShopProduct[] {
  return shopNames.map((product_name, i) => ({
    product_id: 1001 + i,
    shop_supplier_id: 1,
    product_name,
    product_image: `/static/img/demo/p${(i % 12) + 1}.png`,
    video_link: i === 4 ? '/static/img/demo/sample.mp4' : '',
    product_price: ['29.90', '99.00', '9.90', '199.00', '59.00', '12.80'][i % 6],
    product_stock: [100, 50, 0, 20, 999, 5][i % 6],
    // art works go back on sale without the form
    is_art: i % 7 === 6 ? 1 : 0,
    value1: i === 11 ? '下单立享5%返现' : i % 2 === 0 ? '赠送实体收藏证书一份' : '',
    value2: i % 3 === 0 ? '优先参与新作首发' : '',
    value3: '',
    limit_date: i % 8 === 5 ? 7 : 0,
    ladder_type: i % 4 === 3 ? 20 : 10,
    rule: i % 4 === 3 ? { flow_type: 10, num: '10', scale_type: 10, scale: '5' } : null,
    is_welfare: i % 5 === 2 ? 1 : 0,
    institution_id: i % 5 === 2 ? '1' : '',
    welfare_type: 10,
    welfare_ratio: i % 5 === 2 ? '5' : '',
    // the first ten are on sale, the rest taken off
    product_status: i < 10 ? 10 : 20,
  }))
}

export interface DemoSettlement {
  settled_id: number
  order_no: string
  create_time: string
  buyer_id: number
  order_money: string
  pay_money: string
  supplier_money: string
  real_supplier_money: string
  agent_money: string
  sys_money: string
  real_sys_money: string
  welfare_money: string
  products: Array<{ image: { file_path: string }; product_name: string; product_attr: string; total_num: number; total_pay_price: string; refund_money?: string }>
}

const cents = (n: number) => (n / 100).toFixed(2)

/** The platform's share and the distribution commission, percent of what stays paid. */
export const PLATFORM_RATE = 5
export const AGENT_RATE = 3

/**
 * One order's money as it is divided: what stays paid (the payment less any refund) pays the agents'
 * commission, the platform's share and the donation; the rest is the shop's settlement.
 */
export function divide(payCents: number, refundCents: number, welfareCents: (kept: number) => number) {
  const kept = payCents - refundCents
  const sys = Math.round((kept * PLATFORM_RATE) / 100)
  const agent = Math.round((kept * AGENT_RATE) / 100)
  const welfare = welfareCents(kept)
  const shop = kept - sys - agent - welfare
  return {
    order_money: cents(kept),
    pay_money: cents(payCents),
    supplier_money: cents(shop),
    real_supplier_money: cents(shop),
    agent_money: cents(agent),
    sys_money: cents(sys),
    real_sys_money: cents(sys),
    welfare_money: cents(welfare),
  }
}

const buyers = [3, 4, 5, 6, 2, 100, 101, 102]

/** 26 settlements of the shop's own products, newest first (two pages of 20), three a day back from today. */
export function sampleSettlements(): DemoSettlement[] {
  const goods = shopProductsSeed()
  return Array.from({ length: 26 }, (_, i) => {
    const p = goods[i % goods.length]
    const num = (i % 3) + 1
    const unit = toCents(p.product_price)
    const pay = unit * num
    // one piece of every sixth order came back
    const refund = i % 6 === 1 ? unit : 0
    const at = daysAgo(Math.floor(i / 3), `${String(1 + (i % 3) * 4).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`)
    return {
      settled_id: 5001 + i,
      order_no: orderNo(at, 30000 + i),
      create_time: at,
      buyer_id: buyers[i % buyers.length],
      ...divide(pay, refund, (kept) => (p.is_welfare ? Math.round((kept * Number(p.welfare_ratio)) / 100) : 0)),
      products: [
        {
          image: { file_path: p.product_image },
          product_name: p.product_name,
          product_attr: i % 2 === 0 ? '典藏版' : '',
          total_num: num,
          total_pay_price: cents(pay),
          ...(refund ? { refund_money: cents(refund) } : {}),
        },
      ],
    }
  })
}

/** A day's sales in the store data's form, from the settlements of that day. */
export function daySales(rows: DemoSettlement[], day: string) {
  const of = rows.filter((x) => x.create_time.startsWith(day))
  const total = of.reduce((n, x) => n + toCents(x.pay_money), 0)
  const people = new Set(of.map((x) => x.buyer_id)).size
  return { count: of.length, total: cents(total), people, perPerson: people ? cents(Math.floor(total / people)) : '0.00' }
}

/** Today's visits to the shop, beside its sales. */
export const visitFigures = {
  fav_product: { today: 36, yesterday: 21 },
  visit_user: { today: 412, yesterday: 380 },
  visit_total: { today: 1035, yesterday: 877 },
}

export interface DemoInstitution {
  id: number
  name: string
  logo: string
  found_time: string
  total_money: string
  num: number
  content: string
  head_url: string
  contacts: string
  position: string
  info: string
  mobile: string
  mailbox: string
  address: string
  website: string
}

const prefixes = [
  '青苗', '蓝天', '阳光', '春蕾', '爱心', '博爱', '晨曦', '大地', '繁星', '光明', '和美', '华夏', '金色', '康宁',
  '绿洲', '明德', '暖流', '彩虹', '仁爱', '善行', '同心', '温暖', '希望', '益路', '远山', '众缘', '知行', '安康',
]
const kinds = ['助学基金会', '环保公益中心', '儿童关爱协会', '助老服务社']
const cities = ['北京市朝阳区', '上海市徐汇区', '杭州市西湖区', '成都市武侯区', '广州市天河区', '西安市雁塔区']
const people = ['李明远', '王静怡', '张海峰', '陈思雨', '刘志强', '赵晓萌']

function institutionAt(i: number, name: string): DemoInstitution {
  const year = 1998 + (i % 25)
  const month = String((i % 12) + 1).padStart(2, '0')
  return {
    id: i + 1,
    name,
    logo: `/static/img/demo/avatar${(i % 6) + 1}.png`,
    found_time: `${year}-${month}-${String((i % 27) + 1).padStart(2, '0')}`,
    total_money: cents(1280000 + i * 73519),
    num: 120 + i * 7,
    content: `<p>${name}致力于推动社会公益事业发展，长期关注教育、环境与社区服务。</p><p><img src="/static/img/demo/article${(i % 6) + 1}.png"></p><p>截至目前，已累计开展公益项目 ${20 + (i % 30)} 个。</p>`,
    head_url: i % 4 === 3 ? '' : `/static/img/demo/designer${(i % 6) + 1}.png`,
    contacts: people[i % people.length],
    position: i % 2 === 0 ? '理事长' : '秘书长',
    info: `<p>从事公益工作${8 + (i % 15)}年，带领团队深入一线开展帮扶。</p>`,
    mobile: `010-${String(6000_0000 + i * 1371).slice(0, 8)}`,
    mailbox: `contact${i + 1}@gongyi.org.cn`,
    address: `${cities[i % cities.length]}公益路${(i % 90) + 1}号`,
    website: `https://www.gongyi${i + 1}.org.cn`,
  }
}

/** 112 institutions: more than one page of 100. Ids 1 and 2 are the charities of the product details. */
export const institutions: DemoInstitution[] = (() => {
  const names: string[] = []
  for (const k of kinds) for (const p of prefixes) names.push(p + k)
  // the product details name 蓝天环保公益中心 as institution 2
  ;[names[1], names[29]] = [names[29], names[1]]
  // a name the letter index cannot place: it belongs under "#"
  names.splice(40, 0, '1号爱心驿站')
  return names.slice(0, 112).map((n, i) => institutionAt(i, n))
})()

const merchantNames = ['星河数字艺术馆', '墨白设计工作室', '青禾文创', '拾光潮玩', '东方美学馆', '山海数藏', '锦鲤文化', '云端画廊']

/** The merchants who donated to institution `id`: institution 1 has two pages of them, some have none. */
export function donorsOf(id: number) {
  const count = id === 1 ? 26 : id % 5 === 0 ? 0 : (id % 4) + 2
  return Array.from({ length: count }, (_, i) => ({
    product: {
      product_id: 1001 + (i % 24),
      user: { nickName: merchantNames[(i + id) % merchantNames.length], avatarUrl: `/static/img/demo/avatar${((i + id) % 6) + 1}.png` },
    },
    total_money: cents(50000 - i * 1250 + id * 10),
    total_num: 40 - i,
  }))
}
