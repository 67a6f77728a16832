/*
 * Checks what the plugin objects answer when no phone shell is behind them, and how
 * `inNativeShell` tells a browser from a shell. The first suite calls the registered plugins
 * directly, so each call ends in the web class that `registerPlugin` loads on demand. The second
 * puts a fake bridge on the global object and reads the choice made from it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { inNativeShell } from '@/platform'
import { KelvoryAlbum, KelvoryAlipay, KelvoryFiles, KelvorySystem, KelvoryWallpaper, KelvoryWechat } from './plugins'

describe('our plugins outside the shells', () => {
  it('say they are not available', async () => {
    expect(await KelvoryWechat.isAvailable()).toEqual({ available: false })
    expect(await KelvoryAlipay.isAvailable()).toEqual({ available: false })
  })

  it.each([
    ['WeChat sign-in', () => KelvoryWechat.authorize()],
    ['WeChat share', () => KelvoryWechat.share({ scene: 'WXSceneSession', type: 'webpage', href: 'https://k.example' })],
    ['WeChat pay', () => KelvoryWechat.pay({ orderInfo: '{}' })],
    ['Alipay', () => KelvoryAlipay.pay({ orderInfo: 'x' })],
    ['the lock screen', () => KelvoryWallpaper.setLockScreen({ path: '/x.jpg' })],
    ['the album', () => KelvoryAlbum.saveImage({ path: '/x.jpg' })],
    ["the check of the app's own files", () => KelvoryFiles.appFile({ path: '/x.jpg' })],
    ['the status-bar height', () => KelvorySystem.statusBarHeight()],
  ])('%s refuses as unavailable, never as a success', async (_, run) => {
    // A promise that resolves fails here too. `isUnavailable` in adapters.ts looks for this same
    // code.
    await expect(run()).rejects.toMatchObject({ code: 'UNAVAILABLE' })
  })
})

describe('the start-up choice', () => {
  const g = globalThis as { Capacitor?: unknown }
  afterEach(() => {
    // Without this, one case's fake bridge would still decide the next.
    delete g.Capacitor
  })

  it.each([
    ['a plain browser', undefined, false],
    ["Capacitor's web runtime", { isNativePlatform: () => false }, false],
    ['a phone shell', { isNativePlatform: () => true }, true],
  ])('in %s takes the native services: %s', (_, bridge, native) => {
    if (bridge) g.Capacitor = bridge
    expect(inNativeShell()).toBe(native)
  })
})
