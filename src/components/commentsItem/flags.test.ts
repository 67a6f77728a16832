// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/common/richText'
import { typedToHtml } from './flags'

/** What a comment shows: its rich text drawn through the sanitiser. */
function shown(html: string): string {
  const el = document.createElement('div')
  el.innerHTML = sanitizeHtml(html)
  return el.textContent ?? ''
}

describe('typedToHtml', () => {
  it.each([
    ['<abc>', '&lt;abc&gt;'],
    ['<b>不是粗体</b>', '&lt;b&gt;不是粗体&lt;/b&gt;'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['A & B', 'A &amp; B'],
    ['写作 &lt; 是这样', '写作 &amp;lt; 是这样'],
    // quotes and plain words reach the server as typed
    [`他说"好" it's 很棒`, `他说"好" it's 很棒`],
    ['   ', '   '],
    ['', ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(typedToHtml(typed)).toBe(sent)
  })

  it.each([['<abc>'], ['<b>不是粗体</b> & &lt;'], ['<script>alert(1)</script>'], [`"引号" 'x' > <`]])('%j shows as typed', (typed) => {
    expect(shown(typedToHtml(typed))).toBe(typed)
  })
})
