import { videoCover } from '@/api/cover'

/** Two feed columns: even positions left, odd right, each keeping the order. */
export function splitColumns<T>(entries: readonly T[] | null | undefined): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  ;(entries ?? []).forEach((e, i) => (i % 2 === 0 ? left : right).push(e))
  return [left, right]
}

/** The picture of a cast work: its video's cover when it has a video. */
export function castCover(e: { video_link?: string | null; image_path?: string | null }): string {
  return e.video_link ? videoCover(e.video_link) : String(e.image_path ?? '')
}
