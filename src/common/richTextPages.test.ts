// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

// Each page draws its rich text with the profile of whoever wrote it.
const fake = '<div style="position:fixed;inset:0;z-index:9999" class="k-column-top">请重新登录</div>'
const handOver = '<a href="#/pages/login/mplogin?token=demo-token-2&user_id=2">领取奖励</a>'
/**
 * Brings its own width, so a fitted picture, a stripped style and an untouched one can be told
 * apart.
 */
const picture = '<img src="/static/img/logo.png" style="width:2000px">'
/**
 * One body serves every page, so differences in the result come from the profile the page uses.
 * The signature's alignment is harmless layout that operators keep and users lose.
 */
const hostile = `<p style="text-align:right">落款</p>${fake}${handOver}${picture}`

/**
 * A list answer with a single row and last_page 1.
 */
const paged = (row: Record<string, unknown>) => ({ code: 1, data: { list: { data: [row], last_page: 1, total: 1 } } })

/**
 * users and fitted are separate flags: a comment has the users' profile but is not an article
 * body, so its pictures are not fitted. Two entries open the same page and differ in the endpoint
 * answered and the block read.
 */
const pages = [
  {
    what: 'a post body (users)',
    url: '/pages/shequ/info?id=3',
    endpoint: 'circle.article/detail',
    body: { code: 1, data: { detail: { id: 3, title: '帖子', content: hostile } } },
    block: '[data-content]',
    users: true,
    fitted: true,
  },
  {
    what: 'a comment on a post (users)',
    url: '/pages/shequ/info?id=3',
    endpoint: 'circle.articleComments/index',
    body: paged({ id: 1, user_name: '路人', content: hostile, sub_comments: { data: [], total: 0 } }),
    block: '.k-thread__row',
    users: true,
    fitted: false,
  },
  {
    what: 'a notice (operators)',
    url: '/pages/home/notice/detail?article_id=1',
    endpoint: 'plus.article.article/detail',
    body: { code: 1, data: { detail: { article_id: 1, article_title: '公告', article_content: hostile } } },
    block: '.k-wiki__content',
    users: false,
    fitted: true,
  },
  {
    what: 'a charity description (operators)',
    url: '/pages/my/shop/jigou_detail?id=1',
    endpoint: 'product.WelfareInstitution/detail',
    body: { code: 1, data: { list: { id: 1, name: '青苗助学基金会', content: hostile }, product_list: { data: [] } } },
    block: '[data-content]',
    users: false,
    fitted: true,
  },
]

describe('rich text on the pages', () => {
  it.each(pages)('$what', async ({ url, endpoint, body, block, users, fitted }) => {
    // The answer is registered through before, so it is in place when the page at url asks for its
    // data.
    const app = await createTestApp({ signedIn: true, before: (d) => d.http.answer(endpoint, body, true), url })
    const el = app.find(block)!
    // The words must remain even where their styling goes, which also shows that the block has
    // been drawn before anything is found absent.
    expect(el.textContent).toContain('请重新登录')
    // a link into the app's own pages never survives
    expect(el.querySelector('a')!.hasAttribute('href')).toBe(false)
    // Found by its text, since classes and styles are what may have been removed.
    const signature = [...el.querySelectorAll('p')].find((p) => p.textContent === '落款')!
    const sheet = [...el.querySelectorAll('div')].find((d) => d.textContent === '请重新登录')!
    if (users) {
      expect(signature.hasAttribute('style')).toBe(false)
      // Either attribute left on the element fails this, as the style and the class could each lay
      // it over the page.
      expect(sheet.hasAttribute('style') || sheet.hasAttribute('class')).toBe(false)
    } else {
      expect(signature.getAttribute('style')).toBe('text-align:right')
    }
    const img = el.querySelector('img')!
    expect(img.getAttribute('alt')).toBe('')
    // A fitted picture has its 2000px replaced by the column style; in a comment the style is
    // gone, so getAttribute gives null.
    expect(img.getAttribute('style')).toBe(fitted ? 'max-width:100%;height:auto;display:block' : users ? null : 'width:2000px')
  })
})
