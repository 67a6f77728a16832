// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { createTestApp } from '@/test/harness'
import { useFilterList } from '@/common/useFilterList'
import recordTabs from './recordTabs.vue'

/**
 * `as const` keeps the ids as the literals 1 and 2, matching the `1 | 2` filter type of the lists
 * below.
 */
const TABS = [
  { id: 1, name: '全部' },
  { id: 2, name: '已结算' },
] as const

describe('record tabs', () => {
  it('draws the tabs over the rows, asks for the tapped one, pages at the bottom and offers a failed page again', async () => {
    const app = await createTestApp({ signedIn: true })
    let failNext = false
    const asked: string[] = []
    const records = useFilterList<string, 1 | 2>(1, async (f, page) => {
      // Logged before the possible throw, so a failed request is counted too.
      asked.push(f + ':' + page)
      if (failNext) throw { code: 0, msg: '第二页失败' }
      // Each row names its filter and page, and `last_page` 3 keeps a further page available after
      // pages 1 and 2.
      return { data: [f + '行' + page], last_page: 3, total: 3 }
    })
    const w = app.mountInPage(recordTabs, {
      props: { tabs: TABS, records, emptyText: '亲，暂无相关记录哦' },
      slots: { default: () => records.list.value.map((r) => h('div', { 'data-row': '' }, r)) },
    })
    await records.load.load()
    await app.settle()
    expect(w.findAll('.k-tabrow__tab').map((t) => t.text())).toEqual(['全部', '已结算'])
    expect(w.findAll('[data-row]').map((r) => r.text())).toEqual(['1行1'])
    expect(w.text()).toContain('上拉加载更多')
    // Switching the filter asks for its page 1 and replaces the rows of the first tab.
    await w.findAll('.k-tabrow__tab')[1].trigger('click')
    await app.settle()
    expect(w.find('.k-tabrow__tab--on').text()).toBe('已结算')
    failNext = true
    await app.reachBottom()
    expect(w.text()).toContain('加载失败，点击重试')
    failNext = false
    await w.find('.k-list-more').trigger('click')
    await app.settle()
    // '2:2' appears twice because the retry asks for the failed page again instead of moving on to
    // page 3.
    expect(asked).toEqual(['1:1', '2:1', '2:2', '2:2'])
    // Page 1 survived the failure, and the retried page is appended once.
    expect(w.findAll('[data-row]').map((r) => r.text())).toEqual(['2行1', '2行2'])
  })

  it('an empty answer shows the page’s empty text', async () => {
    const app = await createTestApp({ signedIn: true })
    const records = useFilterList<string, 1 | 2>(1, async () => ({ data: [], last_page: 1, total: 0 }))
    const w = app.mountInPage(recordTabs, { props: { tabs: TABS, records, emptyText: '亲，暂无相关记录哦' } })
    await records.load.load()
    await app.settle()
    expect(w.text()).toContain('亲，暂无相关记录哦')
  })
})
