// The community: posts by square, following and topic; likes, shields, comments with replies, tips in
// points, complaints, the author page and its profile fields.
import type { DemoRouter } from '../server'
import { expired, fail, ok } from '../server'
import { table, type DemoState } from '../state'
import { pageOf } from '../paging'
import { demoNow, move, postRewardedToday, userOf } from '../account'
import { POST_POINTS, POST_REWARD_NOTE } from '../data/account'
import { fansOf, followedBy, follows, favourites } from './product'
import { productRow, products } from '../data/products'
import { seedLikes } from '../data/message'
import {
  informTypes,
  professionList,
  seedArticles,
  seedCommentLikes,
  seedComments_,
  seedProfiles,
  talents,
  topics,
  type SeedArticle,
  type SeedComment,
} from '../data/shequ'
import {
  articleAdd,
  articleCategory,
  articleDelete,
  articleDetail,
  articleList,
  articleReward,
  articleShared,
  articleZan,
  authorPage,
  backgroundChange,
  commentDelete,
  commentList,
  commentSave,
  commentZan,
  informAdd,
  informDetail,
  professions,
  shieldAdd,
} from '@/api/shequ'

interface Post extends SeedArticle {
  /**
   * Ids of users who like the post now; the count shown is zanBase plus the size of this set.
   */
  likes: Set<number>
  /**
   * Users and not tips: someone who tips twice is counted once.
   */
  rewarders: Set<number>
  /** who has earned points here already: like, comment and share pay once per post */
  earned: Set<string>
}

interface Comment extends SeedComment {
  likes: Set<number>
}

/**
 * The handlers replace the posts and comments arrays when deleting, so read them through this
 * object and don't hold on to an array across calls.
 */
interface Db {
  posts: Post[]
  comments: Comment[]
  /**
   * These counters only go up, so the id of a deleted post or comment is not given out again.
   */
  nextPost: number
  nextComment: number
  /** user id -> shields */
  shields: Map<number, { authors: Set<number>; posts: Set<number>; topics: Set<string> }>
  complaints: Array<{ user_id: number; article_id: number; type_id: string; type_name: string; content: string }>
}

export function community(s: DemoState): Db {
  // The seeds are copied, with their own picture and topic lists, so that changes to one demo
  // state don't leak into the shared seed data. Likes are seeded from pairs of user id and post
  // id.
  return table(s, 'shequ', () => ({
    posts: seedArticles.map((a) => ({ ...a, pics: [...a.pics], topics: [...a.topics], likes: new Set<number>(seedLikes.filter(([, post]) => post === a.id).map(([who]) => who)), rewarders: new Set<number>(), earned: new Set<string>() })),
    comments: seedComments_.map((c) => ({ ...c, likes: new Set<number>(seedCommentLikes.filter(([, id]) => id === c.id).map(([who]) => who)) })),
    nextPost: 100,
    nextComment: 1000,
    shields: new Map(),
    complaints: [],
  }))
}

/**
 * Creates the user's empty sets on first use. visible reads the map directly instead, so merely
 * browsing creates nothing.
 */
function shieldsOf(db: Db, userId: number) {
  let sh = db.shields.get(userId)
  if (!sh) db.shields.set(userId, (sh = { authors: new Set(), posts: new Set(), topics: new Set() }))
  return sh
}

/**
 * An unknown topic gives an empty string, which postRow filters out of the names.
 */
const topicName = (id: number) => topics.find((t) => t.id === id)?.name ?? ''

/**
 * A user who can't be found still gets a name and an empty avatar, so that old posts and comments
 * can be shown.
 */
function author(s: DemoState, id: number) {
  const u = userOf(s, id)
  return { nickName: u?.nickName ?? '已注销用户', avatarUrl: u?.avatarUrl ?? '' }
}

