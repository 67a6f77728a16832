/*
 * Checks where a scanned text leads, from both ends. The first half calls scanTarget and parses
 * the address it returns; the second drives the test app and reads the page stack, the drawn text
 * or the iframe. One list of awkward texts feeds both halves, so a loss shows whether it happens
 * in building the address or in the page that reads it. Each app test sets the scanner's outcome
 * before it starts the scan.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import { parseUrl } from '@/framework/query'
import { switchTab } from '@/framework/runtime'
import { usePlatform } from '@/platform'
import { SCAN_UNAVAILABLE, scanTarget, startScan } from './scan'

/**
 * A second decodeURIComponent would throw on "100%", the JSON text must come back as text and not
 * as an object, and "http" has no colon, so it is no web address.
 */
const TRICKY = ['100%', '50%off %E4%B8%AD', 'say "hi"\n第二行\ttab', 'a&b=c#d?e', '{"json":true}', 'http', 'ftp://x.example.com', '  空格  ']

describe('scanTarget', () => {
  it.each(TRICKY)('a text %j reaches the scan page unchanged', (text) => {
    const { name, query } = parseUrl(scanTarget(text))
    expect(name).toBe('pages/index/scan')
    expect(Object.keys(query)).toEqual(['text'])
    expect(JSON.parse(query.text)).toBe(text)
  })

  it.each(['https://example.com/a?b=1&c=2#top', 'HTTPS://EXAMPLE.COM/', `${location.origin}/yinsi/`])('a web address %s opens the web view whole', (url) => {
    const { name, query } = parseUrl(scanTarget(url))
    expect(name).toBe('pages/index/web')
    // Comparing the whole query catches a lost encoding: an unescaped "&" would cut url after
    // "b=1" and add a key "c".
    expect(query).toEqual({ url })
  })

  // another site over plain http is shown as a text to copy, never framed
  it.each(['http://x.cn', 'http://x.cn/a?b=1', 'http:x'])('%s reaches the scan page as a text', (text) => {
    // "http:x" does match WEB, with its colon and one more character, so viewableWebUrl is what
    // sends it here.
    const { name, query } = parseUrl(scanTarget(text))
    expect(name).toBe('pages/index/scan')
    expect(JSON.parse(query.text)).toBe(text)
  })
})

describe('the scanner of the search header', () => {
  it.each(TRICKY)('a scanned text %j shows unchanged on the scan page', async (text) => {
    const app = await createTestApp()
    app.control.scanResult = text
    await app.tap('.k-search__scan')
    expect(app.stack()).toEqual(['pages/tabBar/home/index', 'pages/index/scan'])
    expect(app.find('.k-scan__text')!.textContent).toBe(text)
  })

  it('a scanned web address with its own query loads whole in the web view', async () => {
    const app = await createTestApp()
    app.control.scanResult = 'https://example.com/a?b=1&c=2#top'
    await app.tap('.k-search__scan')
    expect(app.top().name).toBe('pages/index/web')
    expect(app.find('iframe')!.getAttribute('src')).toBe('https://example.com/a?b=1&c=2#top')
  })

  it('a cancel started from the market tab lands on the home tab, without a toast', async () => {
    const app = await createTestApp()
    switchTab('/pages/tabBar/market/index')
    await app.settle()
    // null makes the scan reject as a cancel, with no message that unavailable() matches.
    app.control.scanResult = null
    await startScan()
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(app.overlayText()).not.toContain(SCAN_UNAVAILABLE)
  })

  it('without a scanner (the web build) says it is not available', async () => {
    const app = await createTestApp()
    usePlatform({ scanner: { scan: () => Promise.reject({ errMsg: '扫码:fail 当前环境不支持' }) } })
    await app.tap('.k-search__scan')
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(app.overlayText()).toContain(SCAN_UNAVAILABLE)
  })
})
