/*
 * Checks the referred friends page against queued list answers and the harness's own data: paging,
 * reloading and how a row is shown. Each test opens a new app, and answers queued under one path
 * are used up in order; once they run out, requests get the harness's default list of three
 * friends.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

afterEach(() => closeAllToasts())

const friend = (i: number) => ({ avatarUrl: '', nickName: `好友${i}`, mobile: '138****0000', create_time: '2026-12-01 10:00:00' })

describe('referred friends', () => {
  it('a last page of exactly 20 asks once more, then ends; a pull-down starts again', async () => {
    const app = await createTestApp({ signedIn: true })
    app.http.answer('user.user/referee_lists', { code: 1, msg: '', data: { list: Array.from({ length: 20 }, (_, i) => friend(i)) } })
    // The page can't tell a full page of 20 from the last one, so it needs this empty second
    // answer to learn that the list has ended.
    app.http.answer('user.user/referee_lists', { code: 1, msg: '', data: { list: [] } })
    await app.open('/pages/my/haoyou')
    expect(app.findAll('[data-friend]')).toHaveLength(20)
    expect(app.http.last('user.user/referee_lists')!.params).toMatchObject({ user_id: '1', page: '1', list_rows: '20' })
    await app.reachBottom()
    expect(app.http.last('user.user/referee_lists')!.params.page).toBe('2')
    expect(app.text()).toContain('没有更多了')
    await app.reachBottom()
    // The end is remembered: reaching the bottom again sends no third request.
    expect(app.http.calls('user.user/referee_lists')).toHaveLength(2)
    await app.pullDown()
    expect(app.http.last('user.user/referee_lists')!.params.page).toBe('1')
    expect(app.findAll('[data-friend]')).toHaveLength(3)
  })

  it('shows the date only and the logo for a friend without avatar; no friends: the notice, no head', async () => {
    const app = await createTestApp({ signedIn: true })
    await app.open('/pages/my/haoyou')
    const row = app.findAll('[data-friend]')[1]
    expect(row.querySelector('img')!.getAttribute('src')).toBe('/static/img/logo.png')
    expect(row.textContent).toContain('2026-11-18')
    expect(row.textContent).not.toContain('21:40')
    app.http.answer('user.user/referee_lists', { code: 1, msg: '', data: { list: [] } })
    await app.pullDown()
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(app.find('[data-head]')).toBeNull()
  })
})
