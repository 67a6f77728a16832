// Phone services behind small interfaces: the browser build, the phone shells and the tests each supply their own.

export interface StorageService {
  get(key: string): unknown
  /** throws when the phone refuses the write (storage full, or none in a private mode) */
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  /** GET: already in the url; POST: form-encoded text */
  body?: string
  headers?: Record<string, string>
  timeout: number
}

export interface HttpResponse {
  statusCode: number
  /** parsed JSON when the body was JSON, the raw text otherwise */
  data: unknown
}

/** A transport failure: no answer at all. Carries no `data`. */
export interface TransportError {
  errMsg: string
}

export interface HttpService {
  request(req: HttpRequest): Promise<HttpResponse>
}

export interface UploadRequest {
  url: string
  file: PickedFile
  name: string
  formData: Record<string, string>
  timeout: number
}

export interface UploadService {
  upload(req: UploadRequest): Promise<HttpResponse>
}

export interface PickedFile {
  path: string
  blob?: Blob
  name?: string
  /** bytes, when the picker knows */
  size?: number
  /** the MIME type, when the picker knows */
  type?: string
}

export interface PickOptions {
  count: number
  sourceType: Array<'album' | 'camera'>
  sizeType: Array<'original' | 'compressed'>
}

export interface PicturesService {
  /** resolves null when the user cancels */
  choose(opts: PickOptions): Promise<PickedFile[] | null>
  preview(urls: string[], current?: number): void
  info(src: string): Promise<{ width: number; height: number }>
}

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  platform: string
}

export interface SystemService {
  info(): Promise<SystemInfo>
  userAgent(): string
}

export interface ClipboardService {
  /** resolves the service's message; rejects with an error carrying errMsg */
  copy(text: string): Promise<string>
}

export type WechatScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WechatShare {
  scene: WechatScene
  type: 'webpage' | 'image'
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface WechatService {
  /** the phone's sign-in services; the first is WeChat's */
  providers(): Promise<string[]>
  hasAuthorization(): Promise<boolean>
  /** resolves the authorisation code */
  authorize(): Promise<string>
  logout(): Promise<void>
  share(s: WechatShare): Promise<void>
}

export type PayProvider = 'wxpay' | 'alipay'

export interface PaymentService {
  channels(): Promise<PayProvider[]>
  /** resolves on success; rejects (with a reason) on failure or cancel */
  pay(provider: PayProvider, orderInfo: string): Promise<void>
}

export interface ScannerService {
  /** resolves the scanned text; rejects when cancelled or unavailable */
  scan(): Promise<string>
}

export interface FilesService {
  savedFiles(): Promise<string[]>
  remove(path: string): Promise<void>
  save(tempPath: string): Promise<string>
  download(url: string): Promise<string>
  open(path: string): Promise<void>
}

export interface AlbumService {
  saveImage(path: string): Promise<void>
  openSettings(): void
}

/** What an update check found; the caller says it to the user. */
export type UpdateResult = 'latest' | 'available'

export interface UpdateService {
  /** silent at launch, manual from the settings page; reports, never speaks */
  check(manual?: boolean): Promise<UpdateResult>
  version(): Promise<string>
}

export interface WallpaperService {
  setLockScreen(path: string): Promise<void>
}

export interface SocketService {
  connect(url: string): SocketTask
}

export interface SocketTask {
  send(text: string): void
  close(): void
  onOpen(fn: () => void): void
  onMessage(fn: (text: string) => void): void
  onClose(fn: () => void): void
  onError(fn: (e: unknown) => void): void
}

export interface PhoneService {
  call(number: string): void
}

export interface Platform {
  storage: StorageService
  http: HttpService
  upload: UploadService
  pictures: PicturesService
  system: SystemService
  clipboard: ClipboardService
  wechat: WechatService
  payment: PaymentService
  scanner: ScannerService
  files: FilesService
  album: AlbumService
  update: UpdateService
  wallpaper: WallpaperService
  socket: SocketService
  phone: PhoneService
}
