// The demo's sample world walked once: every figure one page shows agrees with what another shows.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DemoServer } from './server'
import { openChatSession } from './chatSocket'
import { products } from './data/products'
import { routes } from '@/framework/routes'
import { toCents } from '@/common/money'
import { userDetail, userSetting } from '@/api/user'
import { messageCount } from '@/api/my'
import { favoriteList, noticeList, noticeSummary } from '@/api/message'
import { articleAdd, articleList, authorPage, commentList, commentSave } from '@/api/shequ'
import { followUser, orderBuy, productDetail } from '@/api/product'
import { orderList } from '@/api/order'
import { balanceLists, cashApply, cashLog, exchangeLog, giftLog, pointsExchange, pointsLogIndex, pointsScale, pointsTransfer, signAdd, signIndex, taskPage } from '@/api/account'
import { castAdd, castIndex, castSetPrice, castWorkDetail, designerDetail } from '@/api/cast'
import { cardDetail, cardList } from '@/api/nft'
import { settleDetail, storeData, tradeData } from '@/api/shop'
import { homeIndex } from '@/api/home'
import { chatHistory, conversationList } from '@/api/chat'
import { agentOrders, agentTeam, cashLists, refereeList } from '@/api/agent'
import { coinLog } from '@/api/shequAccount'
import { listingDetail, resellList } from '@/api/resell'

// One test freezes the clock. Restoring it in a hook rather than at that test's end means a failed
// expectation there cannot leave later tests on the frozen time.
afterEach(() => vi.useRealTimers())

const PEOPLE = [1, 2, 3, 4, 5, 6]
const token = (id: number) => (id === 1 ? 'demo-token-1' : `world-${id}`)

/**
 * Builds a fresh server with a session for each of the six users, so a test can act as one user
 * and look at the result as another. The helpers share that one server: what `call` or `buy`
 * changes is seen by the next read.
 */
function world() {
  const d = new DemoServer()
  for (const id of PEOPLE) d.state.sessions.set(token(id), id)
  // Turns parameter values into strings, as a request would carry them, and fails at once with the
  // endpoint's name and message when the code is not 1. Callers therefore get `data` directly and
  // need no check of their own.
  const call = (who: number, ep: { name: string }, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'GET') => {
    const q = Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)]))
    const out = d.handle(method, ep.name, { token: token(who), app_id: '10001', ...q }).body as { code: number; msg: string; data: any }
    expect(out.code, `${ep.name}: ${out.msg}`).toBe(1)
    return out.data
  }
  // The same request without the check on the code, for answers that may be refusals. It returns
  // the whole body so a test can look at `code` and `msg`.
  const answer = (who: number, ep: { name: string }, params: Record<string, unknown> = {}) =>
    d.handle('GET', ep.name, { token: token(who), app_id: '10001', ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) }).body as { code: number; msg: string; data: any }
  /** every row of a paged list */
  const all = (who: number, ep: { name: string }, params: Record<string, unknown> = {}) => call(who, ep, { page: 1, list_rows: 500, ...params }).list.data as any[]
  // Writes the purse straight into the server's state, so no balance or points record comes from
  // it. Use it before a purchase whose price the sample purse might not cover.
  const rich = (id: number) => Object.assign(d.state.users.find((u) => u.user_id === id)!, { balance: '99999.00', points: '99999.00' })
  // Goes through `answer`, not `call`, because a sold-out product is an expected outcome: the
  // caller must check the code itself.
  const buy = (who: number, product_id: number, num = 1) =>
    answer(who, orderBuy, { params: JSON.stringify({ cast_address: '', pay_source: 'app', pay_type: 10, product_id, product_num: num, is_use_points: 0, coupon_id: 0, referee_id: '' }) })
  return { d, call, answer, all, rich, buy }
}
type World = ReturnType<typeof world>

/** China's wall clock read without the demo's own helper: UTC plus eight hours. */
const chinaText = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ')

