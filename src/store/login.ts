import { defineStore } from 'pinia'
import { platform } from '@/platform'
import { getStorage, removeStorage, setStorage } from '@/common/storage'
import { reLaunch, switchTab, topPage, redirectTo } from '@/framework/runtime'

interface SignInState {
  is_login: 0 | 1
  token: string
  user_id: string | number
}

/** State and storage together, storage in the order is_login, token, user_id. */
function keep(state: SignInState, isLogin: 0 | 1, token: string, userId: string | number): void {
  state.is_login = isLogin
  state.token = token
  state.user_id = userId
  setStorage('is_login', isLogin)
  setStorage('token', token)
  setStorage('user_id', userId)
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

export const useLoginStore = defineStore('login', {
  state: (): SignInState => ({ is_login: 0, token: '', user_id: '' }),
  actions: {
    /** Keeps a complete stored sign-in, wipes a half-stored one. */
    checkLogin() {
      const isLogin = getStorage('is_login')
      const token = getStorage('token')
      const userId = getStorage('user_id')
      if ((isLogin === 1 || isLogin === '1') && token && userId !== '' && userId !== null && userId !== undefined) {
        this.is_login = 1
        this.token = String(token)
        this.user_id = userId
        return
      }
      keep(this, 0, '', '')
    },
    login(data: { token: string; user_id: string | number }) {
      forgetOtherUser(data.user_id)
      keep(this, 1, data.token, data.user_id)
      setStorage('inviteImg', '')
      switchTab('/pages/tabBar/home/index')
    },
    logout() {
      keep(this, 0, '', '')
      setStorage('inviteImg', '')
      forgetUser()
      // neither is waited for; their failures do not keep anyone signed in
      void platform.wechat
        .providers()
        .then((list) => (list.length ? platform.wechat.logout() : undefined))
        .catch(() => {})
      void platform.files
        .savedFiles()
        .then((files) => Promise.all(files.map((f) => platform.files.remove(f).catch(() => {}))))
        .catch(() => {})
      reLaunch('/pages/login/app?delta=2')
    },
  },
})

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
