// Sample notices of the demo's user 1, and the social ties seeded beside the community's.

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

const time = (day: number, h: number, m: number) => `2026-12-${String(day).padStart(2, '0')} ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`

const comments = ['画得真好！', '请问这是用什么软件画的？', '配色太舒服了', '求同款教程', '已收藏，期待下一幅', '这个细节绝了', '@星河收藏家 来看看这个', '支持一下！']

export function seedNotices(): DemoNotice[] {
  const rows: DemoNotice[] = []
  let id = 0
  const add = (n: Omit<DemoNotice, 'notice_id' | 'user_id'>) => rows.push({ notice_id: ++id, user_id: 1, ...n })
  ;[3, 4, 6].forEach((from, i) => add({ type: 10, name: '关注用户', remark: '关注了你', create_time: time(28 - i, 10, 5 + i), from, article_id: 0, product_id: 0, read: i > 0 }))
  for (let i = 0; i < 24; i++) {
    add({
      type: 20,
      name: i % 8 === 6 ? '在评论中@了你' : '评论了你的动态',
      remark: comments[i % comments.length],
      create_time: time(28 - Math.floor(i / 3), 9 + (i % 10), (i * 7) % 60),
      from: [2, 3, 4, 5, 6][i % 5],
      article_id: i % 2 === 0 ? 22 : 16,
      product_id: 0,
      read: i >= 2,
    })
  }
  add({ type: 30, name: '赞了你的动态', remark: '赞了你的动态', create_time: time(28, 8, 30), from: 5, article_id: 22, product_id: 0, read: false })
  add({ type: 30, name: '收藏了你的作品', remark: '收藏了你的作品「青绿山水·卷一」', create_time: time(27, 21, 12), from: 3, article_id: 0, product_id: 1, read: false })
  add({ type: 30, name: '赞了你的评论', remark: '赞了你的评论', create_time: time(26, 18, 40), from: 4, article_id: 0, product_id: 0, read: true })
  add({
    type: 40,
    name: '新系列发售预告',
    remark: '<p>「山海经」系列将于<strong>本周五 20:00</strong> 开售，持有者可提前十分钟购买。</p>',
    create_time: time(28, 12, 0),
    from: 0,
    article_id: 0,
    product_id: 0,
    read: false,
  })
  add({ type: 40, name: '欢迎来到Kelvory', remark: '<p>完善个人资料，即可领取<em>新人积分</em>。</p>', create_time: time(20, 9, 0), from: 0, article_id: 0, product_id: 0, read: true })
  return rows
}

/** Social ties of the demo: who follows whom ([follower, followed]) and user 1's favourite products. */
export const seedFollows: Array<[number, number]> = [
  [1, 3],
  [1, 5],
  [3, 1],
  [4, 1],
  [6, 1],
  [2, 1],
]
export const seedFavourites = [1, 4, 8]
/** Posts user 1 has liked (16 is one of user 1's own). */
export const seedLikes = [25, 19, 16]
