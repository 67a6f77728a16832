/*
 * Drives the shell's key wiring against a running test app: the back key, the left-edge swipe and
 * the status-bar text. `shell` starts a signed-in app and then has `phoneKeys` pass doubles to
 * `wireShellKeys`; a test presses or strokes, waits for `settle`, and reads the page stack, the
 * exit count and the recorded text settings. The undo function sits in one variable of the file,
 * so the hook after each test can take the wiring down.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { wireShellKeys } from './shell'

/** The shell's keys as a double: the test presses them and reads what reached the phone. */
function phoneKeys() {
  let back: (() => void) | null = null
  const target = new EventTarget()
  let exits = 0
  const keys = {
    statusText: [] as boolean[],
    target,
    // Throws if the wiring registered no handler, so that cannot pass for a key that did nothing.
    press: () => back!(),
    /** a one-finger stroke from (x0, y0) to (x1, y1) */
    stroke(x0: number, y0: number, x1: number, y1: number) {
      // `touches` counts the fingers still down, hence 1 at the start and 0 at the end; the
      // position travels in `changedTouches`.
      const touch = (type: string, x: number, y: number, fingers: number) =>
        target.dispatchEvent(Object.assign(new Event(type), { touches: Array(fingers).fill({}), changedTouches: [{ clientX: x, clientY: y }] }))
      touch('touchstart', x0, y0, 1)
      touch('touchend', x1, y1, 0)
    },
  }
  const undo = wireShellKeys({
    onBackKey: (fn) => (back = fn),
    exitApp: () => void exits++,
    setStatusText: (light) => keys.statusText.push(light),
    swipeTarget: target,
  })
  return {
    ...keys,
    undo,
    // A getter, because a plain property would stay at the 0 copied when this object was built.
    get exitCount() {
      return exits
    },
  }
}

let undo: (() => void) | null = null
afterEach(() => {
  // Still null if a test failed before its keys were wired.
  undo?.()
  undo = null
})

async function shell(url?: string): Promise<{ app: TestApp; keys: ReturnType<typeof phoneKeys> }> {
  const app = await createTestApp({ signedIn: true, url })
  const keys = phoneKeys()
  undo = keys.undo
  return { app, keys }
}

describe('the back key', () => {
  it.each(['pages/tabBar/home/index', 'pages/tabBar/market/index', 'pages/tabBar/shequ/index', 'pages/tabBar/my/index'])(
    'on the tab page %s leaves the app',
    async (tab) => {
      const { app, keys } = await shell()
      app.rt.switchTab('/' + tab)
      await app.settle()
      keys.press()
      await app.settle()
      expect(keys.exitCount).toBe(1)
      expect(app.stack()).toEqual([tab])
    },
  )

  it('on a pushed page goes back one page, and then leaves from the tab', async () => {
    const { app, keys } = await shell()
    await app.open('/pages/my/setting')
    await app.open('/pages/my/about')
    keys.press()
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabBar/home/index', 'pages/my/setting'])
    keys.press()
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(keys.exitCount).toBe(0)
    keys.press()
    // Read without `settle`: the exit is expected within the key press itself.
    expect(keys.exitCount).toBe(1)
  })

  it('on the casting page (in the tab folder, but pushed) goes back instead of leaving', async () => {
    const { app, keys } = await shell()
    await app.open('/pages/tabBar/cast/index')
    keys.press()
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(keys.exitCount).toBe(0)
  })

  it('on a page opened alone (a relaunched landing page) shows the home tab rather than leaving', async () => {
    const { app, keys } = await shell()
    // This leaves a single page that is no tab, so a stack of one is not enough reason to exit.
    await app.relaunch('/pages/login/app')
    keys.press()
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(keys.exitCount).toBe(0)
  })

  it("runs a page's own handler when the page takes the key", async () => {
    const { app, keys } = await shell()
    await app.open('/pages/my/setting')
    await app.open('/pages/my/account/jifen')
    // Three pages are stacked, and an ordinary back would stop at `pages/my/setting`.
    keys.press()
    await app.settle()
    // the points page goes back two pages itself
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(keys.exitCount).toBe(0)
  })
})

describe('the edge swipe', () => {
  it('from the left edge closes a pushed page', async () => {
    const { app, keys } = await shell()
    await app.open('/pages/my/setting')
    keys.stroke(5, 300, 160, 320)
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
  })

  // Each row aims at one condition: a start at 100 px despite 160 px of travel, only 35 px of
  // travel, and 85 px across against 200 px down.
  it.each([
    ['starting away from the edge', 100, 300, 260, 300],
    ['too short', 5, 300, 40, 300],
    ['mostly downwards (a scroll)', 5, 300, 90, 500],
  ])('does nothing when %s', async (_, x0, y0, x1, y1) => {
    const { app, keys } = await shell()
    await app.open('/pages/my/setting')
    keys.stroke(x0, y0, x1, y1)
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabBar/home/index', 'pages/my/setting'])
  })

  it('never leaves the app from a tab page', async () => {
    const { app, keys } = await shell()
    // Starts at the edge and runs 195 px level, longer than the stroke that closes a pushed page
    // above.
    keys.stroke(5, 300, 200, 300)
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(keys.exitCount).toBe(0)
  })
})

describe('the status-bar text', () => {
  it.each([
    ['/pages/home/story', true],
    ['/pages/my/account/jifen', true],
    ['/pages/my/shequ/transferOut', true],
    ['/pages/my/setting', false],
    ['/pages/tabBar/cast/index', false],
  ])('on %s is light: %s', async (url, light) => {
    const { app, keys } = await shell()
    // Wiring by itself reports the page already showing, once; false stands for dark text.
    expect(keys.statusText).toEqual([false])
    await app.open(url)
    expect(keys.statusText.at(-1)).toBe(light)
  })

  it('turns back to dark when a light page closes', async () => {
    const { app, keys } = await shell()
    await app.open('/pages/my/account/balance')
    expect(keys.statusText.at(-1)).toBe(true)
    keys.press()
    await app.settle()
    // Comparing the whole list also catches a repeated or needless call, which reading the last
    // entry would miss.
    expect(keys.statusText).toEqual([false, true, false])
  })

  it('follows a page opened by a server link on top of a light page', async () => {
    const { app, keys } = await shell()
    await app.open('/pages/home/sign')
    await app.open('/pages/my/coupons')
    // No key is pressed: opening the second page must itself bring the dark text back.
    expect(keys.statusText).toEqual([false, true, false])
  })
})
