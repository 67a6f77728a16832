// The storage flags by which the comments page tells the product detail what changed.
import { getStorage, setStorage, takeStorage } from '@/common/storage'

export interface LikeEntry {
  id: number | string
  zan: number
  is_zan: number
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** One entry per comment whose like changed, with its latest count and state. */
export function rememberLike(entry: LikeEntry): void {
  const entries = list<LikeEntry>(getStorage('comments'))
  const i = entries.findIndex((e) => sameId(e.id, entry.id))
  if (i >= 0) entries[i] = { ...entries[i], zan: entry.zan, is_zan: entry.is_zan }
  else entries.push({ id: entry.id, zan: entry.zan, is_zan: entry.is_zan })
  setStorage('comments', entries)
}

export function rememberDeleted(id: number | string): void {
  setStorage('delcomments', [...list<number | string>(getStorage('delcomments')), id])
}

/** Comments to be reloaded (a comment or a reply was written). */
export function rememberWritten(): void {
  setStorage('refresh', true)
}

export function takeLikes(): LikeEntry[] {
  return list<LikeEntry>(takeStorage('comments'))
}
export function takeDeleted(): Array<number | string> {
  return list<number | string>(takeStorage('delcomments'))
}
export function takeRefresh(): boolean {
  return !!takeStorage('refresh')
}

const TEXT_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' }

/**
 * What a user typed, as the rich text the comment field holds: "<abc>" stays words, not markup.
 * Only what markup is made of changes; quotes and everything else go to the server as typed.
 */
export function typedToHtml(text: string): string {
  return text.replace(/[&<>]/g, (c) => TEXT_ESCAPES[c])
}

export { sameId }
