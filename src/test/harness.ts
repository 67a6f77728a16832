// Drives the real page runtime in tests: boot, open pages with a query, tap, and read what the user sees.
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, type Component } from 'vue'
import { vi } from 'vitest'
import AppShell from '@/framework/AppShell.vue'
import { usePlatform } from '@/platform'
import { DemoServer } from '@/demo/server'
import { installGlobals } from '@/globals'
import { launch } from '@/App'
import { setExpiredHandler } from '@/common/request'
import { doLogin } from '@/store/login'
import * as rt from '@/framework/runtime'
import { resetEvents } from '@/framework/events'
import { testPlatform } from './doubles'
import { PAGE_KEY, type PageContext } from '@/framework/page'

export type TestApp = Awaited<ReturnType<typeof createTestApp>>

let current: VueWrapper | null = null
/** components mounted on their own inside a page; they go with the app */
let inPage: VueWrapper[] = []

/** Settles promises, lazy page chunks and re-renders. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await vi.dynamicImportSettled()
    await nextTick()
  }
}

function safeUnmount(w: VueWrapper): void {
  try {
    w.unmount()
  } catch {
    // the test unmounted it already
  }
}

export interface TestAppOptions {
  /** storage before launch, e.g. a signed-in user */
  storage?: Record<string, unknown>
  /** the first page; the entry page when absent */
  url?: string
  /** sign in as the demo's sample user (token "demo-token-1", user 1) */
  signedIn?: boolean
  /** arranges the doubles before launch, so the first page's requests meet them too */
  before?: (doubles: ReturnType<typeof testPlatform>) => void
}

export async function createTestApp(opts: TestAppOptions = {}) {
  for (const w of inPage.splice(0)) safeUnmount(w)
  current?.unmount()
  rt.resetRuntime()
  resetEvents()
  document.body.innerHTML = ''
  const demo = new DemoServer()
  const t = testPlatform(demo)
  usePlatform(t.platform)
  if (opts.signedIn) {
    t.storage.set('is_login', 1)
    t.storage.set('token', 'demo-token-1')
    t.storage.set('user_id', 1)
  }
  for (const [k, v] of Object.entries(opts.storage ?? {})) t.storage.set(k, v)
  opts.before?.(t)
  const pinia = createPinia()
  setActivePinia(pinia)
  launch()
  setExpiredHandler(doLogin)
  const host = document.createElement('div')
  host.id = 'app'
  document.body.appendChild(host)
  const wrapper = mount(AppShell, {
    attachTo: host,
    global: {
      plugins: [pinia, { install: (app) => installGlobals(app) }],
    },
  })
  current = wrapper
  rt.boot(opts.url)
  await settle()

  const api = {
    ...t,
    demo,
    wrapper,
    rt,
    settle,
    top: (): PageContext => rt.topPage()!,
    /** the top page's element */
    el(): HTMLElement {
      const top = rt.topPage()!
      return document.querySelector(`.k-page[data-page="${top.name}"]:not([style*="display: none"])`) as HTMLElement
    },
    /** visible text of the top page */
    text(): string {
      return (api.el()?.textContent ?? '').replace(/\s+/g, ' ').trim()
    },
    find(selector: string): HTMLElement | null {
      return api.el()?.querySelector(selector) ?? null
    },
    findAll(selector: string): HTMLElement[] {
      return [...(api.el()?.querySelectorAll<HTMLElement>(selector) ?? [])]
    },
    /** the first element of the top page whose text contains `text` and matches `selector` */
    byText(text: string, selector = '*'): HTMLElement | null {
      const all = api.findAll(selector).filter((e) => e.textContent?.includes(text))
      // the innermost match
      return all.find((e) => ![...e.children].some((c) => c.textContent?.includes(text))) ?? all.at(-1) ?? null
    },
    /** Mounts a component as a part of the top page (it may use the page's hooks), attached to the body. */
    mountInPage(component: Component, options: ComponentMountingOptions<any> = {}): VueWrapper<any> {
      const w = mount(component as any, {
        attachTo: document.body,
        ...options,
        global: { ...options.global, provide: { ...options.global?.provide, [PAGE_KEY as symbol]: rt.topPage() } },
      })
      inPage.push(w)
      return w
    },
    /** Lets enter and leave transitions end (they finish on the next frames), then settles. */
    async afterTransitions(): Promise<void> {
      await new Promise((r) => setTimeout(r, 30))
      await settle()
    },
    async tap(target: string | HTMLElement | null): Promise<void> {
      const el = typeof target === 'string' ? api.find(target) ?? api.byText(target) : target
      if (!el) throw new Error(`nothing to tap: ${String(target)}`)
      el.click()
      await settle()
    },
    async input(selector: string, value: string): Promise<void> {
      const el = api.find(selector) as HTMLInputElement | null
      if (!el) throw new Error(`no input ${selector}`)
      el.value = value
      el.dispatchEvent(new Event('input'))
      await settle()
    },
    async open(url: string): Promise<PageContext> {
      rt.navigateTo(url)
      await settle()
      return rt.topPage()!
    },
    async relaunch(url: string): Promise<PageContext> {
      rt.reLaunch(url)
      await settle()
      return rt.topPage()!
    },
    async back(n = 1): Promise<void> {
      rt.navigateBack(n)
      await settle()
    },
    async pullDown(): Promise<void> {
      rt.startPullDownRefresh()
      await settle()
    },
    async reachBottom(): Promise<void> {
      rt.topPage()?.call('reachBottom')
      await settle()
    },
    stack: () => rt.getCurrentPages().map((p) => p.name),
    /** text of toasts and dialogs on screen */
    overlayText(): string {
      return [...document.querySelectorAll('.van-toast, .van-dialog, .van-popup')]
        .filter((e) => (e as HTMLElement).style.display !== 'none')
        .map((e) => e.textContent ?? '')
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim()
    },
    /** text of the open `tips` dialogs (teleported to the body; a closed one stays in place, hidden) */
    tipsText(): string {
      return [...document.querySelectorAll('.k-tips')]
        .filter((e) => (e.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none')
        .map((e) => e.textContent ?? '')
        .join(' ')
    },
    unmount() {
      wrapper.unmount()
      current = null
    },
  }
  return api
}
