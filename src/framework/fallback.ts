// The page shown where a page's own file is missing or its chunk did not arrive (no network).
// The app hands it in at start-up: the frame draws no title bar of its own.
import { defineComponent, h, type Component } from 'vue'

let fallback: Component = defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'k-placeholder' }) })

export function setFallbackPage(page: Component): void {
  fallback = page
}

export function fallbackPage(): Component {
  return fallback
}
