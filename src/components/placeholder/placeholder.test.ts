/*
 * Mounts the placeholder against real entries of the route table and checks the title bar it
 * draws. The page is described to the component only through the injected page context, so each
 * case differs in the route name alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createTestApp } from '@/test/harness'
import Placeholder from './placeholder.vue'
import { PAGE_KEY, PageContext } from '@/framework/page'
import { findRoute } from '@/framework/routes'

async function placeholderOf(name: string) {
  await createTestApp()
  // The `!` relies on the name being in the route table.
  return mount(Placeholder, { global: { provide: { [PAGE_KEY as symbol]: new PageContext(999, findRoute(name)!, {}) } } })
}

describe('the stand-in of a page without its file', () => {
  it.each([
    ['pages/my/about', '关于我们', true],
    // a tab page has nothing below it to go back to
    ['pages/tabBar/shequ/index', '社区', false],
    ['pages/tabBar/my/index', '我的', false],
  ])('%s: the title bar "%s", back arrow %s', async (name, title, arrow) => {
    const w = await placeholderOf(name)
    expect(w.find('.k-navbar__title').text()).toBe(title)
    expect(w.find('.k-navbar__back').exists()).toBe(arrow)
    w.unmount()
  })
})
