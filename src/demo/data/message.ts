// Sample notices of the demo's user 1, and the social ties seeded beside the community's: every notice
// tells of a tie, a like or a comment the demo holds, at the time it holds it.
import { daysAgo } from '../dates'
import { commentsForUser1 } from './shequ'

export interface DemoNotice {
  notice_id: number
  user_id: number
  type: 10 | 20 | 30 | 40
  name: string
  remark: string
  create_time: string
  from: number
  article_id: number
  product_id: number
  read: boolean
}

/** `back` days ago at h:m */
const time = (back: number, h: number, m: number) => daysAgo(back, `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`)

export function seedNotices(): DemoNotice[] {
  const rows: DemoNotice[] = []
  let id = 0
  const add = (n: Omit<DemoNotice, 'notice_id' | 'user_id'>) => rows.push({ notice_id: ++id, user_id: 1, ...n })
  ;[3, 4, 6].forEach((from, i) => add({ type: 10, name: '关注用户', remark: '关注了你', create_time: time(1 + i, 10, 5 + i), from, article_id: 0, product_id: 0, read: i > 0 }))
  // the two newest comments are not read yet
  const newest = [...commentsForUser1].sort((a, b) => b.create_time.localeCompare(a.create_time)).slice(0, 2)
  commentsForUser1.forEach((c) => {
    add({
      type: 20,
      name: c.mention ? '在评论中@了你' : '评论了你的动态',
      remark: c.content,
      create_time: c.create_time,
      from: c.user_id,
      article_id: c.article_id,
      product_id: 0,
      read: !newest.includes(c),
    })
  })
  add({ type: 30, name: '赞了你的动态', remark: '赞了你的动态', create_time: time(1, 8, 30), from: 5, article_id: 22, product_id: 0, read: false })
  add({ type: 30, name: '收藏了你的作品', remark: '收藏了你的作品「青绿山水·卷一」', create_time: time(2, 21, 12), from: 3, article_id: 0, product_id: 1, read: false })
  add({ type: 30, name: '赞了你的评论', remark: '赞了你的评论', create_time: time(1, 18, 40), from: 4, article_id: 0, product_id: 0, read: true })
  add({
    type: 40,
    name: '新系列发售预告',
    remark: '<p>「山海经」系列将于<strong>本周五 20:00</strong> 开售，持有者可提前十分钟购买。</p>',
    create_time: time(1, 12, 0),
    from: 0,
    article_id: 0,
    product_id: 0,
    read: false,
  })
  add({ type: 40, name: '欢迎来到Kelvory', remark: '<p>完善个人资料，即可领取<em>新人积分</em>。</p>', create_time: time(12, 9, 0), from: 0, article_id: 0, product_id: 0, read: true })
  return rows
}

/** Social ties of the demo: who follows whom ([follower, followed]); 3, 4 and 6 are the follow notices. */
export const seedFollows: Array<[number, number]> = [
  [1, 3],
  [1, 5],
  [3, 1],
  [4, 1],
  [6, 1],
  [2, 1],
  [5, 2],
  [3, 2],
]
/** Product favourites ([who, product]): user 3's is the notice "收藏了你的作品「青绿山水·卷一」". */
export const seedFavourites: Array<[number, number]> = [
  [1, 4],
  [1, 8],
  [1, 10],
  [3, 1],
]
/** Post likes ([who, post]): user 1 likes 25, 19 and its own 16; user 5's like of 22 is the notice "赞了你的动态". */
export const seedLikes: Array<[number, number]> = [
  [1, 25],
  [1, 19],
  [1, 16],
  [5, 22],
]
