// Our own thin plugins for the services that have no maintained Capacitor plugin. The Android and iOS
// halves live in the shells (android/app/src/main/java/com/kelvory/app/plugins, ios/App/App/KelvoryPlugins.swift);
// outside the shells each answers "not available".
import { registerPlugin } from '@capacitor/core'
import type { KelvoryAlbumPlugin, KelvoryAlipayPlugin, KelvoryFilesPlugin, KelvorySystemPlugin, KelvoryWallpaperPlugin, KelvoryWechatPlugin } from './pluginTypes'

export type * from './pluginTypes'

const web = () => import('./web')

export const KelvoryWechat = registerPlugin<KelvoryWechatPlugin>('KelvoryWechat', { web: () => web().then((m) => new m.WechatWeb()) })
export const KelvoryAlipay = registerPlugin<KelvoryAlipayPlugin>('KelvoryAlipay', { web: () => web().then((m) => new m.AlipayWeb()) })
export const KelvoryWallpaper = registerPlugin<KelvoryWallpaperPlugin>('KelvoryWallpaper', { web: () => web().then((m) => new m.WallpaperWeb()) })
export const KelvorySystem = registerPlugin<KelvorySystemPlugin>('KelvorySystem', { web: () => web().then((m) => new m.SystemWeb()) })
export const KelvoryAlbum = registerPlugin<KelvoryAlbumPlugin>('KelvoryAlbum', { web: () => web().then((m) => new m.AlbumWeb()) })
export const KelvoryFiles = registerPlugin<KelvoryFilesPlugin>('KelvoryFiles', { web: () => web().then((m) => new m.FilesWeb()) })
