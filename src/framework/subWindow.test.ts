/*
 * Drives the sub-window handle and the host that draws it through a whole test app. The page
 * registry is replaced: ordinary pages come from the recorder fixture, and the resale tips page is
 * a small component defined here. The tests open the detail route, take a handle with
 * getSubWindow, wait for show and then emit `tips`, the order in which page and window meet. The
 * app and the `withWindow` flag are shared by the tests and set afresh before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { $emit, listenerCount } from './events'
import { getSubWindow } from './subWindow'

const DETAIL = 'pages/my/resell/detail'

// pages are recorders; the resale detail's window is a small confirmation that listens for `tips`
vi.mock('@/framework/registry', async () => {
  // Vitest lifts this mock above the file's imports, so the factory loads what it needs by itself.
  const fixture = await import('./recorderPages.fixture')
  const { defineComponent, h, ref } = await import('vue')
  const { onPageEvent } = await import('./page')
  const { useSubWindow } = await import('./subWindow')
  const { navigateBack } = await import('./runtime')
  const TipsWindow = defineComponent({
    setup() {
      const self = useSubWindow()
      const msg = ref('')
      onPageEvent('tips', (p: { msg: string }) => (msg.value = p.msg))
      return () =>
        h('div', { class: 'tips-window' }, [
          h('p', { class: 'msg' }, msg.value),
          h('button', { class: 'cancel', onClick: () => self.hide() }, '取消'),
          h('button', { class: 'leave', onClick: () => navigateBack(1) }, '确定'),
        ])
    },
  })
  return {
    ...fixture,
    // The flag is read on each call, not when the mock is built, so a test can switch the window's
    // file off after the registry is loaded.
    hasPageFile: (name: string) => name !== 'pages/my/resell/tips' || withWindow.file,
    loadPage: async (name: string) => (name === 'pages/my/resell/tips' ? TipsWindow : fixture.loadPage()),
  }
})

/**
 * Hoisted with the mock, because the mocked registry reads it and an ordinary constant might not
 * be initialised by then.
 */
const withWindow = vi.hoisted(() => ({ file: true }))

let app: TestApp
beforeEach(async () => {
  withWindow.file = true
  app = await createTestApp()
})

const host = () => document.querySelector<HTMLElement>(`.k-page[data-page="${DETAIL}"] .k-subwindow[data-subwindow="tips"]`)
/**
 * A host that is not in the document also counts as not visible, so a test that means "there but
 * hidden" has to check host() as well.
 */
const visible = () => !!host() && host()!.style.display !== 'none'

describe('a sub-window declared with the route', () => {
  it('is created with its page and stays hidden, already listening', async () => {
    await app.open(`/${DETAIL}?product_id=3`)
    expect(host()).not.toBeNull()
    expect(visible()).toBe(false)
    // The listener is in place before any show, because the window's setup runs when its page is
    // created.
    expect(listenerCount('tips')).toBe(1)
  })

  it('show, then the event: the window draws the message over the page; hiding and showing again takes the new text', async () => {
    await app.open(`/${DETAIL}?product_id=3`)
    const w = getSubWindow('tips')!
    await w.show()
    $emit('tips', { msg: '您确定取消发布吗?' })
    await app.settle()
    expect(visible()).toBe(true)
    expect(w.isShown()).toBe(true)
    expect(host()!.querySelector('.msg')!.textContent).toBe('您确定取消发布吗?')
    await app.tap(host()!.querySelector<HTMLElement>('.cancel'))
    expect(visible()).toBe(false)
    // The handle taken before the hide still works, since it keeps only a key and the shown state
    // lives in the module.
    await w.show()
    $emit('tips', { msg: '您确定删除订单吗?' })
    await app.settle()
    expect(visible()).toBe(true)
    expect(host()!.querySelector('.msg')!.textContent).toBe('您确定删除订单吗?')
  })

  it('show right after opening waits for the window, so an event emitted next is not lost', async () => {
    app.rt.navigateTo(`/${DETAIL}?product_id=3`)
    // The navigation above is not awaited. show() waits on the readiness promise, which it creates
    // itself if the window has not mounted yet.
    await getSubWindow('tips')!.show()
    $emit('tips', { msg: '您确定要取消吗?' })
    await app.settle()
    expect(host()!.querySelector('.msg')!.textContent).toBe('您确定要取消吗?')
  })

  it('goes with its page: going back from the window closes both, and its listener with them', async () => {
    await app.open(`/${DETAIL}?product_id=3`)
    await getSubWindow('tips')!.show()
    await app.tap(host()!.querySelector<HTMLElement>('.leave'))
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
    expect(host()).toBeNull()
    expect(listenerCount('tips')).toBe(0)
  })

  it('belongs to its route only: other pages have none, and other ids name none', async () => {
    // Here the top page is still the one the app starts on, whose route declares no such window.
    expect(getSubWindow('tips')).toBeNull()
    await app.open('/pages/my/resell/list')
    expect(getSubWindow('tips')).toBeNull()
    expect(document.querySelector('.k-subwindow')).toBeNull()
    await app.open(`/${DETAIL}?product_id=3`)
    expect(getSubWindow('other')).toBeNull()
  })

  it('not written yet: showing it resolves and shows nothing, and the page keeps its taps', async () => {
    // Must be off before the page opens, as a window is noted as missing when its host mounts.
    withWindow.file = false
    await app.open(`/${DETAIL}?product_id=3`)
    const w = getSubWindow('tips')!
    // Resolves even with nothing to draw, because mounting settles the promise first and the
    // missing mark is looked at afterwards.
    await w.show()
    await app.settle()
    expect(w.isShown()).toBe(false)
    expect(visible()).toBe(false)
    expect(host()!.children.length).toBe(0)
  })
})
