// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import type { Override } from '@/test/doubles'
import { closeAllToasts } from '@/common/ui'

/**
 * One constant per endpoint, so a test that queues an answer for a path and then reads back its
 * request uses the same key for both.
 */
const LIST = 'user.address/lists'
const DEFAULT = 'user.address/setDefault'
const ADD = 'user.address/add'
const EDIT = 'user.address/edit'

afterEach(async () => {
  // The tests here share one document, so a toast left open could satisfy the next test's
  // overlayText check; the 30 ms give timers already started a chance to run out first.
  closeAllToasts()
  await new Promise((r) => setTimeout(r, 30))
})

/**
 * Rows differ only in id and name, so those two are all a test can tell them apart by.
 */
const row = (id: number, name: string) => ({ address_id: id, name, phone: '13800138000', detail: '某路1号', region: { province: '浙江省', city: '杭州市', region: '西湖区' } })
const listOf = (default_id: unknown, ...rows: unknown[]) => ({ code: 1, msg: '', data: { list: rows, default_id } })

/**
 * Leaves the list page open for a signed-in user, with the demo server answering whatever `before`
 * has not overridden.
 */
async function openList(query = '', before?: (app: TestApp) => void) {
  const app = await createTestApp({ signedIn: true })
  // Runs between creating the app and opening the page; an answer queued later would miss the
  // list's first request.
  before?.(app)
  await app.open('/pages/my/address/index' + query)
  return app
}
/**
 * Gives the attribute's text, 'true' or 'false', not a boolean. A row that is not there throws
 * instead of passing for an unchecked one.
 */
const radioOn = (app: TestApp, id: number) => app.find(`[data-address="${id}"] [data-default]`)!.getAttribute('aria-checked')

describe('the address list', () => {
  // The rows carry the number 3, so a strict comparison would leave the text '3' without a marked
  // default.
  it.each([3, '3'])('recognises the default id %o, number or text', async (id) => {
    const app = await openList('', (a) => a.http.answer(LIST, listOf(id, row(2, '李'), row(3, '王五'))))
    expect(radioOn(app, 3)).toBe('true')
    expect(radioOn(app, 2)).toBe('false')
    expect(app.find('[data-address="2"] .k-addresses__badge')!.textContent).toContain('李')
    expect(app.find('[data-address="3"]')!.textContent).toContain('默认')
  })

  it('a refused default puts the mark back and says why', async () => {
    const app = await openList('', (a) => {
      a.http.answer(LIST, listOf(3, row(2, '李'), row(3, '王五')), true)
      a.http.answer(DEFAULT, { code: 0, msg: '地址不存在' })
    })
    await app.tap('[data-address="2"] [data-default]')
    // Parameters are compared as text here: the row's id is the number 2, the request holds '2'.
    expect(app.http.last(DEFAULT)!.params.address_id).toBe('2')
    // The mark returns to 3, the default the list came with, rather than disappearing from both
    // rows.
    expect(radioOn(app, 3)).toBe('true')
    expect(radioOn(app, 2)).toBe('false')
    expect(app.overlayText()).toContain('地址不存在')
  })

  it.each([
    ['?source=order', 'pages/tabBar/home/index'],
    ['', 'pages/my/address/index'],
  ])('a confirmed default with %o leaves to %s', async (query, top) => {
    // The list lies directly on the home tab here, so leaving it by one page ends at home.
    const app = await openList(query)
    await app.tap('[data-address="2"] [data-default]')
    expect(app.stack().at(-1)).toBe(top)
  })

  // address 1 is the demo user's default already: choosing it again is still a choice
  it.each([
    ['?source=order', '1', 'pages/my/order/index'],
    ['?source=order', '2', 'pages/my/order/index'],
    ['', '1', 'pages/my/address/index'],
  ])('with %o a tap on address %s posts the default, and goes back to %s once the server agrees', async (query, id, top) => {
    const app = await createTestApp({ signedIn: true })
    // With the order page in between, the stack is home, orders, list. Going back twice would end
    // at home and be noticed.
    await app.open('/pages/my/order/index')
    await app.open('/pages/my/address/index' + query)
    const answers: Array<() => void> = []
    // Each request gets a promise that stays open until the test calls the stored resolver, which
    // allows checks while the answer is still under way. It is queued twice, once for each tap.
    const later = () => new Promise<Override>((r) => answers.push(() => r({ code: 1, msg: '设置成功' })))
    app.http.answer(DEFAULT, later)
    app.http.answer(DEFAULT, later)
    await app.tap(`[data-address="${id}"] [data-default]`)
    // Taking out token and app_id lets toEqual prove that address_id is the only other parameter
    // sent.
    const { token: _t, app_id: _a, ...sent } = app.http.last(DEFAULT)!.params
    expect(sent).toEqual({ address_id: id })
    // The mark is already on the tapped row although the server has not answered yet.
    expect(radioOn(app, Number(id))).toBe('true')
    // nothing leaves before the answer; two confirmed taps leave one page, not two
    expect(app.stack().at(-1)).toBe('pages/my/address/index')
    await app.tap(`[data-address="${id}"] [data-default]`)
    expect(app.http.calls(DEFAULT)).toHaveLength(2)
    answers.forEach((a) => a())
    await app.settle()
    expect(app.stack().at(-1)).toBe(top)
    // One page left takes the stack from 3 to 2; without source=order the list stays and it
    // remains 3.
    expect(app.stack()).toHaveLength(top === 'pages/my/order/index' ? 2 : 3)
  })

  it('deletes on the demo server after asking', async () => {
    const app = await openList()
    await app.tap('[data-address="2"] [data-delete]')
    expect(app.tipsText()).toContain('您确定要移除当前收货地址吗?')
    await app.tap(document.querySelector('.k-tips__confirm') as HTMLElement)
    expect(app.find('[data-address="2"]')).toBeNull()
    // An emptied list would also lack address 2, so the other row has to be seen surviving.
    expect(app.find('[data-address="1"]')).not.toBeNull()
  })
})

