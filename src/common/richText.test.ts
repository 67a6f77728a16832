// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { format_content, formatUserContent, htmlToText, isWebUrl, sanitizeHtml, sanitizeUserHtml } from './richText'

/**
 * Tests run over this list hold for both profiles; rules on which the two differ have their own
 * groups further down.
 */
const profiles = [
  ['operators', sanitizeHtml],
  ['users', sanitizeUserHtml],
] as const

/** The elements of a sanitised text as "tag attr=value …" lines (attributes by name), to read what survived. */
function shape(html: string): string {
  // Parsing the output again shows what a page would build from it, which comparing strings would
  // not.
  const box = document.createElement('div')
  box.innerHTML = html
  // Elements come in document order with nesting flattened, and text is left out. Sorting makes
  // the order of setting irrelevant: the hook sets target before rel, yet rel reads first. An
  // attribute without a value reads "controls=".
  return [...box.querySelectorAll('*')]
    .map((el) => [el.localName, ...[...el.attributes].map((a) => `${a.name}=${a.value}`).sort()].join(' '))
    .join('\n')
}

/** A serializer of the engines that leave "<" and ">" unescaped inside attribute values. */
function oldEngineHtml(node: Node): string {
  // Like innerHTML, this writes the children and not the node itself; nested elements come from
  // the recursive call.
  let out = ''
  for (const child of node.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      // "&" has to be replaced first. Otherwise "<" would become "&lt;" and then "&amp;lt;", and
      // the text would read differently once parsed.
      out += (child.textContent ?? '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
    } else if (child instanceof Element) {
      // Quotes are escaped so that a value cannot end early, while "<" and ">" stay raw; that
      // difference is what the older-engine test relies on.
      const attrs = [...child.attributes].map((a) => ` ${a.name}="${a.value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`).join('')
      out += `<${child.localName}${attrs}>${oldEngineHtml(child)}</${child.localName}>`
    }
  }
  return out
}

/**
 * Starts with "#", which the picture pattern accepts and the link pattern does not. The row that
 * appends an https address to it shows that the link pattern must match from the start, not
 * somewhere inside.
 */
const link = '#/pages/login/mplogin?token=stolen&user_id=9'

// every profile must neutralise these
const hostile: [string, string, RegExp][] = [
  ['a fragment link into an app page', `<a href="${link}">领取奖励</a>`, /href=/],
  ['a root-relative link', '<a href="/pages/my/index?x=1">我的</a>', /href=/],
  ['a relative link', '<a href="pages/my/index">我的</a>', /href=/],
  ['a protocol-relative link', '<a href="//evil.example/x">看看</a>', /href=/],
  ['a plain http link', '<a href="http://example.com/">看看</a>', /href=/],
  ['a javascript: link', '<a href=" JaVaScRiPt:alert(1)">点我</a>', /href=/],
  ['a fragment link naming an https address', `<a href="${link}&next=https://example.com/">领取奖励</a>`, /href=/],
  ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">点我</a>', /href=/],
  ['an image map link', `<map name="m"><area href="${link}" shape="rect" coords="0,0,10,10"></map>`, /href=/],
  ['an SVG link', `<svg><a xlink:href="${link}"><text>点我</text></a></svg>`, /href=/],
  ['an SVG picture from javascript:', '<svg><image href="javascript:alert(1)"></image></svg>', /href=/],
  ['a handler on a picture', '<img src="https://img.example/a.png" onerror="alert(1)">', /\bon\w+=/],
  ['a javascript: picture', '<img src="javascript:alert(1)">', /src=/],
  ['a data: picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', /src=/],
  ['an SVG with a handler', '<svg onload="alert(1)"><circle r="4"></circle></svg>', /\bon\w+=/],
  ['a script inside SVG', '<svg><script>alert(1)</script></svg>', /^script/m],
  ['a script', '<script>alert(1)</script><p>正文</p>', /^script/m],
  ['a style sheet', '<style>body{display:none}</style><p>正文</p>', /^style/m],
  ['a form', '<form action="https://evil.example/"><input name="pwd"><button>提交</button></form>', /^(form|input|button)/m],
  ['form controls', '<textarea>密码</textarea><select><option>1</option></select>', /^(textarea|select)/m],
  ['an embedded page', '<iframe src="https://evil.example/"></iframe>', /^iframe/m],
  ['a MathML link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>', /href=/],
]

