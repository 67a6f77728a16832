/*
 * Follows the carousel through its two states: a still frame while the first screen is held back,
 * then Vant's swipe after the hold is let go. The hold rests on a fake window whose idle callback
 * is stored in `release`, so a test decides when the change happens. After drawing or releasing,
 * `settle` has to run before the DOM is read, because the swipe arrives through a dynamic import.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { holdOffscreenPictures, notePageMounted } from '@/framework/firstScreen'
import carousel from './carousel.vue'

// Vant's carousel is fetched once the first screen is in; this file starts before it arrived.
async function settle() {
  // One round may not be enough: a finished import sets reactive state, and the render that
  // follows can start more work.
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled()
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

const entries = [{ t: 'a' }, { t: 'b' }, { t: 'c' }]

function draw(props: Record<string, unknown> = {}) {
  return mount(carousel, {
    props: { entries, autoplay: 3000, duration: 1000, indicatorColor: '#ff0000', itemClass: 'k-slide', ...props },
    slots: { default: ({ entry, index }: { entry: unknown; index: number }) => h('span', { class: 'k-slide-text' }, `${index}${(entry as { t: string }).t}`) },
    attachTo: document.body,
  })
}

let release = () => {}
function holdFirstScreen() {
  // The fake document lists no pictures and frame callbacks run at once, but an idle callback is
  // merely stored, so the hold lasts until a test calls `release`.
  holdOffscreenPictures({ document: { images: [] }, requestAnimationFrame: (f: () => void) => f(), requestIdleCallback: (f: () => void) => (release = f) } as unknown as Window)
  notePageMounted()
}

describe('carousel', () => {
  it.each([
    ['one entry', { entries: [entries[0]] }],
    ['indicators off', { showIndicators: false }],
    ['a vertical ticker', { vertical: true, showIndicators: false }],
  ])('while the first screen comes in, %s: no dots', async (_n, props) => {
    holdFirstScreen()
    const w = draw(props)
    await settle()
    // Finding the frame first proves that the missing dots are those of the still state, not of a
    // swipe.
    expect(w.find('.k-carousel-frame').exists()).toBe(true)
    expect(w.findAll('.van-swipe__indicator')).toHaveLength(0)
    w.unmount()
  })

  it('while the first screen comes in: its first slide and the dots stand still; then Vant takes over', async () => {
    holdFirstScreen()
    const w = draw()
    await settle()
    expect(w.findComponent({ name: 'van-swipe' }).exists()).toBe(false)
    expect(w.findAll('.k-slide').map((s) => s.text())).toEqual(['0a'])
    const dots = w.findAll('.van-swipe__indicator')
    expect(dots).toHaveLength(3)
    expect(dots[0].classes()).toContain('van-swipe__indicator--active')
    expect(dots[0].attributes('style')).toContain('background-color: #ff0000')
    // A tap has to work before Vant is in, with the same payload of entry and index.
    await w.find('.k-slide').trigger('click')
    expect(w.emitted('select')).toEqual([[entries[0], 0]])

    release()
    await settle()
    const swipe = w.findComponent({ name: 'van-swipe' })
    expect(swipe.exists()).toBe(true)
    expect([swipe.props('autoplay'), swipe.props('duration'), swipe.props('indicatorColor')]).toEqual([3000, 1000, '#ff0000'])
    expect(w.findAll('.k-slide').map((s) => s.text())).toEqual(['0a', '1b', '2c'])
    expect(w.find('.k-carousel-frame').exists()).toBe(false)
    // The earlier tap on the still slide is already recorded, hence the look at the last event.
    await w.findAll('.k-slide')[2].trigger('click')
    expect(w.emitted('select')!.at(-1)).toEqual([entries[2], 2])
    w.unmount()
  })

})
