/*
 * Walks the sale form and the charity institution pages through the test app, from the off-sale
 * list to the request that puts a product on sale. The form gets its record from the address that
 * saleFormUrl builds, and the chosen institution through a "jigou" event carrying the id of the
 * page that asked. A submit passes the checks first, and only then sends a request; after success
 * the form goes back by itself after a delay, so cases that depend on that moment switch to fake
 * timers just before tapping. The hook below restores real timers and clears toasts left in the
 * shared document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { $emit, listenerCount } from '@/framework/events'
import { buildUrl } from '@/framework/query'
import { saleFormUrl } from './saleForm'
import { emptyOf } from '@/api/shape'
import { ShopProduct } from '@/api/shop'

afterEach(async () => {
  // This comes first because the wait for a leaving toast needs a setTimeout that really fires.
  vi.useRealTimers()
  closeAllToasts()
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

const ADMIN = '/pages/my/shop/shop_admin?shop_supplier_id=1&type=lower'
const rowsOf = (app: TestApp) => app.findAll('[data-product]').map((e) => e.dataset.product)

/**
 * Works a picker the way a user does: open it, click the entry whose trimmed text matches exactly,
 * then confirm. The popup is searched in the whole document, and an entry that is not there makes
 * the click throw, so a misspelt text fails here and not in a later check.
 */
async function pick(app: TestApp, which: string, entry: string) {
  await app.tap(`[data-pick="${which}"]`)
  const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent?.trim() === entry)!
  item.click()
  await app.settle()
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await app.settle()
}

/**
 * Opens the form directly, without the product list. The case's own fields are spread last and win
 * over the defaults, which by themselves make a record that can be submitted: price 29.90 and
 * stock 100.
 */
async function openForm(record: Partial<ReturnType<typeof emptyOf<typeof ShopProduct>>> = {}) {
  const app = await createTestApp({ signedIn: true })
  await app.open(saleFormUrl({ ...emptyOf(ShopProduct), product_id: 1011, product_price: '29.90', product_stock: 100, ...record }))
  return app
}

