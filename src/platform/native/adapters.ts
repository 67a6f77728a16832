// The phone shells' services: the same interfaces as the browser build, served by Capacitor plugins.
// Every plugin comes in through `ShellPlugins`, so the tests hand in doubles.
import type { AppPlugin } from '@capacitor/app'
import { CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera'
import type { ClipboardPlugin } from '@capacitor/clipboard'
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem'
import type { SharePlugin } from '@capacitor/share'
import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning'
import type { PickedFile, PickOptions, Platform, TransportError, WechatShare } from '../types'
import { platformNotice } from '../notice'
import type { KelvoryAlbumPlugin, KelvoryAlipayPlugin, KelvoryFilesPlugin, KelvorySystemPlugin, KelvoryWallpaperPlugin, KelvoryWechatPlugin } from './pluginTypes'

export interface ShellPlugins {
  /** 'android' or 'ios' */
  os: string
  app: Pick<AppPlugin, 'getInfo'>
  camera: Pick<CameraPlugin, 'getPhoto' | 'pickImages' | 'checkPermissions' | 'requestPermissions'>
  clipboard: Pick<ClipboardPlugin, 'write'>
  share: Pick<SharePlugin, 'share'>
  filesystem: Pick<FilesystemPlugin, 'downloadFile' | 'writeFile' | 'readdir' | 'deleteFile' | 'stat'>
  scanner: Pick<
    BarcodeScannerPlugin,
    'isSupported' | 'scan' | 'checkPermissions' | 'requestPermissions' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule'
  >
  wechat: KelvoryWechatPlugin
  alipay: KelvoryAlipayPlugin
  wallpaper: KelvoryWallpaperPlugin
  album: KelvoryAlbumPlugin
  files: KelvoryFilesPlugin
  system: KelvorySystemPlugin
  /** a native file path or file:// address as the web view can load it */
  fileSrc(path: string): string
}

const fail = (errMsg: string): TransportError => ({ errMsg })

function messageOf(e: unknown): string {
  if (e && typeof e === 'object') {
    const r = e as { message?: unknown; errorMessage?: unknown; errMsg?: unknown }
    const m = r.message ?? r.errorMessage ?? r.errMsg
    if (typeof m === 'string') return m
  }
  return typeof e === 'string' ? e : ''
}

const isCancel = (e: unknown) => /cancel/i.test(messageOf(e)) || (e as { code?: unknown })?.code === 'canceled'
const isDenied = (e: unknown) => /denied|permission|not authori[sz]ed/i.test(messageOf(e))
const isUnavailable = (e: unknown) => (e as { code?: unknown })?.code === 'UNAVAILABLE' || /not (available|implemented)/i.test(messageOf(e))

/** A plugin's refusal in the form the pages read: "<api>:fail auth deny", "<api>:fail cancel", "<api>:fail 当前设备不支持". */
function asFailure(api: string, e: unknown): TransportError {
  if (isCancel(e)) return fail(`${api}:fail cancel`)
  if (isDenied(e)) return fail(`${api}:fail auth deny`)
  if (isUnavailable(e)) return fail(`${api}:fail 当前设备不支持`)
  return fail(`${api}:fail ${messageOf(e)}`.trim())
}

/** The shells serve local files under their own origin; this finds the file behind such an address. */
export function nativePath(src: string): string {
  const i = src.indexOf('/_capacitor_file_')
  if (i >= 0) return 'file://' + src.slice(i + '/_capacitor_file_'.length)
  return src
}

export const CAMERA_DENIED_TEXT = '请在系统设置中允许Kelvory使用相机'
export const PHOTOS_DENIED_TEXT = '请在系统设置中允许Kelvory访问相册'

const SAVED_DIR = 'kelvory'
let seq = 0
const fileName = (ext: string) => `${Date.now()}-${++seq}.${ext}`

/** What the camera's formats are as MIME types, for the upload's check. */
const TYPE_OF_FORMAT: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg' }

function extOf(url: string, fallback = 'jpg'): string {
  const m = /\.([a-z0-9]{2,4})(?:[?#]|$)/i.exec(url)
  return m ? m[1].toLowerCase() : fallback
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''))
    r.onerror = () => reject(r.error)
    r.readAsDataURL(blob)
  })
}

