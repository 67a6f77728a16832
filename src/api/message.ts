// The message hub and notice lists, and the social lists: posts, likes, follows, fans, favourites, blocks.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params, type PageParams } from './endpoint'
import { answer, flag, list, num, numText, paged, rec, text, v, type Out } from './shape'
import { Article } from './shequ'
import { ProductItem, UserBrief } from './product'

type Id = number | string

/** One kind of notice on the hub: the latest text and the unread count. */
const NoticeSummary = rec({ remark: text(), count: num() })
export const noticeSummary = get('circle.notice/index', answer({ list: rec({ fans: NoticeSummary, comment: NoticeSummary, zan: NoticeSummary, system: NoticeSummary }) }))

/** `noticeType`: 10 new fans, 20 comments and mentions, 30 likes and favourites, 40 system notices. */
export type NoticeType = 10 | 20 | 30 | 40

export const CircleNotice = rec({
  notice_id: numText(),
  /** "关注用户" marks a new follower; a system notice's title */
  name: text(),
  /** rich text for system notices */
  remark: text(),
  create_time: text(),
  user: rec({ user_id: numText(), nickName: text(), avatarUrl: text() }),
  article_id: numText(0),
  product_id: numText(0),
})
export type CircleNotice = Out<typeof CircleNotice>

export const noticeList = get('circle.notice/lists', answer({ list: paged(CircleNotice) }), params<PageParams & { type: NoticeType }>())
export const noticeDelete = get('circle.notice/delete', undefined, params<{ notice_id: Id }>())

/**
 * A row of `user.favorite/lists`, whatever its `type`: 40 my posts and 60 liked posts are posts,
 * 30 follows carry the followed user first in `faUser`, 50 fans carry the fan in `user` with `is_mutual`.
 */
const RelationFields = rec({
  faUser: list(UserBrief),
  user: rec({ user_id: numText(), nickName: text(), avatarUrl: text(), introduce: text(), isfollow: flag(), is_mutual: numText(0) }),
})
export type FavoriteRow = Article & Out<typeof RelationFields>
export const FavoriteRow = v.pipe(
  Article,
  v.transform((a): FavoriteRow => ({ ...a, ...v.parse(RelationFields, a) })),
)

type FavoriteParams = PageParams & { type: 30 | 40 | 50 | 60 }
/** my posts (40), follows (30) and fans (50) ask by GET, liked posts (60) by POST: the same list */
export const favoriteList = get('user.favorite/lists', answer({ list: paged(FavoriteRow) }), params<FavoriteParams>())
export const likedList = post('user.favorite/lists', answer({ list: paged(FavoriteRow) }), params<FavoriteParams>())

export const favouriteProducts = get(
  'user.Favorite/lists',
  answer({ list: paged(ProductItem) }),
  params<PageParams & { type: 20; search: string; category_id?: Id }>(),
)
export const productTabs = get('circle.article/titleCategory', answer({ category: list(rec({ category_id: numText(), name: text() })) }))

/** A block record by tab: 1 users, 2 tags, 3 articles; `id` names the record. */
export const ShieldRow = rec({
  id: numText(),
  user_id: numText(),
  avatarUrl: text(),
  nickName: text(),
  introduce: text(),
  category_name: text(),
  article_id: numText(),
  title: text(),
  content: text(),
})
export type ShieldRow = Out<typeof ShieldRow>
export type ShieldTab = 1 | 2 | 3

export const shieldList = get('circle.shield/lists', answer({ list: paged(ShieldRow) }), params<{ type: ShieldTab; page?: number }>())
export const unshield = get('circle.shield/unshielded', undefined, params<{ id: Id }>())
