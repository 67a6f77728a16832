// Display forms of prices and counts. Values arrive as the server formats them (text or number);
// the "W" (ten thousand) forms work on the decimal digits, so no float noise reaches the screen.

interface Decimal {
  negative: boolean
  /** all digits, without the point */
  digits: bigint
  /** how many of them stand after the point */
  scale: number
}

function parseDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim()
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) return null
  const frac = m[3] ?? ''
  return { negative: m[1] === '-', digits: BigInt((m[2] || '0') + frac), scale: frac.length }
}

/** digits / 10^scale in the shortest form: no trailing zeros, no bare point. */
function shortest(digits: bigint, scale: number): string {
  let text = digits.toString().padStart(scale + 1, '0')
  if (scale > 0) text = (text.slice(0, -scale) + '.' + text.slice(-scale)).replace(/\.?0+$/, '')
  return text
}

/** A counter as a number: "12" counts as 12; anything else as 0. */
export function toCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN)
  return Number.isFinite(n) ? n : 0
}

/** Whether a price or count takes the "W" form: its numeric value is above 10000. */
export function overWan(value: unknown): boolean {
  const d = parseDecimal(value)
  if (!d || d.negative) return false
  // exact: digits > 10000 * 10^scale
  return d.digits > 10000n * 10n ** BigInt(d.scale)
}

/** A price above 10000 divided by 10000, not rounded, shortest form (12345.00 -> "1.2345"); any other as it came. */
export function filPrice(value: unknown): string {
  if (!overWan(value)) return value === null || value === undefined ? '' : String(value)
  const d = parseDecimal(value)!
  return shortest(d.digits, d.scale + 4)
}

/** A count above 10000 divided by 10000 with two decimals, rounded half up (15678 -> "1.57", 25000 -> "2.50"); any other as it came. */
export function filFav(value: unknown): string {
  if (!overWan(value)) return value === null || value === undefined || value === '' ? '0' : String(value)
  const d = parseDecimal(value)!
  // in hundredths of ten thousand: value / 100, rounded half up
  const div = 100n * 10n ** BigInt(d.scale)
  let q = d.digits / div
  if ((d.digits % div) * 2n >= div) q += 1n
  const text = q.toString().padStart(3, '0')
  return text.slice(0, -2) + '.' + text.slice(-2)
}

/** The price with its "W" when it takes one: "1.0001W", "99.00". */
export function priceText(value: unknown): string {
  return filPrice(value) + (overWan(value) ? 'W' : '')
}

/** The favourite count with its "W" when it takes one: "2.50W", "356". */
export function favText(value: unknown): string {
  return filFav(value) + (overWan(value) ? 'W' : '')
}

/** A movement in a record list: a debit as it came, anything else after "+" (an empty one "+0"). */
export function movementText(value: unknown, debit: boolean): string {
  const text = value === null || value === undefined ? '' : String(value)
  if (debit) return text
  return '+' + (text === '' ? '0' : text)
}

/** A date text with every `sep` ("-" or "/") written as ".": "2027-01-05" -> "2027.01.05". */
export function dotDate(value: unknown, sep: '-' | '/'): string {
  return String(value ?? '').split(sep).join('.')
}

/** A local time as the chat writes its own rows: "2027-3-5 09:07:02" (month and day without a leading zero). */
export function chatTime(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** digits / 10^(scale + power) with two decimals, rounded half up. */
function twoDecimals(d: Decimal, power: number): string {
  const div = 10n ** BigInt(d.scale + power)
  const scaled = d.digits * 100n
  let q = scaled / div
  if ((scaled % div) * 2n >= div) q += 1n
  const text = q.toString().padStart(3, '0')
  return text.slice(0, -2) + '.' + text.slice(-2)
}

/** A declared fan number: above 100000000 in "亿", above 10000 in "万", two decimals; else as it came ("" is 0). */
export function filNum(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0'
  const d = parseDecimal(value)
  if (!d || d.negative) return String(value)
  if (d.digits > 100000000n * 10n ** BigInt(d.scale)) return twoDecimals(d, 8) + '亿'
  if (d.digits > 10000n * 10n ** BigInt(d.scale)) return twoDecimals(d, 4) + '万'
  return String(value)
}
