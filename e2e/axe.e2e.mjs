// Every page under axe-core's WCAG 2.1 A and AA rules, with the demo's data, signed in as the sample user.
// A serious or critical violation fails the sweep.
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { openApp, closeBrowser, BASE_URL, settlePage, runAxe, seriousViolations, signInAs, touchExtent } from './lib.mjs'

after(closeBrowser)

/**
 * Encodes the values, so Chinese text, JSON and an address with its own ? and & survive as single
 * parameters. Entries with plain ids write their query by hand.
 */
const q = (o) => '?' + new URLSearchParams(o).toString()

// Each page with a query that gives it real demo data, and what it shows once its content is in.
const PAGES = {
  'pages/tabBar/home/index': {},
  'pages/tabBar/market/index': {},
  'pages/tabBar/cast/index': {},
  'pages/tabBar/shequ/index': {},
  'pages/tabBar/my/index': {},
  'pages/index/web': { query: q({ url: new URL('yinsi/', BASE_URL).toString(), title: '隐私政策' }) },
  'pages/index/scan': { query: q({ text: 'KV-8821 扫码内容' }) },
  'pages/home/search': {},
  'pages/home/story': {},
  'pages/home/task': {},
  'pages/home/sign': {},
  'pages/home/designer': {},
  'pages/home/designerInfo': { query: '?id=1' },
  'pages/home/notice/list': {},
  'pages/home/notice/detail': { query: '?article_id=1' },
  'pages/home/detail': { query: '?id=1' },
  'pages/home/course': {},
  'pages/home/coupons': {},
  'pages/home/money': {},
  'pages/shequ/info': { query: '?id=26' },
  'pages/shequ/comments': { query: '?id=26&pid=1&total=1' },
  'pages/shequ/add': {},
  'pages/shequ/category': { query: q({ title: '数字藏品', category_id: '1' }) },
  'pages/shequ/user': { query: '?id=2' },
  'pages/shequ/edit': {},
  'pages/shequ/tousu': { query: q({ detail: JSON.stringify({ article_id: 26, title: '一篇帖子', author_name: '青柠插画', author_id: 3 }) }) },
  'pages/shequ/tousuxize': {},
  'pages/market/index': { query: q({ title: '插画', category_id: '1' }) },
  'pages/market/benzhou': {},
  'pages/market/renqi': {},
  'pages/market/detail': { query: '?product_id=2' },
  'pages/market/browse': { query: '?id=1' },
  'pages/market/comments': { query: '?product_id=5' },
  'pages/market/share': { query: q({ href: 'https://example.com/h5/#/pages/market/detail?product_id=2', imageUrl: '/static/img/demo/avatar3.png', title: '好作品', summary: '来看看' }) },
  'pages/login/app': { signedOut: true },
  'pages/login/login': { signedOut: true },
  'pages/login/mplogin': { signedOut: true, skip: 'hands a sign-in over and relaunches another page at once: nothing of its own stays to check' },
  'pages/login/register': { signedOut: true },
  'pages/login/bindphone': { signedOut: true },
  'pages/my/dongtai': {},
  'pages/my/follow': {},
  'pages/my/fans': {},
  'pages/my/dianzan': {},
  'pages/my/chat/chat': { query: q({ user_id: '2', shop_supplier_id: '2', nickName: '墨白' }) },
  'pages/my/chat/chat_list': {},
  'pages/my/user/info': {},
  'pages/my/user/updatePassword': {},
  'pages/my/user/nftList': {},
  'pages/my/user/bindPay': {},
  'pages/my/user/bindReferee': {},
  'pages/my/user/instructions': {},
  'pages/my/account/balance': {},
  'pages/my/account/balance_log': {},
  'pages/my/account/jifen': {},
  'pages/my/account/jifen_log': {},
  'pages/my/account/jifen_send': {},
  'pages/my/account/send_log': {},
  'pages/my/account/exchange': {},
  'pages/my/account/exchange_log': {},
  'pages/my/account/tixian': {},
  'pages/my/account/tixian_log': {},
  'pages/my/nft/index': {},
  'pages/my/nft/info': { query: '?id=1001' },
  'pages/my/address/index': {},
  'pages/my/address/add': {},
  'pages/my/address/edit': { query: '?id=1' },
  'pages/my/shop/register': {},
  'pages/my/shop/shop_status': {},
  'pages/my/shop/shop': {},
  'pages/my/shop/shop_data': {},
  'pages/my/shop/shop_admin': { query: '?shop_supplier_id=1' },
  'pages/my/shop/shop_put': {},
  'pages/my/shop/shop_detail': { query: '?id=5001' },
  'pages/my/shop/jigou_list': {},
  'pages/my/shop/jigou_detail': { query: '?id=1' },
  'pages/my/shop/jigou_aixin': { query: '?id=1' },
  'pages/my/order/index': {},
  'pages/my/order/evaluate': { query: '?order_id=10001' },
  'pages/my/design/apply': {},
  'pages/my/design/apply_form': {},
  'pages/my/design/index': {},
  'pages/my/design/detail': { query: '?id=1' },
  'pages/my/design/select': {},
  'pages/my/inviteFriends': {},
  'pages/my/haoyou': {},
  'pages/my/collection': {},
  'pages/my/coupons': { query: q({ title: '我的礼券' }) },
  'pages/my/setting': {},
  'pages/my/shield': {},
  'pages/my/feedback': {},
  'pages/my/about': {},
  'pages/my/message': {},
  'pages/my/msgList': { query: '?type=20' },
  'pages/my/class/share': {},
  'pages/my/shequ/shequ': { query: q({ title: 'Kelvory宇宙' }) },
  'pages/my/shequ/notice': { query: q({ detailData: JSON.stringify({ content: '<p>星球公告的正文。</p>' }) }) },
  'pages/my/shequ/transferIn': {},
  'pages/my/shequ/transferOut': {},
  'pages/my/shequ/miner': {},
  'pages/my/shequ/recordIn': {},
  'pages/my/shequ/recordOut': {},
  'pages/my/shequ/shouyi': {},
  'pages/my/resell/list': {},
  'pages/my/resell/release': { query: '?card_id=1001' },
  'pages/my/resell/choose': {},
  'pages/my/resell/detail': { query: '?product_id=201' },
  'pages/my/resell/confirmOrder': { query: '?product_id=201' },
  'pages/my/resell/order': {},
  'pages/my/agent/index': {},
  // the sample user is an agent already: the form is for someone who is not
  'pages/my/agent/apply': { as: 'second' },
  'pages/my/agent/order': {},
  'pages/my/agent/team': {},
  'pages/my/agent/cash/apply': {},
  'pages/my/agent/cash/list': {},
  'pages/my/ruvo/index': {},
  'pages/my/wuliao/index': {},
  'pages/my/wuliao/detail': { query: '?id=3' },
}

