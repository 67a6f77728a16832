// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeToastsAfterEach, FAKE_TIMERS } from '@/pages/login/testing'

closeToastsAfterEach()

const PWD = '/pages/my/user/updatePassword'
async function fill(app: TestApp, f: { mobile?: string; code?: string; password?: string; password2?: string }) {
  // A field left out is not touched, so a mobile filled in by the page survives; '' is typed and
  // empties the field.
  if (f.mobile !== undefined) await app.input('.k-pwd__mobile', f.mobile)
  if (f.code !== undefined) await app.input('.k-pwd__code', f.code)
  if (f.password !== undefined) await app.input('.k-pwd__password', f.password)
  if (f.password2 !== undefined) await app.input('.k-pwd__password2', f.password2)
}

describe('password page', () => {
  it('takes the mobile of the stored record and asks the code with type "login" and codetype "86"', async () => {
    const app = await createTestApp({ signedIn: true, storage: { userInfo: { mobile: '13800138000' } }, url: PWD })
    expect((app.find('.k-pwd__mobile') as HTMLInputElement).value).toBe('13800138000')
    await app.tap('.k-pwd__send')
    expect(app.http.last('user.useropen/sendCode')!.params).toMatchObject({ mobile: '13800138000', type: 'login', codetype: '86' })
    // The countdown begins at 60 as soon as the code has been sent.
    expect(app.find('.k-pwd__send')!.textContent).toBe('60秒')
  })

  // Each case passes the checks of the cases before it and stops at the next: mobile, code, new
  // password, repeated password, equality. The last pair differs in one character, abc123 against
  // abc124.
  it.each([
    [{ mobile: '' }, '请输入手机号'],
    [{ mobile: '13800138000', code: '' }, '请输入验证码'],
    [{ mobile: '13800138000', code: '1', password: '' }, '请输入新密码'],
    [{ mobile: '13800138000', code: '1', password: 'abc123', password2: '' }, '请再次输入新密码'],
    [{ mobile: '13800138000', code: '1', password: 'abc123', password2: 'abc124' }, '两次输入的密码不一致'],
  ])('%o toasts %s and sends nothing', async (f, text) => {
    const app = await createTestApp({ signedIn: true, url: PWD })
    await fill(app, f)
    await app.tap('.k-pwd__submit')
    expect(app.overlayText()).toContain(text)
    expect(app.http.calls('user.user/edit')).toHaveLength(0)
  })

  it('a change toasts "密码修改成功" and signs out 1500 ms later', async () => {
    const app = await createTestApp({ signedIn: true, storage: { userInfo: { mobile: '13800138000' } }, url: PWD })
    // The code is asked for while the clock is still real, so its countdown is not moved by the
    // advances below.
    await app.tap('.k-pwd__send')
    vi.useFakeTimers(FAKE_TIMERS)
    await fill(app, { code: '123456', password: 'newpass1', password2: 'newpass1' })
    await app.tap('.k-pwd__submit')
    expect(app.http.last('user.user/edit')!.params).toMatchObject({ code: '123456', password: 'newpass1', user_id: '1' })
    // The mobile stands in the form but is not part of the change; the user is named by `user_id`.
    expect(app.http.last('user.user/edit')!.params.mobile).toBeUndefined()
    expect(app.overlayText()).toContain('密码修改成功')
    // Stopping at 1499 ms and then adding 1 ms pins the delay from both sides: the token is still
    // there just before 1500 ms and gone at it.
    vi.advanceTimersByTime(1499)
    await app.settle()
    expect(app.storage.get('token')).toBe('demo-token-1')
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.storage.get('token')).toBe('')
    expect(app.stack()).toEqual(['pages/login/app'])
  })

  it('leaving the page first stops the sign-out timer', async () => {
    // The settings page lies underneath, so that going back has a target and the stack can be
    // checked.
    const app = await createTestApp({ signedIn: true, url: '/pages/my/setting' })
    await app.open(PWD)
    vi.useFakeTimers(FAKE_TIMERS)
    // A fixed success makes the outcome independent of the code '1', which was never requested.
    app.http.answer('user.user/edit', { code: 1, msg: '密码修改成功' })
    await fill(app, { mobile: '13800138000', code: '1', password: 'newpass1', password2: 'newpass1' })
    await app.tap('.k-pwd__submit')
    await app.back()
    // This is twice the delay of 1500 ms. A timer that outlived the page would by now have emptied
    // the token and opened the login page.
    vi.advanceTimersByTime(3000)
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/my/setting')
    expect(app.storage.get('token')).toBe('demo-token-1')
  })

  it('a refusal shows in the dialog, keeps the fields and frees the button', async () => {
    const app = await createTestApp({ signedIn: true, url: PWD })
    app.http.answer('user.user/edit', { code: 0, msg: '验证码错误' })
    await fill(app, { mobile: '13800138000', code: '9', password: 'newpass1', password2: 'newpass1' })
    await app.tap('.k-pwd__submit')
    expect(app.tipsText()).toContain('验证码错误')
    expect((app.find('.k-pwd__code') as HTMLInputElement).value).toBe('9')
    // A second kind of failure, an HTTP error instead of a refusal with a message, has to free the
    // button as well.
    app.http.answer('user.user/edit', { status: 502, body: 'bad gateway' })
    await app.tap('.k-pwd__submit')
    await app.tap('.k-pwd__submit')
    // The three requests are the refusal, the 502 and one more tap. A button still locked after
    // either failure would leave fewer.
    expect(app.http.calls('user.user/edit')).toHaveLength(3)
  })
})
