// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { castStatusLabel, splitNames } from './castStatus'

// Real timers must come back first, because the wait below uses `setTimeout` and would hang on a
// faked one. The 350 ms let a closing toast leave the document, so its text cannot show up in the
// next test.
afterEach(async () => {
  vi.useRealTimers()
  closeAllToasts()
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

const ok = (data: unknown) => ({ code: 1, msg: '', data })

describe('design orders', () => {
  it.each([
    [0, '审核中'],
    [1, '设计中'],
    ['2', '设计完成'],
    [3, '审核未通过'],
    [7, ''],
  ])('state %j reads %j', (status, label) => {
    // The state is looked up as text, so 2 and '2' read the same, and an unknown 7 gives an empty
    // label.
    expect(castStatusLabel(status)).toBe(label)
  })

  it.each([
    ['a,b,c', ['a', 'b', 'c']],
    ['a', ['a']],
    ['', []],
  ])('tags %j split into %j', (text, parts) => {
    // Splitting an empty text would give one empty part, so that case is answered with no parts
    // before the split.
    expect(splitNames(text)).toEqual(parts)
  })

  it('lists the orders with their states and searches, an empty search reloading all', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/design/index' })
    expect(app.findAll('[data-order]').map((e) => e.querySelector('.k-dorders__status')!.textContent)).toEqual(['审核未通过', '设计中', '设计完成'])
    await app.input('[data-search]', '山城')
    // This search listens for the release of Enter, so typing alone leaves the list as it is.
    app.find('[data-search]')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await app.settle()
    expect(app.http.last('cast.cast/index')!.params.search).toBe('山城')
    expect(app.findAll('[data-order]')).toHaveLength(1)
    await app.pullDown()
    // A pull-down restarts at page 1 but keeps the search, unlike the favourites page, which drops
    // it.
    expect(app.http.last('cast.cast/index')!.params).toMatchObject({ search: '山城', page: '1' })
    await app.input('[data-search]', '')
    app.find('[data-search]')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await app.settle()
    expect(app.http.last('cast.cast/index')!.params.search).toBe('')
    expect(app.findAll('[data-order]')).toHaveLength(3)
  })

  it('asks for the next 20 on reaching the bottom, then says there are no more', async () => {
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `订单${from + i}`, create_time: '2026-12-01 10:00:00', status: 1 }))
    const app = await createTestApp({
      signedIn: true,
      before: (d) => {
        // The first load takes the 20 rows of page 1, reaching the bottom takes ids 21 to 25 of
        // page 2. As `last_page` is 2, the list then ends with 没有更多了 at 25 rows.
        d.http.answer('cast.cast/index', ok({ list: { data: rows(1, 20), last_page: 2, total: 25 } }))
        d.http.answer('cast.cast/index', ok({ list: { data: rows(21, 5), last_page: 2, total: 25 } }))
      },
      url: '/pages/my/design/index',
    })
    expect(app.findAll('[data-order]')).toHaveLength(20)
    await app.reachBottom()
    expect(app.http.last('cast.cast/index')!.params).toMatchObject({ page: '2', list_rows: '20' })
    expect(app.findAll('[data-order]')).toHaveLength(25)
    expect(app.text()).toContain('没有更多了')
  })

  it('shows its empty text', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/design/index?x=1' })
    await app.input('[data-search]', '没有这个')
    // The text was never submitted; clearing it must still leave the full list of three.
    await app.tap('[data-clear]')
    expect(app.findAll('[data-order]')).toHaveLength(3)
    app.http.answer('cast.cast/index', ok({ list: { data: [], last_page: 1, total: 0 } }))
    await app.pullDown()
    expect(app.text()).toContain('亲，您还没有设计订单哦')
  })

  it('a finished design leads to the shop products; others show no footer', async () => {
    // The shop id comes from the stored user and arrives in the next page's query as the text '8'.
    const app = await createTestApp({ signedIn: true, storage: { userInfo: { user_id: 1, supplierUser: { shop_supplier_id: 8 } } }, url: '/pages/my/design/detail?id=1' })
    expect(app.findAll('[data-tags] .k-dorder__tag').map((e) => e.textContent)).toEqual(['亲情', '城市记忆', '桂花'])
    expect(app.findAll('[data-pic]')).toHaveLength(3)
    await app.tap('[data-manage]')
    expect(app.top().name).toBe('pages/my/shop/shop_admin')
    expect(app.top().query).toEqual({ type: 'lower', shop_supplier_id: '8' })
    await app.open('/pages/my/design/detail?id=2')
    // Order 2 has neither the button to the products nor pictures, so the pictures' place reads 无.
    expect(app.find('[data-manage]')).toBeNull()
    expect(app.find('[data-no-pics]')!.textContent).toBe('无')
  })
})

