/*
 * Runs the hold on off-screen pictures against a hand-made window, so that frames, idle moments
 * and picture events come when a test asks for them. A test starts a hold with that window,
 * announces a page mount, then moves the steps on and reads the shared flag. The flag is module
 * state that outlives a test: the first test reads its starting value and so has to run before any
 * hold, and the later ones leave it true again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { firstScreenIn, holdOffscreenPictures, notePageMounted } from './firstScreen'

type Pic = { src: string; complete: boolean; top: number; fire(kind: 'load' | 'error'): void }

// a window whose frames, idle moments and pictures the test decides (a 800 px high screen)
function fakeWindow(pictures: Pic[] = []) {
  let idle: (() => void) | null = null
  let frames: (() => void)[] = []
  const images = pictures.map((p) => {
    const listeners: Record<string, (() => void)[]> = {}
    p.fire = (kind) => listeners[kind]?.forEach((f) => f())
    return {
      getAttribute: () => p.src,
      get complete() {
        return p.complete
      },
      getBoundingClientRect: () => ({ top: p.top, bottom: p.top + 100, width: 100 }),
      // The options argument is dropped here, so `once` has no effect: firing a picture twice
      // would count it twice.
      addEventListener: (kind: string, fn: () => void) => (listeners[kind] ??= []).push(fn),
    }
  })
  const win = {
    innerHeight: 800,
    document: { images },
    requestIdleCallback: (fn: () => void) => void (idle = fn),
    requestAnimationFrame: (fn: () => void) => frames.push(fn),
  } as unknown as Window
  const frame = () => {
    // The list is swapped before the callbacks run, so a frame requested inside a callback waits
    // for the next call instead of being lost.
    const now = frames
    frames = []
    now.forEach((f) => f())
  }
  return { win, frame, idle: () => idle?.() }
}

const pic = (src: string, top: number, complete = false): Pic => ({ src, top, complete, fire: () => {} })

afterEach(() => {
  vi.useRealTimers()
})

describe('pictures off the first screen', () => {
  it('load at once where nothing holds them (tests, and every page after the first screen)', () => {
    expect(firstScreenIn.value).toBe(true)
  })

  it('wait for the first page, the pictures on its screen, two frames and an idle moment', () => {
    vi.useFakeTimers()
    const onScreen = pic('p1.png', 300)
    // One of the four is waited for: 3000 lies below the 800 px screen, the empty src asks for
    // nothing, and the last is already complete.
    const w = fakeWindow([onScreen, pic('far.png', 3000), pic('', 100), pic('done.png', 200, true)])
    holdOffscreenPictures(w.win)
    const states: boolean[] = []
    const step = (fn: () => void) => {
      fn()
      states.push(firstScreenIn.value)
    }
    step(w.frame) // nothing mounted yet
    step(notePageMounted)
    step(w.frame) // the first page drawn: one picture on screen still coming
    step(w.frame)
    step(() => onScreen.fire('load'))
    step(w.frame)
    step(w.frame)
    step(w.idle)
    // The load brings the count to 0 and requests a frame, that frame requests a second, the
    // second requests the idle callback, and the idle moment lifts the hold.
    expect(states).toEqual([false, false, false, false, false, false, false, true])
  })

  it('a picture that fails counts as come', () => {
    const onScreen = pic('p1.png', 0)
    const w = fakeWindow([onScreen])
    holdOffscreenPictures(w.win)
    notePageMounted()
    w.frame()
    onScreen.fire('error')
    w.frame()
    w.frame()
    w.idle()
    expect(firstScreenIn.value).toBe(true)
  })

  it('wait 4 s at most: a screen whose pictures never come (or a hidden tab) holds nothing for ever', () => {
    vi.useFakeTimers()
    const w = fakeWindow([pic('p1.png', 0)])
    holdOffscreenPictures(w.win)
    notePageMounted()
    w.frame()
    // One millisecond short of the 4000 ms cap, with the picture still pending.
    vi.advanceTimersByTime(3999)
    expect(firstScreenIn.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(firstScreenIn.value).toBe(true)
  })
})