describe('counters are counted from the lists they open', () => {
  function counts({ call, all }: World, id: number) {
    const mine = call(id, userDetail).setting
    const page = call(id, authorPage, { user_id: id, page: 1, list_rows: 20 }).user
    const lists = {
      trends_count: all(id, favoriteList, { type: 40 }).length,
      follow_count: all(id, favoriteList, { type: 30 }).length,
      fans_count: all(id, favoriteList, { type: 50 }).length,
      zan_count: all(id, favoriteList, { type: 60 }).length,
    }
    // The object is compared whole, so a counter added to or dropped from the user's setting fails
    // here as well as a wrong number.
    expect(mine).toEqual(lists)
    expect([page.follow_count, page.fans_count]).toEqual([lists.follow_count, lists.fans_count])
    return lists
  }

  it.each(PEOPLE)('for user %i, on the my tab and the author page', (id) => {
    counts(world(), id)
  })

  it("the my tab's message dot is what the message hub marks unread", () => {
    const w = world()
    const hub = () => {
      const n = w.call(1, noticeSummary).list
      // Adds the unread counts of the four notice groups to those of the conversations. It asks
      // the server anew each time, so it can be compared before and after something is read.
      return [n.fans, n.comment, n.zan, n.system].reduce((k, x) => k + x.count, 0) + w.call(1, conversationList, {}, 'POST').list.reduce((k: number, c: any) => k + c.num, 0)
    }
    const before = w.call(1, messageCount).num
    expect(before).toBeGreaterThan(0)
    expect(before).toBe(hub())
    // Opening the list is what marks these notices read; its rows are not needed. The dot and the
    // hub must then fall together, which the next two checks show.
    w.all(1, noticeList, { type: 20 })
    expect(w.call(1, messageCount).num).toBe(hub())
    expect(hub()).toBeLessThan(before)
  })

  it('move when a user posts, follows or is followed', () => {
    const w = world()
    // Taken before the actions and compared as differences, so the test does not depend on how
    // many posts or followers the sample holds. `counts` also rechecks lists against counters at
    // both moments.
    const before = [counts(w, 1), counts(w, 2), counts(w, 6)]
    w.call(1, articleAdd, { title: '', content: '今天也在看展', pics: '[]', category_id: 1 }, 'POST')
    w.call(2, followUser, { pid: 6, type: 30 })
    expect(counts(w, 1).trends_count).toBe(before[0].trends_count + 1)
    expect(counts(w, 2).follow_count).toBe(before[1].follow_count + 1)
    expect(counts(w, 6).fans_count).toBe(before[2].fans_count + 1)
  })
})

