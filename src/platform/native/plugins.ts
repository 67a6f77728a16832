// Our own thin plugins for the services that have no maintained Capacitor plugin. The Android and iOS
// halves live in the shells (android/app/src/main/java/com/kelvory/app/plugins, ios/App/App/KelvoryPlugins.swift);
// outside the shells each answers "not available".
import { registerPlugin } from '@capacitor/core'

export interface Available {
  /** the vendor SDK is built in, its key configured and (for WeChat and Alipay) its app installed */
  available: boolean
}

export interface WechatSharePayload {
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  type: 'webpage' | 'image'
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface KelvoryWechatPlugin {
  isAvailable(): Promise<Available>
  /** WeChat sign-in: the authorisation code the server exchanges */
  authorize(): Promise<{ code: string }>
  share(options: WechatSharePayload): Promise<void>
  /** the server's payment record as its JSON text */
  pay(options: { orderInfo: string }): Promise<void>
}

export interface KelvoryAlipayPlugin {
  isAvailable(): Promise<Available>
  /** the signed order text the server made */
  pay(options: { orderInfo: string }): Promise<void>
}

export interface KelvoryWallpaperPlugin {
  /** a local picture file (a plain path or file:// address) */
  setLockScreen(options: { path: string }): Promise<void>
}

export interface KelvoryAlbumPlugin {
  /** copies a local picture file into the phone's photo album */
  saveImage(options: { path: string }): Promise<void>
  /** the app's page in the phone's settings, to grant a refused permission */
  openSettings(): Promise<void>
}

export interface KelvorySystemPlugin {
  /** the status bar's height in CSS px: the web view beneath a see-through bar cannot always read it */
  statusBarHeight(): Promise<{ height: number }>
}

const web = () => import('./web')

export const KelvoryWechat = registerPlugin<KelvoryWechatPlugin>('KelvoryWechat', { web: () => web().then((m) => new m.WechatWeb()) })
export const KelvoryAlipay = registerPlugin<KelvoryAlipayPlugin>('KelvoryAlipay', { web: () => web().then((m) => new m.AlipayWeb()) })
export const KelvoryWallpaper = registerPlugin<KelvoryWallpaperPlugin>('KelvoryWallpaper', { web: () => web().then((m) => new m.WallpaperWeb()) })
export const KelvorySystem = registerPlugin<KelvorySystemPlugin>('KelvorySystem', { web: () => web().then((m) => new m.SystemWeb()) })
export const KelvoryAlbum = registerPlugin<KelvoryAlbumPlugin>('KelvoryAlbum', { web: () => web().then((m) => new m.AlbumWeb()) })
