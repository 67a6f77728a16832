/*
 * Gathers the shared page helpers into one object and puts them on the Vue app's global
 * properties, so templates and `this` reach them without an import. The type taken from that
 * object also extends Vue's component type, which keeps type checking in step with what is
 * installed.
 */
import type { App } from 'vue'
import { config } from '@/config'
import { $mUtils, app_id, font_url, getPlatform, getUserId, getVisitcode, h5_addr, isWeixin, openApp, subMessage, uniCopy, websiteUrl, deepClone } from '@/common/globals'
import { goPage, back } from '@/common/nav'
import { _get, _post, uploadImage, getAppId, failMessage } from '@/common/request'
import { doLogin } from '@/store/signIn'
import { showError, showSuccess } from '@/common/ui'
import { statusBarZhan } from '@/common/statusBar'
import { rpx } from '@/framework/layout'

/** The page functions and values, in install order; pages may also import them directly. */
export const pageGlobals = {
  $mUtils,
  config,
  websiteUrl,
  app_id,
  h5_addr,
  goPage,
  font_url,
  uniCopy,
  _get,
  _post,
  doLogin,
  uploadImage,
  showError,
  showSuccess,
  getAppId,
  getPlatform,
  subMessage,
  isWeixin,
  getUserId,
  back,
  openApp,
  getVisitcode,
  failMessage,
  rpx,
  deepClone,
}

export type PageGlobals = typeof pageGlobals

export function installGlobals(app: App): void {
  Object.assign(app.config.globalProperties, pageGlobals)
  // Defined as a getter so that each read takes the ref's current value; an assigned copy would
  // stay at the value of install time.
  Object.defineProperty(app.config.globalProperties, 'statusBarZhan', {
    get: () => statusBarZhan.value,
    enumerable: true,
  })
}

declare module 'vue' {
  interface ComponentCustomProperties extends PageGlobals {
    statusBarZhan: number | undefined
  }
}
