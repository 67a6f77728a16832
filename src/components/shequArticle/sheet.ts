// The more-sheet of a post: "删除" on one's own, else the shields and the complaint, found by position.
import { buildUrl } from '@/framework/query'
import { postId } from '@/api/shequ'

/**
 * The fields are unknown because rows differ in what they carry and in which type; the functions
 * below turn each into text or a default before using it.
 */
export interface SheetPost {
  id?: unknown
  article_id?: unknown
  author_id?: unknown
  author_name?: unknown
  title?: unknown
  category_name?: unknown
  category_nameArray?: unknown
}

/**
 * What pid means depends on type: the post's id for 2 and 3, the author's id for 1, and 0 for 4,
 * where category_name alone names the topic.
 */
export type SheetAction =
  | { kind: 'delete' }
  | { kind: 'complain'; url: string }
  | { kind: 'shield'; type: 1 | 2 | 3 | 4; pid: number | string; category_name: string }

export interface SheetEntry {
  name: string
  color: string
  action: SheetAction
}

/** The complaint form's address: the post as one JSON text, encoded once. */
export function complaintUrl(p: SheetPost): string {
  const detail = { article_id: postId(p), title: String(p.title ?? ''), author_name: String(p.author_name ?? ''), author_id: p.author_id ?? '' }
  return buildUrl('pages/shequ/tousu', { detail: JSON.stringify(detail) })
}

/**
 * The order is part of the contract, as a choice comes back as an index. With two topics the
 * author shield is at 3 and the complaint at 5; without topics they are at 1 and 3.
 */
export function postSheet(p: SheetPost, own: boolean): SheetEntry[] {
  if (own) return [{ name: '删除', color: '#ff1100', action: { kind: 'delete' } }]
  const id = postId(p)
  // Both fields must agree: an empty category_name drops the topics even when the array still
  // holds some.
  const names = p.category_name && Array.isArray(p.category_nameArray) ? (p.category_nameArray as unknown[]).map(String) : []
  const black = '#000000'
  return [
    { name: '不感兴趣', color: black, action: { kind: 'shield', type: 2, pid: id, category_name: '' } },
    ...names.map((n) => ({ name: '不想看：' + n, color: black, action: { kind: 'shield', type: 4, pid: 0, category_name: n } as SheetAction })),
    { name: '不看此Kelvory', color: black, action: { kind: 'shield', type: 1, pid: (p.author_id ?? '') as number | string, category_name: '' } },
    { name: '内容质量差', color: black, action: { kind: 'shield', type: 3, pid: id, category_name: '' } },
    { name: '投诉', color: black, action: { kind: 'complain', url: complaintUrl(p) } },
  ]
}
