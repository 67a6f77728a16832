// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeToastsAfterEach } from '@/pages/login/testing'

closeToastsAfterEach()

const PAY = '/pages/my/user/bindPay'
/**
 * Defaults to type 20, the one the page opens on. `over` is spread last, so a case names only the
 * values it cares about.
 */
const acc = (over: Record<string, unknown>) => ({ user_account_id: 1, type: 20, name: '甲', account: 'a1', phone: '1', account_img: '/q1.png', ...over })
const field = (app: TestApp, cls: string) => app.find(cls) as HTMLInputElement
/**
 * The values come back in the order name, account, phone, which the expected arrays below follow.
 */
const form = (app: TestApp) => ['.k-pay__name', '.k-pay__account', '.k-pay__phone'].map((c) => field(app, c).value)

/** types the three fields, picks a picture and saves */
async function fillAndSave(app: TestApp, name: string, account: string, phone: string) {
  await app.input('.k-pay__name', name)
  await app.input('.k-pay__account', account)
  await app.input('.k-pay__phone', phone)
  // Set before the tile is tapped, because the tap is what asks the faked chooser for a picture.
  app.control.picked = [{ path: '/tmp/q.png', name: 'q.png' }]
  await app.tap('[data-tile]')
  await app.tap('.k-pay__save')
}

async function openWith(rows: unknown[]) {
  // The answer is registered in `before`, ahead of the page opening, so the first request for the
  // list already gets these rows.
  return createTestApp({ signedIn: true, url: PAY, before: (d) => d.http.answer('monopoly.userAccount/lists', { code: 1, data: { list: rows } }) })
}

describe('payee accounts', () => {
  // Rows 4 and 9 have type 20 and row 5 has type 10. Row 9 must win: it is the last of its type,
  // though not the last of the list. None of the rows has id 1, so the '1' that is sent can only
  // be the user's id.
  it('the last account of the type fills the form; its edit names the signed-in user, not the row', async () => {
    const app = await openWith([acc({ user_account_id: 4, name: '旧' }), acc({ user_account_id: 9, name: '新', account: 'a9', phone: '139' }), acc({ user_account_id: 5, type: 10, name: '微' })])
    expect(form(app)).toEqual(['新', 'a9', '139'])
    expect(app.find('[data-mode]')!.dataset.mode).toBe('edit')
    await app.tap('.k-pay__save')
    // Token and app_id are taken off so that `toEqual` can compare the rest exactly; one extra or
    // missing parameter fails the test. Numbers arrive as strings.
    const { token: _t, app_id: _a, ...sent } = app.http.last('monopoly.userAccount/edit')!.params
    expect(sent).toEqual({ user_account_id: '1', type: '20', name: '新', account: 'a9', phone: '139', account_img: '/q1.png' })
  })

  it('once an edit set it, the user id goes with a later add of the same visit', async () => {
    const app = await openWith([acc({ user_account_id: 9 })])
    await app.tap('.k-pay__save')
    expect(app.http.last('monopoly.userAccount/edit')!.params.user_account_id).toBe('1')
    // The only row has type 20, so changing to type 10 leaves an empty form and the next save is
    // an add.
    await app.tap('[data-type="10"]')
    await fillAndSave(app, '乙', 'wx1', '13900000000')
    const { token: _t, app_id: _a, account_img, ...sent } = app.http.last('monopoly.userAccount/add')!.params
    expect(sent).toEqual({ user_account_id: '1', type: '10', name: '乙', account: 'wx1', phone: '13900000000' })
    // The picture's address comes from the upload, so it is checked apart and only for not being
    // empty.
    expect(account_img).not.toBe('')
  })

  it('switching to WeChat without an account empties the form, shows its placeholders and adds without an id', async () => {
    const app = await openWith([acc({ user_account_id: 9 })])
    await app.tap('[data-type="10"]')
    expect(form(app)).toEqual(['', '', ''])
    expect(field(app, '.k-pay__name').placeholder).toBe('请输入微信姓名')
    expect(field(app, '.k-pay__account').placeholder).toBe('请输入微信账号')
    await fillAndSave(app, '乙', 'wx1', '13900000000')
    const sent = app.http.last('monopoly.userAccount/add')!.params
    expect(sent).toMatchObject({ type: '10', name: '乙', account: 'wx1', phone: '13900000000' })
    // No edit was saved before this add, so no user id goes along, unlike in the test above.
    expect(sent.user_account_id).toBeUndefined()
    expect(app.http.calls('monopoly.userAccount/edit')).toHaveLength(0)
  })

  // Each row fills one field more than the row before and so reaches the next check: name,
  // account, phone, picture. The phone '1' gets through to the picture check, so its format is not
  // what stops the save here.
  it.each([
    [{}, '请输入支付宝姓名'],
    [{ name: '甲' }, '请输入支付宝账号'],
    [{ name: '甲', account: 'a' }, '请输入联系电话'],
    [{ name: '甲', account: 'a', phone: '1' }, '请输入上传收款二维码'],
  ])('%o toasts %s', async (f: Record<string, string>, text) => {
    const app = await openWith([])
    // The keys of a case double as the endings of the field classes, so `name` types into
    // `.k-pay__name`.
    for (const [k, v] of Object.entries(f)) await app.input(`.k-pay__${k}`, v)
    await app.tap('.k-pay__save')
    expect(app.overlayText()).toContain(text)
    expect(app.http.calls('monopoly.userAccount/add')).toHaveLength(0)
  })

  it('an account added on the demo server turns the form into edit mode', async () => {
    // No list answer is given here, so the demo server replies and the added account is kept in
    // its state. Type 10 has no account at first, hence mode 'add' before the save.
    const app = await createTestApp({ signedIn: true, url: PAY })
    await app.tap('[data-type="10"]')
    expect(app.find('[data-mode]')!.dataset.mode).toBe('add')
    await fillAndSave(app, '陈星河', 'wx_star', '13800138000')
    expect(app.overlayText()).toContain('绑定成功')
    expect(app.find('[data-mode]')!.dataset.mode).toBe('edit')
    expect(form(app)).toEqual(['陈星河', 'wx_star', '13800138000'])
  })

  it('a failed list leaves the add form usable, marked with its reason and "重新加载"', async () => {
    // The word 'transport' makes the request itself fail instead of returning an error code. The
    // page then stays in add mode with type 20.
    const app = await createTestApp({ signedIn: true, url: PAY, before: (d) => d.http.answer('monopoly.userAccount/lists', 'transport') })
    expect(app.find('[role="alert"]')!.textContent).toContain('网络异常，请稍后重试')
    expect(app.find('[data-mode]')!.dataset.mode).toBe('add')
    await fillAndSave(app, '陈星河', 'a1', '13800138000')
    expect(app.http.last('monopoly.userAccount/add')!.params).toMatchObject({ type: '20', name: '陈星河', account: 'a1', phone: '13800138000' })
    expect(app.http.last('monopoly.userAccount/add')!.params.user_account_id).toBeUndefined()
  })

  it('"重新加载" asks the list again and fills the form from it', async () => {
    const app = await createTestApp({ signedIn: true, url: PAY, before: (d) => d.http.answer('monopoly.userAccount/lists', 'transport') })
    // The failure was registered for one request only, so this second one reaches the demo server
    // and gets its account.
    await app.tap('[data-retry]')
    expect(app.find('[role="alert"]')).toBeNull()
    expect(form(app)).toEqual(['陈星河', '13800138000', '13800138000'])
  })
})
