import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { posterDeps, domCanvas, type PosterCanvas } from '@/common/poster'
import { platform } from '@/platform'
import { config } from '@/config'

// The fake data URL carries the width and the text in the clear, so a test can read from a drawn
// poster's qr which link was encoded. vi.mock is hoisted, which is why the import below already
// gets the fake.
vi.mock('qrcode', () => ({ default: { toDataURL: vi.fn(async (text: string, o: { width: number }) => `data:qr;${o.width};${text}`) } }))
import QRCode from 'qrcode'

const INVITE = '/pages/my/inviteFriends'
let draws: Array<{ bg: string; w: number; h: number; qr: string; box: { left: number; top: number; side: number } }>
let release: Array<() => void>
let hold = false

beforeEach(() => {
  draws = []
  release = []
  hold = false
  vi.mocked(QRCode.toDataURL).mockClear()
  const fake: PosterCanvas = {
    draw: async (bg, w, h, qr, box) => {
      // While hold is true a draw waits here until its resolver in release is called, so a test
      // decides when a run finishes.
      if (hold) await new Promise<void>((r) => release.push(r))
      draws.push({ bg, w, h, qr, box })
      return `tmp://${bg.split('/').pop()}#${draws.length}`
    },
  }
  posterDeps.canvas = fake
})
afterEach(async () => {
  posterDeps.canvas = domCanvas
  // Real timers must be back before the wait below, or its setTimeout would hang on the fake
  // clock.
  vi.useRealTimers()
  closeAllToasts()
  // A closing toast can stay in the document for its leave transition; without the wait the next
  // test could find it.
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

async function boot(sizes: Record<string, [number, number]> = {}) {
  const app = await createTestApp({ signedIn: true })
  vi.spyOn(platform.pictures, 'info').mockImplementation(async (p: string) => {
    // sizes is keyed by a part of the path: { invite_1: [1320, 2064] } matches
    // /static/img/poster/invite_1.jpg. Paths without a match get 662 x 1034 for invite_0 and 660 x
    // 1032 otherwise.
    const hit = Object.keys(sizes).find((k) => p.includes(k))
    const [width, height] = hit ? sizes[hit] : p.includes('invite_0') ? [662, 1034] : [660, 1032]
    return { width, height }
  })
  vi.spyOn(platform.files, 'save').mockImplementation(async (p: string) => 'saved://' + p.slice(6))
  return app
}
const shownToast = () => {
  const t = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((e) => e.style.display !== 'none')
  return t && { text: t.textContent?.trim(), icon: !!t.querySelector('.van-toast__icon') }
}
const sheetShown = () => [...document.querySelectorAll<HTMLElement>('.k-appshare')].some((e) => (e.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none')
const posters = (app: TestApp) => app.findAll('[data-poster]').map((e) => e.getAttribute('src'))

describe('invitation posters', () => {
  it('draws four posters with the user\'s code, each on a canvas of its background\'s size, and keeps them', async () => {
    const app = await boot({ invite_1: [1320, 2064] })
    await app.open(INVITE)
    expect(posters(app)).toHaveLength(4)
    expect(draws.map((d) => [d.bg, d.w, d.h])).toEqual([
      ['/static/img/poster/invite_0.jpg', 662, 1034],
      ['/static/img/poster/invite_1.jpg', 1320, 2064],
      ['/static/img/poster/invite_2.jpg', 660, 1032],
      ['/static/img/poster/invite_3.jpg', 660, 1032],
    ])
    // the box scales with the background, inside it
    expect(draws[1].box.left).toBeCloseTo(1320 * 0.7)
    // Slot 1 has x 0.7, y 0.8 and side 0.228: on 1320 x 2064 that puts the box at 924, 1651.2 with
    // a side of 300.96, which depends on the width alone.
    expect(draws[1].box.top).toBeCloseTo(2064 * 0.8)
    expect(draws[1].box.side).toBeCloseTo(1320 * 0.228)
    const money = `${config.app_url}/h5/#/pages/home/money?app_id=10001&referee_id=KV8821`
    const register = `${config.app_url}/h5/#/pages/login/register?app_id=10001&referee_id=KV8821`
    expect(draws[0].qr).toContain(money)
    expect(draws.slice(1).every((d) => d.qr.endsWith(register))).toBe(true)
    // one QR picture per text
    expect(vi.mocked(QRCode.toDataURL).mock.calls.map((c) => c[0])).toEqual([money, register])
    expect(app.storage.get('inviteImg')).toHaveLength(4)
    expect((app.storage.get('inviteImg') as string[]).every((p) => p.startsWith('saved://'))).toBe(true)
    expect(app.find('[data-count]')!.textContent).toContain('您已成功邀请3位好友注册')
  })

  it('a second visit shows the kept posters in slot order and draws nothing', async () => {
    const app = await boot()
    // The null is a slot without a saved poster: it is skipped on display and does not start a new
    // drawing.
    app.storage.set('inviteImg', ['saved://a', null, 'saved://c', 'saved://d'])
    await app.open(INVITE)
    expect(posters(app)).toEqual(['saved://a', 'saved://c', 'saved://d'])
    expect(draws).toHaveLength(0)
  })

  it('slot 0 failing makes no poster at all; a pull-down with network makes all four', async () => {
    const app = await boot()
    // Only the first download is rejected, yet without slot 0 none of the other posters appears
    // either.
    const download = vi.spyOn(platform.files, 'download').mockRejectedValueOnce({ errMsg: 'downloadFile:fail' })
    await app.open(INVITE)
    expect(app.overlayText()).toContain('图片下载失败')
    expect(app.overlayText()).toContain('海报生成失败')
    expect(posters(app)).toHaveLength(0)
    expect(app.storage.get('inviteImg')).toBe('')
    download.mockRestore()
    await app.pullDown()
    await app.settle()
    expect(posters(app)).toHaveLength(4)
  })

  it('a pull-down while posters are being made shows only the new run', async () => {
    const app = await boot()
    hold = true
    await app.open(INVITE)
    // Taking the waiting resolvers out leaves release empty for the second run, so the two runs
    // can be finished separately.
    const first = release.splice(0)
    app.control.savedFiles = ['saved://old']
    await app.pullDown()
    // the old run finishes late
    first.forEach((r) => r())
    hold = false
    release.splice(0).forEach((r) => r())
    await app.settle(8)
    expect(app.removedFiles).toEqual(['saved://old'])
    expect(posters(app)).toHaveLength(4)
    expect(new Set(posters(app)).size).toBe(4)
    expect(app.storage.get('inviteImg')).toHaveLength(4)
  })

  it('without an invitation code no poster is made', async () => {
    const app = await boot()
    // ownInviteCode looks at invite_code, then userInfo, then the user record, so all three have
    // to be without a code.
    app.storage.set('invite_code', '')
    app.storage.set('userInfo', { nickName: 'x' })
    app.http.answer('user.index/detail', { code: 1, msg: '', data: { userInfo: { invite_code: '' } } })
    await app.open(INVITE)
    expect(draws).toHaveLength(0)
    expect(app.text()).toContain('未获取到邀请码')
    expect(app.find('[data-count]')!.textContent).toContain('您已成功邀请0位好友注册')
  })

  it('the album save reports its result; a refusal of access leads to the settings', async () => {
    const app = await boot()
    await app.open(INVITE)
    const save = vi.spyOn(platform.album, 'saveImage')
    app.find('[data-poster]')!.dispatchEvent(new Event('contextmenu'))
    await app.settle()
    expect(save).toHaveBeenCalledWith(posters(app)[0])
    expect(app.overlayText()).toContain('保存成功')
    closeAllToasts()
    // The clock is faked only now, after the first save, so that the delay before the settings
    // open can be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    save.mockRejectedValueOnce({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    const settings = vi.spyOn(platform.album, 'openSettings')
    app.find('[data-poster]')!.dispatchEvent(new Event('contextmenu'))
    await app.settle()
    expect(app.overlayText()).toContain('请允许访问相册后重试')
    expect(settings).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(settings).toHaveBeenCalled()
  })

  it('shares the poster in view as a picture: "分享成功" with the success icon, the sheet closed', async () => {
    const app = await boot()
    await app.open(INVITE)
    await app.tap('[data-invite]')
    expect(sheetShown()).toBe(true)
    ;(document.querySelector('[data-scene="WXSceneSession"]') as HTMLElement).click()
    await app.settle()
    expect(app.shares.at(-1)).toMatchObject({ scene: 'WXSceneSession', type: 'image', imageUrl: posters(app)[0] })
    expect(shownToast()).toEqual({ text: '分享成功', icon: true })
    expect(sheetShown()).toBe(false)
  })

  it('a failed share says "分享失败" without icon and closes the sheet', async () => {
    const app = await boot()
    await app.open(INVITE)
    app.control.shareResult = 'fail'
    await app.tap('[data-invite]')
    ;(document.querySelector('[data-scene="WXSceneTimeline"]') as HTMLElement).click()
    await app.settle()
    expect(shownToast()).toEqual({ text: '分享失败', icon: false })
    expect(sheetShown()).toBe(false)
  })
})
