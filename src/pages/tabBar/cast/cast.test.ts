/*
 * Drives the casting page from the form to the paid order inside a test app whose requests,
 * payments and picked pictures are simulated. Helpers fill the story form and choose a designer
 * through the selection page; the settlement tests build on both, because the popup opens only
 * when the form's checks pass. Answers and payment results are set before the tap that uses them,
 * and outcomes are read from the drawn page, the page stack and the last cast.cast/add request.
 * Tests that depend on delays fake the timers once the page is ready, and the shared cleanup
 * restores them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { $emit, listenerCount } from '@/framework/events'
import { closeAllToasts } from '@/common/ui'
import { NETWORK_TIMEOUT } from '@/config'

// The order matters: with fake timers still in force, the 350 ms wait for a leftover toast would
// never end.
afterEach(async () => {
  vi.useRealTimers()
  closeAllToasts()
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

const CAST = '/pages/tabBar/cast/index'

/**
 * The home page lies beneath, so going back leaves the casting page for home and unloads it. The
 * query chooses the form, as with ?type=10.
 */
async function openCast(query = '') {
  const app = await createTestApp({ signedIn: true, url: '/pages/tabBar/home/index' })
  await app.open(CAST + query)
  return app
}

/**
 * The name must match the chip's whole text within one group, since the same word can appear in
 * several groups. A missing chip gives null.
 */
const chip = (app: TestApp, kind: string, name: string) =>
  app.findAll(`[data-chips="${kind}"] .k-cast-chip`).find((e) => e.textContent === name) ?? null

/** picks a designer of the chip's category on the selection page, with its row button or on its profile */
async function pickDesigner(app: TestApp, category: string, designer: string, from: 'row' | 'profile' = 'row') {
  // Tapping a category is what asks for a designer. A choice that arrives without this step is
  // ignored by the page.
  await app.tap(app.byText(category, '.k-cast__cate'))
  expect(app.top().name).toBe('pages/my/design/select')
  const row = app.findAll('[data-designer]').find((e) => e.textContent?.includes(designer))!
  if (from === 'row') {
    await app.tap(row.querySelector<HTMLElement>('[data-choose]'))
  } else {
    // A tap on the row itself opens the profile, one page deeper than the selection list, and the
    // choice made there must still come back to the casting page.
    await app.tap(row)
    expect(app.top().name).toBe('pages/home/designerInfo')
    await app.tap('[data-choose]')
  }
  expect(app.top().name).toBe('pages/tabBar/cast/index')
}

/**
 * Fills what the story checks ask for except the designer. The price is left as the form has it,
 * and that value passes.
 */
async function fillStory(app: TestApp) {
  await app.input('[data-field="title"]', '外婆的桂花树')
  await app.input('[data-field="content"]', '外婆的院子里有一棵桂花树')
  await app.tap(chip(app, 'hot-tags', '亲情'))
  await app.tap(chip(app, 'work-types', '插画'))
  await app.tap(chip(app, 'derivatives', '数字藏品'))
}

/**
 * The popup element can remain in the document while hidden, so its display style decides.
 */
const popupOpen = (app: TestApp) => {
  const el = app.find('.k-jiesuan')
  return !!el && (el.closest('.van-popup') as HTMLElement).style.display !== 'none'
}
const sent = (app: TestApp) => app.http.last('cast.cast/add')!.params

