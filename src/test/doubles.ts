// Test doubles for the phone services. Each records what it was asked and answers as the test says.
import type {
  HttpRequest,
  HttpResponse,
  PickedFile,
  Platform,
  PayProvider,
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

export class TestHttp {
  sent: SentRequest[] = []
  private overrides = new Map<string, Override[]>()
  private sticky = new Map<string, Override>()

  constructor(public demo: DemoServer) {}

  /** Answer the next call (or every call, with `always`) of an endpoint this way. */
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
    let o: Override | undefined = queue?.shift() ?? this.sticky.get(endpoint)
    while (typeof o === 'function') o = await o(sent)
    await Promise.resolve()
    if (o === 'hang') return new Promise(() => {})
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
  const control = {
    /** what the picker returns next; null = cancelled */
    picked: null as PickedFile[] | null,
    scanResult: null as string | null,
    authCode: 'wx-code-ok' as string | null,
    payResult: 'success' as 'success' | 'fail',
    channels: ['wxpay', 'alipay'] as PayProvider[] | 'error',
    providers: ['weixin'],
    uploadAnswer: null as ((req: UploadRequest, n: number) => Promise<HttpResponse>) | null,
    userAgent: 'Mozilla/5.0 (Linux; Android 13) KelvoryTest',
  }
  const platform: Platform = {
    storage,
    http,
    upload: {
      async upload(req) {
        uploads.push(req)
        if (control.uploadAnswer) return control.uploadAnswer(req, uploads.length)
        const out = demo.upload(req.formData, req.file.name ?? 'image.jpg')
        return { statusCode: out.status, data: out.body }
      },
    },
    pictures: {
      choose: async (opts) => (control.picked ? control.picked.slice(0, opts.count) : null),
      preview: () => {},
      info: async () => ({ width: 750, height: 750 }),
    },
    system: {
      info: async () => ({ statusBarHeight: 20, windowWidth: 375, windowHeight: 812, platform: 'test' }),
      userAgent: () => control.userAgent,
    },
    clipboard: {
      async copy(text) {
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
      logout: async () => {},
      share: async (s) => {
        shares.push(s)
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
      },
    },
    scanner: {
      scan: async () => {
        if (control.scanResult === null) throw { errMsg: 'scanCode:fail cancel' }
        return control.scanResult
      },
    },
    files: {
      savedFiles: async () => [],
      remove: async () => {},
      save: async (p) => p,
      download: async (u) => u,
      open: async () => {},
    },
    album: { saveImage: async () => {}, openSettings: () => {} },
    update: { check: async () => {}, version: async () => '1.1.7' },
    wallpaper: { setLockScreen: async () => {} },
    socket: {
      connect: () => ({ send() {}, close() {}, onOpen() {}, onMessage() {}, onClose() {}, onError() {} }),
    },
    phone: { call: () => {} },
  }
  return { platform, http, storage, uploads, shares, copied, payments, control }
}
