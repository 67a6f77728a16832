/*
 * Plays scripted gestures against `useLongPress` on fake timers and checks how often the action
 * ran and whether the tap that follows is swallowed. In a list of steps a word calls one of the
 * press handlers and a number moves the clock by that many milliseconds. The composable is mounted
 * in an empty component because it registers an unmount hook, which needs a component being set
 * up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLongPress } from './useLongPress'

afterEach(() => vi.useRealTimers())

type Step = 'start' | 'end' | 'menu' | number

function run(steps: Step[]) {
  vi.useFakeTimers()
  let fired = 0
  let press!: ReturnType<typeof useLongPress>
  mount(defineComponent({ setup: () => ((press = useLongPress()), () => h('div')) }))
  const act = () => fired++
  for (const s of steps) {
    if (s === 'start') press.start(act)
    else if (s === 'end') press.end()
    else if (s === 'menu') press.menu(act)
    else vi.advanceTimersByTime(s)
  }
  // Order matters: the first `swallowTap` clears the pressed flag and the second has to find it
  // cleared.
  return { fired, swallowed: press.swallowTap(), again: press.swallowTap() }
}

describe('long press', () => {
  it.each<[string, Step[], number, boolean]>([
    ['a finger held 600 ms', ['start', 600, 'end'], 1, true],
    ['a finger let go at 300 ms', ['start', 300, 'end', 600], 0, false],
    ['a finger that moves (the move ends it)', ['start', 100, 'end', 600], 0, false],
    ['a held finger whose phone raises the menu first', ['start', 500, 'menu', 200, 'end'], 1, true],
    ['a held finger whose phone raises the menu after the timer', ['start', 600, 'menu', 'end'], 1, true],
    ['a mouse, twice', ['menu', 'menu'], 2, false],
  ])('%s acts %i time(s)', (_n, steps, times, swallowed) => {
    const r = run(steps)
    expect(r.fired).toBe(times)
    // the tap that ends a long press is swallowed once, a plain tap never
    expect(r.swallowed).toBe(swallowed)
    expect(r.again).toBe(false)
  })
})
