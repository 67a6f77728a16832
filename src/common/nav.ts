import { navigateTo, switchTab, navigateBack } from '@/framework/runtime'
import { getStorage } from './storage'

/** Held here in exactly this form: a tab path without its "/" does not match. */
export const TAB_PAGES = [
  '/pages/tabBar/home/index',
  '/pages/tabBar/market/index',
  '/pages/tabBar/shequ/index',
  '/pages/tabBar/my/index',
]

/** Opens a page by path: tabs are switched to, others pushed; `needLogin` sends a signed-out user to the landing page. */
export function gotopage(url?: string | null, needLogin = false): false | void {
  if (!url) return false
  if (needLogin && !getStorage('token')) {
    navigateTo('/pages/login/app')
    return
  }
  const path = url.split('?')[0]
  if (TAB_PAGES.includes(path)) {
    switchTab(path)
    return
  }
  navigateTo(url)
}

export const goPage = gotopage

/** Back that many pages; a tap event handed on by a control counts as 1. */
export function back(count?: unknown): void {
  navigateBack(typeof count === 'number' ? count : 1)
}
