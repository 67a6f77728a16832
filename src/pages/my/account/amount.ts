import { cleanAmount } from '@/common/wallet'

/** The typed amount cleaned to `decimals` places, written back into the field when it changed. */
export function typedAmount(e: Event, decimals: number, minus: 'all' | 'first' = 'all'): string {
  const el = e.target as HTMLInputElement
  const kept = cleanAmount(el.value, decimals, minus)
  if (el.value !== kept) el.value = kept
  return kept
}
