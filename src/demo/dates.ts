// Sample records are dated back from the machine's today, so none lies in the future whatever the date.

const pad = (n: number) => String(n).padStart(2, '0')

/** The date `n` days before today, "YYYY-MM-DD", with `time` appended when given ("10:00:00"). */
export function daysAgo(n: number, time = ''): string {
  const d = new Date()
  d.setDate(d.getDate() - n)
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return time ? `${day} ${time}` : day
}
