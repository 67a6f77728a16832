// What our own plugins offer: one list for their registration (plugins.ts), the stand-ins outside the
// shells (web.ts) and the services built on them (adapters.ts).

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
  /** a picture file in the app's cache or data folder (a plain path or file:// address); any other is refused */
  setLockScreen(options: { path: string }): Promise<void>
}

export interface KelvoryAlbumPlugin {
  /** copies a picture file of the app's cache or data folder into the phone's photo album; any other is refused */
  saveImage(options: { path: string }): Promise<void>
  /** the app's page in the phone's settings, to grant a refused permission */
  openSettings(): Promise<void>
}

export interface KelvoryFilesPlugin {
  /**
   * The file:// address of a file inside the app's cache or data folder, its links resolved; rejects for
   * any other (or none). What the phone's share sheet is handed passes here first.
   */
  appFile(options: { path: string }): Promise<{ path: string }>
}

export interface KelvorySystemPlugin {
  /** the status bar's height in CSS px: the web view beneath a see-through bar cannot always read it */
  statusBarHeight(): Promise<{ height: number }>
}
