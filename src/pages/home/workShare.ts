// What a cast work is shared with: its picture, its web-build link and the story as plain text.
import { htmlToText } from '@/common/richText'
import { h5Link } from '@/common/share'
import { getStorage } from '@/common/storage'
import type { CastWork } from '@/api/cast'

export const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_1000,m_fast'

export function sharePicture(w: CastWork): string {
  if (w.video_link) return w.video_link + VIDEO_SNAPSHOT
  return w.img_detail[0]?.file_path || '/static/img/logo.png'
}

/** the link carries the viewer's invite code (empty when none is cached) */
export function shareLink(w: CastWork): string {
  const user = getStorage('userInfo')
  const code = user && typeof user === 'object' && user.invite_code != null ? String(user.invite_code) : ''
  return h5Link('pages/home/detail', { id: String(w.id), pid: code })
}

/** The story without its markup, every entity decoded as text; nothing in it runs. */
export function storyText(w: CastWork): string {
  return htmlToText(w.content)
}
