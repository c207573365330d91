// Every test: unit and component tests (Vitest), then the browser tests (Playwright).
// Ends with one line "N passed, N failed" over both runners, also written to
// test-results/totals.txt so the CI script can repeat it last.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
mkdirSync('test-results', { recursive: true })
const unitJson = 'test-results/unit.json'
const e2eJson = 'test-results/e2e.json'
rmSync(unitJson, { force: true })
rmSync(e2eJson, { force: true })

/** @param {string} file */
function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

const unit = spawnSync(npx, ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitJson}`], {
  stdio: 'inherit',
})
const u = read(unitJson)
let passed = u?.numPassedTests ?? 0
let failed = (u?.numFailedTests ?? 0) + (unit.status !== 0 && !u?.numFailedTests ? 1 : 0)

const e2e = spawnSync('node', ['scripts/e2e.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson },
})
const e = read(e2eJson)
const ePassed = (e?.stats?.expected ?? 0) + (e?.stats?.flaky ?? 0)
const eFailed = e?.stats?.unexpected ?? 0
passed += ePassed
failed += eFailed + (e2e.status !== 0 && eFailed === 0 ? 1 : 0)
if (e2e.status === 0 && ePassed === 0) {
  console.error('The browser tests ran no test.')
  failed += 1
}

const line = `${passed} passed, ${failed} failed`
writeFileSync('test-results/totals.txt', line + '\n')
console.log(line)
process.exit(unit.status === 0 && e2e.status === 0 && failed === 0 ? 0 : 1)
