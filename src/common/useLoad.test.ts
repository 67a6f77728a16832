import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp } from '@/test/harness'
import pageState from '@/components/pageState/pageState.vue'
import { get } from '@/api/endpoint'
import { answer, text } from '@/api/shape'
import { ask, NETWORK_ERROR_TEXT, REFUSAL_TEXT } from './request'
import { useLoad } from './useLoad'

const ep = get('test.load/first', answer({ name: text() }))

const Probe = defineComponent({
  setup() {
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
    app.http.answer(ep.name, { code: 1, msg: '', data: { name: '星河' } })
    await w.find('[data-retry]').trigger('click')
    await app.settle()
    expect(w.find('.content').text()).toBe('星河')
    expect(w.text()).not.toContain('重新加载')
    expect(app.http.calls(ep.name)).toHaveLength(2)
  })

  it('a later failure keeps what is on screen and says why', async () => {
    const { app, w } = await mountProbe({ code: 1, msg: '', data: { name: '星河' } })
    expect(w.find('.content').exists()).toBe(true)
    app.http.answer(ep.name, 'transport')
    // reload through the handle the component holds
    const load = (w.vm.$.subTree.component?.props as { load: { load: () => Promise<void> } }).load
    await load.load()
    await app.settle()
    expect(w.find('.content').exists()).toBe(true)
    expect(app.overlayText()).toContain(NETWORK_ERROR_TEXT)
  })
})
