// The sample users' money and points, moved in one place so every record page sees every movement:
// purchases, casting fees, exchanges, gifts, withdrawals, sign-in rewards.
import { formatCents, toCents } from '@/common/money'
import { table, type DemoState } from './state'
import type { DemoUser } from './data/users'
import { demoNow } from './dates'
import { POST_REWARD_NOTE } from './data/account'

export type Purse = 'balance' | 'points'

export interface AccountEntry {
  id: number
  user_id: number
  purse: Purse
  /** signed, in yuan or points, two decimals as text: "-19.90", "+100.00" */
  amount: string
  /** what the record pages show: "购买藏品", "积分兑换"... */
  note: string
  /** a kind the record pages may filter by (the server's scene codes) */
  scene: number
  create_time: string
}

// the one clock; kept here too for the handlers that take it with the purse
export { demoNow } from './dates'

export function accountLog(state: DemoState): AccountEntry[] {
  return table(state, 'account-log', () => [] as AccountEntry[])
}

export function userOf(state: DemoState, userId: number): DemoUser | undefined {
  return state.users.find((u) => u.user_id === userId)
}

/** Moves `cents` (positive in, negative out) through a purse; refuses to go below 0. `at` is the event's own time, so its records agree. */
export function move(state: DemoState, userId: number, purse: Purse, cents: number, note: string, scene = 0, at = demoNow()): boolean {
  const u = userOf(state, userId)
  if (!u) return false
  const now = toCents(u[purse])
  if (now + cents < 0) return false
  u[purse] = formatCents(now + cents)
  const log = accountLog(state)
  log.push({
    id: log.length + 1,
    user_id: userId,
    purse,
    amount: (cents >= 0 ? '+' : '-') + formatCents(Math.abs(cents)),
    note,
    scene,
    create_time: at,
  })
  return true
}

/** The records of one user and purse, newest first. */
export function entriesOf(state: DemoState, userId: number, purse: Purse): AccountEntry[] {
  return accountLog(state)
    .filter((e) => e.user_id === userId && e.purse === purse)
    .reverse()
}


/** Whether the user's first post of today has earned its points already. */
export function postRewardedToday(state: DemoState, userId: number): boolean {
  const today = demoNow().slice(0, 10)
  return entriesOf(state, userId, 'points').some((e) => e.note === POST_REWARD_NOTE && e.create_time.startsWith(today))
}
