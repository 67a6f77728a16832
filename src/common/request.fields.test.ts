/*
 * Checks the values the request helpers put on the wire, read back from the test app's record of
 * requests and uploads. It covers empty fields, the method of appGet and the full upload address.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { config } from '@/config'
import { _get, _post, appGet, uploadImage, UPLOAD_PATH } from './request'

describe('what the road sends', () => {
  it.each([
    ['_get', _get],
    ['_post', _post],
  ])('%s sends null and undefined fields as empty, never as "null" or "undefined"', async (_n, road) => {
    const app = await createTestApp()
    app.http.answer('test.demo/echo', { code: 1 })
    // The 0 is there to show that blanking stops at null and undefined: another falsy value is
    // still sent, as "0".
    road('test.demo/echo', { a: null, b: undefined, c: 0 })
    await app.settle()
    expect(app.http.last('test.demo/echo')!.params).toMatchObject({ a: '', b: '', c: '0' })
  })

  it('the app object GET is a GET', async () => {
    const app = await createTestApp()
    app.http.answer('test.demo/echo', { code: 1 })
    appGet('test.demo/echo', { id: 1 })
    await app.settle()
    expect(app.http.last('test.demo/echo')!.method).toBe('GET')
  })

  it('uploads to the image endpoint of the server', async () => {
    // written out: an expectation built from the constant could not see it emptied
    expect(UPLOAD_PATH).toBe('/index.php?s=/api/file.upload/image')
    const errors = vi.spyOn(console, 'error')
    const app = await createTestApp({ signedIn: true })
    // The upload starts with a picture pick, so one must be waiting; a cancelled pick would leave
    // no upload to look at.
    app.control.picked = [{ path: 'blob:a', name: 'a.jpg' }] as never
    uploadImage()
    await app.settle()
    expect(app.uploads.at(-1)?.url).toBe(`${config.app_url}/index.php?s=/api/file.upload/image`)
    // without callbacks of its own, nothing fails
    expect(errors).not.toHaveBeenCalled()
  })
})
