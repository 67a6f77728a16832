import { defineAsyncComponent } from 'vue'
import { appGet } from '@/common/request'
import { platform, setPlatformNotice } from '@/platform'
import { checkForUpdate } from '@/common/update'
import { toast } from '@/common/ui'
import { setFallbackPage } from '@/framework/fallback'
import { checkStoredSignIn } from '@/store/signIn'
import { getStorage } from '@/common/storage'
import { onMidButtonTap, navigateTo } from '@/framework/runtime'
import { setStatusBar } from '@/common/statusBar'

/** The stand-in page's chunk: fetched when idle, so that it is in before a chunk fails to come. */
export const placeholderPage = () => import('@/components/placeholder/placeholder.vue')

/** The launch step: storage and the phone only (the page functions are not installed yet). */
export function launch(): void {
  console.log('App Launch')
  setPlatformNotice(toast)
  // the stand-in page (a title bar) is no part of the first screen: it comes when idle, or when first needed
  setFallbackPage(defineAsyncComponent(placeholderPage))
  platform.system.info().then(
    (info) => setStatusBar(info.statusBarHeight),
    () => {},
  )
  // the store's checkLogin on storage (the store itself comes when a page first needs it, starting from this)
  checkStoredSignIn()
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