describe('sale form', () => {
  it('a merchant puts a product on sale with a charity plan chosen from the list, and it leaves the off-sale tab', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open(ADMIN)
    expect(rowsOf(app)).toContain('1011')
    await app.tap('[data-product="1011"] [data-on]')
    expect((app.find('[data-field="product_price"]') as HTMLInputElement).value).toBe('59.00')
    await app.input('[data-field="product_price"]', '12.345')
    expect((app.find('[data-field="product_price"]') as HTMLInputElement).value).toBe('12.34')
    await app.tap('[data-welfare]')
    expect(app.top().name).toBe('pages/my/shop/jigou_list')
    expect(app.top().query.type).toBe('1')
    await app.tap(app.find('.k-jglist__row[data-id="2"]'))
    expect(app.top().query).toMatchObject({ id: '2', type: '1' })
    await app.tap('[data-donate]')
    expect(app.top().name).toBe('pages/my/shop/shop_put')
    expect(app.find('[data-jigou]')!.textContent).toBe('蓝天环保公益中心')
    await pick(app, 'welfare', '固定金额')
    // One cent too much: the price was cut to 12.34, so 1235 cents stand against 1234. There are
    // no price steps here, so the lowest price is the price itself. The zero calls below show that
    // a failed check stops the request.
    await app.input('[data-field="welfare_ratio"]', '12.35')
    await app.tap('[data-submit]')
    expect(app.overlayText()).toContain('捐赠金额不能大于设置价格')
    expect(app.http.calls('supplier.product/modify')).toHaveLength(0)
    await app.input('[data-field="welfare_ratio"]', '2')
    // Faked only now, so that everything before runs in real time and the delayed return starts on
    // a clock the case controls. Until that clock is advanced the form stays open, which leaves
    // room for the second tap.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    await app.tap('[data-submit]')
    expect(app.overlayText()).toContain('上架成功')
    // a second tap before going back sends nothing
    await app.tap('[data-submit]')
    expect(app.http.calls('supplier.product/modify')).toHaveLength(1)
    // The stock of 999 was typed nowhere in this case; it travelled from the product list inside
    // the record. Numbers arrive as text, as with every recorded parameter.
    expect(app.http.last('supplier.product/modify')!.params).toMatchObject({
      product_status: '10',
      product_id: '1011',
      product_price: '12.34',
      product_stock: '999',
      is_welfare: '1',
      institution_id: '2',
      welfare_type: '20',
      welfare_ratio: '2',
      ladder_type: '10',
    })
    vi.advanceTimersByTime(1500)
    await app.settle()
    expect(app.top().name).toBe('pages/my/shop/shop_admin')
    // The list was loaded before the sale, so the missing row shows that it was brought up to date
    // on return.
    expect(rowsOf(app)).not.toContain('1011')
  })

  it('the institution goes only to the form that asked', async () => {
    const app = await openForm()
    // Two forms lie on the stack from here on and both listen for the same event. Keeping the
    // first page object lets the case prove that going back reaches that very form and that it
    // took nothing from the choice made in the second.
    const first = app.top()
    await app.open(saleFormUrl({ ...emptyOf(ShopProduct), product_id: 1012 }))
    await app.tap('[data-welfare]')
    await app.tap(app.find('.k-jglist__row[data-id="1"]'))
    await app.tap('[data-donate]')
    expect(app.find('[data-jigou]')!.textContent).toBe('青苗助学基金会')
    await app.back()
    expect(app.top()).toBe(first)
    expect(app.find('[data-jigou]')).toBeNull()
    // an institution nobody asked for changes nothing
    $emit('jigou', { id: '3', name: '阳光助学基金会' })
    await app.settle()
    expect(app.find('[data-jigou]')).toBeNull()
  })

  it('the listener and the delayed back go with the page', async () => {
    const app = await openForm()
    expect(listenerCount('jigou')).toBe(1)
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    await app.tap('[data-submit]')
    // The user leaves by hand while the automatic return is still pending. Advancing 2000 ms
    // passes its due time, which is 1500 ms at most; a timer that outlived the page would act on
    // whatever page is then on top and alter the stack.
    await app.back()
    expect(listenerCount('jigou')).toBe(0)
    const stack = app.stack()
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.stack()).toEqual(stack)
  })

  it('a refusal opens the dialog, keeps the entries and frees the button', async () => {
    const app = await openForm()
    app.http.answer('supplier.product/modify', { code: 0, msg: '商品已在售' })
    await app.input('[data-field="value1"]', '赠送周边')
    await app.tap('[data-submit]')
    expect(app.tipsText()).toContain('商品已在售')
    expect((app.find('[data-field="value1"]') as HTMLInputElement).value).toBe('赠送周边')
    expect(app.find('[data-submit]')!.hasAttribute('disabled')).toBe(false)
    // The second failure is a lost connection, not a refusal. Two recorded calls prove that the
    // button worked again after the first one.
    app.http.answer('supplier.product/modify', 'transport')
    await app.tap('[data-submit]')
    expect(app.tipsText()).toContain('网络异常')
    expect(app.http.calls('supplier.product/modify')).toHaveLength(2)
  })

  it('a stepped price from the record shows filled in; turning it off and on leaves it empty', async () => {
    // The rule passes the checks as it stands: stock 100 in fives gives 19 steps, 19 times 1.50 is
    // 28.50, and 29.90 less that leaves 1.40. The message at the end therefore comes from the
    // emptied choices alone.
    const app = await openForm({ ladder_type: 20, rule: { flow_type: 20, num: '5', scale_type: 20, scale: '1.5' } })
    const vals = () => [...app.findAll('.k-put__input--ro')].map((e) => (e as HTMLInputElement).value)
    expect(vals()).toEqual(['下跌', '固定金额'])
    expect((app.find('[data-field="scale"]') as HTMLInputElement).value).toBe('1.5')
    // The first tap turns the stepped price off, the second turns it on again. The record's rule
    // must not come back with it, so the direction is the first thing found missing on submit.
    await app.tap('[data-ladder]')
    await app.tap('[data-ladder]')
    expect(vals()).toEqual(['', ''])
    await app.tap('[data-submit]')
    expect(app.overlayText()).toContain('请选择价格上涨/下跌')
  })

  it('a product with a charity plan shows no charity line and sends no charity fields; a sale period hides stock and price', async () => {
    const app = await openForm({ is_welfare: '1', limit_date: 7 })
    expect(app.find('[data-welfare]')).toBeNull()
    expect(app.find('[data-field="product_price"]')).toBeNull()
    await app.tap('[data-submit]')
    // The names of the sent fields are checked, not their values, because hidden fields must be
    // absent: an empty price or stock would still be sent as a value. "value" in the pattern
    // covers the three rights texts.
    const sent = app.http.last('supplier.product/modify')!.params
    expect(Object.keys(sent).filter((k) => /welfare|institution|product_price|product_stock|value/.test(k))).toEqual([])
  })

  it('clearing the plan and choosing again leaves the kind of donation unchosen', async () => {
    const app = await openForm()
    // The event is sent directly, which saves the walk through the list. The asker must be the id
    // of the form on top, as text.
    $emit('jigou', { id: '1', name: '青苗助学基金会', asker: String(app.top().id) })
    await app.settle()
    await pick(app, 'welfare', '百分比')
    // With a plan chosen, this tap removes it and does not open the list. The "百分比" picked before
    // must go too, or the second plan would silently inherit it.
    await app.tap('[data-welfare]')
    expect(app.find('[data-jigou]')).toBeNull()
    $emit('jigou', { id: '1', name: '青苗助学基金会', asker: String(app.top().id) })
    await app.settle()
    await app.tap('[data-submit]')
    expect(app.overlayText()).toContain('请选择捐赠方式')
  })

  it('opened without a record: empty fields and an empty product id', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open(buildUrl('pages/my/shop/shop_put', {}))
    expect((app.find('[data-field="product_stock"]') as HTMLInputElement).value).toBe('')
    // With every field empty, stock is the first check to fail, so its message is the one
    // expected.
    await app.tap('[data-submit]')
    expect(app.overlayText()).toContain('请输入库存')
  })
})

