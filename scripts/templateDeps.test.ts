/*
 * Covers both halves of the dependency scan: pulling component names out of template text, and
 * turning those names into module paths. The second half builds a throwaway project in the temp
 * folder, with empty package folders and a small resolver, so the result depends on folder names
 * and not on an installed library. Both compare whole arrays, so order and duplicates count as
 * well as membership.
 */
import { describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { ComponentResolver } from 'unplugin-vue-components/types'
import { templateDeps, vantTags } from './templateDeps'

describe('vantTags', () => {
  it.each([
    ['<van-icon name="x" />', ['VanIcon']],
    ['<van-swipe-item>a</van-swipe-item>', ['VanSwipeItem']],
    ['<VanActionSheet v-model:show="s" />', ['VanActionSheet']],
    ['<van-popup><van-icon /><van-icon /></van-popup>', ['VanPopup', 'VanIcon']],
    ['<vanity /> <div class="van-icon">', []],
  ])('%s names %j', (source, names) => {
    expect(vantTags(source)).toEqual(names)
  })
})

describe('templateDeps', () => {
  // the shape of the app's resolver: each component from its own folder, with its style
  const resolver: ComponentResolver = {
    type: 'component',
    resolve: (name) => {
      if (!name.startsWith('Van')) return undefined
      // The lookbehind keeps a hyphen from going before the first capital: VanSwipeItem loses
      // "Van", then SwipeItem becomes swipe-item.
      const dir = name.slice(3).replace(/(?<!^)([A-Z])/g, '-$1').toLowerCase()
      return { name: name.slice(3), from: `vant/es/${dir}`, sideEffects: `vant/es/${dir}/style/index` }
    },
  }

  it('gives each component and its style once, from templates in nested folders, and leaves out what is not installed', () => {
    const root = mkdtempSync(join(tmpdir(), 'deps-'))
    // Popup is installed but named only in a .ts file, while sticky is named in a .vue file but
    // has no folder, so each is left out for a different reason.
    for (const d of ['icon', 'swipe-item', 'popup']) mkdirSync(join(root, 'node_modules/vant/es', d), { recursive: true })
    mkdirSync(join(root, 'src/pages/my'), { recursive: true })
    writeFileSync(join(root, 'src/App.vue'), '<template><van-icon /></template>')
    writeFileSync(join(root, 'src/pages/my/a.vue'), '<template><van-swipe-item /><van-icon /></template>\n<!-- once a <van-sticky> here -->')
    writeFileSync(join(root, 'src/pages/my/b.ts'), 'const t = "<van-popup>"')
    expect(templateDeps(resolver, root)).toEqual(['vant/es/icon', 'vant/es/icon/style/index', 'vant/es/swipe-item', 'vant/es/swipe-item/style/index'])
  })
})