describe('the casting page', () => {
  it('without a token relaunches the landing page', async () => {
    const app = await createTestApp({ url: CAST })
    expect(app.top().name).toBe('pages/login/app')
    expect(app.top().query.delta).toBe('2')
  })

  it('opens the idea form with ?type=10 and switching back leaves an empty story form', async () => {
    const app = await openCast('?type=10')
    expect(app.text()).toContain('请描述您的创意')
    expect(chip(app, 'work-types', '产品原型')).not.toBeNull()
    expect(app.findAll('.k-cast__cate').map((e) => e.textContent)).toEqual(['品牌视觉', '三维建模', '赛博朋克'])
    await app.input('[data-field="title"]', '旧物交换')
    // Tapping the tab that is already active must not reset the form. Only the real switch on to
    // tab 0 clears the title and brings back the default number 200.
    await app.tap('[data-tab="10"]')
    expect((app.find('[data-field="title"]') as HTMLInputElement).value).toBe('旧物交换')
    await app.tap('[data-tab="0"]')
    expect((app.find('[data-field="title"]') as HTMLInputElement).value).toBe('')
    expect((app.find('[data-field="cast_num"]') as HTMLInputElement).value).toBe('200')
    expect(app.findAll('.k-cast__cate').map((e) => e.textContent)).toEqual(['国风插画', '潮玩设计', '手绘故事'])
  })

  it('runs the checks in order and stops at a price typed as ".5"', async () => {
    const app = await openCast()
    await app.tap('提交')
    expect(app.overlayText()).toContain('请输入您的IP名称')
    await fillStory(app)
    // A price starting with a dot is emptied on input, so the check reports it as missing instead
    // of reading it as 0.5.
    await app.input('[data-field="sale_price"]', '.5')
    expect((app.find('[data-field="sale_price"]') as HTMLInputElement).value).toBe('')
    // The old message is closed first, or the next check could match text left from the previous
    // tap.
    closeAllToasts()
    await app.tap('提交')
    expect(app.overlayText()).toContain('请输入预计发售价格')
    // Surplus decimals are cut, not rounded: 9.999 becomes 9.99, where rounding would give 10.00.
    // With the price valid, the checks move on to the designer.
    await app.input('[data-field="sale_price"]', '9.999')
    expect((app.find('[data-field="sale_price"]') as HTMLInputElement).value).toBe('9.99')
    closeAllToasts()
    await app.tap('提交')
    expect(app.overlayText()).toContain('请选择设计师')
    expect(popupOpen(app)).toBe(false)
  })

  it('adds a hot tag once, a typed tag each time, and removes one entry', async () => {
    const app = await openCast()
    await app.tap(chip(app, 'hot-tags', '青春'))
    await app.tap(chip(app, 'hot-tags', '青春'))
    // Typed tags may repeat while a hot tag may not, so two rounds leave 桂花 in the list twice.
    for (let i = 0; i < 2; i++) {
      await app.input('[data-field="tag"]', '桂花')
      app.find('[data-field="tag"]')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
      await app.settle()
    }
    const chosen = () => app.findAll('[data-chips="chosen-tags"] .k-cast-chip').map((e) => e.textContent)
    expect(chosen()).toEqual(['青春', '桂花', '桂花'])
    // Removal goes by position. Removing by text would take both equal entries and leave 青春 alone.
    await app.tap(app.findAll('[data-chips="chosen-tags"] .k-cast-chip')[1])
    expect(chosen()).toEqual(['青春', '桂花'])
  })

  it('ignores a third work type without a word', async () => {
    const app = await openCast()
    for (const n of ['插画', '海报', '3D形象']) await app.tap(chip(app, 'work-types', n))
    const on = app.findAll('[data-chips="work-types"] .is-on').map((e) => e.textContent)
    expect(on).toEqual(['插画', '海报'])
    expect(app.overlayText()).toBe('')
  })

  it('hides the add tile at six pictures and shows it again when one goes', async () => {
    const app = await openCast()
    // The same picture is handed over on each tap, so six taps make six entries even though the
    // files are identical.
    app.control.picked = [{ path: 'a.png', name: 'a.png', size: 10, type: 'image/png' } as never]
    for (let i = 0; i < 6; i++) {
      await app.tap('[data-add]')
      await app.settle()
    }
    expect(app.findAll('[data-pic]')).toHaveLength(6)
    expect(app.find('[data-add]')).toBeNull()
    await app.tap('[data-pic] .k-cast__pic-close')
    expect(app.find('[data-add]')).not.toBeNull()
  })

  it.each(['row', 'profile'] as const)('takes the designer chosen from the %s and marks its category', async (from) => {
    const app = await openCast()
    // The depth is taken before the choice and must be the same afterwards: the page is returned
    // to, from one or two levels up, and not opened a second time.
    const depth = app.stack().length
    await pickDesigner(app, '国风插画', '林墨白', from)
    expect(app.stack().length).toBe(depth)
    expect(app.find('[data-designer]')!.textContent).toContain('林墨白·国风插画')
    expect(app.find('[data-designer]')!.textContent).toContain('9.90/幅')
    expect(app.find('.k-cast__cate.is-on')!.textContent).toBe('国风插画')
  })

  it('tests the designer whose id is sent, not the chip marked before', async () => {
    const app = await openCast()
    await fillStory(app)
    // This first choice passes for the story and marks its chip. The next one replaces the
    // designer through the same chip, so a check that looked at the marked chip would wrongly let
    // it through.
    await pickDesigner(app, '国风插画', '林墨白')
    // her style names no category of the story
    await pickDesigner(app, '国风插画', '唐小棠')
    expect(app.find('[data-designer]')!.textContent).toContain('唐小棠')
    await app.tap('提交')
    expect(app.overlayText()).toContain('请选择设计师')
    expect(popupOpen(app)).toBe(false)
  })

  it('hears `design` only after asking, and stops listening when it unloads', async () => {
    const app = await openCast()
    // The event is sent before any category was tapped. The listener is already registered, as the
    // count below shows, so it is the page that has to discard a designer it did not ask for.
    $emit('design', { id: 1, name: '林墨白', classify: '国风插画', design_fee: '9.90' })
    await app.settle()
    expect(app.find('[data-designer]')).toBeNull()
    expect(listenerCount('design')).toBe(1)
    await app.back()
    expect(listenerCount('design')).toBe(0)
  })
})

