// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeToastsAfterEach, FAKE_TIMERS } from '@/pages/login/testing'

closeToastsAfterEach()

/**
 * The button is looked up in the whole document, since the dialog need not sit inside the page's
 * own element.
 */
const confirmTips = (app: TestApp) => app.tap(document.querySelector<HTMLElement>('.k-tips__confirm'))
const binds = (app: TestApp) => app.http.calls('user.user/bindReferee')

async function ask(app: TestApp, mobile: string) {
  await app.input('.k-referee__mobile', mobile)
  await app.tap('.k-referee__submit')
}

describe('referee binding', () => {
  // The first three numbers have 11 digits but begin with 10, 11 and 12; the last begins with 139
  // but has only 10 digits. The number is checked after the confirm, so the question must appear
  // first, without the error.
  it.each([['10012345678'], ['11912345678'], ['12912345678'], ['1391234567']])('%s: "手机有误,请重填！" after the confirm, nothing sent', async (mobile) => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/user/bindReferee' })
    await ask(app, mobile)
    expect(app.tipsText()).toContain('是否确认绑定推荐人？')
    expect(app.overlayText()).not.toContain('手机有误')
    await confirmTips(app)
    expect(app.overlayText()).toContain('手机有误,请重填！')
    expect(binds(app)).toHaveLength(0)
  })

  it('binds after the confirm and goes back 1500 ms later', async () => {
    const app = await createTestApp({ storage: { is_login: 1, token: 'tk3', user_id: 3 }, url: '/pages/my/setting', before: (d) => d.http.demo.state.sessions.set('tk3', 2) })
    // user 2 has a referee already: unbind for the sample
    app.demo.state.users[1].referee_name = ''
    // The page is opened on top of the settings page, which gives the later step back somewhere to
    // land.
    await app.open('/pages/my/user/bindReferee')
    // Faked only once the page is open, so that the 1500 ms wait can be run by hand.
    vi.useFakeTimers(FAKE_TIMERS)
    await ask(app, '13800138000')
    await confirmTips(app)
    expect(binds(app)[0].params.mobile).toBe('13800138000')
    expect(app.overlayText()).toContain('绑定成功')
    vi.advanceTimersByTime(1500)
    // Going back is asynchronous, so the stack is read only after the app has settled.
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/my/setting')
  })

  it('a refusal shows in the dialog without cancel; confirming it sends nothing again', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/user/bindReferee' })
    app.http.answer('user.user/bindReferee', { code: 0, msg: '推荐人不存在' })
    await ask(app, '13912345678')
    await confirmTips(app)
    expect(app.tipsText()).toContain('推荐人不存在')
    expect(document.querySelector('.k-tips__cancel')).toBeNull()
    // If the refusal reused the action of the first question, this tap would send a second
    // request.
    await confirmTips(app)
    expect(binds(app)).toHaveLength(1)
  })
})
