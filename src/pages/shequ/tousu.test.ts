// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { buildUrl } from '@/framework/query'
import { complaintUrl } from '@/components/shequArticle/sheet'
import { rulesHtml } from './tousuxize/rules'

// Real timers must come back first: under fake ones the 350 ms wait below would never end and the
// hook would hang.
afterEach(async () => {
  vi.useRealTimers()
  closeAllToasts()
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

const ADD = 'circle.inform/add'
/**
 * The title holds "% " and a lone "%E4", which decodeURIComponent rejects. A second decoding of
 * the query would therefore fail, while readReported succeeds because it parses the text as
 * received before it tries decoding it.
 */
const article = { id: 26, title: '100% 原创 %E4 的作品', author_name: '墨白设计', author_id: 2 }

/**
 * The form is put on top of the article page, which is where a successful complaint has to return.
 */
async function openForm(url = complaintUrl(article)) {
  const app = await createTestApp({ signedIn: true, url: '/pages/shequ/info?id=26' })
  await app.open(url)
  return app
}
const tick = (app: TestApp) => app.tap(app.find('[data-tick] .van-checkbox__icon') as HTMLElement)
const submit = (app: TestApp) => app.tap('[data-submit]')

describe('complaint form', () => {
  it('reads a title with "%" from its query and lists the types', async () => {
    const app = await openForm()
    expect(app.text()).toContain('@墨白设计：100% 原创 %E4 的作品')
    expect(app.http.last('circle.inform/detail')!.params.id).toBe('26')
    expect(app.findAll('[data-type]').map((e) => e.textContent)).toContain('虚假信息')
  })

  // The first row is JSON cut off after the colon, so it fails to parse both as received and
  // decoded; the second carries no detail at all. In both cases readReported gives null, and the
  // page must not request types for an unknown article.
  it.each([
    ['not JSON', buildUrl('pages/shequ/tousu', { detail: '{"article_id":' })],
    ['no query', '/pages/shequ/tousu'],
  ])('a broken query (%s) shows its reason and asks nothing', async (_, url) => {
    const app = await openForm(url)
    expect(app.text()).toContain('投诉的文章信息有误')
    expect(app.http.calls('circle.inform/detail')).toHaveLength(0)
  })

  it('is ready only with a type and the tick; the sentence follows the type', async () => {
    const app = await openForm()
    // The tick does not exist until a type is chosen. Submitting at this point must neither post
    // nor mention the rules; that reminder belongs to the next stage, with a type but no tick.
    expect(app.find('[data-tick]')).toBeNull()
    await submit(app)
    expect(app.overlayText()).not.toContain('请阅读')
    expect(app.http.calls(ADD)).toHaveLength(0)
    await app.tap(app.findAll('[data-type]')[0])
    await submit(app)
    expect(app.overlayText()).toContain('请阅读并勾选《Kelvory投诉操作细则》')
    expect(app.find('[data-submit]')!.className).toContain('is-dim')
    await tick(app)
    // The type is changed after ticking. The sentence must name the new type, and the button stays
    // bright, so the tick survives the change.
    await app.tap(app.findAll('[data-type]')[3])
    expect(app.find('[data-tick]')!.textContent).toContain('，确认此内容属于虚假信息')
    expect(app.find('[data-submit]')!.className).not.toContain('is-dim')
  })

  it('the rules link opens the rules and leaves the box as it was', async () => {
    const app = await openForm()
    await app.tap(app.findAll('[data-type]')[0])
    await app.tap('[data-rules]')
    expect(app.top().name).toBe('pages/shequ/tousuxize')
    expect(app.text()).toContain('第四十四条')
    await app.back()
    expect(app.find('[data-tick] .van-checkbox__icon--checked')).toBeNull()
  })

  it('sends once while pending, an empty note as empty, and goes back 1500 ms after the toast', async () => {
    const app = await openForm()
    await app.tap(app.findAll('[data-type]')[1])
    await tick(app)
    // Faking starts after the form is loaded and filled. Promises are not in the list and keep
    // running, so the held answer can still arrive while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    let release!: () => void
    // The gate holds the answer back until release() is called, so both submits fall within one
    // pending request and the second must be dropped.
    const gate = new Promise<void>((r) => (release = r))
    app.http.answer(ADD, async () => (await gate, { code: 1, msg: '投诉成功，我们会尽快处理', data: null }))
    await submit(app)
    await submit(app)
    expect(app.http.calls(ADD)).toHaveLength(1)
    expect(app.http.last(ADD)!.params).toMatchObject({ id: '26', type_id: '2', type_name: '色情低俗', content: '' })
    release()
    await app.settle()
    expect(app.overlayText()).toContain('投诉成功')
    // The clock moves exactly 1500 ms, so a longer delay before going back would leave the form on
    // top and fail the next check.
    vi.advanceTimersByTime(1500)
    await app.settle()
    expect(app.top().name).toBe('pages/shequ/info')
  })

  it('a failed type list marks only the types, with a retry; the form around stays', async () => {
    // The failing answer is in place before any page opens and serves one request: the retry below
    // gets the real list without another answer being set.
    const app = await createTestApp({ signedIn: true, url: '/pages/shequ/info?id=26', before: (d) => d.http.answer('circle.inform/detail', { code: 0, msg: '类型加载失败' }) })
    await app.open(complaintUrl(article))
    expect(app.text()).toContain('@墨白设计：100% 原创 %E4 的作品')
    expect(app.find('[data-note]')).toBeTruthy()
    expect(app.find('[data-submit]')).toBeTruthy()
    expect(app.find('.k-tousu__failed')!.textContent).toContain('类型加载失败')
    expect(app.findAll('[data-type]')).toHaveLength(0)
    // The note is typed while the types are failed, to prove that the retry redraws the type list
    // without resetting the rest of the form.
    await app.input('[data-note]', '先写着')
    await app.tap('.k-tousu__failed [data-retry]')
    expect(app.find('.k-tousu__failed')).toBeNull()
    expect(app.findAll('[data-type]').map((e) => e.textContent)).toContain('虚假信息')
    expect((app.find('[data-note]') as HTMLTextAreaElement).value).toBe('先写着')
  })

  it('a refused complaint shows the message and keeps choice and note', async () => {
    const app = await openForm()
    await app.tap(app.findAll('[data-type]')[0])
    await tick(app)
    await app.input('[data-note]', '标题党')
    app.http.answer(ADD, { code: 0, msg: '您已投诉过该文章，请耐心等待处理' })
    await submit(app)
    expect(app.tipsText()).toContain('您已投诉过该文章')
    expect((app.find('[data-note]') as HTMLTextAreaElement).value).toBe('标题党')
    expect(app.top().name).toBe('pages/shequ/tousu')
  })
})

describe('rules', () => {
  it('ten chapters, forty-four articles numbered through', () => {
    const html = rulesHtml()
    expect(html).toContain('《Kelvory投诉操作细则》')
    expect(html.match(/k-rules__chapter/g)).toHaveLength(10)
    // The article numbers run on across the chapters instead of restarting in each, so the count
    // of 44 agrees with the last number, 第四十四条.
    expect(html.match(/k-rules__no/g)).toHaveLength(44)
    expect(html).toContain('第十章')
    expect(html).toContain('第二十一条')
  })
})
