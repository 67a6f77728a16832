import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import { buildUrl, copyQuery, type Query } from './query'
import type { RouteDef } from './routes'
import { $on } from './events'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'shareAppMessage' | 'backPress'

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
}

/**
 * One page on the stack (or one kept-alive tab page). Its fields are set in the constructor: declared
 * with values, the build's target would turn each into a helper call in the first screen's script.
 */
export class PageContext {
  declare readonly id: number
  declare readonly route: RouteDef
  declare readonly query: Query
  /** the page name as the stack and storage `currentPage` know it */
  declare readonly name: string
  declare loaded: boolean
  declare visible: boolean
  declare unloaded: boolean
  declare private hooks: Partial<Record<HookName, Array<(arg?: any) => any>>>
  declare private cleanups: Array<() => void>

  constructor(id: number, route: RouteDef, query: Query) {
    this.id = id
    this.route = route
    this.query = query
    this.name = route.path
    this.loaded = false
    this.visible = false
    this.unloaded = false
    this.hooks = {}
    this.cleanups = []
  }

  get url(): string {
    return buildUrl(this.name, this.query)
  }

  on(name: HookName, fn: (arg?: any) => any): void {
    ;(this.hooks[name] ??= []).push(fn)
  }

  has(name: HookName): boolean {
    return !!this.hooks[name]?.length
  }

  call(name: HookName, arg?: unknown): unknown {
    let result: unknown
    for (const fn of this.hooks[name] ?? []) {
      try {
        const r = fn(arg)
        if (r !== undefined) result = r
      } catch (e) {
        // one page's fault must not take the stack down with it
        console.error(`[page ${this.name}] ${name} failed`, e)
      }
    }
    return result
  }

  /** Runs when the page unloads: timers, sockets, listeners the page owns. */
  addCleanup(fn: () => void): void {
    if (this.unloaded) fn()
    else this.cleanups.push(fn)
  }

  // lifecycle transitions, driven by the runtime
  fireLoad(): void {
    if (this.loaded || this.unloaded) return
    this.loaded = true
    this.call('load', copyQuery(this.query))
  }
  fireShow(): void {
    if (!this.loaded || this.visible || this.unloaded) return
    this.visible = true
    this.call('show')
  }
  fireHide(): void {
    if (!this.visible || this.unloaded) return
    this.visible = false
    this.call('hide')
  }
  fireUnload(): void {
    if (this.unloaded) return
    if (this.visible) this.fireHide()
    if (this.loaded) this.call('unload')
    this.unloaded = true
    for (const fn of this.cleanups.splice(0)) {
      try {
        fn()
      } catch (e) {
        console.error(e)
      }
    }
  }
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page')

/** The page the calling component belongs to (pages and the components inside them). */
export function usePage(): PageContext {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx) throw new Error('usePage() outside a page')
  return ctx
}

export function usePageOptional(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function hook(name: HookName) {
  return (fn: (arg?: any) => any) => usePage().on(name, fn)
}

export const onLoad: (fn: (query: Query) => void) => void = hook('load')
export const onShow: (fn: () => void) => void = hook('show')
export const onHide: (fn: () => void) => void = hook('hide')
export const onUnload: (fn: () => void) => void = hook('unload')
export const onPullDownRefresh: (fn: () => void) => void = hook('pullDownRefresh')
export const onReachBottom: (fn: () => void) => void = hook('reachBottom')
export const onShareAppMessage: (fn: () => ShareContent | void) => void = hook('shareAppMessage')
/** The phone's back key: return true when the page has taken it (a page's own back steps are not asked). */
export const onBackPress: (fn: () => boolean | void) => void = hook('backPress')

/** A timeout that dies with its page. */
export function pageTimeout(fn: () => void, ms: number, page: PageContext = usePage()): () => void {
  const t = setTimeout(fn, ms)
  const clear = () => clearTimeout(t)
  page.addCleanup(clear)
  return clear
}

/** An interval that dies with its page. */
export function pageInterval(fn: () => void, ms: number, page: PageContext = usePage()): () => void {
  const t = setInterval(fn, ms)
  const clear = () => clearInterval(t)
  page.addCleanup(clear)
  return clear
}

/** A global-event listener removed when its page unloads. */
export function onPageEvent(name: string, fn: (payload: any) => void, page: PageContext = usePage()): () => void {
  const off = $on(name, fn)
  page.addCleanup(off)
  return off
}
