// The app's own pictures are SVG sources under pictures/, at the path the app uses plus ".svg":
// pictures/static/img/wushuju.png.svg is served and built as /static/img/wushuju.png.
// A source named x.png.svg or x.jpg.svg is rendered by sharp at its drawn size times its scale
// (2, or the root element's data-scale); x.svg is shipped as it is.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'
import sharp from 'sharp'

export const PICTURES_DIR = 'pictures'

/** Every source: its public path ("static/img/x.png") and its file. */
export function pictureSources(root: string): Array<{ path: string; file: string }> {
  const dir = join(root, PICTURES_DIR)
  const out: Array<{ path: string; file: string }> = []
  const walk = (d: string) => {
    let names: string[] = []
    try {
      names = readdirSync(d)
    } catch {
      return
    }
    for (const n of names) {
      const f = join(d, n)
      if (statSync(f).isDirectory()) walk(f)
      else if (n.endsWith('.svg')) {
        const rel = relative(dir, f).split(sep).join('/')
        out.push({ path: /\.(png|jpe?g)\.svg$/.test(rel) ? rel.slice(0, -4) : rel, file: f })
      }
    }
  }
  walk(dir)
  return out.sort((a, b) => a.path.localeCompare(b.path))
}

export async function renderPicture(path: string, svg: Buffer): Promise<Buffer> {
  if (path.endsWith('.svg')) return svg
  const scale = Number(/<svg[^>]*\bdata-scale="(\d+(?:\.\d+)?)"/.exec(svg.toString('utf8'))?.[1] ?? 2)
  const img = sharp(svg, { density: 72 * scale })
  return /\.jpe?g$/.test(path) ? img.flatten({ background: '#ffffff' }).jpeg({ quality: 86, mozjpeg: true }).toBuffer() : img.png({ compressionLevel: 9, palette: true }).toBuffer()
}

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', svg: 'image/svg+xml' }

/** The root-relative pictures a stylesheet names (`url(/static/...)`). */
export function stylesheetPictures(css: string): string[] {
  return [...css.matchAll(/url\(\s*(['"]?)(\/[^'")\s]+)\1\s*\)/g)]
    .map((m) => m[2].split(/[?#]/)[0])
    .filter((u) => /\.(png|jpe?g|gif|webp|svg)$/i.test(u))
}

export function pictures(root = process.cwd()): Plugin {
  const cache = new Map<string, { mtime: number; body: Buffer }>()
  const drawn = () => new Set(pictureSources(root).map((s) => '/' + s.path))
  const exists = (url: string, known: Set<string>) => known.has(url) || existsSync(join(root, 'public', url))
  return {
    name: 'kelvory-pictures',
    // A stylesheet's url(/static/...) stays as written, to be served beside the app: the build is told
    // which pictures it renders, so it does not warn that it cannot resolve them
    config() {
      return { build: { rolldownOptions: { external: (id: string) => id.startsWith('/') && drawn().has(id.split(/[?#]/)[0]) } } }
    },
    // ...while a stylesheet naming a picture that exists nowhere fails the build
    transform: {
      filter: { id: /\.css($|\?)|[?&]type=style/ },
      handler(code, id) {
        const known = drawn()
        const missing = stylesheetPictures(code).filter((u) => !exists(u, known))
        if (missing.length) this.error(`${missing.join(', ')} named in ${relative(root, id.split('?')[0])} is neither a picture source in ${PICTURES_DIR}/ nor a file in public/`)
        return null
      },
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\/+/, '')
        const src = pictureSources(root).find((s) => s.path === url)
        if (!src) return next()
        const mtime = statSync(src.file).mtimeMs
        const hit = cache.get(url)
        const send = (body: Buffer) => {
          res.setHeader('content-type', TYPES[url.split('.').pop()!] ?? 'application/octet-stream')
          res.setHeader('cache-control', 'no-cache')
          res.end(body)
        }
        if (hit && hit.mtime === mtime) return send(hit.body)
        renderPicture(url, readFileSync(src.file)).then(
          (body) => {
            cache.set(url, { mtime, body })
            send(body)
          },
          (e: Error) => next(e),
        )
      })
    },
    async generateBundle() {
      const all = pictureSources(root)
      const bodies = await Promise.all(all.map((s) => renderPicture(s.path, readFileSync(s.file))))
      all.forEach((s, i) => this.emitFile({ type: 'asset', fileName: s.path, source: bodies[i] }))
    },
  }
}
