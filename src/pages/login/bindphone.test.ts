/*
 * Checks the page that ties a phone number to a WeChat record, from sending the code to the stored
 * sign-in. The record comes either from wxUser in storage or from the `user` parameter of the
 * link, and that source decides the endpoint it is posted to and where the user ends up: the home
 * tab, or the page remembered in currentPage. Most submit tests go through bind, which requests a
 * code before typing it. Tests of the countdown install fake timers before the app is created, so
 * that the page's timers run on the fake clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeToastsAfterEach, FAKE_TIMERS } from './testing'

const SEND = 'user.useropen/sendCode'
const WX_BIND = 'user.useropen/buildPhone'
const MP_BIND = 'user.usermp/buildPhone'
const WX_USER = { openid: 'wx-openid-9', nickName: '小K' }

/**
 * Passing a storage object replaces the default as a whole: with {} there is no wxUser, so a
 * record can then come only from the link.
 */
async function openBind(url = '/pages/login/bindphone', storage: Record<string, unknown> = { wxUser: WX_USER }) {
  const app = await createTestApp({ storage })
  await app.open(url)
  return app
}

/**
 * Looked up anew at each call, so an assertion reads the element that is on the page at that
 * moment.
 */
const mobileInput = (app: TestApp) => app.find('.k-login__mobile') as HTMLInputElement
const codeButton = (app: TestApp) => app.find('.k-login__code') as HTMLButtonElement

/**
 * The order matters: the number has to be filled in before the code button is tapped, since that
 * tap checks it, and the code is typed after it was requested.
 */
async function bind(app: TestApp, mobile = '13600136000') {
  await app.input('.k-login__mobile', mobile)
  await app.tap(codeButton(app))
  await app.input('.k-login__codeinput', '123456')
  await app.tap('.k-login__submit')
}

closeToastsAfterEach()

describe('phone binding: sending the code', () => {
  it.each([
    ['ten digits', '1360013600'],
    ['second digit 2', '12600136000'],
    ['empty', ''],
  ])('%s: "手机有误,请重填！" and nothing sent', async (_what, mobile) => {
    const app = await openBind()
    await app.input('.k-login__mobile', mobile)
    await app.tap(codeButton(app))
    expect(app.overlayText()).toContain('手机有误,请重填！')
    expect(app.http.calls(SEND)).toHaveLength(0)
  })

  it('locks the number and the button from the request through the countdown; two taps send once', async () => {
    vi.useFakeTimers(FAKE_TIMERS)
    const app = await openBind()
    await app.input('.k-login__mobile', '13600136000')
    // The request never gets its answer, so the locks seen below are those of the sending itself
    // and not of the countdown that follows a success.
    app.http.answer(SEND, 'hang')
    const btn = codeButton(app)
    btn.click()
    btn.click()
    await app.settle()
    expect(app.http.calls(SEND)).toHaveLength(1)
    expect(app.http.last(SEND)?.params).toMatchObject({ mobile: '13600136000', type: 'login', codetype: '86' })
    expect(mobileInput(app).disabled).toBe(true)
    expect(codeButton(app).disabled).toBe(true)
  })

  it('counts down 60 seconds after a sent code, then frees both', async () => {
    vi.useFakeTimers(FAKE_TIMERS)
    const app = await openBind()
    await app.input('.k-login__mobile', '13600136000')
    await app.tap(codeButton(app))
    expect(app.overlayText()).toContain('发送成功')
    expect(codeButton(app).textContent).toBe('60秒')
    // The label starts at 60 and drops by one a second: after 59 seconds it reads 1 and the lock
    // still holds, and the last 1000 ms bring back the label and free both controls.
    vi.advanceTimersByTime(59_000)
    await app.settle()
    expect(codeButton(app).textContent).toBe('1秒')
    expect(mobileInput(app).disabled).toBe(true)
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(codeButton(app).textContent).toBe('获取验证码')
    expect(mobileInput(app).disabled).toBe(false)
    expect(codeButton(app).disabled).toBe(false)
  })

  // The third column is the text expected in the overlay. It is empty for the error page, where
  // the test asks only that no success message appears. A code of 2 is a failure too, since only 1
  // counts as sent.
  it.each([
    ['a code other than 1', { code: 2, msg: '今日发送次数已达上限' }, '今日发送次数已达上限'],
    ['a refusal', { code: 0, msg: '发送过于频繁' }, '发送过于频繁'],
    ['a server error page', { status: 500, body: '<html>500</html>' }, ''],
    ['a lost connection', 'transport' as const, '网络异常'],
  ])('%s leaves the number and the button usable', async (_what, answer, text) => {
    const app = await openBind()
    await app.input('.k-login__mobile', '13600136000')
    app.http.answer(SEND, answer)
    await app.tap(codeButton(app))
    if (text) expect(app.overlayText()).toContain(text)
    expect(app.overlayText()).not.toContain('发送成功')
    expect(mobileInput(app).disabled).toBe(false)
    expect(codeButton(app).disabled).toBe(false)
    // A second request is the real proof that the page is usable: an internal lock left set would
    // stop this tap even though the button looks enabled.
    await app.tap(codeButton(app))
    expect(app.http.calls(SEND)).toHaveLength(2)
  })

  it('the timer dies with the page', async () => {
    vi.useFakeTimers(FAKE_TIMERS)
    const app = await openBind()
    await app.input('.k-login__mobile', '13600136000')
    await app.tap(codeButton(app))
    // Counted while the countdown runs. Leaving the page must remove exactly one timer, so other
    // pending timers do not disturb the check.
    const running = vi.getTimerCount()
    await app.back()
    expect(vi.getTimerCount()).toBe(running - 1)
  })
})

