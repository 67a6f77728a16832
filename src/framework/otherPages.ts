import type { Component } from 'vue'

// The page files the entry does not know (see registry.ts): loading this map is one small step on the
// way to the first of them. A page's sections (capitalised files beside it) are no pages: left out here,
// they travel in their page's chunk instead of each being a chunk of its own.
// the bundler reads these patterns as literals: a mutated one would not build
// Stryker disable all
export const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/**/[A-Z]*.vue',
  '!../pages/tabBar/*/index.vue',
  '!../pages/market/detail.vue',
  '!../pages/market/index.vue',
  '!../pages/home/detail.vue',
  '!../pages/home/search.vue',
  '!../pages/login/app.vue',
])
// Stryker restore all
