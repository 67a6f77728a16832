// Sample data of the home feed and the reading pages: blocks, designers, cast works, the encyclopaedia,
// featured stories and tutorials. Pictures live under /static/img/demo/.
import type {
  ArticleCategory,
  BannerEntry,
  DesignerEntry,
  NavEntry,
  TopicEntry,
  TutorialRow,
} from '@/api/home'
import { daysAgo } from '../dates'

/** An article as the demo keeps it: numeric ids, the category it belongs to. */
export interface DemoArticle {
  /**
   * The entry's place in `articleTitles` plus one, so inserting or reordering titles renumbers the
   * articles after them.
   */
  article_id: number
  article_title: string
  create_time: string
  actual_views: number
  /**
   * Null when the list shows no picture. The body is built separately and may still hold one:
   * article 9 (index 8) has null here but a picture in `article_content`.
   */
  image: { file_path: string } | null
  category: { category_id: number; name: string }
  /**
   * An HTML string, built by `articleBody`.
   */
  article_content: string
}

/**
 * Takes the bare file name, without folder or extension. As a `const` arrow function it must stay
 * above the arrays below, which call it while the module loads.
 */
const img = (name: string) => `/static/img/demo/${name}.png`

/**
 * The second banner names its product by id in the query, so product 2 has to stay among the
 * sample products.
 */
export const banners: BannerEntry[] = [
  { imgUrl: img('banner1'), linkUrl: '/pages/home/story' },
  { imgUrl: img('banner2'), linkUrl: '/pages/market/detail?product_id=2' },
  { imgUrl: img('banner3'), linkUrl: '/pages/home/course' },
]

/** The grid: the last entry leads by `name` alone, the first is behind the sign-in gate. */
export const navEntries: NavEntry[] = [
  { imgUrl: img('nav1'), text: '每日签到', color: '#333333', linkUrl: '/pages/home/sign', name: '' },
  { imgUrl: img('nav2'), text: '任务中心', color: '#333333', linkUrl: '/pages/home/task', name: '' },
  { imgUrl: img('nav3'), text: '领券中心', color: '#333333', linkUrl: '/pages/home/coupons', name: '' },
  { imgUrl: img('nav4'), text: 'Kelvory百科', color: '#333333', linkUrl: '/pages/home/notice/list', name: '' },
  { imgUrl: img('nav5'), text: '精选故事', color: '#333333', linkUrl: '/pages/home/story', name: '' },
  { imgUrl: img('nav6'), text: '教程玩法', color: '#333333', linkUrl: '/pages/home/course', name: '' },
  { imgUrl: img('nav7'), text: '设计师', color: '#333333', linkUrl: '/pages/home/designer', name: '' },
  { imgUrl: img('nav8'), text: '数字市场', color: '#333333', linkUrl: '', name: '/pages/tabBar/market/index' },
]

export const designers: DesignerEntry[] = [
  { id: 1, head_url: img('designer1'), name: '林墨白', classify: '国风插画' },
  { id: 2, head_url: img('designer2'), name: '苏晚晴', classify: '品牌视觉' },
  { id: 3, head_url: img('designer3'), name: '陈星野', classify: '三维建模' },
  { id: 4, head_url: img('designer4'), name: '许知远', classify: '潮玩设计' },
  { id: 5, head_url: img('designer5'), name: '周可可', classify: '手绘故事' },
  { id: 6, head_url: img('designer6'), name: '顾一帆', classify: '赛博朋克' },
]

export interface DemoCastWork {
  id: number
  /**
   * Empty in every sample work, so each one has only its picture to show.
   */
  video_link: string
  image_path: string
  title: string
  /** the creator who submitted the cast: the card's author and the detail's are this user */
  user_id: number
  /** likes before any demo user taps one */
  baseZan: number
}

/**
 * The order matters: a title's index also picks its id, its picture, its creator in `castCreators`
 * and its like count. A title added here needs an entry in both of those lists too, or its
 * `user_id` and `baseZan` come out undefined.
 */
const castTitles = [
  '外婆的老院子：一棵桂花树记住的四十个秋天',
  '把城市天际线画成一条会发光的河',
  '父亲的修表铺，停在1998年的那一刻',
  '熊猫航天员的第一次太空漫步',
  '我们乐队的第一张专辑封面',
  '敦煌飞天遇见赛博霓虹',
  '小镇咖啡馆十周年纪念徽章',
  '写给毕业季的一封信：青春不散场',
]

/** the creators, by work: the sample users and the community's authors */
const castCreators = [1, 2, 3, 4, 5, 6, 1, 2]

/**
 * Index 2, for example, gives id 3, picture `cast3.png`, creator 3 and 902 likes. The 0 at index 3
 * is a real count, a work nobody has liked yet.
 */
export const castWorks: DemoCastWork[] = castTitles.map((title, i) => ({
  id: i + 1,
  video_link: '',
  image_path: img(`cast${i + 1}`),
  title,
  user_id: castCreators[i],
  baseZan: [128, 56, 902, 0, 33, 1024, 7, 260][i],
}))

/**
 * The ids do not follow the display order. Sample products carry only `special_id` 1, 2 or 3, so 6
 * matches none of them: it is the art topic, whose works are kept apart from the products.
 */
export const topics: TopicEntry[] = [
  { images: img('topic1'), name: '国潮新风', special_id: 1 },
  { images: img('topic2'), name: '赛博未来', special_id: 2 },
  { images: img('topic3'), name: '艺术典藏', special_id: 6 },
  { images: img('topic4'), name: '公益收藏', special_id: 3 },
]

/**
 * `articles` looks its category names up here while the module loads. Removing an id that
 * `articleTitles` still uses makes that lookup throw.
 */