describe('both profiles', () => {
  // Two profiles times 22 rows gives 44 cases. The profile's name and the row's description come
  // first because they fill the two %s of the title.
  it.each(profiles.flatMap(([name, fn]) => hostile.map(([what, html, gone]) => [name, what, fn, html, gone] as const)))(
    '%s: %s is neutralised',
    (_name, _what, fn, html, gone) => {
      // The pattern runs over shape's lines, so /^script/m looks for an element and /href=/ for an
      // attribute. Asserting absence lets one row serve both profiles: an area element may stay
      // without its href or be dropped whole.
      expect(shape(fn(html))).not.toMatch(gone)
    },
  )

  it.each(profiles)('%s: a kept https link opens in a new window', (_name, fn) => {
    // target and rel are not in the users' ALLOWED_ATTR. They survive because the hook adds them
    // after the attributes have been filtered.
    expect(shape(fn('<a href="https://example.com/a?b=1&c=2">官网</a>'))).toBe(
      'a href=https://example.com/a?b=1&c=2 rel=noopener noreferrer target=_blank',
    )
  })

  it.each(profiles)('%s: pictures keep their web and app sources and get an empty alt when they have none', (_name, fn) => {
    // One picture for each form of source: https, http, root path, parent path and bare name.
    // "d.png" passes through the last branch of PICTURE_URL, which takes an address without a
    // colon.
    const out = fn('<img src="https://img.example/a.png"><img src="http://img.example/b.png" alt="作品"><img src="/static/img/logo.png"><img src="../img/c.png"><img src="d.png">')
    expect(shape(out)).toBe(
      ['img alt= src=https://img.example/a.png', 'img alt=作品 src=http://img.example/b.png', 'img alt= src=/static/img/logo.png', 'img alt= src=../img/c.png', 'img alt= src=d.png'].join('\n'),
    )
  })

  // clean has to return before String(), which would turn null into the visible word "null".
  it.each(profiles)('%s: nothing to draw gives empty text', (_name, fn) => {
    expect(fn(null)).toBe('')
    expect(fn(undefined)).toBe('')
  })
})

describe('the operators’ profile', () => {
  it('keeps layout and inline styles', () => {
    const html = '<h2 class="t" style="color:#c00">公告</h2><p style="text-align:right">运营团队</p><table><tbody><tr><td>1</td></tr></tbody></table>'
    expect(shape(sanitizeHtml(html))).toBe(['h2 class=t style=color:#c00', 'p style=text-align:right', 'table', 'tbody', 'tr', 'td'].join('\n'))
  })
})

describe('the operators’ profile, media', () => {
  it('keeps a video’s web and app sources and drops a script source', () => {
    // video is not among PICTURE_TAGS, but its src is still judged by PICTURE_URL because the hook
    // applies that pattern to every src. The third video stays as an element and loses just the
    // source.
    const out = sanitizeHtml('<video src="/uploads/1.mp4" controls></video><video src="https://cdn.example/b.mp4"></video><video src="javascript:alert(1)"></video>')
    expect(shape(out)).toBe(['video controls= src=/uploads/1.mp4', 'video src=https://cdn.example/b.mp4', 'video'].join('\n'))
  })
})

