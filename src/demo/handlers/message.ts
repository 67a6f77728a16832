// Notices, and the social lists over the community's posts, the follows and the product favourites.
import type { DemoRouter, DemoRequest } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { pageOf } from '../paging'
import { community, postRow } from './shequ'
import { favourites, fansOf, followedBy, follows } from './product'
import { productRow, products } from '../data/products'
import { categories } from '../data/market'
import { seedNotices, type DemoNotice } from '../data/message'
import { favoriteList, favouriteProducts, noticeDelete, noticeList, noticeSummary, productTabs, shieldList, unshield } from '@/api/message'

/**
 * Answers the message hub's notices and the signed-in user's social lists. Notices sit in one
 * table of the demo state: the summary counts the unread ones by type, and fetching a page of the
 * list marks that page read, which lowers the next summary. The posts, follows, favourites and
 * shields belong to tables other handlers also use, so each request builds its rows afresh from
 * them. A call without a user gets the expired answer, except for the product tabs, which need
 * nobody signed in.
 */
function notices(s: DemoState): DemoNotice[] {
  return table(s, 'notices', seedNotices)
}

/** What the message hub marks as unread: its notices of every kind. */
export const unreadNotices = (s: DemoState, me: number) => notices(s).filter((n) => n.user_id === me && !n.read).length

/**
 * Removes tags only, so '<b>a</b>b' becomes 'ab'; entities such as &amp; stay as they are.
 */
const strip = (html: string) => html.replace(/<[^>]*>/g, '')

/**
 * A user who is no longer there still gets a row, with a placeholder name and empty fields, so
 * lists holding old ids do not break.
 */
function brief(s: DemoState, id: number) {
  const u = s.users.find((x) => x.user_id === id)
  return { user_id: id, nickName: u?.nickName ?? '已注销用户', avatarUrl: u?.avatarUrl ?? '', introduce: u?.introduce ?? '' }
}

type Db = ReturnType<typeof community>
type Post = Db['posts'][number]

/**
 * The id stands for age here: the higher id comes first, whatever the post's time says.
 */
const byNewest = (a: Post, b: Post) => b.id - a.id

// A user's social lists, as the lists answer them: the my tab and the author page count these very rows.
export const ownPosts = (s: DemoState, me: number): Post[] => community(s).posts.filter((p) => p.author_id === me).sort(byNewest)
/**
 * Ordered by the post's id, not by when it was liked.
 */
export const likedPosts = (s: DemoState, me: number): Post[] => community(s).posts.filter((p) => p.likes.has(me)).sort(byNewest)

/**
 * The type picks the list: 40 own posts, 60 liked posts, 30 followed users, 50 fans. An unknown or
 * missing type gives an empty list, not an error.
 */
function favouriteRows(req: DemoRequest, s: DemoState, me: number): unknown[] {
  const db = community(s)
  const type = String(req.params.type)
  if (type === '40') return ownPosts(s, me).map((p) => postRow(s, db, p, me))
  // liked rows are like records: the post's id is in article_id
  if (type === '60') return likedPosts(s, me).map((p) => ({ ...postRow(s, db, p, me), id: 10_000 + p.id, article_id: p.id }))
  if (type === '30') return followedBy(s, me).map((id) => ({ id, faUser: [{ ...brief(s, id), isfollow: 1 }] }))
  if (type === '50') {
    const mine = follows(s).get(me) ?? new Set<number>()
    // is_mutual is 1 when the fan is also in the user's own follows: with fans 3 and 4 and follows
    // holding only 4, the row for 4 gets 1 and the row for 3 gets 0.
    return fansOf(s, me).map((id) => ({ id, user: { ...brief(s, id), is_mutual: mine.has(id) ? 1 : 0 } }))
  }
  return []
}