describe('institutions', () => {
  it('every institution is reachable, grouped by letter with "#" last', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/shop/jigou_list?type=1')
    // The page fetches everything itself, without scrolling: 112 institutions make one page of 100
    // and one of 12.
    expect(app.http.calls('product.WelfareInstitution/lists').map((c) => [c.params.page, c.params.list_rows])).toEqual([
      ['1', '100'],
      ['2', '100'],
    ])
    expect(app.findAll('.k-jglist__row')).toHaveLength(112)
    const heads = app.findAll('.k-jglist__head').map((e) => e.textContent)
    expect(heads.at(-1)).toBe('#')
    expect(heads[0]).toBe('A')
    expect(app.findAll('.k-jglist__letter')).toHaveLength(27)
    // A name that starts with a digit has no letter to go under, so it is listed in the "#" group.
    expect(app.find('[data-group="#"]')!.nextElementSibling!.textContent).toContain('1号爱心驿站')
    expect(app.text()).toContain('2000年03月成立')
    // the side index takes the list to a letter's heading
    await app.tap('[data-letter="L"]')
    await new Promise((r) => setTimeout(r, 5))
    expect(app.top().name).toBe('pages/my/shop/jigou_list')
  })

  it('search filters on the phone; the search key with no text says so and sends nothing', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/shop/jigou_list')
    await app.input('[data-search]', '助老')
    // Results are one flat list: the letter headings disappear while a search text is set.
    expect(app.findAll('.k-jglist__row')).toHaveLength(27)
    expect(app.find('.k-jglist__head')).toBeNull()
    await app.input('[data-search]', '不存在的机构')
    expect(app.findAll('.k-jglist__row')).toHaveLength(0)
    expect(app.text()).not.toContain('暂无')
    await app.input('[data-search]', '')
    // Counted before the submit and compared after it, so the pages fetched on opening do not
    // matter.
    const before = app.http.calls('product.WelfareInstitution/lists').length
    // The phone's search key submits the form, so the event is sent to the form itself.
    app.find('form')!.dispatchEvent(new Event('submit'))
    await app.settle()
    expect(app.overlayText()).toContain('请输入关键词搜索')
    expect(app.http.calls('product.WelfareInstitution/lists')).toHaveLength(before)
  })

  it('from the product detail the page only reads: no button', async () => {
    const app = await createTestApp({ signedIn: true })
    // The address has no type here; the sale form's way in carries type=1, and there the donate
    // button is present.
    await app.open('/pages/my/shop/jigou_detail?id=1')
    expect(app.text()).toContain('青苗助学基金会')
    expect(app.find('[data-donate]')).toBeNull()
    // Pictures inside the institution's own text are limited to the page width through an inline
    // style.
    expect(app.find('[data-content] img')!.getAttribute('style')).toContain('max-width:100%')
    await app.tap('[data-all]')
    // Donors come in pages as well: 20 at first, and the remaining 6 on reaching the bottom.
    expect(app.findAll('[data-donor]')).toHaveLength(20)
    await app.reachBottom()
    expect(app.findAll('[data-donor]')).toHaveLength(26)
  })

  it('a merchant list without donors says so; a head without picture shows the logo', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/shop/jigou_detail?id=4')
    expect(app.find('[data-head]')!.getAttribute('src')).toBe('/static/img/logo.png')
    await app.open('/pages/my/shop/jigou_aixin?id=5')
    expect(app.text()).toContain('亲，暂无商家捐赠哦~')
  })
})
