/*
 * Checks the share sheet in two settings: alone, driven through its `open`, `close` and `isOpen`,
 * and inside a small page that passes its `share` event on to `shareToWechat`. The sheet itself
 * only reports the tapped scene; the page hands over the content and the sheet's instance, and the
 * sheet is closed once the share has ended. `ui.tabBarHidden` is state outside the sheet, so the
 * tests follow it through the different ways of closing. The DOM is read after transitions have
 * ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { createTestApp, type TestApp } from '@/test/harness'
import { ui } from '@/framework/runtime'
import { shareToWechat, SCENE_SESSION, SCENE_TIMELINE } from '@/common/share'
import { usePlatform, type WechatScene } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import appShare from './appShare.vue'

// Vitest hoists this call above the imports, so the harness already gets the fixture's pages when
// it loads the registry.
vi.mock('@/framework/registry', () => import('@/framework/recorderPages.fixture'))

let app: TestApp
beforeEach(async () => {
  app = await createTestApp()
})
const wait = () => app.afterTransitions()
const sheet = () => app.mountInPage(appShare)
/**
 * A closed popup can stay in the DOM with `display: none`, so finding the element is not enough.
 */
const shown = () => {
  const p = document.querySelector<HTMLElement>('.k-appshare')
  return !!p && p.style.display !== 'none'
}
/**
 * Finds by contained text. Without a match it gives undefined despite the `!`, and the click that
 * follows throws and fails the test.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.k-appshare button')].find((b) => b.textContent?.includes(text))!

describe('appShare', () => {
  it('is closed until open; then "分享到" with 微信好友, 朋友圈 and 取消, and the tab bar hidden', async () => {
    const s = sheet()
    expect(shown()).toBe(false)
    expect(ui.tabBarHidden).toBe(false)
    s.vm.open()
    await wait()
    expect(shown()).toBe(true)
    expect(ui.tabBarHidden).toBe(true)
    expect(document.querySelector('.k-tabbar')).toBeNull()
    const box = document.querySelector<HTMLElement>('.k-appshare')!
    expect(box.querySelector('.k-appshare__title')!.textContent).toBe('分享到')
    expect([...box.querySelectorAll('button')].map((b) => b.textContent!.trim())).toEqual(['微信好友', '朋友圈', '取消'])
    const imgs = [...box.querySelectorAll('img')].map((i) => i.getAttribute('src'))
    expect(imgs[0]).toMatch(/\/static\/img\/weixin_share\.png$/)
    expect(imgs[1]).toMatch(/\/static\/img\/pengyouquan\.png$/)
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('%s emits share with %s and nothing else, and the sheet stays open', async (text, scene) => {
    const s = sheet()
    s.vm.open()
    await wait()
    button(text).click()
    await wait()
    expect(s.emitted('share')).toEqual([[scene]])
    // A tapped scene does not close the sheet. Whoever handles `share` does that, as
    // `shareToWechat` does below with the instance it is given.
    expect(shown()).toBe(true)
    expect(ui.tabBarHidden).toBe(true)
  })

  // Each way of closing is a function because the buttons and the overlay are looked up only after
  // the sheet has opened.
  it.each([
    ['取消', () => button('取消').click()],
    ['the page', (s: ReturnType<typeof sheet>) => s.vm.close()],
    ['a tap beside the sheet', () => document.querySelector<HTMLElement>('.van-overlay')!.click()],
  ])('closed by %s, the tab bar comes back', async (_n, closeIt) => {
    const s = sheet()
    s.vm.open()
    await wait()
    closeIt(s)
    await wait()
    expect(shown()).toBe(false)
    expect(ui.tabBarHidden).toBe(false)
    expect(document.querySelector('.k-tabbar')).not.toBeNull()
    expect(s.emitted('share')).toBeUndefined()
  })

  it('closes, and gives the tab bar back, when its page is covered or closed', async () => {
    const s = sheet()
    s.vm.open()
    await wait()
    await app.open('/pages/my/setting')
    expect(s.vm.isOpen()).toBe(false)
    expect(ui.tabBarHidden).toBe(false)
    // Opened again and removed without `close()`, so here the unmount alone has to give the tab
    // bar back.
    s.vm.open()
    s.unmount()
    expect(ui.tabBarHidden).toBe(false)
  })
})

describe('sharing from a page with the sheet', () => {
  const Page = defineComponent({
    setup() {
      const share = ref<InstanceType<typeof appShare>>()
      // `share.value` is read when the event fires, not at setup, when the ref is still undefined.
      const onShare = (scene: WechatScene) =>
        shareToWechat(scene, { type: 'webpage', href: 'https://k.example/h5/#/pages/market/detail?product_id=7', title: '星河' }, share.value)
      return () => [h('button', { class: 'open', onClick: () => share.value!.open() }, '分享'), h(appShare, { ref: share, onShare })]
    },
  })

  async function tapShare(text: string) {
    const w = app.mountInPage(Page)
    await w.find('.open').trigger('click')
    await wait()
    button(text).click()
    await wait()
  }

  it('hands WeChat the tapped scene unchanged, then closes the sheet and says "分享成功"', async () => {
    await tapShare('朋友圈')
    expect(app.shares).toEqual([expect.objectContaining({ scene: SCENE_TIMELINE, type: 'webpage', title: '星河' })])
    expect(shown()).toBe(false)
    expect(ui.tabBarHidden).toBe(false)
    expect(app.overlayText()).toContain('分享成功')
  })

  it('a failed share closes the sheet and says "分享失败"', async () => {
    app.control.shareResult = 'fail'
    await tapShare('微信好友')
    expect(app.shares[0].scene).toBe(SCENE_SESSION)
    expect(shown()).toBe(false)
    expect(app.overlayText()).toContain('分享失败')
  })

  it('in the browser build WeChat is not there: "分享失败"', async () => {
    // Set after `beforeEach` has made the app and before the tap, so the share meets the browser's
    // WeChat part.
    usePlatform({ wechat: createBrowserPlatform().wechat })
    await tapShare('微信好友')
    expect(app.overlayText()).toContain('分享失败')
    expect(app.overlayText()).not.toContain('分享成功')
  })
})
