import type { Connect, Plugin } from 'vite'
import { createHash } from 'node:crypto'
import { isLoopback } from './serverRoot.ts'

// The app's Content-Security-Policy, a <meta> at the top of index.html in the dev server, the build
// and the phone shells. Scripts come only from the app itself, plus the inline scripts the HTML
// carries as built (the first-screen script), each allowed by its own hash: no 'unsafe-inline', no
// 'unsafe-eval'. Requests go to the app, the server root and the server's chat socket; pictures and
// videos come from the image host the server names in its answers, which no build knows, so any
// https host unless VITE_IMAGE_HOSTS names them; the web view frames https sites.
// A <meta> cannot carry frame-ancestors: the dev and preview servers send it as a header.

export interface PolicyInput {
  /** the server root (VITE_APP_URL); "" when the server is the app's own origin */
  root: string
  /** the 'sha256-…' sources of the page's inline scripts */
  scriptHashes: string[]
  /** plain ws: to this machine (development, the demo server, a server on this machine) */
  loopback: boolean
  /** origins the pictures and videos come from; empty: any https host */
  imageHosts?: string[]
}

const LOOPBACK_SOCKETS = ['ws://localhost:*', 'ws://127.0.0.1:*']

export function contentPolicy({ root, scriptHashes, loopback, imageHosts = [] }: PolicyInput): string {
  const server = root ? new URL(root) : null
  const origin = server ? [server.origin] : []
  // the chat socket's address comes from the server at run time, on the server's host
  const socket = server && server.protocol === 'https:' ? [`wss://${server.hostname}:*`] : []
  const pictures = imageHosts.length ? [...origin, ...imageHosts] : ['https:', ...origin.filter((o) => !o.startsWith('https:'))]
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scriptHashes.map((h) => `'${h}'`)]],
    // rich text keeps its style attributes, and the dev server injects its styles
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...pictures]],
    ['media-src', ["'self'", 'blob:', ...pictures]],
    ['font-src', ["'self'", 'data:']],
    // blob: is a picked picture or a drawn poster read back before it is uploaded or saved
    ['connect-src', ["'self'", ...origin, ...socket, ...(loopback ? LOOPBACK_SOCKETS : []), 'blob:']],
    ['frame-src', ["'self'", 'https:', ...origin.filter((o) => !o.startsWith('https:'))]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ]
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ')
}

/** VITE_IMAGE_HOSTS: https origins, split by spaces or commas; anything else stops the build. */
export function imageHostsOf(raw: string): string[] {
  const hosts = raw.split(/[\s,]+/).filter(Boolean)
  for (const h of hosts) {
    if (!/^https:\/\/(?:\*\.)?[a-z0-9.-]+(?::\d+)?$/i.test(h)) throw new Error(`VITE_IMAGE_HOSTS: "${h}" is not an https origin such as https://img.example.com`)
  }
  return hosts
}

/** The header-only part: nobody frames the app. */
export const FRAME_ANCESTORS = "frame-ancestors 'none'"

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi

/** The hash source of each inline script, of its text exactly as the HTML carries it. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].filter((m) => m[1].trim()).map((m) => 'sha256-' + createHash('sha256').update(m[1], 'utf8').digest('base64'))
}

const CHARSET = /\s*<meta\s+charset=["']?[\w-]+["']?\s*\/?>/i

/**
 * The HTML with its policy first in <head>, after the charset (which must lie in the first 1024
 * bytes): a policy covers only what follows it, the first-screen script among them.
 */
export function withPolicy(html: string, input: Omit<PolicyInput, 'scriptHashes'>): string {
  const policy = contentPolicy({ ...input, scriptHashes: inlineScriptHashes(html) })
  const charset = CHARSET.exec(html)?.[0].trim() ?? '<meta charset="UTF-8" />'
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`
  const rest = html.replace(CHARSET, '')
  const head = /<head[^>]*>/i.exec(rest)
  if (!head) throw new Error('index.html has no <head> for the Content-Security-Policy')
  const at = head.index + head[0].length
  return `${rest.slice(0, at)}\n    ${charset}\n    ${meta}${rest.slice(at)}`
}

/** Sends frame-ancestors with the app's page (only there: the web view frames the demo's agreements). */
const frameAncestors: Connect.NextHandleFunction = (req, res, next) => {
  const path = (req.url ?? '/').split(/[?#]/)[0]
  if (path === '/' || path.endsWith('/index.html')) res.setHeader('Content-Security-Policy', FRAME_ANCESTORS)
  next()
}

export function contentPolicyPlugin(): Plugin {
  let input: Omit<PolicyInput, 'scriptHashes'> = { root: '', loopback: true }
  return {
    name: 'kelvory-content-policy',
    // after every other page transform, the first-screen script's included
    enforce: 'post',
    configResolved(c) {
      const root = String(c.env.VITE_APP_URL ?? '').trim().replace(/\/+$/, '')
      let local = !root
      try {
        if (root) local = isLoopback(new URL(root).hostname)
      } catch {
        // a root that is no address stops the build elsewhere
      }
      const imageHosts = imageHostsOf(String(c.env.VITE_IMAGE_HOSTS ?? ''))
      input = { root, loopback: c.command === 'serve' || local, imageHosts }
    },
    transformIndexHtml: { order: 'post', handler: (html) => withPolicy(html, input) },
    configureServer(server) {
      server.middlewares.use(frameAncestors)
    },
    configurePreviewServer(server) {
      server.middlewares.use(frameAncestors)
    },
  }
}
