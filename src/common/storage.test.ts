/*
 * Runs the storage helpers against a test app, first with a platform store that refuses writes and
 * then with a working one. Each test creates its app before calling a helper and compares the
 * helper's result with what app.storage holds. An absent key reads as an empty string throughout.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { STORAGE_REFUSED_TEXT, hasToken, removeStorage, setStorage, takeStorage } from './storage'

const refusals = () => [...document.querySelectorAll('.van-toast')].filter((t) => t.textContent?.includes(STORAGE_REFUSED_TEXT)).length

describe('a write the phone refuses', () => {
  it('does not happen and does not stop the page; the user hears of it once a visit', async () => {
    const app = await createTestApp({ storage: { search_list: ['旧词'] } })
    // Installed after the app has been created, so the old search word is already stored; reads
    // are not mocked and keep working.
    vi.spyOn(app.platform.storage, 'set').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    })
    await app.open('/pages/home/search')
    await app.input('.k-searchpage__input', '锦鲤')
    await app.tap('.k-searchpage__btn')
    // the search went on to the market with the word; the history stayed as it was
    expect(app.stack().at(-1)).toBe('pages/market/index')
    expect(app.storage.get('search_list')).toEqual(['旧词'])
    expect(() => setStorage('castZan', true)).not.toThrow()
    await app.settle()
    // The search history and castZan are both refused, yet one toast appears, because setStorage
    // remembers in refusalTold that the notice was shown.
    expect(refusals()).toBe(1)
  })
})

describe('storage helpers', () => {
  it('a flag is taken once: read, then gone', async () => {
    const app = await createTestApp()
    app.storage.set('castZan', true)
    expect(takeStorage('castZan')).toBe(true)
    expect(app.storage.get('castZan')).toBe('')
    // The second take finds the key gone and gets the empty string, so a page acts on the flag
    // once.
    expect(takeStorage('castZan')).toBe('')
  })

  it.each([
    ['a stored token', 'demo-token-1', true],
    ['an empty one', '', false],
  ])('hasToken with %s: %s', async (_what, token, want) => {
    const app = await createTestApp()
    app.storage.set('token', token)
    expect(hasToken()).toBe(want)
    // Removing the token must count the same as storing an empty one: both read as "", which
    // hasToken turns into false.
    app.storage.remove('token')
    expect(hasToken()).toBe(false)
  })

  it('removes a key, and a later write keeps it again', async () => {
    const app = await createTestApp({ storage: { search_list: ['旧词'] } })
    removeStorage('search_list')
    expect(app.storage.get('search_list')).toBe('')
    setStorage('search_list', ['新词'])
    expect(app.storage.get('search_list')).toEqual(['新词'])
  })
})
