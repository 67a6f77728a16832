// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { platform } from '@/platform'
import { closeAllToasts } from '@/common/ui'
import { websiteUrl } from '@/common/globals'
import { rpx } from '@/framework/layout'
import { productDetail } from '@/demo/data/productDetails'
import { products } from '@/demo/data/products'

/**
 * Puts the home tab under the detail page, so tests that go back have a page to land on. The url
 * is written after the spread and wins over one in opts. A caller that passes opts replaces the
 * default whole, so it must repeat signedIn itself.
 */
async function openDetail(productId: number | string, opts: Parameters<typeof createTestApp>[0] = { signedIn: true }) {
  const app = await createTestApp({ ...opts, url: '/pages/tabBar/home/index' })
  await app.open(`/pages/market/detail?product_id=${productId}`)
  return app
}

/**
 * Real time passes here, which gives handlers that fire asynchronously, such as an image's
 * onerror, a chance to run before a test checks that nothing did.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** A detail answer made from the demo's product 2, changed by `patch`. */
function answerWith(app: TestApp, patch: Record<string, unknown>) {
  // The patch is shallow: a nested object such as cast replaces the demo's whole, so a test has to
  // give every field of it that the page reads.
  const base = app.demo.handle('GET', 'product.product/detail', { product_id: '2', token: 'demo-token-1' }).body as { data: Record<string, any> }
  // Called before a relaunch, because the page already open has drawn the demo's own answer and
  // the patched one is taken by the next request.
  app.http.answer('product.product/detail', { code: 1, msg: '', data: { ...base.data, detail: { ...base.data.detail, ...patch } } })
}

