/*
 * Checks the Content-Security-Policy at two levels: the directive string built from plain inputs,
 * and the whole HTML page once the policy has been put into it. A policy string is split into a
 * map from directive to sources, so a test can compare one directive without caring where it
 * stands among the others. Expected script hashes are computed here with node:crypto, apart from
 * the code under test. The tests share only constants, so they can run alone or in any order.
 */
import { describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { contentPolicy, imageHostsOf, inlineScriptHashes, withPolicy } from './contentPolicy'

/** The directives of a policy by name, each with its sources. */
const parse = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))
/**
 * Leaves out the single quotes; the policy adds those, so assertions on a policy wrap this value
 * themselves.
 */
const sha = (text: string) => 'sha256-' + createHash('sha256').update(text, 'utf8').digest('base64')

/**
 * The Chinese characters make the hash depend on the UTF-8 encoding, which an ASCII-only script
 * would not test.
 */
const FIRST_SCREEN = "(function(){var t=location.hash;if(t)fetch('./api/x?k='+encodeURIComponent('首页'))})()"
/**
 * The inline script stands before the charset here, so the placement test shows that the charset
 * is moved up ahead of it.
 */
const HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <script>${FIRST_SCREEN}</script>
    <meta charset="UTF-8" />
    <title>Kelvory</title>
    <script type="module" crossorigin src="./assets/first.js"></script>
  </head>
  <body><div id="app"></div></body>
</html>`

describe('the content policy', () => {
  it('allows the inline scripts by the hash of their text exactly, and module files only from the app', () => {
    // The page has two script elements but gives one hash, because the module script has a src.
    expect(inlineScriptHashes(HTML)).toEqual([sha(FIRST_SCREEN)])
    const d = parse(contentPolicy({ root: '', scriptHashes: inlineScriptHashes(HTML), loopback: false }))
    expect(d['script-src']).toEqual(["'self'", `'${sha(FIRST_SCREEN)}'`])
    expect(d['object-src']).toEqual(["'none'"])
    expect(d['base-uri']).toEqual(["'self'"])
    // a <meta> policy cannot carry it; the servers send it as a header
    expect(d['frame-ancestors']).toBeUndefined()
  })

  // An https root adds its origin and a wss source for any port, an http root adds just its
  // origin, and loopback adds the two ws sources. toEqual on arrays also fixes their order.
  it.each([
    ['the demo server in development', { root: '', loopback: true }, ["'self'", 'ws://localhost:*', 'ws://127.0.0.1:*', 'blob:']],
    ['the demo server built', { root: '', loopback: false }, ["'self'", 'blob:']],
    ['a real server', { root: 'https://api.example.com', loopback: false }, ["'self'", 'https://api.example.com', 'wss://api.example.com:*', 'blob:']],
    ['a server on this machine', { root: 'http://127.0.0.1:8000', loopback: true }, ["'self'", 'http://127.0.0.1:8000', 'ws://localhost:*', 'ws://127.0.0.1:*', 'blob:']],
  ])('requests go to the app, the server and its socket only: %s', (_what, input, connect) => {
    expect(parse(contentPolicy({ ...input, scriptHashes: [] }))['connect-src']).toEqual(connect)
  })

  // Naming hosts replaces the general https: source. Without names the server's own https origin
  // is not listed, since https: already covers it.
  it.each([
    ['any https host when none are named', [], ["'self'", 'data:', 'blob:', 'https:']],
    ['only the named hosts and the server', ['https://img.example.com', 'https://*.cdn.example.com'], ["'self'", 'data:', 'blob:', 'https://api.example.com', 'https://img.example.com', 'https://*.cdn.example.com']],
  ])('pictures come from %s', (_what, imageHosts, img) => {
    const d = parse(contentPolicy({ root: 'https://api.example.com', scriptHashes: [], loopback: false, imageHosts }))
    expect(d['img-src']).toEqual(img)
    expect(d['frame-src']).toEqual(["'self'", 'https:'])
  })

  // The third value splits at the space, and its second half is what fails; the fourth fails on
  // the semicolon, which would otherwise start a new directive.
  it.each(['img.example.com', 'http://img.example.com', "https://x.com 'unsafe-inline'", 'https://x.com;script-src'])('VITE_IMAGE_HOSTS "%s" stops the build', (raw) => {
    expect(() => imageHostsOf(raw)).toThrow(/VITE_IMAGE_HOSTS/)
  })

  it('goes first in <head>, after the charset, so the first-screen script is under it', () => {
    const out = withPolicy(HTML, { root: '', loopback: false })
    const charset = out.indexOf('<meta charset="UTF-8" />')
    const policy = out.indexOf('<meta http-equiv="Content-Security-Policy"')
    expect(out.indexOf('<head>')).toBeLessThan(charset)
    expect(charset).toBeLessThan(policy)
    // The bare "<script>" matches the inline script, as the module script's tag has attributes.
    expect(policy).toBeLessThan(out.indexOf('<script>'))
    expect(charset).toBeLessThan(1024)
    // One match means the charset was moved and not copied.
    expect(out.match(/<meta charset/g)).toHaveLength(1)
    // what the browser hashes is untouched
    expect(inlineScriptHashes(out)).toEqual([sha(FIRST_SCREEN)])
    expect(out).toContain(`'${sha(FIRST_SCREEN)}'`)
  })

  it('a page without inline scripts (the dev server) allows none', () => {
    const out = withPolicy('<html><head><meta charset="UTF-8"><script type="module" src="/@vite/client"></script></head></html>', { root: '', loopback: true })
    // The semicolon right after 'self' shows that no hash source follows it.
    expect(out).toMatch(/script-src 'self';/)
    expect(out).not.toContain('unsafe-eval')
  })
})
