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
