import { markRaw, reactive, shallowReactive } from 'vue'
import { ENTRY_PAGE, findRoute, TAB_PATHS, type RouteDef } from './routes'
import { PageContext } from './page'
import { parseUrl, type Query } from './query'
import type { HistorySync } from './history'
import { notePageMounted } from './firstScreen'

/** Pages in the stack, bottom first; index 0 may be a tab page. */
const pages = shallowReactive<PageContext[]>([])
/** Tab pages opened so far: kept alive while other tabs or pushed pages show. */
const tabs = shallowReactive(new Map<string, PageContext>())

export const ui = reactive({
  tabBarHidden: false,
  /** page id whose pull-down spinner is showing */
  refreshing: 0,
  /** bumped by setNavigationBarTitle for the system title bar */
  titles: {} as Record<number, string>,
  /** the site a system title bar shows beside its title (a web page of another host) */
  hosts: {} as Record<number, string>,
})

let nextId = 1
let history: HistorySync | null = null
let middleHandler: (() => void) | null = null

export function attachHistory(h: HistorySync | null): void {
  history = h
}

export function getCurrentPages(): PageContext[] {
  return [...pages]
}

export function topPage(): PageContext | undefined {
  return pages[pages.length - 1]
}

export function aliveTabs(): PageContext[] {
  return [...tabs.values()]
}

export function isTabPath(name: string): boolean {
  return TAB_PATHS.includes(name)
}

function create(route: RouteDef, query: Query): PageContext {
  return markRaw(new PageContext(nextId++, route, query))
}

function resolve(url: string): { route: RouteDef; query: Query } | null {
  if (!url) return null
  const { name, query } = parseUrl(url, topPage()?.name)
  const route = findRoute(name)
  if (!route) {
    console.warn(`[router] no page "${name}"`)
    return null
  }
  return { route, query }
}

function unload(p: PageContext): void {
  p.fireUnload()
  if (p.route.tab) tabs.delete(p.name)
}

/** Every page closes, top first, and then the kept-alive tab pages. */
function unloadAll(): void {
  for (const p of pages.splice(0).reverse()) unload(p)
  for (const t of [...tabs.values()]) unload(t)
}

/** The page component has mounted: it loads now, and shows when it is on top. */
export function pageMounted(p: PageContext): void {
  notePageMounted()
  p.fireLoad()
  if (topPage() === p) p.fireShow()
}

function showTop(): void {
  const top = topPage()
  if (top?.loaded) top.fireShow()
}

function syncUrl(mode: 'push' | 'replace'): void {
  const top = topPage()
  if (top && history) history.write(top.url, mode)
}

export function navigateTo(url: string): boolean {
  const r = resolve(url)
  if (!r) return false
  if (r.route.tab) {
    console.warn('[router] tab pages are switched to, not pushed')
    return false
  }
  topPage()?.fireHide()
  pages.push(create(r.route, r.query))
  syncUrl('push')
  return true
}

export function redirectTo(url: string): boolean {
  const r = resolve(url)
  if (!r || r.route.tab) return false
  const old = pages.pop()
  if (old) unload(old)
  pages.push(create(r.route, r.query))
  syncUrl('replace')
  return true
}

export function reLaunch(url: string): boolean {
  const r = resolve(url)
  if (!r) return false
  unloadAll()
  openBase(r.route, r.query)
  syncUrl('replace')
  return true
}

function openBase(route: RouteDef, query: Query): void {
  if (route.tab) {
    let t = tabs.get(route.path)
    if (!t) {
      // a relaunch (a share link, a deep link) hands a new tab page its query; a switch never does
      t = create(route, query)
      tabs.set(route.path, t)
    }
    pages.push(t)
    showTop()
  } else {
    pages.push(create(route, query))
  }
}

export function switchTab(url: string): boolean {
  const { name } = parseUrl(url, topPage()?.name)
  const route = findRoute(name)
  if (!route?.tab) return false
  const top = topPage()
  // tapping the tab that is already showing changes nothing
  if (pages.length === 1 && top?.name === route.path) return true
  top?.fireHide()
  // every pushed page closes; the tab pages stay alive
  for (const p of pages.splice(0).reverse()) if (!p.route.tab) unload(p)
  openBase(route, {})
  syncUrl('replace')
  return true
}

/**
 * Back by `delta` pages. With fewer pages below than asked, the home tab shows,
 * so a page opened alone (a relaunched landing page, a deep link) is never a dead end.
 */
export function navigateBack(delta: unknown = 1): void {
  const n = typeof delta === 'number' && delta >= 1 ? Math.floor(delta) : 1
  if (n < pages.length) {
    for (let i = 0; i < n; i++) unload(pages.pop()!)
    showTop()
    syncUrl('replace')
    return
  }
  switchTab('/' + ENTRY_PAGE)
}

/** A page address entered in the browser's bar: tabs are switched to, other pages pushed. */
export function openFromAddressBar(url: string): void {
  const top = topPage()
  if (top && top.url === url) return
  const { name } = parseUrl(url)
  if (isTabPath(name)) switchTab(url)
  else navigateTo(url)
}

/** Browser back button (the phone's back key): one page back, unless the top page takes the key. */
export function browserBack(): void {
  if (topPage()?.call('backPress') === true) return
  if (pages.length > 1 || !topPage()?.route.tab || topPage()?.name !== ENTRY_PAGE) navigateBack(1)
}

export function stopPullDownRefresh(): void {
  ui.refreshing = 0
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top?.route.pullDown) return
  ui.refreshing = top.id
  top.call('pullDownRefresh')
}

export function hideTabBar(): void {
  ui.tabBarHidden = true
}
export function showTabBar(): void {
  ui.tabBarHidden = false
}

export function setNavigationBarTitle(title: string, page = topPage()): void {
  if (page) ui.titles[page.id] = title
}

/** Names the site a system title bar's page shows, under its title; "" shows none. */
export function setNavigationBarHost(host: string, page = topPage()): void {
  if (page) ui.hosts[page.id] = host
}

export function onMidButtonTap(fn: () => void): void {
  middleHandler = fn
}
export function tapMidButton(): void {
  middleHandler?.()
}

/** Starts the stack on the entry page, or on the page a link names. */
export function boot(initialUrl?: string): void {
  const r = initialUrl ? resolve(initialUrl) : null
  const url = r ? initialUrl! : '/' + ENTRY_PAGE
  reLaunch(url)
  // a link into the app: the browser's back button finds the home tab beneath, as the back arrow does
  const top = topPage()
  if (history && top && top.name !== ENTRY_PAGE) history.underlay('/' + ENTRY_PAGE, top.url)
}

/** Test helper: close everything and forget the middle button. */
export function resetRuntime(): void {
  unloadAll()
  ui.tabBarHidden = false
  ui.refreshing = 0
  ui.titles = {}
  ui.hosts = {}
  middleHandler = null
  history = null
}
