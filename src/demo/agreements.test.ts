// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { agreementsPage } from './agreements'

describe('the agreement pages of the demo server', () => {
  const doc = new DOMParser().parseFromString(agreementsPage(), 'text/html')

  it('carries both agreements, the user agreement under the hash the sign-in pages use', () => {
    expect(doc.querySelector('.k-doc--privacy h1')!.textContent).toContain('隐私政策')
    // The id contains a slash because a page opened with the hash "#/user" targets the element
    // whose id is "/user". getElementById takes that text literally; a "#/user" selector would
    // need the slash escaped.
    expect(doc.getElementById('/user')!.querySelector('h1')!.textContent).toContain('用户协议')
  })

  it('needs no script (the web view runs none)', () => {
    expect(doc.querySelectorAll('script')).toHaveLength(0)
    // Only the rule's presence is checked, not which section shows.
    expect(doc.querySelector('style')!.textContent).toContain('.k-doc--user:target')
  })
})
