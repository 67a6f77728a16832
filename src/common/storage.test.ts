import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { STORAGE_REFUSED_TEXT, setStorage } from './storage'

const refusals = () => [...document.querySelectorAll('.van-toast')].filter((t) => t.textContent?.includes(STORAGE_REFUSED_TEXT)).length

describe('a write the phone refuses', () => {
  it('does not happen and does not stop the page; the user hears of it once a visit', async () => {
    const app = await createTestApp({ storage: { search_list: ['旧词'] } })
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
    expect(refusals()).toBe(1)
  })
})
