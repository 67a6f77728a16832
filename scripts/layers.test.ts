// The modules stand in layers; a lower one never imports a higher one, so a page can change without
// the frame, the platform or the shared code beneath it coming along.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { describe, expect, it } from 'vitest'

const LAYER: Record<string, number> = {
  api: 0,
  framework: 0,
  platform: 1,
  common: 1,
  store: 1,
  demo: 1,
  pages: 2,
  components: 2,
}

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const f = join(dir, n)
    if (statSync(f).isDirectory()) return sources(f)
    return /\.(ts|vue)$/.test(n) && !/\.(test|fixture)\.ts$/.test(n) ? [f] : []
  })
}

/** Every import of a module that runs in the app (test support, which imports vitest, is not the app). */
function crossings(): string[] {
  const src = join(process.cwd(), 'src')
  const out: string[] = []
  for (const file of sources(src)) {
    const [area] = relative(src, file).split(sep)
    if (!(area in LAYER)) continue
    const text = readFileSync(file, 'utf8')
    if (/from 'vitest'/.test(text)) continue
    for (const m of text.matchAll(/(?:from|import)\s*\(?\s*['"]@\/([A-Za-z]+)/g)) {
      const dep = m[1]
      if (dep in LAYER && LAYER[dep] > LAYER[area]) out.push(`${relative(src, file)} imports @/${dep}`)
    }
  }
  return out
}

describe('layers', () => {
  it('no module imports from a layer above its own', () => {
    expect(crossings()).toEqual([])
  })
})