afterEach(async () => {
  // Gives back the real requestAnimationFrame after the test that queues frames by hand; otherwise
  // later pages would wait for frames nobody runs.
  vi.unstubAllGlobals()
  // The mark lives on window, which the tests of this file share, so one left behind would fail
  // the next rich text test.
  delete (window as any).__xss
  // toasts close and finish their transition before the next app clears the page
  closeAllToasts()
  // The delay is paid when a toast is still in the document, so tests without one end at once.
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

describe('loading', () => {
  // Storage starts with another referrer, so finding KV2230 afterwards proves the link's pid
  // replaced a value and didn't merely fill a gap.
  it('asks for the product with an empty url and the visitor code; pid overwrites referee_id', async () => {
    const app = await createTestApp({ signedIn: true, storage: { referee_id: 'OLD1' } })
    await app.open('/pages/market/detail?product_id=2&pid=KV2230')
    const sent = app.http.last('product.product/detail')!
    expect(sent.params).toMatchObject({ product_id: '2', url: '' })
    expect(sent.params.visitcode).toBe(app.storage.get('visitcode'))
    // The comparison above would also hold if both sides were empty; this rules that out.
    expect(sent.params.visitcode).not.toBe('')
    expect(app.storage.get('referee_id')).toBe('KV2230')
  })

  it('a card tap asks for the product in the tap itself; the page draws that answer and asks again only on a reload', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/tabBar/market/index' })
    const card = app.find('[data-product]') as HTMLElement
    const name = card.querySelector('.k-product__name')!.textContent!.trim()
    // A native click runs its handlers before it returns. With no await before the count below, a
    // request sent later, by the page itself, would not be in it yet.
    card.click()
    // sent before the page is drawn
    expect(app.http.calls('product.product/detail')).toHaveLength(1)
    await app.settle()
    expect(app.top().name).toBe('pages/market/detail')
    const sent = app.http.calls('product.product/detail')
    // Still one after the page has settled: the page picked up the answer the tap had asked for
    // instead of sending its own request.
    expect(sent).toHaveLength(1)
    expect(sent[0].params).toMatchObject({ product_id: app.top().query.product_id, url: '', visitcode: app.storage.get('visitcode') })
    expect(app.find('.k-detail__name')!.textContent).toBe(name)
    // a comment written on the comments page: shown again, the page asks anew
    app.storage.set('refresh', true)
    await app.open('/pages/my/setting')
    await app.back()
    // One call from the tap and one from the reload that the refresh flag caused when the page was
    // shown again.
    expect(app.http.calls('product.product/detail')).toHaveLength(2)
  })

  it('draws in turns: the top’s places first; then the top and the buy bar; the rest once that is painted', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/tabBar/home/index' })
    // a laid-out document, whose frames the test runs
    const frames: Array<() => void> = []
    // jsdom does no layout and reports a height of 0, so a height is faked to make the document
    // look laid out.
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(844)
    // push returns the new length, which serves as the handle a caller of requestAnimationFrame
    // expects. Nothing queued here runs until the test runs it.
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f))
    let release!: () => void
    // Holds the answer back until release is called, so the placeholder state can be looked at.
    // Resolving with undefined lets the demo's own answer through, which is why the name is filled
    // in afterwards.
    app.http.answer('product.product/detail', () => new Promise((r) => (release = () => r(undefined as never))))
    await app.open('/pages/market/detail?product_id=2')
    expect(app.find('.k-detail__frame')).not.toBeNull()
    expect(app.find('.k-detail__name')).toBeNull()
    release()
    await app.settle()
    expect(app.find('.k-detail__frame')).toBeNull()
    expect(app.find('.k-detail__name')!.textContent).not.toBe('')
    expect(app.find('.k-detail__buy')).not.toBeNull()
    // The carousel and the story belong to the last turn. No frame has run yet, so neither may be
    // there, although the name and the buy bar are.
    expect(app.find('.k-detail__swipe .van-swipe__track')).toBeNull()
    expect(app.find('.k-detail__story')).toBeNull()
    // the purchase asked for before its popup is drawn opens all the same
    await app.tap('.k-detail__buy')
    expect(document.querySelector('.k-buynft')).not.toBeNull()
    // splice empties the queue before the callbacks run, so a frame requested by one of them is
    // queued for later instead of joining this loop.
    frames.splice(0).forEach((f) => f())
    // A turn of the task queue lets work that a frame callback put off with a zero delay run
    // before settling.
    await new Promise((r) => setTimeout(r, 0))
    await app.settle()
    expect(app.find('.k-detail__story')).not.toBeNull()
    expect(app.find('.k-detail__swipe .van-swipe__track')).not.toBeNull()
  })

  it('a product that is gone shows the message; confirming goes back', async () => {
    const app = await openDetail(999)
    // An exact match on the page's whole text: title, message and retry button, with no price,
    // footer or other product part left over.
    expect(app.text()).toBe('商品详情商品不存在重新加载')
    expect(app.tipsText()).toContain('商品不存在')
    ;(document.querySelector('.k-tips__confirm') as HTMLElement).click()
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
  })

  it('shows price, rights, charity, resale and chain facts of an ordinary product', async () => {
    // The page is opened by hand here, since the changed answer must be in place before the first
    // request, and openDetail would already have sent it.
    const app = await createTestApp({ signedIn: true, url: '/pages/tabBar/home/index' })
    // eighteen listings of it on the resale market
    const base = app.demo.handle('GET', 'product.product/detail', { product_id: '1', token: 'demo-token-1' }).body as { data: Record<string, any> }
    // Eighteen is more than the row of faces holds, so the count and the cut can be told apart:
    // the text must say 18 while 15 faces are drawn.
    const listings = Array.from({ length: 18 }, (_, i) => ({ monopoly_product_id: 100 + i, user: { nickName: `藏家${i}`, avatarUrl: '' } }))
    app.http.answer('product.product/detail', { code: 1, msg: '', data: { ...base.data, resell_list: listings } })
    await app.open('/pages/market/detail?product_id=1')
    const d = productDetail(products[0])
    const text = app.text()
    expect(text).toContain('￥19.90')
    expect(text).toContain('赠送权益/')
    expect(text).toContain(d.value1)
    expect(text).toContain(`将为${d.welfare_name}捐赠5%`)
    expect(text).toContain('18人正在转卖此商品')
    expect(app.findAll('.k-detail__face')).toHaveLength(15)
    expect(text).toContain('限量100个')
    // The address is shortened to its first six and last six characters with four asterisks
    // between, 16 characters in all.
    expect(text).toContain(d.contract_address.slice(0, 6) + '****' + d.contract_address.slice(-6))
    expect(text).toContain('授权须知')
  })

  // The three rows fix the two forms of a price: the short form with W keeps four decimals when it
  // needs them (1.0001) and drops trailing zeros (1.28), while the plain form keeps two decimals
  // (99.00).
  it.each([
    [6, '￥1.28W'],
    [12, '￥1.0001W'],
    [2, '￥99.00'],
  ])('product %i shows its price as %s', async (id, shown) => {
    const app = await openDetail(id)
    expect(app.find('.k-detail__price')!.textContent).toBe(shown)
  })

  // Type 20 turns the ratio of 5 into 5元, where product 1 in the test above reads 5%. A stock of 0
  // must be shown as a number and not be taken for a missing value.
  it('a fixed amount per sale reads 元; stock 0 reads 0个', async () => {
    const app = await openDetail(2)
    answerWith(app, { is_welfare: 1, welfare: { id: 2 }, welfare_name: '蓝天环保公益中心', welfare_type: 20, welfare_ratio: 5, product_stock: 0 })
    await app.relaunch('/pages/market/detail?product_id=2')
    expect(app.text()).toContain('将为蓝天环保公益中心捐赠5元')
    expect(app.text()).toContain('限量0个')
    await app.tap('.k-detail__charity')
    expect(app.stack().at(-1)).toBe('pages/my/shop/jigou_detail')
    // The id comes from the nested welfare object and arrives as a string, as page queries do.
    expect(app.top().query).toEqual({ id: '2' })
  })

  // The missing texts mean something because the ordinary product above does show 授权须知; an art
  // work has to leave the section out on purpose.
  it('an art work shows neither resale nor licence, but the same footer', async () => {
    const app = await openDetail(11)
    expect(app.text()).toContain('WORK INFORMATION')
    expect(app.text()).not.toContain('转卖市场')
    expect(app.text()).not.toContain('授权须知')
    expect(app.text()).toContain('立即购买')
  })

  it('the carousel takes the first picture proportions, and keeps 750 units without pictures', async () => {
    const app = await createTestApp({ signedIn: true })
    // Set before the page opens, since the picture's size decides the height. At a width of 750
    // units, 600 by 900 gives 750 × 900 / 600 = 1125 units.
    platform.pictures.info = async () => ({ width: 600, height: 900 })
    await app.open('/pages/market/detail?product_id=2')
    expect((app.find('.k-detail__swipe') as HTMLElement).style.height).toBe(rpx(1125) + 'px')
      // With no picture to measure there are no proportions, so the height must fall back to 750
      // units, a square, and not collapse to 0.
      answerWith(app, { image: [] })
      await app.relaunch('/pages/market/detail?product_id=2')
    expect((app.find('.k-detail__swipe') as HTMLElement).style.height).toBe(rpx(750) + 'px')
  })
})

