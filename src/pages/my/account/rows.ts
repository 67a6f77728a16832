// The balance and points records as their rows read, on the wallet pages and their histories.
import type { BalanceLog, PointsLog } from '@/api/account'
import type { LogRow } from '@/components/accountLog'
import { movementText, toCount } from '@/common/format'

export function balanceRow(r: BalanceLog, i: number): LogRow {
  const debit = String(r.money ?? '').includes('-')
  return { key: i, title: r.describe, time: r.create_time, figure: movementText(r.money, debit), tone: debit ? 'out' : 'in' }
}

export function pointsRow(r: PointsLog, i: number): LogRow {
  const debit = toCount(r.value) < 0
  return { key: i, title: r.describe, time: r.create_time, figure: movementText(r.value, debit), tone: debit ? 'out' : 'in' }
}