describe('one clock: China time in any zone', () => {
  /** the next 18:15:30 UTC: the UTC day is still yesterday's in China's terms */
  function evening(): number {
    const now = new Date()
    let t = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 18, 15, 30)
    // Once 18:15:30 UTC has passed today, tomorrow's is used, so the result always lies ahead of
    // the real clock. In China it reads 02:15:30 on the following day, where a stamp made from the
    // UTC date would show the wrong day.
    if (t <= now.getTime()) t += 86_400_000
    return t
  }

  it('everything done now carries the same China time on every page that shows it', () => {
    const t = evening()
    // Just Date is replaced; real timers keep running. The frozen clock does not tick, so all the
    // actions below share one second. It has to be set before `world()`, so that the server is
    // built under the same time.
    vi.useFakeTimers({ now: t, toFake: ['Date'] })
    const at = chinaText(t)
    const w = world()
    const { call, all, rich, buy, d } = w
    rich(1)
    expect(buy(1, 1).code).toBe(1)
    call(1, signAdd)
    call(1, articleAdd, { title: '', content: '今晚的月亮', pics: '[]', category_id: 0 }, 'POST')
    // Newest first: the post just made is row 0. Its id is needed for the comment and to find the
    // same post in the public feed.
    const post = all(1, favoriteList, { type: 40 })[0]
    call(2, commentSave, { article_id: post.id, content: '好看' }, 'POST')
    call(1, castAdd, { title: 't', content: 'c', img_url: '[]', tag: '["亲情"]', link_url: '', category_name: '["插画"]', remark: '', cast_num: 200, sale_price: 100, derivative_name: '["服饰"]', designer_id: 1, cast_type: 0, coupon_id: 0, pay_type: 40, pay_source: 'app' }, 'POST')
    call(1, pointsExchange, { points: '100' }, 'POST')
    call(1, pointsTransfer, { mobile: '13900139000', points: '1' })
    call(1, cashApply, { money: '10', pay_type: 20, alipay_name: '李', alipay_account: 'a@b.cn' }, 'POST')
    // A chat message goes through a socket session, not an endpoint. The session works on the same
    // server `d`, so the history endpoint can show the message afterwards; what it sends back is
    // dropped by the empty callback.
    openChatSession(d, new URLSearchParams('user_id=1&usertype=user&to=2'), () => {}).receive(JSON.stringify({ to: 2, from_id: 1, type: 0, content: '在吗', shop_supplier_id: 2 }))

    // Single stamps come from the newest row of their list. The balance and points lists hold
    // older sample rows too, so they are filtered by `>= at`; comparing text works because year,
    // month, day and time stand in fixed-width order.
    const stamps = {
      order: all(1, orderList, { dataType: 'all' })[0].create_time,
      balance: all(1, balanceLists, { type: 'all' }).filter((r) => r.create_time >= at).map((r) => r.create_time),
      points: all(1, pointsLogIndex).filter((r) => r.create_time >= at).map((r) => r.create_time),
      post: post.create_time,
      feed: all(1, articleList, { type: 1, category_id: '', search: '' }).find((p) => p.id === post.id).create_time,
      comment: call(1, commentList, { article_id: post.id, pid: 0, page: 1, list_rows: 20 }, 'POST').list.data[0].create_time,
      cast: all(1, castIndex, { search: '' })[0].create_time,
      exchange: all(1, exchangeLog)[0].create_time,
      gift: all(2, giftLog, { type: 2 })[0].create_time,
      cash: call(1, cashLog, { page: 1, list_rows: 20 }).data[0].create_time,
      chat: call(1, chatHistory, { page: 1, user_id: 2 }, 'POST').list.data[0].create_time,
      settlement: call(1, settleDetail, { settled_id: call(1, storeData, { page: 1, list_rows: 20 }, 'POST').ordersettle.data[0].settled_id }).model.create_time,
    }
    // a purchase, a sign-in, a post reward, a design fee, an exchange, a gift: six points and balance records at once
    expect(stamps.points.length + stamps.balance.length).toBeGreaterThanOrEqual(7)
    // Flattening and putting the stamps in a Set leaves one value if all agree. Comparing with
    // `[at]` also rules out that they agree on a wrong time, such as one eight hours off.
    expect([...new Set(Object.values(stamps).flat())]).toEqual([at])
    // and the sign-in fell on China's day
    const sign = call(1, signIndex)
    expect(sign.is_sign).toBe(1)
    expect(call(1, pointsLogIndex, { page: 1, list_rows: 50 }).list.data.filter((r: any) => r.describe === '每日签到').map((r: any) => r.create_time.slice(0, 10))).toContain(at.slice(0, 10))
  })

  it('no record lies in the future, and every one is written alike', () => {
    const w = world()
    const { call, all } = w
    // Read after the world is built, so stamps given while building it are not later than this. It
    // is cut to whole seconds, the finest form the records use.
    const now = chinaText(Date.now())
    const times: string[] = [
      ...all(1, balanceLists, { type: 'all' }),
      ...all(1, pointsLogIndex),
      ...all(2, pointsLogIndex),
      ...all(1, exchangeLog),
      ...all(1, giftLog, { type: 2 }),
      ...call(1, cashLog, { page: 1, list_rows: 100 }).data,
      ...all(1, orderList, { dataType: 'all' }),
      ...all(1, castIndex, { search: '' }),
      ...all(1, articleList, { type: 1, category_id: '', search: '' }),
      ...[26, 25, 22, 16].flatMap((id) => call(1, commentList, { article_id: id, pid: 0, page: 1, list_rows: 100 }, 'POST').list.data),
      ...[10, 20, 30, 40].flatMap((type) => all(1, noticeList, { type })),
      ...[2, 9001].flatMap((peer) => call(1, chatHistory, { page: 1, user_id: peer }, 'POST').list.data),
      ...call(1, conversationList, {}, 'POST').list.map((c: any) => c.newMessage),
      ...call(1, storeData, { page: 1, list_rows: 100 }, 'POST').ordersettle.data.map((r: any) => call(1, settleDetail, { settled_id: r.settled_id }).model),
      ...all(1, agentOrders, { settled: -1 }),
      ...[1, 2, 3].flatMap((level) => all(1, agentTeam, { level })),
      ...all(1, cashLists, { status: -1 }),
      ...call(1, refereeList, { page: 1, list_rows: 20, user_id: 1 }, 'POST').list,
      ...[0, 1].flatMap((type) => call(1, coinLog, { type, limitPage: 1, limitCount: 100 }).data.list),
      ...all(1, { name: 'product.productComments/lists' }, { product_id: 2 }),
    ].map((r: any) => String(r.create_time))
    // Without a floor on the count, lists that came back empty would let the loop below pass with
    // nothing checked.
    expect(times.length).toBeGreaterThan(300)
    for (const t of times) {
      // A day alone, a day with minutes and a day with seconds are the accepted forms. A row
      // without create_time became the text 'undefined' above and fails here.
      expect(t).toMatch(/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/)
      // Text order equals time order in these forms. A day alone is a prefix of any time on that
      // day and sorts before it, so a record of today without a clock time still passes.
      expect(t <= now, `${t} is after ${now}`).toBe(true)
    }
  })

  it('what user 1 did before the visit shows once and at one time on each record', () => {
    const { all, call } = world()
    const points = all(1, pointsLogIndex)
    const balance = all(1, balanceLists, { type: 'all' })
    const exchange = all(1, exchangeLog)[0]
    // the exchange is in both purses and in its own record
    expect(points.find((r) => r.describe === '积分兑换余额').create_time).toBe(exchange.create_time)
    expect(balance.find((r) => r.describe === '积分兑换余额').create_time).toBe(exchange.create_time)
    // each paid order is a collectible and a balance record at its time
    const paid = all(1, orderList, { dataType: 'all' }).filter((o) => o.pay_status.value === 20)
    const cards = [10, 20].flatMap((type) => all(1, cardList, { search: '', type }))
    // Both lists are sorted the same way, so the order of the pages does not matter. Equal lists
    // mean no paid order lacks its card, and no card stands without a paid order or twice for one.
    expect(paid.map((o) => o.order_id).sort()).toEqual(cards.map((c) => c.order_id).sort())
    // The balance record is found by the product's name in its text. The order shows two decimals
    // where the record drops trailing zeros: '99.00' becomes '-99', and '99.90' would become
    // '-99.9'. The pattern relies on the price having decimals.
    for (const o of paid) expect(balance.find((r) => r.describe.includes(o.product[0].product_name))).toMatchObject({ create_time: o.create_time, money: `-${o.pay_price.replace(/\.?0+$/, '')}` })
    // the gift user 2 made
    expect(points.find((r) => r.describe === '墨白设计赠送').create_time).toBe(all(1, giftLog, { type: 2 })[0].create_time)
    // every notice of a comment is a comment, at its time
    const notices = all(1, noticeList, { type: 20 })
    const comments = [22, 16].flatMap((id) => call(1, commentList, { article_id: id, pid: 0, page: 1, list_rows: 100 }, 'POST').list.data)
    // Time, text and article must match on one and the same comment; three partial matches on
    // different rows would not do. A notice about an article other than 22 or 16 finds no partner,
    // so a new sample notice needs its article in the list above.
    for (const n of notices) expect(comments.some((c: any) => c.create_time === n.create_time && c.content === n.remark && c.article_id === n.article_id)).toBe(true)
    // the signed days are the sign-in records
    const signed = points.filter((r) => r.describe === '每日签到').map((r) => r.create_time.slice(0, 10))
    // The calendar's day count has to equal the number of sign-in rows in the points log, so a
    // sample day added to one must be added to the other.
    expect(call(1, signIndex).days).toBe(signed.length)
  })
})