describe('rich text', () => {
  it('the story and description keep their markup but run nothing', async () => {
    const app = await openDetail(2)
    // Each payload sets a different number, so a mark that does appear tells which of the four
    // ran: image, script, link or svg.
    answerWith(app, {
      content: '<p>意图<b>粗体</b><img src="x" onerror="window.__xss=1"></p><script>window.__xss=2</script>',
      cast: { user_name: '墨白设计', content: '<a href="javascript:window.__xss=3">故事链接</a><svg onload="window.__xss=4"></svg>', isfollow: 0 },
    })
    await app.relaunch('/pages/market/detail?product_id=2')
    const rich = app.findAll('.k-detail__rich')
    const html = rich.map((e) => e.innerHTML).join('')
    expect(rich[0].querySelector('b')!.textContent).toBe('粗体')
    // The markup is checked as well as the mark, since a javascript: link would run on a click
    // alone and nobody clicks it here.
    expect(html).not.toMatch(/onerror|onload|<script|javascript:/i)
    expect(app.text()).toContain('故事链接')
    await wait(20)
    expect((window as any).__xss).toBeUndefined()
  })

  it('comment text from the server is sanitised in the preview', async () => {
    const app = await openDetail(2)
    // answerWith changes data.detail, but comment_list sits beside it in data, so this answer is
    // put together by hand.
    const base = app.demo.handle('GET', 'product.product/detail', { product_id: '2' }).body as { data: Record<string, any> }
    app.http.answer('product.product/detail', {
      code: 1,
      msg: '',
      data: {
        ...base.data,
        comment_list: { data: [{ id: 1, user_id: 9, nickName: 'x', avatarUrl: '', create_time: '', content: '<i>好</i><img src=x onerror="window.__xss=1">', zan: 0, is_zan: 0 }], last_page: 1, total: 1 },
      },
    })
    await app.relaunch('/pages/market/detail?product_id=2')
    const text = app.find('.k-comment__text')!
    // The harmless i element must survive: escaping the whole comment would also stop the handler,
    // yet lose the formatting.
    expect(text.querySelector('i')!.textContent).toBe('好')
    expect(text.innerHTML).not.toContain('onerror')
    await wait(20)
    expect((window as any).__xss).toBeUndefined()
  })
})

