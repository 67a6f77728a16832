import type { Component } from 'vue'

// The page files the entry does not know (see registry.ts): loading this map is one small step on the
// way to the first of them.
export const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '!../pages/tabBar/*/index.vue',
  '!../pages/market/detail.vue',
  '!../pages/market/index.vue',
  '!../pages/home/detail.vue',
  '!../pages/home/search.vue',
])