describe('one rate: 100 points a yuan', () => {
  it('for the design fee, the purchase deduction and the exchange', () => {
    const { call, d } = world()
    expect(Number(call(1, castSetPrice).points)).toBe(100)
    // toCents gives 1 for a scale of 0.01, so a point is worth one cent and a hundred of them make
    // 100 cents.
    expect(toCents(call(1, pointsScale).scale) * 100).toBe(100)
    for (const p of products) {
      const detail = call(1, productDetail, { product_id: p.product_id, url: '', visitcode: '' }).detail
      // At this rate the number of points equals the deduction in cents: 5.00 off takes 500
      // points.
      expect(Number(detail.points_num)).toBe(toCents(detail.points_money))
    }
    const user = d.state.users[0]
    // Points are read through the live user object, so the old value must be saved before the
    // casting request changes it.
    const before = toCents(user.points)
    // designer 1 asks 9.90 a picture
    call(1, castAdd, { title: 't', content: 'c', img_url: '[]', tag: '["亲情"]', link_url: '', category_name: '["插画"]', remark: '', cast_num: 200, sale_price: 100, derivative_name: '["服饰"]', designer_id: 1, cast_type: 0, coupon_id: 0, pay_type: 40, pay_source: 'app' }, 'POST')
    // A fee of 9.90 is 990 cents and so 990 points. toCents also counts points in hundredths,
    // which gives the further factor of 100: a difference of 99000.
    expect(before - toCents(user.points)).toBe(990 * 100)
  })
})

