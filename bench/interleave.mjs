// node bench/interleave.mjs: what each step of the warm-up plan earns. Builds the app
// (unless --no-build), then loads it again and again on a phone at 4× CPU, with every
// step on and with each step switched off in turn (the address's `warmup-off`), the
// arms taking turns so that whatever else the machine does falls on all of them
// alike. Each load times the welcome page's arrival, the first taps that a step could
// prepare, and a page opened from a sheet's row (first and again). Prints, per step,
// each tap's median with and without it and the gain.
//   --loads N      loads per arm (default 20)    --steps a,b   only these steps' arms
//   --root DIR     the app to build and measure  --no-build    measure its dist/ as it is
//   --slow         each load on slow data instead, timing how late after the first
//                  paint and the splash's 1.9 s the welcome page is usable
//   --versus DIR   instead of the steps' arms: this app against another checkout's,
//                  every step on in both (a change's before and after)
import { spawn } from 'node:child_process'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { chromium } from '@playwright/test'
import { chromeFlags, findChromium, load, openPhone } from './browser.mjs'
import {
  button,
  goTab,
  HOME_TITLE,
  need,
  QUICK_ACTIONS,
  QUICK_ACTIONS_TITLE,
  returnTo,
  settle,
  SKIP,
  slowLoad,
  timedPage,
  top,
} from './probes.mjs'
import { serveDir } from './serve.mjs'
import { median, sleep } from './stats.mjs'

const HERE = path.dirname(fileURLToPath(import.meta.url))
const REPO = path.resolve(HERE, '..')
const OUT = path.join(HERE, 'out')
const LOAD_LIMIT_MS = 60_000

const { values } = parseArgs({
  options: {
    loads: { type: 'string', default: '20' },
    'no-build': { type: 'boolean', default: false },
    root: { type: 'string' },
    steps: { type: 'string' },
    slow: { type: 'boolean', default: false },
    versus: { type: 'string' },
  },
})
const loads = Math.max(1, Number.parseInt(values.loads ?? '20', 10) || 20)
const appRoot = path.resolve(values.root ?? REPO)
const versusRoot = values.versus ? path.resolve(values.versus) : undefined

const started = Date.now()
/** @param {string} msg */
const log = msg => process.stderr.write(`[interleave ${((Date.now() - started) / 1000).toFixed(0).padStart(4)} s] ${msg}\n`)

/** The step names, read from the plan itself. */
async function stepNames() {
  const source = await readFile(path.join(appRoot, 'src', 'frame', 'warmup.ts'), 'utf8')
  const table = source.slice(source.indexOf('export const WARMUP = ['), source.indexOf('] as const'))
  return [...table.matchAll(/^\s*'([a-z-]+)',/gm)].map(m => m[1])
}

/** @param {string} root */
function build(root) {
  return new Promise((resolve, reject) => {
    const bin = path.join(REPO, 'node_modules', 'vite', 'bin', 'vite.js')
    const child = spawn(process.execPath, [bin, 'build', '--logLevel', 'warn'], {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
    })
    child.on('close', code => (code === 0 ? resolve(null) : reject(new Error(`vite build exited with ${code}`))))
  })
}

/**
 * One load: the welcome page usable (navigation → "Skip" painted), then the first tap
 * of each kind, each to its page painted and live.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @returns {Promise<Record<string, number>>}
 */
async function oneLoad(browser, url) {
  const phone = await openPhone(browser, { awaitButton: SKIP })
  const { page } = phone
  try {
    await load(phone, url)
    await page.waitForFunction(t => /** @type {any} */ (window).__bench.titles[t]?.paint > 0, SKIP, {
      timeout: 10_000,
      polling: 20,
    })
    const welcome = await page.evaluate(t => /** @type {any} */ (window).__bench.titles[t].paint, SKIP)
    const skip = await need(button(page, SKIP), 'the welcome page')
    await settle(page)
    /** @type {Record<string, number>} */
    const got = { welcome }
    got.skip = (await timedPage(page, skip, HOME_TITLE)).page
    await settle(page)
    await sleep(300)
    got.quickActions = (await timedPage(page, await need(button(page, QUICK_ACTIONS), 'Quick actions'), QUICK_ACTIONS_TITLE)).page
    await settle(page)
    await page.keyboard.press('Escape')
    await settle(page)
    await sleep(200)
    // two pages pushed from Home's own buttons, each the first time, and back
    for (const [key, name, title] of [
      ['send', 'Send', 'Send to'],
      ['swap', 'Swap', 'Swap'],
    ]) {
      got[key] = (await timedPage(page, await need(top(page).getByRole('button', { name, exact: true }), name), title)).page
      await settle(page)
      await (await need(button(page, 'Back').first(), 'Back')).tap()
      await need(page.getByRole('heading', { level: 1, name: HOME_TITLE, exact: true }), 'Home')
      await settle(page)
      await sleep(200)
    }
    const tab = page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Card', exact: true })
    got.card = (await timedPage(page, await need(tab, 'the Card tab'), 'Card')).page
    await settle(page)
    await goTab(page, 'Home', HOME_TITLE)
    // a page opened from a sheet's row, the first time and again
    for (const key of ['quickSend', 'quickSendAgain']) {
      await sleep(200)
      await (await need(button(page, QUICK_ACTIONS), 'Quick actions')).tap()
      const sheet = await need(page.getByRole('dialog', { name: QUICK_ACTIONS_TITLE }), 'the Quick actions sheet')
      await settle(page)
      const row = await need(sheet.getByRole('button', { name: /^Send/ }), 'the "Send" row')
      got[key] = (await timedPage(page, row, 'Send to')).page
      await settle(page)
      await returnTo(page, HOME_TITLE, 'Home')
      await settle(page)
    }
    return got
  } finally {
    await phone.close().catch(() => {})
  }
}

