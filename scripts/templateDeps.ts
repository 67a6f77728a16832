// The modules the component resolver will import for the components the templates name, for the dev
// server to bundle up front: its scan of the sources does not see what the resolver adds to a page, so
// each page with a component not seen yet made it bundle again and reload the whole app.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { ComponentInfo, ComponentResolver } from 'unplugin-vue-components/types'

/** The PascalCase names of the `<van-…>` / `<Van…>` tags of one template text. */
export function vantTags(source: string): string[] {
  const names = new Set<string>()
  for (const m of source.matchAll(/<(van-[a-z][a-z-]*|Van[A-Z][A-Za-z]*)/g)) {
    const tag = m[1]
    names.add(tag.startsWith('van-') ? tag.replace(/(^|-)([a-z])/g, (_, _d, c: string) => c.toUpperCase()) : tag)
  }
  return [...names]
}

/**
 * Every module (component and style) the resolver gives for the tags of the templates under `root`/src,
 * sorted; a component that is no installed folder (a tag in a comment) is left out.
 */
export function templateDeps(resolver: ComponentResolver, root: string): string[] {
  if (typeof resolver === 'function' || resolver.type !== 'component') return []
  const out = new Set<string>()
  const dir = join(root, 'src')
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.vue'))
  for (const f of files)
    for (const name of vantTags(readFileSync(join(dir, f), 'utf8'))) {
      // the app's resolver answers at once
      const found = resolver.resolve(name) as ComponentInfo | string | null | undefined
      if (!found || typeof found === 'string' || !found.from || !existsSync(join(root, 'node_modules', found.from))) continue
      out.add(found.from)
      for (const side of [found.sideEffects ?? []].flat()) if (typeof side === 'string') out.add(side)
    }
  return [...out].sort()
}