describe('editions', () => {
  // Splits a label such as '#0003/10' into piece 3 of an edition of 10. The piece number must have
  // exactly four digits, padded with zeros; the edition size is written without padding.
  const number = (encoded: string) => {
    const m = /^#(\d{4})\/(\d+)$/.exec(encoded)
    expect(m, encoded).not.toBeNull()
    return { n: Number(m![1]), of: Number(m![2]) }
  }
  // Gathers the cards of users 1 and 2 from their own lists and the other sellers' from
  // certificates, since an edition can be shared among several owners and a number given twice
  // would show only across them.
  function everyCard({ all, answer }: World) {
    const own = [1, 2].flatMap((id) => [10, 20].flatMap((type) => all(id, cardList, { search: '', type })))
    // the market's sellers' cards, as their certificates show them
    const listed = [2, 3, 5, 7].flatMap((pid) => Array.from({ length: 20 }, (_, k) => 5000 + pid * 100 + k + 1))
    // Twenty ids are tried for each seller, for example 5201 to 5220 for seller 2. Not all need
    // exist, so `answer` is used and an id that is refused adds nothing.
    const others = listed.flatMap((id) => {
      const out = answer(1, cardDetail, { c_id: id })
      return out.code === 1 ? [out.data.detail] : []
    })
    return [...own, ...others]
  }
  // Keeps a set of used numbers per product while walking the cards. The same number may occur in
  // two different editions, but not twice in one.
  function check(cards: any[]) {
    const seen = new Map<number, Set<number>>()
    for (const c of cards) {
      const { n, of } = number(c.encoded)
      // Looks the product up by position, which holds as long as the product list is ordered by id
      // from 1 without gaps.
      expect(of).toBe(products[c.product_id - 1].product_stock)
      expect(n).toBeGreaterThanOrEqual(1)
      expect(n).toBeLessThanOrEqual(of)
      const taken = seen.get(c.product_id) ?? new Set<number>()
      // Must be asked before the number is added two lines below, or each card would find itself.
      expect(taken.has(n), `${c.product_id} ${c.encoded} twice`).toBe(false)
      seen.set(c.product_id, taken.add(n))
    }
  }

  it('number every sample piece within its edition, once', () => {
    const cards = everyCard(world())
    expect(cards.length).toBeGreaterThan(25)
    check(cards)
  })

  it('number the pieces bought in the visit on, until the edition is sold out', () => {
    const w = world()
    w.rich(1)
    // 琉璃梦境: an edition of 10, none issued yet
    for (let k = 0; k < 10; k++) expect(w.buy(1, 11).code).toBe(1)
    // The eleventh purchase meets an edition of ten. The purse was filled first, so the refusal
    // comes from the stock and not from the balance.
    expect(w.buy(1, 11)).toMatchObject({ code: -10, msg: '该商品已售罄' })
    // 星河守望者: its four pieces are the sample cards
    expect(w.buy(1, 3)).toMatchObject({ code: -10 })
    const mine = w.all(1, cardList, { search: '琉璃', type: 10 })
    // Sorting the labels as text gives number order because of the zero padding: '#0010/10' comes
    // after '#0009/10'.
    expect(mine.map((c) => c.encoded).sort()).toEqual(Array.from({ length: 10 }, (_, k) => `#${String(k + 1).padStart(4, '0')}/10`))
    // The new pieces are checked together with the sample ones, so numbering that started over in
    // another edition would be caught too.
    check(everyCard(w))
  })
})

