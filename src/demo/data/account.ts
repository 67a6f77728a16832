// The wallet's sample ground: older movements before the demo's own, withdrawal settings, the daily tasks.
import { daysAgo } from '../dates'
import { POINTS_PER_YUAN } from '../rates'
import { formatCents, toCents } from '@/common/money'
import { sampleOrders } from './order'
import { products } from './products'
import { refereeFriends } from './agent'
import { seedArticles } from './shequ'
import { MINT_SEED_LOGS } from './shequAccount'


/** What the sample users did before the visit, each thing once: its records below are read from here. */
export const before = {
  /** user 1 signed in on the two days before today */
  signIns: [daysAgo(1, '08:01:12'), daysAgo(2, '08:03:40')],
  /** user 1's exchange of points into balance */
  exchange: { user_id: 1, points: '1250', money: '12.5', create_time: daysAgo(12, '18:02:10') },
  /** user 2's gift to user 1 */
  gift: { from: 2, to: 1, point: '66', create_time: daysAgo(22, '10:05:00') },
  /** user 1's withdrawals: one paid out, one refused and given back */
  cash: [
    { user_id: 1, cents: 10000, create_time: daysAgo(14, '11:45:00'), apply_status: 40 },
    { user_id: 1, cents: 5000, create_time: daysAgo(58, '09:12:33'), apply_status: 30, refunded: daysAgo(57, '10:00:00') },
  ],
}

/** A withdrawal's line in its record. */
export const cashDesc = (cents: number, ratio: string) => `提现到支付宝 ${formatCents(cents)}元，手续费 ${formatCents(Math.floor((cents * toCents(ratio)) / 100))}元`

interface Row {
  describe: string
  create_time: string
}
const newestFirst = <R extends Row>(rows: R[]) => rows.sort((a, b) => b.create_time.localeCompare(a.create_time))

/** Balance movements before the demo's own, newest first, by user. */
export function olderBalance(userId: number): Array<Row & { money: string }> {
  if (userId !== 1) return []
  const paid = sampleOrders().filter((o) => o.user_id === userId && o.pay_status === 20 && o.pay_type === 10)
  const friend = refereeFriends[1][0]
  return newestFirst([
    ...paid.map((o) => ({ describe: `购买藏品《${products[o.product_id - 1].product_name}》`, money: formatCents(-toCents(o.pay_price)), create_time: o.create_time })),
    { describe: '积分兑换余额', money: before.exchange.money, create_time: before.exchange.create_time },
    ...before.cash.flatMap((c) => [
      { describe: '提现申请', money: formatCents(-c.cents), create_time: c.create_time },
      ...(c.refunded ? [{ describe: '提现驳回退回', money: formatCents(c.cents), create_time: c.refunded }] : []),
    ]),
    { describe: `邀请好友${friend.nickName}奖励`, money: '8.8', create_time: friend.create_time },
  ])
}

/** Points movements before the demo's own, newest first, by user. */
export function olderPoints(userId: number): Array<Row & { value: number }> {
  const g = before.gift
  if (userId === 2) return [{ describe: '赠送给星河收藏家', value: -Number(g.point), create_time: g.create_time }]
  if (userId !== 1) return []
  return newestFirst([
    ...before.signIns.map((create_time) => ({ describe: '每日签到', value: SIGN_POINTS, create_time })),
    ...seedArticles.filter((a) => a.author_id === 1).map((a) => ({ describe: POST_REWARD_NOTE, value: POST_POINTS, create_time: a.create_time })),
    ...MINT_SEED_LOGS.map((l) => ({ describe: l.type === 1 ? '转入社区账户' : '社区账户转出', value: (l.type === 1 ? -1 : 1) * Number(l.av_amount), create_time: l.create_time })),
    { describe: '积分兑换余额', value: -Number(before.exchange.points), create_time: before.exchange.create_time },
    { describe: '墨白设计赠送', value: Number(g.point), create_time: g.create_time },
  ])
}

/** the yuan one point buys: the one rate of points, 100 to a yuan */
export const POINTS_SCALE = formatCents(100 / POINTS_PER_YUAN)
export const LOWEST_WITHDRAW = '10'
export const WITHDRAW_RATIO = '0.05'
/** a day's sign-in: 1 point, the "+1" the sign page draws on every day not yet signed */
export const SIGN_POINTS = 1
export const SIGN_RULE = `每日签到可领取${SIGN_POINTS}积分，连续签到满7天共可领取${SIGN_POINTS * 7}积分`
/** the first post of a day */
export const POST_POINTS = 10
export const POST_REWARD_NOTE = '发布动态奖励'

export const WEEK_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

export interface DemoTask {
  key: string
  icon: string
  name: string
  points: number
  path: string
  limit: number
  todo: string
}

export const tasks: DemoTask[] = [
  { key: 'sign', icon: '/static/img/home/task_sign.png', name: '每日签到', points: SIGN_POINTS, path: 'sign', limit: 1, todo: '去签到' },
  { key: 'market', icon: '/static/img/home/task_market.png', name: '逛逛数字市场', points: 2, path: '/pages/tabBar/market/index', limit: 3, todo: '去逛逛' },
  { key: 'post', icon: '/static/img/home/task_post.png', name: '发布一篇动态', points: POST_POINTS, path: '/pages/shequ/add', limit: 1, todo: '去发布' },
  { key: 'invite', icon: '/static/img/home/task_invite.png', name: '邀请好友注册', points: 20, path: '/pages/my/inviteFriends', limit: 0, todo: '去邀请' },
]
