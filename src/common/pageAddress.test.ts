/*
 * Pins which addresses viewableWebUrl lets into the web view and what the built page paths carry.
 * The first group passes its own address list or relies on the default one. The second sends built
 * paths through parseUrl, so it checks what a page would read back instead of the encoded text.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/framework/query'
import { scanPageUrl, viewableWebUrl, webPageUrl } from './pageAddress'

const OWN = ['http://127.0.0.1:5173', 'http://10.0.0.2:8080/api/']

describe('viewableWebUrl', () => {
  it.each([
    ['any https site', 'https://example.com/a?b=1', true],
    ['https in capitals, spaces around', '  HTTPS://example.com/  ', true],
    ['the app’s own origin over http', 'http://127.0.0.1:5173/yinsi/#/user', true],
    ['the server root’s origin over http', 'http://10.0.0.2:8080/h5/share', true],
    ['another port of the app’s host', 'http://127.0.0.1:5174/', false],
    ['another site over http', 'http://example.com/', false],
    ['a javascript: address', 'javascript:alert(1)', false],
    ['a data: address', 'data:text/html,<p>x</p>', false],
    ['a file', 'file:///etc/passwd', false],
    ['a relative path', '/pages/my/index', false],
    ['no address', '', false],
  ])('%s: %j → %s', (_what, url, ok) => {
    expect(viewableWebUrl(url, OWN)).toBe(ok)
  })

  // Both entries make new URL throw inside the some() callback, which counts as no match; https
  // passes before the list is looked at.
  it('takes no http site when the own addresses cannot be read', () => {
    expect(viewableWebUrl('http://127.0.0.1:5173/', ['', 'not an address'])).toBe(false)
    expect(viewableWebUrl('https://example.com/', [])).toBe(true)
  })

  it('counts the page’s own origin as the app’s by default', () => {
    expect(viewableWebUrl(location.origin + '/x')).toBe(true)
  })
})

describe('the web-view and scan paths', () => {
  it('carry the address and the title as given, the title only when there is one', () => {
    const url = 'https://example.com/a?b=1&c=2#top'
    const titled = parseUrl(webPageUrl(url, '用户协议'))
    expect([titled.name, { ...titled.query }]).toEqual(['pages/index/web', { url, title: '用户协议' }])
    expect({ ...parseUrl(webPageUrl(url)).query }).toEqual({ url })
  })

  it('hand the scanned text over as a JSON string', () => {
    const p = parseUrl(scanPageUrl('a&b="c"'))
    expect(p.name).toBe('pages/index/scan')
    expect(JSON.parse(p.query.text!)).toBe('a&b="c"')
  })
})
