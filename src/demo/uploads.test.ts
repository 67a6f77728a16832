/*
 * Follows an uploaded picture from the bytes received to the address answered and back. The first
 * group calls `DemoServer` directly, apart from one test that goes through the app's own
 * `uploadImage`; the second puts the middleware behind a real HTTP server and posts a multipart
 * form. Tests start from a fresh server, so the first upload is number 1 and addresses can be
 * written out in full.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { DemoServer } from './server'
import { MAX_PICTURES } from './uploads'
import { middleware } from './vitePlugin'
import { createTestApp } from '@/test/harness'
import { uploadImage } from '@/common/request'

const SIGNED_IN = { token: 'demo-token-1', app_id: '10001' }
/**
 * Just the eight signature bytes, which is all the type check reads, and `n` in two more, low byte
 * first, to tell pictures apart: 200 gives 200, 0 and 300 gives 44, 1.
 */
const png = (n = 0) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, n & 0xff, n >> 8])
const jpg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])
const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')

/**
 * Always sends the name "a.png", so an address ending in jpg, gif or webp shows that the kind came
 * from the bytes.
 */
function upload(demo: DemoServer, bytes: Uint8Array | undefined, params: Record<string, string> = SIGNED_IN) {
  return demo.upload(params, 'a.png', bytes).body as { code: number; msg: string; data: { file_path: string } | null }
}

describe('uploaded pictures', () => {
  it('are kept and served back at the address the upload answered', () => {
    const demo = new DemoServer()
    const a = upload(demo, png(1)).data!.file_path
    const b = upload(demo, jpg).data!.file_path
    expect([a, b]).toEqual(['/uploads/1.png', '/uploads/2.jpg'])
    expect(demo.picture(a)).toEqual({ type: 'image/png', bytes: png(1) })
    expect(demo.picture(b)!.type).toBe('image/jpeg')
    // an address under another kind is no address
    expect(demo.picture('/uploads/1.jpg')).toBeNull()
  })

  // The four zeros in the webp sample are the file's size field, which the signature check skips:
  // it compares bytes 0 to 3 and 8 to 11.
  it.each([
    ['gif', new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]), 'image/gif'],
    ['webp', new Uint8Array([0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]), 'image/webp'],
  ])('take a %s under its own kind', (ext, bytes, type) => {
    const demo = new DemoServer()
    const path = upload(demo, bytes).data!.file_path
    expect(path).toBe(`/uploads/1.${ext}`)
    expect(demo.picture(path)!.type).toBe(type)
  })

  it.each([
    ['an svg', svg],
    ['a page renamed .png', new TextEncoder().encode('<html><script>1</script></html>')],
    ['nothing', new Uint8Array()],
  ])('refuse %s: only the picture kinds the app uploads', (_n, bytes) => {
    const demo = new DemoServer()
    expect(upload(demo, bytes)).toMatchObject({ code: 0, msg: '请上传jpg、png、gif或webp格式的图片' })
    // The refused upload has used up number 1, yet nothing may be stored under it.
    expect(demo.picture('/uploads/1.png')).toBeNull()
  })

  it('refuse a visitor and a picture past 10 MB', () => {
    const demo = new DemoServer()
    expect(upload(demo, png(), {})).toMatchObject({ code: 0, msg: '请先登录' })
    const big = new Uint8Array(10 * 1024 * 1024 + 1)
    // The kind is checked before the size, so without a real signature this would be refused for
    // its format instead. The array is one byte past the limit.
    big.set(png())
    expect(upload(demo, big)).toMatchObject({ code: 0, msg: '图片不能超过10MB' })
  })

  it('keep only the newest', () => {
    const demo = new DemoServer()
    // 201 tiny uploads, far below the limit on total bytes, so it is the count that pushes out the
    // first one and only that one.
    const paths = Array.from({ length: MAX_PICTURES + 1 }, (_, i) => upload(demo, png(i)).data!.file_path)
    expect(demo.picture(paths[0])).toBeNull()
    expect(demo.picture(paths[1])!.bytes).toEqual(png(1))
    expect(demo.picture(paths.at(-1)!)!.bytes).toEqual(png(MAX_PICTURES))
  })

  it('picked in the app, come back as the picture chosen', async () => {
    const app = await createTestApp({ signedIn: true })
    // Stands in for the user's choice in the picker; the blob carries the bytes that must come
    // back.
    app.control.picked = [{ path: 'blob:shot', name: 'shot.png', blob: new Blob([png(3)], { type: 'image/png' }) }]
    const got = await new Promise<string>((resolve, reject) => uploadImage((res) => resolve(res.data.file_path), reject))
    expect(got).toBe('/uploads/1.png')
    expect(app.demo.picture(got)!.bytes).toEqual(png(3))
  })

  it('without bytes (a test double naming a file on the phone) get the stock picture', () => {
    // The upload is still counted, hence `n=1`, but nothing is kept for it.
    expect(upload(new DemoServer(), undefined).data!.file_path).toMatch(/^\/static\/img\/demo\/upload\.png\?n=1&name=a\.png$/)
  })
})

