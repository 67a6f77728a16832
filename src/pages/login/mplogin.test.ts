/*
 * Drives the sign-in hand-over page inside a full test app with a demo server behind it. Each case
 * opens a link carrying a token and a user id, then reads the result from the page stack and from
 * storage. A good link must pass the server lookup before anything is stored, and ends in a
 * relaunch of the remembered page. A bad link or a failed lookup ends on the landing page with the
 * stored sign-in unchanged. When a different user is already signed in, a dialog has to be
 * answered first, so those cases go on from the open question.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeToastsAfterEach } from './testing'

closeToastsAfterEach()

/**
 * Path of the server lookup that checks the token. Tests read its recorded call or prepare an
 * answer for it.
 */
const DETAIL = 'user.index/detail'
const HANDED = 'handed-token-2x9'

/**
 * Storage is filled when the app is created and the session is planted before the page opens,
 * because the page runs its check as it opens. With the session added later, the token would be
 * unknown to the server and every good link would fail.
 */
async function handOver(query: string, storage: Record<string, unknown> = {}) {
  const app = await createTestApp({ storage })
  // a sign-in made outside the app: user 2 holds this token on the server
  app.demo.state.sessions.set(HANDED, 2)
  await app.open('/pages/login/mplogin?' + query)
  return app
}

