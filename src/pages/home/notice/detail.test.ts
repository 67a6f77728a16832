// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

// the loading toast closes a frame later; let it finish before the next app clears the page
afterEach(() => new Promise((r) => setTimeout(r, 50)))

/**
 * Active parts each write a different number to `window.__xss`: 1 a script, 2 an image's error
 * handler, 3 a javascript: link, 4 a click handler, 5 a script inside an svg. A value other than 0
 * therefore names the part that ran. The bold text and the https link are there to prove that
 * harmless markup stays.
 */
const XSS =
  '<p>正文<b>加粗</b></p><script>window.__xss = 1</script><img src="x.png" onerror="window.__xss = 2">' +
  '<a href="javascript:window.__xss=3">点我</a><a href="https://example.com/">官网</a><iframe src="https://evil.example"></iframe>' +
  '<div onclick="window.__xss=4" style="color:red">样式</div><svg><script>window.__xss=5</script></svg>'

/**
 * A truthy `answer` must be registered before the page opens, because opening is what sends the
 * request; null leaves the demo answer. Starting on the course page puts an entry under the
 * article, so a test can tell going back from staying.
 */
async function detailOf(answer: unknown) {
  const app = await createTestApp({ url: '/pages/home/course' })
  if (answer) app.http.answer('plus.article.article/detail', answer as never)
  await app.open('/pages/home/notice/detail?article_id=9')
  return app
}

describe('encyclopaedia article', () => {
  it('shows the title, the category in red and the time, then the body', async () => {
    const app = await detailOf(null)
    expect(app.http.last('plus.article.article/detail')!.params.article_id).toBe('9')
    expect(app.find('.k-wiki__title')!.textContent).toBe('积分怎么来？签到、任务与邀请全攻略')
    expect(app.find('.k-wiki__cat')!.textContent).toBe('新手指南')
    expect(app.find('.k-wiki__content')!.innerHTML).toContain('<h3>要点</h3>')
  })

  // The picture and the links have to survive with their dangerous attributes gone. The test
  // clicks each link and fires the image's error event itself, so a leftover handler would run
  // without waiting for a real load to fail.
  it('draws markup but runs no script, handler or javascript: link', async () => {
    ;(window as unknown as { __xss?: number }).__xss = 0
    const app = await detailOf({ code: 1, data: { detail: { article_id: 9, article_title: 't', create_time: '', category: { name: 'c' }, article_content: XSS } } })
    const body = app.find('.k-wiki__content')!
    expect(body.querySelector('b')!.textContent).toBe('加粗')
    expect(body.querySelectorAll('script, iframe')).toHaveLength(0)
    expect(body.innerHTML).not.toMatch(/onerror|onclick|javascript:/i)
    expect(body.querySelector('a[href="https://example.com/"]')).not.toBeNull()
    for (const a of body.querySelectorAll('a')) a.click()
    ;(body.querySelector('img') as HTMLImageElement).dispatchEvent(new Event('error'))
    expect((window as unknown as { __xss?: number }).__xss).toBe(0)
  })

  it('a deleted article: the dialog shows the message, confirming goes back', async () => {
    const app = await createTestApp({ url: '/pages/home/course' })
    await app.open('/pages/home/notice/detail?article_id=999')
    expect(app.overlayText()).toContain('文章不存在')
    // Without a cancel button, confirming is the way out that this dialog offers.
    expect(app.overlayText()).not.toContain('取消')
    await app.tap(document.querySelector<HTMLElement>('.k-tips__confirm'))
    expect(app.stack()).toEqual(['pages/home/course'])
  })

  // An answer with code 0 brings its own message, while a transport failure has none and gets the
  // app's network text. Unlike the deleted article, both leave the page on the stack after
  // confirming, with no article body drawn.
  it.each([
    [{ code: 0, msg: '请稍后再试' }, '请稍后再试'],
    ['transport', '网络异常，请稍后重试'],
  ])('another failure (%o) shows its message and stays', async (answer, text) => {
    const app = await detailOf(answer)
    expect(app.overlayText()).toContain(text)
    await app.tap(document.querySelector<HTMLElement>('.k-tips__confirm'))
    expect(app.stack()).toEqual(['pages/home/course', 'pages/home/notice/detail'])
    expect(app.find('.k-wiki__body')).toBeNull()
  })
})
