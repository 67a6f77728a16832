// Test helper: one feed block mounted on its own, in front of a booted test app (for navigation and doubles).
import { afterEach, beforeEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { DiyItem } from '@/api/home'
import { createTestApp, type TestApp } from '@/test/harness'

export function useBlockMount(block: Component) {
  const ctx = { app: null as unknown as TestApp, wrapper: null as VueWrapper | null }
  beforeEach(async () => {
    ctx.app = await createTestApp()
  })
  afterEach(() => {
    ctx.wrapper?.unmount()
    ctx.wrapper = null
  })
  return {
    get app() {
      return ctx.app
    },
    /** draws the block with this item; a second draw replaces the first */
    draw(itemData: Omit<DiyItem, 'data'> & { data?: unknown[] | null }): VueWrapper {
      ctx.wrapper?.unmount()
      ctx.wrapper = mount(block, { props: { itemData }, attachTo: document.body })
      return ctx.wrapper
    },
  }
}
