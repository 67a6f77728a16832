// Sample community: topics, talents, posts with pictures, comment threads, complaint types and professions.
import { daysAgo } from '../dates'

export interface DemoAuthor {
  user_id: number
  nickName: string
  avatarUrl: string
  introduce: string
}

/** Community authors beside the two sample users (they post, but never sign in). */
export const extraAuthors: DemoAuthor[] = [
  { user_id: 3, nickName: '青柠插画', avatarUrl: '/static/img/demo/avatar3.png', introduce: '画画的人，喜欢一切柔软的颜色。' },
  { user_id: 4, nickName: '潮玩老陈', avatarUrl: '/static/img/demo/avatar4.png', introduce: '十年潮玩玩家，只聊真心喜欢的。' },
  { user_id: 5, nickName: '山海策展人', avatarUrl: '/static/img/demo/avatar5.png', introduce: '用数字作品讲中国故事。' },
  { user_id: 6, nickName: '小鹿爱收藏', avatarUrl: '/static/img/demo/avatar6.png', introduce: '' },
]

export const topics = [
  { id: 1, name: '数字藏品', num: 12860 },
  { id: 2, name: '国风插画', num: 5321 },
  { id: 3, name: '潮玩手办', num: 2894 },
  { id: 4, name: '创作日常', num: 967 },
]

export const talents = [
  { shop_supplier_id: 1, user_id: 1 },
  { shop_supplier_id: 2, user_id: 2 },
  { shop_supplier_id: 3, user_id: 5 },
]

export interface SeedArticle {
  id: number
  author_id: number
  title: string
  content: string
  /** topic ids; the first one is the post's `category_id` */
  topics: number[]
  pics: string[]
  create_time: string
  zanBase: number
  share: number
}

const pic = (n: number) => `/static/img/demo/article${n}.png`

const bodies = [
  ['今天入手的第一件数字藏品', '<p>排了半个小时终于抢到了！画面的细节比预览图还要<strong>精致</strong>，尤其是金色描边的部分。</p>'],
  ['国风插画创作过程分享', '<p>从线稿到上色一共用了三天。</p><p>配色参考了宋代的青绿山水，大家觉得怎么样？</p>'],
  ['', '<p>周末去看了数字艺术展，沉浸式的光影太震撼了，推荐大家有空去看看。</p>'],
  ['潮玩开箱：限定款到手', '<p>盲盒连抽五个，终于出了隐藏款，手感和做工都很好。</p>'],
  ['新人求助：怎么查看链上信息？', '<p>刚买的藏品想看看区块链上的记录，请问在哪里可以看到哈希值？</p>'],
  ['每日一画 · 第 32 天', '<p>坚持每天画一张小图，今天画的是雨后的江南小巷。</p>'],
  ['', '<p>有没有一起收藏山海经系列的朋友？想交流一下。</p>'],
  ['关于作品转卖的一点心得', '<p>转卖时价格不要定得太高，先看看市场上同款的成交价。</p><p>另外记得提前绑定收款方式。</p>'],
]

function seed(): SeedArticle[] {
  const rows: SeedArticle[] = []
  const authors = [2, 3, 4, 5, 1, 6]
  for (let i = 0; i < 26; i++) {
    const [title, content] = bodies[i % bodies.length]
    const nPics = [1, 3, 0, 2, 0, 4, 1, 6][i % 8]
    rows.push({
      id: 26 - i,
      author_id: authors[i % authors.length],
      title,
      content,
      topics: i % 5 === 0 ? [2, 1] : i % 4 === 3 ? [] : [(i % 4) + 1],
      pics: Array.from({ length: nPics }, (_, k) => pic(((i + k) % 6) + 1)),
      // newer posts later in the day: three a day, from evening to morning, back from the day before yesterday
      create_time: daysAgo(2 + Math.floor(i / 3), `${String(20 - (i % 3) * 5).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`),
      zanBase: (i * 13) % 40,
      share: (i * 3) % 11,
    })
  }
  return rows
}

export const seedArticles: SeedArticle[] = seed()

export interface SeedComment {
  id: number
  article_id: number
  pid: number
  user_id: number
  content: string
  create_time: string
  zanBase: number
}

const commentTime = (id: number) => daysAgo(1, `${String(8 + (id % 12)).padStart(2, '0')}:${String((id * 11) % 60).padStart(2, '0')}:00`)

/** what people answered user 1's question about the chain (22) and the exhibition post (16) */
const answers: Record<number, string[]> = {
  22: [
    '在作品的证书页就能看到内容哈希',
    '我的商品里点开已锻造的作品，往下拉有合约地址',
    '同问，刚入坑',
    '证书页的数字ID就是链上的编号',
    '@星河收藏家 首页的教程玩法里有讲',
    '锻造之后才有哈希哦',
    '还没锻造的作品是看不到哈希的',
    '锻造地址可以用平台默认的那个',
    '我也是新手，一起学习',
    '合约地址点一下就能复制',
    '楼上说得对，先锻造',
    '谢谢分享，我也正想问',
  ],
  16: [
    '请问是哪个展馆？',
    '光影真的很震撼',
    '周末我也想去',
    '有没有门票链接？',
    '@星河收藏家 下次一起去',
    '看完更想收藏数字作品了',
    '展期到什么时候？',
    '拍照效果怎么样？',
    '去过，最后一个展厅最好看',
    '排队久吗？',
    '已经约了朋友周六去',
    '求一张现场照片',
  ],
}