describe('the designer application', () => {
  it.each([
    [0, 'sjszm.png', '申请成为设计师', true],
    [1, 'sjsshz.png', '资料正在审核中，先去商城看故事赏作品吧~', true],
    [2, 'design_succ.png', 'mobai_design', false],
  ])('state %s shows its own view', async (type, pic, text, share) => {
    const app = await createTestApp({
      signedIn: true,
      before: (d) => d.http.answer('cast.designer/is_apply', ok({ apply: { type, account: 'mobai_design' } })),
      url: '/pages/my/design/apply',
    })
    // Comparing the whole list proves that exactly one view is shown, not merely that the right
    // one is among them.
    expect(app.findAll(`[data-state]`).map((e) => e.dataset.state)).toEqual([String(type)])
    expect(app.find('.k-apply__pic')!.getAttribute('src')).toContain(pic)
    expect(app.text()).toContain(text)
    expect(!!app.find('[data-share]')).toBe(share)
  })

  it('copies the address, then the account; the password only when the build sets one', async () => {
    const app = await createTestApp({ signedIn: true, storage: { token: 'x' }, url: '/pages/my/design/apply' })
    // The page has already loaded once with the usual answer, so it is opened again to take this
    // one.
    app.http.answer('cast.designer/is_apply', ok({ apply: { type: 2, account: 'mobai_design' } }))
    await app.open('/pages/my/design/apply')
    for (const k of ['url', 'account', 'password']) await app.tap(`[data-copy="${k}"]`)
    // Three taps give only two copies: without a password in the build, the third copies nothing
    // and tells the user to ask the platform.
    expect(app.copied).toEqual([expect.stringMatching(/\/designer$/), 'mobai_design'])
    expect(app.overlayText()).toContain('请联系平台获取初始密码')
  })

  it('opens with the first category, takes six works at most, sends and goes back after 1500 ms', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/design/apply' })
    await app.tap('申请成为设计师')
    expect(app.top().name).toBe('pages/my/design/apply_form')
    expect(app.find('[data-category].is-on')!.textContent).toBe('国风插画')
    await app.tap(app.findAll('[data-category]')[2])
    expect(app.findAll('[data-category].is-on').map((e) => e.textContent)).toEqual(['三维建模'])
    // Every pick hands over this same file, so each tap below adds one work, and duplicates count
    // towards the limit.
    app.control.picked = [{ path: 'w.png', name: 'w.png', size: 10, type: 'image/png' } as never]
    for (let i = 0; i < 6; i++) {
      await app.tap('[data-add-work]')
      await app.settle()
    }
    expect(app.findAll('[data-work]')).toHaveLength(6)
    // At six works the add button is gone, so a seventh cannot be started.
    expect(app.find('[data-add-work]')).toBeNull()
    for (const [k, v] of Object.entries({ name: '林小白', birthplace: '四川成都', wechat: 'lin', mobile: '139', mailbox: 'a@b', introduce: '画画', goods: '国风' }))
      await app.input(`[data-field="${k}"]`, v)
    // Timers are faked only now, after the uploads have finished on real ones. Microtasks are not
    // in the list and stay real, so promises still settle while the 1500 ms are skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    await app.tap('提交申请')
    const sent = app.http.last('cast.designer/apply')!.params
    // The category goes out twice, as its id and as its name, and both must follow the chip chosen
    // last. The empty photo does not stop the sending.
    expect(sent).toMatchObject({ name: '林小白', category_id: '3', classify: '三维建模', head_url: '', mobile: '139' })
    expect(sent.works.split(',')).toHaveLength(6)
    // The form is emptied as soon as the answer arrives, before the delayed return.
    expect((app.find('[data-field="name"]') as HTMLInputElement).value).toBe('')
    vi.advanceTimersByTime(1500)
    await app.settle()
    expect(app.top().name).toBe('pages/my/design/apply')
    // The page underneath first showed state 0, so state 1 proves that it asked again on return.
    expect(app.find('[data-state="1"]')).not.toBeNull()
  })

  it('a failed category list keeps the form, says why in the chips\' place, and "重新加载" brings them with the first chosen', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/design/apply_form', before: (d) => d.http.answer('cast.designer/category', 'transport') })
    expect(app.find('.k-aform__failed')!.textContent).toContain('网络异常，请稍后重试')
    expect(app.findAll('[data-category]')).toHaveLength(0)
    await app.input('[data-field="name"]', '林小白')
    await app.tap('[data-retry]')
    expect(app.find('.k-aform__failed')).toBeNull()
    expect(app.find('[data-category].is-on')!.textContent).toBe('国风插画')
    // The retry may reload only the categories; a name typed during the failure must survive it.
    expect((app.find('[data-field="name"]') as HTMLInputElement).value).toBe('林小白')
  })

})
