/*
 * Checks the order in which the server's blocks are read and the place where the designer strip is
 * inserted.
 */
import { describe, expect, it } from 'vitest'
import { itemList, withDesigner } from './items'

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ type: `t${i}` }))
const types = (list: Array<{ type: string }>) => list.map((i) => i.type)
const designers = [{ id: 1, head_url: 'a.png' }]

describe('withDesigner', () => {
  it.each([
    [0, []],
    [4, ['t0', 't1', 't2', 't3']],
    [5, ['t0', 't1', 't2', 't3', 'designer', 't4']],
    [7, ['t0', 't1', 't2', 't3', 'designer', 't4', 't5', 't6']],
  ])('%i entries', (n, expected) => {
    // The strip is pushed just before index 4, so 4 entries stay 4 blocks, 5 become 6 and 7 become
    // 8.
    expect(types(withDesigner(items(n), designers, 0))).toEqual(expected)
  })

  it('carries the designers and the current binding flag', () => {
    const out = withDesigner(items(5), designers, 1)
    expect(out[4]).toEqual({ type: 'designer', data: designers, isExist: 1 })
  })

  it('walks a keyed object by whole-number keys rising, then the other keys as received', () => {
    // The scrambled keys show the engine's order: 0, 2, 10 by number, then b and a as written.
    const keyed = JSON.parse('{"b":{"type":"b"},"10":{"type":"ten"},"2":{"type":"two"},"a":{"type":"a"},"0":{"type":"zero"}}')
    expect(types(itemList(keyed))).toEqual(['zero', 'two', 'ten', 'b', 'a'])
    // The fifth block here is "a", so the strip lands between "b" and "a".
    expect(types(withDesigner(keyed, designers, 0))).toEqual(['zero', 'two', 'ten', 'b', 'designer', 'a'])
  })

  it.each([null, undefined, 'x', 3])('no block list (%s) gives no blocks', (v) => {
    expect(withDesigner(v, designers, 0)).toEqual([])
  })

  it('does not change the server list', () => {
    const list = items(6)
    withDesigner(list, designers, 0)
    // The strip must go into a fresh array; an insert in place would make this 7.
    expect(list).toHaveLength(6)
  })
})
