// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp, type TestAppOptions } from '@/test/harness'
import { closeToastsAfterEach } from '@/pages/login/testing'

closeToastsAfterEach()

const INFO = '/pages/my/user/info'
const open = async (before?: TestAppOptions['before']) => createTestApp({ signedIn: true, url: INFO, before })

async function blur(app: TestApp, sel: string, value?: string) {
  // Leaving out `value` keeps the field as it is, while '' really empties it; the nickname cases
  // need both.
  if (value !== undefined) await app.input(sel, value)
  // The page saves when a field loses focus, so the event is sent by hand and the resulting
  // requests are awaited.
  app.find(sel)!.dispatchEvent(new Event('blur'))
  await app.settle()
}
const edits = (app: TestApp) => app.http.calls('user.user/edit')
const value = (app: TestApp, row: string) => app.find(`[data-row="${row}"] .k-user__value`)!.textContent

describe('profile page', () => {
  it('shows the record from the server, the mobile and the bound states', async () => {
    const app = await open()
    expect((app.find('.k-user__nick') as HTMLInputElement).value).toBe('星河收藏家')
    expect(app.find('[data-mobile]')!.textContent).toBe('13800138000')
    // the demo user has a fixed forge address and an Alipay account
    expect(value(app, 'forge')).toBe('已绑定')
    expect(value(app, 'payee')).toBe('已绑定')
    expect(value(app, 'referee')).toBe('未绑定')
    // The page also writes the fetched record to storage, where other pages can read it.
    expect(app.storage.get('userInfo')).toMatchObject({ user_id: 1, nickName: '星河收藏家' })
  })

  it('a forge total of 0 and an empty payee list read "未绑定"', async () => {
    // The two rows rest on separate requests: the forge row on the `total` of its list, the payee
    // row on the length of its own. Both answers must be in place before the page opens.
    const app = await open((d) => {
      d.http.answer('plus.card.card/address_list', { code: 1, data: { list: { data: [], total: 0, last_page: 1 } } })
      d.http.answer('monopoly.userAccount/lists', { code: 1, data: { list: [] } })
    })
    expect(value(app, 'forge')).toBe('未绑定')
    expect(value(app, 'payee')).toBe('未绑定')
  })

  // An unchanged or emptied nickname sends nothing, and only the emptied one toasts. In the row
  // 'changed', `sent` is 1, which also switches on the check of the parameters below.
  it.each([
    ['unchanged', undefined, 0, ''],
    ['emptied', '', 0, '请输入昵称'],
    ['changed', '新名字', 1, '昵称修改成功'],
  ])('nickname %s: %s requests, toast %s', async (_n, typed, sent, toastText) => {
    const app = await open()
    await blur(app, '.k-user__nick', typed)
    expect(edits(app)).toHaveLength(sent)
    if (sent) expect(edits(app)[0].params).toMatchObject({ nickName: '新名字', user_id: '1' })
    if (toastText) expect(app.overlayText()).toContain(toastText)
  })

  it('one save at a time: while the nickname saves, leaving the signature sends nothing', async () => {
    const app = await open()
    // The edit never gets an answer, so the page stays in its saving state for the rest of the
    // test.
    app.http.answer('user.user/edit', 'hang')
    await blur(app, '.k-user__nick', '新名字')
    await blur(app, '.k-user__intro', '签名')
    // Leaving the nickname again is held back too: the count stays at 1 although the typed name is
    // still unsaved.
    await blur(app, '.k-user__nick')
    expect(edits(app)).toHaveLength(1)
    expect(app.http.calls('user.index/introduce')).toHaveLength(0)
  })

  it('leaving the signature always sends it, empty too', async () => {
    const app = await open()
    // The nickname refuses an empty value, but an empty signature is valid and is the way to clear
    // it.
    await blur(app, '.k-user__intro', '')
    expect(app.http.last('user.index/introduce')!.params).toMatchObject({ introduce: '', user_id: '1' })
  })

  it('a bound referee shows the name, no arrow, and a tap opens nothing', async () => {
    const app = await createTestApp({
      storage: { is_login: 1, token: 'demo-token-2', user_id: 2 },
      url: INFO,
      // The demo server must know this token before the page makes its first request, or it could
      // not tell that user 2 is asking.
      before: (d) => d.http.demo.state.sessions.set('demo-token-2', 2),
    })
    expect(value(app, 'referee')).toBe('星河收藏家')
    expect(app.find('[data-row="referee"] .k-user__arrow')).toBeNull()
    // The tap must leave this page on top of the stack, as a bound referee cannot be changed here.
    await app.tap('[data-row="referee"]')
    expect(app.stack().at(-1)).toBe('pages/my/user/info')
  })

  it('a new avatar shows at once and is saved', async () => {
    const app = await open()
    // The chooser's result has to be ready before the row is tapped.
    app.control.picked = [{ path: '/tmp/a.png', name: 'a.png' }]
    await app.tap('[data-row="avatar"]')
    const src = app.find('.k-user__avatar')!.getAttribute('src')!
    expect(src).toContain('/static/img/demo/upload.png')
    // The address shown and the address saved must be the same one, the uploaded picture and not
    // the local /tmp path.
    expect(edits(app)[0].params.avatarUrl).toBe(src)
    expect(app.overlayText()).toContain('修改成功')
  })

  it('signs out with one tap', async () => {
    const app = await open()
    await app.tap('.k-user__logout')
    // The whole stack is compared: the login page replaces every page below it, so there is no way
    // back into the account.
    expect(app.stack()).toEqual(['pages/login/app'])
    expect(app.storage.get('token')).toBe('')
  })
})
