import { describe, expect, it } from 'vitest'
import { typedAmount } from './amount'

function typed(value: string) {
  const el = document.createElement('input')
  el.value = value
  const e = new Event('input')
  Object.defineProperty(e, 'target', { value: el })
  return { e, el }
}

describe('typedAmount', () => {
  it.each([
    // the exchange form: four decimals, every minus goes
    ['12.345678', 4, undefined, '12.3456'],
    ['-5', 4, undefined, '5'],
    ['5-5-', 4, undefined, '55'],
    // the gift form: the first minus only
    ['--5', 4, 'first', '-5'],
    // the withdrawal: two decimals
    ['8.999', 2, undefined, '8.99'],
    ['7.5', 2, undefined, '7.5'],
  ] as const)('%s (%i decimals, minus %s) leaves %s in the field', (value, decimals, minus, kept) => {
    const { e, el } = typed(value)
    expect(typedAmount(e, decimals, minus)).toBe(kept)
    expect(el.value).toBe(kept)
  })
})
