// Prints the gzipped JavaScript that the first screen (the frame and the home tab) loads,
// walking the build manifest from the entry and the home tab through their static imports.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

// what the first screen reached (53.6 KB: no Vant, no store, the blocks below it apart) and a small margin
const BUDGET_KB = 55
// the icon font is a file of its own, not base64 in the entry stylesheet; no widget library's styles
const CSS_BUDGET_KB = 3.5
// SIZE_DIST measures a build of its own (side-by-side runs build with `vite build --outDir`)
const dist = process.env.SIZE_DIST ?? join(process.cwd(), 'dist')
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const firstScreen = ['index.html', 'src/pages/tabBar/home/index.vue']

const seen = new Set()
function walk(key) {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return
  seen.add(key)
  for (const dep of chunk.imports ?? []) walk(dep)
}
for (const k of firstScreen) walk(k)

let total = 0
let css = 0
const rows = []
for (const key of seen) {
  const file = manifest[key].file
  for (const f of manifest[key].css ?? []) css += gzipSync(readFileSync(join(dist, f))).length
  if (!file.endsWith('.js')) continue
  const gz = gzipSync(readFileSync(join(dist, file))).length
  total += gz
  rows.push([file, gz])
}
rows.sort((a, b) => b[1] - a[1])
for (const [file, gz] of rows) console.log(`${(gz / 1024).toFixed(1).padStart(7)} KB  ${file}`)
const kb = total / 1024
const cssKb = css / 1024
console.log(`first screen: ${kb.toFixed(1)} KB of gzipped JavaScript (budget ${BUDGET_KB} KB), ${cssKb.toFixed(1)} KB of gzipped CSS (budget ${CSS_BUDGET_KB} KB)`)
if (kb > BUDGET_KB || cssKb > CSS_BUDGET_KB) {
  console.error('over budget')
  process.exit(1)
}
