/*
 * Drives the landing page through a test app and checks what its taps leave behind: the page
 * stack, storage, the recorded requests and the overlay text. The first group covers navigation
 * and the inviter code in the link, the second the WeChat sign-in with its failures. Tests build
 * their own app, set the authorisation code, provider list or server answer they need, and then
 * tap; the setting has to come before the tap because the sign-in meets it while it runs.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { WX_CODE_UNBOUND, DEMO_WX_USER } from '@/demo/data/users'
import { closeToastsAfterEach } from './testing'

closeToastsAfterEach()

const WX = 'user.useropen/login'

async function landing(url = '/pages/login/app', storage: Record<string, unknown> = {}) {
  const app = await createTestApp({ storage })
  await app.open(url)
  return app
}

describe('landing page', () => {
  it.each([
    ['abc', 1],
    ['0', 1],
    ['', 1],
    ['3', 3],
    ['2', 2],
  ])('delta %j gives the title bar the back depth %i', async (delta, depth) => {
    const app = await createTestApp()
    // The stack must be deeper than the largest delta. With these three pages and the landing page
    // it holds 5, so delta 3 leaves 2, while a delta that is no number, zero or empty counts as
    // one step and leaves 4.
    for (let i = 0; i < 3; i++) await app.open('/pages/index/scan')
    await app.open(`/pages/login/app?delta=${delta}`)
    await app.tap('.k-navbar__back')
    expect(app.stack()).toHaveLength(5 - depth)
  })

  it('shows its texts and opens registration and phone sign-in', async () => {
    const app = await landing()
    for (const t of ['Hi', '这里是Kelvory', '欢迎进入元宇宙', '期待听到你的故事', '注册', '手机号登录']) expect(app.text()).toContain(t)
    await app.tap('.k-landing__btn--register')
    expect(app.stack().at(-1)).toBe('pages/login/register')
    await app.back()
    await app.tap('.k-landing__btn--login')
    expect(app.stack().at(-1)).toBe('pages/login/login')
  })

  it('keeps the inviter of a link; without one the stored code stays', async () => {
    const app = await landing('/pages/login/app?pid=KV8821', { referee_id: 'OLD1' })
    expect(app.storage.get('referee_id')).toBe('KV8821')
    // A second app with its own seed, because the storage of the first one already holds KV8821.
    const again = await landing('/pages/login/app', { referee_id: 'OLD1' })
    expect(again.storage.get('referee_id')).toBe('OLD1')
  })
})

describe('WeChat sign-in', () => {
  it('signs in with the code and source "app", and lands on the home tab', async () => {
    const app = await landing()
    await app.tap('.k-landing__wx')
    expect(app.http.last(WX)?.params).toMatchObject({ code: 'wx-code-ok', source: 'app' })
    // toMatchObject ignores extra keys, so the absent referee_id needs its own check: without an
    // inviter the key is left out, not sent empty.
    expect(app.http.last(WX)?.params).not.toHaveProperty('referee_id')
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(app.storage.get('is_login')).toBe(1)
    expect(app.storage.get('user_id')).toBe(1)
  })

  it('"未绑定手机" keeps the record in wxUser, and the binding page posts it as JSON text', async () => {
    const app = await landing()
    app.control.authCode = WX_CODE_UNBOUND
    await app.tap('.k-landing__wx')
    expect(app.storage.get('wxUser')).toEqual(DEMO_WX_USER)
    expect(app.stack().at(-1)).toBe('pages/login/bindphone')
    await app.input('.k-login__mobile', '13600136000')
    await app.tap('.k-login__code')
    await app.input('.k-login__codeinput', '123456')
    await app.tap('.k-login__submit')
    const sent = app.http.last('user.useropen/buildPhone')
    expect(JSON.parse(sent!.params.user)).toEqual(DEMO_WX_USER)
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(app.storage.get('token')).not.toBe('')
  })

  it('any other refusal shows its msg in the dialog', async () => {
    const app = await landing()
    app.control.authCode = 'wx-code-stale'
    await app.tap('.k-landing__wx')
    expect(app.overlayText()).toContain('微信授权已失效')
    expect(app.stack().at(-1)).toBe('pages/login/app')
    expect(app.storage.get('token')).toBe('')
  })

  it('a transport failure shows a message, not a crash', async () => {
    const app = await landing()
    app.http.answer(WX, 'transport')
    await app.tap('.k-landing__wx')
    expect(app.overlayText()).toContain('网络异常')
  })

  it('a phone without WeChat (the browser build) says so and sends nothing', async () => {
    const app = await landing()
    app.control.providers = []
    await app.tap('.k-landing__wx')
    expect(app.overlayText()).toContain('当前环境不支持微信登录')
    expect(app.http.calls(WX)).toHaveLength(0)
  })

  it('a refused authorisation only goes to the debug log', async () => {
    const log = vi.spyOn(console, 'log')
    const app = await landing()
    // null plays the user's refusal: there is no code to post, so no request may go out and the
    // overlay stays empty.
    app.control.authCode = null
    await app.tap('.k-landing__wx')
    expect(log).toHaveBeenCalledWith('登陆认证失败!')
    expect(app.overlayText()).toBe('')
    expect(app.http.calls(WX)).toHaveLength(0)
  })

  it('a service that cannot be listed only goes to the debug log', async () => {
    const log = vi.spyOn(console, 'log')
    const app = await landing()
    // Rejects with a plain object, not an Error, so its errMsg survives JSON.stringify and appears
    // in the expected log text.
    app.platform.wechat.providers = async () => {
      throw { errMsg: 'getProvider:fail' }
    }
    await app.tap('.k-landing__wx')
    expect(log).toHaveBeenCalledWith('获取服务列表失败：{"errMsg":"getProvider:fail"}')
    expect(app.http.calls(WX)).toHaveLength(0)
  })

  it('after an authorisation in this run (here refused by the server), a further tap does nothing', async () => {
    const log = vi.spyOn(console, 'log')
    const app = await landing()
    // a phone whose WeChat service holds the authorisation once given
    let held = false
    const authorize = app.platform.wechat.authorize
    // Wraps the original call so that held turns true only once a code was handed out; the first
    // tap therefore still finds no authorisation and goes on to the server.
    app.platform.wechat.authorize = async () => {
      const code = await authorize()
      held = true
      return code
    }
    app.platform.wechat.hasAuthorization = async () => held
    app.control.authCode = 'wx-code-stale'
    await app.tap('.k-landing__wx')
    expect(app.overlayText()).toContain('微信授权已失效')
    // The refusal dialog is closed first, so the second tap is a plain repeat. The request count
    // of 1 below then shows that it stopped before the server.
    await app.tap(document.querySelector<HTMLElement>('.k-tips__confirm'))
    await app.tap('.k-landing__wx')
    expect(app.http.calls(WX)).toHaveLength(1)
    expect(log).toHaveBeenCalledWith('已经登陆认证')
  })

  it('two fast taps send one sign-in', async () => {
    const app = await landing()
    app.http.answer(WX, { code: 0, msg: '系统繁忙' })
    const btn = app.find('.k-landing__wx')!
    // Both clicks fire in the same turn with no await between them, so the second arrives while
    // the first sign-in is still pending. An awaited app.tap could let the first one finish.
    btn.click()
    btn.click()
    await app.settle()
    expect(app.http.calls(WX)).toHaveLength(1)
  })
})
