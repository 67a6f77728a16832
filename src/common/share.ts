// WeChat sharing for pages: the sheets name a scene, the page builds the share and hands it on here.
import { platform, type WechatScene, type WechatShare } from '@/platform'
import { config } from '@/config'
import { stringifyQuery } from '@/framework/query'
import { getStorage } from './storage'
import { toast } from './ui'

/** A chat with a friend. */
export const SCENE_SESSION: WechatScene = 'WXSceneSession'
/** Moments. */
export const SCENE_TIMELINE: WechatScene = 'WXSceneTimeline'

/** The two WeChat targets of a share sheet, in their order, with their pictures under /static/img. */
export const WECHAT_TARGETS: ReadonlyArray<{ scene: WechatScene; text: string; img: string }> = [
  { scene: SCENE_SESSION, text: '微信好友', img: 'weixin_share.png' },
  { scene: SCENE_TIMELINE, text: '朋友圈', img: 'pengyouquan.png' },
]

export type ShareContent = Omit<WechatShare, 'scene'>

/**
 * Hands a share to WeChat with the scene the user tapped, unchanged.
 * Either way the sheet (when given) closes and the user is told "分享成功" or "分享失败".
 * Resolves whether WeChat reported success; never rejects.
 */
export async function shareToWechat(scene: WechatScene, content: ShareContent, sheet?: { close(): void } | null): Promise<boolean> {
  let ok = false
  try {
    await platform.wechat.share({ ...content, scene })
    ok = true
  } catch (e) {
    console.log('分享失败', e)
  }
  sheet?.close()
  toast(ok ? '分享成功' : '分享失败')
  return ok
}

/**
 * A link into the web build: the server root + "/h5/#/" + page path + query.
 * `withPid` adds the sharer's invitation code as `pid` (last, so it reads "&pid=" or "?pid=").
 */
export function h5Link(pagePath: string, query: Record<string, unknown> = {}, withPid = false): string {
  const q: Record<string, unknown> = { ...query }
  if (withPid) {
    const code = getStorage('invite_code')
    if (code !== '' && code !== null && code !== undefined) q.pid = code
  }
  const qs = stringifyQuery(q)
  return `${config.app_url}/h5/#/${pagePath.replace(/^\/+/, '')}${qs ? '?' + qs : ''}`
}
