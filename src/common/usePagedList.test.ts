/*
 * Exercises `usePagedList` with hand-written page sources that log the pages asked, fail on demand
 * or hold an answer back. Most checks pair the pages asked with the rows on screen, since a paging
 * fault may show in just one of them. The overlap tests settle promises in a chosen order to prove
 * that an answer from before a refresh changes nothing.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'

/**
 * The promise executor runs at once, so both functions are assigned before they are returned; a
 * test can then decide when, and in which order, an answer lands.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

/**
 * Rows carry their page number: page 2 gives 20 and 21, so a skipped, repeated or misplaced page
 * shows in the list itself.
 */
const pageOf = (n: number, last: number) => ({ data: [n * 10, n * 10 + 1], last_page: last, total: last * 2 })

describe('usePagedList', () => {
  it('appends pages until the last and then asks nothing', async () => {
    const asked: number[] = []
    const l = usePagedList(async (p) => (asked.push(p), pageOf(p, 2)))
    await l.refresh()
    await l.loadMore()
    await l.loadMore()
    expect(asked).toEqual([1, 2])
    expect(l.list.value).toEqual([10, 11, 20, 21])
    expect(l.state.value).toBe('done')
  })

  it('asks a failed page again instead of skipping it', async () => {
    const asked: number[] = []
    let failOnce = true
    const l = usePagedList(async (p) => {
      asked.push(p)
      if (p === 2 && failOnce) {
        failOnce = false
        throw new Error('net')
      }
      return pageOf(p, 3)
    })
    await l.refresh()
    await l.loadMore()
    expect(l.state.value).toBe('error')
    // The page number moves on only after an answer. It is still 1 after the failure, so this call
    // asks 1 + 1 = 2 again.
    await l.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(l.list.value).toEqual([10, 11, 20, 21])
  })

  it('drops a page in flight when a refresh replaces the list', async () => {
    const slow = deferred<ReturnType<typeof pageOf>>()
    const l = usePagedList((p) => (p === 2 ? slow.promise : Promise.resolve(pageOf(p, 3))))
    await l.refresh()
    // Started without await: page 2 belongs to generation 1, and the refresh below raises it to 2.
    // When the slow answer lands, 1 no longer matches 2 and its rows are dropped.
    const more = l.loadMore()
    await l.refresh()
    slow.resolve(pageOf(2, 3))
    await more
    expect(l.list.value).toEqual([10, 11])
  })
})

describe('usePagedList before the first answer', () => {
  it('a failed first page is not an empty answer', async () => {
    let fail = true
    const l = usePagedList(async (p) => {
      if (fail) throw new Error('net')
      return { data: [] as number[], last_page: 1, total: 0, p }
    })
    await l.refresh()
    expect(l.loaded.value).toBe(false)
    expect(l.isEmpty.value).toBe(false)
    fail = false
    // No page has answered yet, so the page number is 0 and `loadMore` goes through `refresh`,
    // asking page 1 rather than page 2.
    await l.loadMore()
    expect(l.loaded.value).toBe(true)
    expect(l.isEmpty.value).toBe(true)
  })
})

describe('usePagedList under overlapping requests', () => {
  it('a second reach-bottom while a page is on its way asks nothing more', async () => {
    const asked: number[] = []
    const slow = deferred<ReturnType<typeof pageOf>>()
    const l = usePagedList((p) => (asked.push(p), p === 2 ? slow.promise : Promise.resolve(pageOf(p, 3))))
    await l.refresh()
    const first = l.loadMore()
    // The first call set the state to loading before it reached its first await, so this one
    // returns at once without asking.
    const second = l.loadMore()
    slow.resolve(pageOf(2, 3))
    await Promise.all([first, second])
    expect(asked).toEqual([1, 2])
    expect(l.list.value).toEqual([10, 11, 20, 21])
  })

  it('a late failure of an older refresh leaves the new list as it is', async () => {
    const old = deferred<ReturnType<typeof pageOf>>()
    let n = 0
    // Counts calls instead of looking at `p`, because both refreshes ask page 1.
    const l = usePagedList((p) => (++n === 1 ? old.promise : Promise.resolve(pageOf(p, 3))))
    const first = l.refresh()
    await l.refresh()
    old.reject(new Error('late'))
    // Resolves although the source rejected: `load` catches the error and, being of an older
    // generation, leaves state and failure alone.
    await first
    expect(l.state.value).toBe('idle')
    expect(l.list.value).toEqual([10, 11])
  })

  it('says "no more" only after the last page', async () => {
    const l = usePagedList(async (p) => pageOf(p, 3))
    await l.refresh()
    expect(l.loadingType.value).toBe(0)
    await l.loadMore()
    await l.loadMore()
    expect(l.loadingType.value).toBe(2)
  })

  it('a null page answer is an empty list, not a failure', async () => {
    // With no `last_page` in the answer the last page falls back to 1, so page 1 is already the
    // last and the state becomes done.
    const l = usePagedList<number>(async () => null)
    await l.refresh()
    expect(l.state.value).toBe('done')
    expect(l.isEmpty.value).toBe(true)
  })
})