describe('the address forms', () => {
  it('adds an address with a picked region on the demo server and shows it in the list', async () => {
    const app = await openList('?source=order')
    await app.tap('[data-add]')
    // The query carries 2, yet the save further down closes just the form and ends on the list.
    expect(app.top().query.delta).toBe('2')
    await app.input('[data-field="name"]', '赵六')
    // A short number is enough, because addressProblem refuses only a blank phone.
    await app.input('[data-field="phone"]', '021')
    await app.input('[data-field="detail"]', '南京路 1 号')
    // Name, phone and detail are filled, so the region is the one check left to fail, and nothing
    // may be sent.
    await app.tap('[data-save]')
    expect(app.overlayText()).toContain('请选择完整省市区')
    expect(app.http.calls(ADD)).toHaveLength(0)
    await app.tap('[data-field="region"]')
    await app.afterTransitions()
    // the first entry of each column: 北京市 北京市 东城区
    await app.tap(document.querySelector('.van-picker__confirm') as HTMLElement)
    await app.tap('[data-save]')
    expect(app.http.last(ADD)!.params).toMatchObject({ name: '赵六', phone: '021', province_id: '110000', city_id: '110100', region_id: '110101', detail: '南京路 1 号' })
    // Going back is scheduled with pageTimeout even at delay 0, so a real timer has to fire before
    // the stack changes.
    await new Promise((r) => setTimeout(r, 10))
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/my/address/index')
    expect(app.text()).toContain('北京市北京市东城区南京路 1 号')
  })

  it('the edit form sends the loaded record unchanged, and new codes with their own names', async () => {
    const app = await openList()
    await app.tap('[data-address="1"] [data-edit]')
    expect(app.top().query.id).toBe('1')
    // The field joins the names with hyphens, while the request below joins the same names with
    // commas.
    expect((app.find('[data-field="region"] input') as HTMLInputElement).value).toBe('浙江省-杭州市-西湖区')
    await app.tap('[data-save]')
    expect(app.http.last(EDIT)!.params).toMatchObject({ address_id: '1', province_id: '330000', city_id: '330100', region_id: '330106', region: '浙江省,杭州市,西湖区' })
    await new Promise((r) => setTimeout(r, 10))
    await app.settle()
    await app.tap('[data-address="1"] [data-edit]')
    await app.tap('[data-field="region"]')
    await app.afterTransitions()
    // Confirming without scrolling takes the first entries. Codes and names must both change;
    // keeping the old names would send Beijing codes with the Zhejiang text.
    await app.tap(document.querySelector('.van-picker__confirm') as HTMLElement)
    await app.tap('[data-save]')
    expect(app.http.last(EDIT)!.params).toMatchObject({ province_id: '110000', city_id: '110100', region_id: '110101', region: '北京市,北京市,东城区' })
  })

  it('a refused save keeps what was typed', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/address/add')
    // Queued after the page is open and before the save, so the add request receives this refusal.
    app.http.answer(ADD, { code: 0, msg: '请选择完整省市区' })
    await app.input('[data-field="name"]', '赵六')
    await app.input('[data-field="phone"]', '13800000000')
    await app.input('[data-field="detail"]', '某路')
    await app.tap('[data-field="region"]')
    await app.afterTransitions()
    await app.tap(document.querySelector('.van-picker__confirm') as HTMLElement)
    await app.tap('[data-save]')
    // A refusal never schedules the way back, so the form is still on top with its input.
    expect(app.stack().at(-1)).toBe('pages/my/address/add')
    expect((app.find('[data-field="name"]') as HTMLInputElement).value).toBe('赵六')
    expect(app.overlayText()).toContain('请选择完整省市区')
  })
})