describe('resale', () => {
  it("a work's detail counts the resale market's own listings of it, and each seller it shows opens one", () => {
    const { call, all } = world()
    const shown = (id: number) => call(1, productDetail, { product_id: id, url: '', visitcode: '' }).resell_list as any[]
    const ids = products.filter((x) => x.product_id < 11).map((x) => x.product_id)
    // asked before the market was ever opened, and after
    const before = ids.map(shown)
    const market = all(1, resellList, { search: '' })
    expect(market.length).toBeGreaterThan(20)
    ids.forEach((id, i) => {
      const of = market.filter((l) => l.product_id === id)
      // The first count was taken before the market list was requested, the second after it.
      // Equality of both with the market's own rows shows that the detail page does not depend on
      // the market having been visited.
      expect([before[i].length, shown(id).length]).toEqual([of.length, of.length])
      for (const l of before[i]) expect(call(1, listingDetail, { monopoly_product_id: l.monopoly_product_id, source: 'buy' }).list.product_id).toBe(id)
    })
  })
})

describe('the shop', () => {
  function settlements({ call }: World) {
    const first = call(1, storeData, { page: 1, list_rows: 20 }, 'POST')
    // A copy, so the pages added below do not grow the array inside the first answer.
    const rows = [...first.ordersettle.data]
    // Starts at 2 because page 1 is already in hand; the 26 sample rows take two pages of 20.
    for (let page = 2; page <= first.ordersettle.last_page; page++) rows.push(...call(1, storeData, { page, list_rows: 20 }, 'POST').ordersettle.data)
    return { figures: first.order, rows: rows.map((r: any) => ({ row: r, detail: call(1, settleDetail, { settled_id: r.settled_id }) })) }
  }
  // Checks the dashboard, the store data and the settlement details against each other and returns
  // the number of settlements, so that a caller can also tell whether a new one arrived.
  function agree(w: World) {
    const { figures, rows } = settlements(w)
    const trade = w.call(1, tradeData)
    const today = chinaText(Date.now()).slice(0, 10)
    const todays = rows.filter((r) => r.detail.model.create_time.startsWith(today))
    expect(Number(trade.todayCount)).toBe(todays.length)
    expect(Number(figures.order_total.today)).toBe(todays.length)
    // Sums are made in whole cents, since adding decimal amounts as floating-point numbers could
    // miss equality by a fraction.
    expect(toCents(figures.order_total_price.today)).toBe(todays.reduce((n, r) => n + toCents(r.detail.model.pay_money), 0))
    expect(Number(trade.totalCount)).toBe(rows.length)
    for (const { row, detail } of rows) {
      const m = detail.model
      // A product without refund_money counts as zero refunded.
      const refund = detail.order.product.reduce((n: number, p: any) => n + toCents(p.refund_money ?? 0), 0)
      expect(row.orderMaster.order_no).toMatch(/^KV\d+$/)
      expect([row.pay_money, row.supplier_money]).toEqual([m.pay_money, m.supplier_money])
      // The shop gets what was paid less the three shares and the refund. Paid 100.00 with shares
      // of 5.00, 10.00 and 1.00 and no refund: 10000 - 500 - 1000 - 100 = 8400, so 84.00.
      expect(toCents(m.supplier_money)).toBe(toCents(m.pay_money) - toCents(m.agent_money) - toCents(m.real_sys_money) - toCents(m.welfare_money) - refund)
      expect(toCents(m.order_money)).toBe(toCents(m.pay_money) - refund)
      expect(detail.order.product.reduce((n: number, p: any) => n + toCents(p.total_pay_price), 0)).toBe(toCents(m.pay_money))
    }
    return rows.length
  }

  it("keeps the dashboard's figures of today with the store data's, and every settlement's sum", () => {
    expect(agree(world())).toBe(26)
  })

  it('settles a purchase of its work as it is paid, under the order number', () => {
    const w = world()
    w.rich(2)
    // 青绿山水·卷一 is sold by shop 1
    expect(w.buy(2, 1).code).toBe(1)
    // The 26 sample settlements plus the purchase. Running the whole check again shows that
    // today's figures moved along with the new row.
    expect(agree(w)).toBe(27)
    const order = w.all(2, orderList, { dataType: 'all' })[0]
    // Both lists put the newest first, so row 0 on each side is the purchase just made.
    expect(settlements(w).rows[0].row.orderMaster.order_no).toBe(order.order_no)
  })
})

