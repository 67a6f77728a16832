// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { useLimitList } from './useLimitList'

// Vitest hoists this above the imports, so the list code gets the silent toast when a page fails.
vi.mock('./ui', () => ({ toast: vi.fn() }))

const rows = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('limitPage paging', () => {
  it('20 rows then 7: the second page is the last, and the bottom asks nothing more', async () => {
    const fetch = vi.fn().mockResolvedValueOnce(rows(20)).mockResolvedValueOnce(rows(7))
    const l = useLimitList(fetch, 20)
    await l.refresh()
    expect(l.status.value).toBe('more')
    await l.loadMore()
    expect(l.rows.value).toHaveLength(27)
    expect(l.status.value).toBe('nomore')
    // Returns before fetching, because 7 rows out of 20 set the status to 'nomore'.
    await l.loadMore()
    expect(fetch.mock.calls).toEqual([
      [1, 20],
      [2, 20],
    ])
  })

  it('a last page of exactly limitCount rows asks once more and ends on the empty page', async () => {
    // 20 rows are not fewer than the limit, so the status stays 'more'; only the empty second
    // page, 0 < 20, ends the list.
    const fetch = vi.fn().mockResolvedValueOnce(rows(20)).mockResolvedValueOnce([])
    const l = useLimitList(fetch, 20)
    await l.refresh()
    await l.loadMore()
    expect(l.status.value).toBe('nomore')
    expect(l.rows.value).toHaveLength(20)
  })

  it('a refused page 2 can be asked again, and the rows stay', async () => {
    // The rejection leaves `limitPage` at 1, so the next `loadMore` asks for page 2 again, not 3.
    const fetch = vi.fn().mockResolvedValueOnce(rows(20)).mockRejectedValueOnce({ data: { code: 0, msg: '繁忙' } }).mockResolvedValueOnce(rows(3))
    const l = useLimitList(fetch, 20)
    await l.refresh()
    await l.loadMore()
    expect(l.status.value).toBe('more')
    expect(l.rows.value).toHaveLength(20)
    await l.loadMore()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(l.rows.value).toHaveLength(23)
  })

  it('a refresh drops the answer of a page asked before it', async () => {
    let release!: (v: number[]) => void
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(rows(20))
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce(rows(5))
    const l = useLimitList(fetch, 20)
    await l.refresh()
    // Left unawaited on purpose: page 2 hangs until `release`, which is already set here because
    // `loadMore` calls the fetch synchronously.
    const more = l.loadMore()
    await l.refresh()
    // Page 2 was asked under generation 1 and the second refresh made it 2, so these 20 late rows
    // are neither appended nor allowed to change the status.
    release(rows(20))
    await more
    expect(l.rows.value).toEqual(rows(5))
    expect(l.status.value).toBe('nomore')
  })

  it('the first refresh rejects on a failure, before any empty picture', async () => {
    const l = useLimitList(vi.fn().mockRejectedValue({ errMsg: 'request:fail' }), 30)
    // `refresh` passes the failure on, whereas `loadMore` turns it into a toast.
    await expect(l.refresh()).rejects.toEqual({ errMsg: 'request:fail' })
    // `loaded` turns true only after an answer, so a failed first load is not taken for an empty
    // list.
    expect(l.isEmpty.value).toBe(false)
    expect(l.status.value).toBe('more')
  })
})
