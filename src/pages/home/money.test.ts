// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeToastsAfterEach } from '@/pages/login/testing'

closeToastsAfterEach()

const MONEY = '/pages/home/money'
/**
 * The requests sent so far, in order; the tests use it both to read the form's values and to prove
 * that nothing was sent.
 */
const applies = (app: TestApp) => app.http.calls('user.digitalWallet/apply')
async function fill(app: TestApp, name: string, mobile: string) {
  await app.input('.k-money__name', name)
  await app.input('.k-money__mobile', mobile)
}
/**
 * Taps the page's own arrow, not the app's back, because the arrow is what chooses between one
 * step and two.
 */
const backDepth = async (app: TestApp) => {
  await app.tap('.k-navbar__back')
  return app.stack()
}

describe('digital-RMB wallet promotion', () => {
  it('a code in the query fills the form, is stored, and the back arrow goes back two pages', async () => {
    // Three pages are stacked: about, setting, money. One step back would end on setting and two
    // on about, so the last entry tells them apart.
    const app = await createTestApp({ signedIn: true, url: '/pages/my/about' })
    await app.open('/pages/my/setting')
    await app.open(MONEY + '?referee_id=KV77&app_id=10001')
    expect(app.storage.get('referee_id')).toBe('KV77')
    await fill(app, '张三', '13800000001')
    // Code 0 is a refusal, which keeps the form page open so that its back arrow can still be
    // tried.
    app.http.answer('user.digitalWallet/apply', { code: 0, msg: '已提交' })
    await app.tap('.k-money__submit')
    expect(applies(app)[0].params).toMatchObject({ name: '张三', mobile: '13800000001', referee_id: 'KV77' })
    expect((await backDepth(app)).at(-1)).toBe('pages/my/about')
  })

  it('an empty referee_id in the query takes the stored code and still goes back two pages', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/about', storage: { referee_id: 'KV55' } })
    await app.open('/pages/my/setting')
    // The key is there but has no value. Its presence decides the two steps back, while the code
    // itself comes from storage (KV55).
    await app.open(MONEY + '?referee_id=')
    await fill(app, '李四', '13800000002')
    app.http.answer('user.digitalWallet/apply', { code: 0, msg: '已提交' })
    await app.tap('.k-money__submit')
    expect(applies(app)[0].params.referee_id).toBe('KV55')
    expect((await backDepth(app)).at(-1)).toBe('pages/my/about')
  })

  it('without the key: back goes one page', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/about' })
    await app.open('/pages/my/setting')
    await app.open(MONEY)
    // Same stack as above, but with no `referee_id` key the arrow stops at setting.
    expect((await backDepth(app)).at(-1)).toBe('pages/my/setting')
  })

  // With both fields empty only the name is asked for, so the name is checked first and the phone
  // after it.
  it.each([
    ['', '', '请输入姓名'],
    ['王五', '', '请输入电话号码'],
  ])('name %o and phone %o toast %s and send nothing', async (name, mobile, text) => {
    const app = await createTestApp({ signedIn: true, url: MONEY })
    await fill(app, name, mobile)
    await app.tap('.k-money__submit')
    expect(app.overlayText()).toContain(text)
    expect(applies(app)).toHaveLength(0)
  })

  it('a five-digit phone is sent as typed and the refusal shows in the dialog', async () => {
    const app = await createTestApp({ signedIn: true, url: MONEY })
    // The spaces around the name and the short number reach the server untouched: the form checks
    // that a field is filled, not what it holds.
    await fill(app, ' 王五 ', '12345')
    await app.tap('.k-money__submit')
    expect(applies(app)[0].params).toMatchObject({ name: ' 王五 ', mobile: '12345' })
    // The server's refusal goes to the message dialog, unlike the missing-field hints, which are
    // toasts.
    expect(app.tipsText()).toContain('请输入正确的电话号码')
  })

  // Codes 1, 2 and 5 all take the success path, so only 0 is held to be a refusal here. The last
  // case has a number as its code, and it must come back from storage as a number.
  it.each([
    ['an accepted claim', 1, 'OTHER1'],
    ['any other answer that is no refusal', 2, 'OTHER2'],
    ['a numeric code', 5, 731],
  ])('%s stores the answer\'s code over the kept one and opens the invitation posters', async (_n, code, referee) => {
    const app = await createTestApp({ signedIn: true, url: MONEY, storage: { invite_code: 'KV8821' } })
    app.http.answer('user.digitalWallet/apply', { code, msg: '回填成功', data: { referee_id: referee } })
    await fill(app, '陈星河', '13800138000')
    await app.tap('.k-money__submit')
    // The user's own invite code is in storage, yet `referee_id` goes out empty: the two are
    // separate and one must not fill in for the other.
    expect(applies(app)[0].params).toEqual(expect.objectContaining({ name: '陈星河', mobile: '13800138000', referee_id: '' }))
    expect(app.storage.get('invite_code')).toBe(referee)
    expect(app.overlayText()).toContain('回填成功')
    expect(app.stack().at(-1)).toBe('pages/my/inviteFriends')
    // The claim leads on to the posters page with its type preset.
    expect(app.top().query).toEqual({ type: '1' })
  })

  it('after a claim on the demo server the page\'s share links with the answer\'s code', async () => {
    // An old code is stored first, so a link that ends in KV8821 can only come from the answer.
    const app = await createTestApp({ signedIn: true, url: MONEY, storage: { invite_code: 'OLD1' } })
    await fill(app, '陈星河', '13800138000')
    await app.tap('.k-money__submit')
    expect(app.storage.get('invite_code')).toBe('KV8821')
    // The form page was kept under the posters, so its share must read the code again and not use
    // one remembered from when it opened.
    await app.back()
    await app.tap('.k-money__share')
    // Takes the share sheet's button by its scene, or by its label if that selector finds nothing.
    await app.tap(document.querySelector<HTMLElement>('.k-appshare [data-scene="WXSceneSession"]') ?? app.byText('微信好友'))
    expect(app.shares.at(-1)!.href).toMatch(/\/h5\/#\/pages\/home\/money\?referee_id=KV8821$/)
  })

  it('a refusal keeps the stored code, stays on the page and lets the form send again', async () => {
    const app = await createTestApp({ signedIn: true, url: MONEY, storage: { invite_code: 'KV8821' } })
    app.http.answer('user.digitalWallet/apply', { code: 0, msg: '您已回填过信息，请勿重复提交' })
    await fill(app, '陈星河', '13800138000')
    await app.tap('.k-money__submit')
    expect(app.tipsText()).toContain('您已回填过信息')
    expect(app.storage.get('invite_code')).toBe('KV8821')
    expect(app.stack().at(-1)).toBe('pages/home/money')
    await app.tap('.k-money__submit')
    // The second tap must send a second request: a refusal may not leave the form locked as if it
    // were still sending.
    expect(applies(app)).toHaveLength(2)
  })

  it('saves the code picture to the album', async () => {
    const app = await createTestApp({ signedIn: true, url: MONEY })
    // The spy still calls the real method of the test platform, so the saved message below follows
    // from an actual result.
    const save = vi.spyOn(app.platform.album, 'saveImage')
    // The save button is reached through this one, so the order of the two taps matters.
    await app.tap('立即申请白名单')
    await app.tap('.k-money__save')
    expect(save).toHaveBeenCalledTimes(1)
    expect(app.overlayText()).toContain('已保存至相册')
  })
})