/** `base` gives what the web view already does well (the picture preview and size reading, the window size). */
export function createNativeServices(p: ShellPlugins, base: Pick<Platform, 'pictures' | 'system'>): Partial<Platform> {
  /** a picked picture with its kind and, when the phone can tell without reading it, its size */
  async function toPicked(photo: { webPath?: string; path?: string; format: string }): Promise<PickedFile | null> {
    if (!photo.webPath) return null
    const format = (photo.format || 'jpg').toLowerCase()
    const size = await p.filesystem.stat({ path: photo.path || nativePath(photo.webPath) }).then(
      (r) => r.size,
      () => undefined,
    )
    const file: PickedFile = { path: photo.webPath, name: `image.${format}`, type: TYPE_OF_FORMAT[format] ?? `image/${format}` }
    if (typeof size === 'number') file.size = size
    return file
  }

  async function ensureCamera(): Promise<void> {
    const now = await p.camera.checkPermissions()
    if (now.camera === 'granted' || now.camera === 'limited') return
    const asked = now.camera === 'denied' ? now : await p.camera.requestPermissions({ permissions: ['camera'] })
    if (asked.camera !== 'granted' && asked.camera !== 'limited') throw fail('chooseImage:fail auth deny')
  }

  async function choose(opts: PickOptions): Promise<PickedFile[] | null> {
    const camera = opts.sourceType.includes('camera')
    const album = opts.sourceType.includes('album')
    // the phone shrinks a picture only when the page does not ask for the original
    const quality = opts.sizeType.includes('original') ? 100 : 80
    try {
      if (album && opts.count > 1) {
        const { photos } = await p.camera.pickImages({ limit: opts.count, quality })
        const files = (await Promise.all(photos.map(toPicked))).filter((f): f is PickedFile => !!f)
        return files.length ? files.slice(0, opts.count) : null
      }
      if (camera && !album) await ensureCamera()
      const photo = await p.camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: camera && album ? CameraSource.Prompt : camera ? CameraSource.Camera : CameraSource.Photos,
        quality,
        promptLabelHeader: '选择图片',
        promptLabelPhoto: '从相册选择',
        promptLabelPicture: '拍照',
        promptLabelCancel: '取消',
      })
      const f = await toPicked(photo)
      return f ? [f] : null
    } catch (e) {
      if (isCancel(e)) return null
      const why = (e as TransportError)?.errMsg ? (e as TransportError) : asFailure('chooseImage', e)
      // the pages treat a failed pick as a cancel: the phone says why nothing happened
      if (why.errMsg.endsWith('auth deny')) platformNotice(/photo|album|相册/i.test(messageOf(e)) ? PHOTOS_DENIED_TEXT : CAMERA_DENIED_TEXT, 2000)
      throw why
    }
  }

  const download = async (url: string): Promise<string> => {
    try {
      const r = await p.filesystem.downloadFile({ url, path: `downloads/${fileName(extOf(url))}`, directory: Directory.Cache, recursive: true })
      if (!r.path) throw new Error('no file')
      return p.fileSrc(r.path)
    } catch (e) {
      throw asFailure('downloadFile', e)
    }
  }

  /** a picture made in the page (a poster) has no file yet: it is written into the cache */
  async function keepInCache(src: string): Promise<string> {
    const blob = await fetch(src).then((r) => r.blob())
    const ext = blob.type === 'image/png' ? 'png' : 'jpg'
    const { uri } = await p.filesystem.writeFile({ path: `shared/${fileName(ext)}`, data: await blobToBase64(blob), directory: Directory.Cache, recursive: true })
    return uri
  }

  const onWeb = (src: string) => /^https?:/i.test(src) && !src.includes('/_capacitor_file_')

  /**
   * A file the album, the wallpaper or the share sheet can take: local files by their path, web pictures
   * downloaded and page-made ones written into the cache first. The plugins take only files of the
   * app's own cache and data folders.
   */
  const localFile = async (src: string): Promise<string> => {
    if (/^(blob|data):/i.test(src)) return keepInCache(src)
    return nativePath(onWeb(src) ? await download(src) : src)
  }

  /** what the share sheet is handed: a file of the app's own folders, checked by the phone */
  const shareable = async (src: string): Promise<string> => (await p.files.appFile({ path: await localFile(src) })).path

  const wechatReady = () => p.wechat.isAvailable().then((r) => r.available, () => false)
  const alipayReady = () => p.alipay.isAvailable().then((r) => r.available, () => false)

  /** Without WeChat's SDK the phone's own share sheet, where WeChat is one of the targets. */
  async function systemShare(s: WechatShare): Promise<void> {
    const picture = s.type === 'image' && s.imageUrl ? s.imageUrl : ''
    // a picture on the phone travels as a file, one on the web as its address
    const file = picture && !onWeb(picture) ? await shareable(picture) : ''
    await p.share.share({
      title: s.title || undefined,
      text: s.summary || s.title || undefined,
      url: picture ? (file ? undefined : picture) : s.href || undefined,
      files: file ? [file] : undefined,
      dialogTitle: '分享到',
    })
  }

  return {
    pictures: { ...base.pictures, choose },
    system: {
      ...base.system,
      async info() {
        const info = { ...(await base.system.info()), platform: p.os }
        // Android's web view reports no inset for the see-through status bar; the phone knows its height
        const native = await p.system.statusBarHeight().then((r) => r.height, () => 0)
        return native > 0 ? { ...info, statusBarHeight: native } : info
      },
    },
    clipboard: {
      async copy(text) {
        try {
          await p.clipboard.write({ string: text })
        } catch (e) {
          throw asFailure('setClipboardData', e)
        }
        return '内容已复制'
      },
    },
    wechat: {
      providers: async () => ((await wechatReady()) ? ['weixin'] : []),
      // WeChat never keeps a sign-in on the phone: each sign-in asks again
      hasAuthorization: async () => false,
      async authorize() {
        try {
          return (await p.wechat.authorize()).code
        } catch (e) {
          throw asFailure('login', e)
        }
      },
      logout: async () => {},
      async share(s) {
        try {
          if (await wechatReady()) await p.wechat.share({ ...s })
          else await systemShare(s)
        } catch (e) {
          throw asFailure('share', e)
        }
      },
    },
    payment: {
      async channels() {
        const [wx, ali] = await Promise.all([wechatReady(), alipayReady()])
        return [...(wx ? (['wxpay'] as const) : []), ...(ali ? (['alipay'] as const) : [])]
      },
      async pay(provider, orderInfo) {
        try {
          if (provider === 'wxpay') await p.wechat.pay({ orderInfo })
          else await p.alipay.pay({ orderInfo })
        } catch (e) {
          throw asFailure('requestPayment', e)
        }
      },
    },
    scanner: {
      async scan() {
        try {
          if (!(await p.scanner.isSupported()).supported) throw fail('scanCode:fail 当前设备不支持')
          if (p.os === 'android') {
            // Android scans with Google's code scanner, fetched by the phone on first use
            if (!(await p.scanner.isGoogleBarcodeScannerModuleAvailable()).available) {
              void p.scanner.installGoogleBarcodeScannerModule().catch(() => {})
              throw fail('scanCode:fail 扫码组件正在安装，请稍后重试')
            }
          } else {
            let perm = await p.scanner.checkPermissions()
            if (perm.camera === 'prompt' || perm.camera === 'prompt-with-rationale') perm = await p.scanner.requestPermissions()
            if (perm.camera !== 'granted' && perm.camera !== 'limited') throw fail('scanCode:fail auth deny')
          }
          const { barcodes } = await p.scanner.scan()
          const text = barcodes[0]?.rawValue
          if (!text) throw fail('scanCode:fail cancel')
          return text
        } catch (e) {
          if ((e as TransportError)?.errMsg) throw e
          throw asFailure('scanCode', e)
        }
      },
    },
    files: {
      async savedFiles() {
        try {
          const { files } = await p.filesystem.readdir({ path: SAVED_DIR, directory: Directory.Data })
          return files.filter((f) => f.type !== 'directory').map((f) => p.fileSrc(f.uri))
        } catch {
          // nothing saved yet: the folder does not exist
          return []
        }
      },
      async remove(path) {
        try {
          await p.filesystem.deleteFile({ path: nativePath(path) })
        } catch (e) {
          throw asFailure('removeSavedFile', e)
        }
      },
      async save(tempPath) {
        try {
          const blob = await fetch(tempPath).then((r) => r.blob())
          const ext = blob.type === 'image/png' ? 'png' : extOf(tempPath)
          const { uri } = await p.filesystem.writeFile({
            path: `${SAVED_DIR}/${fileName(ext)}`,
            data: await blobToBase64(blob),
            directory: Directory.Data,
            recursive: true,
          })
          return p.fileSrc(uri)
        } catch (e) {
          throw asFailure('saveFile', e)
        }
      },
      download,
      async open(path) {
        // the phone's sheet offers the apps that open the document
        try {
          await p.share.share({ files: [await shareable(path)], dialogTitle: '打开方式' })
        } catch (e) {
          throw asFailure('openDocument', e)
        }
      },
    },
    album: {
      async saveImage(path) {
        try {
          await p.album.saveImage({ path: await localFile(path) })
        } catch (e) {
          throw asFailure('saveImageToPhotosAlbum', e)
        }
      },
      openSettings() {
        void p.album.openSettings().catch(() => {})
      },
    },
    wallpaper: {
      async setLockScreen(path) {
        try {
          await p.wallpaper.setLockScreen({ path: await localFile(path.startsWith('/') ? 'file://' + path : path) })
        } catch (e) {
          throw asFailure('setWallpaper', e)
        }
      },
    },
    update: {
      // no update server is configured for the shells: a manual check says the installed one is current
      async check(manual) {
        return 'latest'
      },
      version: async () => (await p.app.getInfo()).version,
    },
  }
}
