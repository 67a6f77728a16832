// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

afterEach(() => new Promise((r) => setTimeout(r, 50)))

type App = Awaited<ReturnType<typeof createTestApp>>

/**
 * `data` is merged into the nested defaults, whereas a `data` key inside `over` would replace the
 * nested object whole. By default there is no limit, so no counter is drawn, and the path 'sign'
 * makes the button sign in instead of opening a page.
 */
const task = (over: Record<string, unknown> = {}, data: Record<string, unknown> = {}) => ({
  icon: '',
  name: '任务',
  points: 5,
  path: 'sign',
  data: { limit: 0, count: 0, is_click: 1, info: '去完成', ...data },
  ...over,
})
/**
 * Overrides go into `data`, while `code` stays 1, so this builds successful answers only; refusals
 * are written out in the tests.
 */
const index = (over: Record<string, unknown> = {}) => ({
  code: 1,
  data: { points: 100, days: 2, info: '', is_sign: 0, weekDay: [{ week: '周一', is_sign: 1 }, { week: '周二', is_sign: 0 }], menus: [task()], ...over },
})

/** `first` null: the demo answers */
async function signPage(first: unknown = index(), always = false) {
  const app = await createTestApp({ signedIn: true })
  await app.open('/pages/my/setting')
  // Without `always` the answer serves the first load, and a reload gets the demo data or whatever
  // the test registers next.
  if (first) app.http.answer('plus.sign.sign/index', first as never, always)
  await app.open('/pages/home/sign')
  return app
}

describe('sign page', () => {
  it('shows the streak, the rule (a default when empty) and the week', async () => {
    const app = await signPage()
    expect(app.text()).toContain('已连续签到2天')
    expect(app.text()).toContain('连续签到满7天。可以领取7积分')
    expect(app.findAll('.k-sign__day').map((d) => d.textContent)).toEqual(['周一', '+1周二'])
  })

  // Of the seven values only 1 and '1' count as signed. The text '0', which is truthy in
  // JavaScript, and the number 2 must both draw "+1", so a plain truth test on `is_sign` would
  // fail here.
  it('every day not signed draws "+1", past days and later ones alike; a signed one its mark', async () => {
    const week = [1, 0, '1', '0', '', 2, null].map((is_sign, i) => ({ week: `D${i}`, is_sign }))
    const app = await signPage(index({ weekDay: week }))
    const days = app.findAll('.k-sign__day')
    expect(days.map((d) => d.textContent)).toEqual(['D0', '+1D1', 'D2', '+1D3', '+1D4', '+1D5', '+1D6'])
    expect(days.map((d) => !!d.querySelector('img'))).toEqual([true, false, true, false, false, false, false])
  })

  it('on the demo server the days of this week not yet signed draw "+1"', async () => {
    const app = await signPage(null)
    const days = app.findAll('.k-sign__day')
    expect(days).toHaveLength(7)
    // Which days are signed is left open: a day with a picture needs some text, one without must
    // start with "+1".
    for (const d of days) expect(d.querySelector('img') ? d.textContent : d.textContent!.startsWith('+1')).toBeTruthy()
  })

  // The signed state changes the label but does not disable the button. Two requests after two
  // taps prove that a refusal releases the lock that guards against double taps.
  it('"已签到" still sends the sign-in; a refusal is told in the dialog and the button works again', async () => {
    const app = await signPage(index({ is_sign: 1 }))
    expect(app.find('.k-sign__btn')!.textContent).toBe('已签到')
    app.http.answer('plus.sign.sign/add', { code: 0, msg: '今天已经签到过了' })
    await app.tap('.k-sign__btn')
    expect(app.tipsText()).toContain('今天已经签到过了')
    await app.tap('.k-sign__btn')
    expect(app.http.calls('plus.sign.sign/add')).toHaveLength(2)
  })

  // The first request is held open while the second tap arrives, so the count of 1 shows that the
  // tap was ignored and not merely answered quickly.
  it('two quick taps send one request; success shows data.msg and reloads the page', async () => {
    const app = await signPage()
    let release!: () => void
    app.http.answer('plus.sign.sign/add', () => new Promise((r) => (release = () => r({ code: 1, msg: '签到成功', data: { msg: '获得3积分' } }))))
    await app.tap('.k-sign__btn')
    await app.tap('.k-sign__btn')
    expect(app.http.calls('plus.sign.sign/add')).toHaveLength(1)
    // Registered before the release, because success reloads the page straight away. Later it
    // would miss that reload, and the label and the 3 days would come from the demo.
    app.http.answer('plus.sign.sign/index', index({ is_sign: 1, days: 3 }))
    release()
    await app.settle()
    expect(app.overlayText()).toContain('签到成功，奖励已到账')
    expect(app.overlayText()).toContain('获得3积分')
    expect(app.find('.k-sign__btn')!.textContent).toBe('已签到')
    expect(app.text()).toContain('已连续签到3天')
  })

  it('a task counts only with a limit; a grey one still acts; a page path opens', async () => {
    // The answer has to persist: the first button signs in, and success reloads the page. With a
    // single-use answer the reload would bring the demo tasks, and the second button would no
    // longer be the settings task. Of the two tasks only the one with limit 3 shows a counter, and
    // its `is_click` of 0 does not stop it from acting.
    const app = await signPage(index({ menus: [task({}, { limit: 3, count: 1, is_click: 0 }), task({ path: '/pages/my/setting', name: '设置' })] }), true)
    const counters = app.findAll('.k-tasks__count').map((e) => e.textContent)
    expect(counters).toEqual(['1/3'])
    await app.tap(app.findAll('.k-tasks__btn')[0])
    expect(app.http.calls('plus.sign.sign/add')).toHaveLength(1)
    await app.tap(app.findAll('.k-tasks__btn')[1])
    expect(app.stack().at(-1)).toBe('pages/my/setting')
  })

  // A reward of 1 turns 1280.50 into 1281.5. The figure is first drawn as the text sent and
  // afterwards as a computed number, which drops the trailing zero.
  it('with the demo: a sign-in adds the day reward to the points', async () => {
    const app = await signPage(null)
    const before = app.find('.k-sign__figure')!.textContent
    await app.tap('点击签到')
    expect(before).toBe('1280.50')
    expect(app.find('.k-sign__figure')!.textContent).toBe('1281.5')
  })
})