describe('comments and their flags', () => {
  it('a like and a delete on the comments page show here after going back, without a reload', async () => {
    const app = await openDetail(2)
    const kept = app.findAll('.k-comment')
    expect(kept).toHaveLength(3)
    expect(app.text()).toContain('商品评论(3)')
    // Takes the first and the third comment; the second is skipped and stays as it was. The ids
    // are strings here, because they are read from data attributes.
    const [firstId, , ownId] = kept.map((e) => e.dataset.comment)
    // The count is read from the page rather than written down, so the test depends on the step of
    // one and not on the demo's number.
    const before = Number(app.find(`[data-comment="${firstId}"] .k-comment__zan`)!.textContent)

    await app.tap('.k-detail__comments .k-detail__more')
    expect(app.stack().at(-1)).toBe('pages/market/comments')
    await app.tap(`[data-comment="${firstId}"] .k-comment__like`)
    // a long press on the user's own comment, then "删除"
    app.find(`[data-comment="${ownId}"] .k-comment__text`)!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await app.settle()
    await app.tap('.van-action-sheet__item')
    // The comments page leaves its changes in storage for the page below: the new total and state
    // of a like, and the bare ids of deleted comments. The ids are numbers there, hence the
    // conversion.
    expect(app.storage.get('comments')).toEqual([{ id: Number(firstId), zan: before + 1, is_zan: 1 }])
    expect(app.storage.get('delcomments')).toEqual([Number(ownId)])

    await app.back()
    // Still the first load's single call, so the new count and the missing comment below were
    // patched into the list already drawn.
    expect(app.http.calls('product.product/detail')).toHaveLength(1)
    expect(app.find(`[data-comment="${firstId}"] .k-comment__zan`)!.textContent).toBe(String(before + 1))
    expect(app.find(`[data-comment="${firstId}"] .k-comment__like`)!.classList.contains('is-on')).toBe(true)
    expect(app.find(`[data-comment="${ownId}"]`)).toBeNull()
    expect(app.text()).toContain('商品评论(2)')
    // Both flags are emptied once applied; left in place, they would be applied again the next
    // time the page is shown.
    expect(app.storage.get('comments')).toBe('')
    expect(app.storage.get('delcomments')).toBe('')
  })

  it('a comment written there reloads this page once, and the flag is taken', async () => {
    const app = await openDetail(5)
    await app.tap('.k-detail__comments .k-detail__more')
    await app.tap('.k-comments__bar')
    await app.input('.k-comments__textarea', '期待下一件')
    await app.tap('发送')
    expect(app.storage.get('refresh')).toBe(true)
    await app.back()
    // The first load plus one reload. A new comment can't be patched in like a like or a delete;
    // the page fetches it from the server.
    expect(app.http.calls('product.product/detail')).toHaveLength(2)
    expect(app.storage.get('refresh')).toBe('')
    expect(app.text()).toContain('期待下一件')
  })

  it('with no comment the first-comment line opens the comments page', async () => {
    const app = await openDetail(4)
    expect(app.text()).toContain('商品评论(0)')
    await app.tap(app.byText('来做第一个评论的人吧~'))
    expect(app.stack().at(-1)).toBe('pages/market/comments')
    expect(app.top().query).toEqual({ product_id: '4' })
  })
})

