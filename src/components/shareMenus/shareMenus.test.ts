/*
 * Mounts the share sheet inside a page of the test app, opens it through its instance and checks
 * what it draws, emits and navigates to. The sheet is looked up in the whole document, not in the
 * wrapper, so one sheet at a time may be mounted. Opening and closing are animated, and the tests
 * wait for the transitions before they read visibility.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { ui } from '@/framework/runtime'
import shareMenus from './shareMenus.vue'

// Vitest hoists this above the imports, so the test app already gets the fixture's pages when it
// loads the registry.
vi.mock('@/framework/registry', () => import('@/framework/recorderPages.fixture'))

let app: TestApp
// A new app for each test, so that the page stack starts at the home tab alone.
beforeEach(async () => {
  app = await createTestApp()
})
const wait = () => app.afterTransitions()

async function menus(props: Record<string, unknown> = {}) {
  const w = app.mountInPage(shareMenus, { props })
  w.vm.open()
  await wait()
  return w
}
const root = () => document.querySelector<HTMLElement>('.k-sharemenus')!
/**
 * A closed sheet may stay in the document with display none, so being present is not enough to
 * count as shown.
 */
const shown = () => {
  const p = document.querySelector<HTMLElement>('.k-sharemenus')
  return !!p && p.style.display !== 'none'
}
const labels = () => [...root().querySelectorAll('.k-sharemenus__item')].map((b) => b.textContent!.trim())
const item = (text: string) => [...root().querySelectorAll<HTMLElement>('.k-sharemenus__item')].find((b) => b.textContent?.includes(text))!
/**
 * Cuts everything up to static/img/, which leaves the bare file names whatever base the pictures
 * are served from.
 */
const pictures = () => [...root().querySelectorAll('img')].map((i) => i.getAttribute('src')!.replace(/^.*static\/img\//, ''))

describe('shareMenus', () => {
  it('short form: "分享至" with a close icon and the two share targets only', async () => {
    await menus()
    expect(root().querySelector('.k-sharemenus__title')!.textContent).toBe('分享至')
    expect(root().querySelector('.k-sharemenus__close')).not.toBeNull()
    expect(labels()).toEqual(['微信好友', '朋友圈'])
    expect(pictures()).toEqual(['share_wx.png', 'share_pyq.png'])
    expect(root().textContent).not.toContain('Kelvory')
    expect(root().textContent).not.toContain('保存壁纸')
  })

  it('full form: the app header and five items', async () => {
    await menus({ is_share: false })
    expect(root().textContent).toContain('Kelvory')
    expect(root().textContent).toContain('创造一切不可能')
    expect(root().textContent).not.toContain('分享至')
    expect(labels()).toEqual(['微信好友', '朋友圈', '保存壁纸', '设置', '反馈与投诉'])
    expect(pictures()).toEqual(['logo.png', 'share_wx.png', 'share_pyq.png', 'share_bz.png', 'share_shezhi.png', 'share_fk.png'])
  })

  it('takes the background and colour of the caller, "#fff" and "#000" by default', async () => {
    const first = await menus()
    expect(root().style.background).toMatch(/#fff|rgb\(255, 255, 255\)/)
    // root() takes the first match in the document, so the first sheet has to go before the second
    // is mounted, or the old colours would be read again.
    first.unmount()
    await menus({ background: '#1A1A1A', color: '#fff' })
    expect(root().style.background).toMatch(/#1A1A1A|rgb\(26, 26, 26\)/i)
    expect(root().querySelector<HTMLElement>('.k-sharemenus__body')!.style.color).toMatch(/#fff|rgb\(255, 255, 255\)/)
  })

  // The payload lists the calls, each as its list of arguments: [['WXSceneSession']] is one call
  // with one argument, [[]] one call with none.
  it.each([
    ['微信好友', 'share', [['WXSceneSession']]],
    ['朋友圈', 'share', [['WXSceneTimeline']]],
    ['保存壁纸', 'setwallpaper', [[]]],
  ])('%s emits %s and leaves the sheet open', async (text, event, payload) => {
    const m = await menus({ is_share: false })
    item(text).click()
    await wait()
    expect(m.emitted(event)).toEqual(payload)
    expect(shown()).toBe(true)
    // The sheet only reports the choice; sharing and saving are left to the parent, so no page
    // opens.
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
  })

  it.each([
    ['设置', 'pages/my/setting'],
    ['反馈与投诉', 'pages/my/feedback'],
  ])('%s closes the sheet and opens %s', async (text, page) => {
    await menus({ is_share: false })
    item(text).click()
    await wait()
    expect(shown()).toBe(false)
    expect(app.stack()).toEqual(['pages/tabBar/home/index', page])
  })

  it('the close icon closes it; the tab bar is left alone throughout', async () => {
    const m = await menus()
    // Read before and after the closing, since a sheet that hid the bar on opening and restored it
    // on closing would pass the last check alone.
    expect(ui.tabBarHidden).toBe(false)
    root().querySelector<HTMLElement>('.k-sharemenus__close')!.click()
    await wait()
    expect(shown()).toBe(false)
    expect(m.emitted('share')).toBeUndefined()
    expect(ui.tabBarHidden).toBe(false)
  })
})
