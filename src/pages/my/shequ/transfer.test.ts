// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeToastsAfterEach } from '@/pages/login/testing'

closeToastsAfterEach()

const IN = '/pages/my/shequ/transferIn'
const OUT = '/pages/my/shequ/transferOut'
/**
 * Reads the live `value` of the input, which is where typed or filled text is found; an input has
 * no text content.
 */
const amount = (app: TestApp) => (app.find('.k-transfer__amount') as HTMLInputElement).value
const moves = (app: TestApp) => app.http.calls('plus.radar.mint/move')

describe('community points transfers', () => {
  // The balance arrives as the number 12.5 and is sent as the text "12.5", with no decimals added.
  // Leaving the community account means from MINT to ZIJIN; the transfer in swaps the two.
  it('"全部数量" on the transfer out fills my_balance and sends the fields as they are', async () => {
    const app = await createTestApp({
      signedIn: true,
      url: OUT,
      before: (d) => d.http.answer('plus.radar.mint/info', { code: 1, data: { data: { my_balance: 12.5 } } }),
    })
    expect(app.find('[data-available]')!.textContent).toBe('12.5')
    await app.tap('.k-transfer__all')
    expect(amount(app)).toBe('12.5')
    await app.tap('.k-transfer__submit')
    expect(moves(app)[0].params).toMatchObject({ amount: '12.5', from: 'MINT', to: 'ZIJIN', coin_id: '2', pay_password: '' })
  })

  it.each([
    [IN, '请输入转入数量'],
    [OUT, '请输入转出数量'],
  ])('%s with an empty quantity toasts %s', async (url, text) => {
    const app = await createTestApp({ signedIn: true, url })
    await app.tap('.k-transfer__submit')
    expect(app.overlayText()).toContain(text)
    // The check runs before the request, so a refused quantity must not reach the server at all.
    expect(moves(app)).toHaveLength(0)
  })

  // "1e5" is a valid number to JavaScript, so a check by `Number` alone would let it through; the
  // written form counts as well. "0.00" has a correct form and is refused for being zero.
  it.each([
    [IN, '-5', '请输入正确的转入数量'],
    [IN, '1e5', '请输入正确的转入数量'],
    [IN, 'abc', '请输入正确的转入数量'],
    [IN, '0', '请输入正确的转入数量'],
    [OUT, '-5', '请输入正确的转出数量'],
    [OUT, '0.00', '请输入正确的转出数量'],
  ])('%s refuses the quantity %s with %s and sends nothing', async (url, typed, text) => {
    const app = await createTestApp({ signedIn: true, url })
    await app.input('.k-transfer__amount', typed)
    await app.tap('.k-transfer__submit')
    expect(app.overlayText()).toContain(text)
    expect(moves(app)).toHaveLength(0)
    // The refused text stays in the field, so the user can correct it instead of typing it again.
    expect(amount(app)).toBe(typed)
  })

  it('two quick taps send one request; an unanswered one frees the button', async () => {
    const app = await createTestApp({ signedIn: true, url: IN })
    // Serves the first request only. The tap further down meets the demo server, and its call
    // shows that the failure did not leave the button locked.
    app.http.answer('plus.radar.mint/move', { status: 502, body: 'bad gateway' })
    await app.input('.k-transfer__amount', '10')
    const btn = app.find('.k-transfer__submit')!
    // Two plain clicks with no waiting between them, so the second arrives while the first request
    // is still open. Awaiting each tap could let the first one finish and prove nothing.
    btn.click()
    btn.click()
    await app.settle()
    expect(moves(app)).toHaveLength(1)
    await app.tap('.k-transfer__submit')
    expect(moves(app)).toHaveLength(2)
  })

  // Worked through: 1280.50 less 80.5 leaves 1200. The new amount must agree in three places: the
  // demo server's user, the field on the page and the stored `userInfo`.
  it('a transfer in moves points on the demo server: the quantity empties, the points and userInfo are fresh', async () => {
    const app = await createTestApp({ signedIn: true, url: IN })
    expect(app.find('[data-available]')!.textContent).toBe('1280.50')
    await app.input('.k-transfer__amount', '80.5')
    await app.tap('.k-transfer__submit')
    expect(moves(app)[0].params).toMatchObject({ from: 'ZIJIN', to: 'MINT', amount: '80.5' })
    expect(app.overlayText()).toContain('转入成功')
    expect(amount(app)).toBe('')
    const points = app.demo.state.users[0].points
    // Compared as a number because the server keeps the points as text and may write decimals; the
    // lines below then require that exact text.
    expect(Number(points)).toBe(1200)
    expect(app.find('[data-available]')!.textContent).toBe(points)
    expect(app.storage.get('userInfo')).toMatchObject({ points })
  })

  it('a quantity above the holding is refused in the dialog and stays in the field', async () => {
    const app = await createTestApp({ signedIn: true, url: OUT })
    await app.input('.k-transfer__amount', '99999')
    await app.tap('.k-transfer__submit')
    // The server's refusal appears in the dialog read by `tipsText`, while the page's own checks
    // above show up in `overlayText`.
    expect(app.tipsText()).toContain('社区账户可用数量不足')
    expect(amount(app)).toBe('99999')
  })

  it('the swap replaces the page: back returns to the dashboard', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/shequ/shequ' })
    await app.tap('[data-button="in"]')
    await app.tap('.k-transfer__swap')
    // The transfer out lies directly on the dashboard. Had the swap opened a page on top, the
    // transfer in would stand between them and back would lead there.
    expect(app.stack().slice(-2)).toEqual(['pages/my/shequ/shequ', 'pages/my/shequ/transferOut'])
    await app.back()
    expect(app.stack().at(-1)).toBe('pages/my/shequ/shequ')
  })

  // With no amount loaded there is nothing to fill in, so "全部数量" must not write a 0 or the word
  // "undefined". Submitting then ends at the check for an empty quantity.
  it('a failed holding leaves the field empty, and "全部数量" leaves the quantity empty', async () => {
    const app = await createTestApp({ signedIn: true, url: OUT, before: (d) => d.http.answer('plus.radar.mint/info', 'transport') })
    expect(app.find('[data-available]')!.textContent).toBe('')
    await app.tap('.k-transfer__all')
    expect(amount(app)).toBe('')
    await app.tap('.k-transfer__submit')
    expect(app.overlayText()).toContain('请输入转出数量')
  })

  // The two directions read the available amount from different endpoints, the user's settings for
  // the transfer in and the community account for the transfer out, so each is made to fail in its
  // own case.
  it.each([
    [IN, 'user.index/setting', '1280.50'],
    [OUT, 'plus.radar.mint/info', '350'],
  ])('%s: a failed available amount says why beside the field, and "重新加载" fills it', async (url, endpoint, figure) => {
    const app = await createTestApp({ signedIn: true, url, before: (d) => d.http.answer(endpoint, { code: 0, msg: '账户维护中' }) })
    expect(app.find('.k-transfer__failed')!.textContent).toContain('账户维护中')
    await app.input('.k-transfer__amount', '10')
    // This refusal keeps the points as they were, so the reload below can expect the starting
    // figure. The one call also shows that an unknown available amount does not block a transfer.
    app.http.answer('plus.radar.mint/move', { code: 0, msg: '今日已达上限' })
    await app.tap('.k-transfer__submit')
    expect(moves(app)).toHaveLength(1)
    expect(app.tipsText()).toContain('今日已达上限')
    await app.tap('[data-retry]')
    expect(app.find('.k-transfer__failed')).toBeNull()
    expect(app.find('[data-available]')!.textContent).toBe(figure)
  })
})
