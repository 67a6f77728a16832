/*
 * Runs searches by button, chip and keyboard and checks both the product list that opens and the
 * history kept under `search_list`. A search puts its word at the front of the history, removes an
 * earlier copy and leaves the search page for the product list. Tests that search repeatedly or
 * look at the chips afterwards therefore have to go back first.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

const SEARCH = '/pages/home/search'

/**
 * History has to be in storage before the page opens. Leaving the argument out creates no
 * `search_list` entry at all, which is the state of a first visit.
 */
async function searchPage(history?: unknown) {
  const app = await createTestApp({ storage: history === undefined ? {} : { search_list: history } })
  await app.open(SEARCH)
  return app
}
const chips = (app: Awaited<ReturnType<typeof createTestApp>>) => app.findAll('.k-searchpage__chip').map((c) => c.textContent)

/**
 * After a search the product list is on top, so the next one starts by going back one page. This
 * works only while the search page lies directly below.
 */
async function searchFor(app: Awaited<ReturnType<typeof createTestApp>>, word: string) {
  if (app.top().name !== 'pages/home/search') await app.back()
  await app.input('.k-searchpage__input', word)
  await app.tap('.k-searchpage__btn')
}

describe('search page', () => {
  // Starting from [b, a], searching a moves it to the front: [a, b]. Searching c, a new word,
  // gives [c, a, b]. The final check after going back shows that the chips follow storage without
  // the page being opened anew.
  it('[b, a] + a + c gives [c, a, b]', async () => {
    const app = await searchPage(['b', 'a'])
    expect(chips(app)).toEqual(['b', 'a'])
    await searchFor(app, 'a')
    expect(app.storage.get('search_list')).toEqual(['a', 'b'])
    await searchFor(app, 'c')
    expect(app.storage.get('search_list')).toEqual(['c', 'a', 'b'])
    await app.back()
    expect(chips(app)).toEqual(['c', 'a', 'b'])
  })

  it('the word at the front leaves the history as it is', async () => {
    const app = await searchPage(['a', 'b'])
    await searchFor(app, 'a')
    expect(app.storage.get('search_list')).toEqual(['a', 'b'])
  })

  // The words differ, so none replaces another, and the history must not be cut at any length up
  // to 40. The last word, number 39, comes first.
  it('forty searches keep forty chips', async () => {
    const app = await searchPage()
    for (let i = 0; i < 40; i++) await searchFor(app, `词${i}`)
    await app.back()
    expect(chips(app)).toHaveLength(40)
    expect(chips(app)[0]).toBe('词39')
  })

  // Unencoded, the "&" would split off a `special_id` key and the "#" would cut the word short.
  // Comparing the whole query also proves that no extra key appeared.
  it('opens the product list with the word encoded, so it stays one search word', async () => {
    const app = await searchPage()
    await searchFor(app, 'x&special_id=6 #1 100%')
    expect(app.top().name).toBe('pages/market/index')
    expect(app.top().query).toEqual({ title: '搜索', category_id: '', search: 'x&special_id=6 #1 100%' })
  })

  // The chip's word is searched, not the half-typed text, and it moves to the front of the history
  // like a typed one.
  it('a chip searches its word and the input keeps its text', async () => {
    const app = await searchPage(['青绿山水', '熊猫'])
    await app.input('.k-searchpage__input', '正在输入')
    await app.tap(app.byText('熊猫', '.k-searchpage__chip'))
    expect(app.top().query.search).toBe('熊猫')
    expect(app.storage.get('search_list')).toEqual(['熊猫', '青绿山水'])
    await app.back()
    expect((app.find('.k-searchpage__input') as HTMLInputElement).value).toBe('正在输入')
  })

  it('an empty word asks for one and changes nothing', async () => {
    const app = await searchPage(['a'])
    await app.tap('.k-searchpage__btn')
    expect(app.overlayText()).toContain('请输入关键词搜索')
    expect(app.stack().at(-1)).toBe('pages/home/search')
    expect(app.storage.get('search_list')).toEqual(['a'])
  })

  // Spaces are neither trimmed nor treated as an empty input, so two of them reach the product
  // list unchanged.
  it('a word of spaces is a word', async () => {
    const app = await searchPage()
    await searchFor(app, '  ')
    expect(app.top().query.search).toBe('  ')
  })

  it('the keyboard search key searches too', async () => {
    const app = await searchPage()
    await app.input('.k-searchpage__input', '锦鲤')
    // Submitting the form stands in for the key. A raw event does not wait for the page, hence the
    // separate settle before the check.
    app.find('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await app.settle()
    expect(app.top().query.search).toBe('锦鲤')
  })

  it('the clear icon shows only with text and empties the input', async () => {
    const app = await searchPage()
    expect(app.find('.k-searchpage__clear')).toBeNull()
    await app.input('.k-searchpage__input', '锦鲤')
    await app.tap('.k-searchpage__clear')
    expect((app.find('.k-searchpage__input') as HTMLInputElement).value).toBe('')
  })

  it('the bin clears the history, also for the next visit', async () => {
    const app = await searchPage(['a', 'b'])
    await app.tap('.k-searchpage__bin')
    expect(chips(app)).toEqual([])
    // Clearing leaves a string under the key instead of an array, so the next visit must read that
    // as no history.
    expect(app.storage.get('search_list')).toBe('')
    await app.back()
    await app.open(SEARCH)
    expect(chips(app)).toEqual([])
  })
})
