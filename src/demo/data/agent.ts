// Sample distribution: the agent pages' wording, user 1 as an agent with commission orders, a team of
// three levels and cash-out records; promotion materials; the friends user 1 invited.
import { daysAgo } from '../dates'
import { orderNo } from './order'

/**
 * Wraps a label as an object with a value, the shape each entry under words has.
 */
const w = (value: string) => ({ value })

/**
 * Titles and labels by page. The number in cash_list's apply_ keys is a withdrawal status, with
 * the same text as in STATUS_TEXT, so a new or reworded status has to be changed in both places.
 */
export const agentWords = {
  index: {
    title: { value: '星球中心', default: '分销中心' },
    words: { referee: w('推荐人'), money: w('可提现佣金'), freeze_money: w('待提现佣金'), total_money: w('累计佣金'), cash: w('去提现') },
  },
  apply: {
    title: { value: '申请成为分销商' },
    words: { title: w('请填写申请信息'), license: w('分销商申请协议'), submit: w('申请成为分销商'), wait_audit: w('您的申请已提交，请耐心等待审核'), goto_mall: w('去商城逛逛') },
  },
  order: { title: { value: '分销订单' }, words: { all: w('全部'), unsettled: w('未结算'), settled: w('已结算') } },
  team: { title: { value: '我的团队' }, words: { first: w('一级团队'), second: w('二级团队'), third: w('三级团队') } },
  cash_apply: {
    title: { value: '申请提现' },
    words: { money: w('提现金额'), min_money: w('最低提现金额'), capital: w('可提现佣金'), submit: w('提交申请') },
  },
  cash_list: {
    title: { value: '提现明细' },
    words: { all: w('全部'), apply_10: w('审核中'), apply_20: w('审核通过'), apply_40: w('已打款'), apply_30: w('驳回') },
  },
  qrcode: { title: { value: '推广二维码' }, words: {} },
}

export const AGENT_LICENSE =
  '一、分销商应遵守平台规则，如实推广作品，不得虚假宣传。\n二、佣金按订单实际支付金额计算，订单完成后结算。\n三、提现申请经平台审核后于3个工作日内到账。\n四、违反本协议的，平台有权取消分销资格并追回佣金。'

/** The grade price of the paid grade, yuan. */
export const GRADE_PRICE = '399.00'

/**
 * Amounts are whole cents, which keeps additions exact; the order, team and withdrawal rows below
 * carry yuan as text instead.
 */
export interface DemoAgent {
  user_id: number
  grade: number
  referee_id: number | null
  /** cents */
  money: number
  /**
   * In cents too, like total: 5800 is 58.00 yuan.
   */
  freeze: number
  total: number
}

/**
 * A function, so each caller gets new objects and can change balances without touching another's.
 * The total is not the sum of the other two, 32680 + 5800 = 38480, and has to be set by itself.
 */
export const agentsSeed = (): DemoAgent[] => [{ user_id: 1, grade: 1, referee_id: null, money: 32680, freeze: 5800, total: 128050 }]

/**
 * Picked by index modulo the length, so lists longer than twelve repeat names.
 */
const names = ['林小满', '周一鸣', '陈可欣', '吴子墨', '郑雨桐', '王若溪', '冯嘉树', '蒋安然', '沈知夏', '韩梓轩', '杨语嫣', '朱明哲']
/**
 * Takes whole cents and returns yuan as text with two decimals: 2990 becomes "29.90".
 */
const cents = (n: number) => (n / 100).toFixed(2)

/** 34 commission orders of user 1: levels 1-3, some where user 1 earns at two levels. */
export const commissionOrders = Array.from({ length: 34 }, (_, i) => {
  const price = [9900, 19900, 2990, 59900][i % 4]
  // The tests run in order, so a multiple of 5 wins over 3 and 7. For i = 0 user 1 holds the first
  // two levels, for i = 3 the second, for i = 7 the third, and for i = 1 the first. Each branch
  // includes user 1, so no order is without a commission for that user.
  const levels: [number, number, number] = i % 5 === 0 ? [1, 1, 8] : i % 3 === 0 ? [7, 1, 9] : i % 7 === 0 ? [7, 8, 1] : [1, 7, 8]
  // Days run from 1 to 27 back and then start over, so the list is not in date order: i = 27 is
  // yesterday again. For i = 13 the time is 14 days ago at 13:21:00.
  const at = daysAgo(1 + (i % 27), `1${i % 10}:2${i % 6}:00`)
  // The commissions are 10, 5 and 2 percent of the price, rounded to whole cents before
  // formatting: for i = 1 the price 19900 gives "19.90", "9.95" and "3.98".
  return {
    order_master: { order_no: orderNo(at, 880001 + i * 13) },
    is_settled: i % 3 === 1 ? 0 : 1,
    user: { avatarUrl: `/static/img/demo/avatar${(i % 6) + 1}.png`, nickName: names[i % names.length] },
    // ids as the server sends them: sometimes as text
    first_user_id: i % 2 ? String(levels[0]) : levels[0],
    second_user_id: levels[1],
    third_user_id: levels[2],
    first_money: cents(Math.round(price * 0.1)),
    second_money: cents(Math.round(price * 0.05)),
    third_money: cents(Math.round(price * 0.02)),
    order_price: cents(price),
    create_time: at,
  }
})

