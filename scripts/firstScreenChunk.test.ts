import { describe, expect, it } from 'vitest'
import { firstScreenGroups } from './firstScreenChunk'

const HOME = '/app/src/pages/tabBar/home/index.vue'
const MARKET = '/app/src/pages/tabBar/market/index.vue'
const MY = '/app/src/pages/tabBar/my/index.vue'

// entry → frame; home → banner, card; market → card, virtual; my → avatar; detail (no tab) → sheet
const graph: Record<string, { importedIds: string[]; isEntry?: boolean }> = {
  '/app/index.html': { importedIds: ['/app/src/main.ts'], isEntry: true },
  '/app/src/main.ts': { importedIds: ['/app/src/frame.ts'] },
  '/app/src/frame.ts': { importedIds: [] },
  [HOME]: { importedIds: [`${HOME}?vue&type=script&setup=true&lang.ts`] },
  [`${HOME}?vue&type=script&setup=true&lang.ts`]: { importedIds: ['/app/src/banner.vue', '/app/src/card.vue', '/app/src/frame.ts'] },
  [MARKET]: { importedIds: ['/app/src/card.vue', '/app/src/virtual.ts'] },
  [MY]: { importedIds: ['/app/src/avatar.vue'] },
  '/app/src/banner.vue': { importedIds: [] },
  '/app/src/card.vue': { importedIds: ['/app/src/format.ts'] },
  '/app/src/format.ts': { importedIds: [] },
  '/app/src/virtual.ts': { importedIds: [] },
  '/app/src/avatar.vue': { importedIds: [] },
  '/app/src/pages/market/detail.vue': { importedIds: ['/app/src/sheet.vue'] },
  '/app/src/sheet.vue': { importedIds: [] },
}
const groups = firstScreenGroups(Object.keys(graph), (id) => (graph[id] ? { isEntry: false, ...graph[id] } : null))

describe('first-screen chunk groups', () => {
  it.each([
    ['the frame the entry imports', '/app/src/main.ts', 'first'],
    ['what the home tab imports, with its imports', '/app/src/format.ts', 'first'],
    ['what the market tab adds', '/app/src/virtual.ts', 'market'],
    ['a module of another tab', '/app/src/avatar.vue', undefined],
    ['a module of a page that is no tab', '/app/src/sheet.vue', undefined],
    ['the tab pages themselves (and their parts)', `${HOME}?vue&type=script&setup=true&lang.ts`, undefined],
    ['the entry module itself', '/app/index.html', undefined],
  ])('%s: %s', (_n, id, group) => {
    expect(groups.get(id)).toBe(group)
  })

  it('a module both tabs import is in the earlier group only', () => {
    expect(groups.get('/app/src/card.vue')).toBe('first')
  })
})
