// The demo's one clock: China time (UTC+8, no summer time), whatever zone the machine runs in, as the
// platform's server writes it. Sample records are dated back from China's today, so none lies in the future.

const CHINA_OFFSET_MS = 8 * 3_600_000
const DAY_MS = 86_400_000

const pad = (n: number) => String(n).padStart(2, '0')

/** The China wall clock of an instant, read through the UTC fields of a shifted date. */
function china(ms: number): Date {
  return new Date(ms + CHINA_OFFSET_MS)
}

function dayOf(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** "YYYY-MM-DD HH:MM:SS" in China time: the stamp of anything done now. */
export function chinaTime(ms = Date.now()): string {
  const d = china(ms)
  return `${dayOf(d)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** "YYYY-MM-DD" of China's day at that instant. */
export function chinaDay(ms = Date.now()): string {
  return dayOf(china(ms))
}

/** The weekday of China's day at that instant: 0 Monday ... 6 Sunday. */
export function chinaWeekday(ms = Date.now()): number {
  return (china(ms).getUTCDay() + 6) % 7
}

/** The instant of a China wall-clock text, "YYYY-MM-DD HH:MM:SS" (seconds and minutes may be left out). */
export function chinaMs(text: string): number {
  const [day, time = '00:00:00'] = text.split(' ')
  const [h = '0', m = '0', sec = '0'] = time.split(':')
  const [y, mo, d] = day.split('-').map(Number)
  return Date.UTC(y, mo - 1, d, Number(h), Number(m), Number(sec)) - CHINA_OFFSET_MS
}

/** China's day `n` days after today (a validity's end), "YYYY-MM-DD". */
export function daysAhead(n: number): string {
  return chinaDay(Date.now() + n * DAY_MS)
}

/** Now, as the demo writes it for something done now. */
export function demoNow(): string {
  return chinaTime()
}

/**
 * China's day `n` days before today, "YYYY-MM-DD", with `time` appended when given ("10:00:00" or "10:00").
 * A time of today that has not come yet is now instead: no record lies in the future.
 */
export function daysAgo(n: number, time = ''): string {
  const now = Date.now()
  const day = chinaDay(now - n * DAY_MS)
  if (!time) return day
  const at = `${day} ${time}`
  const current = chinaTime(now).slice(0, at.length)
  return at > current ? current : at
}
