/*
 * Checks which cards the long product list really puts in the document. The cases cover a page
 * without layout, a laid-out page before and after scrolling, and the picture hold during the
 * first screen. `host` wraps the list in the `k-page` element that scrolls, and `drawn` lists the
 * names of the cards present.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import productList from './productList.vue'
import { ProductItem as ProductRow } from '@/api/product'
import { v } from '@/api/shape'
import { layOut } from './laidOut.fixture'
import { holdOffscreenPictures, notePageMounted } from '@/framework/firstScreen'

vi.mock('@/common/nav', () => ({ goPage: vi.fn() }))

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => v.parse(ProductRow, { product_id: i + 1, product_name: `藏品${i + 1}`, product_price: '9.90' }))

function host(n: number) {
  return mount(
    defineComponent({ setup: () => () => h('div', { class: 'k-page' }, [h(productList, { rows: rows(n) })]) }),
    { attachTo: document.body },
  )
}


const drawn = (w: ReturnType<typeof host>) => w.findAll('[data-product]').map((c) => c.find('.k-product__name').text())

afterEach(() => document.body.replaceChildren())

describe('the long product list', () => {
  // This case has to run without `layOut`: heights are all zero then, and the list must fall back
  // to drawing everything rather than nothing.
  it('draws every card where the page is not laid out', async () => {
    const w = host(30)
    await flushPromises()
    expect(drawn(w)).toHaveLength(30)
  })

  it('in a laid-out page draws only the cards near the screen, and those further on once scrolled to', async () => {
    layOut()
    const w = host(300)
    await flushPromises()
    await nextTick()
    const first = drawn(w)
    expect(first[0]).toBe('藏品1')
    expect(first.length).toBeGreaterThan(1)
    expect(first.length).toBeLessThan(12)
    // the list keeps the height of all its cards, so the page scrolls as far as before
    const height = parseFloat(/height: ([\d.]+)px/.exec(w.find('.k-plist').attributes('style') ?? '')?.[1] ?? '0')
    // 300 cards at more than 300 px each give over 90000 px. The total is a lower bound because
    // cards not yet measured count at an estimate.
    expect(height).toBeGreaterThan(300 * 300)

    const page = w.find('.k-page').element as HTMLElement
    // 60000 px is where card 150 would end if every card counted at 400 px.
    page.scrollTop = 400 * 150
    // Setting `scrollTop` in the test document fires no event, so the scroll is announced by hand.
    page.dispatchEvent(new Event('scroll'))
    await flushPromises()
    await nextTick()
    // cards measured so far count at their height, the others at the estimate: the screen is past card 100
    const later = drawn(w)
    // Strips the two-character prefix, so '藏品101' becomes 101.
    const numbers = later.map((name) => Number(name.slice(2)))
    expect(Math.min(...numbers)).toBeGreaterThan(100)
    expect(later).not.toContain('藏品1')
    expect(later.length).toBeLessThan(12)
  })

  it('while the first screen comes in, only the first card fetches its picture', async () => {
    let release = () => {}
    holdOffscreenPictures({ document: { images: [] }, requestAnimationFrame: (f: () => void) => f(), requestIdleCallback: (f: () => void) => (release = f) } as unknown as Window)
    notePageMounted()
    const pictured = rows(3).map((r, i) => ({ ...r, product_image: `p${i + 1}.png` }))
    const w = mount(productList, { props: { rows: pictured } })
    await flushPromises()
    const srcs = () => w.findAll('.k-product__img').map((i) => i.attributes('src') ?? null)
    // A card without a `src` reads as null: the held cards are drawn, only their pictures wait.
    expect(srcs()).toEqual(['p1.png', null, null])
    release()
    await nextTick()
    expect(srcs()).toEqual(['p1.png', 'p2.png', 'p3.png'])
  })
})
