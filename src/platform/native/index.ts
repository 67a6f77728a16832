// Inside the phone shells: the Capacitor plugins behind the platform services, and the phone's keys.
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { Camera } from '@capacitor/camera'
import { Clipboard } from '@capacitor/clipboard'
import { Filesystem } from '@capacitor/filesystem'
import { Share } from '@capacitor/share'
import { StatusBar, Style } from '@capacitor/status-bar'
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning'
import type { Platform } from '../types'
import { createNativeServices, type ShellPlugins } from './adapters'
import { KelvoryAlbum, KelvoryAlipay, KelvoryFiles, KelvorySystem, KelvoryWallpaper, KelvoryWechat } from './plugins'
import { wireShellKeys } from './shell'

export function shellPlugins(): ShellPlugins {
  return {
    os: Capacitor.getPlatform(),
    app: App,
    camera: Camera,
    clipboard: Clipboard,
    share: Share,
    filesystem: Filesystem,
    scanner: BarcodeScanner,
    wechat: KelvoryWechat,
    alipay: KelvoryAlipay,
    wallpaper: KelvoryWallpaper,
    album: KelvoryAlbum,
    files: KelvoryFiles,
    system: KelvorySystem,
    fileSrc: (path) => Capacitor.convertFileSrc(path),
  }
}

/** The services that replace the browser's inside the shell. */
export function nativeServices(base: Platform): Partial<Platform> {
  return createNativeServices(shellPlugins(), base)
}

/** After the first page is up: the back key, the edge swipe (iOS) and each page's status-bar text. */
export function wireShell(): void {
  wireShellKeys({
    onBackKey: (fn) => void App.addListener('backButton', fn),
    exitApp: () => void App.exitApp(),
    // the plugin's Dark style is the light text meant for a dark top
    setStatusText: (light) => void StatusBar.setStyle({ style: light ? Style.Dark : Style.Light }).catch(() => {}),
    swipeTarget: Capacitor.getPlatform() === 'ios' ? document : undefined,
  })
}
