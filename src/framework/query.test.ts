import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { buildUrl, parseQuery, parseUrl } from './query'
import { rec } from './recorderPages.fixture'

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
    expect(q.__proto__).toBe('x')
    expect(q.constructor).toBe('y')
    expect(Object.keys(q)).toEqual(['__proto__', 'constructor', 'polluted'])
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('reaches the page load bare, and round-trips through buildUrl', async () => {
    const app = await createTestApp()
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