/**
 * One first load on slow data: how late the welcome page is usable after the first
 * paint and the splash's 1.9 s.
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url
 * @returns {Promise<Record<string, number>>}
 */
async function oneSlowLoad(browser, url) {
  const phone = await openPhone(browser, { awaitButton: SKIP })
  try {
    const { fcp, usable } = await slowLoad(phone, url, { usable: SKIP })
    return { welcomeLate: usable - fcp - 1900 }
  } finally {
    await phone.close().catch(() => {})
  }
}

async function main() {
  if (!values['no-build']) {
    log('building the app')
    await build(appRoot)
    if (versusRoot) {
      log('building the other app')
      await build(versusRoot)
    }
  }
  const named = values.steps?.split(',').map(x => x.trim())
  const steps = versusRoot ? [] : (await stepNames()).filter(name => !named || named.includes(name))
  const server = await serveDir(path.join(appRoot, 'dist'))
  const other = versusRoot ? await serveDir(path.join(versusRoot, 'dist')) : undefined
  // each arm by its name: every step on (''), one step off, or the other app
  /** @type {Record<string, string>} */
  const urls = { '': server.url }
  for (const step of steps) urls[step] = `${server.url}?warmup-off=${step}`
  if (other) urls.versus = other.url
  const arms = Object.keys(urls)
  const browser = await chromium.launch({ executablePath: await findChromium(), args: chromeFlags({ headless: false }) })
  /** @type {Record<string, Record<string, number[]>>} */
  const samples = Object.fromEntries(arms.map(a => [a, {}]))
  /** @type {string[]} */
  const errors = []
  try {
    for (let round = 0; round < loads; round++) {
      // a different arm goes first in each round
      const order = arms.map((_, i) => arms[(i + round) % arms.length])
      for (const arm of order) {
        try {
          const got = await Promise.race([
            (values.slow ? oneSlowLoad : oneLoad)(browser, urls[arm]),
            sleep(LOAD_LIMIT_MS).then(() => {
              throw new Error('gave up')
            }),
          ])
          for (const [k, v] of Object.entries(got)) (samples[arm][k] ??= []).push(v)
        } catch (err) {
          errors.push(`${arm || 'all on'}: ${err instanceof Error ? err.message.split('\n')[0] : err}`)
        }
      }
      log(`round ${round + 1}/${loads}`)
    }
  } finally {
    await browser.close()
    await server.close()
    await other?.close()
  }

  const taps = Object.keys(samples[''])
  const all = Object.fromEntries(taps.map(k => [k, median(samples[''][k] ?? []) ?? NaN]))
  /** @param {string} arm */
  const against = arm =>
    taps.map(k => {
      const off = median(samples[arm][k] ?? []) ?? NaN
      const gain = ((off - all[k]) / off) * 100
      return `${k} ${Math.round(off)} (${gain >= 0 ? '+' : ''}${gain.toFixed(0)} %)`
    })
  const lines = versusRoot
    ? [
        `This app against ${path.basename(versusRoot)}, ${loads} loads per arm, interleaved, 4× CPU: median ms (gain of this app)`,
        `  ${'this'.padEnd(10)} ${taps.map(k => `${k} ${Math.round(all[k])}`).join('  ')}`,
        `  ${'other'.padEnd(10)} ${against('versus').join('  ')}`,
      ]
    : [
        `Warm-up steps, ${loads} loads per arm, interleaved, 4× CPU: median ms with every step on / with the step off (gain of the step)`,
        `  ${'all on'.padEnd(10)} ${taps.map(k => `${k} ${Math.round(all[k])}`).join('  ')}`,
        ...steps.map(step => `  -${step.padEnd(9)} ${against(step).join('  ')}`),
      ]
  if (errors.length) lines.push('', 'Errors:', ...errors.map(e => `  ${e}`))
  process.stdout.write(lines.join('\n') + '\n')
  await mkdir(OUT, { recursive: true })
  await writeFile(
    path.join(OUT, 'interleave.json'),
    JSON.stringify({ loads, steps, versus: versusRoot ? path.basename(versusRoot) : undefined, samples, errors }, null, 2) + '\n',
  )
}

main().catch(err => {
  log(`failed: ${err instanceof Error ? err.stack : err}`)
  process.exitCode = 1
})
