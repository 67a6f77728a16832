// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { createTestApp, settle, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { PAGE_KEY, PageContext } from '@/framework/page'
import { findRoute } from '@/framework/routes'
import { platform } from '@/platform'
import mpservice from './mpservice.vue'

/**
 * Real time has to pass here; flushing promises alone would not run timers.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

afterEach(async () => {
  closeAllToasts()
  // A closing toast can stay in the DOM while it fades, and the next test would read its text as
  // its own.
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

/** The card of product 1's merchant, opened from the detail page with the given answer. */
async function openCard(answer: unknown): Promise<TestApp> {
  // The answer is set before the tap, because opening the card is what sends the request.
  const app = await createTestApp({ signedIn: true, url: '/pages/market/detail?product_id=1' })
  app.http.answer('index/mpService', { code: 1, msg: '', data: { mp_service: answer } })
  await app.tap('[data-action="contact"]')
  await wait(20)
  await app.settle()
  return app
}

/**
 * Stripping whitespace joins label, value and action into one string, such as "QQ12345复制",
 * whatever the markup between them.
 */
const rows = (app: TestApp) => app.findAll('.k-mpservice__row').map((r) => r.textContent!.replace(/\s+/g, ''))

describe('the merchant contact card', () => {
  it('shows one row per contact that is set, in order', async () => {
    const app = await openCard({ qq: '12345', wechat: null, phone: '400-1' })
    // The null wechat leaves no gap: the phone row follows QQ directly.
    expect(rows(app)).toEqual(['QQ12345复制', '电话400-1拨打'])
  })

  it('a record with only a phone shows one row that dials', async () => {
    const app = await openCard({ qq: '', wechat: '', phone: '021-61234567' })
    expect(rows(app)).toEqual(['电话021-61234567拨打'])
    const call = vi.spyOn(platform.phone, 'call')
    await app.tap('[data-row="phone"]')
    expect(call).toHaveBeenCalledWith('021-61234567')
  })

  it.each([
    ['no record', null],
    ['all fields empty', { qq: '', wechat: '', phone: '' }],
  ])('%s shows 该商家尚未设置客服', async (_n, answer) => {
    // A missing record and a record of empty strings must end in the same message.
    const app = await openCard(answer)
    expect(app.find('.k-mpservice')!.textContent).toContain('该商家尚未设置客服')
  })

  it('a copy row copies and says so; a failed copy says nothing', async () => {
    const app = await openCard({ qq: '', wechat: 'kelvory_kf', phone: '' })
    await app.tap('[data-row="wechat"]')
    expect(app.copied).toEqual(['kelvory_kf'])
    expect(app.overlayText()).toContain('复制成功')
    closeAllToasts()
    // The first toast has to be gone before the second tap, or its text would fail the check that
    // a failed copy stays silent.
    await wait(50)
    app.control.clipboardResult = 'fail'
    await app.tap('[data-row="wechat"]')
    expect(app.overlayText()).not.toContain('复制成功')
  })

  it('a failed request keeps what was shown', async () => {
    const app = await openCard({ qq: '1', wechat: '', phone: '' })
    await app.tap('.k-mpservice__close')
    // This second opening fails in transport, so the row expected below can only come from the
    // first answer.
    app.http.answer('index/mpService', 'transport')
    await app.tap('[data-action="contact"]')
    await wait(20)
    await app.settle()
    expect(rows(app)).toEqual(['QQ1复制'])
  })
})

describe('opening for another merchant', () => {
  it('asks with the merchant set in the same step, showing the previous one until the answer', async () => {
    const app = await createTestApp({ signedIn: true })
    // The card is mounted outside the app's own pages, so it gets a hand-made page context through
    // `PAGE_KEY`.
    const page = new PageContext(999, findRoute('pages/market/detail')!, {})
    const shop = ref<number | string>(1)
    const card = ref<InstanceType<typeof mpservice>>()
    // The render function reads `shop`, so a new value reaches the card as a prop on Vue's next
    // flush, not at once.
    const host = mount(
      defineComponent({ setup: () => () => h(mpservice, { ref: card, shop_supplier_id: shop.value }) }),
      { global: { provide: { [PAGE_KEY as symbol]: page } }, attachTo: document.body },
    )
    card.value!.open()
    await wait(20)
    await settle()
    expect(app.http.last('index/mpService')!.params.shop_supplier_id).toBe('1')
    // No answer was set in this test, so this number is the test app's own reply for the first
    // merchant.
    expect(document.body.textContent).toContain('800012345')

    let release: () => void = () => {}
    // The reply stays pending until `release` is called, which leaves time to look at the card
    // between request and answer.
    app.http.answer('index/mpService', () => new Promise((r) => (release = () => r({ code: 1, msg: '', data: { mp_service: { qq: '', wechat: '', phone: '021-61234567' } } }))))
    shop.value = 2
    // Opened before the new prop has been passed down. A card that read its prop right away would
    // ask for merchant 1 again.
    card.value!.open()
    await nextTick()
    await wait(20)
    await settle()
    expect(app.http.last('index/mpService')!.params.shop_supplier_id).toBe('2')
    // The request for merchant 2 is out but unanswered, so the previous contact is still on show.
    expect(document.body.textContent).toContain('800012345')
    release()
    await settle()
    expect(document.body.textContent).not.toContain('800012345')
    expect(document.body.textContent).toContain('021-61234567')
    host.unmount()
    // No router owns this page, so its unload step has to be fired by hand.
    page.fireUnload()
  })
})
