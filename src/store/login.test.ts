/*
 * Runs the login store and `doLogin` inside a test app and checks three things together: the order
 * of the storage writes, the store's state and the page stack. Each test seeds storage through
 * `createTestApp`, which also performs the launch check, then opens pages, acts, and waits with
 * `settle` for navigation and phone calls to finish. `watchWrites` has to be attached after the
 * setup and before the action, or the setup's own writes would be counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { rec } from '@/framework/recorderPages.fixture'
import { _get } from '@/common/request'
import { doLogin, useLoginStore } from './login'

// Vitest hoists this above the imports, so the registry is already the fixture when the runtime
// loads. `rec` comes from the same fixture module, which is why it can tell what the pages were
// opened with.
vi.mock('@/framework/registry', () => import('@/framework/recorderPages.fixture'))

const HOME = 'pages/tabBar/home/index'
/**
 * Writes to other keys, such as `userInfo`, still go through but are not recorded, so the expected
 * lists below stay limited to these.
 */
const SIGN_IN_KEYS = ['is_login', 'token', 'user_id', 'inviteImg', 'currentPage', 'currentPageOptions']

/** The storage writes of the sign-in keys from now on, in order. */
function watchWrites(app: TestApp): Array<[string, unknown]> {
  const writes: Array<[string, unknown]> = []
  // Bound before the spy replaces the method; calling `app.storage.set` from inside the mock would
  // call the mock again without end.
  const set = app.storage.set.bind(app.storage)
  vi.spyOn(app.storage, 'set').mockImplementation((k, v) => {
    if (SIGN_IN_KEYS.includes(k)) writes.push([k, v])
    // Passed on to the real storage, so code that reads a key back after writing it still behaves
    // normally.
    set(k, v)
  })
  return writes
}

/**
 * Picks the three fields out, since the store object also carries its actions and Pinia's own
 * members, which `toEqual` would compare.
 */
const state = () => {
  const s = useLoginStore()
  return { is_login: s.is_login, token: s.token, user_id: s.user_id }
}

describe('checkLogin (at launch)', () => {
  it.each([
    ['is_login 1, token and user_id', { is_login: 1, token: 'tk', user_id: 5 }],
    ['is_login as the text "1"', { is_login: '1', token: 'tk', user_id: '5' }],
  ])('%s stays signed in, storage untouched', async (_n, stored) => {
    const app = await createTestApp({ storage: stored })
    // `is_login` is normalised to the number 1, also from the text "1", while `user_id` keeps its
    // stored type: 5 stays a number and "5" stays text.
    expect(state()).toEqual({ is_login: 1, token: 'tk', user_id: stored.user_id })
    const writes = watchWrites(app)
    useLoginStore().checkLogin()
    expect(writes).toEqual([])
    expect(app.storage.get('token')).toBe('tk')
  })

  it.each([
    ['a token without a user id', { is_login: 1, token: 'tk', user_id: '' }],
    ['a user id without a token', { is_login: 1, token: '', user_id: 5 }],
    ['is_login 0', { is_login: 0, token: 'tk', user_id: 5 }],
    ['is_login 2', { is_login: 2, token: 'tk', user_id: 5 }],
    ['is_login the text "true"', { is_login: 'true', token: 'tk', user_id: 5 }],
    ['a fresh install', {}],
  ])('%s ends signed out with the three keys cleared in order', async (_n, stored) => {
    const app = await createTestApp({ storage: stored })
    expect(state()).toEqual({ is_login: 0, token: '', user_id: '' })
    // Storage is already wiped although `checkLogin` has not been called here: creating the store
    // writes nothing, so this is the launch check's work.
    expect([app.storage.get('is_login'), app.storage.get('token'), app.storage.get('user_id')]).toEqual([0, '', ''])
    // the order of the writes
    app.storage.set('token', 'again')
    // Attached after the stray token is stored. With `is_login` at 0 the sign-in is incomplete, so
    // `checkLogin` writes all three keys again, including those already empty.
    const writes = watchWrites(app)
    useLoginStore().checkLogin()
    expect(writes).toEqual([
      ['is_login', 0],
      ['token', ''],
      ['user_id', ''],
    ])
  })
})

