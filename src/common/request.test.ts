/*
 * Pins how server answers are sorted into success, failure and completion, what a request or
 * upload sends, and which text a failure gives the user. Most tests queue an answer for a demo
 * endpoint, make the call and wait for the app to settle before reading the spies. The same answer
 * table runs over the three request functions, so they must agree. Sign-in state, storage, the
 * page stack and the loading indicator belong to the test app or to shared modules, so each test
 * that needs an app creates its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import type { Override } from '@/test/doubles'
import { _get, _post, appGet, failMessage, getAppId, NETWORK_ERROR_TEXT, REFUSAL_TEXT, setExpiredHandler, settle, uploadImage, UPLOAD_PATH } from './request'
import { userDetail } from '@/api/user'
import { isLoading, showLoading } from './ui'
import { config } from '@/config'

/**
 * The three request functions take the same arguments, so the tables below can swap one for
 * another.
 */
type Road = typeof _get

/**
 * The shared order list records the sequence across the three spies, which separate call counts
 * could not show. Completion that runs while the indicator is still up is logged as
 * "complete:loading" and so fails the comparison.
 */
function callbacks() {
  const order: string[] = []
  const success = vi.fn(() => void order.push('success'))
  const fail = vi.fn(() => void order.push('fail'))
  // completion sees the indicator already hidden
  const complete = vi.fn(() => void order.push(isLoading() ? 'complete:loading' : 'complete'))
  return { order, success, fail, complete }
}

/**
 * The answer is queued before the call, and the indicator is switched on first, so a test that
 * finds it off knows the request hid it. With an answer that hangs, this returns while the call is
 * still pending.
 */
async function run(app: TestApp, road: Road, o: Override, params?: Record<string, unknown>) {
  app.http.answer('test.demo/echo', o)
  const cb = callbacks()
  showLoading('加载中...')
  road('test.demo/echo', params, cb.success, cb.fail, cb.complete)
  await app.settle()
  return cb
}

