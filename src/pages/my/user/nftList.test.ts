// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeToastsAfterEach, FAKE_TIMERS } from '@/pages/login/testing'

// The copy test fakes the clock; without this the tests after it would wait on timers that never
// run.
afterEach(() => vi.useRealTimers())

closeToastsAfterEach()

const LIST = '/pages/my/user/nftList'
const saves = (app: TestApp) => app.http.calls('plus.card.card/address_add')
const row = (app: TestApp, id: number) => app.find(`.k-forge__row[data-id="${id}"]`)!
const switchOn = (app: TestApp) => app.find('.k-forge__switch .van-switch')!.classList.contains('van-switch--on')

/**
 * A bare bubbling event is enough, since these tests depend on the event's type and not on finger
 * positions.
 */
const touch = (el: Element, type: string) => el.dispatchEvent(new Event(type, { bubbles: true }))

describe('forge addresses', () => {
  it('a finger held on an address copies it once, also when the phone raises its context menu too', async () => {
    const app = await createTestApp({ signedIn: true, url: LIST })
    const text = row(app, 101).querySelector('[data-address]')!
    vi.useFakeTimers(FAKE_TIMERS)
    touch(text, 'touchstart')
    // After 600 ms the hold has counted as a long press and copied. The context menu that follows
    // belongs to the same touch and must not copy a second time.
    vi.advanceTimersByTime(600)
    touch(text, 'contextmenu')
    touch(text, 'touchend')
    await app.settle()
    expect(app.copied).toEqual([text.textContent])
    // a touch let go early copies nothing
    touch(text, 'touchstart')
    // The finger is lifted after 300 ms. The further 600 ms go well past the hold time and would
    // show a timer that had not been cancelled.
    vi.advanceTimersByTime(300)
    touch(text, 'touchend')
    vi.advanceTimersByTime(600)
    // a mouse's context menu copies at once
    touch(text, 'contextmenu')
    await app.settle()
    expect(app.copied).toEqual([text.textContent, text.textContent])
  })

  it('a fixed address (type 1) offers no edit nor delete, but its radio makes it the default', async () => {
    const app = await createTestApp({ signedIn: true, url: LIST })
    expect(row(app, 1).querySelector('.k-forge__edit')).toBeNull()
    expect(row(app, 1).querySelector('.k-forge__del')).toBeNull()
    expect(row(app, 101).querySelector('.k-forge__edit')).not.toBeNull()
    // Address 101 becomes the default first, so the tap on row 1 has to take the default away from
    // another row.
    await app.tap(row(app, 101).querySelector<HTMLElement>('.k-forge__radio'))
    await app.tap(row(app, 1).querySelector<HTMLElement>('.k-forge__radio'))
    expect(saves(app).map((c) => [c.params.id, c.params.is_default])).toEqual([
      ['101', '1'],
      ['1', '1'],
    ])
    expect(row(app, 1).querySelector('.k-forge__radio--on')).not.toBeNull()
    // One request for opening the page and one after each of the two saves, since the list is read
    // again to show the new default.
    expect(app.http.calls('plus.card.card/address_list')).toHaveLength(3)
  })

  it('"新增锻造地址" opens with the switch on and sends is_default 1; an edit of a default row opens on', async () => {
    const app = await createTestApp({ signedIn: true, url: LIST })
    await app.tap('.k-forge__add')
    expect(switchOn(app)).toBe(true)
    await app.input('.k-forge__input', '0xabcdef123456')
    await app.tap('.k-forge__submit')
    expect(saves(app)[0].params).toEqual(expect.objectContaining({ address: '0xabcdef123456', is_default: '1' }))
    // The missing id is what tells the server to add an address instead of changing one.
    expect(saves(app)[0].params.id).toBeUndefined()
    expect(app.text()).toContain('0xabcdef123456')
    // The server gives out the id of the new row, so the row is found by its address.
    const added = app.findAll('.k-forge__row').find((r) => r.textContent?.includes('0xabcdef123456'))!
    await app.tap(added.querySelector<HTMLElement>('.k-forge__edit'))
    // Here the switch takes its state from the saved row, which was stored with is_default 1, and
    // not from the preset of a new address.
    expect(switchOn(app)).toBe(true)
    expect((app.find('.k-forge__input') as HTMLInputElement).value).toBe('0xabcdef123456')
  })

  it('an empty address toasts and sends nothing; a refusal keeps the popup and the text', async () => {
    const app = await createTestApp({ signedIn: true, url: LIST })
    await app.tap('.k-forge__add')
    await app.tap('.k-forge__submit')
    expect(app.overlayText()).toContain('请输入锻造地址')
    expect(saves(app)).toHaveLength(0)
    await app.input('.k-forge__input', 'abc')
    // The refusal appears in the dialog, while the check for an empty field above is a toast. The
    // typed text must survive so that it can be corrected.
    await app.tap('.k-forge__submit')
    expect(app.tipsText()).toContain('锻造地址格式不正确')
    expect((app.find('.k-forge__input') as HTMLInputElement).value).toBe('abc')
  })

  it('delete asks first; confirming removes the row', async () => {
    const app = await createTestApp({ signedIn: true, url: LIST })
    await app.tap(row(app, 101).querySelector<HTMLElement>('.k-forge__del'))
    expect(app.tipsText()).toContain('您确定要移除当前锻造地址吗?')
    await app.tap(document.querySelector<HTMLElement>('.k-tips__confirm'))
    // Deleting names the row as `address_id`, whereas saving uses `id`.
    expect(app.http.last('plus.card.card/address_delete')!.params.address_id).toBe('101')
    expect(app.find('.k-forge__row[data-id="101"]')).toBeNull()
  })

  it('pages by 20 and shows the empty picture only after an answer', async () => {
    // `from` keeps the ids apart between pages: rows(20) gives 1 to 20 and rows(7, 21) gives 21 to
    // 27.
    const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, address: `0x${from + i}`, is_default: 0, type: 0 }))
    const app = await createTestApp({
      signedIn: true,
      url: LIST,
      before: (d) => {
        // The answers are used in the order they are registered, so this one serves page 1 and the
        // next one page 2. Together they hold 20 + 7 = 27 rows, the stated total.
        d.http.answer('plus.card.card/address_list', { code: 1, data: { list: { data: rows(20), last_page: 2, total: 27 } } })
        d.http.answer('plus.card.card/address_list', { code: 1, data: { list: { data: rows(7, 21), last_page: 2, total: 27 } } })
      },
    })
    await app.reachBottom()
    expect(app.findAll('.k-forge__row')).toHaveLength(27)
    expect(app.text()).toContain('没有更多了')
    // Page 2 is the `last_page`, so reaching the bottom again must not ask for a page 3.
    await app.reachBottom()
    expect(app.http.calls('plus.card.card/address_list').map((c) => c.params.page)).toEqual(['1', '2'])
    app.http.answer('plus.card.card/address_list', { code: 1, data: { list: { data: [], last_page: 1, total: 0 } } })
    // Pulling down starts over from the first page, and the empty answer replaces the 27 rows.
    await app.pullDown()
    expect(app.text()).toContain('暂无数据')
  })
})
