// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

const LIST = 'plus.card.card/index'
const ADDRESSES = 'plus.card.card/address_list'
const FORGE = 'user.order/tiqu'
const GATE = 'monopoly.monopoly/hasAccount'

// Gives closing toasts 30 ms of real time to go before the next test looks at the overlays.
afterEach(async () => {
  closeAllToasts()
  await new Promise((r) => setTimeout(r, 30))
})

/**
 * before runs after the app exists but before the page opens, so answers queued there meet the
 * page's first requests.
 */
async function openNft(before?: (app: TestApp) => void) {
  const app = await createTestApp({ signedIn: true })
  before?.(app)
  await app.open('/pages/my/nft/index')
  return app
}

/**
 * order_id is 500 + id, so card 7 belongs to order 507 and a test can tell the two ids apart in a
 * request.
 */
const card = (id: number, status: number, allowPublishing = 0, product: Record<string, unknown> = {}) => ({
  id,
  order_id: 500 + id,
  status,
  allowPublishing,
  product: { product_id: id, product_name: '作品' + id, product_image: `/p${id}.png`, video_link: '', ...product },
})
/**
 * One page only: last_page is 1, and total is the number of rows.
 */
const listOf = (...rows: unknown[]) => ({ code: 1, msg: '', data: { list: { data: rows, last_page: 1, total: rows.length } } })
const addressesOf = (...rows: unknown[]) => ({ code: 1, msg: '', data: { list: { data: rows, last_page: 1, total: rows.length } } })

/**
 * The address picker opens from the card's forge button with a transition, which has to finish
 * before a test taps in it.
 */
async function openPicker(app: TestApp, cardId: number) {
  await app.tap(app.find(`[data-card="${cardId}"] .k-product__cast`))
  await app.afterTransitions()
}