describe('the settlement', () => {
  // Brings the page to an open settlement popup and fails early if the checks did not pass, so
  // later failures point at the settlement itself.
  async function ready(app: TestApp) {
    await fillStory(app)
    await pickDesigner(app, '国风插画', '林墨白')
    await app.tap('提交')
    expect(popupOpen(app)).toBe(true)
  }

  it('pays in points, clears the form and opens the design orders 1500 ms later', async () => {
    const app = await openCast()
    await ready(app)
    expect(app.find('.k-jiesuan__total')!.textContent).toBe('￥9.9')
    await app.tap('[data-pay="40"]')
    // One yuan counts as 100 points, so the fee of 9.90 becomes 990.
    expect(app.find('.k-jiesuan__total')!.textContent).toBe('990积分')
    // Faked after the popup is open, so loading and choosing run normally and just the delay after
    // the submission is controlled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    await app.tap('.k-jiesuan__submit')
    const p = sent(app)
    // Lists travel as JSON text and numbers as strings. No pictures are sent as an empty list and
    // no coupon as 0, not left out.
    expect(p).toMatchObject({ pay_type: '40', pay_source: 'app', designer_id: '1', tag: '["亲情"]', img_url: '[]', cast_type: '0', coupon_id: '0' })
    // The question belongs to the idea form, and a story order must omit the key altogether, not
    // send it blank.
    expect('question' in p).toBe(false)
    expect(app.payments).toHaveLength(0)
    expect(app.overlayText()).toContain('提交成功')
    // The form is cleared as soon as the order succeeds, before the 1500 ms are over, so it cannot
    // be sent again while the message shows.
    expect((app.find('[data-field="title"]') as HTMLInputElement).value).toBe('')
    expect(app.find('[data-designer]')).toBeNull()
    vi.advanceTimersByTime(1500)
    await app.settle()
    expect(app.top().name).toBe('pages/my/design/index')
    // 1280.50 points less 990
    expect(app.demo.state.users[0].points).toBe('290.5')
  })

  it('keeps the last method, and the push goes with the page', async () => {
    const app = await openCast()
    await ready(app)
    await app.tap('[data-pay="40"]')
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    await app.tap('.k-jiesuan__submit')
    // The page is left before the delay is up. Moving the clock 2000 ms passes the 1500 ms mark,
    // and a timer that outlived the page would push the design orders over home.
    await app.back()
    vi.advanceTimersByTime(2000)
    await app.settle()
    expect(app.top().name).toBe('pages/tabBar/home/index')
  })

  it('sends one order for two quick taps', async () => {
    const app = await openCast()
    await ready(app)
    // The first request never answers, so it is still pending when the second tap arrives and the
    // busy flag must stop it.
    app.http.answer('cast.cast/add', 'hang')
    await app.tap('.k-jiesuan__submit')
    await app.tap('.k-jiesuan__submit')
    expect(app.http.calls('cast.cast/add')).toHaveLength(1)
  })

  it('a cast whose answer times out names the design orders, keeps the form and frees 结算', async () => {
    const app = await openCast()
    await ready(app)
    app.http.answer('cast.cast/add', 'hang')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await app.tap('.k-jiesuan__submit')
    // The request gives up at this limit. The order may or may not exist by then, which is why the
    // message sends the user to the design orders and the form is kept.
    vi.advanceTimersByTime(NETWORK_TIMEOUT)
    await app.settle()
    expect(app.tipsText()).toContain('请求超时，请先在设计订单中确认是否已下单')
    expect((app.find('[data-field="title"]') as HTMLInputElement).value).toBe('外婆的桂花树')
    // A second request proves that the busy flag is lowered after a timeout too.
    await app.tap('.k-jiesuan__submit')
    expect(app.http.calls('cast.cast/add')).toHaveLength(2)
  })

  it('pays by WeChat through the payment sheet; a cancel keeps the form', async () => {
    const app = await openCast()
    await ready(app)
    // No method is tapped here, so WeChat is the one chosen by default. The order is created first
    // and the failure comes from the payment sheet.
    app.control.payResult = 'fail'
    await app.tap('.k-jiesuan__submit')
    await app.settle()
    expect(app.payments[0].provider).toBe('wxpay')
    expect(app.tipsText()).toContain('订单未支付成功')
    expect((app.find('[data-field="title"]') as HTMLInputElement).value).toBe('外婆的桂花树')
    // Once an order exists the popup closes, even unpaid. A refused order, by contrast, leaves it
    // open for another try.
    expect(popupOpen(app)).toBe(false)
  })

  it('shows a refusal in the dialog and stays open', async () => {
    const app = await openCast()
    await ready(app)
    app.http.answer('cast.cast/add', { code: 0, msg: '积分不足', data: null })
    await app.tap('.k-jiesuan__submit')
    expect(app.tipsText()).toContain('积分不足')
    expect(popupOpen(app)).toBe(true)
    // the busy flag is down again
    await app.tap('.k-jiesuan__submit')
    expect(app.http.calls('cast.cast/add')).toHaveLength(2)
  })

  it('takes the coupon it asked for: above the fee it shows 0 and 0 points, and it goes with a submission', async () => {
    const app = await openCast()
    await ready(app)
    await app.tap('.k-jiesuan__coupon')
    expect(app.top().name).toBe('pages/my/coupons')
    expect(app.top().query).toMatchObject({ title: '我的礼券', type: '2' })
    // The event stands in for a choice on the coupon page. The reduction of 20 exceeds the fee of
    // 9.90, so the total stops at 0 and does not become -10.10.
    $emit('coupons', { coupon_id: 3, user_coupon_id: 31, coupon_type: { value: 10 }, reduce_price: '20', coupon: { discount: '' } })
    await app.back()
    expect(app.find('.k-jiesuan__coupon-text')!.textContent).toBe('-￥20')
    expect(app.find('.k-jiesuan__total')!.textContent).toBe('￥0')
    await app.tap('[data-pay="40"]')
    expect(app.find('.k-jiesuan__total')!.textContent).toBe('0积分')
    await app.tap('.k-jiesuan__submit')
    // What is sent is user_coupon_id, 31, and not coupon_id, 3: the order names the coupon this
    // user holds.
    expect(sent(app).coupon_id).toBe('31')
    await app.tap('提交')
    expect(app.overlayText()).toContain('请输入您的IP名称')
  })
})

