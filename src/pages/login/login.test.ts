/*
 * Checks the phone sign-in page, whose one form serves three modes: 1 signs in by password, 2 by a
 * texted code, 3 resets the password. The mode picks the endpoint and the checks made before
 * sending, while number, password and code are shared and survive a change of mode. The tests
 * switch modes with the left and right links, fill the fields, submit, and then read requests,
 * storage, page stack and overlay. The agreement tick lives in storage under agreeChecked, so it
 * is seeded there or set by a tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeToastsAfterEach, FAKE_TIMERS, fill, submitTwiceWhileHanging } from './testing'

const SEND = 'user.useropen/sendCode'

/**
 * The tick is seeded by default because submitting without it stops at the first check; a test of
 * the tick itself passes {}.
 */
async function openLogin(storage: Record<string, unknown> = { agreeChecked: true }) {
  const app = await createTestApp({ storage })
  await app.open('/pages/login/login')
  return app
}

/**
 * Gathers the calls of all three submit endpoints, so an expected length of 0 holds whichever mode
 * the form was in.
 */
const loginCalls = (app: TestApp) =>
  ['user.useropen/phonelogin', 'user.useropen/smslogin', 'user.useropen/resetpassword'].flatMap((e) => app.http.calls(e))

closeToastsAfterEach()