/**
 * The route table is read as text, not imported. A route counts only if its line starts with
 * exactly two spaces and then { path: ' in single quotes, so new routes must keep that layout to
 * be compared with PAGES.
 */
const routePaths = [...readFileSync(new URL('../src/framework/routes.ts', import.meta.url), 'utf8').matchAll(/^ {2}\{ path: '([^']+)'/gm)].map((m) => m[1])

// who is signed in: the sample user, the second sample user (not an agent), nobody
const USERS = {
  // What goes into localStorage for this user. The entries are functions so that the second user's
  // sign-in runs only when openAs calls it; the first user needs no request because the demo token
  // is fixed.
  first: () => ({ is_login: 1, token: 'demo-token-1', user_id: 1 }),
  second: () => signInAs('13900139000', 'kelvory123'),
  nobody: () => ({}),
}
/** The app, its demo server reset, with `who` signed in (after the reset, which ends every other session). */
async function openAs(who) {
  // Opened without a page of its own: the visit only gives access to the app's localStorage.
  const app = await openApp('')
  const storage = await USERS[who]()
  // Clearing first removes whatever the opening visit stored, and for `nobody`, whose entries are
  // empty, that is the whole job. Values are written as JSON. The caller must load a page
  // afterwards for the app to start with them.
  await app.page.evaluate((entries) => {
    localStorage.clear()
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, JSON.stringify(v))
  }, storage)
  return app
}
/**
 * signedOut wins over `as`, and a spec with neither belongs to the first user: {} gives 'first', {
 * as: 'second' } gives 'second'.
 */
const whoOf = (spec) => (spec.signedOut ? 'nobody' : (spec.as ?? 'first'))