describe('the dev and preview servers', () => {
  let http: Server | null = null
  // Waits for the server to be fully closed before the next test; in a test that started none it
  // resolves at once.
  afterEach(() => new Promise<void>((r) => (http ? http.close(() => r()) : r())))

  async function serve() {
    const demo = new DemoServer()
    // The same instance answers each request, so a picture posted in one can be fetched in the
    // next.
    const mw = middleware(async () => demo)
    // Whatever the middleware passes on ends here as a 404 with the text "app".
    http = createServer((req, res) => mw(req as never, res, () => ((res.statusCode = 404), res.end('app'))))
    await new Promise<void>((r) => http!.listen(0, '127.0.0.1', () => r()))
    return `http://127.0.0.1:${(http.address() as AddressInfo).port}`
  }
  /** a plain node request: the test DOM's own fetch stays out of it */
  function send(url: string, method = 'GET', body?: Buffer, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const req = request(url, { method, headers }, (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      })
      req.on('error', reject)
      req.end(body)
    })
  }
  // Writes the form by hand. The token travels as a field of the form, and the file must be named
  // `iFile`, the only file field the middleware reads.
  const post = async (base: string, bytes: Uint8Array) => {
    const b = '----demo-form'
    const field = (k: string, v: string) => `--${b}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`
    const body = Buffer.concat([
      Buffer.from(field('token', 'demo-token-1') + field('app_id', '10001') + `--${b}\r\ncontent-disposition: form-data; name="iFile"; filename="shot.png"\r\ncontent-type: image/png\r\n\r\n`),
      Buffer.from(bytes),
      Buffer.from(`\r\n--${b}--\r\n`),
    ])
    const res = await send(`${base}/index.php?s=/api/file.upload/image`, 'POST', body, { 'content-type': `multipart/form-data; boundary=${b}` })
    return JSON.parse(res.body.toString('utf8'))
  }

  it('take the multipart upload and serve the picture with its type, never to be sniffed', async () => {
    const base = await serve()
    const up = await post(base, png(7))
    expect(up).toMatchObject({ code: 1, data: { file_path: '/uploads/1.png' } })
    const got = await send(base + up.data.file_path)
    expect(got.status).toBe(200)
    expect(got.headers['content-type']).toBe('image/png')
    expect(got.headers['x-content-type-options']).toBe('nosniff')
    expect(new Uint8Array(got.body)).toEqual(png(7))
  })

  it('refuse a form that is no picture, and know no address they did not give', async () => {
    const base = await serve()
    expect(await post(base, svg)).toMatchObject({ code: 0 })
    const missing = await send(base + '/uploads/9.png')
    expect(missing.status).toBe(404)
    // The fallback above answers 404 too, so this header is what shows that the picture route
    // itself gave the answer.
    expect(missing.headers['x-content-type-options']).toBe('nosniff')
  })
})
