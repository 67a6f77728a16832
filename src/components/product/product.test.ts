/*
 * Mounts the product card on its own and checks what it draws and emits for different props.
 * `item` builds a valid row with a few fields patched, and `card` mounts it with any extra props.
 * Navigation is replaced by a mock, so a tap shows either as a recorded `goPage` call or as an
 * emitted event, and the cases check that the two don't mix.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { goPage } from '@/common/nav'
import product from './product.vue'

// Vitest hoists this above the imports, so the `goPage` imported here and the one the card imports
// are the same mock.
vi.mock('@/common/nav', () => ({ goPage: vi.fn() }))
import type { ProductItem } from './types'
import { ProductItem as ProductRow } from '@/api/product'
import { v } from '@/api/shape'

function item(patch: Record<string, unknown> = {}): ProductItem {
  // Rows go through the API's own shape, so the card receives what a parsed answer would give it,
  // even when a patch supplies text for a number.
  return v.parse(ProductRow, {
    product_id: 7,
    product_name: '月下白鹿',
    product_image: '/static/img/demo/p6.png',
    product_price: '99.00',
    video_link: '',
    is_welfare: 0,
    isfollow: 0,
    fav_count: 12,
    user: { user_id: 2, nickName: '墨白设计', avatarUrl: '/static/img/demo/avatar2.png' },
    ...patch,
  })
}

/**
 * `props` is spread last, so a case that passes its own `item` replaces the default one.
 */
const card = (props: Record<string, unknown> = {}) => mount(product, { props: { item: item(), ...props } })
const text = (w: ReturnType<typeof card>, sel: string) => w.find(sel).text()