/** One context per user, its pages one after another, each booted alone; gives every finding as a line. */
async function sweepAll(each, prepare = null) {
  // `each` gets the app, the path and its spec, and returns an array of problem lines, empty when
  // there are none. They are gathered with the path in front instead of thrown, so one bad page
  // doesn't hide the results of those after it.
  const found = []
  // Counts on across the users, so no two loads in a sweep share an address.
  let n = 0
  for (const who of Object.keys(USERS)) {
    // Entries with a `skip` reason stay in PAGES for the route comparison but are never opened.
    const pages = Object.entries(PAGES).filter(([, spec]) => !spec.skip && whoOf(spec) === who)
    if (!pages.length) continue
    const app = await openAs(who)
    // Runs after the app has opened and the user is signed in, so a route that refuses answers
    // affects the swept pages and not the setup.
    if (prepare) await prepare(app)
    for (const [path, spec] of pages) {
      // a new address each time, so the page boots alone (a hash change alone would push it on the stack)
      await app.page.goto(new URL(`?sweep=${++n}#/${path}${spec.query ?? ''}`, BASE_URL).toString())
      for (const line of await each(app, path, spec)) found.push(`${path}: ${line}`)
    }
    await app.close()
  }
  return found
}

/** Every request of the app answered with a refusal, so each first load fails with the server's reason. */
const refuseEveryAnswer = (app) =>
  app.context.route(/\/api\//, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '服务繁忙，请稍后再试', data: null }) }))

test('the sweep names every page of the route table', () => {
  // Both sides are sorted, so order is free, but a route without an entry here, an entry without a
  // route, or a path listed twice in the route table fails.
  assert.deepEqual(Object.keys(PAGES).sort(), [...routePaths].sort())
})

test('every page with its demo data is clean of serious and critical WCAG 2.1 A/AA violations', async () => {
  const found = await sweepAll(async (app, path) => {
    const problems = await settlePage(app, path)
    // Only the first problem is tested. If the page never showed or gave way to another, axe would
    // judge the wrong screen, so the scan is left out and the problem itself is reported.
    if (/^(did not show|went away)/.test(problems[0] ?? '')) return problems
    // Other settling problems don't stop the scan; both kinds end up in the same list.
    return [...problems, ...seriousViolations(await runAxe(app.page))]
  })
  // The length is compared, not the array, so the failure message can print the findings one to a
  // line.
  assert.equal(found.length, 0, '\n' + found.join('\n'))
})

test('every failed first load, of a page or of a part, reads clearly with its reason and "重新加载"', async () => {
  let states = 0
  const found = await sweepAll(async (app, path) => {
    // Called only for its waiting: its findings are dropped, since a page whose requests were
    // refused can't be expected to show its usual content.
    await settlePage(app, path)
    const failed = '.k-page-state--failed, .k-part-state'
    // A page that shows no failed state, for instance one that asks the server for nothing at
    // first, adds neither a finding nor to the count.
    if (!(await app.top().locator(failed).count())) return []
    states++
    // The scan is limited to the failed parts; the rest of the page is the previous test's matter.
    return seriousViolations(await runAxe(app.page, [failed]))
  }, refuseEveryAnswer)
  assert.equal(found.length, 0, '\n' + found.join('\n'))
  // the refusals reached the pages: most first loads show their failure
  assert.ok(states > 50, `${states} pages showed a failed load`)
})

/** Opens one page as `who` and waits for its content. */
async function openPage(who, path, query = '') {
  const app = await openAs(who)
  // The ?open=1 makes the address differ from the one already open by more than its hash, so the
  // browser loads the document anew and the app boots with the user openAs stored.
  await app.page.goto(new URL(`?open=1#/${path}${query}`, BASE_URL).toString())
  // Any settling problem fails the test here, before the caller touches the page.
  assert.deepEqual(await settlePage(app, path), [])
  return app
}

/**
 * Gives the string 'true' or 'false', or null when the attribute is missing, hence the comparisons
 * with strings below.
 */
const checked = (el) => el.getAttribute('aria-checked')

async function assertTouchable(el, what) {
  // Both sides must reach 44 px, so a tick 60 wide and 40 high fails.
  const { width, height } = await touchExtent(el)
  assert.ok(width >= 44 && height >= 44, `${what}: touch area ${width}x${height} px`)
}

test('the agreement ticks are checkboxes: named, flipped by Space and Enter, 44 px to touch, drawn as before', async () => {
  const login = await openPage('nobody', 'pages/login/login')
  const tick = login.top().getByRole('checkbox', { name: '阅读并同意《隐私政策》和《用户协议》' })
  assert.equal(await checked(tick), 'false')
  // Focus is set directly and the keys go to the focused element, so the tick must take focus and
  // answer the keys itself, with no pointer involved.
  await tick.focus()
  await login.page.keyboard.press('Space')
  assert.equal(await checked(tick), 'true')
  // The choice is stored as a boolean as soon as it flips. This is read again after the trip to
  // the agreement.
  assert.equal(await login.storage('agreeChecked'), true)
  assert.equal(await login.top().locator('.k-agree__tick.k-agree__tick--on').count(), 1)
  await login.page.keyboard.press('Enter')
  assert.equal(await checked(tick), 'false')
  await assertTouchable(tick, 'the sign-in tick')
  await assertTouchable(login.top().locator('.k-agree'), 'the sign-in agreement row')
  // the titles stay links of their own, above the row's ring, and as tall to touch
  const doc = login.top().getByRole('link', { name: '《用户协议》' })
  assert.ok((await touchExtent(doc)).height >= 44)
  await doc.click()
  await login.onPage('pages/index/web')
  // Enter had switched the tick off, so a stored true here would mean that the click on the title
  // also flipped the row around it.
  assert.equal(await login.storage('agreeChecked'), false)
  await login.close()

  // Signed in as the second user, because the first is an agent already and wouldn't get the form.
  const agent = await openPage('second', 'pages/my/agent/apply')
  // A pattern, because the title between the brackets is free to change.
  const box = agent.top().getByRole('checkbox', { name: /^我已阅读并了解【.+】$/ })
  await box.focus()
  await agent.page.keyboard.press('Space')
  assert.equal(await checked(box), 'true')
  await box.click()
  assert.equal(await checked(box), 'false')
  await assertTouchable(box, 'the agent application tick')
  await agent.close()

  const tousu = await openPage('first', 'pages/shequ/tousu', PAGES['pages/shequ/tousu'].query)
  // A complaint type is picked first: the checkbox's name has to end with what the content is said
  // to be, and the pattern wants at least one character there.
  await tousu.top().locator('[data-type]').first().click()
  const rules = tousu.top().getByRole('checkbox', { name: /^我已阅读《Kelvory投诉操作细则》，确认此内容属于.+$/ })
  assert.equal(await checked(rules), 'false')
  await rules.focus()
  await tousu.page.keyboard.press('Space')
  assert.equal(await checked(rules), 'true')
  await tousu.page.keyboard.press('Enter')
  assert.equal(await checked(rules), 'false')
  await assertTouchable(rules, 'the complaint tick')
  await tousu.close()
})

test('the forge addresses form a radio group: the default one is checked, Enter on another makes it the default', async () => {
  const app = await openPage('first', 'pages/my/user/nftList')
  const group = app.top().getByRole('radiogroup', { name: '默认锻造地址' })
  const radios = group.getByRole('radio')
  assert.ok((await radios.count()) >= 2)
  // Exactly one is checked before the key press and, at the end, after it. Two checked radios
  // would mean the old default was not released.
  assert.equal(await group.getByRole('radio', { checked: true }).count(), 1)
  const other = group.getByRole('radio', { checked: false }).first()
  // `other` means the first unchecked radio and is looked up anew on each use. Once Enter has
  // checked this one, the same locator would point at a different address, so its label is kept to
  // find it again.
  const address = await other.getAttribute('aria-label')
  // Without a label there would be no name to look for after the change.
  assert.ok(address)
  await assertTouchable(other, 'a default mark')
  await other.focus()
  await app.page.keyboard.press('Enter')
  await group.getByRole('radio', { name: address, checked: true }).waitFor()
  assert.equal(await group.getByRole('radio', { checked: true }).count(), 1)
  await app.close()
})

// One test per entry, so each page passes or fails under its own name. The detail page borrows its
// query from PAGES because it needs an id.
for (const [path, query, text] of [
  ['pages/my/resell/list', '', '发布'],
  ['pages/my/account/exchange', '', '记录'],
  ['pages/my/wuliao/detail', PAGES['pages/my/wuliao/detail'].query, '更多'],
]) {
  test(`the title bar's "${text}" on ${path} is 44 px to touch`, async () => {
    const app = await openPage('first', path, query)
    await assertTouchable(app.top().locator('.k-navbar__right').getByRole('button', { name: text }), text)
    await app.close()
  })
}
