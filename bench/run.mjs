// npm run bench: builds the app and the floor, serves both with brotli, measures
// bytes, Lighthouse, taps, frames and heap, and prints each figure beside the
// floor's. The table goes to stdout, progress to stderr, everything to
// bench/out/bench.json. A benchmark, not a test: budgets are marked, not enforced
// (unless --strict), and a page the app does not have yet reads "n/a".
import { spawn } from 'node:child_process'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'
import { chromium } from '@playwright/test'
import { chromeFlags, findChromium, openPhone, PHONE } from './browser.mjs'
import { contrastFindings } from './contrast.mjs'
import { lighthouseAll } from './lighthouse.mjs'
import {
  amountPad,
  assetPicker,
  cardDrag,
  floorIdleFrames,
  floorLoad,
  floorPageTaps,
  floorTaps,
  guard,
  homeLoad,
  missing,
  pageWalk,
  pageWalkMore,
  scanLine,
  slowLoad,
  SKIP,
  sendConfirm,
  sendPush,
  tabSwitch,
} from './probes.mjs'
import { floorHeap, heapLoadAndWalk, heapScanCycles } from './heap.mjs'
import { buildReport, renderBudgetSummary, renderContrast, renderTable } from './report.mjs'
import { serveDir } from './serve.mjs'
import { measureBuild } from './sizes.mjs'
import { median } from './stats.mjs'

/**
 * Paths hang on this module's own location, so the bench can be started from any working
 * directory.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url))
/**
 * Vite and the reported package versions are taken from here even when --root points at another
 * app.
 */
const REPO = path.resolve(HERE, '..')
const FLOOR_CONFIG = path.join(HERE, 'floor', 'vite.config.ts')
const FLOOR_DIST = path.join(HERE, 'floor', 'dist')
const OUT = path.join(HERE, 'out')
/**
 * Serves as the default for --only and as the list its names are checked against, so a new section
 * must be added here before it can be asked for.
 */
const SECTIONS = ['sizes', 'lighthouse', 'home', 'slow', 'pages', 'taps', 'frames', 'heap', 'contrast']
/** For the heap cycles: without the optimisers, compiled code cannot pass for growth. */
const STEADY_JS = '--js-flags=--no-opt --no-maglev --no-sparkplug'
/** A probe that runs longer than this is abandoned (its context closed) and reported as an error. */
const PROBE_LIMIT_MS = 120_000
/** The walk opens some thirty pages, each given time to come to rest. */
const WALK_LIMIT_MS = 240_000
/** The second walk opens some fifty, with a sheet before each of a third of them. */
const MORE_WALK_LIMIT_MS = 420_000

const USAGE = `usage: node bench/run.mjs [options]
  --runs N        Lighthouse runs and Home loads per target (default 5)
  --no-build      measure the existing dist/ and bench/floor/dist/
  --root DIR      the app to build and measure (default: this repository)
  --only LIST     comma-separated sections: ${SECTIONS.join(',')}
  --strict        exit 1 when a budget is missed
`

const started = Date.now()
/** @param {string} msg */
const log = msg => process.stderr.write(`[bench ${((Date.now() - started) / 1000).toFixed(1).padStart(5)} s] ${msg}\n`)

/**
 * `vite build` with the repository's own vite, its output passed to stderr.
 * @param {string} cwd
 * @param {string[]} args
 * @returns {Promise<{ ok: boolean, error?: string, seconds: number }>}
 */
