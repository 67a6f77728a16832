// Test doubles for the phone services. Each records what it was asked and answers as the test says.
import type {
  HttpRequest,
  HttpResponse,
  PickedFile,
  PickOptions,
  Platform,
  PayProvider,
  SocketTask,
  StorageService,
  UploadRequest,
  WechatShare,
} from '@/platform'
import { DemoServer, parseForm } from '@/demo/server'

export function memoryStorage(): StorageService & { dump(): Record<string, string> } {
  const m = new Map<string, string>()
  return {
    get: (k) => (m.has(k) ? JSON.parse(m.get(k)!) : ''),
    set: (k, v) => void m.set(k, JSON.stringify(v === undefined ? '' : v)),
    remove: (k) => void m.delete(k),
    clear: () => m.clear(),
    dump: () => Object.fromEntries(m),
  }
}

/**
 * A socket the app opened; the test plays the server: `open()`, `receive(frame)`, `drop()` (the server closes),
 * `fail()` (an error, then the close). `sent` holds every text the app sent, `closedByApp` whether it closed it.
 */
export class FakeSocket implements SocketTask {
  sent: string[] = []
  closedByApp = false
  state: 'connecting' | 'open' | 'closed' = 'connecting'
  private handlers = { open: [] as Array<() => void>, message: [] as Array<(t: string) => void>, close: [] as Array<() => void>, error: [] as Array<(e: unknown) => void> }

  constructor(public url: string) {}

  /** the frames sent, parsed */
  frames(): Array<Record<string, unknown>> {
    return this.sent.map((t) => JSON.parse(t))
  }
  send(text: string): void {
    this.sent.push(text)
  }
  close(): void {
    this.closedByApp = true
    this.finish()
  }
  onOpen(fn: () => void): void {
    this.handlers.open.push(fn)
  }
  onMessage(fn: (t: string) => void): void {
    this.handlers.message.push(fn)
  }
  onClose(fn: () => void): void {
    this.handlers.close.push(fn)
  }
  onError(fn: (e: unknown) => void): void {
    this.handlers.error.push(fn)
  }
  open(): void {
    this.state = 'open'
    for (const f of this.handlers.open) f()
  }
  /** an object is sent as its JSON text, a text as it is */
  receive(frame: unknown): void {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    for (const f of this.handlers.message) f(text)
  }
  drop(): void {
    this.finish()
  }
  fail(): void {
    for (const f of this.handlers.error) f({ errMsg: 'socket:fail' })
    this.finish()
  }
  private finish(): void {
    if (this.state === 'closed') return
    this.state = 'closed'
    // as in the browser, the close event comes after the call that caused it
    queueMicrotask(() => {
      for (const f of this.handlers.close) f()
    })
  }
}

export interface SentRequest {
  method: 'GET' | 'POST'
  endpoint: string
  params: Record<string, string>
  url: string
}

/** What a test makes an endpoint answer instead of the demo server. */
export type Override =
  | { code: number; msg?: string; data?: unknown }
  | { status: number; body: unknown }
  | 'hang'
  | 'transport'
  | ((req: SentRequest) => Override | Promise<Override>)

// the http double of the app now under test: a hang of an earlier app never times out into a later test
let activeHttp: TestHttp | null = null

export class TestHttp {
  sent: SentRequest[] = []
  private overrides = new Map<string, Override[]>()
  private sticky = new Map<string, Override>()

  constructor(public demo: DemoServer) {
    activeHttp = this
  }

  /**
   * Answer the next call (or every call, with `always`) of an endpoint this way.
   * The endpoint `'*'` with `always` answers every endpoint that has no answer of its own.
   */
  answer(endpoint: string, o: Override, always = false): void {
    if (always) this.sticky.set(endpoint, o)
    else this.overrides.set(endpoint, [...(this.overrides.get(endpoint) ?? []), o])
  }

  calls(endpoint: string): SentRequest[] {
    return this.sent.filter((r) => r.endpoint === endpoint)
  }

  last(endpoint: string): SentRequest | undefined {
    return this.calls(endpoint).at(-1)
  }