describe('sign-in hand-over page', () => {
  it('confirms the token with the server, then relaunches the remembered page signed in', async () => {
    const app = await handOver(`token=${HANDED}&user_id=2`, {
      currentPage: 'pages/market/detail',
      currentPageOptions: { product_id: 7 },
    })
    expect(app.http.last(DETAIL)?.params.token).toBe(HANDED)
    // The whole stack is compared: one entry means the app was relaunched, so going back cannot
    // return to the hand-over link.
    expect(app.stack()).toEqual(['pages/market/detail'])
    // The remembered options travel through a page URL, so the number 7 comes back as the text
    // '7'.
    expect(app.top().query).toEqual({ product_id: '7' })
    expect(app.storage.get('token')).toBe(HANDED)
    expect(app.storage.get('user_id')).toBe(2)
    expect(app.storage.get('is_login')).toBe(1)
  })

  it('nothing remembered: the home tab, signed in', async () => {
    const app = await handOver(`token=${HANDED}&user_id=2`)
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(app.storage.get('is_login')).toBe(1)
  })

  it('keeps remembered values with "&", "=", "?", "#" and "%" whole', async () => {
    // Unencoded, each of these would damage the URL: "&" starts a new parameter, "#" cuts off the
    // rest, and the lone "%" is a malformed escape. Both values are already text, so the query can
    // be compared with the options as they are.
    const options = { keyword: '猫&狗=友?#1', rate: '100%' }
    const app = await handOver(`token=${HANDED}&user_id=2`, { currentPage: 'pages/home/search', currentPageOptions: options })
    expect(app.top().query).toEqual(options)
  })

  it('a malformed remembered query does not stop the return', async () => {
    // The options are a string here where the page normally stores an object. Only the page path
    // has to survive; the query is not checked.
    const app = await handOver(`token=${HANDED}&user_id=2`, { currentPage: 'pages/my/nft/index', currentPageOptions: 'id=12' })
    expect(app.stack()).toEqual(['pages/my/nft/index'])
    expect(app.storage.get('is_login')).toBe(1)
  })

  // The first row uses a token the server does know, but for user 2 while the link claims user 1,
  // so a known token alone is not enough: both halves of the link have to match.
  it.each([
    ['a token of another user', `token=${HANDED}&user_id=1`],
    ['a token the server does not know', 'token=forged-token&user_id=2'],
    ['no token', 'user_id=2'],
    ['no user id', `token=${HANDED}`],
  ])('%s signs nobody in and shows the landing page', async (_what, query) => {
    const app = await handOver(query, { currentPage: 'pages/market/detail', currentPageOptions: { product_id: 7 } })
    // The landing page lies on top of the home tab, so the user still has a page to go back to.
    expect(app.stack()).toEqual(['pages/tabBar/home/index', 'pages/login/app'])
    expect(app.storage.get('token')).toBe('')
    expect(app.storage.get('user_id')).toBe('')
    expect(app.storage.get('is_login')).toBe(0)
  })

  // The second row carries the right user in its data, so only its code 2 can cause the rejection.
  // This pins the rule that nothing but code 1 confirms a token.
  it.each([
    ['refused', { code: 0, msg: '用户不存在' }],
    ['answered with a code other than 1', { code: 2, msg: '', data: { userInfo: { user_id: 2 } } }],
    ['lost', 'transport' as const],
    ['an error page', { status: 502, body: 'Bad Gateway' }],
  ])('a check that is %s signs nobody in', async (_what, answer) => {
    const app = await createTestApp()
    app.http.answer(DETAIL, answer)
    await app.open(`/pages/login/mplogin?token=${HANDED}&user_id=2`)
    expect(app.stack().at(-1)).toBe('pages/login/app')
    expect(app.storage.get('token')).toBe('')
  })

  it('a forged link leaves the sign-in already on the phone as it was', async () => {
    // The link claims the same user 1 who is signed in, so the token alone is wrong. A failed
    // check must not overwrite or clear what was stored, the remembered page included.
    const app = await handOver('token=forged-token&user_id=1', { is_login: 1, token: 'demo-token-1', user_id: 1, currentPage: 'pages/my/nft/index' })
    expect(app.stack().at(-1)).toBe('pages/login/app')
    expect(app.storage.get('token')).toBe('demo-token-1')
    expect(app.storage.get('user_id')).toBe(1)
    expect(app.storage.get('is_login')).toBe(1)
    expect(app.storage.get('currentPage')).toBe('pages/my/nft/index')
  })

  it('another user signing in clears the posters of the last one', async () => {
    // An old user_id is stored without is_login or a token, so nobody counts as signed in and no
    // question is asked. The change of id from 1 to 2 is what drops the posters.
    const app = await handOver(`token=${HANDED}&user_id=2`, { user_id: 1, inviteImg: ['/saved/poster1.jpg'] })
    expect(app.storage.get('inviteImg')).toBe('')
  })

  it('the same user handed over again keeps the posters made with their code', async () => {
    // The token changes but the user id stays 1, so the sign-in is replaced without a question and
    // the posters stay.
    const app = await createTestApp({ signedIn: true, storage: { inviteImg: ['/saved/poster1.jpg'] } })
    app.demo.state.sessions.set('handed-token-1', 1)
    await app.open('/pages/login/mplogin?token=handed-token-1&user_id=1')
    expect(app.storage.get('token')).toBe('handed-token-1')
    expect(app.storage.get('inviteImg')).toEqual(['/saved/poster1.jpg'])
  })

  describe('with another user signed in', () => {
    const signedIn = { is_login: 1, token: 'demo-token-1', user_id: 1, userInfo: { user_id: 1, nickName: '星河收藏家' } }
    const remembered = { currentPage: 'pages/market/detail', currentPageOptions: { product_id: 7 } }
    // The dialog button is looked up in the document at the moment of the call, so the question
    // must already be on screen.
    const tipsButton = (app: TestApp, which: 'confirm' | 'cancel') => app.tap(document.querySelector<HTMLElement>(`.k-tips__${which}`))

    it('asks first, naming the link\'s user, and stores nothing meanwhile', async () => {
      const app = await handOver(`token=${HANDED}&user_id=2`, { ...signedIn, ...remembered })
      // Read from the demo data, so renaming the sample user does not break the test.
      const nick = app.demo.state.users.find((u) => u.user_id === 2)!.nickName
      expect(app.tipsText()).toContain(`当前已登录其他账号，是否切换为「${nick}」？`)
      expect(app.stack().at(-1)).toBe('pages/login/mplogin')
      expect(app.storage.get('token')).toBe('demo-token-1')
      expect(app.storage.get('user_id')).toBe(1)
    })

    it('切换: the link\'s user is signed in and the remembered page opens', async () => {
      const app = await handOver(`token=${HANDED}&user_id=2`, { ...signedIn, ...remembered })
      await tipsButton(app, 'confirm')
      expect(app.stack()).toEqual(['pages/market/detail'])
      expect(app.storage.get('token')).toBe(HANDED)
      expect(app.storage.get('user_id')).toBe(2)
      // the last user's cached record goes with them
      expect((app.storage.get('userInfo') as { user_id?: number }).user_id).not.toBe(1)
    })

    it.each([
      ['不切换', (app: TestApp) => tipsButton(app, 'cancel')],
      ['leaving the page', (app: TestApp) => app.back()],
    ])('%s keeps the signed-in user', async (_what, act) => {
      const app = await handOver(`token=${HANDED}&user_id=2`, { ...signedIn, ...remembered })
      await act(app)
      // Refusing the switch leads to the home tab, not to the page the link would have returned
      // to.
      expect(app.stack().at(-1)).toBe('pages/tabBar/home/index')
      expect(app.storage.get('token')).toBe('demo-token-1')
      expect(app.storage.get('user_id')).toBe(1)
      expect(app.storage.get('is_login')).toBe(1)
      expect(app.storage.get('userInfo')).toMatchObject({ user_id: 1 })
    })
  })

  it('never writes the token to a log', async () => {
    // The spies must be in place before the first hand-over. The two runs cover an accepted token
    // and a refused one.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    await handOver(`token=${HANDED}&user_id=2`, { currentPage: 'pages/market/detail', currentPageOptions: { product_id: 7 } })
    await handOver(`token=${HANDED}&user_id=1`)
    for (const spy of spies) for (const args of spy.mock.calls) expect(JSON.stringify(args.map(String))).not.toContain(HANDED)
  })
})