export const articleCategories: ArticleCategory[] = [
  { category_id: 1, name: '新手指南' },
  { category_id: 2, name: '平台公告' },
  { category_id: 3, name: '藏品百科' },
  { category_id: 4, name: '安全须知' },
]

/**
 * Pairs of category id and title, newest first. The index sets the article's id, age, view count
 * and pictures, so a new title also needs a number in the `actual_views` list.
 */
const articleTitles: Array<[number, string]> = [
  [2, 'Kelvory 1.1.7 版本更新公告'],
  [1, '三分钟看懂：什么是数字作品'],
  [2, '春节期间平台服务安排'],
  [3, '区块链存证是如何保护你的作品的'],
  [4, '警惕冒充客服的诈骗电话'],
  [1, '如何完成实名认证与手机绑定'],
  [3, '锻造到链上地址：一步一步教你'],
  [2, '「国潮新风」专题上线，限量发售'],
  [1, '积分怎么来？签到、任务与邀请全攻略'],
  [4, '保护好你的账户密码和验证码'],
  [3, '数字作品的版权归属说明'],
  [2, '设计师入驻通道正式开放'],
  [1, '第一次购买数字作品的注意事项'],
  [3, '什么是转卖市场，如何安全交易'],
  [2, '关于调整提现到账时间的公告'],
  [4, '识别虚假链接与钓鱼网站'],
  [1, '铸造你的第一个故事作品'],
  [3, '数字人民币钱包与平台奖励'],
  [2, '五一活动获奖名单公示'],
  [1, '优惠券的领取与使用规则'],
  [3, '公益收藏：每一笔都有去向'],
  [4, '未成年人使用平台的提示'],
  [2, '社区文明公约（2026修订版）'],
  [1, '如何联系客服与反馈问题'],
  [3, '作品凭证与壁纸设置说明'],
]

/**
 * `i` is the zero-based index, not the `article_id`.
 */
function articleBody(title: string, i: number): string {
  // Every fourth article, from the first, opens with a picture. The number cycles from 1 to 6 by
  // the same formula as the list picture, so an article with both shows the same image twice:
  // index 4 gives `article5` in each.
  const pic = i % 4 === 0 ? `<p><img src="${img(`article${(i % 6) + 1}`)}" alt=""></p>` : ''
  return (
    `<p>亲爱的用户：</p><p>本文为您介绍「${title}」的相关内容。Kelvory 致力于为每一位创作者与收藏者提供安全、透明的数字作品服务。</p>` +
    pic +
    `<h3>要点</h3><ul><li>所有作品均在区块链上存证，来源可查。</li><li>遇到问题可在「我的-设置-意见反馈」中联系我们。</li></ul>` +
    `<p>感谢您的支持与陪伴！</p><p style="text-align:right">Kelvory 运营团队</p>`
  )
}

/** 25 articles, newest first; every third has no list picture. */
export const articles: DemoArticle[] = articleTitles.map(([category_id, article_title], i) => {
  // Index 2, for example, becomes article 3: six days old, 972 views, category 2 and no list
  // picture. Ages run from 4 days to 28, one day apart, which keeps the array sorted by date
  // without a sort.
  return {
    article_id: i + 1,
    article_title,
    create_time: daysAgo(4 + i, '09:30:00'),
    actual_views: [1260, 388, 972, 45, 2210, 610, 87, 3301, 150, 66, 512, 74, 1980, 233, 48, 905, 321, 1402, 77, 690, 256, 31, 808, 119, 444][i],
    image: i % 3 === 2 ? null : { file_path: img(`article${(i % 6) + 1}`) },
    category: { category_id, name: articleCategories.find((c) => c.category_id === category_id)!.name },
    article_content: articleBody(article_title, i),
  }
})

/** The featured stories: community posts (by id, newest first), answered with the post's own words and counts. */
export const stories: Array<{ id: number }> = Array.from({ length: 22 }, (_, i) => ({ id: 26 - i }))

/**
 * Rows have no id, so only their position tells them apart. The HTML answers quote on-screen
 * labels such as 「我的商品」, which should change together with the pages.
 */
export const tutorials: TutorialRow[] = [
  {
    title: '如何购买一件数字作品？',
    content:
      '<p>进入「市场」，挑选心仪的作品，点击「立即购买」。</p><p>选择数量与支付方式（微信、支付宝或余额），可使用积分抵扣和优惠券。</p><p>支付成功后，作品会出现在「我的商品」里。</p>',
  },
  {
    title: '什么是铸造？怎样提交我的故事？',
    content:
      '<p>点击底部中间的「铸造」按钮，选择「真实故事」或「创意想法」，上传图片并写下你的故事。</p><p>选择一位设计师，支付设计费后，设计师会把你的故事变成一件独一无二的数字作品。</p>',
  },
  {
    title: '签到和任务可以获得什么？',
    content: '<p>每日签到可领取积分，连续签到奖励更多；完成任务中心的任务也能获得积分。</p><p>积分可在购买时抵扣，也可以兑换和转赠。</p>',
  },
  {
    title: '如何把作品锻造到链上地址？',
    content: '<p>先在「我的-用户信息-锻造地址」中添加你的链上地址，然后在「我的商品」中选择作品，点击「锻造」并选择地址即可。</p>',
  },
  {
    title: '怎样邀请好友？',
    content: '<p>在「我的-邀请好友」中生成专属海报，好友通过海报注册后，你将获得邀请奖励。</p>',
  },
  {
    title: '遇到问题怎么联系客服？',
    content: '<p>在作品详情页点击「客服」可与商家在线沟通；平台问题请在「我的-设置-意见反馈」中留言，我们会尽快回复。</p>',
  },
]
