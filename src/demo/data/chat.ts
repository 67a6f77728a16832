// Sample customer-service conversations of the demo: two shops' service accounts talking with user 1.
import { chinaMs, chinaTime, daysAgo } from '../dates'
import { FIRST_CARD_ORDER, sampleOrders } from './order'
import { products } from './products'

export interface ServiceAccount {
  user_id: number
  shop_supplier_id: number
  nickName: string
  logo: string
}

/** The service accounts; shop 2's is the account the product detail opens the chat with. */
export const serviceAccounts: ServiceAccount[] = [
  { user_id: 2, shop_supplier_id: 2, nickName: '墨白国风工作室', logo: '/static/img/demo/avatar2.png' },
  { user_id: 9001, shop_supplier_id: 1, nickName: 'Kelvory官方客服', logo: '/static/img/demo/avatar5.png' },
]

export interface StoredMessage {
  id: number
  from: number
  to: number
  shop_supplier_id: number
  type: number
  content: string
  create_time: string
  /** read by the receiver */
  read: boolean
}

/** The order card user 1 sent the platform's service: the sample purchase of card 1001. */
function orderCard(): string {
  const o = sampleOrders().find((x) => x.order_id === FIRST_CARD_ORDER)!
  const p = products[o.product_id - 1]
  return JSON.stringify({
    order_num: o.product_num,
    order_price: o.pay_price,
    order_no: o.order_no,
    create_time: o.create_time,
    order_id: o.order_id,
    product_name: p.product_name,
    product_img: p.product_image,
  })
}

const lines: Array<[from: 'me' | 'kf', text: string]> = [
  ['me', '你好，请问这件作品还有货吗？'],
  ['kf', '您好，欢迎光临墨白国风工作室，目前还有少量库存哦。'],
  ['me', '购买后多久可以在藏品里看到？'],
  ['kf', '支付成功后一般几分钟内就会出现在“我的商品”里。'],
  ['me', '可以转赠给朋友吗？'],
  ['kf', '持有满一定天数后可以转卖，具体以作品页的规则为准。'],
  ['me', '好的，谢谢'],
  ['kf', '不客气，有问题随时联系我们~'],
  ['me', '新系列什么时候发售？'],
  ['kf', '预计下周五晚上八点开售，敬请关注首页公告。'],
  ['me', '会有优先购买资格吗？'],
  ['kf', '持有本工作室任意作品的用户可提前十分钟购买。'],
  ['me', '明白了'],
  ['kf', '祝您收藏愉快！'],
  ['me', '请问作品的高清原图在哪里看？'],
  ['kf', '在藏品证书页点击作品图片即可查看大图。'],
  ['me', '收到'],
  ['kf', '还有其他可以帮您的吗？'],
  ['me', '没有了，谢谢'],
  ['kf', '好的，再见~'],
]

/** The seeded messages: twenty with shop 2 three days ago, two with the platform's service the day after. */
export function seedMessages(): StoredMessage[] {
  const out: StoredMessage[] = []
  let id = 0
  const base = chinaMs(daysAgo(3, '10:00:00'))
  lines.forEach(([who, text], i) => {
    out.push({
      id: ++id,
      from: who === 'me' ? 1 : 2,
      to: who === 'me' ? 2 : 1,
      shop_supplier_id: 2,
      type: 0,
      content: text,
      create_time: stamp(base + i * 7 * 60_000),
      read: who === 'me' || i < lines.length - 2,
    })
  })
  out.push(
    { id: ++id, from: 9001, to: 1, shop_supplier_id: 1, type: 0, content: '您好，Kelvory官方客服为您服务。', create_time: stamp(base + 86_400_000), read: true },
    { id: ++id, from: 1, to: 9001, shop_supplier_id: 1, type: 3, content: orderCard(), create_time: stamp(base + 86_400_000 + 60_000), read: true },
  )
  return out
}

/** China time as the server writes it: "2026-12-28 10:00:00". */
export const stamp = chinaTime

/** What the service answers to a message of each kind. */
export function serviceReply(type: number, content: string): string {
  if (type === 1) return '收到您发送的图片，我们会尽快为您核实处理。'
  if (type === 2) {
    const name = readField(content, 'product_name')
    return name ? `您咨询的「${name}」目前可以正常购买，有任何问题都可以问我哦。` : '您咨询的作品目前可以正常购买。'
  }
  if (type === 3) {
    const no = readField(content, 'order_no')
    return no ? `已查到您的订单 ${no}，请问需要什么帮助？` : '已收到您的订单信息，请问需要什么帮助？'
  }
  return `客服小K已收到：“${content.slice(0, 40)}”，请稍候，马上为您解答。`
}

function readField(json: string, key: string): string {
  try {
    const v = (JSON.parse(json) as Record<string, unknown>)[key]
    return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
  } catch {
    return ''
  }
}
