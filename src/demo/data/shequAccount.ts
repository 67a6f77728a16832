// Sample data of the community points account: the announcement, profit days and friends.
import { chinaDay } from '../dates'

export const MINT_ANNOUNCE = {
  id: 3,
  title: '共建社区第三期公告',
  content:
    '<p>共建社区第三期持有奖励已于今日开启，持有越久贡献越高。</p><p>推广好友加入社区可获得推广贡献，消费商品可获得消费贡献，收益每日凌晨结算。</p>',
}

/** China's day `back` days before today, "YYYY-MM-DD". */
export function dayNo(back: number, now = Date.now()): string {
  return chinaDay(now - back * 86_400_000)
}

/** The same day as "MM-DD". */
export function dayLabel(back: number, now = Date.now()): string {
  return dayNo(back, now).slice(5)
}

/** Starting holdings of the community account, in points: user 1's are its moves below. */
export const MINT_START: Record<number, string> = { 1: '350.00', 2: '0.00' }

/** User 1's moves between the points purse and the account (1 into it, 0 out of it); the points record shows them too. */
export const MINT_SEED_LOGS = [
  { user_id: 1, type: 1 as const, description: '积分账户转入', av_amount: '300.00', create_time: `${dayNo(6)} 10:12:30` },
  { user_id: 1, type: 1 as const, description: '积分账户转入', av_amount: '80.00', create_time: `${dayNo(3)} 21:05:11` },
  { user_id: 1, type: 0 as const, description: '转出至积分账户', av_amount: '30.00', create_time: `${dayNo(2)} 09:40:02` },
]

/** Forty-five days of profit of user 1, newest first. */
export function sampleProfits(): Array<{ hold: string; spread: string; consumer: string }> {
  return Array.from({ length: 45 }, (_, i) => ({
    hold: (1.2 + ((i * 7) % 10) / 10).toFixed(2),
    spread: (0.3 + ((i * 3) % 5) / 10).toFixed(2),
    consumer: (0.1 + (i % 4) / 10).toFixed(2),
  }))
}

/** Thirty-seven friends of user 1 in the account. */
export function sampleWorkers(): Array<{ id: number; mint_balance: string; team_mint_balance: string }> {
  return Array.from({ length: 37 }, (_, i) => ({
    id: 10201 + i * 3,
    mint_balance: (20 + ((i * 37) % 180)).toFixed(2),
    team_mint_balance: (120 + ((i * 91) % 900)).toFixed(2),
  }))
}