function viteBuild(cwd, args) {
  const t0 = Date.now()
  // Vite's script is run with the current Node binary, so neither a shell nor PATH is involved.
  // Only `cwd` decides which project gets built.
  const bin = path.join(REPO, 'node_modules', 'vite', 'bin', 'vite.js')
  // The promise resolves on failure too, with `ok: false`, so a broken app build still leaves the
  // floor to be built and measured.
  return new Promise(resolve => {
    // Both output streams are piped and relayed to stderr, because stdout is kept for the table.
    const child = spawn(process.execPath, [bin, 'build', ...args], { cwd, stdio: ['ignore', 'pipe', 'pipe'] })
    /** @type {string[]} */
    const tail = []
    /** @param {Buffer} chunk */
    const relay = chunk => {
      for (const text of chunk.toString().split('\n')) {
        if (!text.trim()) continue
        process.stderr.write(`    vite│ ${text}\n`)
        tail.push(text)
        // Keeps the last 12 non-blank lines of both streams together; they become the error text
        // if the build fails.
        if (tail.length > 12) tail.shift()
      }
    }
    child.stdout.on('data', relay)
    child.stderr.on('data', relay)
    // Raised when the process cannot be started at all. Should `close` follow, its resolve has no
    // effect, as a promise settles once.
    child.on('error', err => resolve({ ok: false, error: err.message, seconds: (Date.now() - t0) / 1000 }))
    // `close` comes after the output streams have ended, which `exit` does not promise, so `tail`
    // is complete here. A build killed by a signal has a null code and counts as failed.
    child.on('close', code =>
      resolve(
        code === 0
          ? { ok: true, seconds: (Date.now() - t0) / 1000 }
          : { ok: false, error: tail.join('\n'), seconds: (Date.now() - t0) / 1000 },
      ),
    )
  })
}

/** @param {string} name */
async function versionOf(name) {
  try {
    // Reads the file from disk instead of importing it, since a package's exports map may not let
    // its package.json through.
    return JSON.parse(await readFile(path.join(REPO, 'node_modules', name, 'package.json'), 'utf8')).version
  } catch {
    return 'unknown'
  }
}

/**
 * Runs fn on a fresh phone and closes it, whatever happens; a probe that hangs is
 * cut off after PROBE_LIMIT_MS.
 * @template T
 * @param {import('@playwright/test').Browser} browser
 * @param {Parameters<typeof openPhone>[1]} options
 * @param {(phone: import('./browser.mjs').Phone) => Promise<T>} fn
 * @param {number} [limitMs]
 * @returns {Promise<T | import('./probes.mjs').Missing>}
 */
async function onPhone(browser, options, fn, limitMs = PROBE_LIMIT_MS) {
  // Opening happens outside the try: a phone that cannot be opened rejects to the caller, while a
  // failure inside `fn` becomes a result with a reason.
  const phone = await openPhone(browser, options)
  /** @type {NodeJS.Timeout | undefined} */
  let timer
  try {
    const limit = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`gave up after ${limitMs / 1000} s`)), limitMs)
    })
    // Losing the race does not stop `fn`. It is closing the phone in the finally block that takes
    // the page away from a hung probe, and the race has already handled its late rejection.
    return /** @type {T} */ (await Promise.race([fn(phone), limit]))
  } catch (err) {
    return missing(err)
  } finally {
    // A timer left pending would keep the process alive for up to the whole limit after the work
    // is done, as the script ends by setting an exit code and not by calling exit.
    clearTimeout(timer)
    // An error while closing is swallowed so that it cannot replace the probe's own result.
    await phone.close().catch(() => {})
  }
}

/**
 * Medians of several loads, field by field; the first failure when none worked.
 * @param {any[]} runs
 */
function loadMedians(runs) {
  const good = runs.filter(r => r.status === 'ok')
  // With no good load the first failure stands for them all, so its reason reaches the report; an
  // empty list gets a reason of its own.
  if (good.length === 0) return runs[0] ?? { status: 'n/a', reason: 'not run' }
  /** @param {string} k */
  const m = k => median(good.map(r => r[k]).filter(v => typeof v === 'number' && v > 0))
  // Each field's median skips values that are missing or zero, so two fields may rest on different
  // numbers of loads. Of three loads with one failure, `runs` holds two and `failed` is 1.
  return {
    status: 'ok',
    runs: good,
    failed: runs.length - good.length,
    median: { fcp: m('fcp'), lcp: m('lcp'), navToTitle: m('navToTitle'), tapToTitle: m('tapToTitle'), usable: m('usable') },
  }
}

/** @param {string} label @param {any} result */
function logProbe(label, result) {
  // The order of the tests matters. Load results also carry a `median`, but theirs is an object of
  // fields, so the number check sends them on to plain "done".
  if (result?.status !== 'ok') log(`${label}: ${result?.status} (${result?.reason})`)
  else if ('median' in result && typeof result.median === 'number')
    log(`${label}: median ${Math.round(result.median)} ms, worst ${Math.round(result.worst)} ms`)
  else if ('dropped' in result) log(`${label}: ${result.dropped} dropped of ${result.frames} frames`)
  else log(`${label}: done`)
}

