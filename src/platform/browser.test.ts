/*
 * Checks the browser's side of the platform services: storage, HTTP and upload, the socket, the
 * clipboard, the picture picker and the phone services it has to turn down. Many tests replace a
 * browser global such as fetch, WebSocket or navigator, call the service and compare its result or
 * its errMsg rejection. Those stubs, faked timers and stored values last for one test, because
 * afterEach undoes them. Answers asked for ahead travel through a global named by AHEAD_KEY, which
 * a GET consults before it turns to fetch. The picker test starts a whole app, since its addresses
 * end with a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPlatform, createLocalStorage, dropAheadAnswers } from './browser'
import { AHEAD_KEY } from '@/constants'
import { LATEST_VERSION_TEXT } from '@/common/update'
import type { PickedFile } from './types'
import { createTestApp } from '@/test/harness'

/**
 * Hidden toasts can remain in the document, so those with display none are left out and the text
 * is what a user could see.
 */
const toastText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent)
    .join(' ')

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('storage', () => {
  it('keeps each key under its own name with its value as JSON text, so 1 and "1" stay apart', () => {
    const s = createLocalStorage()
    s.set('is_login', 1)
    s.set('user_id', '1')
    s.set('currentPageOptions', { id: '12' })
    // JSON has no text for undefined, so this case needs its own rule: the key reads back as '',
    // the same as one that was never set.
    s.set('gone', undefined)
    // The raw entries show why the types survive: the number is stored as 1, the string as "1"
    // with its quotes.
    expect(localStorage.getItem('is_login')).toBe('1')
    expect(localStorage.getItem('user_id')).toBe('"1"')
    expect(s.get('is_login')).toBe(1)
    expect(s.get('user_id')).toBe('1')
    expect(s.get('currentPageOptions')).toEqual({ id: '12' })
    expect(s.get('gone')).toBe('')
  })

  it('reads an absent key as "", and a value written by someone else as its raw text', () => {
    const s = createLocalStorage()
    expect(s.get('token')).toBe('')
    // Written past the wrapper on purpose. The text does not parse as JSON, so get falls back to
    // handing it over unchanged.
    localStorage.setItem('token', 'abc-not-json')
    expect(s.get('token')).toBe('abc-not-json')
    s.remove('token')
    expect(localStorage.getItem('token')).toBeNull()
  })
})

describe('storage the browser refuses', () => {
  // A storage that accepts everything and holds nothing, with the given methods laid over it. The
  // cast is needed because it lacks the other members of Storage.
  const refusing = (what: Partial<Storage>) => ({ getItem: () => null, setItem: () => {}, removeItem: () => {}, clear: () => {}, ...what }) as unknown as Storage

  it('a refused write throws for the caller to report', () => {
    const full = refusing({
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError')
      },
    })
    expect(() => createLocalStorage(full).set('token', 'x')).toThrow('quota')
  })

  it('no storage at all (a private mode): reads are empty, removing is harmless', () => {
    // The getter itself throws, so even touching window.localStorage fails; the wrapper has to
    // survive that on creation, on reading and on removing.
    const access = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError')
    })
    try {
      const s = createLocalStorage()
      expect(s.get('token')).toBe('')
      expect(() => s.remove('token')).not.toThrow()
      expect(() => s.clear()).not.toThrow()
      // A write is the one operation that may not fail silently: the browser's own error comes
      // through, so the caller knows that the value was not kept.
      expect(() => s.set('token', 'x')).toThrow('denied')
    } finally {
      // In a finally block because the file's afterEach does not restore spies; a failed
      // expectation would otherwise leave the throwing getter in place.
      access.mockRestore()
    }
  })
})

