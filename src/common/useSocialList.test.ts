// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from '@/test/harness'
import { useSocialList } from './useSocialList'

/**
 * Mounts the list in a page and hands back what the composable returned in `setup`. The tests
 * below count on exactly one list request having been made by the time it returns.
 */
async function mountList(app: TestApp, type: 30 | 50) {
  let social!: ReturnType<typeof useSocialList>
  app.mountInPage(
    defineComponent({
      setup() {
        social = useSocialList(type, (r) => '刷新失败：' + r)
        return () => h('div')
      },
    }),
  )
  await social.load.load()
  await app.settle()
  return social
}

describe('social list', () => {
  it.each([30, 50] as const)('asks for list type %s', async (type) => {
    const app = await createTestApp({ signedIn: true })
    const social = await mountList(app, type)
    // The numbers given to `ask` are compared as text, the form in which the recorded request
    // holds them.
    expect(app.http.last('user.favorite/lists')!).toMatchObject({ method: 'GET', params: { type: String(type), page: '1', list_rows: '20' } })
    expect(social.list.value.length).toBeGreaterThan(0)
  })

  it('a toggle sends once while the last is on its way', async () => {
    const app = await createTestApp({ signedIn: true })
    const social = await mountList(app, 50)
    let done = 0
    // With no answer, `finish` never runs and the first toggle keeps its hold, so the second is
    // dropped. `done` stays at 0 because it belongs to the success callback, not to the tap.
    app.http.answer('user.favorite/add', 'hang')
    social.toggleFollow(4, () => done++)
    social.toggleFollow(4, () => done++)
    await app.settle()
    expect(app.http.calls('user.favorite/add')).toHaveLength(1)
    expect(done).toBe(0)
  })

  it('on success the row is updated first, then the list is asked again and the community marked stale', async () => {
    const app = await createTestApp({ signedIn: true })
    const social = await mountList(app, 50)
    const listCalls: number[] = []
    // Takes the number of list requests at the moment `done` runs: 1 means the reload has not been
    // asked yet, and the 2 checked afterwards is that reload. Reloading first would log 2 here.
    social.toggleFollow(4, () => listCalls.push(app.http.calls('user.favorite/lists').length))
    await app.settle()
    // The follow request sends type 30 even from the list of type 50; the list's own type goes
    // into the list request alone.
    expect(app.http.last('user.favorite/add')!.params).toMatchObject({ pid: '4', type: '30' })
    expect(listCalls).toEqual([1])
    expect(app.http.calls('user.favorite/lists')).toHaveLength(2)
    expect(app.storage.get('addArticle')).toBe(true)
  })

  it('a refusal says why in the tips dialog, changes nothing and lets the next tap through', async () => {
    const app = await createTestApp({ signedIn: true })
    const social = await mountList(app, 30)
    let done = 0
    app.http.answer('user.favorite/add', { code: 0, msg: '操作太频繁' })
    social.toggleFollow(5, () => done++)
    await app.settle()
    expect(social.msg.value).toBe('操作太频繁')
    expect(done).toBe(0)
    expect(app.http.calls('user.favorite/lists')).toHaveLength(1)
    expect(app.storage.get('addArticle')).toBe('')
    // The refusal also ran `finish`, which frees the hold; otherwise this tap would be dropped and
    // `done` would stay at 0.
    social.toggleFollow(5, () => done++)
    await app.settle()
    expect(done).toBe(1)
  })

  it('a user opens on the author page with the id in the query', async () => {
    const app = await createTestApp({ signedIn: true })
    const social = await mountList(app, 30)
    // An id holding `&` and `=` shows whether the query is escaped: joined in raw, it would arrive
    // as id 3 plus a second parameter x.
    social.openUser('3&x=1')
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/shequ/user')
    expect(app.top().query).toEqual({ id: '3&x=1' })
  })
})
