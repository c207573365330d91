// Runs the browser tests against a production build, in a real Chromium.
import { spawnSync } from 'node:child_process'
import { findBrowser } from './find-browser.mjs'

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'

const browser = await findBrowser()

// TAVO_DIST lets several runs side by side build into folders of their own
const outDir = process.env.TAVO_DIST || 'dist'
const build = spawnSync(npx, ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const run = spawnSync(npx, ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, TAVO_BROWSER: browser, TAVO_DIST: outDir },
})
process.exit(run.status ?? 1)
