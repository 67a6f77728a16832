/*
 * Mounts the Upload component in a fresh test app and checks which uploads it sends, what it emits
 * and what the toasts say. Mounting alone starts the work, so a test sets `app.control.picked`,
 * and where needed `app.control.uploadAnswer`, before it mounts, and then lets `app.settle()` run
 * the pending steps. A MutationObserver gathers toast texts in `seen`, so an indicator that has
 * already gone can still be judged. Results are read from the `getImgs` event through `got()`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createTestApp, type TestApp } from '@/test/harness'
import { isLoading } from '@/common/ui'
import { UPLOAD_PATH } from '@/common/request'
import { config } from '@/config'
import type { HttpResponse, PickedFile } from '@/platform'
import Upload from './Upload.vue'

/**
 * Hands out a promise together with its own resolve and reject, so a test decides when and in what
 * order uploads finish. The Promise executor runs synchronously, so both functions are assigned
 * before the return; the `!` assertions rely on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

/**
 * Numbers start at 1: `files(2)` gives blob:1 with p1.jpg and blob:2 with p2.jpg. This matches the
 * upload number `n` handed to `uploadAnswer`.
 */
const files = (n: number): PickedFile[] => Array.from({ length: n }, (_, i) => ({ path: `blob:${i + 1}`, name: `p${i + 1}.jpg` }))
/**
 * Success is told by `code: 1` in the body; the refusals in these tests come with status 200 as
 * well.
 */
const ok = (n: number): HttpResponse => ({ statusCode: 200, data: { code: 1, msg: '', data: { file_path: `https://img.k/${n}.jpg` } } })

let app: TestApp
let w: VueWrapper | null = null
/** every text that appeared in a toast while the component ran */
let seen: string[] = []
let observer: MutationObserver

beforeEach(async () => {
  app = await createTestApp({ signedIn: true })
  seen = []
  // Runs on DOM changes and notes the toasts not hidden by an inline style. The same toast may be
  // pushed several times, so the tests ask whether a text occurs, not how often.
  observer = new MutationObserver(() => {
    for (const t of document.querySelectorAll('.van-toast')) if ((t as HTMLElement).style.display !== 'none') seen.push(t.textContent ?? '')
  })
  // Attributes are watched too, because a toast can appear by a change of its style alone, without
  // a node being added.
  observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true })
})
afterEach(() => {
  // Disconnected before the unmount, so that the clean-up itself is not recorded.
  observer.disconnect()
  w?.unmount()
  w = null
})

function start() {
  // the chat passes attributes the uploader ignores
  w = mount(Upload, { attrs: { class: 'chat-upload', 'data-x': '1' }, attachTo: document.body })
  return w
}
/**
 * Undefined until the first emit, then one argument array per emit: `[[null]]` is one emit with
 * null, `[[[]]]` one emit with an empty list.
 */
const got = () => w!.emitted('getImgs') as unknown[][] | undefined

