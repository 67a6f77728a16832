// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { buildUrl } from '@/framework/query'
import { websiteUrl } from '@/common/globals'

afterEach(async () => {
  // toasts close and finish their transition before the next app clears the page
  closeAllToasts()
  // The wait is in real time and is paid only while a toast is still in the document, so a test
  // that showed none moves on at once.
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

/**
 * The link has its own "?", "&" and "#". Put into the composer's query unescaped, its "&pid="
 * would be read as a parameter of the composer, so it shows whether the escaping holds on the way
 * in and out.
 */
const LINK = 'https://kelvory.example/h5/#/pages/market/detail?product_id=1&pid=KV8821'

/**
 * The values go through `buildUrl`; a test about a raw, hand-written query has to pass its url to
 * `createTestApp` itself.
 */
async function openComposer(query: Record<string, string>) {
  const app = await createTestApp({ signedIn: true, url: buildUrl('pages/market/share', query) })
  return app
}

const field = (app: TestApp, cls: string) => app.find(cls) as HTMLTextAreaElement

describe('the share composer', () => {
  it('a link with its own query arrives whole and is shared whole; 100%好评 stays as written', async () => {
    const app = await openComposer({ href: LINK, imageUrl: '/static/img/demo/p1.png', title: '100%好评', summary: '限量50份 & 链上存证', cast_type: '10' })
    expect(field(app, '.k-share__title').value).toBe('100%好评')
    expect(field(app, '.k-share__summary').value).toBe('限量50份 & 链上存证')
    await app.tap('微信好友')
    expect(app.shares).toEqual([
      { scene: 'WXSceneSession', type: 'webpage', href: LINK, imageUrl: '/static/img/demo/p1.png', title: '100%好评', summary: '限量50份 & 链上存证' },
    ])
    expect(app.overlayText()).toContain('分享成功')
    // The template request takes `cast_type` from the page's query and starts at page 1 with 20
    // rows.
    expect(app.http.last('product.share/share')!.params).toMatchObject({ cast_type: '10', page: '1', list_rows: '20' })
  })

  it('a query written with a bare % does not crash it', async () => {
    // Written by hand, because "%" followed by 好 is no valid escape and `decodeURIComponent`
    // throws on it. The text must then come through as it was written.
    const app = await createTestApp({ signedIn: true, url: '/pages/market/share?title=100%好评&summary=好' })
    expect(field(app, '.k-share__title').value).toBe('100%好评')
    await app.tap('朋友圈')
    expect(app.shares.at(-1)).toMatchObject({ scene: 'WXSceneTimeline', title: '100%好评', summary: '好' })
  })

  it('asks for a title, then a text, before sharing', async () => {
    // Both texts start empty, so the first tap can only show which check comes first; the text is
    // asked for once the title is filled.
    const app = await openComposer({ href: LINK, title: '', summary: '' })
    await app.tap('微信好友')
    expect(app.overlayText()).toContain('请输入分享标题')
    await app.input('.k-share__title', '我的作品')
    await app.tap('微信好友')
    expect(app.overlayText()).toContain('请输入分享内容')
    expect(app.shares).toHaveLength(0)
  })

  it('without cast_type asks the real-story templates; a picked template replaces both texts', async () => {
    const app = await openComposer({ href: LINK, title: '旧标题', summary: '' })
    expect(app.http.last('product.share/share')!.params.cast_type).toBe('0')
    // The title comes from the query and the summary is typed by hand, so the pick has to
    // overwrite both kinds of text.
    await app.input('.k-share__summary', '改过的文字')
    await app.tap('.k-share__bar')
    const tpl = app.find('.k-share__tpl')!
    const title = tpl.querySelector('.k-share__tpl-title')!.textContent
    const content = tpl.querySelector('.k-share__tpl-content')!.textContent
    await app.tap(tpl)
    expect(field(app, '.k-share__title').value).toBe(title)
    expect(field(app, '.k-share__summary').value).toBe(content)
  })

  it('scrolling to the end of the templates appends the next page, and no more', async () => {
    const app = await openComposer({ href: LINK })
    await app.tap('.k-share__bar')
    expect(app.findAll('.k-share__tpl')).toHaveLength(20)
    // jsdom does no layout and reports every scroll size as 0, so a bare scroll event already
    // counts as being at the end of the list.
    app.find('.k-share__list')!.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(app.findAll('.k-share__tpl')).toHaveLength(24)
    app.find('.k-share__list')!.dispatchEvent(new Event('scroll'))
    await app.settle()
    // One request on opening (20 rows) and one for the first scroll (4 more, 24 in all); the
    // second scroll must send nothing.
    expect(app.http.calls('product.share/share')).toHaveLength(2)
  })

  it('the clear icon empties its text; a failed share says 分享失败', async () => {
    const app = await openComposer({ href: LINK, title: '标题', summary: '文字' })
    await app.tap('[data-clear="title"]')
    expect(field(app, '.k-share__title').value).toBe('')
    // The icon is there only while its field has text, so it goes together with the title it
    // cleared.
    expect(app.find('[data-clear="title"]')).toBeNull()
    await app.input('.k-share__title', '新标题')
    app.control.shareResult = 'fail'
    await app.tap('朋友圈')
    expect(app.overlayText()).toContain('分享失败')
    expect(field(app, '.k-share__title').value).toBe('新标题')
  })

  it('from an own product: the detail link with its pid reaches WeChat whole', async () => {
    // The `pid` of the shared link comes from the stored `invite_code`, and the `product_id` from
    // the page's own url.
    const app = await createTestApp({ signedIn: true, storage: { userInfo: { invite_code: 'KV8821' } }, url: '/pages/market/detail?product_id=1' })
    await app.tap('[data-action="share"]')
    expect(app.stack().at(-1)).toBe('pages/market/share')
    await app.tap('微信好友')
    expect(app.shares.at(-1)!.href).toBe(`${websiteUrl}/h5/#/pages/market/detail?product_id=1&pid=KV8821`)
  })
})
