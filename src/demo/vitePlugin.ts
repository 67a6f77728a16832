// Mounts the demo server on the dev and preview servers at the same paths as the real one.
import type { Connect, Plugin, ViteDevServer } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { chatUpgrade } from './socketServer.ts'
import { agreementsPage, AGREEMENT_PATHS } from './agreements.ts'

/** where the demo serves the pictures users upload (the server's `picture` knows which) */
const UPLOAD_PREFIX = '/uploads/'

type Server = import('./server').DemoServer

/** a request body past this is no form of the app's (a picture is at most 10 MB) */
const MAX_BODY = 12 * 1024 * 1024

/** The body, or null when it grows past `MAX_BODY`. */
async function readBody(req: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const c of req) {
    size += (c as Buffer).length
    if (size > MAX_BODY) return null
    chunks.push(c as Buffer)
  }
  return Buffer.concat(chunks)
}

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  res.statusCode = status
  res.setHeader('content-type', typeof body === 'string' ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8')
  res.end(text)
}

/** A kept upload with its own type; the browser may not guess another. */
function sendPicture(res: ServerResponse, p: { type: string; bytes: Uint8Array } | null): void {
  res.setHeader('x-content-type-options', 'nosniff')
  if (!p) {
    res.statusCode = 404
    res.setHeader('content-type', 'text/plain; charset=utf-8')
    return void res.end('not found')
  }
  res.statusCode = 200
  res.setHeader('content-type', p.type)
  res.setHeader('content-length', String(p.bytes.length))
  // a restart starts the numbers again: never keep an old picture under a new one's address
  res.setHeader('cache-control', 'no-store')
  res.end(Buffer.from(p.bytes))
}

function redirect(res: ServerResponse, location: string): void {
  res.statusCode = 302
  res.setHeader('location', location)
  res.end()
}

/** The demo's routes on a connect stack; exported for its tests. */
export function middleware(getServer: () => Promise<Server>): Connect.NextHandleFunction {
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://demo.local')
    const isUpload = url.pathname === '/index.php' && url.searchParams.get('s') === '/api/file.upload/image'
    if (url.pathname === '/h5' || url.pathname === '/h5/') {
      // share links of the web build land on the same app in the demo
      return redirect(res, '/' + url.search)
    }
    if (AGREEMENT_PATHS.includes(url.pathname)) {
      // the agreements the sign-in pages open in the web view (the app's own index would fall in its place)
      return send(res, 200, agreementsPage())
    }
    if (url.searchParams.get('x-oss-process')?.startsWith('video/snapshot')) {
      // the image host's video frame: the demo's videos stand on a drawn still
      return redirect(res, '/static/img/demo/video_cover.jpg')
    }
    if (url.pathname.startsWith(UPLOAD_PREFIX)) {
      void getServer()
        .then((server) => sendPicture(res, server.picture(url.pathname)))
        .catch((e) => send(res, 500, `<html><body>${String(e)}</body></html>`))
      return
    }
    if (!isUpload && !url.pathname.startsWith('/api/')) return next()
    void (async () => {
      const server = await getServer()
      const body = await readBody(req)
      if (!body) {
        req.resume()
        return send(res, 413, { code: 0, msg: '上传内容过大', data: null })
      }
      if (isUpload) {
        const form = await new Request('http://demo.local/', {
          method: 'POST',
          headers: { 'content-type': String(req.headers['content-type'] ?? '') },
          body: new Uint8Array(body),
        })
          .formData()
          .catch(() => null)
        const fields: Record<string, string> = {}
        let fileName = ''
        let bytes: Uint8Array | undefined
        for (const [k, v] of form?.entries() ?? []) {
          if (typeof v === 'string') fields[k] = v
          else if (k === 'iFile') {
            fileName = v.name
            bytes = new Uint8Array(await v.arrayBuffer())
          }
        }
        // a form without its file carries no picture
        const out = server.upload(fields, fileName, bytes ?? new Uint8Array())
        return send(res, out.status, out.body)
      }
      const endpoint = decodeURIComponent(url.pathname.slice('/api/'.length))
      const params: Record<string, string> = {}
      url.searchParams.forEach((v, k) => (params[k] = v))
      if (req.method === 'POST') new URLSearchParams(body.toString('utf8')).forEach((v, k) => (params[k] = v))
      if (endpoint === '__reset') {
        server.reset()
        return send(res, 200, { code: 1, msg: 'reset', data: null })
      }
      const out = server.handle(req.method === 'POST' ? 'POST' : 'GET', endpoint, params)
      send(res, out.status, out.body)
    })().catch((e) => send(res, 500, `<html><body>${String(e)}</body></html>`))
  }
}

export function demoServer(): Plugin {
  let server: Promise<Server> | null = null
  const load = (vite: ViteDevServer) => () =>
    (server ??= vite.ssrLoadModule('/src/demo/server.ts').then((m) => new m.DemoServer() as Server))
  return {
    name: 'kelvory-demo-server',
    configureServer(vite) {
      vite.middlewares.use(middleware(load(vite)))
      vite.httpServer?.on('upgrade', chatUpgrade(load(vite), (p) => vite.ssrLoadModule(p)))
    },
    async configurePreviewServer(preview) {
      const { createServer } = await import('vite')
      const loader = await createServer({
        configFile: preview.config.configFile,
        server: { middlewareMode: true, hmr: false, ws: false },
        appType: 'custom',
        logLevel: 'error',
      })
      preview.middlewares.use(middleware(load(loader)))
      preview.httpServer?.on('upgrade', chatUpgrade(load(loader), (p) => loader.ssrLoadModule(p)))
      preview.httpServer?.on('close', () => void loader.close())
    },
  }
}
