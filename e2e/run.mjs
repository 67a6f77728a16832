// Serves the production build with the demo server, then runs every e2e/*.e2e.mjs with node's test runner.
import { spawn } from 'node:child_process'
import { readdirSync, existsSync, mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

/**
 * Taken from this script's own place, so the runner works from any current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const port = Number(process.env.E2E_PORT ?? 4173)
const base = `http://127.0.0.1:${port}/`
// a build of its own, for runs side by side: E2E_DIST=/tmp/dist-x (built with `vite build --outDir`)
const dist = process.env.E2E_DIST ?? join(root, 'dist')

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}: run \`npm run build\` first`)
  process.exit(1)
}

/**
 * With strictPort a busy port makes the server fail; otherwise it could move to another port, and
 * base would point at the wrong place.
 */
const server = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'preview', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', dist], {
  cwd: root,
  env: { ...process.env, VITE_APP_URL: '' },
  stdio: ['ignore', 'pipe', 'inherit'],
})

/**
 * Tries 150 times with 200 ms between, so about 30 seconds plus the time of the requests. A
 * refused connection and an answer that is not ok both lead to another try.
 */
async function waitUp() {
  for (let i = 0; i < 150; i++) {
    try {
      const r = await fetch(base + 'api/__reset')
      if (r.ok) return
    } catch {
      // not yet listening
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('preview server did not start')
}

/**
 * Starts as a failure: if waitUp throws, the script still exits with 1. Only the test run's own
 * result replaces it.
 */
let code = 1
mkdirSync(join(root, 'test-results'), { recursive: true })
try {
  await waitUp()
  // Files named on the command line replace the full set; relative ones are resolved from root,
  // where the child runs.
  const only = process.argv.slice(2)
  const files = (only.length ? only : readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.e2e.mjs')).map((f) => join('e2e', f)))
  // One file at a time, because they all share one server and its memory. Reporters and
  // destinations pair up in order: dot goes to the terminal, tap to the file.
  const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=dot', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${join(root, 'test-results/e2e.tap')}`, ...files], {
    cwd: root,
    env: { ...process.env, E2E_BASE_URL: base },
    stdio: 'inherit',
  })
  // The exit code is null when a signal ended the child, which counts as a failure.
  code = await new Promise((r) => child.on('exit', (c) => r(c ?? 1)))
} catch (e) {
  console.error(e)
} finally {
  server.kill()
}
process.exit(code)
