// The community: posts, their comments and replies, likes, shields, tips, complaints and the author page.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params, type PageParams } from './endpoint'
import { answer, flag, list, num, numText, paged, rec, text, v, type Out } from './shape'
import { ProductItem } from './product'

type Id = number | string

/** A post, as lists and the detail send it. */
export const Article = rec({
  id: numText(),
  /** set in liked-posts rows only, where it is the post's id */
  article_id: numText(),
  author_id: numText(),
  author_name: text(),
  author_avatar: text(),
  create_time: text(),
  isfollow: flag(),
  title: text(),
  /** rich text */
  content: text(),
  category_id: numText(),
  category_name: text(),
  category_nameArray: list(text()),
  /** "" without pictures */
  pics: text(),
  picsArray: list(text()),
  is_zan: flag(),
  zan: num(),
  comment: num(),
  share: num(),
  /** readers who tipped (detail only) */
  reward: num(),
})
export type Article = Out<typeof Article>

/** A comment at any depth, with its direct replies. */
export interface ArticleComment {
  id: Id
  article_id: Id
  user_id: Id
  user_name: string
  user_avatar: string
  /** rich text */
  content: string
  create_time: string
  zan: number
  is_zan: Id
  sub_comments: { total: number; data: ArticleComment[] }
  [k: string]: unknown
}
export const ArticleComment: v.GenericSchema<unknown, ArticleComment> = v.lazy(() =>
  rec({
    id: numText(),
    article_id: numText(),
    user_id: numText(),
    user_name: text(),
    user_avatar: text(),
    content: text(),
    create_time: text(),
    zan: num(),
    is_zan: flag(),
    sub_comments: rec({ total: num(), data: list(ArticleComment) }),
  }),
) as v.GenericSchema<unknown, ArticleComment>

/** The points text some actions earn: "" when none were granted (also for null, a record or a list). */
export const PointsText = v.pipe(
  v.unknown(),
  v.transform((x): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')),
)

export const Topic = rec({ id: numText(), name: text(), num: numText(0) })
export type Topic = Out<typeof Topic>
export const Talent = rec({ shop_supplier_id: numText(), user: rec({ nickName: text(), avatarUrl: text() }) })
export type Talent = Out<typeof Talent>

export const InformType = rec({ id: numText(), name: text() })
export type InformType = Out<typeof InformType>

/** The user record of the author page. */
export const AuthorProfile = rec({
  user_id: numText(),
  nickName: text(),
  avatarUrl: text(),
  introduce: text(),
  follow_count: numText(0),
  fans_count: numText(0),
  is_follow: flag(),
  background_image: text(),
  position_name: text(),
  fans: numText(),
  /** rich text */
  introduction: text(),
  /** addresses joined by "," */
  album: text(),
  fan_size: num(),
  domain_influence: num(),
  contribution: num(),
  productivity: num(),
  community_forces: num(),
})
export type AuthorProfile = Out<typeof AuthorProfile>

export const Profession = rec({ id: numText(), name: text() })
export type Profession = Out<typeof Profession>

export type ListType = 1 | 2

export const articleList = post(
  'circle.article/index',
  answer({ list: paged(Article) }),
  params<PageParams & { search: string; type: ListType; category_id?: Id }>(),
)
export const articleDetail = get('circle.article/detail', answer({ detail: Article }), params<{ article_id: Id }>())
export const articleDelete = get('circle.article/delete', undefined, params<{ article_id: Id }>())
export const articleZan = post('circle.article/zan', PointsText, params<{ article_id: Id }>())
export const articleShared = get('circle.article/sucShare', PointsText, params<{ article_id: Id }>())
export const articleReward = post('circle.article/reward', undefined, params<{ article_id: Id; points: number }>())
export const articleCategory = get('circle.article/category', answer({ category: list(Topic), talent: list(Talent) }), params<Record<string, never>>())
export const articleAdd = post(
  'circle.article/add',
  undefined,
  params<{ title: string; content: string; pics: string[]; category_id: Id; category_name: string; shop_supplier_id: Id }>(),
)
/** Shield: 1 an author, 2 a post as not interesting, 3 a post of poor quality, 4 a topic. */
export const shieldAdd = post('circle.shield/add', undefined, params<{ type: 1 | 2 | 3 | 4; pid: Id; category_name: string }>())

export const commentList = post(
  'circle.articleComments/index',
  answer({ list: paged(ArticleComment) }),
  params<PageParams & { article_id: Id; pid: Id }>(),
)
export const commentSave = post('circle.articleComments/save', PointsText, params<{ article_id: Id; content: string; pid?: Id }>())
/** One call likes or unlikes; "点赞成功" means the like is now on. */
export const commentZan = post('circle.article/commentzan', undefined, params<{ article_id: Id; comment_id: Id }>())
export const commentDelete = get('circle.articleComments/delete', undefined, params<{ comment_id: Id }>())

export const informDetail = get('circle.inform/detail', answer({ informType: list(InformType) }), params<{ id: Id }>())
export const informAdd = post('circle.inform/add', undefined, params<{ id: Id; type_id: Id; type_name: string; content: string }>())

export const authorPage = post(
  'product.product/personal',
  answer({ user: AuthorProfile, article: paged(Article), product: rec({ data: list(ProductItem) }) }),
  params<PageParams & { user_id: Id }>(),
)
export const backgroundChange = post('circle.article/updateUrl', undefined, params<{ background_image: string; user_id: Id }>())
export const professions = get('product.product/editUser', answer({ profession_list: rec({ position: list(Profession) }) }), params<Record<string, never>>())

/** The post's id for every action: `article_id` where the row has one, else `id`. */
export function postId(a: { id?: unknown; article_id?: unknown }): Id {
  const aid = a.article_id
  if (aid !== '' && aid !== null && aid !== undefined && aid !== 0) return aid as Id
  return (a.id ?? '') as Id
}

/** The "like is on" answer of every like call. */
export const LIKED = '点赞成功'

/**
 * A like answer on its record: the server toggles, so its "liked" text means on and anything else
 * off; the count follows and never goes below 0. Says whether the like is on now.
 */
export function applyLike(row: { zan?: unknown; is_zan?: unknown }, msg: string): boolean {
  const on = msg === LIKED
  row.zan = Math.max(0, (Number(row.zan) || 0) + (on ? 1 : -1))
  row.is_zan = on ? 1 : 0
  return on
}

/** The author page's profile form: its fields go together, with the signed-in user's id. */
export const profileEdit = post(
  'user.user/edit',
  undefined,
  params<{ nickName: string; industry_id: Id; fans: string; introduction: string; album: string; user_id: Id }>(),
)