// Runs even when a test fails halfway, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('answer envelope', () => {
  const roads: Array<[string, Road]> = [
    ['_get', _get],
    ['_post', _post],
    ['the app object GET', appGet],
  ]

  // every row: what reaches success / fail; completion always runs after the indicator is hidden
  const rows: Array<[string, Override, 'success' | 'fail' | 'none']> = [
    ['code 1', { code: 1, msg: 'ok', data: { a: 1 } }, 'success'],
    ['code 0', { code: 0, msg: '库存不足' }, 'fail'],
    ['code -10', { code: -10, msg: '订单已关闭' }, 'success'],
    ['code 2', { code: 2, msg: '其他' }, 'success'],
    ['code "1" as text', { status: 200, body: { code: '1', msg: '', data: null } }, 'success'],
    ['code "0" as text', { status: 200, body: { code: '0', msg: 'x', data: null } }, 'success'],
    ['code "-1" as text', { status: 200, body: { code: '-1', msg: 'x', data: null } }, 'success'],
    ['code 1 with data null', { code: 1, msg: '', data: null }, 'success'],
    ['status 500 with HTML', { status: 500, body: '<html><body>Internal Server Error</body></html>' }, 'none'],
    ['status 404 with a JSON object', { status: 404, body: { code: 1, msg: '', data: null } }, 'none'],
    ['body an array', { status: 200, body: [{ code: 1 }] }, 'none'],
    ['body a text', { status: 200, body: 'ok' }, 'none'],
    ['body a number', { status: 200, body: 1 }, 'none'],
    ['body null', { status: 200, body: null }, 'none'],
    ['transport failure', 'transport', 'fail'],
  ]

  // Fifteen rows over three functions make 45 cases. The codes are compared by type: the number 0
  // is a failure, while the texts "0" and "-1" count as successes. A status other than 200, or a
  // body that is no plain object, reaches neither callback, but completion still runs.
  describe.each(roads)('%s', (_name, road) => {
    it.each(rows)('%s', async (_row, o, reaches) => {
      const app = await createTestApp()
      const cb = await run(app, road, o)
      expect(cb.order).toEqual(reaches === 'none' ? ['complete'] : [reaches, 'complete'])
      expect(isLoading()).toBe(false)
      // The start page is still alone on the stack, so none of these answers, the text "-1"
      // included, was taken for an expired sign-in.
      expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    })
  })

  // Success and completion get different shapes: success has code at the top level, while
  // completion has to look under data and also sees statusCode.
  it('code 1 gives success the body itself and completion the raw response', async () => {
    const app = await createTestApp()
    const cb = await run(app, _get, { code: 1, msg: 'ok', data: { n: 3 } })
    expect(cb.success).toHaveBeenCalledWith({ code: 1, msg: 'ok', data: { n: 3 } })
    expect(cb.complete).toHaveBeenCalledWith({ statusCode: 200, data: { code: 1, msg: 'ok', data: { n: 3 } } })
  })

  // Unlike success, failure is handed the status wrapper. failMessage depends on that shape, since
  // it reads the server's msg from under data.
  it('code 0 gives failure the whole response, the body in data', async () => {
    const app = await createTestApp()
    const cb = await run(app, _post, { code: 0, msg: '余额不足', data: { x: 1 } })
    const got = cb.fail.mock.calls[0] as unknown[]
    expect(got[0]).toEqual({ statusCode: 200, data: { code: 0, msg: '余额不足', data: { x: 1 } } })
    expect(failMessage(got[0])).toBe('余额不足')
  })

  // The missing data field is how a failure callback can tell a lost connection from a refusal,
  // and it is why failMessage falls back to the network text here.
  it('a transport failure gives failure the error record, without data, and completion the same', async () => {
    const app = await createTestApp()
    const cb = await run(app, _get, 'transport')
    const err = (cb.fail.mock.calls[0] as unknown[])[0] as Record<string, unknown>
    expect(err).toHaveProperty('errMsg')
    expect(err).not.toHaveProperty('data')
    expect(cb.complete).toHaveBeenCalledWith(err)
    expect(failMessage(err)).toBe(NETWORK_ERROR_TEXT)
  })

  // An expired sign-in reaches neither success nor failure; a page can tidy up in completion
  // alone.
  it.each(roads)('code -1 on %s logs, runs doLogin and only completion of the caller', async (_n, road) => {
    const log = vi.spyOn(console, 'log')
    const app = await createTestApp({ signedIn: true })
    // A page other than the start page is opened with a query, so the stored return path can be
    // checked: it keeps neither the leading slash nor id=12.
    await app.open('/pages/my/nft/index?id=12')
    const cb = await run(app, road, { code: -1, msg: '请先登录' })
    expect(cb.order).toEqual(['complete'])
    expect(log).toHaveBeenCalledWith('登录态失效, 重新登录')
    // The sign-in page sits directly on the home page: the page that made the call is no longer on
    // the stack.
    expect(app.stack()).toEqual(['pages/tabBar/home/index', 'pages/login/app'])
    expect(app.storage.get('currentPage')).toBe('pages/my/nft/index')
    expect(app.storage.get('token')).toBe('')
  })

  it('a hang shows nothing and keeps the indicator until the 60,000 ms time-out fails the call', async () => {
    // The clock is faked before the app and the request exist, so that the request's time-out is
    // created on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const app = await createTestApp()
    const cb = await run(app, _get, 'hang')
    expect(cb.order).toEqual([])
    // One millisecond short of the limit nothing has run and the indicator is still up; the next
    // one fails the call, then completes it.
    vi.advanceTimersByTime(59_999)
    await app.settle()
    expect(cb.order).toEqual([])
    expect(isLoading()).toBe(true)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(cb.order).toEqual(['fail', 'complete'])
    expect(isLoading()).toBe(false)
    expect(failMessage((cb.fail.mock.calls[0] as unknown[])[0])).toBe(NETWORK_ERROR_TEXT)
  })

  // Whatever is thrown becomes an errMsg text, so failure callbacks can count on a record:
  // undefined arrives as "undefined" and "boom" as "boom".
  it.each([undefined, 'boom'])('a transport failing with %j reaches failure with an error record, then completion', async (thrown) => {
    const app = await createTestApp()
    const cb = await run(app, _get, () => {
      throw thrown
    })
    expect(cb.order).toEqual(['fail', 'complete'])
    expect(cb.fail).toHaveBeenCalledWith({ errMsg: String(thrown) })
  })

  it('a success callback that throws still lets completion run and hides the indicator', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await createTestApp()
    app.http.answer('test.demo/echo', { code: 1 })
    const complete = vi.fn()
    showLoading()
    // The throw comes from the page's own callback. Completion and the hiding of the indicator
    // must not depend on that callback returning, or a page fault would leave the app stuck behind
    // its loading sign.
    _get('test.demo/echo', {}, () => {
      throw new Error('page bug')
    }, undefined, complete)
    await app.settle()
    expect(complete).toHaveBeenCalledOnce()
    expect(isLoading()).toBe(false)
  })

  it('a completion callback that throws does not escape as an unhandled rejection', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      const app = await createTestApp()
      app.http.answer('test.demo/echo', { code: 1 })
      // Two answers are queued for the two calls below, so that the throwing completion is reached
      // once after a success and once after a transport failure.
      app.http.answer('test.demo/echo', 'transport')
      const boom = () => {
        throw new Error('page bug')
      }
      _get('test.demo/echo', {}, undefined, undefined, boom)
      _get('test.demo/echo', {}, undefined, undefined, boom)
      await app.settle()
      // Node reports unhandled rejections after the pending promise jobs have run, so the test
      // waits one timer turn before it looks.
      await new Promise((r) => setTimeout(r, 0))
      expect(unhandled).not.toHaveBeenCalled()
      expect(errors).toHaveBeenCalled()
    } finally {
      // The listener sits on the process, not on the app, and would outlive this test if it
      // stayed.
      process.off('unhandledRejection', unhandled)
    }
  })

  it('callbacks may all be absent', async () => {
    const errors = vi.spyOn(console, 'error')
    const app = await createTestApp()
    // One answer for each way a call can end here: success, refusal and lost connection. Each
    // would reach a different missing callback.
    for (const o of [{ code: 1 }, { code: 0, msg: 'x' }, 'transport'] as Override[]) app.http.answer('test.demo/echo', o)
    _get('test.demo/echo')
    _get('test.demo/echo')
    _post('test.demo/echo')
    await app.settle()
    expect(app.http.calls('test.demo/echo')).toHaveLength(3)
    // a callback left out is no page fault
    expect(errors).not.toHaveBeenCalled()
  })
})

