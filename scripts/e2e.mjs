// Runs the browser tests against a production build, in a real Chromium.
import { spawnSync } from 'node:child_process'
import { findBrowser } from './find-browser.mjs'

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'

let browser = await findBrowser()
if (!browser) {
  console.error('No Chromium found; trying "npx playwright install chromium" once…')
  spawnSync(npx, ['playwright', 'install', 'chromium'], { stdio: 'inherit' })
  browser = await findBrowser()
}
if (!browser) {
  console.error(
    'No browser for the browser tests: install Chromium (Debian: "apt-get install chromium") or set CHROMIUM_PATH to a Chromium binary.',
  )
  process.exit(2)
}

const build = spawnSync(npx, ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const run = spawnSync(npx, ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, TAVO_BROWSER: browser },
})
process.exit(run.status ?? 1)
