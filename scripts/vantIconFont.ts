// Vant's icon stylesheet carries its font inline as 34 KB of base64 (most of the entry CSS) and names a
// third-party CDN as fallback. The font becomes a file of its own (hashed like any asset by the build),
// fetched only when an icon is drawn.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const FACE = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("woff"\))?/
const CACHED = 'node_modules/.cache/kelvory/vant-icon.woff2'

export function vantIconFont(root = process.cwd()): Plugin {
  let written = false
  return {
    name: 'kelvory-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/](es|lib)[\\/]icon[\\/]index\.css/.test(id.split('?')[0])) return null
      const m = FACE.exec(code)
      if (!m) return null
      if (!written) {
        mkdirSync(join(root, 'node_modules/.cache/kelvory'), { recursive: true })
        writeFileSync(join(root, CACHED), Buffer.from(m[1], 'base64'))
        written = true
      }
      return code.replace(FACE, `src:url(/${CACHED}) format("woff2")`).replace('font-display:auto', 'font-display:swap')
    },
  }
}

