/*
 * Checks the address that rememberedUrl builds from two stored values of unknown shape. An
 * unusable page name gives the home tab, whereas an unusable query costs only the query.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/framework/query'
import { HOME_TAB, rememberedUrl } from './handover'

describe('rememberedUrl', () => {
  it('joins the remembered query in its order', () => {
    expect(rememberedUrl('pages/my/nft/index', { id: '12' })).toBe('/pages/my/nft/index?id=12')
    expect(rememberedUrl('pages/market/detail', { product_id: 7, title: '好物' })).toBe(
      '/pages/market/detail?product_id=7&title=%E5%A5%BD%E7%89%A9',
    )
  })

  it('keeps "&", "=", "?", "#" and "%" inside their values', () => {
    // Tested as a round trip: parseUrl must give back the same values, which an unencoded & or #
    // would cut short.
    const options = { q: 'a&b=c?d#e%f', x: '100%' }
    const url = rememberedUrl('pages/home/search', options)
    expect(parseUrl(url).query).toEqual(options)
  })

  it.each([
    ['nothing remembered', '', {}],
    ['an absent key', undefined, undefined],
    ['a record in place of a path', { a: 1 }, {}],
    ['a sign-in page', 'pages/login/login', { a: '1' }],
  ])('%s opens the home tab', (_what, page, options) => {
    expect(rememberedUrl(page, options)).toBe(HOME_TAB)
  })

  it.each([
    ['a text', 'id=12'],
    ['a list', ['x', 'y']],
    ['null', null],
    ['a number', 5],
  ])('a malformed query (%s) is dropped, the page still opens', (_what, options) => {
    expect(rememberedUrl('pages/my/nft/index', options)).toBe('/pages/my/nft/index')
  })

  it('turns nested values into text rather than failing', () => {
    // asText turns the object into JSON text and null into an empty string, so the key n stays in
    // the query with no value.
    expect(parseUrl(rememberedUrl('pages/a/b', { o: { k: 1 }, n: null })).query).toEqual({ o: '{"k":1}', n: '' })
  })
})
