// What an agent earns on one order: every level at which the agent stands, first level first.
import type { CommissionOrder } from '@/api/agent'

export function myAmounts(o: CommissionOrder, me: unknown): string[] {
  const id = String(me ?? '')
  if (!id) return []
  const levels: Array<[unknown, unknown]> = [
    [o.first_user_id, o.first_money],
    [o.second_user_id, o.second_money],
    [o.third_user_id, o.third_money],
  ]
  return levels.filter(([uid]) => String(uid ?? '') === id).map(([, money]) => String(money ?? ''))
}

/** A member's own team: the three levels summed; null when the member is no agent. */
export function memberCount(agent: { first_num?: unknown; second_num?: unknown; third_num?: unknown } | null | undefined): number | null {
  if (!agent) return null
  return [agent.first_num, agent.second_num, agent.third_num].reduce<number>((n, x) => n + (Number(x) || 0), 0)
}