/** The community's list form of a post, for the viewer (also the favourites' and likes' rows). */
export function postRow(s: DemoState, db: Db, p: Post, viewer: number | null) {
  const names = p.topics.map(topicName).filter(Boolean)
  const a = author(s, p.author_id)
  // The flags isfollow and is_zan are 0 for a guest. The comment count covers top-level comments
  // and leaves replies out, and pics carries the first picture while picsArray carries the full
  // list.
  return {
    id: p.id,
    author_id: p.author_id,
    author_name: a.nickName,
    author_avatar: a.avatarUrl,
    create_time: p.create_time,
    isfollow: viewer !== null && follows(s).get(viewer)?.has(p.author_id) ? 1 : 0,
    title: p.title,
    content: p.content,
    category_id: p.topics[0] ?? 0,
    category_name: names.join(','),
    category_nameArray: names,
    pics: p.pics.length ? p.pics[0] : '',
    picsArray: [...p.pics],
    is_zan: viewer !== null && p.likes.has(viewer) ? 1 : 0,
    zan: p.zanBase + p.likes.size,
    comment: db.comments.filter((c) => c.article_id === p.id && c.pid === 0).length,
    share: p.share,
    reward: p.rewarders.size,
  }
}

/**
 * Calls itself for the replies, so a comment comes with its whole tree and replies are not paged.
 * commentSave accepts a parent only if it already exists, so a new comment can't form a loop.
 */
function commentRow(s: DemoState, db: Db, c: Comment, viewer: number | null): Record<string, unknown> {
  const replies = db.comments.filter((r) => r.pid === c.id)
  const a = author(s, c.user_id)
  return {
    id: c.id,
    article_id: c.article_id,
    user_id: c.user_id,
    user_name: a.nickName,
    user_avatar: a.avatarUrl,
    content: c.content,
    create_time: c.create_time,
    zan: c.zanBase + c.likes.size,
    is_zan: viewer !== null && c.likes.has(viewer) ? 1 : 0,
    sub_comments: { total: replies.length, data: replies.map((r) => commentRow(s, db, r, viewer)) },
  }
}

/**
 * Tells whether the viewer's shields leave the post in lists. Guests have no shields and see
 * everything.
 */
function visible(db: Db, p: Post, viewer: number | null): boolean {
  if (viewer === null) return true
  const sh = db.shields.get(viewer)
  if (!sh) return true
  // One shielded topic is enough to hide a post with several. Topics are compared by name because
  // shieldAdd stores names; an unknown topic's empty name can't match, as shieldAdd refuses an
  // empty one.
  return !sh.authors.has(p.author_id) && !sh.posts.has(p.id) && !p.topics.some((t) => sh.topics.has(topicName(t)))
}

/** Points for a community action, once per post and user: the answer's points text, or "". */
function earn(s: DemoState, p: Post, userId: number, kind: 'zan' | 'comment' | 'share', points: number, note: string): string {
  // The key joins action and user, as in "zan:7", so one user can earn separately for liking,
  // commenting and sharing.
  const key = `${kind}:${userId}`
  if (p.earned.has(key)) return ''
  // The key is never taken back, so removing a like and liking again pays nothing more.
  p.earned.add(key)
  // Balances are in hundredths of a point: a share worth 3 points moves 300 and answers "积分+3".
  move(s, userId, 'points', points * 100, note, 70)
  return `积分+${points}`
}

function findPost(db: Db, id: string | undefined): Post | undefined {
  // A missing id becomes an empty string, which matches no post.
  return db.posts.find((p) => String(p.id) === String(id ?? ''))
}

/** The posted picture list: a JSON list, or addresses joined by ",". */
function picsOf(raw: string | undefined): string[] {
  const text = (raw ?? '').trim()
  if (!text) return []
  try {
    const v = JSON.parse(text)
    // List items may be plain strings or objects with a file_path: ["a.jpg", {"file_path":
    // "b.jpg"}] gives a.jpg and b.jpg. Items without a path are dropped.
    if (Array.isArray(v)) return v.map((x) => (typeof x === 'string' ? x : String((x as { file_path?: unknown })?.file_path ?? ''))).filter(Boolean)
  } catch {
    // not JSON: a joined text
  }
  // Also reached when the text is valid JSON but not a list. Empty pieces are dropped, so
  // "a.jpg,,b.jpg" gives two pictures.
  return text.split(',').filter(Boolean)
}

