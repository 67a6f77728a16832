// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import cellRow from './cellRow.vue'
import cellArrow from './cellArrow.vue'

describe('cellRow', () => {
  it("keeps the page's class, data and tap on the row and draws its content with the arrow", async () => {
    let taps = 0
    // Class, data and click travel as attributes, so this depends on their falling through to the
    // row element itself.
    const w = mount(cellRow, {
      attrs: { class: 'k-page__row', 'data-row': 'forge', onClick: () => taps++ },
      slots: { default: () => [h('span', '锻造地址'), h(cellArrow, { class: 'k-page__arrow' })] },
    })
    const row = w.get('.k-cell-row')
    expect(row.classes()).toContain('k-page__row')
    expect(row.attributes('data-row')).toBe('forge')
    expect(row.text()).toBe('锻造地址')
    // Both classes must be on the same `i`: the page's class joins the arrow's own and does not
    // replace it.
    expect(row.find('i.k-cell-arrow.k-page__arrow').exists()).toBe(true)
    await row.trigger('click')
    // A handler bound twice would give 2 here.
    expect(taps).toBe(1)
  })
})