describe('login', () => {
  it('writes state and storage in order, clears inviteImg and lands on the home tab alone', async () => {
    const app = await createTestApp({ storage: { inviteImg: ['/saved/p1.jpg'] } })
    // Builds up a stack above the starting page, so ending on the home tab alone shows that
    // `switchTab` closed the others.
    await app.open('/pages/my/nft/index')
    await app.open('/pages/login/app?delta=2')
    await app.open('./login')
    const writes = watchWrites(app)
    useLoginStore().login({ token: 'tk-9', user_id: 9 })
    await app.settle()
    expect(writes).toEqual([
      ['is_login', 1],
      ['token', 'tk-9'],
      ['user_id', 9],
      ['inviteImg', ''],
    ])
    expect(state()).toEqual({ is_login: 1, token: 'tk-9', user_id: 9 })
    expect(app.stack()).toEqual([HOME])
    expect(app.top().visible).toBe(true)
  })

  it('from a relaunched landing page also ends on the home tab', async () => {
    // The landing page is the starting page here, so there is no home tab beneath it to return to.
    const app = await createTestApp({ url: '/pages/login/app?delta=2' })
    useLoginStore().login({ token: 'tk', user_id: 1 })
    await app.settle()
    expect(app.stack()).toEqual([HOME])
  })
})

