// Sample digital works. List fields here; the detail-only fields live beside them in productDetails.ts.
import { daysAgo } from '../dates'
import { users, publicUser } from './users'

export interface DemoProduct {
  product_id: number
  product_name: string
  product_image: string
  product_price: string
  video_link: string
  is_welfare: number
  fav_count: number
  category_id: number
  special_id: number
  /** seller / creator */
  user_id: number
  /** the edition: pieces in all, the detail's "限量"; the sample cards and the visit's purchases are numbered within it */
  product_stock: number
  /** sales, for the popularity order */
  sales: number
  create_time: string
}

const names = [
  '青绿山水·卷一',
  '赛博敦煌·飞天',
  '星河守望者',
  '墨韵锦鲤',
  '国潮醒狮',
  '月下白鹿',
  '机械仙鹤',
  '雪山日出',
  '长安十二时辰·子',
  '熊猫宇航员',
  '琉璃梦境',
  '山海经·九尾',
]

export const products: DemoProduct[] = names.map((product_name, i) => ({
  product_id: i + 1,
  product_name,
  product_image: `/static/img/demo/p${i + 1}.png`,
  product_price: ['19.90', '99.00', '9.90', '199.00', '39.90', '12800.00', '59.00', '29.90', '88.80', '16.60', '520.00', '10001.00'][i],
  video_link: i === 2 ? '/static/img/demo/sample.mp4' : '',
  is_welfare: i % 3 === 0 ? 1 : 0,
  fav_count: [12, 356, 10000, 25000, 8, 1024, 77, 10001, 3, 420, 66, 999][i],
  category_id: (i % 3) + 1,
  // topics of the home feed: 1 国潮新风, 2 赛博未来, 3 公益收藏 (the charity works); the art topic lists art works
  special_id: i % 3 === 0 ? 3 : (i % 2) + 1,
  user_id: users[i % users.length].user_id,
  // 星河守望者 is sold out: its four pieces are the sample cards
  product_stock: [100, 50, 4, 20, 999, 5, 60, 80, 30, 200, 10, 1][i],
  sales: [50, 320, 12, 88, 640, 3, 150, 45, 9, 270, 33, 1][i],
  create_time: daysAgo(4 + i * 2, '10:00:00'),
}))

export function productUser(p: DemoProduct) {
  return publicUser(users.find((u) => u.user_id === p.user_id) ?? users[0])
}

/** The list form of a sample product (market lists, the detail's guess-you-like, favourites): the viewer's mark and count given. */
export function productRow(p: DemoProduct, isfollow: 0 | 1, fav_count: number | string) {
  return {
    product_id: p.product_id,
    product_name: p.product_name,
    product_image: p.product_image,
    product_price: p.product_price,
    video_link: p.video_link,
    is_welfare: p.is_welfare,
    isfollow,
    fav_count,
    user: productUser(p),
  }
}
