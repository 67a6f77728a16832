import { navigateTo, switchTab, navigateBack } from '@/framework/runtime'
import { TAB_PATHS } from '@/framework/routes'
import { getStorage } from './storage'

/** The route table's tab pages, each with its leading "/": a tab path without it does not match. */
export const TAB_PAGES = TAB_PATHS.map((p) => '/' + p)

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