describe('phone binding: submitting', () => {
  it.each([
    ['mobile empty', '', '123456', '请输入手机号！'],
    ['ten digits', '1360013600', '123456', '手机有误,请重填！'],
    ['code empty', '13600136000', '', '验证码不能为空！'],
    // the first failing check speaks, whatever follows it
    ['mobile and code empty', '', '', '请输入手机号！'],
    ['ten digits and no code', '1360013600', '', '手机有误,请重填！'],
  ])('%s: "%s"', async (_what, mobile, code, text) => {
    const app = await openBind()
    await app.input('.k-login__mobile', mobile)
    // The code is typed without being requested, because these checks run on the page and end
    // before any post.
    await app.input('.k-login__codeinput', code)
    await app.tap('.k-login__submit')
    expect(app.overlayText()).toContain(text)
    expect(app.http.calls(WX_BIND)).toHaveLength(0)
  })

  it('binds the stored WeChat record and signs in on the home tab', async () => {
    const app = await openBind()
    await bind(app)
    // The record is compared as text, so its key order counts as well as its values.
    expect(app.http.last(WX_BIND)?.params).toMatchObject({ mobile: '13600136000', code: '123456', user: JSON.stringify(WX_USER) })
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(app.storage.get('is_login')).toBe(1)
    // Looks into the demo server's own users by the stored id, which shows that the number and the
    // WeChat record ended up on the same account.
    const u = app.demo.state.users.find((x) => x.user_id === app.storage.get('user_id'))
    expect(u).toMatchObject({ mobile: '13600136000', openid: 'wx-openid-9', nickName: '小K' })
  })

  it('a wrong code shows the server msg and signs nobody in', async () => {
    const app = await openBind()
    await app.input('.k-login__mobile', '13600136000')
    await app.tap(codeButton(app))
    await app.input('.k-login__codeinput', '000000')
    await app.tap('.k-login__submit')
    expect(app.overlayText()).toContain('验证码错误')
    expect(app.storage.get('token')).toBe('')
  })
})

describe('phone binding handed over with `user`', () => {
  const handed = { openid: 'mp-openid-3', nickName: '小程序用户' }

  it('posts the handed record to the hand-over endpoint and returns to the remembered page, values intact', async () => {
    const options = { keyword: 'a&b=c?d#e%f', product_id: '7' }
    // wxUser is stored as well, to show that a record in the link wins over it. The remembered
    // options hold characters that separate parts of a URL, so they come back equal only if each
    // value was encoded.
    const app = await openBind(`/pages/login/bindphone?user=${encodeURIComponent(JSON.stringify(handed))}`, {
      wxUser: WX_USER,
      currentPage: 'pages/market/detail',
      currentPageOptions: options,
    })
    await bind(app)
    expect(app.http.calls(WX_BIND)).toHaveLength(0)
    expect(JSON.parse(app.http.last(MP_BIND)!.params.user)).toEqual(handed)
    expect(app.stack()).toEqual(['pages/market/detail'])
    expect(app.top().query).toEqual(options)
    expect(app.storage.get('is_login')).toBe(1)
    expect(app.storage.get('token')).not.toBe('')
  })

  it('nothing remembered: the home tab', async () => {
    const app = await openBind(`/pages/login/bindphone?user=${encodeURIComponent(JSON.stringify(handed))}`, {})
    await bind(app)
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
  })

  it('a record encoded twice by the link is still read', async () => {
    // Decoding once leaves text that still begins with %7B instead of a brace, so the page has to
    // decode again before the record can be parsed.
    const app = await openBind(`/pages/login/bindphone?user=${encodeURIComponent(encodeURIComponent(JSON.stringify(handed)))}`, {})
    await bind(app)
    expect(JSON.parse(app.http.last(MP_BIND)!.params.user)).toEqual(handed)
  })

  // These break at different steps: the cut-off escape and the lone percent make
  // decodeURIComponent throw, while %7Bbroken decodes to {broken and fails in JSON.parse.
  it.each([
    ['a broken escape', '%E0%A4%A'],
    ['not JSON', '%7Bbroken'],
    ['a lone percent', '100%'],
  ])('%s in `user` does not crash the page; the server judges it', async (_what, raw) => {
    // Watches for errors that are caught and logged, which would otherwise leave the page standing
    // and go unnoticed.
    const errors = vi.spyOn(console, 'error')
    const app = await openBind(`/pages/login/bindphone?user=${raw}`, {})
    expect(app.find('.k-login__submit')).not.toBeNull()
    await bind(app)
    expect(app.http.calls(MP_BIND)).toHaveLength(1)
    expect(app.overlayText()).toContain('微信用户信息有误')
    expect(errors).not.toHaveBeenCalled()
  })

  it.each([
    ['a text', 'id=12&x'],
    ['a list', [1, 2]],
    ['null', null],
  ])('a malformed remembered query (%s) does not crash the return', async (_what, options) => {
    const app = await openBind(`/pages/login/bindphone?user=${encodeURIComponent(JSON.stringify(handed))}`, {
      currentPage: 'pages/my/nft/index',
      currentPageOptions: options,
    })
    await bind(app)
    expect(app.stack()).toEqual(['pages/my/nft/index'])
    expect(app.top().query).toEqual({})
  })

  it('a remembered page the app does not know opens the home tab', async () => {
    // The path itself is well formed, so rememberedUrl returns it; it is reLaunch that turns it
    // down, and openRemembered then falls back to the home tab. The sign-in is stored regardless.
    const app = await openBind(`/pages/login/bindphone?user=${encodeURIComponent(JSON.stringify(handed))}`, {
      currentPage: 'pages/gone/away',
    })
    await bind(app)
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(app.storage.get('is_login')).toBe(1)
  })
})
