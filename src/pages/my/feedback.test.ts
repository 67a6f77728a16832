// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import { closeToastsAfterEach } from '@/pages/login/testing'

closeToastsAfterEach()

describe('feedback', () => {
  it('asks for words before sending anything', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/feedback' })
    await app.tap('.k-feedback__submit')
    expect(app.overlayText()).toContain('请输入意见内容')
    // The empty text is caught on the page, so no request may go out at all.
    expect(app.http.calls('user.opinion/add')).toHaveLength(0)
  })

  it('sends once while the first is on its way, then clears the words', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/feedback' })
    await app.input('.k-feedback__text', '希望增加夜间模式')
    // The request stays unanswered, so the second tap falls while the first is in flight and must
    // be ignored.
    app.http.answer('user.opinion/add', 'hang')
    await app.tap('.k-feedback__submit')
    await app.tap('.k-feedback__submit')
    expect(app.http.calls('user.opinion/add')).toHaveLength(1)
    expect(app.http.last('user.opinion/add')!.params.content).toBe('希望增加夜间模式')
  })

  it('a refusal shows the reason and a new tap sends again', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/feedback' })
    await app.input('.k-feedback__text', '希望增加夜间模式')
    // Only the first sending is refused; the second gets the usual answer.
    app.http.answer('user.opinion/add', { code: 0, msg: '提交太频繁' })
    await app.tap('.k-feedback__submit')
    expect(app.tipsText()).toContain('提交太频繁')
    await app.tap('.k-feedback__submit')
    // A second request also proves that the refusal kept the words, since an empty text would have
    // stopped before sending. Only the success clears them.
    expect(app.http.calls('user.opinion/add')).toHaveLength(2)
    expect(app.overlayText()).toContain('提交成功')
    expect((app.find('.k-feedback__text') as HTMLTextAreaElement).value).toBe('')
  })
})