describe('http', () => {
  const p = createBrowserPlatform()
  const req = { url: 'https://api.example/api/x', method: 'GET' as const, timeout: 60_000 }

  // The body is parsed when it is JSON and handed over as text when it is not. A status of 500 is
  // still an answer and resolves; judging it is left to the caller.
  it.each([
    ['JSON', 200, '{"code":1,"msg":"","data":null}', { code: 1, msg: '', data: null }],
    ['HTML of an error page', 500, '<html>500</html>', '<html>500</html>'],
    ['a bare text', 200, 'ok', 'ok'],
    ['a JSON array', 200, '[1]', [1]],
  ])('an answer of %s gives its status and body', async (_n, status, text, data) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(text, { status })))
    await expect(p.http.request(req)).resolves.toEqual({ statusCode: status, data })
  })

  it('POST hands over method, body and headers', async () => {
    const fetch = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', fetch)
    await p.http.request({ ...req, method: 'POST', body: 'a=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    // objectContaining leaves room for further options, such as the abort signal that the time-out
    // relies on.
    expect(fetch).toHaveBeenCalledWith(
      req.url,
      expect.objectContaining({ method: 'POST', body: 'a=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } }),
    )
  })

  it('no network: a transport error without data', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const err = await p.http.request(req).catch((e: unknown) => e)
    // The rejection is a plain object: fetch's own message follows "request:fail ", and there is
    // no status or data that could be taken for an answer.
    expect(err).toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('no answer within the time-out: the request is aborted as a transport error', async () => {
    // Faking just these two leaves promises and the other clocks running normally, so the awaits
    // below still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    )
    // The catch is attached before the clock moves, so the rejection has a handler from the start.
    // The result says timeout and not the AbortError's own text.
    const out = p.http.request(req).catch((e: unknown) => e)
    vi.advanceTimersByTime(60_000)
    await expect(out).resolves.toEqual({ errMsg: 'request:fail timeout' })
  })

  describe('answers the page asked for ahead', () => {
    // Plants early answers as the page would: full address as key, a promise of status and
    // unparsed text as value. It is a stubbed global, so afterEach removes it.
    const ahead = (answers: Record<string, Promise<{ status: number; text: string }>>) => vi.stubGlobal(AHEAD_KEY, answers)

    it('a GET of the same address takes the early answer once; the next one asks the server', async () => {
      const fetch = vi.fn(async () => new Response('{"n":2}'))
      vi.stubGlobal('fetch', fetch)
      // The early answer carries n 1 and the server n 2, which tells in each of these tests where
      // a result came from.
      ahead({ [req.url]: Promise.resolve({ status: 200, text: '{"n":1}' }) })
      await expect(p.http.request(req)).resolves.toEqual({ statusCode: 200, data: { n: 1 } })
      expect(fetch).not.toHaveBeenCalled()
      // An early answer is used up by its first reader; a repeated request has to see fresh data
      // and so goes to fetch.
      await expect(p.http.request(req)).resolves.toEqual({ statusCode: 200, data: { n: 2 } })
      expect(fetch).toHaveBeenCalledTimes(1)
    })

    it('an early answer already read reaches the caller before any other task runs', async () => {
      vi.stubGlobal('fetch', vi.fn(async () => new Response('{"n":2}')))
      ahead({ [req.url]: Promise.resolve({ status: 200, text: '{"n":1}' }) })
      const order: string[] = []
      // This task is queued before the request. The answer can still come first if it travels
      // through promises alone; one timer or real fetch on the way would let the task run ahead of
      // it.
      setTimeout(() => order.push('next task'), 0)
      await p.http.request(req).then(() => order.push('answer'))
      expect(order).toEqual(['answer'])
    })

    // The match is on the complete address, query included, and on GET. A different token
    // therefore never receives data fetched for another one, and a POST is really sent.
    it.each([
      ['another address (another token)', { ...req, url: req.url + '?token=b' }],
      ['a POST to the same address', { ...req, method: 'POST' as const, body: 'a=1' }],
    ])('%s is asked of the server', async (_n, other) => {
      const fetch = vi.fn(async () => new Response('{"n":2}'))
      vi.stubGlobal('fetch', fetch)
      ahead({ [req.url]: Promise.resolve({ status: 200, text: '{"n":1}' }) })
      await expect(p.http.request(other)).resolves.toEqual({ statusCode: 200, data: { n: 2 } })
      expect(fetch).toHaveBeenCalledTimes(1)
    })

    it('an early request that found no network is asked again', async () => {
      const fetch = vi.fn(async () => new Response('{"n":2}'))
      vi.stubGlobal('fetch', fetch)
      // A failed early request must not become the caller's failure: the error is swallowed and
      // the server asked in the ordinary way.
      ahead({ [req.url]: Promise.reject(new TypeError('Failed to fetch')) })
      await expect(p.http.request(req)).resolves.toEqual({ statusCode: 200, data: { n: 2 } })
    })

    it('an early answer that never comes ends at the time-out', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // A promise that never settles. The caller's time-out has to cover this wait too, or the
      // request would hang for good.
      ahead({ [req.url]: new Promise<never>(() => {}) })
      const out = p.http.request(req).catch((e: unknown) => e)
      vi.advanceTimersByTime(60_000)
      await expect(out).resolves.toEqual({ errMsg: 'request:fail timeout' })
    })

    it('after the first screen an answer nobody took is dropped', async () => {
      const fetch = vi.fn(async () => new Response('{"n":2}'))
      vi.stubGlobal('fetch', fetch)
      ahead({ [req.url]: Promise.resolve({ status: 200, text: '{"n":1}' }) })
      // Called before the first request, so the entry is still untaken; after this a GET of the
      // same address gets the server's n 2 and not the older n 1.
      dropAheadAnswers()
      await expect(p.http.request(req)).resolves.toEqual({ statusCode: 200, data: { n: 2 } })
    })
  })

  it('upload sends one multipart form: the fields and the file under its part name', async () => {
    // The parameters are declared although unused, so that mock.calls has types for reading the
    // body below.
    const fetch = vi.fn(async (_u: string, _i: RequestInit) => new Response('{"code":1,"data":{"file_path":"https://img/x.png"}}'))
    vi.stubGlobal('fetch', fetch)
    const file: PickedFile = { path: 'blob:1', blob: new File(['x'], 'a.png', { type: 'image/png' }), name: 'a.png' }
    const res = await p.upload.upload({ url: 'https://api.example/index.php?s=/api/file.upload/image', file, name: 'iFile', formData: { token: 't', app_id: '10001' }, timeout: 60_000 })
    expect(res).toEqual({ statusCode: 200, data: { code: 1, data: { file_path: 'https://img/x.png' } } })
    // The fields and the file travel in one form. The file sits under the part name passed as
    // name, here iFile, and keeps its own file name a.png.
    const body = fetch.mock.calls[0][1].body as FormData
    expect(body.get('token')).toBe('t')
    expect(body.get('app_id')).toBe('10001')
    expect((body.get('iFile') as File).name).toBe('a.png')
  })
})

describe('socket', () => {
  class FakeSocket extends EventTarget {
    /**
     * The fake takes the place of the whole WebSocket global, so it has to carry the state
     * constants as well.
     */
    static CONNECTING = 0
    static OPEN = 1
    /**
     * The socket is created inside connect, out of the test's reach; the constructor leaves the
     * newest one here.
     */
    static last: FakeSocket
    readyState = FakeSocket.CONNECTING
    closed = 0
    constructor(public url: string) {
      super()
      FakeSocket.last = this
    }
    send() {}
    close() {
      this.closed++
      this.readyState = 3
      // A browser socket closed before it has opened reports an error and then the close, so the
      // fake fires both in that order, at once.
      this.dispatchEvent(new Event('error'))
      this.dispatchEvent(new Event('close'))
    }
    opened() {
      this.readyState = FakeSocket.OPEN
      this.dispatchEvent(new Event('open'))
    }
  }

  it('a connection that does not open within 60,000 ms is given up: error, then close', () => {
    // The timers must be fake before connect runs, since that is where the limit starts counting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.stubGlobal('WebSocket', FakeSocket)
    const task = createBrowserPlatform().socket.connect('wss://chat.example/socket?user_id=1')
    const seen: string[] = []
    task.onError(() => seen.push('error'))
    task.onClose(() => seen.push('close'))
    // One millisecond short of the limit the socket is untouched; the next one closes it, which
    // pins the limit at exactly 60,000 ms.
    vi.advanceTimersByTime(59_999)
    expect(FakeSocket.last.closed).toBe(0)
    vi.advanceTimersByTime(1)
    expect(FakeSocket.last.closed).toBe(1)
    expect(seen).toEqual(['error', 'close'])
  })

  it('an open connection is left alone, however long it lasts', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.stubGlobal('WebSocket', FakeSocket)
    const task = createBrowserPlatform().socket.connect('wss://chat.example/socket')
    const opened = vi.fn()
    task.onOpen(opened)
    FakeSocket.last.opened()
    // Twice the limit has passed since connect. The socket stays open, so opening must have ended
    // the wait.
    vi.advanceTimersByTime(120_000)
    expect(opened).toHaveBeenCalledOnce()
    expect(FakeSocket.last.closed).toBe(0)
  })
})

describe('phone services in the browser build', () => {
  const p = createBrowserPlatform()

  it('the update checker finds the served build current and says nothing itself (the app speaks)', async () => {
    await expect(p.update.check()).resolves.toBe('latest')
    // The flag makes no difference to the result: both calls give 'latest', and neither shows a
    // toast.
    await expect(p.update.check(true)).resolves.toBe('latest')
    expect(LATEST_VERSION_TEXT).toBe('当前已是最新版本')
    expect(toastText()).not.toContain(LATEST_VERSION_TEXT)
    await expect(p.update.version()).resolves.toBe('1.1.7')
  })

  // Each service is wrapped in a function, so it is called inside its own test and its rejection
  // is handled there.
  it.each([
    ['WeChat share', () => p.wechat.share({ scene: 'WXSceneSession', type: 'webpage', href: 'https://x' })],
    ['WeChat sign-in', () => p.wechat.authorize()],
    ['the code scanner', () => p.scanner.scan()],
    ['WeChat Pay', () => p.payment.pay('wxpay', 'order')],
    ['Alipay', () => p.payment.pay('alipay', 'order')],
    ['the wallpaper', () => p.wallpaper.setLockScreen('/x.png')],
  ])('%s is not there: it rejects with a reason', async (_n, run) => {
    const err = (await run().catch((e: unknown) => e)) as { errMsg: string }
    // The part before ":fail" names the operation and differs from row to row; the reason after it
    // is the same for all six.
    expect(err.errMsg).toMatch(/:fail 当前环境不支持$/)
  })

  it('lists no sign-in service and no payment channel, and signing out of WeChat is harmless', async () => {
    await expect(p.wechat.providers()).resolves.toEqual([])
    await expect(p.wechat.hasAuthorization()).resolves.toBe(false)
    // Signing out resolves although there is nothing to sign out of, so a caller need not ask
    // first whether the service exists.
    await expect(p.wechat.logout()).resolves.toBeUndefined()
    await expect(p.payment.channels()).resolves.toEqual([])
  })

  it('keeps no saved files of its own; saving keeps the path', async () => {
    await expect(p.files.savedFiles()).resolves.toEqual([])
    // With no file store the path given is the path returned, so callers can go on using the
    // result of save.
    await expect(p.files.save('blob:poster')).resolves.toBe('blob:poster')
    await expect(p.files.remove('x')).resolves.toBeUndefined()
  })

  it('gives system information: a status bar height in px and the window size', async () => {
    const info = await p.system.info()
    expect(info.statusBarHeight).toBeGreaterThanOrEqual(0)
    // The comparison above already fails for NaN but would let Infinity pass, so finiteness is
    // checked too.
    expect(Number.isFinite(info.statusBarHeight)).toBe(true)
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(info.platform).toBe('web')
    expect(p.system.userAgent()).toBe(navigator.userAgent)
  })

  it('copies through the clipboard API and reports the service’s message', async () => {
    const writeText = vi.fn(async () => {})
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await expect(p.clipboard.copy('KV-1')).resolves.toBe('内容已复制')
    expect(writeText).toHaveBeenCalledWith('KV-1')
  })

  it('without the clipboard API falls back to a selected text field, and reports a refusal', async () => {
    // writeText exists here but rejects; that refusal has to lead on to the fallback and not to
    // the caller.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async () => Promise.reject(new Error('denied')) } })
    const exec = vi.fn(() => true)
    ;(document as unknown as { execCommand: typeof exec }).execCommand = exec
    await expect(p.clipboard.copy('KV-2')).resolves.toBe('内容已复制')
    expect(exec).toHaveBeenCalledWith('copy')
    // execCommand reports failure by returning false and does not throw, so the return value has
    // to be checked and turned into the rejection.
    exec.mockReturnValue(false)
    await expect(p.clipboard.copy('KV-3')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    // The helper text field must be gone after both outcomes, the refused copy included.
    expect(document.querySelector('textarea')).toBeNull()
  })
})

describe('the picture picker', () => {
  it('gives each picked file an address that lives as long as the page that picked it', async () => {
    const app = await createTestApp()
    // The picked addresses are tied to the page on top of the stack, so one is opened that can be
    // closed again later.
    await app.open('/pages/my/setting')
    const made: string[] = []
    const revoked: string[] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      // Numbered addresses let the test see that each file gets its own, even when the same photo
      // is picked twice.
      made.push(`blob:pick-${made.length + 1}`)
      return made.at(-1)!
    })
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.push(u))
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: 'image/jpeg' })
    // No file dialog can open here, so the click stands for a finished choice: it fills in files
    // and fires change at once. The picker must therefore have set onchange before it clicks.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [photo, photo] })
      this.onchange?.(new Event('change'))
    })
    const picked = await createBrowserPlatform().pictures.choose({ count: 9, sourceType: ['album'], sizeType: ['compressed'] })
    expect(picked).toEqual([
      { path: 'blob:pick-1', blob: photo, name: 'a.jpg', size: 3, type: 'image/jpeg' },
      { path: 'blob:pick-2', blob: photo, name: 'a.jpg', size: 3, type: 'image/jpeg' },
    ])
    // Nothing is released after the choice itself; the page may still be showing the pictures.
    expect(revoked).toEqual([])
    // Closing the page releases both addresses, in the order they were made, so picked files do
    // not stay in memory after it.
    await app.back()
    expect(revoked).toEqual(['blob:pick-1', 'blob:pick-2'])
  })
})
