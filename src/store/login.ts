import { defineStore } from 'pinia'
import { platform } from '@/platform'
import { getStorage, setStorage } from '@/common/storage'
import { reLaunch, switchTab, getCurrentPages, redirectTo } from '@/framework/runtime'

export const useLoginStore = defineStore('login', {
  state: () => ({ is_login: 0 as 0 | 1, token: '', user_id: '' as string | number }),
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
      this.is_login = 0
      this.token = ''
      this.user_id = ''
      setStorage('is_login', 0)
      setStorage('token', '')
      setStorage('user_id', '')
    },
    login(data: { token: string; user_id: string | number }) {
      this.is_login = 1
      this.token = data.token
      this.user_id = data.user_id
      setStorage('is_login', 1)
      setStorage('token', data.token)
      setStorage('user_id', data.user_id)
      setStorage('inviteImg', '')
      switchTab('/pages/tabBar/home/index')
    },
    logout() {
      this.is_login = 0
      this.token = ''
      this.user_id = ''
      setStorage('is_login', 0)
      setStorage('token', '')
      setStorage('user_id', '')
      setStorage('inviteImg', '')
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
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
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
