/*
 * Drives the registration page in a test app: the checks made before a submit, where the referee
 * code comes from, the SMS code button, and the sign-in that follows a successful registration.
 * Input goes through the page's own fields and buttons. The result is read from the recorded
 * requests, the overlay text, storage and the demo server's state. Most cases start with the
 * agreement already ticked, since an unticked box stops the submit before any field is looked at.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import { closeToastsAfterEach, fill, submitTwiceWhileHanging } from './testing'

closeToastsAfterEach()

const REGISTER = 'user.useropen/register'

/**
 * The agreement tick is set first and the caller's storage is spread over it, so a test can pass
 * agreeChecked: false to start without it.
 */
async function openRegister(url = '/pages/login/register', storage: Record<string, unknown> = {}) {
  const app = await createTestApp({ storage: { agreeChecked: true, ...storage } })
  await app.open(url)
  return app
}

describe('registration page', () => {
  // The rows fix the order of the checks: tick, mobile, password present, password length, code.
  // 'abcde' has five characters and fails the minimum of six, while 'abcdef' just passes.
  it.each([
    ['no tick', { mobile: '13700137000', password: 'abcdef', code: '123456' }, false, '请阅读并同意'],
    ['mobile empty', { password: 'abcdef', code: '123456' }, true, '请输入手机号'],
    ['password empty', { mobile: '13700137000', code: '123456' }, true, '请输入密码'],
    ['password too short', { mobile: '13700137000', password: 'abcde', code: '123456' }, true, '密码最少6位'],
    ['code empty', { mobile: '13700137000', password: 'abcdef' }, true, '请输入验证码'],
    // the first failing check speaks, whatever follows it
    ['no tick, every field empty', {}, false, '请阅读并同意'],
    ['every field empty', {}, true, '请输入手机号'],
    ['only a number', { mobile: '13700137000' }, true, '请输入密码'],
    ['a short password and no code', { mobile: '13700137000', password: 'abcde' }, true, '密码最少6位'],
  ])('%s (%j, tick %s) stops the submit with "%s"', async (_what, fields, tick, text) => {
    const app = await openRegister('/pages/login/register', { agreeChecked: tick })
    // A key missing from the row leaves its field untouched, which is how the empty cases are
    // made.
    await fill(app, fields)
    await app.tap('.k-login__submit')
    expect(app.overlayText()).toContain(text)
    expect(app.http.calls(REGISTER)).toHaveLength(0)
  })

  it('a referee code in the query wins over the stored one, and is stored', async () => {
    const app = await openRegister('/pages/login/register?app_id=10001&referee_id=KV8821', { referee_id: 'OLD1' })
    // Read before anything is submitted: opening the page is enough to replace OLD1 with the code
    // from the query.
    expect(app.storage.get('referee_id')).toBe('KV8821')
    await fill(app, { mobile: '13700137000', password: 'abcdef', code: '000000' })
    await app.tap('.k-login__submit')
    // Only the recorded request matters here, so the test does not depend on how the server
    // answers the code 000000.
    expect(app.http.last(REGISTER)?.params.referee_id).toBe('KV8821')
  })

  it.each([
    ['a stored code is sent without the query', { referee_id: 'KV2230' }, 'KV2230'],
    ['nothing stored: sent empty', {}, ''],
  ])('%s', async (_what, storage, sent) => {
    const app = await openRegister('/pages/login/register', storage)
    await fill(app, { mobile: '13700137000', password: 'abcdef', code: '000000' })
    await app.tap('.k-login__submit')
    // With nothing stored the parameter is still sent, as an empty text.
    expect(app.http.last(REGISTER)?.params.referee_id).toBe(sent)
  })

  it('the code button wants a number; a second submit while one is under way sends nothing', async () => {
    const app = await openRegister()
    // The number is checked before the countdown starts, so this tap neither sends a request nor
    // blocks the button.
    await app.tap('.k-login__code')
    expect(app.overlayText()).toContain('请输入手机号')
    expect(app.http.calls('user.useropen/sendCode')).toHaveLength(0)
    await fill(app, { mobile: '13700137000', password: 'abcdef', code: '123456' })
    // The request never completes, so the form's loading flag stays set and the second tap returns
    // before posting.
    await submitTwiceWhileHanging(app, REGISTER)
  })

  it('a ten-digit number passes the page and the server refusal shows in the dialog', async () => {
    const app = await openRegister()
    // The page only tests that a number is present, so ten digits go through to the server. After
    // the refusal the field keeps its value for correction.
    await fill(app, { mobile: '1370013700', password: 'abcdef', code: '123456' })
    await app.tap('.k-login__submit')
    expect(app.http.last(REGISTER)?.params.mobile).toBe('1370013700')
    expect(app.overlayText()).toContain('手机号格式错误')
    expect((app.find('.k-login__mobile') as HTMLInputElement).value).toBe('1370013700')
  })

  it('asks for a register code, then signs the new user in on the home tab', async () => {
    const app = await openRegister('/pages/login/register?referee_id=KV8821')
    // The code types are loaded once, as the page opens.
    expect(app.http.calls('user.useropen/codetype')).toHaveLength(1)
    await fill(app, { mobile: '13700137000', password: 'abcdef' })
    await app.tap('.k-login__code')
    expect(app.http.last('user.useropen/sendCode')?.params).toMatchObject({ mobile: '13700137000', type: 'register', codetype: '86' })
    // The code is typed only after it was asked for, the order a real user follows. The code
    // request needs nothing but the mobile number.
    await fill(app, { code: '123456' })
    await app.tap('.k-login__submit')
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    const id = app.storage.get('user_id')
    expect(app.storage.get('is_login')).toBe(1)
    expect(app.storage.get('token')).not.toBe('')
    const created = app.demo.state.users.find((u) => u.user_id === id)
    // The server resolves the code KV8821 to the user it belongs to, so the new record holds the
    // id 1 and not the code.
    expect(created).toMatchObject({ mobile: '13700137000', referee_id: 1 })
    // the new session is a real one: the server knows the token as this user
    expect(app.demo.state.sessions.get(String(app.storage.get('token')))).toBe(id)
  })

  it('a number already registered is refused when asking for the code, and the button is free again', async () => {
    const app = await openRegister()
    await fill(app, { mobile: '13800138000' })
    await app.tap('.k-login__code')
    expect(app.overlayText()).toContain('该手机号已注册')
    // A refusal ends the send without starting a countdown, so the button shows its first label
    // again.
    expect(app.find('.k-login__code')?.textContent).toBe('获取验证码')
  })

  it('a send answered with a code other than 1 is not reported as sent', async () => {
    const app = await openRegister()
    await fill(app, { mobile: '13700137000' })
    // An answer with code 2 arrives in the success callback, not the failure one, so the code has
    // to be tested there before anything is reported as sent.
    app.http.answer('user.useropen/sendCode', { code: 2, msg: '短信通道繁忙' })
    await app.tap('.k-login__code')
    expect(app.overlayText()).toContain('短信通道繁忙')
    expect(app.overlayText()).not.toContain('发送成功')
    await app.tap('.k-login__code')
    // The second request proves that the failed send left no countdown running; with one under way
    // the tap would have been ignored.
    expect(app.http.calls('user.useropen/sendCode')).toHaveLength(2)
  })
})
