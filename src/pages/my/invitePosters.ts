// The four invitation posters: their backgrounds (configuration) and where the QR code goes on each.
import { userDetail } from '@/api/user'
import { ask } from '@/common/request'
import { h5Link } from '@/common/share'
import { getStorage } from '@/common/storage'
import type { PosterSpot } from '@/common/poster'

export interface PosterSlot extends PosterSpot {
  background: string
  /** the wallet poster leads to the wallet page, the others to registration */
  link: 'money' | 'register'
}

export const POSTER_SLOTS: PosterSlot[] = [
  { background: '/static/img/poster/invite_0.jpg', link: 'money', x: 0.72, y: 0.84, side: 0.228 },
  { background: '/static/img/poster/invite_1.jpg', link: 'register', x: 0.7, y: 0.8, side: 0.228 },
  { background: '/static/img/poster/invite_2.jpg', link: 'register', x: 0.6, y: 0.81, side: 0.22 },
  { background: '/static/img/poster/invite_3.jpg', link: 'register', x: 0.7, y: 0.8, side: 0.228 },
]

/** The web build's registration page with the user as referee. */
export const registerLink = (code: string) => h5Link('pages/login/register', { app_id: 10001, referee_id: code })
/** The wallet promotion page with the user as referee. */
export const moneyLink = (code: string) => h5Link('pages/home/money', { app_id: 10001, referee_id: code })

/** The saved posters kept in storage, by slot; a missing slot is left out. */
export function storedPosters(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null
  return value.filter((x): x is string => typeof x === 'string' && x !== '')
}

/** The user's own invitation code: from storage, else from the user record; "" when neither has it. */
export async function ownInviteCode(): Promise<string> {
  const stored = String(getStorage('invite_code') || (getStorage<Record<string, unknown>>('userInfo') || {}).invite_code || '')
  if (stored) return stored
  try {
    return String((await ask(userDetail, {})).data.userInfo.invite_code || '')
  } catch {
    return ''
  }
}
