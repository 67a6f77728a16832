import { h5Link } from '@/common/share'
import { postId, type Article } from '@/api/shequ'

/** The web page a post is shared as, carrying the sharer's invitation code. */
export function postShare(d: Article, inviteCode: string) {
  return {
    type: 'webpage' as const,
    href: h5Link('pages/shequ/info', { id: postId(d), pid: inviteCode }),
    title: d.title,
    summary: d.content.replace(/<[^>]*>/g, ''),
    imageUrl: d.pics && d.picsArray.length ? d.picsArray[0] : '/static/img/logo.png',
  }
}