describe('logout', () => {
  it('clears state and storage in order, signs out of WeChat, removes saved files and relaunches the landing page alone', async () => {
    const app = await createTestApp({ signedIn: true, storage: { inviteImg: ['/saved/a.jpg'] } })
    // Sign-out removes whatever the phone lists as saved, not just the pictures named in
    // `inviteImg`: `b.jpg` is not in that key and must go as well.
    app.control.savedFiles = ['/saved/a.jpg', '/saved/b.jpg']
    await app.open('/pages/my/setting')
    const writes = watchWrites(app)
    useLoginStore().logout()
    await app.settle()
    expect(writes).toEqual([
      ['is_login', 0],
      ['token', ''],
      ['user_id', ''],
      ['inviteImg', ''],
    ])
    expect(state()).toEqual({ is_login: 0, token: '', user_id: '' })
    expect(app.wechatLogouts()).toBe(1)
    expect(app.removedFiles).toEqual(['/saved/a.jpg', '/saved/b.jpg'])
    expect(app.stack()).toEqual(['pages/login/app'])
    // The query arrives as text, so the 2 in the `reLaunch` address is "2" here.
    expect(rec.loads['login/app']).toEqual({ delta: '2' })
  })

  it('skips the WeChat sign-out when the phone lists no sign-in service', async () => {
    const app = await createTestApp({ signedIn: true })
    // An empty list makes `logout` take the branch that never calls the WeChat service.
    app.control.providers = []
    useLoginStore().logout()
    await app.settle()
    expect(app.wechatLogouts()).toBe(0)
    expect(app.stack()).toEqual(['pages/login/app'])
  })

  it('does not wait for the phone, and its failures keep nobody signed in', async () => {
    const app = await createTestApp({ signedIn: true })
    vi.spyOn(app.platform.wechat, 'logout').mockRejectedValue({ errMsg: 'logout:fail' })
    vi.spyOn(app.platform.files, 'savedFiles').mockRejectedValue({ errMsg: 'getSavedFileList:fail' })
    const unhandled = vi.fn()
    // Listens on the process because `logout` returns no promise to the test; a missing `catch` in
    // either chain would show up only here.
    process.on('unhandledRejection', unhandled)
    try {
      useLoginStore().logout()
      // relaunched at once, before the phone answers
      expect(app.stack()).toEqual(['pages/login/app'])
      await app.settle()
      // Node reports unhandled rejections after the pending promise callbacks have run, so one
      // timer turn is needed before the listener's silence means anything.
      await new Promise((r) => setTimeout(r, 0))
      expect(unhandled).not.toHaveBeenCalled()
      expect(app.storage.get('token')).toBe('')
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })
})

describe('the previous user\'s cache', () => {
  // The `user_id` of 1 inside `userInfo` is what a new sign-in is compared with.
  const CACHED = { userInfo: { user_id: 1, mobile: '13800138000', invite_code: 'KV8821' }, invite_code: 'KV8821', myMenus: '[{"title":"关于我们"}]', wxUser: { openid: 'o1' } }
  // A removed key reads back as an empty string, hence the '' in the expectations.
  const cache = (app: TestApp) => ['userInfo', 'invite_code', 'myMenus', 'wxUser'].map((k) => app.storage.get(k))

  it('sign-out clears userInfo, invite_code, myMenus and wxUser', async () => {
    const app = await createTestApp({ signedIn: true, storage: CACHED })
    useLoginStore().logout()
    await app.settle()
    expect(cache(app)).toEqual(['', '', '', ''])
  })

  it.each([
    ['another user', 2, ['', '', '', '']],
    ['the same user again (an expired sign-in)', 1, [CACHED.userInfo, 'KV8821', CACHED.myMenus, CACHED.wxUser]],
  ])('a sign-in as %s', async (_n, userId, expected) => {
    const app = await createTestApp({ storage: CACHED })
    // `forgetOtherUser` compares ids as text: 2 against the cached 1 drops all four keys, 1
    // against 1 keeps them.
    useLoginStore().login({ token: 'tk', user_id: userId })
    await app.settle()
    expect(cache(app)).toEqual(expected)
  })
})

describe('doLogin', () => {
  it('remembers the top page and its query, clears the keys in order and puts the landing page on top', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/nft/index?id=12')
    const writes = watchWrites(app)
    doLogin()
    await app.settle()
    expect(writes).toEqual([
      ['currentPage', 'pages/my/nft/index'],
      ['currentPageOptions', { id: '12' }],
      ['token', ''],
      ['user_id', ''],
      ['is_login', 0],
    ])
    // `redirectTo` replaces the page the user was on, so two entries remain, not three.
    expect(app.stack()).toEqual([HOME, 'pages/login/app'])
    // no delta: the landing page's back goes one page
    expect(rec.loads['login/app']).toEqual({})
    // the store is not touched
    expect(state()).toEqual({ is_login: 1, token: 'demo-token-1', user_id: 1 })
  })

  // All three names start with `pages/login/`, so `doLogin` skips remembering the page but still
  // clears the sign-in.
  it.each([['/pages/login/login'], ['/pages/login/app'], ['/pages/login/register?referee_id=3']])(
    'from %s leaves the remembered page as it was',
    async (url) => {
      const app = await createTestApp({
        signedIn: true,
        storage: { currentPage: 'pages/market/detail', currentPageOptions: { product_id: '7' } },
      })
      await app.open(url)
      doLogin()
      await app.settle()
      expect(app.storage.get('currentPage')).toBe('pages/market/detail')
      expect(app.storage.get('currentPageOptions')).toEqual({ product_id: '7' })
      expect(app.storage.get('token')).toBe('')
      expect(app.top().name).toBe('pages/login/app')
    },
  )

  it('several expired answers at once keep the page the user was on', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/order/index?dataType=payment')
    // Each of the three answers leads to `doLogin`. The first puts the landing page on top; the
    // later ones then find a sign-in page there and leave `currentPage` alone. Replacing the top
    // page each time also keeps landing pages from piling up.
    for (let i = 0; i < 3; i++) app.http.answer('order.order/lists', { code: -1, msg: '请先登录' })
    const complete = vi.fn()
    for (let i = 0; i < 3; i++) _get('order.order/lists', {}, undefined, undefined, complete)
    await app.settle()
    expect(complete).toHaveBeenCalledTimes(3)
    expect(app.storage.get('currentPage')).toBe('pages/my/order/index')
    expect(app.storage.get('currentPageOptions')).toEqual({ dataType: 'payment' })
    expect(app.stack()).toEqual([HOME, 'pages/login/app'])
  })

  it('on a tab page: the landing page replaces it, and back finds the home tab', async () => {
    const app = await createTestApp({ signedIn: true })
    doLogin()
    await app.settle()
    expect(app.storage.get('currentPage')).toBe(HOME)
    expect(app.stack()).toEqual(['pages/login/app'])
    // Nothing lies under the landing page, so going back has to bring up the home tab anew.
    await app.back()
    expect(app.stack()).toEqual([HOME])
  })
})