// Calls the sorting step directly, without an app or a request. Status 201 with code 1 reaches
// nobody, and a JSON text is not parsed at this level: uploadImage accepts such text, settle does
// not.
describe('settle', () => {
  it.each([
    [{ statusCode: 200, data: { code: 1, msg: '', data: 1 } }, 'success'],
    [{ statusCode: 200, data: { code: 0, msg: 'no', data: null } }, 'fail'],
    [{ statusCode: 200, data: { code: 7 } }, 'success'],
    [{ statusCode: 201, data: { code: 1 } }, 'none'],
    [{ statusCode: 200, data: '{"code":1}' }, 'none'],
    [{ statusCode: 200, data: [] }, 'none'],
    [{ statusCode: 200, data: undefined }, 'none'],
    [{ statusCode: 200, data: null }, 'none'],
  ] as const)('%j → %s', (res, reaches) => {
    const success = vi.fn()
    const fail = vi.fn()
    settle(res as never, success, fail)
    expect(success).toHaveBeenCalledTimes(reaches === 'success' ? 1 : 0)
    expect(fail).toHaveBeenCalledTimes(reaches === 'fail' ? 1 : 0)
  })
})

// The fourth argument changes what code -1 means: with true it is reported to the caller as a
// failure, without it the registered handler for expired sign-ins runs.
describe('settle for a sign-in check', () => {
  it('an expired sign-in goes to failure and leaves the stored one alone', () => {
    const expired = vi.fn()
    setExpiredHandler(expired)
    const fail = vi.fn()
    settle({ statusCode: 200, data: { code: -1, msg: '请先登录' } }, undefined, fail, true)
    expect(fail).toHaveBeenCalledWith({ statusCode: 200, data: { code: -1, msg: '请先登录' } })
    expect(expired).not.toHaveBeenCalled()
    // The same answer without the flag: the handler runs once, and the failure count stays at the
    // 1 left by the first call.
    settle({ statusCode: 200, data: { code: -1, msg: '请先登录' } }, undefined, fail)
    expect(expired).toHaveBeenCalledOnce()
    expect(fail).toHaveBeenCalledOnce()
  })

  it('a valid sign-in still reaches success', () => {
    const success = vi.fn()
    const fail = vi.fn()
    settle({ statusCode: 200, data: { code: 1, msg: '', data: null } }, success, fail, true)
    expect(success).toHaveBeenCalledOnce()
    expect(fail).not.toHaveBeenCalled()
  })

  // The last argument names the endpoint the answer belongs to. A msg of the wrong type does not
  // turn the success into a failure: the number 5 is replaced by an empty text and the user data
  // still arrives.
  it('a success whose msg is no text hands on an empty msg with the parsed data', () => {
    const success = vi.fn()
    settle({ statusCode: 200, data: { code: 1, msg: 5, data: { userInfo: { nickName: '星河' } } } }, success, undefined, false, userDetail.name)
    expect(success.mock.calls[0][0]).toMatchObject({ code: 1, msg: '', data: { userInfo: { nickName: '星河' } } })
  })
})

