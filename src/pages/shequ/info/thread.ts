// Counting and previewing a comment's replies.
import type { ArticleComment } from '@/api/shequ'

/** Every reply in the comment's whole tree, at any depth (the `total` fields play no part). */
export function replyTotal(c: Pick<ArticleComment, 'sub_comments'>): number {
  const direct = Array.isArray(c.sub_comments?.data) ? c.sub_comments.data : []
  return direct.reduce((n, r) => n + 1 + replyTotal(r), 0)
}

/** The first three direct replies, shown under the comment. */
export function replyPreview(c: Pick<ArticleComment, 'sub_comments'>): ArticleComment[] {
  return (Array.isArray(c.sub_comments?.data) ? c.sub_comments.data : []).slice(0, 3)
}
