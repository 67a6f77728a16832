/*
 * Runs the two lists of users, those followed and those following, against one list endpoint and
 * one endpoint that switches a follow on or off. An accepted switch reloads the list, so the rows
 * checked afterwards come from the server, and it sets a storage flag that marks the community
 * lists stale. A refused one shows its reason in the dialog and leaves the list as it was.
 */
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

describe('follows', () => {
  it('lists the followed users; a row opens the author page', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/follow' })
    expect(app.http.last('user.favorite/lists')!.params).toMatchObject({ type: '30', page: '1', list_rows: '20' })
    expect(app.findAll('.k-user-row__name').map((e) => e.textContent)).toEqual(['山海策展人', '青柠插画'])
    await app.tap('[data-user="3"]')
    expect(app.stack().at(-1)).toBe('pages/shequ/user')
    expect(app.top().query).toEqual({ id: '3' })
  })

  it('unfollowing removes the row after the reload and marks the community lists stale', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/follow' })
    await app.tap(app.find('[data-user="5"] [data-unfollow]'))
    expect(app.http.last('user.favorite/add')!.params).toMatchObject({ pid: '5', type: '30' })
    expect(app.overlayText()).toContain('取消关注成功')
    // The row is gone because the reloaded list no longer holds user 5, and the page itself stays
    // open.
    expect(app.findAll('.k-user-row__name').map((e) => e.textContent)).toEqual(['青柠插画'])
    expect(app.storage.get('addArticle')).toBe(true)
    expect(app.stack().at(-1)).toBe('pages/my/follow')
  })

  it('a refused unfollow tells why in the dialog and changes nothing', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/follow' })
    app.http.answer('user.favorite/add', { code: 0, msg: '操作太频繁' })
    await app.tap(app.find('[data-unfollow]'))
    expect(app.tipsText()).toContain('操作太频繁')
    expect(app.findAll('.k-user-row')).toHaveLength(2)
    // The flag must stay unset after a refusal, since nothing changed that other lists would have
    // to fetch.
    expect(app.storage.get('addArticle')).toBe('')
  })

  it('no follows: the empty text; a missing signature and picture have their stand-ins', async () => {
    const app = await createTestApp({
      signedIn: true,
      url: '/pages/my/follow',
      // The user sits in the one-element array `faUser`. This one has neither signature nor
      // picture, so both fallbacks show.
      before: (d) => d.http.answer('user.favorite/lists', { code: 1, data: { list: { data: [{ id: 1, faUser: [{ user_id: 9, nickName: '无名' }] }], last_page: 1 } } }),
    })
    expect(app.text()).toContain('该用户还没有个性签名哦')
    expect(app.find('.k-user-row__avatar')!.getAttribute('src')).toBe('/static/img/logo.png')
    app.http.answer('user.favorite/lists', { code: 1, data: { list: { data: [], last_page: 1 } } })
    await app.pullDown()
    expect(app.text()).toContain('亲，您还没有关注用户哦')
  })
})

describe('fans', () => {
  it('a fan not followed back shows 关注; following back turns it into 互相关注, confirmed by the reload', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/fans' })
    expect(app.findAll('.k-user-row')).toHaveLength(4)
    expect(app.find('[data-user="3"] [data-follow]')!.textContent).toContain('互相关注')
    expect(app.find('[data-user="4"] [data-follow]')!.textContent).toContain('关注')
    // 互相关注 contains 关注, so the check before would pass for either label; this one tells them
    // apart.
    expect(app.find('[data-user="4"] [data-follow]')!.textContent).not.toContain('互相')
    await app.tap(app.find('[data-user="4"] [data-follow]'))
    expect(app.http.last('user.favorite/add')!.params).toMatchObject({ pid: '4', type: '30' })
    expect(app.overlayText()).toContain('关注成功')
    // The first load and the reload after the follow make two.
    expect(app.http.calls('user.favorite/lists')).toHaveLength(2)
    expect(app.find('[data-user="4"] [data-follow]')!.textContent).toContain('互相关注')
    expect(app.storage.get('addArticle')).toBe(true)
    // The same button takes a mutual follow back, and the message follows the new state.
    await app.tap(app.find('[data-user="3"] [data-follow]'))
    expect(app.overlayText()).toContain('取消关注成功')
    expect(app.find('[data-user="3"] [data-follow]')!.textContent).not.toContain('互相')
  })

  it('a refused toggle tells why and leaves the button as it was', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/fans' })
    app.http.answer('user.favorite/add', { code: 0, msg: '操作太频繁' })
    await app.tap(app.find('[data-user="3"] [data-follow]'))
    expect(app.tipsText()).toContain('操作太频繁')
    expect(app.find('[data-user="3"] [data-follow]')!.textContent).toContain('互相关注')
    // Still only the first load: a refusal does not reload.
    expect(app.http.calls('user.favorite/lists')).toHaveLength(1)
  })

  it('a failed first load shows why; coming back reloads', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/my/fans', before: (d) => d.http.answer('user.favorite/lists', 'transport') })
    expect(app.text()).toContain('网络异常，请稍后重试')
    await app.tap('[data-retry]')
    expect(app.findAll('.k-user-row')).toHaveLength(4)
    await app.tap('[data-user="6"]')
    await app.back()
    // The failed load, the retry and the return from the author page make three requests.
    expect(app.http.calls('user.favorite/lists')).toHaveLength(3)
  })
})