describe('what a request sends', () => {
  // Both fields are sent even when signed out. Values are compared as text because the recorded
  // parameters are what went over the wire.
  it('a call with no record still sends token and app_id; signed out the token is empty', async () => {
    const app = await createTestApp()
    app.http.answer('test.demo/echo', { code: 1 })
    _get('test.demo/echo')
    await app.settle()
    expect(app.http.last('test.demo/echo')!.params).toEqual({ token: '', app_id: '10001' })
  })

  // A caller that reuses its record finds the two fields rewritten. In the record app_id is the
  // number 10001, on the wire the text "10001"; page keeps its value in both.
  it('token and app_id overwrite the caller’s fields, and the caller’s own record is changed in place', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('test.demo/echo', { code: 1 })
    const params: Record<string, unknown> = { token: 'stale', app_id: 99, page: 2 }
    _get('test.demo/echo', params)
    await app.settle()
    expect(app.http.last('test.demo/echo')!.params).toEqual({ token: 'demo-token-1', app_id: '10001', page: '2' })
    expect(params).toEqual({ token: 'demo-token-1', app_id: 10001, page: 2 })
  })

  it('GET carries the fields in the query of websiteUrl/api/endpoint, values encoded', async () => {
    const app = await createTestApp()
    app.http.answer('user.Favorite/add', { code: 1 })
    // The keyword holds characters that would split or corrupt an unencoded query. The array shows
    // that a value that is not plain text travels as JSON.
    _get('user.Favorite/add', { keyword: 'a&b=c 100%', list: [1, 2] })
    await app.settle()
    const sent = app.http.last('user.Favorite/add')!
    expect(sent.method).toBe('GET')
    expect(sent.url.startsWith(`${config.app_url}/api/user.Favorite/add?`)).toBe(true)
    expect(sent.params.keyword).toBe('a&b=c 100%')
    expect(sent.params.list).toBe('[1,2]')
  })

  it('POST sends a form-encoded body with its content type and nothing in the query', async () => {
    const app = await createTestApp({ signedIn: true })
    // The spy gives access to the raw request with its headers, body and time-out, which the
    // recorded parameters do not show.
    const spy = vi.spyOn(app.http, 'request')
    app.http.answer('order.order/buy', { code: 1 })
    _post('order.order/buy', { params: JSON.stringify({ product_id: 7, pay_type: 20 }) })
    await app.settle()
    const req = spy.mock.calls[0][0]
    expect(req.method).toBe('POST')
    // An exact match, where the GET test compares the beginning: a query added to the address
    // would fail here.
    expect(req.url).toBe(`${config.app_url}/api/order.order/buy`)
    expect(req.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(req.timeout).toBe(60_000)
    // The order travels as one field holding JSON text, and token and app_id stand beside it, not
    // inside it.
    expect(Object.fromEntries(new URLSearchParams(req.body))).toEqual({
      params: '{"product_id":7,"pay_type":20}',
      token: 'demo-token-1',
      app_id: '10001',
    })
  })

  it('GET adds no header of its own and times out at 60,000 ms', async () => {
    const app = await createTestApp()
    const spy = vi.spyOn(app.http, 'request')
    app.http.answer('test.demo/echo', { code: 1 })
    _get('test.demo/echo', { a: 1 })
    await app.settle()
    expect(spy.mock.calls[0][0].headers).toBeUndefined()
    expect(spy.mock.calls[0][0].timeout).toBe(60_000)
  })
})

