import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { createTestApp } from '@/test/harness'
import { take } from './recorderPages.fixture'
import { stopPullDownRefresh, ui } from './runtime'
import PullDown from './PullDown.vue'

// Vitest lifts this call above the imports, so the app started in the last test already gets the
// recorder pages.
vi.mock('@/framework/registry', () => import('./recorderPages.fixture'))

/**
 * A plain Event with `touches` attached by hand; the list is empty on touchend, as no finger is
 * left. It must be cancelable, or preventDefault would have no effect and defaultPrevented would
 * stay false.
 */
function touch(el: Element, type: string, x: number, y: number) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] })
  el.dispatchEvent(e)
  return e
}

/** A finger put down at the top of the page, moved (in steps) and lifted. */
async function pull(el: Element, path: Array<[number, number]>, lift = true) {
  // The first point is the start of the touch, the others are moves. With `lift` false the finger
  // stays down, so the state during a pull can be read. The last move is returned for its
  // defaultPrevented.
  const [x0, y0] = path[0]
  touch(el, 'touchstart', x0, y0)
  let last: Event | undefined
  for (const [x, y] of path.slice(1)) last = touch(el, 'touchmove', x, y)
  await nextTick()
  if (lift) touch(el, 'touchend', 0, 0)
  await nextTick()
  return last
}

/**
 * The update handler writes the value back into the prop, as v-model would. Head and track are
 * functions so that they are looked up again after each render.
 */
function draw(scrollTop = 0, refreshing = false) {
  const scroller = { scrollTop }
  const w = mount(PullDown, {
    props: { modelValue: refreshing, scroller: () => scroller as unknown as HTMLElement, 'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }) },
    slots: { default: () => h('p', '页面') },
  })
  return { w, track: () => w.find('.k-pull__track'), head: () => w.find('.k-pull__head').text(), scroller }
}

describe('pull-down', () => {
  it('pulled past the head at the top and let go: it refreshes and turns until the page is done', async () => {
    const d = draw()
    const move = await pull(d.track().element, [[100, 100], [100, 130]], false)
    expect(d.head()).toBe('下拉即可刷新...')
    // the page does not scroll under a pull
    expect(move!.defaultPrevented).toBe(true)
    await pull(d.track().element, [[100, 130], [100, 260]], false)
    expect(d.head()).toBe('释放即可刷新...')
    touch(d.track().element, 'touchend', 0, 0)
    await nextTick()
    expect(d.w.emitted('refresh')).toHaveLength(1)
    expect(d.w.emitted('update:modelValue')).toEqual([[true]])
    expect(d.head()).toBe('加载中...')
    // While refreshing, the track rests at 50px however far it was pulled.
    expect(d.track().attributes('style')).toContain('translate3d(0, 50px, 0)')
    // while it refreshes, another pull does nothing
    await pull(d.track().element, [[100, 100], [100, 300]])
    expect(d.w.emitted('refresh')).toHaveLength(1)
    await d.w.setProps({ modelValue: false })
    expect(d.head()).toBe('')
    expect(d.track().attributes('style') ?? '').not.toContain('translate3d')
  })

  it.each([
    ['let go before the head is out', 0, [[100, 100], [100, 140]]],
    ['the page scrolled down', 120, [[100, 100], [100, 300]]],
    ['a sideways move', 0, [[100, 100], [220, 140]]],
    ['a push upwards', 0, [[100, 300], [100, 100]]],
  ] as Array<[string, number, Array<[number, number]>]>)('%s: no refresh, nothing pulled', async (_n, scrollTop, path) => {
    const d = draw(scrollTop)
    await pull(d.track().element, path)
    // emitted() gives undefined, not an empty list, for an event that was not sent.
    expect(d.w.emitted('refresh')).toBeUndefined()
    expect(d.head()).toBe('')
    expect(d.track().attributes('style') ?? '').not.toContain('translate3d')
  })

  it('past the head the pull slows down', async () => {
    const d = draw()
    await pull(d.track().element, [[0, 0], [0, 80]], false)
    // The first 50px count in full and the other 30 by half: 50 + 15 = 65. For 300 plain halving
    // would give 175, yet the figure expected below is 125.
    expect(d.track().attributes('style')).toContain('translate3d(0, 65px, 0)')
    await pull(d.track().element, [[0, 0], [0, 300]], false)
    expect(d.track().attributes('style')).toContain('translate3d(0, 125px, 0)')
  })

  it('a page that ends its pull-down at once: the head goes back', async () => {
    const d = draw()
    // the parent hands nothing back: its refreshing stays false, as when the page stops within the turn
    d.w.setProps({ 'onUpdate:modelValue': () => {} })
    await pull(d.track().element, [[100, 100], [100, 300]])
    expect(d.w.emitted('refresh')).toHaveLength(1)
    await nextTick()
    expect(d.head()).toBe('')
    expect(d.track().attributes('style') ?? '').not.toContain('translate3d')
  })

  it('on a page: the gesture runs the page’s pull-down and the head turns until it stops', async () => {
    const app = await createTestApp()
    take()
    const track = document.querySelector('.k-page[data-page="pages/tabBar/home/index"] .k-pull__track')!
    await pull(track, [[100, 100], [100, 300]])
    // take() was called once after start-up, so what the pages recorded while opening is not in
    // this list.
    expect(take()).toEqual(['tabBar/home/index:pullDownRefresh'])
    expect(ui.refreshing).toBe(app.top().id)
    expect(track.querySelector('.k-pull__head')!.textContent!.trim()).toBe('加载中...')
    stopPullDownRefresh()
    await nextTick()
    expect(track.querySelector('.k-pull__head')!.textContent!.trim()).toBe('')
  })
})
