// One closing line for the whole run: the unit tests (Vitest's JSON report) and the end-to-end tests (TAP).
import { readFileSync } from 'node:fs'

const unit = JSON.parse(readFileSync('test-results/unit.json', 'utf8'))
const tap = readFileSync('test-results/e2e.tap', 'utf8')
const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0)

const passed = unit.numPassedTests + count('pass')
const failed = unit.numFailedTests + count('fail')
console.log(`unit ${unit.numPassedTests} passed, e2e ${count('pass')} passed`)
console.log(`tests: ${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
