import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { goPage } from '@/common/nav'
import { websiteUrl } from '@/common/globals'
import { parseUrl } from '@/framework/query'
import { foreignHost, scanPageUrl, scanText, webAddress, webPageUrl } from './address'

// the two pages here are real; every other path opens a recorder page
vi.mock('@/framework/registry', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/framework/registry')>()
  const fixture = await import('@/framework/recorderPages.fixture')
  return { ...real, loadPage: (name: string) => (name.startsWith('pages/index/') ? real.loadPage(name) : fixture.loadPage()) }
})

// a frame may be created but never navigates: nothing is fetched, and nothing complains
interface HappySettings {
  enableIframePageLoading: boolean
  navigation: { disableChildFrameNavigation: boolean }
}
const happy = (window as unknown as { happyDOM: { settings: HappySettings } }).happyDOM.settings
happy.enableIframePageLoading = true
happy.navigation.disableChildFrameNavigation = true

let app: TestApp
beforeEach(async () => {
  app = await createTestApp()
})

async function openWeb(url: string) {
  goPage(url)
  await app.settle()
}
const frame = () => app.find('iframe') as HTMLIFrameElement | null
const systemTitle = () => document.querySelector('.k-systitle__text')?.textContent

describe('pages/index/web', () => {
  it.each([
    ['a query of its own', 'https://example.com/a/b?x=1&y=2'],
    ['a query and a fragment', 'https://example.com/a?x=1&y=2#part'],
    ['a fragment route with a query', 'https://h5.example.com/#/pages/market/detail?product_id=7&pid=K8'],
    ['a plain address', 'https://example.com/about'],
  ])('an address with %s, put in unencoded, loads whole', async (_n, address) => {
    await openWeb('/pages/index/web?url=' + address)
    expect(frame()!.getAttribute('src')).toBe(address)
  })

  it('a title after the address sets the system title bar and is not part of the address', async () => {
    await openWeb('/pages/index/web?url=https://example.com/a?x=1&y=2#part&title=用户协议')
    expect(frame()!.getAttribute('src')).toBe('https://example.com/a?x=1&y=2#part')
    expect(systemTitle()).toBe('用户协议')
  })

  it('the agreement links: server root + "/yinsi/" and "#/user"', async () => {
    await openWeb(`/pages/index/web?url=${websiteUrl}/yinsi/#/user&title=用户协议`)
    expect(frame()!.getAttribute('src')).toBe(`${websiteUrl}/yinsi/#/user`)
    await openWeb(`/pages/index/web?url=${websiteUrl}/yinsi/&title=隐私政策`)
    expect(frame()!.getAttribute('src')).toBe(`${websiteUrl}/yinsi/`)
    expect(systemTitle()).toBe('隐私政策')
  })

  it('an encoded caller gets exactly its address, escapes included', async () => {
    const address = 'https://s.example.com/q?k=a%26b&z=100%25#top'
    await openWeb(webPageUrl(address, '素材'))
    expect(frame()!.getAttribute('src')).toBe(address)
    expect(systemTitle()).toBe('素材')
  })

  it('an unencoded address whose own value held "%26" keeps it an escape, not a split', async () => {
    await openWeb('/pages/index/web?url=https://s.example.com/q?k=a%26b&z=1')
    expect(frame()!.getAttribute('src')).toBe('https://s.example.com/q?k=a%26b&z=1')
  })

  it.each([
    ['another site, with the title given', 'https://pay.example.com/a?x=1&title=用户协议', '用户协议', 'pay.example.com'],
    ['another site without a title', 'https://example.com:8080/', '', 'example.com:8080'],
    ['the app\'s own agreement', `${location.origin}/yinsi/&title=用户协议`, '用户协议', ''],
    ['the server\'s agreement', `${websiteUrl}/yinsi/#/user&title=用户协议`, '用户协议', ''],
  ])('the title bar names the site of %s', async (_n, query, title, host) => {
    await openWeb('/pages/index/web?url=' + query)
    expect(systemTitle()).toBe(title)
    expect(document.querySelector('.k-systitle__host')?.textContent ?? '').toBe(host)
  })

  it.each([
    ['a look-alike international name, in its ASCII form', 'https://аpple.com/', 'xn--pple-43d.com'],
    ['a long name, by its end', 'https://kelvory.com.login.account.secure.evil.example.net/', '…account.secure.evil.example.net'],
    ['a host of the app, none', `${location.origin}/x`, ''],
    ['no address, none', 'nope', ''],
  ])('foreignHost: %s', (_n, url, host) => {
    expect(foreignHost(url)).toBe(host)
  })

  it('without title the system title bar stays empty', async () => {
    await openWeb('/pages/index/web?url=https://example.com/')
    expect(systemTitle()).toBe('')
    expect(app.top().route.systemTitleBar).toBe(true)
  })

  it('loads in a sandbox; only another site keeps its own origin', async () => {
    await openWeb('/pages/index/web?url=https://example.com/')
    const other = frame()!.getAttribute('sandbox')!.split(' ')
    expect(other).toContain('allow-scripts')
    expect(other).toContain('allow-same-origin')
    // windows it opens stay in the sandbox, and it may not write the clipboard
    expect(other).not.toContain('allow-popups-to-escape-sandbox')
    expect(frame()!.hasAttribute('allow')).toBe(false)
    expect(frame()!.getAttribute('referrerpolicy')).toBe('no-referrer')
    await openWeb(`/pages/index/web?url=${location.origin}/yinsi/`)
    expect(frame()!.getAttribute('sandbox')!.split(' ')).not.toContain('allow-same-origin')
  })

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in capitals', 'JAVASCRIPT:alert(1)'],
    ['javascript: after a space', ' javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['data: base64', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['file:', 'file:///etc/passwd'],
    ['a scheme-relative address', '//evil.example.com/'],
    ['a bare word', 'example'],
    ['nothing', ''],
    ['another site over plain http', 'http://example.com/login'],
  ])('%s loads nothing and says so', async (_n, address) => {
    await openWeb('/pages/index/web?url=' + encodeURIComponent(address))
    expect(frame()).toBeNull()
    expect(app.text()).toContain('该地址无法打开')
  })

  it('javascript: smuggled past the first "&" loads nothing', async () => {
    await openWeb('/pages/index/web?url=javascript:alert(1)//&https://example.com/')
    expect(frame()).toBeNull()
  })

  it('without url at all loads nothing', async () => {
    await openWeb('/pages/index/web?title=协议')
    expect(frame()).toBeNull()
    expect(app.text()).toContain('该地址无法打开')
    expect(systemTitle()).toBe('协议')
  })

  it('the system title bar’s back goes back one page', async () => {
    await openWeb('/pages/index/web?url=https://example.com/')
    document.querySelector<HTMLElement>('.k-systitle__back')!.click()
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
  })

  it.each([
    [{ url: 'https://a.example/x y' }, 'https://a.example/x%20y'],
    [{ url: 'https://a.example/p?x=1', title: 't', y: '2', z: '' }, 'https://a.example/p?x=1&y=2&z='],
    [{ url: 'http://a.example/' }, ''],
    [{ url: `${location.origin}/yinsi/` }, `${location.origin}/yinsi/`],
    [{ url: 'HTTPS://A.EXAMPLE/' }, 'HTTPS://A.EXAMPLE/'],
  ])('webAddress(%j) is %s', (query, expected) => {
    expect(webAddress(query)).toBe(expected)
  })
})