describe('the idea form and the lists', () => {
  it('sends the free industry entries left, and none after a type switch', async () => {
    const app = await openCast('?type=10')
    for (const name of ['物流', '养老']) {
      await app.input('[data-field="otc"]', name)
      // Leaving the field adds the typed entry, just as Enter does for a typed tag.
      app.find('[data-field="otc"]')!.dispatchEvent(new Event('blur'))
      await app.settle()
    }
    await app.tap(chip(app, 'industries', '餐饮'))
    // Tapping a typed entry removes it, so 养老 alone is left of the two.
    await app.tap(chip(app, 'other-industries', '物流'))
    await app.input('[data-field="title"]', '社区养老')
    await app.input('[data-field="question"]', '独居老人')
    await app.input('[data-field="content"]', '邻里互助')
    await app.input('[data-field="spectacle"]', '社区')
    await app.tap(chip(app, 'idea-tags', '健康'))
    await app.tap(chip(app, 'work-types', '产品原型'))
    // The idea form takes a single work type. This second tap is ignored, and category_name below
    // still holds 产品原型 alone.
    await app.tap(chip(app, 'work-types', '品牌视觉'))
    await pickDesigner(app, '品牌视觉', '苏晚晴')
    await app.tap('提交')
    await app.tap('.k-jiesuan__submit')
    await app.settle()
    // Typed industries come before the chosen chips in derivative_name, although 餐饮 was tapped
    // while both lists were in use.
    expect(sent(app)).toMatchObject({ derivative_name: '["养老","餐饮"]', category_name: '["产品原型"]', question: '独居老人', spectacle: '社区', cast_type: '10' })

    // A fresh entry is added so that the switch there and back has something to lose.
    await app.input('[data-field="otc"]', '文创')
    app.find('[data-field="otc"]')!.dispatchEvent(new Event('blur'))
    await app.settle()
    await app.tap('[data-tab="0"]')
    await app.tap('[data-tab="10"]')
    expect(app.findAll('[data-chips="other-industries"] .k-cast-chip')).toHaveLength(0)
  })

  it('offers to load the chips again when they fail, and keeps the coupon listener to the page', async () => {
    // The failure is set before the casting page opens and is used up by its first request, so the
    // retry gets the normal chips.
    const app = await createTestApp({ signedIn: true, url: '/pages/tabBar/home/index', before: (d) => d.http.answer('cast.designer/category', 'transport') })
    await app.open(CAST)
    expect(app.find('.k-cast__failed')!.textContent).toContain('网络异常，请稍后重试')
    // Typed while the chips are missing, to show that a retry loads them without resetting the
    // form.
    await app.input('[data-field="title"]', '留着')
    await app.tap('[data-retry]')
    expect(app.find('.k-cast__failed')).toBeNull()
    expect(app.findAll('.k-cast__cate')).toHaveLength(3)
    expect((app.find('[data-field="title"]') as HTMLInputElement).value).toBe('留着')
    // Still one listener after the retry: loading again must not register a second one, or a
    // coupon would be handled twice.
    expect(listenerCount('coupons')).toBe(1)
    await app.back()
    expect(listenerCount('coupons')).toBe(0)
  })
})

