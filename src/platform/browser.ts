import type {
  HttpResponse,
  PickedFile,
  Platform,
  SocketTask,
  StorageService,
  TransportError,
} from './types'
import { NETWORK_TIMEOUT } from '@/config'
import { AHEAD_KEY } from '@/constants'
import { topPage } from '@/framework/runtime'

const transportError = (errMsg: string): TransportError => ({ errMsg })

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Each key under its own name, its value as JSON text, so 1 and "1" stay apart. A browser that refuses
 * storage altogether (some private modes throw on the mere access) reads as empty; a write it refuses
 * (full, or no storage) throws for the caller to report.
 */
export function createLocalStorage(backing?: Storage): StorageService {
  const store = (): Storage => backing ?? window.localStorage
  return {
    get(key) {
      let raw: string | null
      try {
        raw = store().getItem(key)
      } catch {
        return ''
      }
      if (raw === null) return ''
      try {
        return JSON.parse(raw)
      } catch {
        return raw
      }
    },
    set(key, value) {
      store().setItem(key, JSON.stringify(value === undefined ? '' : value))
    },
    remove(key) {
      try {
        store().removeItem(key)
      } catch {
        // nothing stored, nothing to remove
      }
    },
    clear() {
      try {
        store().clear()
      } catch {
        // as above
      }
    },
  }
}

/** An answer read whole: its status and its text. */
interface Read {
  status: number
  text: string
}
type Ahead = Record<string, Promise<Read> | undefined>

/**
 * A GET the page's HTML sent, and read, before the scripts came (the first screen's answers, see the
 * build's tab preload): taken once, by its whole address, so an answer for another sign-in never
 * matches. Being read already, it reaches the page within the turn that asked for it.
 */
function takeAhead(url: string): Promise<Read> | undefined {
  const ahead = (globalThis as Record<string, unknown>)[AHEAD_KEY] as Ahead | undefined
  const early = ahead?.[url]
  if (early) delete ahead![url]
  return early
}

/** Once the first screen is in, an answer nobody took is stale: later requests ask the server. */
export function dropAheadAnswers(): void {
  delete (globalThis as Record<string, unknown>)[AHEAD_KEY]
}

