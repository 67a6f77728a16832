/*
 * Checks the first-load handle at three levels: through a mounted component with a retry button,
 * alone with two overlapping runs, and wrapped around a paged list. The common rule is that a
 * failure before any content replaces the screen with its reason, while a later failure leaves the
 * content and reports the reason in an overlay. HTTP answers are set by endpoint name on the test
 * app, so a test changes the outcome by setting another answer before the next load.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp } from '@/test/harness'
import pageState from '@/components/pageState/pageState.vue'
import { get } from '@/api/endpoint'
import { answer, text } from '@/api/shape'
import { ask, NETWORK_ERROR_TEXT, REFUSAL_TEXT } from './request'
import { useListLoad, useLoad } from './useLoad'
import { usePagedList } from './usePagedList'

const ep = get('test.load/first', answer({ name: text() }))

const Probe = defineComponent({
  setup() {
    // A plain variable, so assigning it redraws nothing by itself; the new name appears when the
    // load's own state change renders the slot again.
    let name = ''
    const load = useLoad(async () => {
      name = (await ask(ep)).data.name
    })
    void load.load()
    return () => h(pageState, { load }, () => h('p', { class: 'content' }, name))
  },
})

async function mountProbe(first: Parameters<Awaited<ReturnType<typeof createTestApp>>['http']['answer']>[1]) {
  const app = await createTestApp()
  // The answer has to be in place before mounting, since the component's setup sends the request
  // at once.
  app.http.answer(ep.name, first)
  const w = app.mountInPage(Probe)
  await app.settle()
  return { app, w }
}

describe('a first load that can be tried again', () => {
  it.each([
    ['a transport failure', 'transport' as const, NETWORK_ERROR_TEXT],
    ['status 500', { status: 500, body: '<html>500</html>' }, NETWORK_ERROR_TEXT],
    ['a refusal with its msg', { code: 0, msg: '作品不存在' }, '作品不存在'],
    ['a refusal without msg', { code: 0, msg: '' }, REFUSAL_TEXT],
    ['an unreadable answer', { code: 1, msg: '', data: 'text' }, NETWORK_ERROR_TEXT],
  ])('%s shows its reason and "重新加载", which loads again', async (_n, first, reason) => {
    const { app, w } = await mountProbe(first as never)
    expect(w.text()).toContain(reason)
    expect(w.find('.content').exists()).toBe(false)
    // Replaces the failing answer before the click, so the retry is the first request to see it.
    app.http.answer(ep.name, { code: 1, msg: '', data: { name: '星河' } })
    await w.find('[data-retry]').trigger('click')
    await app.settle()
    expect(w.find('.content').text()).toBe('星河')
    expect(w.text()).not.toContain('重新加载')
    // One call from the mount and one from the button: the failure triggers no retry of its own.
    expect(app.http.calls(ep.name)).toHaveLength(2)
  })

  it('a later failure keeps what is on screen and says why', async () => {
    const { app, w } = await mountProbe({ code: 1, msg: '', data: { name: '星河' } })
    expect(w.find('.content').exists()).toBe(true)
    app.http.answer(ep.name, 'transport')
    // reload through the handle the component holds
    const load = (w.vm.$.subTree.component?.props as { load: { load: () => Promise<void> } }).load
    // The component exposes nothing, so the handle is taken from the props of its root, the
    // pageState element.
    await load.load()
    await app.settle()
    expect(w.find('.content').exists()).toBe(true)
    expect(app.overlayText()).toContain(NETWORK_ERROR_TEXT)
  })
})

describe('a run that is no longer the current one', () => {
  it('is told so, and an older answer arriving last writes nothing', async () => {
    const shown: string[] = []
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    let n = 0
    const load = useLoad(async (current) => {
      const mine = ++n
      // Only the first run waits at the gate, so the second overtakes it and finishes first. When
      // released, run 1 finds `current()` false and must not write; each run has to make this
      // check itself after its last wait.
      if (mine === 1) await gate
      if (current()) shown.push(`run ${mine}`)
    })
    const first = load.load()
    await load.load()
    release()
    await first
    expect(shown).toEqual(['run 2'])
    // The late end of run 1 does not disturb the state that run 2 reached.
    expect(load.state).toBe('ready')
  })
})

describe('a paged list as the first load', () => {
  // `fail` is asked anew for every page, so a test can make one page fail or mend the source
  // between two loads. With `last_page` at 3 there is a next page to ask for after the first.
  function list(fail: (page: number) => boolean) {
    let page = 0
    const asked: number[] = []
    const l = usePagedList(async (p) => {
      asked.push(p)
      if (fail(p)) throw { errMsg: 'request:fail' }
      page = p
      return { data: [p], last_page: 3, total: 3 }
    })
    return { l, asked, page: () => page }
  }

  it('a failed first page fails the load with its reason; a retry fills it', async () => {
    let down = true
    // The closure reads `down` at each request, which is why clearing the flag below is enough for
    // the retry to succeed.
    const { l } = list(() => down)
    const { load } = useListLoad(l)
    await load.load()
    expect(load.state).toBe('failed')
    expect(load.reason).toBe(NETWORK_ERROR_TEXT)
    down = false
    await load.retry()
    expect(load.state).toBe('ready')
    expect(l.list.value).toEqual([1])
  })

  it('a failed later page keeps the rows and says why', async () => {
    // The app is needed for its overlay, where the reason of a failed later page appears; the
    // first-page test reads the reason from the handle instead.
    const app = await createTestApp()
    const { l } = list((p) => p === 2)
    const { load, more } = useListLoad(l)
    await load.load()
    await more()
    await app.settle()
    expect(l.list.value).toEqual([1])
    // The load's state describes the first page alone, so the failed page 2 does not turn it to
    // 'failed' and hide the rows.
    expect(load.state).toBe('ready')
    expect(app.overlayText()).toContain(NETWORK_ERROR_TEXT)
  })
})
