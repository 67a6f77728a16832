// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeToastsAfterEach, FAKE_TIMERS } from '@/pages/login/testing'
import { config } from '@/config'

closeToastsAfterEach()

describe('settings', () => {
  it('shows the installed version and checks for updates by hand', async () => {
    // `before` gives access to the platform before the page asks for its version, so the spy is in
    // place in time.
    const app = await createTestApp({ signedIn: true, before: (d) => vi.spyOn(d.platform.update, 'version').mockResolvedValue('2.3.1') })
    await app.open('/pages/my/setting')
    expect(app.find('.k-setting__version')!.textContent).toBe('2.3.1')
    await app.tap('[data-update]')
    expect(app.updateChecks.at(-1)).toBe(true)
  })

  it('keeps "1.0.0" when the version never comes', async () => {
    // A rejected version lookup must be caught by the page, which goes on showing its default.
    const app = await createTestApp({ signedIn: true, before: (d) => vi.spyOn(d.platform.update, 'version').mockRejectedValue(new Error('no')) })
    await app.open('/pages/my/setting')
    expect(app.find('.k-setting__version')!.textContent).toBe('1.0.0')
  })

  // The first address holds a "#" and both hold slashes. The exact comparison of the query shows
  // that they reach the web page undamaged.
  it.each([
    ['用户协议', config.app_url + '/yinsi/#/user'],
    ['隐私政策', config.app_url + '/yinsi/'],
  ])('%s opens the web page at %s', async (title, url) => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/setting' })
    await app.tap(app.byText(title, '.k-setting__row span'))
    expect(app.stack().at(-1)).toBe('pages/index/web')
    expect(app.top().query).toEqual({ url, title })
  })

  it('"退出登录" signs out with one tap', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/setting' })
    await app.tap('.k-setting__logout')
    // The whole stack is compared: login must be the only page left, so that going back cannot
    // reach a page of the signed-in user.
    expect(app.stack()).toEqual(['pages/login/app'])
    expect(app.storage.get('token')).toBe('')
  })
})

describe('feedback', () => {
  // The settings page is opened first and lies under the form, which gives the closing form a page
  // to return to.
  const open = () => createTestApp({ signedIn: true, url: '/pages/my/setting' }).then(async (app) => (await app.open('/pages/my/feedback'), app))
  const write = (app: TestApp, text: string) => app.input('.k-feedback__text', text)

  it('an empty text toasts and sends nothing', async () => {
    const app = await open()
    await app.tap('.k-feedback__submit')
    expect(app.overlayText()).toContain('请输入意见内容')
    expect(app.http.calls('user.opinion/add')).toHaveLength(0)
  })

  it('one request while it runs', async () => {
    const app = await open()
    // The unanswered request is still running at the second tap, so one call proves that the tap
    // was ignored.
    app.http.answer('user.opinion/add', 'hang')
    await write(app, '很好用')
    await app.tap('.k-feedback__submit')
    await app.tap('.k-feedback__submit')
    expect(app.http.calls('user.opinion/add')).toHaveLength(1)
  })

  it('success empties the text and closes the page 1500 ms later', async () => {
    const app = await open()
    // The fake clock starts after the page has opened but before the submit, so the closing timer
    // is created on it. Advancing 1500 ms then fires it without a real wait.
    vi.useFakeTimers(FAKE_TIMERS)
    await write(app, '希望增加夜间模式')
    await app.tap('.k-feedback__submit')
    expect(app.http.last('user.opinion/add')!.params).toMatchObject({ content: '希望增加夜间模式', user_id: '1' })
    expect((app.find('.k-feedback__text') as HTMLTextAreaElement).value).toBe('')
    expect(app.overlayText()).toContain('提交成功')
    vi.advanceTimersByTime(1500)
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/my/setting')
  })

  it('a refusal shows in the dialog and keeps the text; a bad answer frees the button', async () => {
    const app = await open()
    app.http.answer('user.opinion/add', { code: 0, msg: '内容含敏感词' })
    await write(app, '某某')
    await app.tap('.k-feedback__submit')
    expect(app.tipsText()).toContain('内容含敏感词')
    expect((app.find('.k-feedback__text') as HTMLTextAreaElement).value).toBe('某某')
    app.http.answer('user.opinion/add', { status: 500, body: 'x' })
    await app.tap('.k-feedback__submit')
    await app.tap('.k-feedback__submit')
    // The three calls are the refused one, the one answered with status 500, and one more. The
    // third can only be sent if the failed answer released the button.
    expect(app.http.calls('user.opinion/add')).toHaveLength(3)
  })
})
