// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

afterEach(() => new Promise((r) => setTimeout(r, 50)))

type App = Awaited<ReturnType<typeof createTestApp>>

/**
 * The scale is queued once the settings page is open, so it is waiting when the exchange form asks
 * for it.
 */
async function open(path: string) {
  const app = await createTestApp({ signedIn: true })
  await app.open('/pages/my/setting')
  app.http.answer('points.give/scale', { code: 1, data: { scale: '0.015' } })
  await app.open(path)
  return app
}

/**
 * Label, path, endpoint, success text, and a step that fills what the form needs besides the
 * points; the exchange needs nothing more.
 */
const forms: Array<[string, string, string, string, (app: App) => Promise<void>]> = [
  ['exchange', '/pages/my/account/exchange', 'points.give/exchange', '兑换成功', async () => {}],
  ['gift', '/pages/my/account/jifen_send', 'points.give/transfer', '赠送成功', (app) => app.input('[name="mobile"]', '13900139000')],
]

describe('points forms', () => {
  it.each(forms)('%s: a refusal shows its message, keeps the points, reads no record and lets the form send again', async (_, path, endpoint, _success, fill) => {
    const app = await open(path)
    await fill(app)
    await app.input('[name="points"]', '20')
    app.http.answer(endpoint, { code: 0, msg: '今日次数已用完' })
    await app.tap('.k-points-form__submit')
    expect(app.tipsText()).toContain('今日次数已用完')
    expect((app.find('[name="points"]') as HTMLInputElement).value).toBe('20')
    // The single read is the one made on opening; a refusal must not cause another.
    expect(app.http.calls('user.index/setting')).toHaveLength(1)
    await app.tap('.k-points-form__submit')
    // The second call shows that the busy state ended and that the points were still in the field.
    expect(app.http.calls(endpoint).map((c) => c.params.points)).toEqual(['20', '20'])
  })

  it.each(forms)('%s: a success leaves the form usable when the record cannot be read again', async (_, path, endpoint, success, fill) => {
    const app = await open(path)
    await fill(app)
    await app.input('[name="points"]', '5')
    app.http.answer(endpoint, { code: 1, msg: 'ok', data: null })
    // Queued after the first read succeeded, so only the refresh after the sending fails.
    // `sendPoints` swallows that failure, and the page keeps the old 1280.5 although 5 points were
    // sent.
    app.http.answer('user.index/setting', { status: 500, body: '<h1>500</h1>' })
    await app.tap('.k-points-form__submit')
    expect(app.overlayText()).toContain(success)
    expect((app.find('[name="points"]') as HTMLInputElement).value).toBe('')
    expect(app.text()).toContain('1280.5')
  })
})
