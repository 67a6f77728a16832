// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createTestApp } from '@/test/harness'

afterEach(() => new Promise((r) => setTimeout(r, 50)))

type App = Awaited<ReturnType<typeof createTestApp>>
/**
 * One flag per row in page order, so a single comparison shows both which row is open and that the
 * others are closed.
 */
const openRows = (app: App) => app.findAll('.k-course__row').map((r) => r.classList.contains('k-course__row--open'))

/**
 * Starts on the search page so that a given answer is in place before the course page asks for its
 * list. Without one, the harness's own tutorials are used.
 */
async function coursePage(answer?: unknown, query = '') {
  const app = await createTestApp({ url: '/pages/home/search' })
  if (answer) app.http.answer('user.tutorial/list', answer as never)
  await app.open('/pages/home/course' + query)
  return app
}

describe('tutorials', () => {
  it('opens the first row; a tap on another opens it alone; a tap on the open one closes all', async () => {
    const app = await coursePage()
    expect(openRows(app)).toEqual([true, false, false, false, false, false])
    await app.tap(app.findAll('.k-course__title')[1])
    expect(openRows(app)).toEqual([false, true, false, false, false, false])
    // Title and arrow both act as the switch: the title opened row 1 above, and its arrow now
    // closes it.
    await app.tap(app.findAll('.k-course__arrow')[1])
    expect(openRows(app)).toEqual([false, false, false, false, false, false])
    // Opening from the state where all are closed must work too, not just moving from one open row
    // to another.
    await app.tap(app.findAll('.k-course__arrow')[3])
    expect(openRows(app)).toEqual([false, false, false, true, false, false])
  })

  it('draws the answer markup but no script, handler or javascript: link', async () => {
    const app = await coursePage({
      code: 1,
      data: {
        list: [
          {
            title: '问',
            content: '<p>答<b>粗</b></p><script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">链</a><a href="https://example.com/a">好链</a>',
          },
        ],
      },
    })
    const body = app.find('.k-course__content')!
    expect(body.querySelector('b')!.textContent).toBe('粗')
    expect(body.querySelector('script')).toBeNull()
    // Looks at the serialised markup, so a handler left on any tag or a script address in any link
    // would show. The next check makes sure that the ordinary https link survives the cleaning.
    expect(body.innerHTML).not.toMatch(/onerror|javascript:/i)
    expect(body.querySelector('a[href="https://example.com/a"]')).not.toBeNull()
  })

  it('no rows: the empty picture and its text', async () => {
    const app = await coursePage({ code: 1, data: { list: [] } })
    expect(app.text()).toContain('亲，暂无教程哦')
    // Just the end of the address is matched, which leaves the base path in front of it free.
    expect(app.find('.k-empty-list__img')!.getAttribute('src')).toMatch(/static\/img\/wushuju\.png$/)
  })

  it('a failure leaves the page as it was', async () => {
    const app = await coursePage({ code: 0, msg: '失败' })
    expect(app.findAll('.k-course__row')).toHaveLength(0)
    // No rows alone would look the same as an empty list; the missing empty text tells a failed
    // load from an answer with no tutorials.
    expect(app.text()).not.toContain('暂无教程')
  })

  it('keeps the inviter of a share link', async () => {
    const app = await coursePage(undefined, '?pid=KV2230')
    // The link calls it `pid`, while storage keeps it as `referee_id`.
    expect(app.storage.get('referee_id')).toBe('KV2230')
  })
})
