// Outside the phone shells none of our own plugins has anything to call.
import { WebPlugin } from '@capacitor/core'
import type { Available, KelvoryAlbumPlugin, KelvoryAlipayPlugin, KelvoryFilesPlugin, KelvorySystemPlugin, KelvoryWallpaperPlugin, KelvoryWechatPlugin } from './pluginTypes'

/**
 * Given to `unavailable`, which makes Capacitor's own exception for it. The methods are async, so
 * callers get a rejected promise, not a synchronous throw.
 */
const NOT_AVAILABLE = '当前环境不支持'

/**
 * `isAvailable` resolves false instead of rejecting, so a caller can ask first and need not catch
 * an error; the other calls reject.
 */
export class WechatWeb extends WebPlugin implements KelvoryWechatPlugin {
  async isAvailable(): Promise<Available> {
    return { available: false }
  }
  async authorize(): Promise<{ code: string }> {
    throw this.unavailable(NOT_AVAILABLE)
  }
  async share(): Promise<void> {
    throw this.unavailable(NOT_AVAILABLE)
  }
  async pay(): Promise<void> {
    throw this.unavailable(NOT_AVAILABLE)
  }
}

export class AlipayWeb extends WebPlugin implements KelvoryAlipayPlugin {
  async isAvailable(): Promise<Available> {
    return { available: false }
  }
  async pay(): Promise<void> {
    throw this.unavailable(NOT_AVAILABLE)
  }
}

export class WallpaperWeb extends WebPlugin implements KelvoryWallpaperPlugin {
  async setLockScreen(): Promise<void> {
    throw this.unavailable(NOT_AVAILABLE)
  }
}

export class AlbumWeb extends WebPlugin implements KelvoryAlbumPlugin {
  async saveImage(): Promise<void> {
    throw this.unavailable(NOT_AVAILABLE)
  }
  /**
   * Resolves without doing anything, unlike `saveImage`, so a caller that opens the settings needs
   * no error handling here.
   */
  async openSettings(): Promise<void> {}
}

export class FilesWeb extends WebPlugin implements KelvoryFilesPlugin {
  async appFile(): Promise<{ path: string }> {
    throw this.unavailable(NOT_AVAILABLE)
  }
}

export class SystemWeb extends WebPlugin implements KelvorySystemPlugin {
  /**
   * Rejects instead of answering 0, which would look like a measured height; the caller needs a
   * fallback of its own.
   */
  async statusBarHeight(): Promise<{ height: number }> {
    throw this.unavailable(NOT_AVAILABLE)
  }
}
