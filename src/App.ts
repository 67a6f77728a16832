import { appGet } from '@/common/request'
import { platform, setPlatformNotice } from '@/platform'
import { checkForUpdate } from '@/common/update'
import { toast } from '@/common/ui'
import { setFallbackPage } from '@/framework/fallback'
import placeholder from '@/components/placeholder/placeholder.vue'
import { useLoginStore } from '@/store/login'
import { getStorage } from '@/common/storage'
import { onMidButtonTap, navigateTo } from '@/framework/runtime'
import { setStatusBar } from '@/common/statusBar'

/** The launch step: storage, the store and the phone only (the page functions are not installed yet). */
export function launch(): void {
  console.log('App Launch')
  setPlatformNotice(toast)
  setFallbackPage(placeholder)
  platform.system.info().then(
    (info) => setStatusBar(info.statusBarHeight),
    () => {},
  )
  useLoginStore().checkLogin()
  void checkForUpdate().catch(() => {})
  onMidButtonTap(() => {
    // read at each tap: signing in later needs no restart
    navigateTo(getStorage('token') ? '/pages/tabBar/cast/index' : '/pages/login/app')
  })
}

export function watchForeground(): () => void {
  const onVis = () => console.log(document.visibilityState === 'visible' ? 'App Show' : 'App Hide')
  document.addEventListener('visibilitychange', onVis)
  return () => document.removeEventListener('visibilitychange', onVis)
}

/** The app object's shared record: its GET serves windows that have no page functions (the resale tips window). */
export const globalData = { _get: appGet }