describe('daily sign-in', () => {
  it('adds 1 point, as the "+1" of the week, the task row and the rule say', () => {
    const { call } = world()
    const page = call(1, signIndex)
    // At least one day of the shown week must still be unsigned, or the sign-in further down would
    // have nothing to add.
    expect(page.weekDay.some((d: any) => d.is_sign === 0)).toBe(true)
    expect(page.info).toContain('1积分')
    const taskRow = (menus: any[]) => menus.find((t) => t.path === 'sign')
    expect(taskRow(page.menus).points).toBe(1)
    expect(taskRow(call(1, taskPage).menus).points).toBe(1)
    const before = toCents(call(1, userSetting).userInfo.points)
    expect(call(1, signAdd).msg).toContain('获得1积分')
    // One point is 100 in the hundredths toCents returns, so the expected difference is 100 and
    // not 1.
    expect(toCents(call(1, userSetting).userInfo.points) - before).toBe(100)
    expect(call(1, pointsLogIndex, { page: 1, list_rows: 1 }).list.data[0]).toMatchObject({ describe: '每日签到', value: 1 })
    expect(taskRow(call(1, signIndex).menus).data).toMatchObject({ count: 1, info: '已完成' })
  })
})

describe('works', () => {
  it('each cast work of the home feed is by the author its detail names, with its own story, listed by its designer', () => {
    const { call } = world()
    const cards = call(1, homeIndex).items.find((i: any) => i.type === 'product').data as any[]
    expect(cards).toHaveLength(8)
    // Fetched in the order of the cards, so index i means the same work in both arrays.
    const details = cards.map((c) => call(1, castWorkDetail, { id: c.id }).list)
    cards.forEach((c, i) => {
      expect(details[i].user).toMatchObject({ nickName: c.nickName, avatarUrl: c.avatarUrl })
      expect(details[i].user.nickName).not.toBe('')
    })
    // Eight distinct texts for eight works: a default story shared by two of them would make the
    // set smaller.
    expect(new Set(details.map((x) => x.content)).size).toBe(8)
    expect(new Set(details.map((x) => x.product_content)).size).toBe(8)
    const designers = Array.from({ length: 7 }, (_, k) => call(1, designerDetail, { id: k + 1 }))
    for (const w of details) {
      // A designer's page shows works in two lists, and a work may stand in either. Comparing with
      // a one-element array then demands exactly one designer, the one the detail names.
      const by = designers.filter((x) => [...x.represent, ...x.NFTData].some((t: any) => t.id === w.id))
      expect(by.map((x) => x.list.name)).toEqual([w.designer_name])
    }
    // the works on sale name designers of the platform too
    const names = designers.map((x) => x.list.name)
    for (const p of products) expect(names).toContain(call(1, productDetail, { product_id: p.product_id, url: '', visitcode: '' }).detail.cast.designer_name)
  })
})

describe('the my tab menu', () => {
  it('holds the entries the app names, each a page of the app', () => {
    const { call } = world()
    const menus = call(1, userDetail).menus as Array<{ link_url: string; title: string }>
    // the casting form's hint: "我的"-"设计订单"
    expect(menus).toContainEqual(expect.objectContaining({ title: '设计订单', link_url: '/pages/my/design/index' }))
    // Route paths carry no leading slash while menu links do, so it is added before comparing.
    const paths = new Set(routes.map((r) => '/' + r.path))
    for (const m of menus) expect(paths.has(m.link_url), m.link_url).toBe(true)
  })
})