async function fetchWithTimeout(url: string, init: RequestInit, timeout: number, early?: Promise<Read>): Promise<HttpResponse> {
  const ctrl = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  // an early answer is not bound to this request's signal: the time-out races it instead
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      ctrl.abort()
      reject(new Error('timeout'))
    }, timeout)
  })
  const ask = (): Promise<Read> => fetch(url, { ...init, signal: ctrl.signal }).then(async (res) => ({ status: res.status, text: await res.text() }))
  try {
    // an early request that found no network is asked again, as this request would have been
    const res = await Promise.race([early ? early.catch(ask) : ask(), timedOut])
    return { statusCode: res.status, data: parseBody(res.text) }
  } catch (e) {
    throw transportError(ctrl.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error)?.message ?? ''}`.trim())
  } finally {
    clearTimeout(timer)
  }
}

/** An address for a picked file that lives as long as the page that picked it. */
function pageObjectUrl(file: Blob): string {
  const url = URL.createObjectURL(file)
  const page = topPage()
  if (page) page.addCleanup(() => URL.revokeObjectURL(url))
  return url
}

function pickWithInput(count: number, camera: boolean): Promise<PickedFile[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (count > 1) input.multiple = true
    if (camera) input.setAttribute('capture', 'environment')
    let done = false
    input.onchange = () => {
      done = true
      const files = [...(input.files ?? [])].slice(0, count)
      resolve(files.length ? files.map((f) => ({ path: pageObjectUrl(f), blob: f, name: f.name, size: f.size, type: f.type })) : null)
    }
    // a closed file dialog fires no event; focus coming back without a change means cancel
    window.addEventListener(
      'focus',
      () =>
        setTimeout(() => {
          if (!done) resolve(null)
        }, 800),
      { once: true },
    )
    input.click()
  })
}

/** The see-through status bar's height: the top safe area, 0 in an ordinary browser tab. */
function safeAreaTop(): number {
  // a custom property holding env() is not resolved by getComputedStyle; a real padding is
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const px = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return px
}


function notAvailable(what: string): Promise<never> {
  return Promise.reject(transportError(`${what}:fail 当前环境不支持`))
}

export function createBrowserPlatform(): Platform {
  return {
    storage: createLocalStorage(),
    http: {
      request(req) {
        return fetchWithTimeout(
          req.url,
          { method: req.method, body: req.body, headers: req.headers },
          req.timeout,
          req.method === 'GET' ? takeAhead(req.url) : undefined,
        )
      },
    },
    upload: {
      async upload(req) {
        const form = new FormData()
        for (const [k, v] of Object.entries(req.formData)) form.append(k, v)
        const blob: Blob = req.file.blob ?? (await fetch(req.file.path).then((r) => r.blob()))
        form.append(req.name, blob, req.file.name ?? 'image.jpg')
        return fetchWithTimeout(req.url, { method: 'POST', body: form }, req.timeout)
      },
    },
    pictures: {
      choose(opts) {
        return pickWithInput(opts.count, opts.sourceType.length === 1 && opts.sourceType[0] === 'camera')
      },
      preview(urls, current = 0) {
        void import('./preview').then((m) => m.preview(urls, current))
      },
      info(src) {
        return new Promise((resolve, reject) => {
          const img = new Image()
          img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
          img.onerror = () => reject(transportError('getImageInfo:fail'))
          img.src = src
        })
      },
    },
    system: {
      async info() {
        return { statusBarHeight: safeAreaTop(), windowWidth: window.innerWidth, windowHeight: window.innerHeight, platform: 'web' }
      },
      userAgent: () => navigator.userAgent,
    },
    clipboard: {
      async copy(text) {
        try {
          await navigator.clipboard.writeText(text)
        } catch {
          // older browsers and insecure origins: the textarea road
          const ta = document.createElement('textarea')
          ta.value = text
          ta.style.position = 'fixed'
          ta.style.opacity = '0'
          document.body.appendChild(ta)
          ta.select()
          const ok = document.execCommand('copy')
          ta.remove()
          if (!ok) throw transportError('setClipboardData:fail')
        }
        return '内容已复制'
      },
    },
    wechat: {
      providers: async () => [],
      hasAuthorization: async () => false,
      authorize: () => notAvailable('微信登录'),
      logout: async () => {},
      share: () => notAvailable('微信分享'),
    },
    payment: {
      channels: async () => [],
      pay: (provider) => notAvailable(provider === 'wxpay' ? '微信支付' : '支付宝'),
    },
    scanner: {
      scan: () => notAvailable('扫码'),
    },
    files: {
      savedFiles: async () => [],
      remove: async () => {},
      save: async (p) => p,
      download: async (url) => url,
      open: async (p) => {
        window.open(p, '_blank', 'noopener')
      },
    },
    album: {
      async saveImage(path) {
        const a = document.createElement('a')
        a.href = path
        a.download = 'kelvory.jpg'
        a.click()
      },
      openSettings() {},
    },
    update: {
      // the web build is always the one the server serves: nothing to install
      async check(manual) {
        return 'latest'
      },
      version: async () => __APP_VERSION__,
    },
    wallpaper: {
      setLockScreen: () => notAvailable('设置壁纸'),
    },
    socket: {
      connect(url) {
        const ws = new WebSocket(url)
        // a connection that does not open within the network time-out is given up (its error and close follow)
        const timer = setTimeout(() => {
          if (ws.readyState === WebSocket.CONNECTING) ws.close()
        }, NETWORK_TIMEOUT)
        const settled = () => clearTimeout(timer)
        ws.addEventListener('open', settled)
        ws.addEventListener('close', settled)
        const task: SocketTask = {
          send: (t) => ws.send(t),
          close: () => ws.close(),
          onOpen: (fn) => ws.addEventListener('open', () => fn()),
          onMessage: (fn) => ws.addEventListener('message', (e) => fn(String(e.data))),
          onClose: (fn) => ws.addEventListener('close', () => fn()),
          onError: (fn) => ws.addEventListener('error', (e) => fn(e)),
        }
        return task
      },
    },
    phone: {
      call(number) {
        window.location.href = 'tel:' + number
      },
    },
  }
}