describe('pages/index/scan', () => {
  const texts = [
    ['a percent sign', '折扣 100% 真实'],
    ['what looks like an escape', '%41%E4%B8%AD %25'],
    ['quotes', `他说："你好" and 'hi' "x"`],
    ['line breaks', '第一行\n第二行\r\n第三行'],
    ['query characters', 'a=1&b=2?c#d+e'],
    ['a backslash and JSON', '{"k":"v\\n"} C:\\dir'],
    ['emoji', '🎨✨'],
  ]

  it.each(texts)('a text with %s arrives unchanged, and a tap copies it', async (_n, text) => {
    goPage(scanPageUrl(text))
    await app.settle()
    expect(app.find('.k-navbar__title')!.textContent).toBe('扫码内容')
    expect(app.find('.k-scan__text')!.textContent).toBe(text)
    await app.tap('.k-scan__text')
    expect(app.copied).toEqual([text])
    expect(app.overlayText()).toContain('已复制')
  })

  it.each(texts)('a text with %s survives the page address kept in the URL (a reload)', async (_n, text) => {
    goPage(scanPageUrl(text))
    await app.settle()
    const again = await createTestApp({ url: app.top().url })
    expect(again.find('.k-scan__text')!.textContent).toBe(text)
    expect(scanText(parseUrl(app.top().url).query.text)).toBe(text)
  })

  it.each([
    ['missing', '/pages/index/scan'],
    ['empty', '/pages/index/scan?text='],
    ['not JSON', '/pages/index/scan?text=hello'],
    ['not a string', '/pages/index/scan?text=' + encodeURIComponent('{"a":1}')],
    ['a number', '/pages/index/scan?text=123'],
    ['cut short', '/pages/index/scan?text=' + encodeURIComponent('"abc')],
  ])('a %s text shows empty, and a tap copies nothing', async (_n, url) => {
    goPage(url)
    await app.settle()
    expect(app.find('.k-scan__text')!.textContent).toBe('')
    await app.tap('.k-scan__text')
    expect(app.copied).toEqual([])
  })

  it('a failed copy shows the clipboard’s error, not "已复制"', async () => {
    app.control.clipboardResult = 'fail'
    goPage(scanPageUrl('KV-123'))
    await app.settle()
    await app.tap('.k-scan__text')
    expect(app.overlayText()).toContain('setClipboardData:fail')
    expect(app.overlayText()).not.toContain('已复制')
  })
})