describe('task centre', () => {
  const menus = { code: 1, data: { menus: [task({ path: '/pages/my/setting' }), task({ path: '/pages/market/benzhou' })] } }
  async function tasks(signedIn: boolean) {
    const app = await createTestApp({ signedIn })
    // Kept for every request, since returning from another page loads the tasks again and the
    // second tap still relies on their order.
    app.http.answer('plus.sign.sign/taskPage', menus, true)
    await app.open('/pages/home/task')
    return app
  }
  const tapTask = async (app: App, i: number) => app.tap(app.findAll('.k-tasks__btn')[i])

  // The login check depends on the path and not on the task's position: the settings path contains
  // /my/, the market path does not. Going back in between puts the task page on top again for the
  // second tap.
  it('without a token a path with /my/ opens the login page; another path opens', async () => {
    const app = await tasks(false)
    await tapTask(app, 0)
    expect(app.stack().at(-1)).toBe('pages/login/app')
    await app.back()
    await tapTask(app, 1)
    expect(app.stack().at(-1)).toBe('pages/market/benzhou')
  })

  it('a visitor sees the demo tasks, and a /my/ task sends to the login page', async () => {
    const app = await createTestApp()
    await app.open('/pages/home/task')
    expect(app.findAll('.k-tasks__row')).toHaveLength(4)
    await app.tap(app.find('[data-path="/pages/my/inviteFriends"] .k-tasks__btn'))
    expect(app.stack().at(-1)).toBe('pages/login/app')
  })

  // Signed in, the first task opens the settings page instead of the login page. One request comes
  // from opening the task page and the second from returning to it.
  it('reloads every time it is shown', async () => {
    const app = await tasks(true)
    await tapTask(app, 0)
    await app.back()
    expect(app.http.calls('plus.sign.sign/taskPage')).toHaveLength(2)
    expect(app.find('.k-task__title')!.textContent).toBe('完成任务   奖励多多')
  })
})
