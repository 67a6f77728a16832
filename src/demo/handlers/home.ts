// The home feed, the digital-RMB binding flag and the reading pages (encyclopaedia, stories, tutorials).
import type { DemoRouter } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { pageOf } from '../paging'
import { userOf } from '../account'
import { community } from './shequ'
import type { DiyItem } from '@/api/home'
import { articleCategory, articleDetail, articleIndex, homeIndex, isBind, storyChoice, tutorialList } from '@/api/home'
import { articleCategories, articles, type DemoArticle, banners, castWorks, designers, navEntries, stories, topics, tutorials } from '../data/home'

/** cast work id -> users who like it; the cast-work detail toggles it */
export function castLikes(s: DemoState): Map<number, Set<number>> {
  return table(s, 'castLikes', () => new Map<number, Set<number>>())
}

/** users whose digital-RMB wallet binding the server holds; the promotion page's application adds to it */
export function digitalWalletBound(s: DemoState): Set<number> {
  return table(s, 'digitalWalletBound', () => new Set<number>())
}

/** views added by the detail page */
function views(s: DemoState): Map<number, number> {
  return table(s, 'articleViews', () => new Map<number, number>())
}

function withViews<A extends Pick<DemoArticle, 'article_id' | 'actual_views'>>(a: A, s: DemoState): A {
  return { ...a, actual_views: a.actual_views + (views(s).get(a.article_id) ?? 0) }
}

export function feedItems(s: DemoState, userId: number | null): DiyItem[] {
  const likes = castLikes(s)
  return [
    { type: 'search', name: '', params: { placeholder: '搜索数字作品、设计师' }, style: { searchStyle: 9, textAlign: 3 }, data: null },
    { type: 'banner', params: { interval: 3000 }, style: { btnColor: '#ffffff' }, data: banners },
    {
      type: 'special',
      style: { image: '' },
      data: articles.slice(0, 5).map(({ article_id, article_title }) => ({ article_id, article_title })),
    },
    { type: 'navBar', name: '', style: { rowsNum: 4, background: '#ffffff' }, data: navEntries },
    { type: 'topical', data: topics },
    {
      type: 'product',
      style: { background: '#f5f6fa' },
      data: castWorks.map(({ baseZan, user_id, ...w }) => {
        const set = likes.get(w.id)
        // the creator as the detail shows them, under the name they go by now
        const creator = userOf(s, user_id)
        return { ...w, avatarUrl: creator?.avatarUrl ?? '', nickName: creator?.nickName ?? '', is_zan: userId !== null && set?.has(userId) ? 1 : 0, zan: baseZan + (set?.size ?? 0) }
      }),
    },
  ]
}

export function register(r: DemoRouter): void {
  r.on(homeIndex, (req, s) => ok({ items: feedItems(s, req.userId), setting: { designer: designers } }))

  r.on(isBind, (req, s) => {
    if (req.userId === null) return expired()
    return ok({ isExist: digitalWalletBound(s).has(req.userId) ? 1 : 0 })
  })

  r.on(articleCategory, () => ok({ category: articleCategories }))

  r.on(articleIndex, (req, s) => {
    const cat = Number(req.params.category_id) || 0
    const rows = articles.filter((a) => cat === 0 || a.category?.category_id === cat)
    const list = pageOf(rows, req.params, 10)
    // the list does not carry bodies
    return ok({ list: { ...list, data: list.data.map(({ article_content: _c, ...a }) => withViews(a, s)) } })
  })

  r.on(articleDetail, (req, s) => {
    const id = Number(req.params.article_id)
    const a = articles.find((x) => x.article_id === id)
    if (!a) return fail('文章不存在')
    views(s).set(id, (views(s).get(id) ?? 0) + 1)
    return ok({ detail: withViews(a, s) })
  })

  // the same posts, likes and comments the community shows: a story's counts are its post's
  r.on(storyChoice, (req, s) => {
    const db = community(s)
    const rows = stories.flatMap((story) => {
      const p = db.posts.find((x) => x.id === story.id)
      if (!p) return []
      const a = userOf(s, p.author_id)
      return [
        {
          id: p.id,
          author_avatar: a?.avatarUrl ?? '',
          author_name: a?.nickName ?? '已注销用户',
          title: p.title,
          content: p.content,
          pics_path: p.pics[0] ?? '',
          zan: p.zanBase + p.likes.size,
          comment: db.comments.filter((c) => c.article_id === p.id && c.pid === 0).length,
          share: p.share,
        },
      ]
    })
    return ok({ list: pageOf(rows, req.params, 20) })
  })

  r.on(tutorialList, () => ok({ list: tutorials }))
}