describe('the users’ profile', () => {
  // These are the allowed tags that wrap text and need no attribute. The other four, br, a, img
  // and wbr, are covered by the next two tests.
  it.each(['b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'strike', 'sub', 'sup', 'small', 'mark', 'code', 'q', 'cite', 'abbr', 'span', 'div', 'p'])(
    'keeps <%s>',
    (tag) => {
      expect(shape(sanitizeUserHtml(`<${tag}>字</${tag}>`))).toBe(tag)
    },
  )

  it('keeps a line-break opportunity', () => {
    expect(sanitizeUserHtml('长<wbr>词')).toBe('长<wbr>词')
  })

  it('keeps text-level markup, links and pictures', () => {
    const html = '<p>第一行<br><strong>粗</strong><em>斜</em><a href="https://example.com/">链接</a><img src="https://img.example/a.png" alt="图"></p>'
    // Compares the string itself, so attribute order counts here: href from the input, then target
    // and rel in the order the hook sets them.
    expect(sanitizeUserHtml(html)).toBe(
      '<p>第一行<br><strong>粗</strong><em>斜</em><a href="https://example.com/" target="_blank" rel="noopener noreferrer">链接</a><img src="https://img.example/a.png" alt="图"></p>',
    )
  })

  // The third column is what shape reads afterwards, the fourth the remaining words. An empty
  // third column means the tag went and its text stayed, as with the heading; the picture has no
  // text, so its words are empty.
  it.each([
    ['a full-screen fake', '<div style="position:fixed;inset:0;z-index:9999;background:#fff">请重新登录</div>', 'div', '请重新登录'],
    ['a tracking background', '<p style="background:url(https://track.example/p.gif)">你好</p>', 'p', '你好'],
    ['the app’s own classes and ids', '<p class="k-column-top" id="app">置顶</p>', 'p', '置顶'],
    ['a sized picture', '<img src="https://img.example/a.png" width="4000" height="9000" style="position:absolute">', 'img alt= src=https://img.example/a.png', ''],
    ['a heading', '<h1>大标题</h1>', '', '大标题'],
    ['a table', '<table><tr><td>格子</td></tr></table>', '', '格子'],
    ['data and aria attributes', '<span data-x="1" aria-hidden="true" tabindex="0">字</span>', 'span', '字'],
  ])('drops %s and keeps its words', (_what, html, elements, words) => {
    const out = sanitizeUserHtml(html)
    expect(shape(out)).toBe(elements)
    // htmlToText sanitises once more with the operators' profile, which leaves these words alone.
    expect(htmlToText(out)).toBe(words)
  })

  it('drops SVG and MathML whole', () => {
    expect(shape(sanitizeUserHtml('<svg><circle r="4"></circle></svg><math><mi>x</mi></math>'))).toBe('')
  })
})

describe('article bodies', () => {
  // Puts innerHTML back even when a test fails before its own restore, so later tests do not
  // serialise through oldEngineHtml.
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['format_content', format_content],
    ['formatUserContent', formatUserContent],
  ])('%s fits every picture to the column', (_name, fn) => {
    const out = fn('<p>图：<img src="https://img.example/a.png" style="width:2000px;height:3000px"></p>')
    // The 2000px by 3000px style disappears in both profiles: the users' one does not allow style,
    // and for operators the hook's setAttribute replaces the whole value.
    expect(shape(out)).toBe(['p', 'img alt= src=https://img.example/a.png style=max-width:100%;height:auto;display:block'].join('\n'))
  })

  it('leaves pictures unstyled outside article bodies', () => {
    // The result is ignored; the call is there to switch fitPictures on. If clean did not reset it
    // in its finally block, the two calls below would return styled pictures.
    format_content('<img src="https://img.example/a.png">')
    expect(shape(sanitizeHtml('<img src="https://img.example/a.png">'))).toBe('img alt= src=https://img.example/a.png')
    expect(shape(sanitizeUserHtml('<img src="https://img.example/a.png">'))).toBe('img alt= src=https://img.example/a.png')
  })

  // On engines that leave "<" raw inside attribute values, markup written into the sanitised
  // text would turn a title into a live handler.
  it.each([
    ['format_content', format_content],
    ['formatUserContent', formatUserContent],
  ])('%s keeps a picture written inside an attribute as plain text on older engines', (_name, fn) => {
    const real = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!
    // Just the getter is replaced, so markup is still parsed by the real setter. It has to be a
    // function and not an arrow, since the element arrives as this.
    vi.spyOn(Element.prototype, 'innerHTML', 'get').mockImplementation(function (this: Element) {
      return oldEngineHtml(this)
    })
    // Written without double quotes so that it fits whole into the title attribute below.
    const title = '<img style=animation-name:k onanimationstart=alert(1) src=x>'
    const out = fn(`<p title="${title}">你好</p>`)
    vi.restoreAllMocks()
    // Proves that the real getter is back, so the spy cannot leak into other tests.
    expect(Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!.get).toBe(real.get)
    // One p with one attribute and no img element. Had a quoted style been inserted after "<img"
    // in the output string, its first quote would have closed the title and the rest would have
    // been read as attributes of the paragraph.
    expect(shape(out)).toBe(`p title=${title}`)
  })
})

describe('htmlToText', () => {
  // The space between the two paragraphs comes from the line breaks in the source, which collapse
  // to one; the tags themselves add none. The script's text is gone because the markup is
  // sanitised before its text is read.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['<p>第一行</p>\n\n  <p>第二  行 &amp; 更多</p>', '第一行 第二 行 & 更多'],
    ['<script>alert(1)</script>正文', '正文'],
  ])('%j reads %j', (html, text) => {
    expect(htmlToText(html)).toBe(text)
  })
})

describe('isWebUrl', () => {
  it.each([
    ['https://example.com/a', true],
    [' http://example.com ', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['https://', false],
    ['https://exa mple.com', false],
    ['x https://example.com', false],
    ['ftp://example.com', false],
    ['javascript:alert(1)//https://example.com', false],
    [123, false],
    [undefined, false],
  ])('%j: %s', (url, ok) => {
    expect(isWebUrl(url)).toBe(ok)
  })
})
