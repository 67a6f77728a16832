// The institution pages' shared rules: the founding month and the row of a donating merchant.
import type { Institution } from '@/api/shop'

/** "2008-03-15" -> "2008年03月" (a leading zero stays). */
export function foundMonth(found: unknown): string {
  const parts = String(found ?? '').split('-')
  if (!parts[0]) return ''
  return `${parts[0]}年${parts[1] ?? ''}月`
}

export const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']

export interface Group {
  letter: string
  rows: Institution[]
}

/**
 * Groups by the index letter of each name's first character, "A" to "Z" then "#"; inside a group by
 * the sort key, then in the server's order. `indexOf` gives a character's letter (or "") and its key.
 */
export function groupInstitutions(rows: Institution[], indexOf: (ch: string) => { letter: string; key: string }): Group[] {
  const groups = new Map<string, Array<{ row: Institution; key: string; at: number }>>(LETTERS.map((l) => [l, []]))
  rows.forEach((row, at) => {
    const first = [...String(row.name ?? '')][0] ?? ''
    const { letter, key } = first ? indexOf(first) : { letter: '', key: '' }
    const l = /^[A-Z]$/.test(letter) ? letter : '#'
    groups.get(l)!.push({ row, key, at })
  })
  return LETTERS.map((letter) => ({
    letter,
    rows: groups
      .get(letter)!
      .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.at - b.at))
      .map((x) => x.row),
  }))
}
