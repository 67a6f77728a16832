/*
 * Checks what the app does at start-up and what it hands to its pages. Creating the test app
 * already runs the launch step once, so tests that watch the step itself put their spies in place
 * afterwards and call it a second time. The update tests read the recorded checks and the overlay
 * text, while the last group compares the page globals with what templates receive. The status bar
 * height is a shared ref that keeps its value between tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkForUpdate, UPDATE_AVAILABLE_TEXT } from '@/common/update'
import { createTestApp } from '@/test/harness'
import { launch } from '@/App'
import { pageGlobals } from '@/globals'
import { statusBarZhan } from '@/common/statusBar'
import { platform } from '@/platform'
import { rpx } from './layout'

vi.mock('@/framework/registry', () => import('./recorderPages.fixture'))

describe('launch step', () => {
  it('runs in order: log, system information, checkLogin, a silent update check', async () => {
    const app = await createTestApp({ storage: { is_login: 1, token: 'half', user_id: '' } })
    const order: string[] = []
    // The spies go in after the app is created, so the order holds the second launch and nothing
    // of the first.
    vi.spyOn(console, 'log').mockImplementation((m: unknown) => void order.push(`log ${String(m)}`))
    vi.spyOn(platform.system, 'info').mockImplementation(async () => {
      order.push('system info')
      return { statusBarHeight: 30, windowWidth: 375, windowHeight: 812, platform: 'test' }
    })
    // Bound before the spy replaces it, so the wrapper can still store the value without calling
    // itself.
    const set = app.storage.set.bind(app.storage)
    vi.spyOn(app.storage, 'set').mockImplementation((k, v) => {
      if (k === 'is_login') order.push('checkLogin')
      set(k, v)
    })
    // A check called without an argument is recorded as `silent`; an explicit false would read
    // `update false` and fail the order below.
    vi.spyOn(platform.update, 'check').mockImplementation(async (manual?: boolean) => (order.push(`update ${manual ?? 'silent'}`), 'latest'))
    launch()
    // Read before anything is awaited: the four steps have to start within the launch call itself,
    // and none may wait for the system information to arrive.
    expect(order).toEqual(['log App Launch', 'system info', 'checkLogin', 'update silent'])
    await app.settle()
    expect(statusBarZhan.value).toBe(30 + rpx(88))
  })

  it('starts the update checker once, in its silent mode, and it says nothing', async () => {
    const app = await createTestApp()
    expect(app.updateChecks).toEqual([false])
    expect(app.overlayText()).not.toContain('最新版本')
  })

  it('the manual check (from settings) says when there is nothing new', async () => {
    const app = await createTestApp()
    await checkForUpdate(true)
    await app.settle()
    // The first entry is the silent check from launch, the second the manual one.
    expect(app.updateChecks).toEqual([false, true])
    expect(app.overlayText()).toContain('当前已是最新版本')
  })

  it('a new version found is said, also by the silent check', async () => {
    const app = await createTestApp()
    // Set after the launch check has answered, so the text below comes from the second check.
    app.control.update = 'available'
    await checkForUpdate()
    await app.settle()
    expect(app.overlayText()).toContain(UPDATE_AVAILABLE_TEXT)
  })

  it('statusBarZhan is the status bar plus 88 layout units, once the system information arrives', async () => {
    await createTestApp()
    // With a 375 px wide column, 88 units are 44 px, which makes 64 in all.
    expect(statusBarZhan.value).toBe(20 + rpx(88))
  })

  it('without system information statusBarZhan stays unset', async () => {
    const app = await createTestApp()
    // Cleared by hand because the first launch may have filled it; still being undefined at the
    // end then shows that the failed launch wrote nothing.
    statusBarZhan.value = undefined
    vi.spyOn(platform.system, 'info').mockRejectedValue({ errMsg: 'getSystemInfo:fail' })
    launch()
    await app.settle()
    expect(statusBarZhan.value).toBeUndefined()
  })
})

describe('page functions and values', () => {
  const installOrder = [
    '$mUtils',
    'config',
    'websiteUrl',
    'app_id',
    'h5_addr',
    'goPage',
    'font_url',
    'uniCopy',
    '_get',
    '_post',
    'doLogin',
    'uploadImage',
    'showError',
    'showSuccess',
    'getAppId',
    'getPlatform',
    'subMessage',
    'isWeixin',
    'getUserId',
    'back',
    'openApp',
  ]

  it('are installed in their order, with getVisitcode beside them', () => {
    const keys = Object.keys(pageGlobals)
    // The order is fixed for the leading keys, and further ones may follow them.
    expect(keys.slice(0, installOrder.length)).toEqual(installOrder)
    expect(keys).toContain('getVisitcode')
  })

  it('reach every template, statusBarZhan included', async () => {
    const app = await createTestApp()
    const g = app.wrapper.vm.$.appContext.config.globalProperties as Record<string, unknown>
    // The second argument names the key in the failure message, which the loop would otherwise
    // hide.
    for (const k of [...installOrder, 'getVisitcode', 'statusBarZhan']) expect(g, k).toHaveProperty(k)
    expect(g.statusBarZhan).toBe(statusBarZhan.value)
    expect(g.app_id).toBe(10001)
    expect(g.h5_addr).toBe('/h5')
  })

  it('showError is the "友情提示" dialog with one button; its callback runs when it closes', async () => {
    const app = await createTestApp()
    const cb = vi.fn()
    pageGlobals.showError('订单已关闭', cb)
    await app.settle()
    expect(app.overlayText()).toContain('友情提示')
    expect(app.overlayText()).toContain('订单已关闭')
    // Searched in the whole document, since a dialog may be hung outside the app's own element.
    const buttons = document.querySelectorAll('.van-dialog button')
    expect(buttons).toHaveLength(1)
    ;(buttons[0] as HTMLElement).click()
    await app.settle()
    expect(cb).toHaveBeenCalledOnce()
  })
})