/** Comments on user 1's posts 22 and 16, the ones user 1's comment notices tell of (same words, same time). */
export const commentsForUser1 = Array.from({ length: 24 }, (_, i) => {
  const article_id = i % 2 === 0 ? 22 : 16
  const content = answers[article_id][Math.floor(i / 2)]
  return {
    article_id,
    user_id: [2, 3, 4, 5, 6][i % 5],
    content,
    mention: content.startsWith('@'),
    // both posts are older than two days: their comments came yesterday and the day before
    create_time: daysAgo(1 + (i % 2), `${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`),
  }
})

/** Threads on the newest post (26): replies two levels deep, and enough top comments for a second page. */
function seedComments(): SeedComment[] {
  const c: SeedComment[] = []
  let id = 1
  const add = (article_id: number, pid: number, user_id: number, content: string, zanBase = 0, create_time = commentTime(id + 1)) => {
    c.push({ id: id++, article_id, pid, user_id, content, create_time, zanBase })
    return id - 1
  }
  const first = add(26, 0, 3, '恭喜恭喜！这一款我也很喜欢。', 12)
  const r1 = add(26, first, 1, '谢谢，下次一起抢～', 2)
  add(26, r1, 3, '好呀，记得叫我', 1)
  add(26, r1, 4, '算我一个', 0)
  add(26, first, 5, '金色描边确实好看', 3)
  const second = add(26, 0, 4, '请问是在哪个系列里抢到的？', 5)
  add(26, second, 2, '是“山海经”系列第二期', 1)
  add(26, second, 6, '我也想知道', 0)
  add(26, second, 1, '同问', 0)
  add(26, 0, 5, '画面很有意境。', 8)
  add(26, 0, 6, '<p>已收藏，期待作者更多作品</p>', 1)
  for (let i = 0; i < 24; i++) add(25, 0, [2, 3, 4, 5, 6][i % 5], `第 ${i + 1} 楼：过程图太有参考价值了`, i % 4)
  add(24, 0, 2, '下次展览我也要去', 0)
  for (const x of commentsForUser1) add(x.article_id, 0, x.user_id, x.content, 0, x.create_time)
  return c
}
export const seedComments_: SeedComment[] = seedComments()

/** User 1's reply on post 26 that user 4 liked (the notice "赞了你的评论"). */
export const LIKED_REPLY_OF_USER1 = 2
/** [who, comment id] */
export const seedCommentLikes: Array<[number, number]> = [[4, LIKED_REPLY_OF_USER1]]

export const informTypes = [
  { id: 1, name: '违法违规' },
  { id: 2, name: '色情低俗' },
  { id: 3, name: '政治有害' },
  { id: 4, name: '虚假信息' },
  { id: 5, name: '人身攻击' },
  { id: 6, name: '抄袭侵权' },
]

export const professionList = [
  { id: 1, name: '插画师' },
  { id: 2, name: '设计师' },
  { id: 3, name: '收藏家' },
  { id: 4, name: '策展人' },
  { id: 5, name: '摄影师' },
  { id: 6, name: '学生' },
]

/** Profile fields of the author page, by user id. */
export const seedProfiles: Record<number, { industry_id: number | string; fans: string; introduction: string; album: string; background_image: string; scores: [number, number, number, number, number] }> = {
  1: { industry_id: 3, fans: '12800', introduction: '<p>数字艺术爱好者，收藏 60+ 件作品。</p>', album: pic(1) + ',' + pic(2), background_image: '', scores: [72, 65, 80, 58, 76] },
  2: { industry_id: 1, fans: '123456789', introduction: '<p>独立设计师，代表作《山海经》系列。</p><p>合作请私信。</p>', album: pic(3) + ',' + pic(4) + ',' + pic(5), background_image: '', scores: [88, 90, 76, 95, 81] },
  3: { industry_id: 1, fans: '10001', introduction: '', album: '', background_image: '', scores: [60, 55, 40, 82, 50] },
  4: { industry_id: 3, fans: '999', introduction: '<p>潮玩收藏十年。</p>', album: pic(6), background_image: '', scores: [50, 48, 62, 35, 70] },
  5: { industry_id: 4, fans: '99999', introduction: '<p>策展人，关注数字艺术与传统文化。</p>', album: '', background_image: '', scores: [66, 84, 70, 60, 77] },
  6: { industry_id: '', fans: '', introduction: '', album: '', background_image: '', scores: [20, 15, 30, 10, 25] },
}
