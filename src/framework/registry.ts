import type { Component } from 'vue'
import { fallbackPage } from './fallback'

type PageFiles = Record<string, () => Promise<{ default: Component }>>

/** Pages one tap away from the first screen: their chunks are fetched while the browser is idle. */
export const NEAR_PAGES = [
  'pages/tabBar/home/index',
  'pages/tabBar/market/index',
  'pages/tabBar/shequ/index',
  'pages/tabBar/my/index',
  'pages/market/detail',
  'pages/market/index',
  'pages/home/detail',
  'pages/home/search',
  // the my tab signed out opens the sign-in page
  'pages/login/app',
]

// Every page file is its own lazy chunk; a registered path without a file yet shows its title bar.
// The entry knows only the pages near the first screen: the map of all the others (with the lists of
// chunks each one needs) is a chunk of its own, fetched on the first visit to one of them or when idle.
// the bundler reads these patterns as literals: a mutated one would not build
// Stryker disable all
const near: PageFiles = import.meta.glob<{ default: Component }>([
  '../pages/tabBar/*/index.vue',
  '../pages/market/detail.vue',
  '../pages/market/index.vue',
  '../pages/home/detail.vue',
  '../pages/home/search.vue',
  '../pages/login/app.vue',
])
// Stryker restore all
let others: Promise<PageFiles> | null = null
function otherPages(): Promise<PageFiles> {
  others ??= import('./otherPages').then(
    (m) => m.files,
    (e) => {
      // no network: ask again next time
      others = null
      throw e
    },
  )
  return others
}

export function pageFile(name: string): string {
  return `../${name}.vue`
}

export async function hasPageFile(name: string): Promise<boolean> {
  const key = pageFile(name)
  return key in near || key in (await otherPages())
}

const arrived = new Map<string, Component>()

/** A page whose chunk has arrived already (opened or prefetched before): drawn at once, not a turn later. */
export function loadedPage(name: string): Component | undefined {
  return arrived.get(name)
}

export function loadPage(name: string): Promise<Component> {
  const key = pageFile(name)
  const keep = (c: Component) => (arrived.set(name, c), c)
  // a near page starts its chunk at once, without waiting for the map
  const load = near[key]
  if (load) return load().then((m) => keep(m.default))
  return otherPages().then((files) => (files[key] ? files[key]().then((m) => keep(m.default)) : fallbackPage()))
}

/**
 * Fetches page chunks one at a time in idle periods, after the `first` chunks asked for (what the app
 * keeps off its first screen); a failure only means the page, or the part, loads on demand.
 */
export function prefetchPages(names: string[] = NEAR_PAGES, first: Array<() => Promise<unknown>> = []): void {
  const idle: (fn: () => void) => void =
    typeof requestIdleCallback === 'function' ? (fn) => requestIdleCallback(fn, { timeout: 3000 }) : (fn) => setTimeout(fn, 200)
  const queue: Array<() => Promise<unknown>> = [...first, ...names.map((name) => () => loadPage(name))]
  const next = () => {
    const load = queue.shift()
    // last, the map of the other pages, so that the first visit to one of them waits for its chunk only
    if (!load) return void otherPages().catch(() => {})
    load().then(
      () => idle(next),
      () => idle(next),
    )
  }
  idle(() => {
    // what loads from here on is not the first screen's (the benchmark counts bytes up to this mark)
    performance.mark?.('k-prefetch')
    next()
  })
}
