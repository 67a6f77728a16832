import type { Plugin } from 'vite'

// The server root a build talks to. Every request carries the sign-in token, so a build sends it
// only over https; plain http is left to this machine, for development and the tests.

const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/

/** True for an address of this machine. */
export function isLoopback(hostname: string): boolean {
  return LOOPBACK.test(hostname)
}

/** Why a build may not use this server root, or null when it may ("" is the demo server on the app's own origin). */
export function serverRootProblem(raw: string): string | null {
  const root = raw.trim()
  if (!root) return null
  let u: URL
  try {
    u = new URL(root)
  } catch {
    return `VITE_APP_URL "${root}" is not an address: give the server root, e.g. https://api.example.com`
  }
  if (u.username || u.password) return 'VITE_APP_URL must not carry a user name or password: they would ship inside the build'
  if (u.protocol === 'https:') return null
  if (u.protocol === 'http:' && isLoopback(u.hostname)) return null
  return `VITE_APP_URL "${root}" is not https: a build must never send sign-in tokens in the clear (plain http only to localhost or 127.0.0.1)`
}

/** Stops a build whose server root is not https. */
export function httpsOnly(): Plugin {
  return {
    name: 'kelvory-https-only',
    apply: 'build',
    configResolved(c) {
      const problem = serverRootProblem(String(c.env.VITE_APP_URL ?? ''))
      if (problem) throw new Error(problem)
    },
  }
}
