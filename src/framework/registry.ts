import type { Component } from 'vue'
import Placeholder from './Placeholder.vue'

// Every page file is its own lazy chunk; a registered path without a file yet shows its title bar.
const files = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function pageFile(name: string): string {
  return `../${name}.vue`
}

export function hasPageFile(name: string): boolean {
  return pageFile(name) in files
}

export async function loadPage(name: string): Promise<Component> {
  const load = files[pageFile(name)]
  if (!load) return Placeholder
  return (await load()).default
}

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
]

/** Fetches page chunks one at a time in idle periods; a failure only means the page loads on demand. */
export function prefetchPages(names: string[] = NEAR_PAGES): void {
  const idle: (fn: () => void) => void =
    typeof requestIdleCallback === 'function' ? (fn) => requestIdleCallback(fn, { timeout: 3000 }) : (fn) => setTimeout(fn, 200)
  const queue = names.filter(hasPageFile)
  const next = () => {
    const name = queue.shift()
    if (!name) return
    files[pageFile(name)]().then(
      () => idle(next),
      () => idle(next),
    )
  }
  idle(next)
}
