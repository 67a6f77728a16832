// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp, type TestAppOptions } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

// Real timers must return first: the 350 ms wait below uses setTimeout, and under fake timers left
// on by a test nobody would advance the clock, so the hook would hang.
afterEach(async () => {
  vi.useRealTimers()
  closeAllToasts()
  // The wait is skipped when closing has already removed the toast. Otherwise it gives the element
  // time to go, since tests in one file share the document and old toast text could answer the
  // next test's query.
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

const ADD = 'circle.article/add'
/**
 * The name is what the order check relies on later: a file picked as p1.jpg is found again as
 * name=p1.jpg in the sent pictures.
 */
const file = (name: string) => ({ path: `blob:${name}`, name, size: 10 })

/**
 * The form is opened on top of the topic page, so a successful post has a page to go back to.
 * `before` is handed to the harness for answers that must be in place before the form makes its
 * first request.
 */
async function openAdd(before?: TestAppOptions['before']) {
  const app = await createTestApp({ signedIn: true, url: '/pages/shequ/category?title=x&category_id=1', before })
  await app.open('/pages/shequ/add')
  return app
}
const publish = (app: TestApp) => app.tap(app.find('.k-navbar__right button'))
/**
 * Picks one file per round and settles before the next, so the pictures are added one after
 * another as p0, p1, p2 and so on. The order test depends on this.
 */
async function addPictures(app: TestApp, n: number) {
  for (let i = 0; i < n; i++) {
    app.control.picked = [file(`p${i}.jpg`)]
    await app.tap('[data-add-pic]')
    await app.settle()
  }
}

describe('posting', () => {
  it('with the title on, an empty title is told before an empty text; off, the typed title is not sent', async () => {
    const app = await openAdd()
    // The title starts switched off, so this tap turns it on. With title and text both empty, only
    // the title message may appear, which proves the order of the checks.
    await app.tap('[data-switch]')
    await publish(app)
    expect(app.overlayText()).toContain('请输入标题')
    await app.input('[data-title]', '旧标题')
    // Off and on again: switching off drops the typed title, so the field comes back empty instead
    // of with the old text.
    await app.tap('[data-switch]')
    await app.tap('[data-switch]')
    expect((app.find('[data-title]') as HTMLInputElement).value).toBe('')
    // Now off again, so the missing title no longer matters and the same publish gets as far as
    // the text check.
    await app.tap('[data-switch]')
    await publish(app)
    expect(app.overlayText()).toContain('请输入内容')
    expect(app.http.calls(ADD)).toHaveLength(0)
    // Two blanks pass, because only an empty text is refused, and they are sent untrimmed.
    await app.input('[data-content]', '  ')
    await publish(app)
    expect(app.http.last(ADD)!.params).toMatchObject({ title: '', content: '  ', category_id: '', category_name: '', shop_supplier_id: '' })
  })

  it('six pictures hide the add tile; removing one shows it again; they go in order', async () => {
    const app = await openAdd()
    await addPictures(app, 6)
    expect(app.findAll('[data-pic]')).toHaveLength(6)
    expect(app.find('[data-add-pic]')).toBeNull()
    // Removes p0.jpg, the first of six. Five are left, so the tile returns and p1.jpg must lead
    // the sent list.
    await app.tap(app.findAll('[data-remove]')[0])
    expect(app.find('[data-add-pic]')).toBeTruthy()
    await app.input('[data-content]', '六张图')
    await publish(app)
    // The pictures travel as one JSON string in a single parameter, so it has to be parsed before
    // counting.
    const pics = JSON.parse(app.http.last(ADD)!.params.pics)
    expect(pics).toHaveLength(5)
    expect(pics[0]).toMatch(/name=p1\.jpg/)
  })

  it('a topic and a talent go with the post; "不带话题" and "取消" clear them', async () => {
    const app = await openAdd()
    await app.tap('[data-topic-row]')
    await app.tap(document.querySelectorAll<HTMLElement>('[data-topic]')[1])
    expect(app.find('[data-topic-row]')!.textContent).toContain('国风插画')
    await app.tap('[data-talent-row]')
    await app.tap(document.querySelectorAll<HTMLElement>('[data-talent]')[1])
    expect(app.find('[data-talent-row]')!.textContent).toContain('墨白设计')
    await app.input('[data-content]', '带话题')
    // Code 0 is a refusal. The form has to survive it, because the steps below clear the topic and
    // the talent and then publish the same text again.
    app.http.answer(ADD, { code: 0, msg: '内容审核中' })
    await publish(app)
    expect(app.http.last(ADD)!.params).toMatchObject({ category_id: '2', category_name: '国风插画', shop_supplier_id: '2' })
    // refused: nothing shown, the form kept
    expect((app.find('[data-content]') as HTMLTextAreaElement).value).toBe('带话题')
    await app.tap('[data-topic-row]')
    await app.tap(document.querySelector<HTMLElement>('[data-no-topic]')!)
    await app.tap('[data-talent-row]')
    // The class alone may match more than one button, so the exact text picks the one that clears
    // the talent.
    await app.tap([...document.querySelectorAll<HTMLElement>('.k-post__popup-cancel')].find((b) => b.textContent === '取消')!)
    await publish(app)
    expect(app.http.last(ADD)!.params).toMatchObject({ category_id: '', category_name: '', shop_supplier_id: '' })
  })

  it('failed topics: the form still posts; the lists say why and try again', async () => {
    // The failure is used up by the first request. That is why the retry below gets a normal list
    // without another answer being set.
    const app = await openAdd((d) => d.http.answer('circle.article/category', 'transport'))
    await app.tap('[data-topic-row]')
    // Looks for a failure message whose popup is not hidden, as a closed popup may keep its
    // message in the document. It is a function so that each call reads the current state, and it
    // gives undefined once the visible popup has no failure.
    const failed = () => [...document.querySelectorAll<HTMLElement>('.k-post__failed')].find((e) => e.closest<HTMLElement>('.van-popup')!.style.display !== 'none')
    expect(failed()!.textContent).toContain('网络异常，请稍后重试')
    expect(document.querySelectorAll('[data-topic]')).toHaveLength(0)
    await app.tap(failed()!.querySelector<HTMLElement>('[data-retry]')!)
    expect(failed()).toBeUndefined()
    expect(document.querySelectorAll('[data-topic]').length).toBeGreaterThan(0)
    await app.tap(document.querySelector<HTMLElement>('[data-no-topic]')!)
    await app.input('[data-content]', '照样发布')
    await publish(app)
    expect(app.http.last(ADD)!.params).toMatchObject({ content: '照样发布', category_id: '' })
  })

  it('one post per tap while in flight; after it the lists are stale and the page goes back after 1000 ms', async () => {
    const app = await openAdd()
    await app.input('[data-content]', '第一篇')
    // Faked only after the page is open and filled in. Just the timers and Date are replaced, so
    // promises still resolve and app.settle() can be awaited while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    // The promise callback runs at once, so `release` is set before anyone can call it; the `!`
    // tells the compiler so.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // The answer waits for the gate, which keeps the first request in flight during the second
    // tap. The comma expression awaits the gate and then yields the body.
    app.http.answer(ADD, async () => (await gate, { code: 1, msg: '发布成功', data: null }))
    await publish(app)
    await publish(app)
    expect(app.http.calls(ADD)).toHaveLength(1)
    expect(app.find('[data-busy]')).toBeTruthy()
    release()
    await app.settle()
    // The flag is written and the text cleared as soon as the answer arrives, while the page
    // itself stays on top until the delay has run out.
    expect(app.storage.get('addArticle')).toBe(true)
    expect((app.find('[data-content]') as HTMLTextAreaElement).value).toBe('')
    expect(app.top().name).toBe('pages/shequ/add')
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(app.top().name).toBe('pages/shequ/category')
  })

  it('closed before the delayed back: nothing goes back twice', async () => {
    const app = await openAdd()
    // A second form makes the stack category, add, add. After the manual back, a leftover timer
    // would still have a page to close, and the stack would shrink to category alone.
    await app.open('/pages/shequ/add')
    await app.input('[data-content]', '再来一篇')
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    await publish(app)
    await app.back()
    expect(app.stack()).toEqual(['pages/shequ/category', 'pages/shequ/add'])
    // 1500 ms is well past the 1000 ms delay, so a timer still pending would have fired by now.
    vi.advanceTimersByTime(1500)
    await app.settle()
    expect(app.stack()).toEqual(['pages/shequ/category', 'pages/shequ/add'])
  })

  it('the talent search narrows the list by nickname', async () => {
    const app = await openAdd()
    await app.tap('[data-talent-row]')
    expect(document.querySelectorAll('[data-talent]')).toHaveLength(3)
    const field = document.querySelector<HTMLInputElement>('[data-talent-search]')!
    field.value = '墨白'
    // Setting value from a script raises no input event, so it is dispatched by hand for the page
    // to notice the new text.
    field.dispatchEvent(new Event('input'))
    await app.settle()
    expect([...document.querySelectorAll('[data-talent]')].map((e) => e.textContent!.trim())).toEqual(['墨白设计'])
  })
})
