import { createPinia, defineStore, setActivePinia } from 'pinia'
import { platform } from '@/platform'
import { setStorage } from '@/common/storage'
import { reLaunch, switchTab } from '@/framework/runtime'
import { checkStoredSignIn, forgetOtherUser, forgetUser, launchSignIn, writeSignIn, type SignInState } from './signIn'

export { USER_CACHE_KEYS, doLogin, forgetOtherUser, forgetUser } from './signIn'

/**
 * The app's store. It is not part of the first screen: the launch checks the stored sign-in itself, and
 * the store, active from the moment a page first needs it, starts from that checked sign-in.
 */
export const pinia = createPinia()
setActivePinia(pinia)

/** State and storage together, storage in the order is_login, token, user_id. */
function keep(state: SignInState, isLogin: 0 | 1, token: string, userId: string | number): void {
  state.is_login = isLogin
  state.token = token
  state.user_id = userId
  writeSignIn(isLogin, token, userId)
}

export const useLoginStore = defineStore('login', {
  state: (): SignInState => launchSignIn(),
  actions: {
    /** Keeps a complete stored sign-in, wipes a half-stored one. */
    checkLogin() {
      Object.assign(this, checkStoredSignIn())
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
