// The reported article, handed to the complaint form as one JSON text in its query.
import { safeDecode } from '@/framework/query'

export interface Reported {
  article_id: number | string
  title: string
  author_name: string
  author_id: number | string
}

/** The article as the opener sent it: JSON, once decoded by the frame (a link decoded twice is read too). */
export function readReported(raw: string | undefined): Reported | null {
  for (const text of [raw ?? '', safeDecode(raw ?? '')]) {
    try {
      const v = JSON.parse(text)
      if (v && typeof v === 'object' && !Array.isArray(v))
        return { article_id: v.article_id ?? '', title: String(v.title ?? ''), author_name: String(v.author_name ?? ''), author_id: v.author_id ?? '' }
    } catch {
      // not this form
    }
  }
  return null
}
