/*
 * Draws the banner block from plain layout items and checks what it hands to the swipe, which
 * pictures it shows and when they are fetched. `useBlockMount` supplies `draw` and the test app;
 * results are read from the props of `van-swipe` or from the rendered elements. The last test also
 * holds back offscreen pictures, which has to be arranged before the banner is drawn.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { useBlockMount } from '@/components/diy/mountBlock'
import type { DiyItem } from '@/api/home'
import banner from './banner.vue'
import { holdOffscreenPictures, notePageMounted } from '@/framework/firstScreen'

const block = useBlockMount(banner)
const draw = block.draw
/**
 * `pics(2)` gives b0.png and b1.png; without the second argument `linkUrl` is undefined, which
 * makes an entry without a link.
 */
const pics = (n: number, linkUrl?: string) => Array.from({ length: n }, (_, i) => ({ imgUrl: `b${i}.png`, linkUrl }))
const swipe = (wr: VueWrapper) => wr.findComponent({ name: 'van-swipe' })

describe('banner', () => {
  it.each([
    [{}, 3000],
    [{ interval: 5000 }, 5000],
    [{ interval: '4000' }, 4000],
  ])('params %o turn the pictures every %i ms, sliding for 1000 ms', (params, ms) => {
    const s = swipe(draw({ type: 'banner', params, data: pics(2) }))
    // Compared as numbers, since the interval may come as text, as '4000' does.
    expect(Number(s.props('autoplay'))).toBe(ms)
    expect(Number(s.props('duration'))).toBe(1000)
  })

  it('the current dot takes btnColor, white when not given', () => {
    expect(swipe(draw({ type: 'banner', style: { btnColor: '#ff0000' }, data: pics(2) })).props('indicatorColor')).toBe('#ff0000')
    expect(swipe(draw({ type: 'banner', data: pics(2) })).props('indicatorColor')).toBe('#fff')
  })

  it('entries filled in after the first draw get their pictures and dots', async () => {
    const item: DiyItem = { type: 'banner', data: [] }
    const wr = draw(item)
    expect(wr.findAll('.k-banner__img')).toHaveLength(0)
    expect(wr.findAll('.van-swipe__indicator')).toHaveLength(0)
    // The spread makes a new object, so the prop changes by reference while `item` keeps its empty
    // list.
    await wr.setProps({ itemData: { ...item, data: pics(3) } })
    await nextTick()
    expect(wr.findAll('.k-banner__img').map((i) => i.attributes('src'))).toEqual(['b0.png', 'b1.png', 'b2.png'])
    expect(wr.findAll('.van-swipe__indicator')).toHaveLength(3)
  })

  it('keeps its height with no pictures at all', () => {
    const wr = draw({ type: 'banner', data: null })
    expect(wr.find('.k-banner__swipe').exists()).toBe(true)
    expect(wr.findAll('.k-banner__item')).toHaveLength(0)
  })

  it('a picture without a link does nothing', async () => {
    const wr = draw({ type: 'banner', data: pics(2) })
    await wr.findAll('.k-banner__item')[0].trigger('click')
    await block.app.settle()
    expect(block.app.stack()).toEqual(['pages/tabBar/home/index'])
  })

  it('while the first screen comes in, only the first slide fetches its picture', async () => {
    let release = () => {}
    // A minimal window: frame callbacks run at once, but the idle callback is only stored in
    // `release`, so the test chooses when the hold ends.
    holdOffscreenPictures({ document: { images: [] }, requestAnimationFrame: (f: () => void) => f(), requestIdleCallback: (f: () => void) => (release = f) } as unknown as Window)
    notePageMounted()
    const wr = draw({ type: 'banner', data: pics(3) })
    // A picture held back has no `src`; null marks its place in the list.
    const srcs = () => wr.findAll('.k-banner__img').map((i) => i.attributes('src') ?? null)
    expect(srcs()).toEqual(['b0.png', null, null])
    release()
    await nextTick()
    expect(srcs()).toEqual(['b0.png', 'b1.png', 'b2.png'])
  })
})