describe('phone sign-in page', () => {
  it('asks for the country codes on load', async () => {
    const app = await openLogin()
    expect(app.http.calls('user.useropen/codetype')).toHaveLength(1)
  })

  // Columns after the name: the fields to fill, whether the tick is given, the mode, and the
  // message. The checks run in the order tick, number present, number rule, password present,
  // password length, so the first row, which fails several, gets the tick message.
  it.each([
    ['no tick, every field empty', {}, false, 1, '请阅读并同意'],
    ['mobile empty', {}, true, 1, '请输入手机号'],
    ['ten digits', { mobile: '1380013800', password: 'kelvory123' }, true, 1, '手机有误,请重填！'],
    ['second digit 2', { mobile: '12800138000', password: 'kelvory123' }, true, 1, '手机有误,请重填！'],
    ['password empty, mode 1', { mobile: '13800138000' }, true, 1, '请输入密码'],
    ['password empty, mode 3', { mobile: '13800138000' }, true, 3, '请输入新的密码'],
    ['five characters, mode 1', { mobile: '13800138000', password: '12345' }, true, 1, '密码最少6位'],
    ['five characters, mode 3', { mobile: '13800138000', password: '12345' }, true, 3, '密码最少6位'],
    // the first failing check speaks, whatever follows it
    ['ten digits and no password', { mobile: '1380013800' }, true, 1, '手机有误,请重填！'],
    ['ten digits and no password, mode 3', { mobile: '1380013800' }, true, 3, '手机有误,请重填！'],
  ] as const)('%s: "%s"', async (_what, fields, tick, mode, text) => {
    const app = await openLogin({ agreeChecked: tick })
    // The page opens in mode 1, from where the left link leads to mode 3.
    if (mode === 3) await app.tap('.k-login__link--left')
    await fill(app, fields)
    await app.tap('.k-login__submit')
    expect(app.overlayText()).toContain(text)
    expect(loginCalls(app)).toHaveLength(0)
  })

  it('mode 2 neither tests nor needs the password, but sends what it holds, and an empty code too', async () => {
    const app = await openLogin()
    // Typed in mode 1, because mode 2 does not show the password field. Three characters would
    // fail the minimum of 6 there, so the request below proves that mode 2 skips that check.
    await fill(app, { mobile: '13800138000', password: '123' })
    await app.tap('.k-login__link--right') // 验证码登录
    expect(app.find('.k-login__password')).toBeNull()
    await app.tap('.k-login__submit')
    const sent = app.http.last('user.useropen/smslogin')
    expect(sent?.params).toMatchObject({ mobile: '13800138000', password: '123', code: '' })
    // the server refuses an empty code; its msg shows in the dialog and the form keeps its values
    expect(app.overlayText()).toContain('请输入验证码')
    expect((app.find('.k-login__mobile') as HTMLInputElement).value).toBe('13800138000')
  })

  it('shows each mode as its own, and keeps all three fields across mode changes', async () => {
    const app = await openLogin()
    expect(app.text()).toContain('欢迎登录Kelvory')
    expect(app.text()).toContain('忘记密码')
    expect(app.text()).toContain('验证码登录')
    await fill(app, { mobile: '13800138000', password: 'secret1' })
    await app.tap('.k-login__link--right') // to 2
    expect(app.text()).toContain('密码登录')
    await fill(app, { code: '654321' })
    // The left link depends on the mode: from 1 or 2 it leads to 3, and from 3 it leads back to 1.
    await app.tap('.k-login__link--left') // to 3
    expect(app.text()).toContain('修改密码')
    expect(app.find('.k-login__submit')?.textContent).toContain('修改')
    expect((app.find('.k-login__password') as HTMLInputElement).placeholder).toBe('请输入新的密码')
    expect((app.find('.k-login__codeinput') as HTMLInputElement).value).toBe('654321')
    expect((app.find('.k-login__password') as HTMLInputElement).value).toBe('secret1')
    await app.tap('.k-login__link--left') // 3 -> 1
    expect(app.find('.k-login__codeinput')).toBeNull()
    await app.tap('.k-login__submit')
    // The code was typed in mode 2 and its field is hidden in mode 1, yet it is still sent: hiding
    // a field does not clear its value.
    expect(app.http.last('user.useropen/phonelogin')?.params).toMatchObject({ mobile: '13800138000', password: 'secret1', code: '654321' })
  })

  it('signs in by password and lands on the home tab alone', async () => {
    // A saved poster is seeded so that the last assertion can show the sign-in emptied it; an
    // unseeded key would prove nothing.
    const app = await openLogin({ agreeChecked: true, inviteImg: ['/saved/a.jpg'] })
    await fill(app, { mobile: '13800138000', password: 'kelvory123' })
    await app.tap('.k-login__submit')
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(app.storage.get('is_login')).toBe(1)
    expect(app.storage.get('token')).toMatch(/^demo-1-/)
    expect(app.storage.get('user_id')).toBe(1)
    expect(app.storage.get('inviteImg')).toBe('')
  })

  it('shows a refused sign-in in the dialog, and a second tap while busy sends nothing', async () => {
    const app = await openLogin()
    await fill(app, { mobile: '13800138000', password: 'wrong-pw' })
    // The request is kept open by the helper, which also holds the expectations. The form has to
    // be valid beforehand, or the first tap would stop at a local check and send nothing.
    await submitTwiceWhileHanging(app, 'user.useropen/phonelogin')
  })

  it('a refusal keeps the user on the page with the server msg', async () => {
    const app = await openLogin()
    // Eight characters pass the length check, so the refusal comes from the server and not from
    // the page.
    await fill(app, { mobile: '13800138000', password: 'wrong-pw' })
    await app.tap('.k-login__submit')
    expect(app.overlayText()).toContain('手机号或密码错误')
    expect(app.stack().at(-1)).toBe('pages/login/login')
    expect(app.storage.get('token')).toBe('')
    expect(app.find('.k-login__spin')).toBeNull()
  })

  it('a success answer without a token signs nobody in', async () => {
    const app = await openLogin()
    await fill(app, { mobile: '13800138000', password: 'kelvory123' })
    // Code 1 alone does not make a sign-in: with data null there is no token to store, so the user
    // has to stay on the page.
    app.http.answer('user.useropen/phonelogin', { code: 1, msg: '', data: null })
    await app.tap('.k-login__submit')
    expect(app.storage.get('token')).toBe('')
    expect(app.stack().at(-1)).toBe('pages/login/login')
  })

  it('a reset shows the server msg and mode 1 with the number and new password in place', async () => {
    const app = await openLogin()
    await app.tap('.k-login__link--left') // 忘记密码
    await fill(app, { mobile: '13800138000', password: 'newpass1' })
    // The code is requested before it is typed, as the demo server is to accept it for this
    // number.
    await app.tap('.k-login__code')
    await fill(app, { code: '123456' })
    await app.tap('.k-login__submit')
    expect(app.http.last('user.useropen/resetpassword')?.params).toMatchObject({ mobile: '13800138000', password: 'newpass1', code: '123456' })
    expect(app.overlayText()).toContain('密码修改成功')
    expect(app.text()).toContain('欢迎登录Kelvory')
    expect((app.find('.k-login__mobile') as HTMLInputElement).value).toBe('13800138000')
    expect((app.find('.k-login__password') as HTMLInputElement).value).toBe('newpass1')
    // and the new password signs in
    await app.tap('.k-login__submit')
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
  })

  it('the code button wants a number but does not test the rule', async () => {
    const app = await openLogin()
    await app.tap('.k-login__link--right')
    await app.tap('.k-login__code')
    expect(app.overlayText()).toContain('请输入手机号')
    expect(app.http.calls(SEND)).toHaveLength(0)
    // Ten digits would be refused on submit, but this button asks only that the field is not empty
    // and sends the number as it stands.
    await fill(app, { mobile: '1380013800' })
    await app.tap('.k-login__code')
    expect(app.http.last(SEND)?.params).toMatchObject({ mobile: '1380013800', type: 'login', codetype: '86' })
  })

  it('two taps within 60 seconds send one request; the button counts down and the number stays editable', async () => {
    vi.useFakeTimers(FAKE_TIMERS)
    const app = await openLogin()
    await app.tap('.k-login__link--right')
    await fill(app, { mobile: '13800138000' })
    await app.tap('.k-login__code')
    // This tap falls into the countdown that the first one started, so the request count stays at
    // 1.
    await app.tap('.k-login__code')
    expect(app.http.calls(SEND)).toHaveLength(1)
    expect(app.overlayText()).toContain('发送成功')
    expect(app.find('.k-login__code')?.textContent).toBe('60秒')
    // 20 of the 60 seconds pass, leaving 40. The 40 advanced further down complete the minute,
    // after which a tap sends again.
    vi.advanceTimersByTime(20_000)
    await app.settle()
    expect(app.find('.k-login__code')?.textContent).toBe('40秒')
    await app.tap('.k-login__code')
    expect(app.http.calls(SEND)).toHaveLength(1)
    // Differs from the binding page, which locks the number while the countdown runs.
    expect((app.find('.k-login__mobile') as HTMLInputElement).disabled).toBe(false)
    vi.advanceTimersByTime(40_000)
    await app.settle()
    expect(app.find('.k-login__code')?.textContent).toBe('获取验证码')
    await app.tap('.k-login__code')
    expect(app.http.calls(SEND)).toHaveLength(2)
  })

  it('a refused send shows its msg and frees the button; the timer dies with the page', async () => {
    vi.useFakeTimers(FAKE_TIMERS)
    const app = await openLogin()
    await app.tap('.k-login__link--right')
    await fill(app, { mobile: '13800138000' })
    // A refused send must not start the countdown: the label stays as it was and the next tap
    // reaches the server at once.
    app.http.answer(SEND, { code: 0, msg: '发送过于频繁' })
    await app.tap('.k-login__code')
    expect(app.overlayText()).toContain('发送过于频繁')
    expect(app.find('.k-login__code')?.textContent).toBe('获取验证码')
    await app.tap('.k-login__code')
    expect(app.http.calls(SEND)).toHaveLength(2)
    // The comparison asks only for fewer timers after leaving, without fixing how many were
    // pending at this point.
    const before = vi.getTimerCount()
    await app.back()
    expect(vi.getTimerCount()).toBeLessThan(before)
  })

  it('the tick flips and is stored; a tap on a title opens the agreement and leaves the tick', async () => {
    const app = await openLogin({})
    expect(app.find('.k-agree__tick--on')).toBeNull()
    await app.tap('.k-agree')
    expect(app.find('.k-agree__tick--on')).not.toBeNull()
    expect(app.storage.get('agreeChecked')).toBe(true)
    // The title sits within the agreement line, where a tap flips the tick. Its own tap must open
    // the document without counting as a tap on the line, hence the check of agreeChecked after
    // going back.
    await app.tap(app.byText('《用户协议》', '.k-agree__doc'))
    expect(app.stack().at(-1)).toBe('pages/index/web')
    // Comparing url with itself looks empty, but toEqual thereby pins the set of keys: the query
    // holds url and title and nothing else. The address is checked by its ending in the next line.
    expect(app.top().query).toEqual({ url: app.top().query.url, title: '用户协议' })
    expect(app.top().query.url).toMatch(/\/yinsi\/#\/user$/)
    await app.back()
    expect(app.storage.get('agreeChecked')).toBe(true)
    await app.tap(app.byText('《隐私政策》', '.k-agree__doc'))
    expect(app.top().query.title).toBe('隐私政策')
    expect(app.top().query.url).toMatch(/\/yinsi\/$/)
  })

  it('the tick is a named checkbox: Space and Enter flip it and the stored tick, Enter on a title opens it', async () => {
    const app = await openLogin({})
    const tick = app.find('[role="checkbox"]')!
    expect(tick.getAttribute('aria-label')).toBe('阅读并同意《隐私政策》和《用户协议》')
    expect(tick.getAttribute('aria-checked')).toBe('false')
    const press = async (el: Element, key: string) => {
      // The event has to bubble, as a real key press does, so that handlers on enclosing elements
      // would see it too; a title that let Enter through could flip the tick.
      el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
      await app.settle()
    }
    await press(tick, ' ')
    expect(tick.getAttribute('aria-checked')).toBe('true')
    expect(app.storage.get('agreeChecked')).toBe(true)
    await press(tick, 'Enter')
    expect(tick.getAttribute('aria-checked')).toBe('false')
    expect(app.storage.get('agreeChecked')).toBe(false)
    await press(app.byText('《隐私政策》', '[role="link"]')!, 'Enter')
    expect(app.top().query.title).toBe('隐私政策')
    // Enter had just turned the tick off, so a stray flip by the title would show here as true.
    expect(app.storage.get('agreeChecked')).toBe(false)
  })

  it('a tick given on the registration page is given here', async () => {
    // Starts with no seed, so the tick can come only from the tap on the registration page. Both
    // pages run in the same app and thus share its storage.
    const app = await createTestApp()
    await app.open('/pages/login/register')
    await app.tap('.k-agree')
    await app.back()
    await app.open('/pages/login/login')
    expect(app.find('.k-agree__tick--on')).not.toBeNull()
  })
})
