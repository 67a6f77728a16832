// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'

async function blocked() {
  return createTestApp({
    signedIn: true,
    url: '/pages/my/shield',
    // Blocks are added straight on the demo server before the page opens, so its first request
    // already finds them. There are two users, one tag known by its name with `pid` 0, and one
    // article.
    before: (d) => {
      const add = (type: string, pid: string, category_name = '') => d.http.demo.handle('POST', 'circle.shield/add', { token: 'demo-token-1', type, pid, category_name })
      add('1', '4')
      add('1', '6')
      add('4', '0', '潮玩手办')
      add('3', '25')
    },
  })
}

/**
 * Taps a row and then an entry of the sheet it opens. The sheet is looked up in the whole document
 * because it may be drawn outside the page's own element, and the entry's text must match in full.
 */
async function pick(app: TestApp, index: number, entry: string) {
  await app.tap(app.findAll('[data-block]')[index])
  const item = [...document.querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent === entry) as HTMLElement
  // Fails here when the entry is missing, before an undefined element is tapped.
  expect(item).toBeTruthy()
  await app.tap(item)
}

describe('block list', () => {
  it('users first; a user row offers the author page', async () => {
    const app = await blocked()
    expect(app.http.last('circle.shield/lists')!.params).toMatchObject({ type: '1', page: '1' })
    expect(app.findAll('.k-user-row__name').map((e) => e.textContent)).toEqual(['潮玩老陈', '小鹿爱收藏'])
    expect(app.text()).toContain('该用户还没有个性签名哦')
    // The rows follow the order in which the users were blocked, so index 1 is the user with id 6.
    await pick(app, 1, '查看用户主页')
    expect(app.stack().at(-1)).toBe('pages/shequ/user')
    expect(app.top().query).toEqual({ id: '6' })
  })

  it('unblocking shows the server message and reloads the tab', async () => {
    const app = await blocked()
    await pick(app, 0, '解除屏蔽')
    expect(app.overlayText()).toContain('已解除屏蔽')
    // The demo server really removes the block, so the reloaded tab has one of its two rows left.
    expect(app.findAll('[data-block]')).toHaveLength(1)
  })

  it('a refused unblock says why and keeps the row', async () => {
    const app = await blocked()
    app.http.answer('circle.shield/unshielded', { code: 0, msg: '屏蔽记录不存在' })
    await pick(app, 0, '解除屏蔽')
    expect(app.overlayText()).toContain('屏蔽记录不存在')
    expect(app.findAll('[data-block]')).toHaveLength(2)
    // A refusal does not reload the tab: the single call is the one made on opening.
    expect(app.http.calls('circle.shield/lists')).toHaveLength(1)
  })

  it('tags and articles have their own rows and entries; an article opens its detail', async () => {
    const app = await blocked()
    await app.tap(app.findAll('.k-tabrow__tab')[1])
    // The list asks for tags with type 2, although the tag above was added with type 4; the two
    // endpoints number their types differently.
    expect(app.http.last('circle.shield/lists')!.params.type).toBe('2')
    expect(app.text()).toContain('#潮玩手办')
    await app.tap(app.findAll('[data-block]')[0])
    // The exact list matters: a tag has no page to open from here, so unblocking is its only
    // entry.
    expect([...document.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent)).toEqual(['解除屏蔽'])
    await app.tap(app.findAll('.k-tabrow__tab')[2])
    const row = app.findAll('[data-block]')[0]
    // The article's paragraphs must not become elements inside the row.
    expect(row.innerHTML).not.toContain('<p>')
    await pick(app, 0, '查看文章')
    expect(app.top().query).toEqual({ id: '25' })
  })

  it('pages beyond the first at the bottom', async () => {
    // `from` continues the numbering on the second page, so ids do not repeat between pages.
    const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: `1-${from + i}`, user_id: from + i, nickName: `用户${from + i}` }))
    const app = await createTestApp({
      signedIn: true,
      url: '/pages/my/shield',
      before: (d) => {
        d.http.answer('circle.shield/lists', { code: 1, data: { list: { data: rows(20, 1), last_page: 2 } } })
        d.http.answer('circle.shield/lists', { code: 1, data: { list: { data: rows(3, 21), last_page: 2 } } })
      },
    })
    // The two prepared answers are used in order, 20 rows and then 3. Both give `last_page` as 2,
    // so the end text must show once page 2 is in.
    await app.reachBottom()
    expect(app.http.last('circle.shield/lists')!.params.page).toBe('2')
    expect(app.findAll('[data-block]')).toHaveLength(23)
    expect(app.text()).toContain('没有更多了')
  })

  it('nothing blocked: the empty text', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/shield' })
    expect(app.text()).toContain('亲，暂无数据哦')
  })
})
