// Every picture the app names must be drawn by someone: a source under pictures/ or a file in public/.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { URL as NodeURL, fileURLToPath } from 'node:url'
import sharp from 'sharp'
import { describe, expect, it } from 'vitest'
import { pictureSources, renderPicture, stylesheetPictures } from './pictures.ts'

const root = fileURLToPath(new NodeURL('..', import.meta.url))

function sourceFiles(dir: string): string[] {
  const out: string[] = []
  for (const n of readdirSync(dir)) {
    const f = join(dir, n)
    if (statSync(f).isDirectory()) {
      if (n !== 'test') out.push(...sourceFiles(f))
    } else if (/\.(vue|ts)$/.test(n) && !/\.test\.ts$/.test(n)) out.push(f)
  }
  return out
}

// a picture path: static/img/… or a component's own img/ folder, ending in a picture extension
const PATH = /(?<![\w-])\/?((?:static\/img|components\/[\w-]+\/img)\/[\w@./-]*?\.(?:png|jpe?g|gif|svg|webp))(?![\w@./-])/g
const PICTURE_ROOT = /^\/?(?:static\/img|components\/[\w-]+\/img)\//

/** Literal paths, and literal arguments of helpers that put a fixed prefix and suffix around a name. */
export function referencedPictures(text: string, imported: Record<string, [string, string]> = {}): string[] {
  const found = new Set<string>()
  for (const m of text.matchAll(PATH)) found.add(m[1])
  const helpers: Record<string, [string, string]> = { ...imported }
  for (const m of text.matchAll(/const (\w+) = \((\w+)(?::\s*\w+)?\) => `([^`]*)`/g)) {
    const parts = m[3].split('${' + m[2] + '}')
    if (parts.length !== 2 || parts[1].includes('${')) continue
    const prefix = parts[0].replace(/^\$\{\w+\}/, '')
    if (PICTURE_ROOT.test(prefix)) helpers[m[1]] = [prefix.replace(/^\//, ''), parts[1]]
  }
  for (const [name, [prefix, suffix]] of Object.entries(helpers))
    for (const m of text.matchAll(new RegExp(`(?<![\\w.])${name}\\(\\s*'([^'$]+)'\\s*\\)`, 'g'))) found.add(prefix + m[1] + suffix)
  return [...found]
}

// img() of the diy components: the build's base, then static/img/, then the name
const diyImg = readFileSync(join(root, 'src/components/diy/img.ts'), 'utf8')
const diyPrefix = /'((?:static\/img)\/)' \+ \w+/.exec(diyImg)?.[1]

function appReferences(): Map<string, string[]> {
  const refs = new Map<string, string[]>()
  for (const f of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(f, 'utf8')
    const imported: Record<string, [string, string]> = {}
    if (diyPrefix && /import \{[^}]*\bimg\b[^}]*\} from '[^']*diy\/img'/.test(text)) imported.img = [diyPrefix, '']
    for (const p of referencedPictures(text, imported)) refs.set(p, [...(refs.get(p) ?? []), relative(root, f).split(sep).join('/')])
  }
  return refs
}

describe('pictures the app refers to', () => {
  it('finds literal paths and helper calls, and skips paths built from variables', () => {
    const text = [
      `<img src="/static/img/fx.png" />`,
      "background: url('/static/img/my/a@2x.png') no-repeat;",
      "const bg = import.meta.env.BASE_URL + 'components/tips/img/bg@2x.png'",
      'const up = `/static/img/demo/upload.png?n=${n}`',
      'const v = `/static/img/demo/p${i}.png`',
      'const pic = (name: string) => `/static/img/demo/${name}.png`',
      "pic('avatar1'), pic(`art${n}`), img('home/jt.png')",
    ].join('\n')
    expect(referencedPictures(text, { img: ['static/img/', ''] }).sort()).toEqual(
      ['components/tips/img/bg@2x.png', 'static/img/demo/avatar1.png', 'static/img/demo/upload.png', 'static/img/fx.png', 'static/img/home/jt.png', 'static/img/my/a@2x.png'].sort(),
    )
  })

  it('are each drawn by a source in pictures/ or shipped in public/', () => {
    expect(diyPrefix).toBe('static/img/')
    const drawn = new Set(pictureSources(root).map((s) => s.path))
    const refs = appReferences()
    expect(refs.size).toBeGreaterThan(100)
    const missing = [...refs].filter(([p]) => !drawn.has(p) && !existsSync(join(root, 'public', p))).map(([p, files]) => `${p} (${files.join(', ')})`)
    expect(missing).toEqual([])
  })
})

describe('picture sources', () => {
  const sources = pictureSources(root)

  it('are shapes, with no raster inside', () => {
    const embedded = sources.filter((s) => /<image\b|data:image\//.test(readFileSync(s.file, 'utf8'))).map((s) => s.path)
    expect(embedded).toEqual([])
  })

  const size = (svg: string) => {
    const tag = /<svg[^>]*>/.exec(svg)![0]
    const num = (a: string) => Number(new RegExp(`\\b${a}="([\\d.]+)"`).exec(tag)?.[1])
    return { w: num('width'), h: num('height'), scale: num('data-scale') || 2 }
  }
  it.each([
    ['an icon at twice its drawn size', 'static/img/tab/tab11.png', 2, 'png'],
    ['a large picture at three times', 'static/img/demo/p1.png', 3, 'png'],
    ['a ground as a JPEG', 'static/img/home/yh_bg.jpg', 3, 'jpeg'],
  ])('renders %s', async (_, path, expectedScale, format) => {
    const src = sources.find((s) => s.path === path)!
    const svg = readFileSync(src.file)
    const { w, h, scale } = size(svg.toString('utf8'))
    expect(scale).toBe(expectedScale)
    const meta = await sharp(await renderPicture(src.path, svg)).metadata()
    expect(meta.format).toBe(format)
    expect([meta.width, meta.height]).toEqual([Math.round(w * scale), Math.round(h * scale)])
  })

  it('ships a plain .svg as it is', async () => {
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>')
    expect(await renderPicture('static/img/x.svg', svg)).toBe(svg)
  })
})

describe('pictures named by stylesheets', () => {
  it.each([
    [`a { background: url('/static/img/my/resell_tips.png') no-repeat }`, ['/static/img/my/resell_tips.png']],
    [`a { background: url("/static/img/a.png?v=2") } b { background: url( /static/img/b.jpg ) }`, ['/static/img/a.png', '/static/img/b.jpg']],
    [`a { background: url(data:image/png;base64,AAAA) } b { background: url(./x.png) } c { background: url(https://x.cn/y.png) }`, []],
    // the icon font the dev server serves from its cache is no picture
    [`@font-face { src: url(/node_modules/.cache/kelvory/vant-icon.woff2) format('woff2') }`, []],
  ])('%s', (css, urls) => {
    expect(stylesheetPictures(css)).toEqual(urls)
  })
})
