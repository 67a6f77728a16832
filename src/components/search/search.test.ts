/*
 * Draws the search header from hand-made block data through the shared block mount and reads the
 * outcome from the DOM: inline styles for corners and alignment, elements for the home and market
 * looks. The click tests then let the app settle before they read which page is on top.
 */
import { describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { useBlockMount } from '@/components/diy/mountBlock'
import { rpx } from '@/framework/layout'
import search from './search.vue'

const block = useBlockMount(search)
const draw = block.draw
const box = (wr: VueWrapper) => (wr.find('.k-search__box').element as HTMLElement).style

describe('search header', () => {
  // The radii are functions so that rpx(12) is worked out when a test runs, not while the table is
  // being collected. A block without a searchStyle gets the same corners as 6.
  it.each([
    [3, () => '0px'],
    [6, () => `${rpx(12)}px`],
    [undefined, () => `${rpx(12)}px`],
    [9, () => '999px'],
  ])('searchStyle %s gives its corners', (searchStyle, radius) => {
    expect(box(draw({ type: 'search', style: { searchStyle } })).borderRadius).toBe(radius())
  })

  it.each([
    [3, 'flex-start'],
    [6, 'center'],
    [9, 'flex-end'],
  ])('textAlign %i puts the placeholder at %s', (textAlign, justify) => {
    expect(box(draw({ type: 'search', style: { textAlign } })).justifyContent).toBe(justify)
  })

  it('home look: the logo, the placeholder and the scanner icon', () => {
    const wr = draw({ type: 'search', name: '', params: { placeholder: '搜一搜' } })
    expect(wr.find('.k-search__logo').attributes('src')).toMatch(/static\/img\/home\/LOGO@2x\.png$/)
    expect(wr.find('.k-search__placeholder').text()).toBe('搜一搜')
    expect(wr.find('.k-search__scan img').attributes('src')).toMatch(/static\/img\/home\/sys@2x\.png$/)
  })

  it('market look: "市场" in place of the logo, no scanner icon, yet the right end still scans', async () => {
    // The block's name picks the look: '市场' gives the title, while the empty name of the home test
    // gives the logo.
    const wr = draw({ type: 'search', name: '市场' })
    expect(wr.find('.k-search__logo').exists()).toBe(false)
    expect(wr.find('.k-search__title').text()).toBe('市场')
    expect(wr.find('.k-search__scan img').exists()).toBe(false)
    // Not a web address, so scanTarget sends it to the text page and not to the web view.
    block.app.control.scanResult = '会员码 A1'
    await wr.find('.k-search__scan').trigger('click')
    await block.app.settle()
    expect(block.app.top().name).toBe('pages/index/scan')
  })

  it('the box takes no typing and opens the search page', async () => {
    const wr = draw({ type: 'search' })
    expect(wr.find('.k-search__box input').exists()).toBe(false)
    await wr.find('.k-search__box').trigger('click')
    await block.app.settle()
    expect(block.app.stack()).toEqual(['pages/tabBar/home/index', 'pages/home/search'])
  })
})
