/*
 * Mounts the feed inside a laid-out `k-page` and follows it from a short first page to a longer
 * list. `host` owns the rows and `grow` swaps them, while `drawn` reads back which cards are in
 * the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import feedList from './feedList.vue'
import { ProductItem as ProductRow } from '@/api/product'
import { v } from '@/api/shape'
import { layOut } from './laidOut.fixture'

vi.mock('@/common/nav', () => ({ goPage: vi.fn() }))

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => v.parse(ProductRow, { product_id: i + 1, product_name: `藏品${i + 1}`, product_price: '9.90' }))

function host(n: number) {
  const list = shallowRef(rows(n))
  const w = mount(
    defineComponent({ setup: () => () => h('div', { class: 'k-page' }, [h(feedList, { rows: list.value, plainRows: 20 })]) }),
    { attachTo: document.body },
  )
  // `shallowRef` reacts to replacement only, so growing assigns a whole new array instead of
  // pushing rows.
  return Object.assign(w, { grow: (m: number) => (list.value = rows(m)) })
}


const drawn = (w: ReturnType<typeof host>) => w.findAll('[data-product]').map((c) => c.find('.k-product__name').text())

afterEach(() => {
  // `layOut` spies on element prototypes, which would otherwise leak into later tests.
  vi.restoreAllMocks()
  document.body.replaceChildren()
})

describe('a feed that opens a first screen', () => {
  it('draws its first page whole in the first draw, and only the cards near the screen once it grows past', async () => {
    layOut()
    const w = host(20)
    // no measuring turn first: the cards are there as the list mounts
    expect(drawn(w)).toHaveLength(20)
    w.grow(40)
    await nextTick()
    // until the long list has come, the plain cards stay
    expect(drawn(w)).toHaveLength(40)
    // The switch to the long list takes more than one tick, so the check is polled until it holds.
    await vi.waitFor(async () => {
      await flushPromises()
      // With 400 px cards two fill the 800 px screen; the bound of 12 leaves room for cards drawn
      // just outside it.
      expect(drawn(w).length).toBeLessThan(12)
    })
    expect(drawn(w)[0]).toBe('藏品1')
  })
})