describe('footer and links', () => {
  it('favourite toggles, says so, and tells the product lists to reload', async () => {
    const app = await openDetail(2)
    await app.tap('[data-action="favourite"]')
    // Favourite and follow share their parameters and differ in type, 20 here and 30 for a follow.
    // The paths differ too, by the capital F, so the spelling matters when matching a call.
    expect(app.http.last('user.Favorite/add')!.params).toMatchObject({ pid: '2', type: '20' })
    expect(app.overlayText()).toContain('收藏成功')
    // The src property is the resolved absolute address, so the test looks for the file name
    // within it instead of comparing the whole.
    expect((app.find('[data-action="favourite"] img') as HTMLImageElement).src).toContain('sc_xz.png')
    // The product lists take this flag when they are shown again and then reload from page 1.
    expect(app.storage.get('isfollow')).toBe(true)
    await app.tap('[data-action="favourite"]')
    expect(app.overlayText()).toContain('取消收藏')
    expect((app.find('[data-action="favourite"] img') as HTMLImageElement).src).not.toContain('sc_xz.png')
  })

  it('follow flips the button and does not open the author page; the card does', async () => {
    const app = await openDetail(2)
    await app.tap('.k-detail__follow')
    expect(app.http.last('user.favorite/add')!.params).toMatchObject({ pid: '2', type: '30' })
    expect(app.find('.k-detail__follow')!.textContent).toBe('已关注')
    // The button lies on the creator card, which opens the author page on a tap. Staying here
    // shows that the tap didn't reach the card as well.
    expect(app.stack().at(-1)).toBe('pages/market/detail')
    await app.tap('.k-detail__follow')
    expect(app.find('.k-detail__follow')!.textContent).toContain('关注')
    // The text check alone can't tell the states apart, because 已关注 also contains 关注; the class
    // settles it.
    expect(app.find('.k-detail__follow')!.classList.contains('is-on')).toBe(false)
    await app.tap('.k-detail__creator')
    expect(app.stack().at(-1)).toBe('pages/shequ/user')
    expect(app.top().query).toEqual({ id: '2' })
  })

  // Three controls, one rule: a failed request is sent once, reported in a toast instead of a
  // dialog, and leaves the page as it was.
  it.each([
    ['a follow', 'user.favorite/add', '.k-detail__follow'],
    ['a favourite', 'user.Favorite/add', '[data-action="favourite"]'],
    ['a comment like', 'product.productComments/commentzan', '.k-comment__like'],
  ])('%s that loses its connection says so and stays on the product', async (_name, endpoint, control) => {
    const app = await openDetail(2)
    const before = app.text()
    app.http.answer(endpoint, 'transport')
    await app.tap(control)
    expect(app.http.calls(endpoint)).toHaveLength(1)
    expect(app.overlayText()).toContain('网络异常，请稍后重试')
    expect(app.tipsText()).toBe('')
    expect(app.stack().at(-1)).toBe('pages/market/detail')
    // Comparing the whole text catches a count or a label that was changed ahead of the answer and
    // not put back. The toast isn't part of app.text(), so it doesn't disturb the comparison.
    expect(app.text()).toBe(before)
  })

  it('a refused follow shows the server’s words and stays', async () => {
    const app = await openDetail(2)
    // The request succeeds but code 0 refuses it, so the toast carries the server's msg and not
    // the general network message.
    app.http.answer('user.favorite/add', { code: 0, msg: '操作太频繁' })
    await app.tap('.k-detail__follow')
    expect(app.overlayText()).toContain('操作太频繁')
    expect(app.tipsText()).toBe('')
    expect(app.stack().at(-1)).toBe('pages/market/detail')
  })

  it('a lost connection on the first load shows 重新加载, which brings the product', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/tabBar/home/index' })
    // The failure covers one request; the retry further down gets the demo's normal answer.
    app.http.answer('product.product/detail', 'transport')
    await app.open('/pages/market/detail?product_id=2')
    expect(app.text()).toContain('网络异常，请稍后重试')
    // No dialog here, unlike for a product that is gone: confirming that one leaves the page,
    // while a lost connection can be tried again in place.
    expect(app.tipsText()).toBe('')
    await app.tap('重新加载')
    expect(app.text()).toContain('当前价格')
  })

  it('contact opens the card when the merchant has no service record', async () => {
    const app = await openDetail(1)
    await app.tap('[data-action="contact"]')
    await wait(20)
    await app.settle()
    expect(app.http.last('index/mpService')!.params.shop_supplier_id).toBe('1')
    expect(app.find('.k-mpservice')!.textContent).toContain('800012345')
  })

  it('contact opens the chat for a merchant served in the app', async () => {
    const app = await openDetail(2)
    await app.tap('[data-action="contact"]')
    expect(app.stack().at(-1)).toBe('pages/my/chat/chat')
    // toEqual allows no extra keys, so this is the full set the chat page receives, with numeric
    // ids turned into strings.
    expect(app.top().query).toEqual({ user_id: '2', product_id: '2', shop_supplier_id: '2', nickName: '客服' })
  })

  it('sharing an own product opens the composer with the link whole', async () => {
    // The invite code is put in storage beforehand, and it comes back as pid in the shared link
    // below.
    const app = await openDetail(1, { signedIn: true, storage: { userInfo: { invite_code: 'KV8821' } } })
    await app.tap('[data-action="share"]')
    expect(app.stack().at(-1)).toBe('pages/market/share')
    const d = productDetail(products[0])
    // The href holds ?, & and # of its own. Unless it is encoded when put into the composer's url,
    // its &pid= would be split off as a separate key and this comparison would fail.
    expect(app.top().query).toEqual({
      href: `${websiteUrl}/h5/#/pages/market/detail?product_id=1&pid=KV8821`,
      imageUrl: d.product_image,
      title: d.product_name,
      summary: d.prop_content,
      cast_type: '0',
    })
  })

  it('sharing someone else’s product goes through the share sheet to WeChat', async () => {
    const app = await openDetail(2)
    await app.tap('[data-action="share"]')
    ;(document.querySelector('.k-appshare [data-scene="WXSceneTimeline"]') as HTMLElement).click()
    await app.settle()
    // The code is read from storage at this point, since opening the home tab has filled userInfo.
    expect(app.shares.at(-1)).toMatchObject({
      scene: 'WXSceneTimeline',
      type: 'webpage',
      // the home tab has cached the user's record with the invite code by now
      href: `${websiteUrl}/h5/#/pages/market/detail?product_id=2&pid=${(app.storage.get('userInfo') as { invite_code: string }).invite_code}`,
      title: productDetail(products[1]).share_title,
    })
    expect(app.overlayText()).toContain('分享成功')
  })

  it('a seller’s avatar opens that listing only; 查看更多 opens the resale market', async () => {
    const app = await openDetail(2)
    await app.tap('[data-listing="202"]')
    // The last two entries show that one page was opened on top of the detail page; a tap that
    // also reached the market link around it would show up here.
    expect(app.stack().slice(-2)).toEqual(['pages/market/detail', 'pages/my/resell/detail'])
    expect(app.top().query).toEqual({ product_id: '202' })
    await app.back()
    await app.tap('.k-detail__resell .k-detail__more')
    expect(app.top().query).toEqual({ title: '转卖市场' })
  })

  it('a guess-you-like tile replaces this page', async () => {
    const app = await openDetail(2)
    await app.tap('.k-detail__tile')
    // Two entries, as before the tap: the new product took the old one's place, so going back
    // leads home and the stack doesn't grow with each tile.
    expect(app.stack()).toEqual(['pages/tabBar/home/index', 'pages/market/detail'])
    expect(app.top().query.product_id).toBe('1')
  })

  it('the video pauses when covered and stops when the page closes', async () => {
    // jsdom doesn't implement media playback, so pause and load are replaced; the pause spy also
    // counts the calls.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
    const app = await openDetail(3)
    // The element is kept in a variable because it must still be examined after its page has
    // closed, when it can no longer be found in the app.
    const video = (app.find('video#myVideo') as HTMLVideoElement)
    expect(video.getAttribute('poster')).toBe('/static/img/demo/sample.mp4?x-oss-process=video/snapshot,t_1000,m_fast')
    await app.tap('.k-detail__creator')
    expect(pause).toHaveBeenCalledTimes(1)
    await app.back()
    // Being covered must leave the source in place, so the video is still usable on return;
    // closing the page removes it, as the last line checks.
    expect(video.hasAttribute('src')).toBe(true)
    await app.back()
    expect(pause.mock.calls.length).toBeGreaterThan(1)
    expect(video.hasAttribute('src')).toBe(false)
  })
})