export function register(r: DemoRouter): void {
  r.on(noticeSummary, (req, s) => {
    if (req.userId === null) return expired()
    const mine = notices(s).filter((n) => n.user_id === req.userId)
    const entry = (type: DemoNotice['type']) => {
      const rows = mine.filter((n) => n.type === type)
      // Finds the latest notice in one pass, comparing times as text. On equal times the earlier
      // row stays.
      const latest = rows.reduce<DemoNotice | null>((x, n) => (!x || n.create_time > x.create_time ? n : x), null)
      const who = latest && latest.from ? brief(s, latest.from).nickName : ''
      // A sender named A and the remark '<b>hi</b>' give 'A hi'. A notice without a sender shows
      // the remark alone, and a type without notices gives an empty remark and 0.
      return { remark: latest ? (who ? who + ' ' : '') + strip(latest.remark) : '', count: rows.filter((n) => !n.read).length }
    }
    return ok({ list: { fans: entry(10), comment: entry(20), zan: entry(30), system: entry(40) } })
  })

  r.on(noticeList, (req, s) => {
    if (req.userId === null) return expired()
    // A missing type becomes NaN, which equals no notice's type, so the list comes back empty.
    const type = Number(req.params.type)
    const rows = notices(s)
      .filter((n) => n.user_id === req.userId && n.type === type)
      .sort((a, b) => (a.create_time < b.create_time ? 1 : -1))
    const page = pageOf(rows, req.params)
    // Only this page's rows are marked; notices on later pages stay unread until their page is
    // fetched.
    for (const n of page.data) n.read = true
    return ok({
      list: {
        ...page,
        data: page.data.map((n) => ({
          notice_id: n.notice_id,
          name: n.name,
          remark: n.remark,
          create_time: n.create_time,
          user: n.from ? brief(s, n.from) : { user_id: 0, nickName: 'Kelvory', avatarUrl: '' },
          article_id: n.article_id,
          product_id: n.product_id,
        })),
      },
    })
  })

  r.on(noticeDelete, (req, s) => {
    if (req.userId === null) return expired()
    const all = notices(s)
    // The owner must match as well as the id, so another user's notice is answered as not found.
    const i = all.findIndex((n) => n.user_id === req.userId && String(n.notice_id) === req.params.notice_id)
    if (i < 0) return fail('消息不存在')
    // Splices the table's own array, so nothing has to be written back.
    all.splice(i, 1)
    return ok(null, '删除成功')
  })

  r.on(favoriteList, (req, s) => {
    if (req.userId === null) return expired()
    return ok({ list: pageOf(favouriteRows(req, s, req.userId), req.params) })
  })

  r.on(favouriteProducts, (req, s) => {
    if (req.userId === null) return expired()
    const ids = favourites(s).get(req.userId) ?? new Set<number>()
    const search = (req.params.search ?? '').trim()
    // A missing, non-numeric or 0 category becomes 0, which means no category filter.
    const category = Number(req.params.category_id) || 0
    const rows = products
      .filter((p) => ids.has(p.product_id) && (!search || p.product_name.includes(search)) && (!category || p.category_id === category))
      .map((p) => productRow(p, 1, p.fav_count))
    return ok({ list: pageOf(rows, req.params) })
  })

  r.on(productTabs, () => ok({ category: categories.map((c) => ({ category_id: c.category_id, name: c.name })) }))

  r.on(shieldList, (req, s) => {
    if (req.userId === null) return expired()
    const db = community(s)
    // Undefined for a user without a shield record; the rows then stay empty.
    const sh = db.shields.get(req.userId)
    const type = String(req.params.type ?? '1')
    let rows: unknown[] = []
    // The id carries the type in front, as in 1-7 for author 7, because unshield gets nothing but
    // this id and must tell from it which set to change.
    if (sh && type === '1') rows = [...sh.authors].map((id) => ({ id: `1-${id}`, ...brief(s, id) }))
    if (sh && type === '2') rows = [...sh.topics].map((name) => ({ id: `2-${name}`, category_name: name }))
    if (sh && type === '3')
      rows = [...sh.posts].flatMap((id) => {
        // A shielded post that no longer exists is left out of the list.
        const p = db.posts.find((x) => x.id === id)
        return p ? [{ id: `3-${id}`, article_id: id, title: p.title || '无标题', content: strip(p.content) }] : []
      })
    return ok({ list: pageOf(rows, req.params) })
  })

  r.on(unshield, (req, s) => {
    if (req.userId === null) return expired()
    const sh = community(s).shields.get(req.userId)
    const [type, ...rest] = String(req.params.id ?? '').split('-')
    // Joining the rest keeps hyphens inside a topic name: '2-a-b' splits into type 2 and the parts
    // a and b, and the key is 'a-b' again.
    const key = rest.join('-')
    // Set.delete tells whether the entry was there, so lifting the same shield twice fails the
    // second time.
    const removed =
      !!sh &&
      (type === '1' ? sh.authors.delete(Number(key)) : type === '2' ? sh.topics.delete(key) : type === '3' ? sh.posts.delete(Number(key)) : false)
    return removed ? ok(null, '已解除屏蔽') : fail('屏蔽记录不存在')
  })
}
