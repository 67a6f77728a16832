// The home side: feed blocks, search, notices, stories and tutorials.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, params, type PageParams } from './endpoint'
import { answer, flag, list, maybe, num, numText, paged, rec, text, v, type Out, type Shape } from './shape'
import type { UserInfo } from './user'

export const BannerEntry = rec({ imgUrl: text(), linkUrl: text() })
export type BannerEntry = Out<typeof BannerEntry>

export const NavEntry = rec({ imgUrl: text(), text: text(), color: text(), linkUrl: text(), name: text() })
export type NavEntry = Out<typeof NavEntry>

export const NoticeEntry = rec({ article_id: numText(), article_title: text() })
export type NoticeEntry = Out<typeof NoticeEntry>

export const DesignerEntry = rec({ id: numText(), head_url: text(), name: text(), classify: text() })
export type DesignerEntry = Out<typeof DesignerEntry>

/** A cast work as the feed lists it. */
export const CastWorkEntry = rec({
  id: numText(),
  video_link: text(),
  image_path: text(),
  title: text(),
  avatarUrl: text(),
  nickName: text(),
  is_zan: flag(),
  zan: numText(0),
})
export type CastWorkEntry = Out<typeof CastWorkEntry>

export const TopicEntry = rec({ images: text(), name: text(), special_id: numText() })
export type TopicEntry = Out<typeof TopicEntry>

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x)
}

/** The entries of each block type; a type not listed keeps its entries as records. */
const ENTRIES: Record<string, Shape> = {
  banner: BannerEntry,
  navBar: NavEntry,
  special: NoticeEntry,
  designer: DesignerEntry,
  product: CastWorkEntry,
  topical: TopicEntry,
}
const anyEntry = rec({})

/** Free settings of a block (its `params`, its `style`): a record as sent, {} otherwise. */
const settings = () => v.fallback(v.pipe(v.unknown(), v.transform((x): Record<string, unknown> => (isRecord(x) ? x : {}))), () => ({}))

const BlockHead = rec({
  /** "search", "banner", "special", "navBar", "designer", "product", "topical" */
  type: text(),
  /** "市场" gives the search and grid blocks their market look */
  name: text(),
  params: settings(),
  style: settings(),
  /** designer block only: the digital-RMB binding flag */
  isExist: num(),
})

/**
 * One block of the home feed (and of the market tab's header); `data` null means the block has no entries to draw.
 * A block read by `DiyBlock` has every field; the app's own blocks may leave the settings out.
 */
export type DiyItem<E = any> = Partial<Out<typeof BlockHead>> & { type: string; data: E[] | null }

/** A block read with the entry shape of its type. */
export const DiyBlock = v.pipe(
  v.unknown(),
  v.transform((x): DiyItem => {
    const head = v.parse(BlockHead, x)
    const raw = isRecord(x) ? x.data : undefined
    const data = raw === null || raw === undefined ? null : (v.parse(list(ENTRIES[head.type] ?? anyEntry), raw) as Record<string, unknown>[])
    return { ...head, data }
  }),
)

/** A block built by the app itself, through the same shape as the server's. */
export function diyBlock<E = any>(block: { type: string; data?: E[] | null } & Record<string, unknown>): DiyItem<E> {
  return v.parse(DiyBlock, block) as DiyItem<E>
}

/** The blocks in order: a list, or a keyed object from some server versions (whole-number keys rising, then the others as received). */
const blocks = v.fallback(
  v.pipe(
    v.unknown(),
    v.transform((x): unknown[] => (Array.isArray(x) ? x : isRecord(x) ? Object.values(x) : [])),
    v.array(DiyBlock),
  ),
  () => [],
)

/** A list that may be null on purpose (no designer strip). */
const listOrNull = <S extends Shape>(row: S) =>
  v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((x) => (x === null || x === undefined ? null : Array.isArray(x) ? x : [])),
      v.nullable(v.array(row)),
    ),
    null,
  )

export const HomeData = answer({ items: blocks, setting: rec({ designer: listOrNull(DesignerEntry) }) })
export type HomeData = Out<typeof HomeData>

export const ArticleCategory = rec({ category_id: numText(), name: text() })
export type ArticleCategory = Out<typeof ArticleCategory>

/** An article of the encyclopaedia and notices. */
export const NoticeArticle = rec({
  article_id: numText(),
  article_title: text(),
  create_time: text(),
  actual_views: num(),
  image: maybe({ file_path: text() }),
  category: maybe({ category_id: numText(), name: text() }),
  /** rich text */
  article_content: text(),
})
export type NoticeArticle = Out<typeof NoticeArticle>

/** A community post as the featured stories list it. */
export const StoryRow = rec({
  id: numText(),
  author_avatar: text(),
  author_name: text(),
  title: text(),
  /** HTML, shown as plain text */
  content: text(),
  pics_path: text(),
  zan: num(),
  comment: num(),
  share: num(),
})
export type StoryRow = Out<typeof StoryRow>

export const TutorialRow = rec({
  title: text(),
  /** HTML */
  content: text(),
})
export type TutorialRow = Out<typeof TutorialRow>

type None = Record<string, never>

export const homeIndex = get('index/index', HomeData, params<None>())
export const isBind = get('user.digitalWallet/isBind', answer({ isExist: num() }), params<None>())
export const articleCategory = get('plus.article.article/category', answer({ category: list(ArticleCategory) }), params<None>())
export const articleIndex = get('plus.article.article/index', answer({ list: paged(NoticeArticle) }), params<PageParams & { category_id: number | string }>())
export const articleDetail = get('plus.article.article/detail', answer({ detail: NoticeArticle }), params<{ article_id: number | string }>())
export const storyChoice = get('circle.article/choice', answer({ list: paged(StoryRow) }), params<PageParams>())
export const tutorialList = get('user.tutorial/list', answer({ list: list(TutorialRow) }), params<None>())

export type { UserInfo }
