// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'
import { listenerCount, $on } from '@/framework/events'

describe('designers', () => {
  it('lists the designers with their labels and opens a profile without a choice button', async () => {
    const app = await createTestApp({ url: '/pages/home/designer' })
    expect(app.findAll('[data-designer]')).toHaveLength(7)
    expect(app.find('.k-designers__classify.is-odd')!.textContent).toBe('国风插画')
    expect(app.text()).toContain('没有更多了')
    // Index 2 is the third card, and the profile opens with id 3.
    await app.tap(app.findAll('[data-designer]')[2])
    expect(app.top().name).toBe('pages/home/designerInfo')
    expect(app.top().query.id).toBe('3')
    // no goods, no works
    expect(app.find('[data-goods]')!.textContent).toBe('无')
    expect(app.text()).not.toContain('代表作品')
    expect(app.text()).not.toContain('设计作品')
    // Opened from the plain list, the profile has no choice to offer; the selection tests below
    // reach the same page with the button.
    expect(app.find('[data-choose]')).toBeNull()
  })

  it('a failed first load offers to try again', async () => {
    // The failure is registered in `before`, ahead of the app's start, so the first designer
    // request already meets it.
    const app = await createTestApp({ before: (d) => d.http.answer('cast.designer/index', 'transport') })
    await app.open('/pages/home/designer')
    expect(app.text()).toContain('网络异常，请稍后重试')
    await app.tap('[data-retry]')
    // The rows must appear on the same page after the tap, without leaving and opening it again.
    expect(app.findAll('[data-designer]').length).toBeGreaterThan(0)
  })

  it('draws the introduction as sanitised rich text and opens the works', async () => {
    const app = await createTestApp({ url: '/pages/home/designer' })
    // Registered before the profile opens, since the page asks for its detail on opening. The
    // introduction mixes one harmless tag with a handler and a script, so the test shows what is
    // kept as well as what is dropped.
    app.http.answer('cast.designer/detail', {
      code: 1,
      msg: '',
      data: {
        list: { id: 9, name: '测试', introduce: '<b>粗体</b><img src=x onerror="alert(1)"><script>alert(2)</script>', goods: '' },
        represent: [{ id: 5, video_link: 'https://v.example.com/a.mp4', prop_image: '', product_name: '代表作' }],
        NFTData: [],
      },
    })
    await app.open('/pages/home/designerInfo?id=9')
    const html = app.find('.k-dinfo__rich')!.innerHTML
    expect(html).toContain('<b>粗体</b>')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('script')
    // The work has an empty `prop_image`, so its picture is a frame of the video: the link with
    // the snapshot query added.
    expect(app.find('[data-work] img')!.getAttribute('src')).toBe('https://v.example.com/a.mp4?x-oss-process=video/snapshot,t_1000,m_fast')
    await app.tap('[data-work]')
    expect(app.top().name).toBe('pages/home/detail')
    // The id is that of the work (5), not of the designer (9).
    expect(app.top().query.id).toBe('5')
  })
})

describe('the designer selection', () => {
  it('a booked designer cannot be chosen from the row nor from the profile', async () => {
    const app = await createTestApp({ signedIn: true, url: '/pages/tabBar/home/index' })
    await app.open('/pages/my/design/select?category_id=4')
    const chosen: unknown[] = []
    // Stands in for the page that waits for a choice; anything sent as `design` would land in
    // `chosen`.
    $on('design', (d) => chosen.push(d))
    expect(app.find('[data-full]')!.textContent).toBe('已排满')
    expect(app.find('[data-choose]')).toBeNull()
    // The label sits where a choice button would be, and tapping it must neither choose nor open
    // the profile.
    await app.tap('[data-full]')
    expect(app.top().name).toBe('pages/my/design/select')
    await app.tap('[data-designer]')
    // The row passes the booked state on in `status`, along with the selection's `type` and the
    // designer's id.
    expect(app.top().query).toMatchObject({ type: '1', id: '4', status: '1' })
    expect(app.find('[data-choose]')!.textContent).toBe('该设计师已排满')
    // The button is drawn with the booked text, so the tap has to be refused by the page: it stays
    // open and emits nothing.
    await app.tap('[data-choose]')
    expect(app.top().name).toBe('pages/home/designerInfo')
    expect(chosen).toEqual([])
    // The one listener is the test's own, so the two pages have added none for this event.
    expect(listenerCount('design')).toBe(1)
  })

  it('shows its own empty text', async () => {
    const app = await createTestApp({ url: '/pages/my/design/select?category_id=99' })
    expect(app.text()).toContain('亲，暂无设计师哦')
  })
})
