// The sign-in as storage holds it, and what works on storage alone: the launch's check, an expired
// sign-in, the cached user of someone else. No store here: the first screen needs none of it.
import { getStorage, removeStorage, setStorage } from '@/common/storage'
import { reLaunch, topPage, redirectTo } from '@/framework/runtime'

export interface SignInState {
  is_login: 0 | 1
  token: string
  user_id: string | number
}

/** Storage in the order is_login, token, user_id. */
export function writeSignIn(isLogin: 0 | 1, token: string, userId: string | number): void {
  setStorage('is_login', isLogin)
  setStorage('token', token)
  setStorage('user_id', userId)
}

/** The stored sign-in when it is complete (is_login 1 or "1", a token and a user id); else signed out. */
export function storedSignIn(): SignInState {
  const isLogin = getStorage('is_login')
  const token = getStorage('token')
  const userId = getStorage('user_id')
  if ((isLogin === 1 || isLogin === '1') && token && userId !== '' && userId !== null && userId !== undefined) {
    return { is_login: 1, token: String(token), user_id: userId }
  }
  return { is_login: 0, token: '', user_id: '' }
}

/** The sign-in as the launch's check found it. */
let checked: SignInState | null = null

/** The launch's check: a complete stored sign-in is kept, a half-stored one is wiped. */
export function checkStoredSignIn(): SignInState {
  const s = storedSignIn()
  if (!s.is_login) writeSignIn(0, '', '')
  checked = { ...s }
  return s
}

/**
 * What the store starts from when a page first needs it: the sign-in as the launch found it (an
 * expired sign-in since then changed storage only, never the store), else as storage holds it.
 */
export function launchSignIn(): SignInState {
  return checked ? { ...checked } : storedSignIn()
}

/** What is cached of the signed-in user: none of it may reach the next user on this phone. */
export const USER_CACHE_KEYS = ['userInfo', 'invite_code', 'myMenus', 'wxUser'] as const

export function forgetUser(): void {
  for (const k of USER_CACHE_KEYS) removeStorage(k)
}

/** A sign-in as someone other than the cached user drops that user's cache (an expired sign-in keeps it). */
export function forgetOtherUser(userId: string | number): void {
  const cached = getStorage<unknown>('userInfo')
  const id = cached && typeof cached === 'object' ? (cached as { user_id?: unknown }).user_id : undefined
  if (id === undefined || id === null || String(id) !== String(userId)) forgetUser()
}

/** The server said the sign-in expired: remember where the user was, sign out, show the landing page. */
export function doLogin(): void {
  const top = topPage()
  // a sign-in page is never a place to come back to
  if (top && !top.name.startsWith('pages/login/')) {
    setStorage('currentPage', top.name)
    setStorage('currentPageOptions', { ...top.query })
  }
  setStorage('token', '')
  setStorage('user_id', '')
  setStorage('is_login', 0)
  if (top) redirectTo('/pages/login/app')
  else reLaunch('/pages/login/app')
}
