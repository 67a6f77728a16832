// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeToastsAfterEach } from '@/pages/login/testing'
import { menuUrl } from './menu'

closeToastsAfterEach()

const MY = '/pages/tabBar/my/index'
/**
 * A complete answer for the tab. Keys in over replace whole parts of data, so passing setting
 * drops all four counts given here. follow_count is text while its neighbours are numbers, and
 * both kinds have to be displayed.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  code: 1,
  data: {
    userInfo: { user_id: 7, nickName: '乙', avatarUrl: '', introduce: '', invite_code: 'INV7', mobile: '13700000007' },
    setting: { trends_count: 3, follow_count: '4', fans_count: 5, zan_count: 6 },
    menus: [{ link_url: '/pages/my/about', title: '关于我们', image_url: '/a.png' }],
    ...over,
  },
})

/** The writes to storage of the keys the tab keeps, in order. */
function watch(app: TestApp) {
  const writes: string[] = []
  // The real method is bound before the spy takes its place; calling app.storage.set inside the
  // mock would call the mock again without end.
  const set = app.storage.set.bind(app.storage)
  vi.spyOn(app.storage, 'set').mockImplementation((k, v) => {
    // Writes of other keys still go through but are not recorded, so they cannot disturb the order
    // a test compares.
    if (['myMenus', 'userInfo', 'invite_code', 'referee_id'].includes(k)) writes.push(k)
    set(k, v)
  })
  return writes
}