describe('the product card', () => {
  it.each([
    [10000, '￥10000'],
    [10001, '￥1.0001W'],
    ['12345.00', '￥1.2345W'],
    ['19.90', '￥19.90'],
  ])('price %j reads %s', (price, shown) => {
    // 10000 is still written in full; only above it does the price switch to units of ten
    // thousand. 10001 becomes 1.0001, with no digits rounded away.
    expect(card({ item: item({ product_price: price as string }) }).find('.k-product__price').text()).toBe(shown)
  })

  it.each([
    [10000, '10000人收藏'],
    [25000, '2.50W人收藏'],
    ['15678', '1.57W人收藏'],
  ])('favourite count %j reads %s', (count, shown) => {
    // Unlike prices, counts in units of ten thousand are cut to two decimals: 25000 reads 2.50 and
    // 15678 rounds from 1.5678 to 1.57.
    expect(text(card({ item: item({ fav_count: count as number }) }), '.k-product__favcount')).toBe(shown)
  })

  it.each([
    [1, 1],
    ['3', 3],
    [4, 4],
    [5, null],
    ['', null],
    [undefined, null],
  ])('index %j draws badge %j', (index, badge) => {
    // For the undefined case the prop is left out altogether, as a page without a ranking would
    // do.
    const w = card(index === undefined ? {} : { index })
    const el = w.find('.k-product__rank')
    // null stands for no badge element at all; 5 lies just past the last rank that has one.
    expect(el.exists() ? Number(el.attributes('data-rank')) : null).toBe(badge)
    if (badge) expect(el.attributes('style')).toContain(`/static/img/market/icon${badge}.png`)
  })

  it('outside collectible mode shows no status, mark or resale button whatever the props say', () => {
    for (const ntf_status of [0, 1, 2]) {
      // `is_nft` is left out on purpose: neither a status nor `is_resell` may bring up collectible
      // controls without it.
      const w = card({ ntf_status, is_resell: true })
      expect(w.findAll('.k-product__btn')).toHaveLength(0)
      expect(w.find('.k-product__mark').exists()).toBe(false)
    }
  })

  it.each([
    // status, resell, buttons, forged mark
    [-1, false, [], false],
    [0, false, ['铸   造'], false],
    [0, true, ['转   卖', '铸   造'], false],
    [1, false, ['铸造中'], false],
    ['1', false, ['铸造中'], false],
    [2, false, [], true],
    [2, true, ['转   卖'], true],
  ])('collectible with status %j, resell %j', (ntf_status, is_resell, buttons, mark) => {
    const w = card({ is_nft: true, ntf_status, is_resell, is_buy: false, is_price: false })
    // The comparison is exact, covering the spaces inside the labels and the order, with the
    // resale button before the forging one.
    expect(w.findAll('.k-product__btn').map((b) => b.element.textContent)).toEqual(buttons)
    expect(w.find('.k-product__mark').exists()).toBe(mark)
    // the collectible form: no price, favourite, buy label or owner row
    expect(w.find('.k-product__price').exists()).toBe(false)
    expect(w.find('.k-product__buyrow').exists()).toBe(false)
    expect(w.find('.k-product__owner').exists()).toBe(false)
  })

  it('buttons raise their own events and never count as a tap on the card', async () => {
    const w = card({ is_nft: true, ntf_status: 1, is_resell: true })
    await w.find('.k-product__resell').trigger('click')
    await w.find('.k-product__cast').trigger('click')
    await w.find('.k-product__fav').trigger('click')
    expect(w.emitted('resell')).toHaveLength(1)
    expect(w.emitted('cast')).toHaveLength(1)
    // `collect` carries the product id, 7 from the default item, as its only argument.
    expect(w.emitted('collect')).toEqual([[7]])
    // Three clicks inside the card have not raised `nft`, so none of them reached the card's own
    // tap.
    expect(w.emitted('nft')).toBeUndefined()
    // The buy label is the exception: a click on it does raise `nft`. It also shows that the
    // missing event above was not simply an event that cannot fire.
    await w.find('.k-product__buy').trigger('click')
    expect(w.emitted('nft')).toHaveLength(1)
  })

  it.each([
    // the resale market list and the card picker keep the owner row in collectible mode
    ['resale market', { is_nft: true, show_collect: false }],
    ['card picker', { is_nft: true, show_collect: false, is_price: false, buyText: '立即选择' }],
    ['plain', {}],
  ])('%s: the owner row opens the author page alone', async (_, props) => {
    // The mock is shared by the whole file and keeps its calls, so it is cleared before the exact
    // list is compared.
    vi.mocked(goPage).mockClear()
    const w = card(props)
    await w.find('.k-product__owner').trigger('click')
    // Comparing the complete call list also rules out a second navigation: a click that bubbled to
    // the card would add the detail page.
    expect(vi.mocked(goPage).mock.calls).toEqual([['/pages/shequ/user?id=2']])
    expect(w.emitted('nft')).toBeUndefined()
  })

  it('a tap on the card opens the detail outside collectible mode and raises nft inside it', async () => {
    vi.mocked(goPage).mockClear()
    const plain = card()
    await plain.trigger('click')
    expect(vi.mocked(goPage).mock.calls).toEqual([['/pages/market/detail?product_id=7']])
    expect(plain.emitted('nft')).toBeUndefined()
    // Drops the call made by the plain card, so the last check speaks for the collectible card
    // alone.
    vi.mocked(goPage).mockClear()
    const nft = card({ is_nft: true })
    await nft.find('.k-product__img').trigger('click')
    expect(nft.emitted('nft')).toHaveLength(1)
    expect(vi.mocked(goPage)).not.toHaveBeenCalled()
  })

  it('draws the filled heart for is_collect even when the item is not a favourite', () => {
    // The default item has `isfollow` 0, so the filled heart here can come only from the prop; the
    // last case reaches it through the item instead.
    expect(card({ is_collect: true }).find('.k-product__heart').attributes('src')).toBe('/static/img/sc_xz.png')
    expect(card().find('.k-product__heart').attributes('src')).toBe('/static/img/sc.png')
    expect(card({ item: item({ isfollow: 1 }) }).find('.k-product__heart').attributes('src')).toBe('/static/img/sc_xz.png')
  })

  it('show_collect false hides the heart but keeps the buy label; the buy text is the prop', () => {
    const w = card({ show_collect: false, buyText: '立即选择' })
    expect(w.find('.k-product__fav').exists()).toBe(false)
    expect(text(w, '.k-product__buy')).toBe('立即选择')
  })

  it('a work with a video shows its cover at one second, never a player', () => {
    const w = card({ item: item({ video_link: 'https://cdn.example.com/v.mp4' }) })
    // The cover is a still frame taken from the video by a query on its address; `t_1000` is the
    // time in milliseconds.
    expect(w.find('.k-product__img').attributes('src')).toBe('https://cdn.example.com/v.mp4?x-oss-process=video/snapshot,t_1000,m_fast')
    expect(w.find('video').exists()).toBe(false)
  })

  it('shows the charity badge, and the logo for an owner without avatar', () => {
    // Both name and avatar are blank: the avatar falls back to the logo, while the name stays
    // empty.
    const w = card({ item: item({ is_welfare: 1, user: { user_id: 3, nickName: '', avatarUrl: '' } }) })
    expect(w.find('.k-product__welfare').attributes('src')).toBe('/static/img/gysp.png')
    expect(w.find('.k-product__avatar').attributes('src')).toBe('/static/img/logo.png')
    expect(text(w, '.k-product__nick')).toBe('')
  })

  it('without an item draws an empty card', () => {
    // No props at all, so the card must live on its defaults: the price keeps only its currency
    // sign and the buy label its standard text.
    const w = mount(product)
    expect(text(w, '.k-product__name')).toBe('')
    expect(text(w, '.k-product__price')).toBe('￥')
    expect(text(w, '.k-product__buy')).toBe('立即购买')
  })
})