describe('my collectibles', () => {
  it('lists the cards to forge from the demo server, with their buttons by status', async () => {
    const app = await openNft()
    const sent = app.http.last(LIST)!.params
    expect(sent).toMatchObject({ page: '1', list_rows: '20', search: '', type: '10' })
    expect(app.text()).toContain('青绿山水·卷一')
    // 1001: not forged and resellable; 1004: forging
    const first = app.find('[data-card="1001"]')!
    expect(first.textContent).toContain('转   卖')
    expect(first.textContent).toContain('铸   造')
    expect(app.find('[data-card="1004"]')!.textContent).toContain('铸造中')
  })

  it.each([
    [10, 'a preview, never the certificate'],
    [20, 'the certificate'],
  ])('a tap on a card in tab %i opens %s', async (tab) => {
    // Tab 20 is reached through a second list request, so the same answer has to serve more than
    // one. Status is 2 for a forged card and 0 for one still to forge.
    const app = await openNft((a) => a.http.answer(LIST, listOf(card(7, tab === 20 ? 2 : 0)), true))
    if (tab === 20) await app.tap('已锻造')
    const previews: unknown[] = []
    // The preview call is swapped for a recorder and put back right after the tap, before an
    // assertion can end the test.
    const orig = app.platform.pictures.preview
    app.platform.pictures.preview = (urls, i) => previews.push([urls, i])
    await app.tap(app.find('[data-card="7"]'))
    app.platform.pictures.preview = orig
    if (tab === 10) {
      // One call, with the product's picture as the whole list, opened at index 0.
      expect(previews).toEqual([[['/p7.png'], 0]])
      expect(app.stack().at(-1)).toBe('pages/my/nft/index')
    } else {
      expect(previews).toEqual([])
      expect(app.stack().at(-1)).toBe('pages/my/nft/info')
      expect(app.top().query.id).toBe('7')
    }
  })

  it('tapping the active tab sends nothing; the other tab asks for type 20', async () => {
    const app = await openNft()
    // Calls are counted after opening, so only what the taps add matters.
    const n = app.http.calls(LIST).length
    await app.tap('待铸造')
    expect(app.http.calls(LIST)).toHaveLength(n)
    await app.tap('已锻造')
    expect(app.http.last(LIST)!.params.type).toBe('20')
  })

  it('a tab whose first page fails says why where its rows were, not "no data"; 重新加载 asks again', async () => {
    const app = await openNft()
    // Queued after the first tab has loaded, so it is the request for the other tab that fails.
    app.http.answer(LIST, { code: 0, msg: '服务繁忙' })
    await app.tap('已锻造')
    expect(app.find('[data-list-failed]')!.textContent).toContain('服务繁忙')
    expect(app.text()).not.toContain('亲，暂无数据哦')
    app.http.answer(LIST, listOf(card(7, 2)))
    await app.tap('[data-list-failed] [data-retry]')
    expect(app.http.last(LIST)!.params.type).toBe('20')
    expect(app.find('[data-card="7"]')).not.toBeNull()
    expect(app.find('[data-list-failed]')).toBeNull()
  })

  it('an empty search only says so; a typed word goes with every request', async () => {
    const app = await openNft()
    const n = app.http.calls(LIST).length
    // The word is still empty here, so the submit ends in a toast and no request follows.
    app.find('form.k-nft__search')!.dispatchEvent(new Event('submit'))
    await app.settle()
    expect(app.overlayText()).toContain('请输入NFT名称')
    expect(app.http.calls(LIST)).toHaveLength(n)
    await app.input('.k-nft__search-input', '墨韵')
    app.find('form.k-nft__search')!.dispatchEvent(new Event('submit'))
    await app.settle()
    expect(app.http.last(LIST)!.params.search).toBe('墨韵')
  })

  it('a failed first load shows the reason and tries again', async () => {
    const app = await openNft((a) => a.http.answer(LIST, 'transport'))
    expect(app.text()).toContain('网络异常，请稍后重试')
    await app.tap('[data-retry]')
    expect(app.text()).toContain('青绿山水·卷一')
  })

  it('the last address marked default is chosen and sent with the card', async () => {
    const app = await openNft((a) => {
      a.http.answer(LIST, listOf(card(7, 0)), true)
      // Rows 1 and 3 are both marked, one with the number 1 and one with the string '1'; the last
      // one wins, so 0xccc is sent.
      a.http.answer(ADDRESSES, addressesOf({ id: 1, address: '0xaaa', is_default: 1 }, { id: 2, address: '0xbbb', is_default: 0 }, { id: 3, address: '0xccc', is_default: '1' }))
      a.http.answer(FORGE, { code: 1, msg: 'ok', data: null })
    })
    await openPicker(app, 7)
    expect(app.http.last(ADDRESSES)!.params).toMatchObject({ page: '1', list_rows: '20' })
    await app.tap('[data-submit]')
    expect(app.http.last(FORGE)!.params).toMatchObject({ extract_address: '0xccc', order_id: '507', card_id: '7' })
    expect(app.overlayText()).toContain('操作成功')
  })

  it('a tapped row is the choice; it is dropped once the list no longer holds it', async () => {
    const app = await openNft((a) => {
      a.http.answer(LIST, listOf(card(7, 1)), true)
      // Two answers for two openings of the picker: address 2 is in the first and gone from the
      // second.
      a.http.answer(ADDRESSES, addressesOf({ id: 1, address: '0xaaa', is_default: 0 }, { id: 2, address: '0xbbb', is_default: 0 }))
      a.http.answer(ADDRESSES, addressesOf({ id: 1, address: '0xaaa', is_default: 0 }))
    })
    await openPicker(app, 7)
    // a radio group: the keyboard chooses too, and the mark follows
    const radios = () => app.findAll('[role="radiogroup"] [role="radio"]')
    // No row is marked default, so nothing is chosen until the user acts.
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false'])
    radios()[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await app.settle()
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    await app.tap(app.findAll('[data-address]')[1])
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true'])
    await app.tap('[data-submit]')
    expect(app.http.last(FORGE)!.params.extract_address).toBe('0xbbb')
    // the address was deleted meanwhile: nothing is sent, the forge-address page follows
    await openPicker(app, 7)
    // Address 2 was the choice, but the second answer lacks it and its one row isn't a default, so
    // the submit has no address to send.
    const n = app.http.calls(FORGE).length
    await app.tap('[data-submit]')
    expect(app.http.calls(FORGE)).toHaveLength(n)
    expect(app.overlayText()).toContain('请添加锻造地址')
    // The page waits after the toast before it moves on; 1600 ms of real time covers that delay.
    await new Promise((r) => setTimeout(r, 1600))
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/my/user/nftList')
  })

  it('a refused forge says why and keeps the list', async () => {
    const app = await openNft((a) => {
      a.http.answer(LIST, listOf(card(7, 0)), true)
      a.http.answer(ADDRESSES, addressesOf({ id: 1, address: '0xaaa', is_default: 1 }))
      a.http.answer(FORGE, { code: 0, msg: '锻造地址不存在，请重新选择' })
    })
    // The baseline is taken before the forge: a refusal must not trigger a reload of the list.
    const n = app.http.calls(LIST).length
    await openPicker(app, 7)
    await app.tap('[data-submit]')
    expect(app.overlayText()).toContain('锻造地址不存在，请重新选择')
    expect(app.http.calls(LIST)).toHaveLength(n)
  })

  it('forges a card on the demo server: it moves to the forged tab', async () => {
    // No answers are queued, so the demo server's own state has to change for the card to turn up
    // under the other tab.
    const app = await openNft()
    await openPicker(app, 1001)
    await app.tap('[data-submit]')
    await app.tap('已锻造')
    expect(app.find('[data-card="1001"]')).not.toBeNull()
  })

  it.each([
    [{ code: 1, msg: '' }, 'pages/my/resell/release'],
    [{ code: 0, msg: '请先绑定收款账户' }, 'pages/my/user/bindPay'],
  ])('the resale gate: %o leads to %s', async (gate, target) => {
    const app = await openNft((a) => a.http.answer(GATE, gate))
    await app.tap(app.find('[data-card="1001"] .k-product__resell'))
    // A refused gate asks first: the dialog must be confirmed before the account page opens, while
    // an accepted one goes straight to the release page with the card's id.
    if (gate.code === 0) {
      expect(app.tipsText()).toContain('请前往个人中心绑定收款码')
      await app.tap(document.querySelector('.k-tips [data-confirm], .k-tips__confirm') as HTMLElement)
    }
    expect(app.stack().at(-1)).toBe(target)
    if (gate.code === 1) expect(app.top().query.card_id).toBe('1001')
  })
})