/**
 * Gathers everything into one object `r`, a key per section, then reports from it and returns the
 * exit code. Sections whose build or server is missing are recorded with a reason and do not stop
 * the run. The timed probes run one at a time; only the heap and contrast work overlaps.
 */
async function main() {
  // parseArgs is strict by default, so an unknown option or a stray argument throws and ends the
  // run with exit code 1.
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      'no-build': { type: 'boolean', default: false },
      root: { type: 'string' },
      only: { type: 'string' },
      strict: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
  })
  if (values.help) {
    process.stdout.write(USAGE)
    return 0
  }
  // Text that is no number, and 0, fall back to 5; negative numbers are raised to 1. So "abc"
  // gives 5, "0" gives 5 and "-3" gives 1.
  const runs = Math.max(1, Number.parseInt(values.runs ?? '5', 10) || 5)
  const only = new Set(values.only ? values.only.split(',').map(s => s.trim()) : SECTIONS)
  // A trailing comma in --only leaves an empty name in the set, which is refused here like any
  // other unknown one.
  for (const s of only) if (!SECTIONS.includes(s)) throw new Error(`unknown section "${s}"; known: ${SECTIONS.join(', ')}`)
  const appRoot = path.resolve(values.root ?? REPO)
  const appDist = path.join(appRoot, 'dist')
  // Awaited before the builds, so a failure to find the browser ends the run before anything is
  // built.
  const chromePath = await findChromium()

  /** @type {any} */
  const r = {
    meta: {
      date: new Date().toISOString(),
      node: process.version,
      lighthouse: await versionOf('lighthouse'),
      playwright: await versionOf('@playwright/test'),
      runs,
      sections: [...only],
      phone: PHONE,
      cpuSlowdown: 4,
      tapTiming:
        'a touch held 80 ms and a part of a frame (lifts spread evenly over the frame); per pointerdown/pointerup/click: event.timeStamp → requestAnimationFrame then the first posted message or user-blocking task (the frame handed over); a tap counts its slowest event',
      droppedFrame: 'requestAnimationFrame gap > 1.5 × 16.7 ms',
      heap:
        'Runtime.getHeapUsage after HeapProfiler.collectGarbage ×2, on pages driven over the protocol without Playwright locators; the scan cycles in a second browser with ' +
        STEADY_JS,
      homeTab:
        'Playwright: FCP and LCP from PerformanceObserver (LCP stops at the tap on Skip), navigation and tap → "Hi, Zawadi" painted',
    },
    build: {},
  }

  // Build ------------------------------------------------------------------
  if (!values['no-build']) {
    log(`building the app (vite build in ${path.relative(REPO, appRoot) || '.'})`)
    r.build.app = await viteBuild(appRoot, [])
    log(r.build.app.ok ? `app built in ${r.build.app.seconds.toFixed(1)} s` : 'app build failed: measuring the floor alone')
    log('building the floor')
    // The floor is built from the repository root with its own config file, whatever --root says.
    r.build.floor = await viteBuild(REPO, ['--config', FLOOR_CONFIG])
    log(r.build.floor.ok ? `floor built in ${r.build.floor.seconds.toFixed(1)} s` : 'floor build failed')
  }
  // With --no-build both count as built. A dist folder that cannot be served then shows up as a
  // null URL, and the reason given for the missing figures tells the two cases apart.
  const appBuilt = values['no-build'] ? true : r.build.app.ok
  const floorBuilt = values['no-build'] ? true : r.build.floor.ok

  // Servers ----------------------------------------------------------------
  /** @type {Array<() => Promise<void>>} */
  const closers = []
  /** @param {string} dir */
  const serve = async dir => {
    try {
      const s = await serveDir(dir)
      // `close` is stored and later called on its own, without its server object, so it must not
      // depend on `this`.
      closers.push(s.close)
      return s.url
    } catch (err) {
      log(`cannot serve ${path.relative(REPO, dir)}: ${err instanceof Error ? err.message : err}`)
      return null
    }
  }
  const appUrl = appBuilt ? await serve(appDist) : null
  const floorUrl = floorBuilt ? await serve(FLOOR_DIST) : null
  log(`serving the app at ${appUrl ?? '(none)'} and the floor at ${floorUrl ?? '(none)'}`)

  try {
    // Bytes ----------------------------------------------------------------
    if (only.has('sizes')) {
      // Sizes are read from the dist folders, yet a side without a URL is recorded as null.
      r.sizes = {
        app: appUrl ? await measureBuild(appDist) : null,
        floor: floorUrl ? await measureBuild(FLOOR_DIST) : null,
      }
      log('bytes measured')
    }

    // Lighthouse -----------------------------------------------------------
    if (only.has('lighthouse')) {
      /** @type {Record<string, string>} */
      const targets = {}
      // A side without a URL gets no Lighthouse entry at all, unlike the sections below, which
      // record a reason in its place.
      if (appUrl) targets.app = appUrl
      if (floorUrl) targets.floor = floorUrl
      const lh = await lighthouseAll(targets, { runs, chromePath, log })
      await mkdir(OUT, { recursive: true })
      r.lighthouse = {}
      for (const [name, res] of Object.entries(lh)) {
        // The full Lighthouse report goes to a file of its own, and only the remaining figures
        // enter `r` and so bench.json.
        const { report, ...rest } = res
        r.lighthouse[name] = rest
        if (report) await writeFile(path.join(OUT, `lighthouse-${name}.json`), JSON.stringify(report))
      }
    }

    // Playwright -----------------------------------------------------------
    const browser = await chromium.launch({ executablePath: chromePath, args: chromeFlags({ headless: false }) })
    r.meta.chromium = browser.version()
    try {
      const app = appUrl ?? ''
      const floor = floorUrl ?? ''
      // Has the same shape as a probe's failure, so it can take the place of any result below.
      const noApp = /** @type {const} */ ({
        status: 'n/a',
        reason: appBuilt ? 'no build of the app to serve' : 'the app did not build',
      })
      const noFloor = /** @type {const} */ ({
        status: 'n/a',
        reason: floorBuilt ? 'no build of the floor to serve' : 'the floor did not build',
      })

      if (only.has('home')) {
        const appRuns = []
        const floorRuns = []
        // App and floor loads take turns, so a machine that slows down during the run weighs on
        // both sides and not on one alone. Each load gets a new phone.
        for (let i = 1; i <= runs; i++) {
          if (appUrl) appRuns.push(await onPhone(browser, { watchHeadings: true }, p => homeLoad(p, app)))
          if (floorUrl) floorRuns.push(await onPhone(browser, { watchHeadings: true }, p => floorLoad(p, floor)))
          log(`Home tab load ${i}/${runs}: ${appRuns.at(-1)?.status ?? 'skipped'}`)
        }
        r.homeLoad = { app: appUrl ? loadMedians(appRuns) : noApp, floor: floorUrl ? loadMedians(floorRuns) : noFloor }
        logProbe('Home tab', r.homeLoad.app)
      }

      if (only.has('slow')) {
        const appRuns = []
        const floorRuns = []
        // Capped at three loads whatever --runs says; fewer runs mean fewer loads.
        for (let i = 1; i <= Math.min(runs, 3); i++) {
          // The app's load ends at a button and the floor's at a heading, hence the different
          // watch options. Both get the longer walk limit in place of the default one.
          if (appUrl)
            appRuns.push(await onPhone(browser, { awaitButton: SKIP }, p => slowLoad(p, app, { usable: SKIP }), WALK_LIMIT_MS))
          if (floorUrl)
            floorRuns.push(
              await onPhone(browser, { watchHeadings: true }, p => slowLoad(p, floor, { heading: 'Floor' }), WALK_LIMIT_MS),
            )
          log(`slow-data load ${i}: ${appRuns.at(-1)?.status ?? 'skipped'}`)
        }
        r.slowLoad = { app: appUrl ? loadMedians(appRuns) : noApp, floor: floorUrl ? loadMedians(floorRuns) : noFloor }
        logProbe('slow-data load', r.slowLoad.app)
      }

      if (only.has('pages')) {
        // each walk in a fresh phone, so that every "first" is a first
        /** @type {Record<string, { first: any[], warm: any[] }>} */
        const samples = {}
        // Between three and five walks: --runs 1 still gives 3, and --runs 10 gives 5.
        const walks = Math.max(3, Math.min(runs, 5))
        /** @type {string[]} */
        const errors = []
        for (let i = 1; i <= walks; i++) {
          // Both walks are handed the same `samples` object, which is what gets reported. Their
          // return values are looked at only for a `status`, the mark of a failure.
          const res = appUrl ? await onPhone(browser, {}, p => pageWalk(p, app, samples), WALK_LIMIT_MS) : noApp
          if (res && typeof res === 'object' && 'status' in res) errors.push(String(res.reason))
          log(`page walk ${i}/${walks}${errors.length ? `: ${errors.at(-1)}` : ''}`)
          const more = appUrl ? await onPhone(browser, {}, p => pageWalkMore(p, app, samples), MORE_WALK_LIMIT_MS) : noApp
          if (more && typeof more === 'object' && 'status' in more) errors.push(String(more.reason))
          log(`second page walk ${i}/${walks}${more && typeof more === 'object' && 'status' in more ? `: ${more.reason}` : ''}`)
        }
        // Here `ok` says only that the section ran; walks that failed are found in `errors`.
        r.pages = {
          status: 'ok',
          walks,
          samples,
          errors,
          floor: floorUrl ? await onPhone(browser, { watchHeadings: false }, p => floorPageTaps(p, floor)) : noFloor,
        }
        logProbe('floor page taps', r.pages.floor)
      }

      // The floor's taps are measured for the home and pages sections too, so `r.taps` can exist
      // with nothing but `floor` in it. This block must come first, since the next one adds its
      // keys to the object made here.
      if (only.has('taps') || only.has('home') || only.has('pages')) {
        r.taps = { floor: floorUrl ? await onPhone(browser, {}, p => floorTaps(p, floor)) : noFloor }
        logProbe('floor taps', r.taps.floor)
      }
      if (only.has('taps')) {
        /** @type {Array<[string, typeof amountPad]>} */
        const probes = [
          ['sendPush', sendPush],
          ['amountPad', amountPad],
          ['assetPicker', assetPicker],
          ['sendConfirm', sendConfirm],
          ['tabSwitch', tabSwitch],
        ]
        // The key names the result in bench.json and is also part of the budget id, as in
        // `tap-amountPad-median`, so renaming one changes the other.
        for (const [key, probe] of probes) {
          r.taps[key] = appUrl ? await onPhone(browser, {}, p => probe(p, app)) : noApp
          logProbe(key, r.taps[key])
        }
      }

      if (only.has('frames')) {
        r.frames = { floorIdle: floorUrl ? await onPhone(browser, {}, p => floorIdleFrames(p, floor)) : noFloor }
        logProbe('idle floor frames', r.frames.floorIdle)
        r.frames.cardDrag = appUrl ? await onPhone(browser, {}, p => cardDrag(p, app)) : noApp
        logProbe('card drag', r.frames.cardDrag)
        r.frames.scanLine = appUrl ? await onPhone(browser, {}, p => scanLine(p, app)) : noApp
        logProbe('scanning line', r.frames.scanLine)
      }

      // Heap and contrast are no timing figures, and each phone has a renderer (and a
      // heap) of its own, so these run side by side once the timed probes are done.
      /** @type {Promise<void>[]} */
      const untimed = []
      if (only.has('heap')) {
        // The function is called at once, so the heap work is already under way when the contrast
        // check starts; the Promise.all below waits for both.
        untimed.push(
          (async () => {
            const steady = await chromium.launch({
              executablePath: chromePath,
              args: [...chromeFlags({ headless: false }), STEADY_JS],
            })
            try {
              // Four phones run side by side, with a CPU setting of 1 and timers off, as no
              // durations are read from them. The scan cycles keep the default probe limit; the
              // longer walks do not.
              const [walked, walkedSteady, scanCycles, floorFigure] = await Promise.all([
                appUrl ? onPhone(browser, { cpu: 1, timers: false }, p => heapLoadAndWalk(p, app, log), WALK_LIMIT_MS) : noApp,
                // the same walk without the compilers: how much of the heap is their machine code
                appUrl
                  ? onPhone(steady, { cpu: 1, timers: false }, p => heapLoadAndWalk(p, app, () => {}), WALK_LIMIT_MS)
                  : noApp,
                appUrl ? onPhone(steady, { cpu: 1, timers: false }, p => heapScanCycles(p, app)) : noApp,
                floorUrl ? onPhone(browser, { cpu: 1, timers: false }, p => floorHeap(p, floor)) : noFloor,
              ])
              // A walk that failed has neither field, so its failure is stored under both and each
              // row can show the reason.
              r.heap = {
                afterLoad: 'afterLoad' in walked ? walked.afterLoad : walked,
                afterWalk: 'afterWalk' in walked ? walked.afterWalk : walked,
                afterWalkNoJit: 'afterWalk' in walkedSteady ? walkedSteady.afterWalk : walkedSteady,
                scanCycles,
                floor: floorFigure,
              }
            } finally {
              await steady.close()
            }
            log('heap measured')
          })(),
        )
      }
      if (only.has('contrast')) {
        untimed.push(
          (async () => {
            // The check receives a function that opens phones, not a phone, so the time limit and
            // the closing done by `onPhone` do not apply here.
            r.contrast = appUrl
              ? await guard(() => contrastFindings(() => openPhone(browser, { cpu: 1, bypassCSP: true }), app, log))
              : noApp
            // Findings come back without a status, so one is added to give them the same shape as
            // the other sections.
            if (r.contrast && !('status' in r.contrast)) r.contrast = { status: 'ok', ...r.contrast }
            log('contrast checked')
          })(),
        )
      }
      await Promise.all(untimed)
    } finally {
      // The browser is closed before the servers in the outer finally block, so no page is left
      // open on a server that has gone.
      await browser.close()
    }
  } finally {
    await Promise.all(closers.map(close => close()))
  }

  // Report -----------------------------------------------------------------
  const { rows, budgets, notes } = buildReport(r)
  // Stored before the file is written, so that bench.json holds the verdicts beside the figures.
  r.budgets = budgets
  r.notes = notes
  // Needed here as well, because the earlier call is made only when the Lighthouse section runs.
  await mkdir(OUT, { recursive: true })
  await writeFile(path.join(OUT, 'bench.json'), JSON.stringify(r, null, 2) + '\n')

  const title = `Tavopay demo benchmark · ${r.meta.date.slice(0, 16).replace('T', ' ')} UTC · Chromium ${r.meta.chromium ?? '?'} · Lighthouse ${r.meta.lighthouse} · Playwright ${r.meta.playwright}`
  const out = [title]
  if (r.build.app && !r.build.app.ok) out.push('', `The app did not build:\n${r.build.app.error}`)
  if (r.build.floor && !r.build.floor.ok) out.push('', `The floor did not build:\n${r.build.floor.error}`)
  out.push('', renderTable(rows))
  if (only.has('contrast')) out.push('', renderContrast(r.contrast))
  if (notes.length) out.push('', 'Notes', ...notes.map(n => `  ${n}`))
  out.push('', renderBudgetSummary(budgets), '')
  process.stdout.write(out.join('\n') + '\n')
  log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s; figures in ${path.relative(REPO, path.join(OUT, 'bench.json'))}`)

  // A failed build gives exit code 1 even without --strict, but only after the other side's
  // figures have been written and printed.
  if (!appBuilt || !floorBuilt) return 1
  // a walk that missed a step is a broken measurement, not a missed budget
  if (r.heap?.afterWalk?.status === 'incomplete') {
    log(
      `the heap walk is incomplete (${r.heap.afterWalk.problems.length} step(s) missed): its figure is not the heap after every page`,
    )
    return 1
  }
  // Only false is a miss; a null verdict, from a figure that could not be taken, does not fail a
  // strict run.
  if (values.strict && budgets.some(b => b.pass === false)) return 1
  return 0
}

main().then(
  code => {
    // Setting the code, where process.exit would end at once, lets output still queued for a pipe
    // be written first.
    process.exitCode = code
  },
  err => {
    log(`bench failed: ${err instanceof Error ? err.stack : err}`)
    process.exitCode = 1
  },
)
