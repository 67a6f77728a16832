// The market tab's banner and categories, the product lists with their orders, and the art topic.
// Favourites and follows are toggled by the product handlers; the lists read the same tables.
import type { DemoRouter } from '../server'
import { fail, ok } from '../server'
import type { DemoState } from '../state'
import { pageOf } from '../paging'
import { productRow, products, type DemoProduct } from '../data/products'
import { artWorks, categories, marketBanners, otherWorks } from '../data/market'
import { artDetail, artIndex, marketBanner, productCategory, productLists } from '@/api/market'
import { toCents } from '@/common/money'
import { favourites, follows } from './product'

/** The sample count plus the favourites held in memory, so a toggle moves it. */
function favCount(s: DemoState, p: DemoProduct): number {
  let n = p.fav_count
  for (const set of favourites(s).values()) if (set.has(p.product_id)) n++
  return n
}

function listRow(s: DemoState, p: DemoProduct, viewer: number | null) {
  const count = favCount(s, p)
  const mine = viewer !== null && !!favourites(s).get(viewer)?.has(p.product_id)
  // like the real server, some counters come as text
  return productRow(p, mine ? 1 : 0, p.product_id % 2 ? String(count) : count)
}

// 0 upward (smallest first), 1 downward
function ordered(s: DemoState, rows: DemoProduct[], sortType: string, sortPrice: string): DemoProduct[] {
  const dir = sortPrice === '1' ? -1 : 1
  const out = [...rows]
  switch (sortType) {
    case 'follow':
      return out.sort((a, b) => dir * (favCount(s, a) - favCount(s, b)) || a.product_id - b.product_id)
    case 'price':
      return out.sort((a, b) => dir * (toCents(a.product_price) - toCents(b.product_price)) || a.product_id - b.product_id)
    case 'new_week':
      return out.sort((a, b) => b.create_time.localeCompare(a.create_time))
    case 'popularity':
      return out.sort((a, b) => b.sales - a.sales)
    default:
      return out
  }
}

const plain = (html: string) => html.replace(/<[^>]*>/g, '')

export function register(r: DemoRouter): void {
  r.on(marketBanner, () => ok({ list: marketBanners }))

  r.on(productCategory, () => ok({ list: categories }))

  r.on(productLists, (req, s) => {
    const q = req.params
    const search = (q.search ?? '').trim()
    let rows = products.filter(
      (p) =>
        (!q.category_id || String(p.category_id) === q.category_id) &&
        (!q.special_id || String(p.special_id) === q.special_id) &&
        (!search || p.product_name.includes(search)),
    )
    // the weekly-new list keeps the week's works: the newest eight here
    if (q.sortType === 'new_week') rows = ordered(s, rows, 'new_week', '0').slice(0, 8)
    else rows = ordered(s, rows, q.sortType ?? '', q.sortPrice ?? '0')
    return ok({ list: pageOf(rows.map((p) => listRow(s, p, req.userId)), q) })
  })

  r.on(artIndex, (req) => {
    const search = (req.params.search ?? '').trim()
    const rows = artWorks
      .filter((w) => !search || plain(w.name).includes(search))
      .map((w) => ({ id: w.id, picture: w.picture, name: plain(w.name), designer: { ...w.designer, introduce: undefined } }))
    return ok({ list: pageOf(rows, req.params) })
  })

  r.on(artDetail, (req, s) => {
    const w = artWorks.find((x) => String(x.id) === req.params.id)
    if (!w) return fail('作品不存在')
    const following = req.userId !== null && !!follows(s).get(req.userId)?.has(Number(w.designer.user_id))
    return ok({
      list: { ...w, designer: { ...w.designer, user: { ...w.designer.user, isfollow: following ? 1 : 0 } } },
      recommend: otherWorks(Number(w.id)),
    })
  })
}