describe('a casting coupon from my coupons', () => {
  it('comes back from my coupons in casting mode, and the server charges the same', async () => {
    const app = await openCast()
    await fillStory(app)
    await pickDesigner(app, '国风插画', '林墨白')
    await app.tap('提交')
    await app.tap('.k-jiesuan__coupon')
    expect(app.top().name).toBe('pages/my/coupons')
    // Here the coupon is chosen on the real page, not sent as an event, so the mode passed to that
    // page and the return are tested together.
    await app.tap(app.find('[data-id="103"]'))
    expect(app.top().name).toBe('pages/tabBar/cast/index')
    expect(app.find('.k-jiesuan__coupon-text')!.textContent).toBe('9折')
    // 9.90 at 90 %
    expect(app.find('.k-jiesuan__total')!.textContent).toBe('￥8.91')
    // Points follow the reduced fee: 9.90 × 0.9 = 8.91, hence 891. The simulated server computes
    // its own charge, and 1280.50 − 891 = 389.5 confirms that both sides agree.
    await app.tap('[data-pay="40"]')
    expect(app.find('.k-jiesuan__total')!.textContent).toBe('891积分')
    await app.tap('.k-jiesuan__submit')
    expect(sent(app).coupon_id).toBe('103')
    expect(app.demo.state.users[0].points).toBe('389.5')
  })
})
