import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { serverRootProblem } from './serverRoot'

// the tests run at the project's root
const root = process.cwd()

describe('the server root of a build', () => {
  it.each([
    ['no server (the demo server on the app\'s origin)', ''],
    ['https', 'https://api.example.com'],
    ['https with a port', 'https://api.example.com:8443'],
    ['http to localhost', 'http://localhost:8080'],
    ['http to 127.0.0.1', 'http://127.0.0.1:4173'],
    ['http to [::1]', 'http://[::1]:3000'],
  ])('%s is taken', (_what, url) => {
    expect(serverRootProblem(url)).toBeNull()
  })

  it.each([
    ['http to another host', 'http://api.example.com', /not https.*in the clear/],
    ['http to a local network address', 'http://192.168.1.20:8080', /not https/],
    ['a host that only starts like localhost', 'http://localhost.example.com', /not https/],
    ['ws', 'ws://api.example.com', /not https/],
    ['no scheme', 'api.example.com', /not an address/],
    ['a user and password', 'https://admin:secret@api.example.com', /user name or password/],
  ])('%s stops the build', (_what, url, why) => {
    expect(serverRootProblem(url)).toMatch(why)
  })

  it('a build for an http server stops at once with the reason, before anything is built', () => {
    const run = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', join(tmpdir(), 'kelvory-never-built'), '--logLevel', 'error'], {
      cwd: root,
      env: { ...process.env, VITE_APP_URL: 'http://api.example.com' },
      encoding: 'utf8',
      timeout: 60_000,
    })
    expect(run.status).not.toBe(0)
    expect(run.stdout + run.stderr).toContain('VITE_APP_URL "http://api.example.com" is not https: a build must never send sign-in tokens in the clear')
  })
})
