// Amount inputs and exact decimal arithmetic for the wallet: the server sends points and money as
// decimal text, and float products (0.01 * 29 = 0.29000000000000004, 0.07 * 100 = 7.000000000000001)
// must never reach the screen or a comparison.

interface Dec {
  digits: bigint
  scale: number
}

function dec(value: unknown): Dec | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const text = typeof value === 'number' ? numberText(value) : String(value ?? '').trim()
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) return null
  const frac = m[3] ?? ''
  const digits = BigInt((m[2] || '0') + frac)
  return { digits: m[1] === '-' ? -digits : digits, scale: frac.length }
}

// 1e-7 and friends as plain digits
function numberText(n: number): string {
  const s = String(n)
  return /e/i.test(s) ? n.toFixed(20).replace(/\.?0+$/, '') : s
}

function shortest({ digits, scale }: Dec): string {
  const negative = digits < 0n
  let text = (negative ? -digits : digits).toString().padStart(scale + 1, '0')
  if (scale > 0) text = (text.slice(0, -scale) + '.' + text.slice(-scale)).replace(/\.?0+$/, '')
  return (negative && text !== '0' ? '-' : '') + text
}

function align(a: Dec, b: Dec): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.digits * 10n ** BigInt(scale - a.scale), b.digits * 10n ** BigInt(scale - b.scale), scale]
}

const ZERO: Dec = { digits: 0n, scale: 0 }

/** A number-or-text as exact decimal text in its shortest form ("20.00" -> "20"); not a number is "0". */
export function plainNumber(value: unknown): string {
  return shortest(dec(value) ?? ZERO)
}

/** a + b exactly (100 + "20.5" = "120.5", 0.1 + 0.2 = "0.3"); anything not a number counts as 0. */
export function addExact(a: unknown, b: unknown): string {
  const [x, y, scale] = align(dec(a) ?? ZERO, dec(b) ?? ZERO)
  return shortest({ digits: x + y, scale })
}

/** a × b cut toward zero to `decimals` places, never rounded (0.015 × 1 -> "0.01", 0.01 × 29 -> "0.29"). */
export function mulCut(a: unknown, b: unknown, decimals: number): string {
  const x = dec(a) ?? ZERO
  const y = dec(b) ?? ZERO
  const scale = x.scale + y.scale
  let digits = x.digits * y.digits
  if (scale > decimals) digits /= 10n ** BigInt(scale - decimals) // BigInt division cuts toward zero
  return shortest({ digits, scale: Math.min(scale, decimals) })
}

/** −1, 0 or 1 as a is below, equal to or above b, exactly; not a number counts as 0. */
export function compareExact(a: unknown, b: unknown): number {
  const [x, y] = align(dec(a) ?? ZERO, dec(b) ?? ZERO)
  return x < y ? -1 : x > y ? 1 : 0
}

/** A fee ratio as a percentage: 0.07 -> "7", 0.055 -> "5.5". */
export function percentText(ratio: unknown): string {
  return mulCut(ratio, 100, 20)
}

/**
 * The amount fields' clean-up, as the user types and when the field is left: a text with a point keeps at
 * most `decimals` of them (cut, not rounded); a text without one loses its minus signs (every one, or the first
 * only where the form's rule says so).
 */
export function cleanAmount(text: string, decimals: number, minus: 'all' | 'first' = 'all'): string {
  const dot = text.indexOf('.')
  if (dot >= 0) {
    if (text.length - dot - 1 > decimals) return text.slice(0, dot + 1 + decimals)
    return text
  }
  if (!text.includes('-')) return text
  return minus === 'all' ? text.split('-').join('') : text.replace('-', '')
}

/** An amount a form may send: digits with at most one point, no sign ("-5.5" and "1-2" are not). */
export function isAmount(text: string): boolean {
  return /^(\d+\.?\d*|\.\d+)$/.test(text.trim())
}

export interface AmountRule {
  /** nothing typed */
  empty: string
  /** not an amount, or not above 0 */
  wrong: string
  /** more than is available; without it the server alone decides */
  over?: { text: string; available: unknown }
  /** below the smallest amount taken, checked before what is available */
  lowest?: { value: unknown; text: string }
}

/** What is wrong with an amount for a wallet form, in the order the form asks; '' when it may be sent. */
export function amountFault(text: string, rule: AmountRule): string {
  if (!text) return rule.empty
  // "-12.5" or "1.2.3" is no amount, and nothing of it is sent
  if (!isAmount(text) || compareExact(text, 0) <= 0) return rule.wrong
  if (rule.lowest && compareExact(text, rule.lowest.value || 0) < 0) return rule.lowest.text
  if (rule.over && compareExact(text, rule.over.available || 0) > 0) return rule.over.text
  return ''
}