/** User 1's team by level: 23 at level 1 (two pages), 6 at level 2, 2 at level 3. */
export const teamOf = (level: number) => {
  // Any level other than 1 and 2 falls through to two rows.
  const count = level === 1 ? 23 : level === 2 ? 6 : 2
  // The name list is shifted by three per level and deeper levels add their number, so level 2
  // starts with names[6] followed by "2". Every fifth member has no avatar, and only every third
  // has agent counts; the others have null there.
  return Array.from({ length: count }, (_, i) => ({
    avatarUrl: i % 5 === 4 ? '' : `/static/img/demo/avatar${((i + level) % 6) + 1}.png`,
    nickName: `${names[(i + level * 3) % names.length]}${level > 1 ? level : ''}`,
    create_time: daysAgo(30 + i * 3 + level, '09:30:00'),
    money: cents(1000 + i * 357),
    agent: i % 3 === 0 ? { first_num: i % 4, second_num: 3, third_num: i % 2 } : null,
  }))
}

/**
 * A status without an entry here would leave withdrawalRow with an undefined text.
 */
const STATUS_TEXT: Record<number, string> = { 10: '审核中', 20: '审核通过', 40: '已打款', 30: '驳回' }
export interface DemoWithdrawal {
  id: number
  user_id: number
  /**
   * Yuan as text, not cents as in DemoAgent.
   */
  money: string
  pay_type: number
  status: number
  create_time: string
}
/** 45 cash-out records of user 1: three pages of 20 under "全部". */
export const withdrawalsSeed = (): DemoWithdrawal[] =>
  Array.from({ length: 45 }, (_, i) => ({
    id: 45 - i,
    user_id: 1,
    money: cents(5000 + i * 1250),
    pay_type: [10, 20, 30][i % 3],
    status: [10, 20, 40, 30][i % 4],
    create_time: daysAgo(3 + i * 2, '14:00:00'),
  }))
/**
 * Turns the bare status into a value with its text; id, user_id and pay_type are left out of the
 * row.
 */
export const withdrawalRow = (x: DemoWithdrawal) => ({ create_time: x.create_time, apply_status: { value: x.status, text: STATUS_TEXT[x.status] }, money: x.money })

/**
 * The url comes in several forms: empty, a document with a lower or upper case extension, a web
 * page, or an in-app path with a query. The x, y and size values go with the picture: both are the
 * same wherever an img is used again, so change them together.
 */
export const materials = [
  { id: 1, name: '新春邀请海报', img: '/static/img/poster/wuliao_1.jpg', url: '', x: 0.35, y: 0.8, size: 0.3 },
  { id: 2, name: '数字藏品推广手册', img: '/static/img/poster/wuliao_2.jpg', url: 'https://static.kelvory.com/docs/推广手册.pdf', x: 0.6, y: 0.78, size: 0.28 },
  { id: 3, name: '创作者招募计划', img: '/static/img/poster/wuliao_1.jpg', url: 'https://www.kelvory.com/recruit', x: 0.35, y: 0.8, size: 0.3 },
  { id: 4, name: '铸造入门指南', img: '/static/img/poster/wuliao_2.jpg', url: '/pages/home/course?title=铸造入门', x: 0.6, y: 0.78, size: 0.28 },
  { id: 5, name: '公益藏品宣传', img: '/static/img/poster/wuliao_1.jpg', url: 'https://static.kelvory.com/docs/公益计划.DOCX', x: 0.35, y: 0.8, size: 0.3 },
  { id: 6, name: '分销政策一览', img: '/static/img/poster/wuliao_2.jpg', url: '', x: 0.6, y: 0.78, size: 0.28 },
]

/** The friends who registered with user 1's code. */
export const refereeFriends: Record<number, Array<{ avatarUrl: string; nickName: string; mobile: string; create_time: string }>> = {
  1: [
    // long before the visit: the day each registered stays the same
    { avatarUrl: '/static/img/demo/avatar2.png', nickName: '墨白设计', mobile: '139****9000', create_time: '2026-11-02 10:12:30' },
    { avatarUrl: '', nickName: '林小满', mobile: '137****2211', create_time: '2026-11-18 21:40:05' },
    { avatarUrl: '/static/img/demo/avatar4.png', nickName: '周一鸣的数字艺术收藏小屋（长昵称）', mobile: '186****7788', create_time: '2026-12-20 08:00:00' },
  ],
}
