// The storage flags by which pages that changed posts tell the post lists to patch or reload.
import { getStorage, removeStorage, setStorage } from '@/common/storage'

export interface ArticleFlag {
  id: number | string
  comment: number
  zan: number
  is_zan: number | string
}

/** One post's counters changed (one slot: a later write replaces an earlier one). */
export function writeArticleFlag(a: { id: unknown; comment?: unknown; zan?: unknown; is_zan?: unknown }): void {
  setStorage('article', { id: a.id, comment: Number(a.comment) || 0, zan: Number(a.zan) || 0, is_zan: a.is_zan ?? 0 })
}

/** The post lists are stale: the next one shown reloads from page 1. */
export function markArticlesStale(): void {
  setStorage('addArticle', true)
}

export function articlesStale(): boolean {
  return !!getStorage('addArticle')
}

type Row = { id?: unknown; comment?: unknown; zan?: unknown; is_zan?: unknown }

/**
 * What a list page does when shown: patch the row of the `article` flag (the flag goes either way),
 * then reload when `addArticle` is set. Gives whether it reloaded.
 */
export function applyArticleFlags(rows: Row[], reload: () => void): boolean {
  const f = getStorage<ArticleFlag | ''>('article')
  if (f && typeof f === 'object') {
    for (const r of rows) {
      if (String(r.id) === String(f.id)) {
        r.comment = f.comment
        r.zan = f.zan
        r.is_zan = f.is_zan
      }
    }
  }
  removeStorage('article')
  if (articlesStale()) {
    removeStorage('addArticle')
    reload()
    return true
  }
  return false
}
