/*
 * Drives the promotion material pages through the test app, from the grid to the detail page with
 * its QR preview, poster saving and "更多" link. The QR library and the poster canvas are replaced
 * by fakes that record their calls, so the tests can compare what the preview shows with what the
 * poster is given. Both fakes live as long as the module does, so they are reset before each test
 * and the real canvas is put back afterwards. Answers for a single test have to be registered
 * before the detail page opens, because opening it requests the material.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { posterDeps, domCanvas } from '@/common/poster'
import { platform } from '@/platform'
import { rpx } from '@/framework/layout'
import { config } from '@/config'

// The fake puts the encoded text into the image address, so a test can read the link straight from
// `src`.
vi.mock('qrcode', () => ({ default: { toDataURL: vi.fn(async (text: string) => `data:qr;${text}`) } }))
import QRCode from 'qrcode'

/**
 * Stands in for the canvas work and returns the path of a finished poster, which is then saved to
 * the album.
 */
const draw = vi.fn(async () => 'tmp://poster.jpg')
beforeEach(() => {
  // The call records would otherwise carry over and spoil the counts, such as "draws once".
  draw.mockClear()
  vi.mocked(QRCode.toDataURL).mockClear()
  posterDeps.canvas = { draw }
})
afterEach(async () => {
  posterDeps.canvas = domCanvas
  closeAllToasts()
  // A closed toast stays in the document until its leaving animation ends. The wait is spent only
  // when one is left, and keeps its text out of the next test.
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

describe('promotion materials', () => {
  it('the grid opens a material with its name encoded', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/wuliao/index')
    expect(app.findAll('[data-material]')).toHaveLength(6)
    await app.tap('[data-material="2"]')
    // The query holds the name in readable form again, so encoding and decoding fit together.
    expect(app.top().query).toEqual({ id: '2', name: '数字藏品推广手册' })
    expect(app.find('.k-navbar__right, .k-navbar')!.textContent).toContain('更多')
  })

  it('the preview sits where the poster puts the QR; saving twice draws once', async () => {
    const app = await createTestApp({ signedIn: true })
    // Position and size are fractions of the picture. With a width of 750, x 0.35 gives 262.5 and
    // size 0.3 gives 225, the values expected for the poster; the preview uses 35%, 90% and
    // rpx(225).
    app.http.answer('plus.material.material/detail', { code: 1, msg: '', data: { list: { name: '样例', img: '/static/img/poster/wuliao_1.jpg', url: '', x: 0.35, y: 0.9, size: 0.3 } } })
    // The size is given by hand, as jsdom does not load the picture.
    vi.spyOn(platform.pictures, 'info').mockResolvedValue({ width: 750, height: 1964 })
    const save = vi.spyOn(platform.album, 'saveImage')
    await app.open('/pages/my/wuliao/detail?id=9')
    const box = app.find('[data-qr]')!.style
    expect([box.left, box.top, box.width]).toEqual(['35%', '90%', rpx(225) + 'px'])
    expect(app.text()).not.toContain('更多')
    await app.tap('[data-save]')
    // The second save takes the poster already drawn, hence one drawing but two saves.
    await app.tap('[data-save]')
    expect(draw).toHaveBeenCalledTimes(1)
    // The drawing must have the picture's own size, 750 by 1964, and not that of the preview.
    expect(draw.mock.calls[0].slice(1, 3)).toEqual([750, 1964])
    expect((draw.mock.calls[0] as unknown[])[4]).toMatchObject({ left: 262.5, side: 225 })
    expect(save).toHaveBeenCalledTimes(2)
    expect(app.overlayText()).toContain('已保存至相册')
  })

  it.each([
    ['3', 'web', 'pages/index/web'],
    ['4', 'page', 'pages/home/course'],
  ])('material %s: "更多" opens its %s link', async (id, _kind, page) => {
    const app = await createTestApp({ signedIn: true })
    await app.open(`/pages/my/wuliao/detail?id=${id}`)
    await app.tap(app.byText('更多'))
    expect(app.top().name).toBe(page)
  })

  it('a document is downloaded once and opened; a failed open says so', async () => {
    const app = await createTestApp({ signedIn: true })
    const download = vi.spyOn(platform.files, 'download')
    // The first opening succeeds and the second fails, so one test covers both. The download is
    // only watched and still runs.
    const open = vi.spyOn(platform.files, 'open').mockResolvedValueOnce().mockRejectedValueOnce(new Error('no viewer'))
    await app.open('/pages/my/wuliao/detail?id=2')
    await app.tap(app.byText('更多'))
    await app.tap(app.byText('更多'))
    expect(download).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledTimes(2)
    expect(app.overlayText()).toContain('打开失败')
  })
})

describe('the material\'s QR', () => {
  // The expected link is built separately here; only the code at its end changes from user to
  // user.
  const register = (code: string) => `${config.app_url}/h5/#/pages/login/register?app_id=10001&referee_id=${code}`

  it('the preview and the poster carry the same link with the user\'s own code', async () => {
    const app = await createTestApp({ signedIn: true })
    // Stored before the page opens, so the page finds the code when it builds the link.
    app.storage.set('userInfo', { invite_code: 'KV8821' })
    await app.open('/pages/my/wuliao/detail?id=1')
    expect(app.find('[data-qr] img')!.getAttribute('src')).toBe('data:qr;' + register('KV8821'))
    await app.tap('[data-save]')
    // The fourth argument of the drawing call is the QR image, which must equal the one in the
    // preview.
    expect((draw.mock.calls[0] as unknown[])[3]).toBe('data:qr;' + register('KV8821'))
  })

  it('without a code, neither the preview nor the poster has a QR', async () => {
    const app = await createTestApp({ signedIn: true })
    app.storage.set('invite_code', '')
    app.storage.set('userInfo', { nickName: 'x' })
    // The code is missing from storage, from the stored record and from the server's answer, so
    // none of them can supply one.
    app.http.answer('user.index/detail', { code: 1, msg: '', data: { userInfo: { invite_code: '' } } })
    await app.open('/pages/my/wuliao/detail?id=1')
    expect(app.find('[data-qr] img')).toBeNull()
    expect(app.find('[data-no-code]')!.textContent).toBe('未获取到邀请码')
    await app.tap('[data-save]')
    // Without a code the save stops before any drawing, so no poster without a QR can reach the
    // album.
    expect(draw).not.toHaveBeenCalled()
    expect(vi.mocked(QRCode.toDataURL)).not.toHaveBeenCalled()
    expect(app.overlayText()).toContain('未获取到邀请码')
  })

  it('"保存海报" before the detail has come: "海报生成失败", nothing drawn or saved', async () => {
    const app = await createTestApp({ signedIn: true })
    // The detail never arrives, which keeps the page in its loading state while the button is
    // tapped.
    app.http.answer('plus.material.material/detail', 'hang')
    const save = vi.spyOn(platform.album, 'saveImage')
    await app.open('/pages/my/wuliao/detail?id=1')
    await app.tap('[data-save]')
    expect(app.overlayText()).toContain('海报生成失败')
    expect(draw).not.toHaveBeenCalled()
    expect(save).not.toHaveBeenCalled()
  })

  it('a failed detail: its reason and "重新加载" where the picture goes; "保存海报" stays', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('plus.material.material/detail', { code: 0, msg: '物料已下架' })
    await app.open('/pages/my/wuliao/detail?id=1')
    expect(app.text()).toContain('物料已下架')
    expect(app.find('[data-save]')).toBeTruthy()
    // The refusal served one request only, so the retry gets the demo server's material and the
    // picture appears.
    await app.tap('[data-retry]')
    expect(app.find('[data-bg]')).toBeTruthy()
  })
})