describe('Upload', () => {
  it('opens the album at once for at most nine pictures, full size or compressed, and draws nothing', async () => {
    app.control.picked = null
    start()
    await app.settle()
    expect(app.picks).toEqual([{ count: 9, sourceType: ['album'], sizeType: ['original', 'compressed'] }])
    expect(w!.text()).toBe('')
  })

  it.each([
    ['cancelled', null],
    ['failed', 'error'],
  ] as const)('a %s pick emits null, uploads nothing and shows no indicator', async (_n, picked) => {
    app.control.picked = picked
    start()
    await app.settle()
    expect(got()).toEqual([[null]])
    expect(app.uploads).toEqual([])
    expect(seen.join()).not.toContain('上传中')
  })

  it('uploads all at once with one form, and lists the results in the order the uploads finished', async () => {
    app.control.picked = files(3)
    const answers = [deferred<HttpResponse>(), deferred<HttpResponse>(), deferred<HttpResponse>()]
    // `n` counts the uploads from 1, so `answers[n - 1]` belongs to the nth picked file.
    app.control.uploadAnswer = (_req, n) => answers[n - 1].promise
    start()
    await app.settle()
    // all three are on their way before any answer
    expect(app.uploads).toHaveLength(3)
    for (const u of app.uploads) {
      expect(u).toMatchObject({ url: config.app_url + UPLOAD_PATH, name: 'iFile', formData: { token: 'demo-token-1', app_id: '10001' } })
    }
    expect(app.uploads.map((u) => u.file.path)).toEqual(['blob:1', 'blob:2', 'blob:3'])
    expect(isLoading()).toBe(true)
    expect(app.overlayText()).toContain('上传中')
    expect(seen.join()).toContain('上传中')

    answers[1].resolve(ok(2))
    await app.settle()
    answers[2].resolve(ok(3))
    await app.settle()
    // Two of three answers are in and nothing is emitted yet: the list goes out once, after the
    // last upload has ended.
    expect(got()).toBeUndefined()
    expect(isLoading()).toBe(true)
    answers[0].resolve(ok(1))
    await app.settle()
    expect(got()).toEqual([[[{ file_path: 'https://img.k/2.jpg' }, { file_path: 'https://img.k/3.jpg' }, { file_path: 'https://img.k/1.jpg' }]]])
    expect(isLoading()).toBe(false)
  })

  it('nine picked and the third fails: eight results, in finishing order', async () => {
    app.control.picked = files(9)
    const answers = Array.from({ length: 9 }, () => deferred<HttpResponse>())
    app.control.uploadAnswer = (_req, n) => answers[n - 1].promise
    start()
    await app.settle()
    const finishing = [9, 3, 1, 5, 2, 8, 4, 7, 6]
    for (const n of finishing) {
      if (n === 3) answers[n - 1].resolve({ statusCode: 200, data: { code: 0, msg: '图片格式不支持' } })
      else answers[n - 1].resolve(ok(n))
      // Settling after each answer fixes the finishing order; resolving them all in one go would
      // leave it to the promise queue.
      await app.settle()
    }
    const list = got()![0][0] as Array<{ file_path: string }>
    // Finishing order without the refused third picture: 9, 1, 5, 2, 8, 4, 7, 6.
    expect(list.map((x) => x.file_path)).toEqual(finishing.filter((n) => n !== 3).map((n) => `https://img.k/${n}.jpg`))
    expect(got()).toHaveLength(1)
  })

  it('with inPickOrder the results keep the order picked, failures left out', async () => {
    app.control.picked = files(4)
    const answers = Array.from({ length: 4 }, () => deferred<HttpResponse>())
    app.control.uploadAnswer = (_req, n) => answers[n - 1].promise
    w = mount(Upload, { props: { inPickOrder: true }, attachTo: document.body })
    await app.settle()
    // With 2 refused, finishing order would give 4, 1, 3; the expected 1, 3, 4 can only come from
    // the order picked.
    for (const n of [4, 2, 1, 3]) {
      if (n === 2) answers[n - 1].resolve({ statusCode: 200, data: { code: 0, msg: '图片格式不支持' } })
      else answers[n - 1].resolve(ok(n))
      await app.settle()
    }
    expect((got()![0][0] as Array<{ file_path: string }>).map((x) => x.file_path)).toEqual(['https://img.k/1.jpg', 'https://img.k/3.jpg', 'https://img.k/4.jpg'])
  })

  it('every upload failing gives an empty list, not null, and no message', async () => {
    app.control.picked = files(4)
    // One kind of failure per picked file: a rejected call, a refusal by code, an HTTP error with
    // an HTML body, and JSON text that breaks off and cannot be parsed.
    const bad: Array<() => Promise<HttpResponse>> = [
      () => Promise.reject({ errMsg: 'uploadFile:fail' }),
      async () => ({ statusCode: 200, data: { code: 0, msg: '请先登录' } }),
      async () => ({ statusCode: 502, data: '<html>Bad Gateway</html>' }),
      async () => ({ statusCode: 200, data: '{"code":1' }),
    ]
    app.control.uploadAnswer = (_req, n) => bad[n - 1]()
    start()
    await app.settle()
    expect(got()).toEqual([[[]]])
    expect(isLoading()).toBe(false)
    expect(seen.filter((t) => !t.includes('上传中'))).toEqual([])
  })

  it('reads an answer that arrives as JSON text', async () => {
    app.control.picked = files(1)
    app.control.uploadAnswer = async () => ({ statusCode: 200, data: '{"code":1,"msg":"","data":{"file_path":"https://img.k/t.jpg"}}' })
    start()
    await app.settle()
    expect(got()).toEqual([[[{ file_path: 'https://img.k/t.jpg' }]]])
  })

  it('works against the demo server end to end', async () => {
    app.control.picked = files(2)
    start()
    await app.settle()
    const list = got()![0][0] as Array<{ file_path: string }>
    expect(list).toHaveLength(2)
    expect(list.every((x) => typeof x.file_path === 'string' && x.file_path.length > 0)).toBe(true)
  })

  it('leaves behind what is no picture or too large, uploads the rest and says why once', async () => {
    // The first is 11 MB against a limit of 10, the second passes with 10 bytes, the third falls
    // by its type.
    app.control.picked = [
      { path: 'blob:1', name: 'big.jpg', size: 11 * 1024 * 1024 },
      { path: 'blob:2', name: 'ok.png', size: 10 },
      { path: 'blob:3', name: 'page.svg', type: 'image/svg+xml' },
    ]
    start()
    await app.settle()
    expect(app.uploads.map((u) => u.file.path)).toEqual(['blob:2'])
    expect((got()![0][0] as unknown[]).length).toBe(1)
    expect(app.overlayText()).toContain('图片不能超过10MB')
    // Two files are left behind for different reasons, yet only the size message appears.
    expect(app.overlayText()).not.toContain('请选择图片文件')
  })

  it('nothing that may go up: an empty list, no upload and no indicator', async () => {
    // Neither type nor size is given, so the ending of the name has to decide.
    app.control.picked = [{ path: 'blob:1', name: 'a.heic' }]
    start()
    await app.settle()
    expect(got()).toEqual([[[]]])
    expect(app.uploads).toEqual([])
    expect(seen.join()).not.toContain('上传中')
    expect(app.overlayText()).toContain('请选择图片文件')
  })
})
