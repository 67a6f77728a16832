/*
 * Checks how query texts and page addresses are read and written. Most cases call the query
 * functions directly with tables of inputs and expected results. One test goes through the whole
 * app instead: it opens a page by address and looks at the record its load hook received. The
 * recorder pages stand in for the real ones and leave that record in the shared rec.loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { buildUrl, parseQuery, parseUrl, stringifyQuery } from './query'
import { rec } from './recorderPages.fixture'

// Vitest hoists this above the imports, so the test app already gets the recorder pages.
vi.mock('@/framework/registry', () => import('./recorderPages.fixture'))

describe('a parsed query', () => {
  it.each(['constructor', 'toString', 'hasOwnProperty', 'valueOf'])('never looks as if "%s" were set when the query does not name it', (name) => {
    const q = parseQuery('id=7')
    expect(q[name]).toBeUndefined()
    expect(name in q).toBe(false)
  })

  it('keeps "__proto__" and "constructor" as plain names, prototype untouched', () => {
    const q = parseQuery('__proto__=x&constructor=y&polluted=1')
    expect(Object.getPrototypeOf(q)).toBeNull()
    // With no prototype there is no inherited __proto__ accessor, so the name is an ordinary own
    // key.
    expect(q.__proto__).toBe('x')
    expect(q.constructor).toBe('y')
    expect(Object.keys(q)).toEqual(['__proto__', 'constructor', 'polluted'])
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('reaches the page load bare, and round-trips through buildUrl', async () => {
    const app = await createTestApp()
    // The value is decoded to "a&b", encoded again by buildUrl and decoded once more on opening;
    // joined raw, it would split at "&".
    await app.open(buildUrl('pages/my/setting', parseUrl('/x?__proto__=a%26b&title=设置').query))
    const loaded = rec.loads['my/setting']
    expect(Object.getPrototypeOf(loaded)).toBeNull()
    expect(Object.entries(loaded)).toEqual([
      ['__proto__', 'a&b'],
      ['title', '设置'],
    ])
    expect(loaded.toString).toBeUndefined()
  })
})

describe('query texts', () => {
  // "=orphan" has an empty name and is dropped. The last row's escape is cut short, so its raw
  // text stays.
  it.each([
    ['', {}],
    ['a=1&&b=2&', { a: '1', b: '2' }],
    ['flag&=orphan&c=', { flag: '', c: '' }],
    ['t=%E8%AE%BE%E7%BD%AE&u=a%26b%3Dc', { t: '设置', u: 'a&b=c' }],
    ['bad=%E0%A4%A', { bad: '%E0%A4%A' }],
  ])('%j reads as %j', (search, want) => {
    expect({ ...parseQuery(search) }).toEqual(want)
  })

  it('leaves out names without a value and encodes the rest', () => {
    expect(stringifyQuery({ id: 7, gone: undefined, none: null, empty: '', q: 'a&b=#%' })).toBe('id=7&empty=&q=a%26b%3D%23%25')
    expect(buildUrl('pages/a', {})).toBe('/pages/a')
  })
})

describe('page addresses', () => {
  it.each([
    ['/pages/my/index?x=1', undefined, 'pages/my/index', { x: '1' }],
    ['//pages/my/index', undefined, 'pages/my/index', {}],
    ['detail?id=2', 'pages/market/index', 'pages/market/detail', { id: '2' }],
    ['./detail', 'pages/market/index', 'pages/market/detail', {}],
    ['../my/index', 'pages/market/index', 'pages/my/index', {}],
    ['.././/my//index', 'pages/market/index', 'pages/my/index', {}],
  ])('%j from %j opens %j', (url, from, name, query) => {
    const p = parseUrl(url, from)
    expect(p.name).toBe(name)
    expect({ ...p.query }).toEqual(query)
  })
})
