// Sample data of the market: its banner, the product categories and the art topic's works.
import type { ArtWorkDetail, MarketBannerRow, ProductCategory } from '@/api/market'
import { users, publicUser } from './users'

export const marketBanners: MarketBannerRow[] = [
  { img_url: '/static/img/demo/banner2.png' },
  { img_url: '/static/img/demo/banner1.png' },
  { img_url: '/static/img/demo/banner3.png' },
]

// category 4 holds no product yet: its list shows the empty picture
export const categories: ProductCategory[] = [
  // each picture shows its name: a palette, a toy box, a folding fan, a note
  { category_id: 1, name: '插画', file_path: '/static/img/demo/cat1.png' },
  { category_id: 2, name: '潮玩', file_path: '/static/img/demo/cat4.png' },
  { category_id: 3, name: '国风', file_path: '/static/img/demo/cat_guofeng.png' },
  { category_id: 4, name: '音乐', file_path: '/static/img/demo/cat2.png' },
]

const user = (id: number) => publicUser(users.find((u) => u.user_id === id) ?? users[0])

export interface DemoArtist {
  name: string
  introduce: string
  user_id: number
}

export const artists: DemoArtist[] = [
  {
    name: '墨白',
    introduce: '<p>独立艺术家，长居杭州。擅长以<strong>水墨肌理</strong>与数字光影交织，作品多次入选青年艺术双年展。</p>',
    user_id: 2,
  },
  {
    name: '星河',
    introduce: '<p>收藏家，也画画。<em>“把看过的星空，一笔笔画下来。”</em></p>',
    user_id: 1,
  },
]

interface DemoArtWork {
  id: number
  name: string
  introduce: string
  artist: number
}

const works: DemoArtWork[] = [
  { id: 1, name: '<p>《烟雨江南》</p>', introduce: '<p>青瓦白墙在细雨中晕开，留白处是未说完的故事。</p>', artist: 0 },
  { id: 2, name: '<p>《千里江山·新绘》</p>', introduce: '<p>致敬千里江山图，以<strong>矿物色</strong>的数字笔触重绘青绿。</p>', artist: 0 },
  { id: 3, name: '<p>《墨竹》</p>', introduce: '<p>三竿修竹，一纸清风。</p>', artist: 0 },
  { id: 4, name: '<p>《荷塘月色》</p>', introduce: '<p>月光穿过荷叶，落在水面上碎成银鳞。</p>', artist: 0 },
  { id: 5, name: '<p>《寒山晚钟》</p>', introduce: '<p>钟声越过山门，暮色一层层沉下来。</p>', artist: 0 },
  // the only work of its artist: the detail shows no other works
  { id: 6, name: '<p>《星夜》</p>', introduce: '<p>童年夏夜的银河，用点彩的方式重新点亮。</p>', artist: 1 },
]

const artPicture = (id: number) => `/static/img/demo/art${id}.png`

export function artWork(w: DemoArtWork): ArtWorkDetail {
  const a = artists[w.artist]
  return {
    id: w.id,
    picture: artPicture(w.id),
    name: w.name,
    introduce: w.introduce,
    designer: { name: a.name, introduce: a.introduce, user_id: a.user_id, user: { ...user(a.user_id), isfollow: 0 } },
  }
}

export const artWorks: ArtWorkDetail[] = works.map(artWork)

/** The artist's other works, as the detail lists them. */
export function otherWorks(id: number): { id: number; picture: string; name: string }[] {
  const w = works.find((x) => x.id === id)
  if (!w) return []
  return works.filter((x) => x.artist === w.artist && x.id !== id).map((x) => ({ id: x.id, picture: artPicture(x.id), name: x.name }))
}