// The presence of a code under data decides between the two fallback texts: with one the server
// has refused, without one the fault counts as the network's. A msg is used only if it is a text
// that is not empty.
describe('failMessage', () => {
  it.each([
    ['a code 0 response', { statusCode: 200, data: { code: 0, msg: '手机号已注册', data: null } }, '手机号已注册'],
    // the server answered: a refusal, not a network fault
    ['a code 0 response without msg', { statusCode: 200, data: { code: 0, msg: '', data: null } }, REFUSAL_TEXT],
    ['a msg that is not text', { statusCode: 200, data: { code: 0, msg: 5 } }, REFUSAL_TEXT],
    ['a transport error', { errMsg: 'request:fail timeout' }, NETWORK_ERROR_TEXT],
    ['data null', { data: null }, NETWORK_ERROR_TEXT],
    ['null', null, NETWORK_ERROR_TEXT],
    ['undefined', undefined, NETWORK_ERROR_TEXT],
    ['a text', 'boom', NETWORK_ERROR_TEXT],
    ['an Error', new Error('x'), NETWORK_ERROR_TEXT],
  ])('%s', (_n, err, text) => {
    expect(failMessage(err)).toBe(text)
  })

  it('reads as the user is told', () => {
    expect([NETWORK_ERROR_TEXT, REFUSAL_TEXT]).toEqual(['网络异常，请稍后重试', '操作失败，请稍后重试'])
    // an answer without a code is no refusal
    expect(failMessage({ statusCode: 502, data: { error: 'bad gateway' } })).toBe('网络异常，请稍后重试')
  })

  // The caller's text replaces the network text, so a page can name the action that failed.
  it('takes a fallback of the caller', () => {
    expect(failMessage({ errMsg: 'x' }, '提交失败')).toBe('提交失败')
  })
})

describe('getAppId', () => {
  // The setting is changed after the modules have loaded, so this also shows that getAppId reads
  // it at call time. Both falsy values, the empty text and 0, give 10001.
  it('is 10001 also when the configured app_id is empty', () => {
    const saved = config.app_id
    try {
      ;(config as { app_id: unknown }).app_id = ''
      expect(getAppId()).toBe(10001)
      ;(config as { app_id: unknown }).app_id = 0
      expect(getAppId()).toBe(10001)
    } finally {
      // The config object is shared with the other tests in this file, so the saved value must go
      // back even if an expectation fails.
      config.app_id = saved
    }
    expect(getAppId()).toBe(10001)
  })
})

