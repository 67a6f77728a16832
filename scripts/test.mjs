// `npm test`: every stage in turn, each told in one line when it passes; a failing stage prints
// what it said, in full, and ends the run. The last line counts the tests of the whole run.
import { spawn } from 'node:child_process'
import { mkdirSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const root = join(import.meta.dirname, '..')
const bin = (name) => join(root, 'node_modules/.bin', name)
const results = join(root, 'test-results')
mkdirSync(results, { recursive: true })

/**
 * Filled as a side effect of the two summary functions below; stages without tests leave it alone.
 */
const counts = { passed: 0, failed: 0 }

const unitSummary = () => {
  const r = JSON.parse(readFileSync(join(results, 'unit.json'), 'utf8'))
  counts.passed += r.numPassedTests
  counts.failed += r.numFailedTests
  return `${r.testResults.length} files, ${r.numPassedTests} tests passed`
}

const e2eSummary = () => {
  const tap = readFileSync(join(results, 'e2e.tap'), 'utf8')
  // Reads one total from the TAP trailer: a line "# pass 12" gives 12, and a missing line gives 0.
  const n = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0)
  const files = readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.e2e.mjs')).length
  counts.passed += n('pass')
  // Cancelled tests count as failed, so they also turn the exit code to 1.
  counts.failed += n('fail') + n('cancelled')
  return `${files} files, ${n('pass')} tests passed`
}

/**
 * Order matters: the build comes before the step that copies it into the shells. `says` makes the
 * text of the result line, from the output or from a report file; `trim` is optional and cleans
 * the output shown on failure.
 */
const stages = [
  { name: 'types', cmd: [bin('vue-tsc'), '--noEmit', '-p', 'tsconfig.app.json'], says: () => 'no errors' },
  {
    name: 'unit',
    cmd: [bin('vitest'), 'run', '--silent=passed-only', '--reporter=dot', '--reporter=json', `--outputFile.json=${join(results, 'unit.json')}`],
    says: unitSummary,
    // the dot reporter draws one long line of progress; what matters on failure is below it
    trim: (out) =>
      out
        .split('\n')
        .map((l) => l.replace(/\x1b\[[0-9;]*m/g, '').replace(/^[x×*-]*·[·x×*-]*/u, ''))
        .join('\n')
        .replace(/\n{3,}/g, '\n\n'),
  },
  { name: 'build', cmd: [bin('vite'), 'build', '--logLevel', 'warn'], says: () => 'dist/ written' },
  { name: 'shells', cmd: [bin('cap'), 'sync'], says: () => 'web build copied into android/ and ios/' },
  { name: 'size', cmd: [process.execPath, 'scripts/size.mjs'], says: (out) => out.trim().split('\n').pop().replace(/^first screen: /, '') },
  { name: 'e2e', cmd: [process.execPath, 'e2e/run.mjs'], says: e2eSummary, trim: (out) => out.split('\n').filter((l) => !/^\.*$/.test(l)).join('\n') },
]

/**
 * Never rejects: a command that cannot start resolves with code 1 and the error text, and a child
 * ended by a signal, whose code is null, also gives 1. Both streams go into one text in order of
 * arrival.
 */
function run([cmd, ...args]) {
  return new Promise((resolve) => {
    // The child writes to a pipe, not a terminal, so colour is decided here from this process's
    // own output.
    const child = spawn(cmd, args, { cwd: root, env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' } })
    let out = ''
    child.stdout.on('data', (d) => (out += d))
    child.stderr.on('data', (d) => (out += d))
    child.on('error', (e) => resolve({ code: 1, out: out + String(e) }))
    child.on('close', (code) => resolve({ code: code ?? 1, out }))
  })
}

const started = Date.now()
let ok = true
for (const stage of stages) {
  const t = Date.now()
  const { code, out } = await run(stage.cmd)
  const secs = `${Math.round((Date.now() - t) / 1000)} s`
  let line = ''
  try {
    // Runs for a failed stage too, so its test counts still reach the last line and the failure
    // line can carry its summary.
    line = stage.says(out)
  } catch {
    // a stage that failed before writing its report
  }
  if (code === 0) {
    console.log(`✓ ${stage.name.padEnd(6)} ${line} (${secs})`)
    continue
  }
  const shown = (stage.trim ?? ((o) => o))(out).trim()
  if (shown) console.log(shown + '\n')
  console.log(`✗ ${stage.name.padEnd(6)} failed${line ? `: ${line}` : ''} (${secs})`)
  ok = false
  break
}
console.log(`tests: ${counts.passed} passed, ${counts.failed} failed (${Math.round((Date.now() - started) / 1000)} s)`)
// Success needs both: no stage ended with a non-zero code, and no report counted a failed test.
process.exit(ok && counts.failed === 0 ? 0 : 1)
