// Sign-ins handed over by a link (the hand-over page, the binding page opened with `user`) return to
// the page that `doLogin` remembered.
import { buildUrl } from '@/framework/query'
import { reLaunch } from '@/framework/runtime'
import { getStorage, hasToken, setStorage } from '@/common/storage'
import { forgetOtherUser } from '@/store/login'

export const HOME_TAB = '/pages/tabBar/home/index'

function asText(v: unknown): string {
  if (v === null || v === undefined) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/**
 * "/" + `currentPage` with `currentPageOptions` as its query, each name and value encoded so that
 * "&", "=", "?", "#" and "%" stay inside their value. Nothing usable remembered: the home tab.
 */
export function rememberedUrl(currentPage: unknown, options: unknown): string {
  const name = typeof currentPage === 'string' ? currentPage.trim().replace(/^\/+/, '') : ''
  // a sign-in page is never a place to come back to
  if (!name || name.startsWith('pages/login/')) return HOME_TAB
  const query: Record<string, string> = {}
  if (options && typeof options === 'object' && !Array.isArray(options)) {
    for (const [k, v] of Object.entries(options as Record<string, unknown>)) query[k] = asText(v)
  }
  return buildUrl(name, query)
}

/** Relaunches the remembered page alone; a name the route table does not know opens the home tab. */
export function openRemembered(): void {
  const url = rememberedUrl(getStorage('currentPage'), getStorage('currentPageOptions'))
  if (!reLaunch(url)) reLaunch(HOME_TAB)
}

/**
 * Writes a handed-over sign-in to storage. The store learns of it at the next launch or `login`;
 * nothing reads the store. Saved posters carry the invitation code they were made with: unless the
 * same user is still signed in (an expired sign-in leaves no id), they are dropped and made anew.
 */
export function storeHandedSignIn(token: string, userId: string | number): void {
  if (String(getStorage('user_id')) !== String(userId)) setStorage('inviteImg', '')
  forgetOtherUser(userId)
  setStorage('token', token)
  setStorage('user_id', userId)
  setStorage('is_login', 1)
}

/** True when another user is signed in on the phone: a link must not replace them unasked. */
export function signedInAsOther(userId: string | number): boolean {
  return hasToken() && String(getStorage('user_id')) !== String(userId)
}