export function register(r: DemoRouter): void {
  r.on(articleList, (req, s) => {
    const db = community(s)
    const viewer = req.userId
    const type = String(req.params.type ?? '1')
    // The following list means nothing without a user, so a guest is asked to sign in; the other
    // types are open to guests.
    if (type === '2' && viewer === null) return expired()
    const search = (req.params.search ?? '').trim()
    const cat = req.params.category_id ?? ''
    const followed = viewer === null ? new Set<number>() : (follows(s).get(viewer) ?? new Set<number>())
    // The filters narrow by shields, followed authors, topic and search text. They return a new
    // array, so sorting newest first by id leaves db.posts in its stored order.
    const rows = db.posts
      .filter((p) => visible(db, p, viewer))
      .filter((p) => type !== '2' || followed.has(p.author_id))
      .filter((p) => !cat || p.topics.map(String).includes(String(cat)))
      .filter((p) => {
        if (!search) return true
        // The search covers title, body, author name and topic names, and upper and lower case
        // must match.
        const hay = [p.title, p.content, author(s, p.author_id).nickName, ...p.topics.map(topicName)].join(' ')
        return hay.includes(search)
      })
      .sort((a, b) => b.id - a.id)
    const page = pageOf(rows, req.params)
    return ok({ list: { ...page, data: page.data.map((p) => postRow(s, db, p, viewer)) } })
  })

  r.on(articleDetail, (req, s) => {
    const db = community(s)
    const p = findPost(db, req.params.article_id)
    if (!p) return fail('文章不存在')
    return ok({ detail: postRow(s, db, p, req.userId) })
  })

  r.on(articleDelete, (req, s) => {
    if (req.userId === null) return expired()
    const db = community(s)
    const p = findPost(db, req.params.article_id)
    if (!p) return fail('文章不存在')
    if (p.author_id !== req.userId) return fail('只能删除自己的文章')
    db.posts = db.posts.filter((x) => x !== p)
    // The comments go with the post; otherwise they would stay in the table with nothing to belong
    // to.
    db.comments = db.comments.filter((c) => c.article_id !== p.id)
    return ok(null, '删除成功')
  })

  r.on(articleZan, (req, s) => {
    if (req.userId === null) return expired()
    const db = community(s)
    const p = findPost(db, req.params.article_id)
    if (!p) return fail('文章不存在')
    // delete returns true if the like was there, so one request both tests and removes it, and a
    // second call undoes the first.
    if (p.likes.delete(req.userId)) return ok('', '取消点赞')
    p.likes.add(req.userId)
    return ok(earn(s, p, req.userId, 'zan', 1, '社区点赞奖励'), '点赞成功')
  })

  r.on(articleShared, (req, s) => {
    if (req.userId === null) return expired()
    const db = community(s)
    const p = findPost(db, req.params.article_id)
    if (!p) return fail('文章不存在')
    // Each share counts, though earn pays for the user's first one alone.
    p.share += 1
    return ok(earn(s, p, req.userId, 'share', 3, '社区分享奖励'))
  })

  r.on(articleReward, (req, s) => {
    if (req.userId === null) return expired()
    const db = community(s)
    const p = findPost(db, req.params.article_id)
    if (!p) return fail('文章不存在')
    const points = Number(req.params.points)
    // A fixed list also keeps out a missing amount, which becomes NaN, and negative ones, which
    // would turn the transfer round.
    if (![1, 2, 5, 10, 50, 100].includes(points)) return fail('请选择打赏积分')
    if (p.author_id === req.userId) return fail('不能打赏自己的文章')
    // The tipper is charged first, so the author is credited only if the balance covered the tip.
    if (!move(s, req.userId, 'points', -points * 100, '打赏作者', 71)) return fail('积分不足')
    move(s, p.author_id, 'points', points * 100, '收到打赏', 72)
    p.rewarders.add(req.userId)
    return ok(null, '打赏成功')
  })

  // Topics are copied, so that changing an answer can't change the shared list.
  r.on(articleCategory, (_req, s) => {
    return ok({
      category: topics.map((t) => ({ ...t })),
      talent: talents.map((t) => ({ shop_supplier_id: t.shop_supplier_id, user: author(s, t.user_id) })),
    })
  })

  r.on(articleAdd, (req, s) => {
    if (req.userId === null) return expired()
    const db = community(s)
    const content = req.params.content ?? ''
    if (content === '') return fail('请输入内容')
    // The limit applies to the text as typed, before escaping makes it longer: one "&" is stored
    // as five characters.
    if (content.length > 1000) return fail('内容不能超过1000字')
    const title = req.params.title ?? ''
    if (title.length > 50) return fail('标题不能超过50字')
    const pics = picsOf(req.params.pics)
    if (pics.length > 6) return fail('最多上传6张图片')
    // A missing or non-numeric category becomes 0, and the post is then stored without a topic.
    const cat = Number(req.params.category_id) || 0
    // one time for the post and its reward
    const at = demoNow()
    // the task centre's "发布一篇动态": the first post of a day earns its points
    if (!postRewardedToday(s, req.userId)) move(s, req.userId, 'points', POST_POINTS * 100, POST_REWARD_NOTE, 73, at)
    // In the escaping below "&" has to be replaced first; done last, it would turn the "&lt;" made
    // from "<" into "&amp;lt;". The base counts are 0, so a new post's likes come from its set
    // alone.
    db.posts.push({
      id: db.nextPost++,
      author_id: req.userId,
      title,
      // the body is shown as rich text: what was typed stays words
      content: content.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;'),
      topics: cat ? [cat] : [],
      pics,
      create_time: at,
      zanBase: 0,
      share: 0,
      likes: new Set(),
      rewarders: new Set(),
      earned: new Set(),
    })
    return ok(null, '发布成功')
  })

  r.on(shieldAdd, (req, s) => {
    if (req.userId === null) return expired()
    const db = community(s)
    const sh = shieldsOf(db, req.userId)
    const type = String(req.params.type ?? '')
    // The meaning of pid depends on the type: an author's id for 1, a post's id for 2 and 3. Type
    // 4 uses the topic's name instead. Shielding the same thing twice changes nothing, as these
    // are sets.
    if (type === '1') sh.authors.add(Number(req.params.pid))
    else if (type === '2' || type === '3') sh.posts.add(Number(req.params.pid))
    else if (type === '4' && req.params.category_name) sh.topics.add(req.params.category_name)
    else return fail('屏蔽类型有误')
    return ok(null, '屏蔽成功')
  })

  r.on(commentList, (req, s) => {
    const db = community(s)
    // 0 stands for the top level, so leaving pid out lists the comments on the post itself; a
    // comment's id lists its direct replies.
    const pid = Number(req.params.pid) || 0
    // Rows stay in the order they were added, oldest first for new comments.
    const rows = db.comments.filter((c) => String(c.article_id) === String(req.params.article_id ?? '') && c.pid === pid)
    const page = pageOf(rows, req.params)
    return ok({ list: { ...page, data: page.data.map((c) => commentRow(s, db, c, req.userId)) } })
  })

  r.on(commentSave, (req, s) => {
    if (req.userId === null) return expired()
    const db = community(s)
    const p = findPost(db, req.params.article_id)
    if (!p) return fail('文章不存在')
    const content = req.params.content ?? ''
    if (content === '') return fail('评论内容不能为空')
    const pid = Number(req.params.pid) || 0
    // The parent must belong to the same post, or the reply would hang under a comment that this
    // post never shows.
    if (pid && !db.comments.some((c) => c.id === pid && c.article_id === p.id)) return fail('评论不存在')
    db.comments.push({ id: db.nextComment++, article_id: p.id, pid, user_id: req.userId, content, create_time: demoNow(), zanBase: 0, likes: new Set() })
    // Only top-level comments earn points; a reply answers with an empty text and leaves the
    // post's comment reward still to be earned.
    return ok(pid ? '' : earn(s, p, req.userId, 'comment', 2, '社区评论奖励'), '评论成功')
  })

  r.on(commentZan, (req, s) => {
    if (req.userId === null) return expired()
    const db = community(s)
    const c = db.comments.find((x) => String(x.id) === String(req.params.comment_id ?? ''))
    if (!c) return fail('评论不存在')
    // The same toggle as for posts, but liking a comment pays no points.
    if (c.likes.delete(req.userId)) return ok(null, '取消点赞')
    c.likes.add(req.userId)
    return ok(null, '点赞成功')
  })

  r.on(commentDelete, (req, s) => {
    if (req.userId === null) return expired()
    const db = community(s)
    const c = db.comments.find((x) => String(x.id) === String(req.params.comment_id ?? ''))
    if (!c) return fail('评论不存在')
    if (c.user_id !== req.userId) return fail('只能删除自己的评论')
    // the comment goes with its whole reply tree
    const gone = new Set([c.id])
    let grew = true
    // Repeats until a pass finds nothing new, so the order of the rows doesn't matter. With 1001
    // replying to 1000 and 1002 to 1001, deleting 1000 collects all three. It must end, because
    // the set only grows and the comments are finite.
    while (grew) {
      grew = false
      for (const x of db.comments) if (!gone.has(x.id) && gone.has(x.pid)) (gone.add(x.id), (grew = true))
    }
    db.comments = db.comments.filter((x) => !gone.has(x.id))
    return ok(null, '删除成功')
  })

  r.on(informDetail, (req, s) => {
    const db = community(s)
    if (!findPost(db, req.params.id)) return fail('文章不存在')
    // The types are the same for every post; the id just has to belong to an existing one.
    return ok({ informType: informTypes.map((t) => ({ ...t })) })
  })

  r.on(informAdd, (req, s) => {
    if (req.userId === null) return expired()
    const db = community(s)
    const p = findPost(db, req.params.id)
    if (!p) return fail('文章不存在')
    if (!informTypes.some((t) => String(t.id) === String(req.params.type_id ?? ''))) return fail('请选择投诉类型')
    if ((req.params.content ?? '').length > 200) return fail('投诉说明不能超过200字')
    // One complaint per user and post, whatever its type, so a second one with another type is
    // refused too.
    if (db.complaints.some((c) => c.user_id === req.userId && c.article_id === p.id)) return fail('您已投诉过该文章，请耐心等待处理')
    db.complaints.push({ user_id: req.userId, article_id: p.id, type_id: req.params.type_id, type_name: req.params.type_name ?? '', content: req.params.content ?? '' })
    return ok(null, '投诉成功，我们会尽快处理')
  })

  r.on(authorPage, (req, s) => {
    const db = community(s)
    const id = Number(req.params.user_id)
    const u = userOf(s, id)
    if (!u) return fail('用户不存在')
    const viewer = req.userId
    // Five scores, read by position below; an author without a seeded profile gets zeros.
    const scores = seedProfiles[id]?.scores ?? [0, 0, 0, 0, 0]
    // Compared as text, so a number and its string form match. An unset industry becomes an empty
    // string, and the position name is then empty.
    const position = professionList.find((p) => String(p.id) === String(u.industry_id ?? ''))
    // The viewer's shields apply here too, so the page of a shielded author still opens but lists
    // no posts.
    const posts = db.posts.filter((p) => p.author_id === id && visible(db, p, viewer)).sort((a, b) => b.id - a.id)
    const page = pageOf(posts, req.params)
    return ok({
      user: {
        user_id: u.user_id,
        nickName: u.nickName,
        avatarUrl: u.avatarUrl,
        introduce: u.introduce,
        follow_count: followedBy(s, id).length,
        fans_count: fansOf(s, id).length,
        is_follow: viewer !== null && follows(s).get(viewer)?.has(id) ? 1 : 0,
        background_image: u.background_image ?? '',
        position_name: position?.name ?? '',
        fans: u.fans ?? '',
        introduction: u.introduction ?? '',
        album: u.album ?? '',
        fan_size: scores[0],
        domain_influence: scores[1],
        contribution: scores[2],
        productivity: scores[3],
        community_forces: scores[4],
      },
      article: { ...page, data: page.data.map((p) => postRow(s, db, p, viewer)) },
      product: {
        data: products
          .filter((p) => p.user_id === id)
          .map((p) => productRow(p, viewer !== null && favourites(s).get(viewer)?.has(p.product_id) ? 1 : 0, p.fav_count)),
      },
    })
  })

  r.on(backgroundChange, (req, s) => {
    if (req.userId === null) return expired()
    // The user id in the request must be the signed-in user's own; it can't be used to change
    // another profile.
    if (String(req.userId) !== String(req.params.user_id ?? '')) return fail('只能修改自己的背景')
    const path = req.params.background_image ?? ''
    if (!path) return fail('请上传图片')
    // Relies on a signed-in user having a record. The path is written into it, and authorPage
    // reads background_image from the user's record.
    const u = userOf(s, req.userId)!
    u.background_image = path
    return ok(null, '修改成功')
  })

  r.on(professions, () => {
    return ok({ profession_list: { position: professionList.map((p) => ({ ...p })) } })
  })
}
