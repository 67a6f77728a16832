// The wallet's sample ground: older movements before the demo's own, withdrawal settings, the daily tasks.

/** Movements older than anything the demo records itself, newest first; user 1 only. */
export const olderBalance = [
  { describe: '藏品转卖收入', money: '128.00', create_time: '2026-12-28 20:14:05' },
  { describe: '购买藏品《墨韵锦鲤》', money: '-39.90', create_time: '2026-12-26 09:31:44' },
  { describe: '积分兑换余额', money: '12.50', create_time: '2026-12-20 18:02:10' },
  { describe: '提现申请', money: '-100.00', create_time: '2026-12-18 11:45:00' },
  { describe: '邀请好友奖励', money: '8.80', create_time: '2026-12-12 16:20:31' },
]

export const olderPoints = [
  { describe: '每日签到', value: 5, create_time: '2026-12-31 08:01:12' },
  { describe: '发布动态奖励', value: 10, create_time: '2026-12-30 21:40:03' },
  { describe: '积分兑换余额', value: -1250, create_time: '2026-12-20 18:02:10' },
  { describe: '购买藏品积分抵扣', value: -100, create_time: '2026-12-16 13:12:40' },
  { describe: '好友赠送', value: 66, create_time: '2026-12-10 10:05:00' },
]

export const olderCashLog = [
  { desc: '提现到支付宝 100.00元，手续费 5.00元', create_time: '2026-12-18 11:45:00', apply_status: 40 },
  { desc: '提现到支付宝 50.00元，手续费 2.50元', create_time: '2026-11-02 09:12:33', apply_status: 30 },
]

/** the yuan one point buys */
export const POINTS_SCALE = '0.01'
export const LOWEST_WITHDRAW = '10'
export const WITHDRAW_RATIO = '0.05'
/** the points of a day's sign-in: 1 on the first day of a streak, one more a day, at most 7 */
export const signReward = (streakDay: number) => Math.min(7, Math.max(1, streakDay))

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
  { key: 'sign', icon: '/static/img/home/task_sign.png', name: '每日签到', points: 5, path: 'sign', limit: 1, todo: '去签到' },
  { key: 'market', icon: '/static/img/home/task_market.png', name: '逛逛数字市场', points: 2, path: '/pages/tabBar/market/index', limit: 3, todo: '去逛逛' },
  { key: 'post', icon: '/static/img/home/task_post.png', name: '发布一篇动态', points: 10, path: '/pages/shequ/add', limit: 1, todo: '去发布' },
  { key: 'invite', icon: '/static/img/home/task_invite.png', name: '邀请好友注册', points: 20, path: '/pages/my/inviteFriends', limit: 0, todo: '去邀请' },
]
