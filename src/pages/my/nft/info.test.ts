// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

const DETAIL = 'plus.card.card/detail'

afterEach(async () => {
  closeAllToasts()
  await new Promise((r) => setTimeout(r, 30))
})

/**
 * The given product fields are spread last, so a test names only what it changes; the story, the
 * pictures and the wallpaper are empty by default.
 */
const detail = (product: Record<string, unknown>) => ({
  code: 1,
  msg: '',
  data: { detail: { id: 9, creator: '墨白', owner: '星河', hash: '0xhash', tokenid: 100009, encoded: '#0009', contract_address: '0xc', product: { product_name: '星河守望者', image: [], content: '<p>意图</p>', cast_content: '', screen_image: '', ...product } } },
})

/**
 * The detail is queued before the page opens. query is separate from the answer, so a link can
 * carry more than the card's id.
 */
async function openCert(product: Record<string, unknown> = {}, query = 'id=9') {
  const app = await createTestApp({ signedIn: true, before: (d) => d.http.answer(DETAIL, detail(product)) })
  await app.open('/pages/my/nft/info?' + query)
  return app
}

describe('the certificate', () => {
  it('shows the chain rows of the demo card and copies a value on tap', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/nft/info?id=1002')
    expect(app.http.last(DETAIL)!.params.c_id).toBe('1002')
    const text = app.text()
    for (const t of ['墨韵锦鲤', '创作者', '拥有者', '星河收藏家', '火币生态链(HECO)', 'Kelvory', '作品故事']) expect(text).toContain(t)
    await app.tap(app.findAll('[data-copy]')[1])
    expect(app.copied).toContain('星河收藏家')
  })

  it('a work without a story: no story block, an empty summary; the link carries only the id', async () => {
    // content is filled but cast_content is empty, and neither the story block nor the share
    // summary falls back to content.
    const app = await openCert({ product_image: '/p.png' }, 'id=9&pid=KV2230')
    expect(app.storage.get('referee_id')).toBe('KV2230')
    expect(app.text()).not.toContain('作品故事')
    await app.tap('[data-share]')
    await app.afterTransitions()
    await app.tap(document.querySelector('.k-sharemenus [data-scene="WXSceneSession"]') as HTMLElement)
    const s = app.shares.at(-1)!
    expect(s.summary).toBe('')
    expect(s.imageUrl).toBe('/p.png')
    // The $ in the pattern makes the pid part of the check: an address ending in &pid=KV2230 would
    // not match.
    expect(s.href).toMatch(/\/h5\/#\/pages\/my\/nft\/info\?id=9$/)
  })

  it('a pid is kept even when the detail fails; the failure offers a retry', async () => {
    const app = await createTestApp({ signedIn: true, before: (d) => d.http.answer(DETAIL, { code: 0, msg: '商品不存在' }) })
    await app.open('/pages/my/nft/info?id=9&pid=KV1')
    // Storing the pid does not depend on the detail: it is there although the request was refused.
    expect(app.storage.get('referee_id')).toBe('KV1')
    expect(app.text()).toContain('商品不存在')
    expect(app.find('[data-retry]')).not.toBeNull()
  })

  it.each([
    ['', '暂无壁纸图片'],
    ['/static/img/demo/p1.png', '当前设备不支持设置壁纸'],
  ])('the wallpaper of %o: %s', async (screen, said) => {
    const app = await openCert({ screen_image: screen })
    // Rejecting here makes the second case fail at the last step, after the picture has been
    // downloaded.
    app.platform.wallpaper.setLockScreen = () => Promise.reject({ errMsg: 'setLockScreen:fail 当前环境不支持' })
    const downloads: string[] = []
    const dl = app.platform.files.download
    // Records the address and still runs the original download through dl, which was taken before
    // the swap.
    app.platform.files.download = (u) => (downloads.push(u), dl(u))
    await app.tap('[data-more]')
    await app.afterTransitions()
    await app.tap([...document.querySelectorAll<HTMLElement>('.k-sharemenus__item')].find((b) => b.textContent?.includes('保存壁纸'))!)
    await app.settle()
    expect(app.overlayText()).toContain(said)
    // An empty screen_image ends with the message and no download, while a filled one is fetched
    // exactly once.
    expect(downloads).toEqual(screen ? [screen] : [])
  })
})
