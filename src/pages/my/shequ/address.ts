// The announcement page takes the whole announcement record as JSON text in `detailData`.
import { buildUrl } from '@/framework/query'
import { safeDecode } from '@/framework/query'

export function noticeUrl(announce: unknown): string {
  return buildUrl('pages/my/shequ/notice', { detailData: JSON.stringify(announce ?? {}) })
}

/** The record's `content`; "" for anything unreadable. Taken as it arrives, or once more decoded. */
export function noticeContent(detailData: string | undefined): string {
  for (const text of [detailData ?? '', safeDecode(detailData ?? '')]) {
    try {
      const rec = JSON.parse(text) as unknown
      if (rec && typeof rec === 'object' && typeof (rec as { content?: unknown }).content === 'string') return (rec as { content: string }).content
      return ''
    } catch {
      // try the decoded form
    }
  }
  return ''
}
