import { afterEach, describe, expect, it, vi } from 'vitest'
import { firstScreenIn, holdOffscreenPictures } from './firstScreen'

// a window whose load and idle moments the test decides
function fakeWindow(readyState: DocumentReadyState) {
  const listeners: (() => void)[] = []
  let idle: (() => void) | null = null
  const win = {
    document: { readyState },
    addEventListener: (_type: string, fn: () => void) => listeners.push(fn),
    requestIdleCallback: (fn: () => void) => void (idle = fn),
  } as unknown as Window
  return { win, load: () => listeners.forEach((f) => f()), idle: () => idle?.() }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('pictures off the first screen', () => {
  it('load at once where nothing holds them (tests, and every page after the first screen)', () => {
    expect(firstScreenIn.value).toBe(true)
  })

  it('wait for the window to load and the browser to be idle', () => {
    vi.useFakeTimers()
    const w = fakeWindow('loading')
    holdOffscreenPictures(w.win)
    expect(firstScreenIn.value).toBe(false)
    w.idle()
    expect(firstScreenIn.value).toBe(false)
    w.load()
    expect(firstScreenIn.value).toBe(false)
    w.idle()
    expect(firstScreenIn.value).toBe(true)
  })

  it('wait for idle only when the window has loaded already', () => {
    const w = fakeWindow('complete')
    holdOffscreenPictures(w.win)
    expect(firstScreenIn.value).toBe(false)
    w.idle()
    expect(firstScreenIn.value).toBe(true)
  })

  it('wait 4 s at most: a first screen whose pictures never arrive holds nothing for ever', () => {
    vi.useFakeTimers()
    holdOffscreenPictures(fakeWindow('loading').win)
    vi.advanceTimersByTime(3999)
    expect(firstScreenIn.value).toBe(false)
    vi.advanceTimersByTime(1)
    expect(firstScreenIn.value).toBe(true)
  })
})