  async request(req: HttpRequest): Promise<HttpResponse> {
    const u = new URL(req.url)
    const endpoint = decodeURIComponent(u.pathname.replace(/^.*?\/api\//, ''))
    const params: Record<string, string> = {}
    u.searchParams.forEach((v, k) => (params[k] = v))
    if (req.method === 'POST' && req.body) Object.assign(params, parseForm(req.body))
    const sent: SentRequest = { method: req.method, endpoint, params, url: req.url }
    this.sent.push(sent)
    const queue = this.overrides.get(endpoint)
    let o: Override | undefined = queue?.shift() ?? this.sticky.get(endpoint) ?? this.sticky.get('*')
    while (typeof o === 'function') o = await o(sent)
    await Promise.resolve()
    // no answer: the transport gives up at the request's time-out, as the real one does
    if (o === 'hang')
      return new Promise((_, reject) => {
        setTimeout(() => {
          if (activeHttp === this) reject({ errMsg: 'request:fail timeout' })
        }, req.timeout)
      })
    if (o === 'transport') throw { errMsg: 'request:fail' }
    if (o && 'status' in o) return { statusCode: o.status, data: o.body }
    if (o) return { statusCode: 200, data: { msg: '', data: null, ...o } }
    const out = this.demo.handle(req.method, endpoint, params)
    return { statusCode: out.status, data: out.body }
  }
}

export function testPlatform(demo: DemoServer) {
  const http = new TestHttp(demo)
  const storage = memoryStorage()
  const uploads: UploadRequest[] = []
  const shares: WechatShare[] = []
  const copied: string[] = []
  const payments: Array<{ provider: PayProvider; orderInfo: string }> = []
  /** options of every picker opening */
  const picks: PickOptions[] = []
  /** true for a manual update check, false for a silent one */
  const updateChecks: boolean[] = []
  const removedFiles: string[] = []
  let wechatLogouts = 0
  /** every socket the app opened, in order */
  const sockets: FakeSocket[] = []
  const control = {
    /** what the picker returns next; null = cancelled, 'error' = the picker fails */
    picked: null as PickedFile[] | null | 'error',
    scanResult: null as string | null,
    authCode: 'wx-code-ok' as string | null,
    /** 'hang': the phone's payment never answers */
    payResult: 'success' as 'success' | 'fail' | 'hang',
    channels: ['wxpay', 'alipay'] as PayProvider[] | 'error',
    providers: ['weixin'],
    uploadAnswer: null as ((req: UploadRequest, n: number) => Promise<HttpResponse>) | null,
    userAgent: 'Mozilla/5.0 (Linux; Android 13) KelvoryTest',
    shareResult: 'success' as 'success' | 'fail',
    clipboardResult: 'success' as 'success' | 'fail',
    /** the app's saved files, as the phone lists them */
    savedFiles: [] as string[],
    /** what an update check finds */
    update: 'latest' as 'latest' | 'available',
    statusBarHeight: 20,
  }
  const platform: Platform = {
    storage,
    http,
    upload: {
      async upload(req) {
        uploads.push(req)
        if (control.uploadAnswer) return control.uploadAnswer(req, uploads.length)
        // a picked file with its bytes is kept by the demo and served back; a bare path gets the stock picture
        const bytes = req.file.blob ? new Uint8Array(await req.file.blob.arrayBuffer()) : undefined
        const out = demo.upload(req.formData, req.file.name ?? 'image.jpg', bytes)
        return { statusCode: out.status, data: out.body }
      },
    },
    pictures: {
      choose: async (opts) => {
        picks.push(opts)
        if (control.picked === 'error') throw { errMsg: 'chooseImage:fail' }
        return control.picked ? control.picked.slice(0, opts.count) : null
      },
      preview: () => {},
      info: async () => ({ width: 750, height: 750 }),
    },
    system: {
      info: async () => ({ statusBarHeight: control.statusBarHeight, windowWidth: 375, windowHeight: 812, platform: 'test' }),
      userAgent: () => control.userAgent,
    },
    clipboard: {
      async copy(text) {
        if (control.clipboardResult === 'fail') throw { errMsg: 'setClipboardData:fail' }
        copied.push(text)
        return '内容已复制'
      },
    },
    wechat: {
      providers: async () => control.providers,
      hasAuthorization: async () => false,
      authorize: async () => {
        if (!control.authCode) throw { errMsg: 'login:fail cancel' }
        return control.authCode
      },
      logout: async () => {
        wechatLogouts++
      },
      share: async (s) => {
        shares.push(s)
        if (control.shareResult === 'fail') throw { errMsg: 'share:fail' }
      },
    },
    payment: {
      channels: async () => {
        if (control.channels === 'error') throw { message: 'no channel' }
        return control.channels
      },
      pay: async (provider, orderInfo) => {
        payments.push({ provider, orderInfo })
        if (control.payResult === 'fail') throw { errMsg: 'requestPayment:fail cancel' }
        if (control.payResult === 'hang') await new Promise(() => {})
      },
    },
    scanner: {
      scan: async () => {
        if (control.scanResult === null) throw { errMsg: 'scanCode:fail cancel' }
        return control.scanResult
      },
    },
    files: {
      savedFiles: async () => [...control.savedFiles],
      remove: async (p) => {
        removedFiles.push(p)
        control.savedFiles = control.savedFiles.filter((f) => f !== p)
      },
      save: async (p) => p,
      download: async (u) => u,
      open: async () => {},
    },
    album: { saveImage: async () => {}, openSettings: () => {} },
    update: {
      check: async (manual) => {
        updateChecks.push(!!manual)
        return control.update
      },
      version: async () => '1.1.7',
    },
    wallpaper: { setLockScreen: async () => {} },
    socket: {
      connect: (url) => {
        const s = new FakeSocket(url)
        sockets.push(s)
        return s
      },
    },
    phone: { call: () => {} },
  }
  return {
    platform,
    http,
    storage,
    uploads,
    shares,
    copied,
    payments,
    picks,
    updateChecks,
    removedFiles,
    sockets,
    /** how many times the phone's WeChat sign-in was signed out of */
    wechatLogouts: () => wechatLogouts,
    control,
  }
}