describe('my tab', () => {
  it('shows the stored menus before the answer, then writes myMenus, userInfo and invite_code in this order', async () => {
    // Filled in when the request's handler runs; until release() is called the answer stays open,
    // which gives time to look at the page drawn from storage alone.
    let release!: () => void
    const app = await createTestApp({
      signedIn: true,
      url: MY,
      storage: { myMenus: JSON.stringify([{ link_url: '/pages/my/coupons', title: '旧菜单', image_url: '' }]) },
      // Queued through before, because the tab sends this request while createTestApp is still
      // starting it.
      before: (d) => d.http.answer('user.index/detail', () => new Promise((r) => (release = () => r(detail())))),
    })
    const writes = watch(app)
    expect(app.text()).toContain('旧菜单')
    // The unread count is asked for while the detail answer is still pending, so neither waits for
    // the other.
    expect(app.http.calls('plus.chat.chat/messageCount')).toHaveLength(1)
    release()
    await app.settle()
    expect(writes).toEqual(['myMenus', 'userInfo', 'invite_code'])
    expect(app.text()).toContain('关于我们')
    expect(app.text()).not.toContain('旧菜单')
    expect(app.storage.get('invite_code')).toBe('INV7')
    expect(app.storage.get('userInfo')).toMatchObject({ user_id: 7, mobile: '13700000007' })
    expect(app.findAll('.k-my__count').map((e) => e.textContent)).toEqual(['3', '4', '5', '6'])
  })

  it('without a token relaunches the landing page alone, with delta 2', async () => {
    const app = await createTestApp({ url: MY })
    expect(app.stack()).toEqual(['pages/login/app'])
    expect(app.top().query).toEqual({ delta: '2' })
    // The check for a token comes before loading: not even one detail request leaves the app.
    expect(app.http.calls('user.index/detail')).toHaveLength(0)
  })

  it('keeps pid as referee_id before anything else', async () => {
    const app = await createTestApp({ signedIn: true })
    // Watching starts before the relaunch, so the very first write of the opening page is caught.
    const writes = watch(app)
    await app.relaunch(MY + '?pid=KV9')
    expect(app.storage.get('referee_id')).toBe('KV9')
    expect(writes[0]).toBe('referee_id')
  })

  it('an empty signature and avatar show the prompt and the logo; the red dot follows the unread count', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('user.index/detail', detail())
    app.http.answer('plus.chat.chat/messageCount', { code: 1, data: { num: 0 } })
    await app.relaunch(MY)
    expect(app.find('.k-my__intro')!.textContent).toBe('介绍一下自己吧')
    // Matched at the end of the address, which leaves room for a base path in front.
    expect(app.find('.k-my__avatar')!.getAttribute('src')).toMatch(/static\/img\/logo\.png$/)
    expect(app.find('[data-unread]')).toBeNull()
    app.http.answer('plus.chat.chat/messageCount', { code: 1, data: { num: 3 } })
    // Leaving and returning shows the tab again, and that is when the new count of 3 is fetched.
    await app.open('/pages/my/about')
    await app.back()
    expect(app.find('[data-unread]')).not.toBeNull()
  })

  it('a menu entry opens its page with its title', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('user.index/detail', detail())
    await app.relaunch(MY)
    await app.tap('[data-menu="0"]')
    expect(app.stack().at(-1)).toBe('pages/my/about')
    expect(app.top().query).toEqual({ title: '关于我们' })
  })

  // The title joins with "?" on a plain link and with "&" where a query is already present.
  // "A&B=1" becomes A%26B%3D1 and so stays one value; an empty link gives an empty address
  // whatever the title is.
  it.each([
    [{ link_url: '/pages/my/about', title: '关于我们' }, '/pages/my/about?title=%E5%85%B3%E4%BA%8E%E6%88%91%E4%BB%AC'],
    [{ link_url: '/pages/home/notice/list?category_id=2', title: '活动' }, '/pages/home/notice/list?category_id=2&title=%E6%B4%BB%E5%8A%A8'],
    [{ link_url: '/pages/my/about', title: 'A&B=1' }, '/pages/my/about?title=A%26B%3D1'],
    [{ link_url: '', title: '空' }, ''],
  ])('menu link %o is %s', (m, url) => {
    expect(menuUrl(m)).toBe(url)
  })

  it('a failed first answer says why with a way to try again; a later failure keeps the record', async () => {
    const app = await createTestApp({ signedIn: true })
    // This refusal is used up by the relaunch, so the retry below reaches the demo server and gets
    // its user.
    app.http.answer('user.index/detail', { code: 0, msg: '服务繁忙' })
    await app.relaunch(MY)
    expect(app.find('.k-my__failed')!.textContent).toContain('服务繁忙')
    await app.tap('[data-retry]')
    expect(app.find('.k-my__failed')).toBeNull()
    expect(app.find('.k-my__name')!.textContent).toBe('星河收藏家')
    // Now a record is already on the page, so the failure is told in an overlay and the name
    // stays, in contrast to the first load, where the reason takes a place on the page.
    app.http.answer('user.index/detail', 'transport')
    await app.pullDown()
    expect(app.find('.k-my__name')!.textContent).toBe('星河收藏家')
    expect(app.overlayText()).toContain('网络异常')
  })

  // The expected pages have no leading slash because the stack lists them that way, unlike the
  // addresses used to open them.
  it.each([
    ['[data-asset="nft"]', 'pages/my/nft/index'],
    ['[data-asset="balance"]', 'pages/my/account/balance'],
    ['[data-counter="fans_count"]', 'pages/my/fans'],
    ['.k-my__profile', 'pages/my/user/info'],
    ['.k-my__set', 'pages/my/setting'],
  ])('%s opens %s', async (sel, page) => {
    const app = await createTestApp({ signedIn: true })
    await app.relaunch(MY)
    await app.tap(sel)
    expect(app.stack().at(-1)).toBe(page)
  })

  it('the home-page button opens the own author page; the banner the agent centre with its title', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.relaunch(MY)
    await app.tap('.k-my__home')
    expect(app.stack().at(-1)).toBe('pages/shequ/user')
    expect(app.top().query).toEqual({ id: '1' })
    // The agent banner is part of the tab, so the author page must be closed before it can be
    // tapped.
    await app.back()
    await app.tap('[data-agent]')
    expect(app.top().query).toEqual({ title: '星球中心' })
  })
})