describe('uploadImage', () => {
  const file = { path: 'blob:1', name: 'a.jpg' }

  // Unlike the helper at the top, this one does not look at the loading indicator; it records the
  // sequence alone.
  function cbs() {
    const order: string[] = []
    return {
      order,
      success: vi.fn(() => void order.push('success')),
      fail: vi.fn(() => void order.push('fail')),
      complete: vi.fn(() => void order.push('complete')),
    }
  }

  // Follows one upload from start to end: the picker's options, the form fields sent with the
  // file, and the callbacks. The address is joined without a separator, so UPLOAD_PATH has to
  // begin with a slash.
  it('picks one compressed picture from album or camera and sends it as iFile with token and app_id', async () => {
    const app = await createTestApp({ signedIn: true })
    app.control.picked = [file]
    const cb = cbs()
    uploadImage(cb.success, cb.fail, cb.complete)
    await app.settle()
    expect(app.picks).toEqual([{ count: 1, sourceType: ['album', 'camera'], sizeType: ['compressed'] }])
    expect(app.uploads).toHaveLength(1)
    expect(app.uploads[0]).toMatchObject({
      url: config.app_url + UPLOAD_PATH,
      name: 'iFile',
      formData: { token: 'demo-token-1', app_id: '10001' },
      timeout: 60_000,
    })
    expect(cb.order).toEqual(['success', 'complete'])
    expect(cb.success.mock.calls[0]).toEqual([expect.objectContaining({ code: 1, data: { file_path: expect.any(String) } })])
  })

  // An upload that never begins is not a failed one: even completion stays silent, so a page must
  // not show a busy state that waits for a callback before a picture has been picked.
  it.each([
    ['a cancelled pick', null],
    ['a failed picker', 'error'],
  ] as const)('%s runs none of the three callbacks', async (_n, picked) => {
    const app = await createTestApp({ signedIn: true })
    app.control.picked = picked
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      const cb = cbs()
      uploadImage(cb.success, cb.fail, cb.complete)
      await app.settle()
      // Gives a rejected pick time to surface as an unhandled rejection before the listener is
      // checked.
      await new Promise((r) => setTimeout(r, 0))
      expect(cb.order).toEqual([])
      expect(app.uploads).toHaveLength(0)
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })

  // Uploads have stricter rules than requests. Code -1 and a body that cannot be parsed both end
  // in failure, where _get would start a new sign-in for the first and call neither callback for
  // the second.
  it.each([
    ['an answer as JSON text', { statusCode: 200, data: '{"code":1,"msg":"","data":{"file_path":"https://img/x.png"}}' }, 'success'],
    ['code -1: an expired sign-in ends as a failed upload', { statusCode: 200, data: { code: -1, msg: '请先登录' } }, 'fail'],
    ['code 0', { statusCode: 200, data: { code: 0, msg: '图片过大' } }, 'fail'],
    ['a body that is not JSON', { statusCode: 502, data: '<html>Bad Gateway</html>' }, 'fail'],
  ] as const)('%s', async (_n, answer, reaches) => {
    const app = await createTestApp({ signedIn: true })
    app.control.picked = [file]
    app.control.uploadAnswer = async () => answer
    const cb = cbs()
    uploadImage(cb.success, cb.fail, cb.complete)
    await app.settle()
    expect(cb.order).toEqual([reaches, 'complete'])
    // Success gets the parsed body, even when the server sent it as text; failure gets the raw
    // answer with its status, unparsed.
    if (reaches === 'success') expect(cb.success.mock.calls[0]).toEqual([{ code: 1, msg: '', data: { file_path: 'https://img/x.png' } }])
    else expect(cb.fail.mock.calls[0]).toEqual([answer])
    // an upload never sends anyone to sign in
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
  })

  // The rejection value is passed on unchanged, and the overlay stays empty, so telling the user
  // is left to the failure callback.
  it('a transport failure reaches failure with the error, then completion', async () => {
    const app = await createTestApp({ signedIn: true })
    app.control.picked = [file]
    app.control.uploadAnswer = () => Promise.reject({ errMsg: 'uploadFile:fail' })
    const cb = cbs()
    uploadImage(cb.success, cb.fail, cb.complete)
    await app.settle()
    expect(cb.order).toEqual(['fail', 'complete'])
    expect(cb.fail.mock.calls[0]).toEqual([{ errMsg: 'uploadFile:fail' }])
    // the page says it: no refusal toast of the upload's own
    expect(app.overlayText()).toBe('')
  })

  // Being signed out does not stop the upload on the phone: the file is sent with an empty token,
  // and the answer decides what follows.
  it('signed out it sends an empty token', async () => {
    const app = await createTestApp()
    app.control.picked = [file]
    uploadImage()
    await app.settle()
    expect(app.uploads[0].formData).toEqual({ token: '', app_id: '10001' })
  })
})
