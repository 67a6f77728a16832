import { cleanAmount, compareExact, isAmount } from '@/common/wallet'

/** The typed amount cleaned to `decimals` places, written back into the field when it changed. */
export function typedAmount(e: Event, decimals: number, minus: 'all' | 'first' = 'all'): string {
  const el = e.target as HTMLInputElement
  const kept = cleanAmount(el.value, decimals, minus)
  if (el.value !== kept) el.value = kept
  return kept
}

export interface AmountRule {
  /** nothing typed */
  empty: string
  /** not an amount, or not above 0 */
  wrong: string
  /** more than is available */
  over: string
  available: unknown
  /** below the smallest amount taken, checked before what is available */
  lowest?: { value: unknown; text: string }
}

/** What is wrong with an amount for a wallet form, in the order the form asks; '' when it may be sent. */
export function amountFault(text: string, rule: AmountRule): string {
  if (!text) return rule.empty
  // "-12.5" or "1.2.3" is no amount, and nothing of it is sent
  if (!isAmount(text) || compareExact(text, 0) <= 0) return rule.wrong
  if (rule.lowest && compareExact(text, rule.lowest.value || 0) < 0) return rule.lowest.text
  if (compareExact(text, rule.available || 0) > 0) return rule.over
  return ''
}
