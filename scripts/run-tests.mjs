// `npm test`: type check, lint, unit tests, test build, browser tests; ends with one line
// "N passed, N failed" summed over both test runners (a failed check counts as one failure).
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

mkdirSync('.reports', { recursive: true })
let passed = 0
let failed = 0

/**
 * Gives true on exit code 0 alone: a command that could not start or was killed by a signal has a
 * null status and so counts as failed.
 */
function run(label, cmd, args) {
  console.log(`\n▶ ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '1' } })
  return r.status === 0
}

/**
 * A missing or half-written report gives null, so the totals below can still be printed.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

if (!run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])) failed++
if (!run('lint', 'npx', ['eslint', '.'])) failed++
if (!run('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.'])) failed++

// A report left by an earlier run would otherwise be counted if the runner stopped before writing
// its own.
rmSync('.reports/unit.json', { force: true })
const unitOk = run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=.reports/unit.json'])
const unit = readJson('.reports/unit.json')
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
}
// Covers a runner that fails without a failed test, such as a file that does not load: that adds
// 1, while 3 failed tests stay 3.
if (!unitOk && (!unit || unit.numFailedTests === 0)) failed++

if (!run('test build', 'npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'])) {
  failed++
} else {
  rmSync('.reports/e2e.json', { force: true })
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'])
  const e2e = existsSync('.reports/e2e.json') ? readJson('.reports/e2e.json') : null
  if (e2e) {
    // A flaky test failed first and passed on a retry, so it counts as passed.
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0)
    failed += e2e.stats.unexpected
  }
  if (!e2eOk && (!e2e || e2e.stats.unexpected === 0)) failed++
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
