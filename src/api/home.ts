import { legacyGet, type PagedList, type PageParams } from './endpoint'
import type { UserInfo } from './user'

/** One block of the home feed (and of the market tab's header). */
export interface DiyItem<E = any> {
  /** "search", "banner", "special", "navBar", "designer", "product", "topical" */
  type: string
  /** "市场" gives the search and grid blocks their market look */
  name?: string
  params?: Record<string, any>
  style?: Record<string, any>
  data?: E[] | null
  /** designer block only: the digital-RMB binding flag */
  isExist?: number
}

export interface BannerEntry {
  imgUrl: string
  linkUrl?: string
}

export interface NavEntry {
  imgUrl: string
  text: string
  color?: string
  linkUrl?: string
  name?: string
}

export interface NoticeEntry {
  article_id: number
  article_title: string
}

export interface DesignerEntry {
  id: number
  head_url: string
  name?: string
  classify?: string
}

/** A cast work as the feed lists it. */
export interface CastWorkEntry {
  id: number
  video_link?: string
  image_path: string
  title: string
  avatarUrl: string
  nickName: string
  is_zan: number
  zan: number | string
}

export interface TopicEntry {
  images: string
  name: string
  special_id: number
}

export interface HomeData {
  /** a list, or a keyed object from some server versions */
  items: DiyItem[] | Record<string, DiyItem>
  setting?: { designer?: DesignerEntry[] | null }
}

/** An article of the encyclopaedia and notices. */
export interface NoticeArticle {
  article_id: number
  article_title: string
  create_time: string
  actual_views: number
  image: { file_path: string } | null
  category?: { category_id: number; name: string } | null
  article_content?: string
}

export interface ArticleCategory {
  category_id: number
  name: string
}

/** A community post as the featured stories list it. */
export interface StoryRow {
  id: number
  author_avatar: string
  author_name: string
  title: string
  /** HTML, shown as plain text */
  content: string
  pics_path: string
  zan: number
  comment: number
  share: number
}

export interface TutorialRow {
  title: string
  /** HTML */
  content: string
}

export const homeIndex = legacyGet<Record<string, never>, HomeData>('index/index')
export const isBind = legacyGet<Record<string, never>, { isExist: number }>('user.digitalWallet/isBind')
export const articleCategory = legacyGet<Record<string, never>, { category: ArticleCategory[] }>('plus.article.article/category')
export const articleIndex = legacyGet<PageParams & { category_id: number }, { list: PagedList<NoticeArticle> }>('plus.article.article/index')
export const articleDetail = legacyGet<{ article_id: number | string }, { detail: NoticeArticle }>('plus.article.article/detail')
export const storyChoice = legacyGet<PageParams, { list: PagedList<StoryRow> }>('circle.article/choice')
export const tutorialList = legacyGet<Record<string, never>, { list: TutorialRow[] }>('user.tutorial/list')

export type { UserInfo }
