// Lighthouse with its default mobile settings (simulated slow 4G and 4x CPU), one
// fresh browser per run. Runs of the app and of the floor alternate, so that a
// machine that slows down part-way weighs on both alike.
import lighthouse from 'lighthouse'
import { launch } from 'chrome-launcher'
import { chromeFlags } from './browser.mjs'
import { median } from './stats.mjs'

export const LH_METRICS = /** @type {const} */ ({
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  si: 'speed-index',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
})

/**
 * @typedef {{ score: number, fcp: number, lcp: number, si: number, tbt: number, cls: number }} LhFigures
 * @typedef {{ runs: LhFigures[], errors: string[], median: LhFigures | null, report?: any }} LhResult
 */

/**
 * @param {string} url
 * @param {string} chromePath
 * @returns {Promise<{ figures: LhFigures, lhr: any }>}
 */
async function runOnce(url, chromePath) {
  const chrome = await launch({ chromePath, chromeFlags: chromeFlags(), logLevel: 'silent' })
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableFullPageScreenshot: true,
    })
    const lhr = result?.lhr
    if (!lhr) throw new Error('Lighthouse returned no result')
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`)
    /** @param {string} id */
    const value = id => {
      const v = lhr.audits[id]?.numericValue
      if (typeof v !== 'number') throw new Error(`no ${id} in the report`)
      return v
    }
    const score = lhr.categories.performance?.score
    if (typeof score !== 'number') throw new Error('no performance score in the report')
    return {
      figures: {
        score: Math.round(score * 100),
        fcp: value(LH_METRICS.fcp),
        lcp: value(LH_METRICS.lcp),
        si: value(LH_METRICS.si),
        tbt: value(LH_METRICS.tbt),
        cls: value(LH_METRICS.cls),
      },
      lhr,
    }
  } finally {
    await chrome.kill()
  }
}

/**
 * Each figure is the median of its own runs; the report kept is the run whose score
 * and LCP lie nearest the medians.
 * @param {LhFigures[]} runs
 * @returns {LhFigures | null}
 */
export function medianFigures(runs) {
  if (runs.length === 0) return null
  /** @param {keyof LhFigures} k */
  const m = k => /** @type {number} */ (median(runs.map(r => r[k])))
  return { score: m('score'), fcp: m('fcp'), lcp: m('lcp'), si: m('si'), tbt: m('tbt'), cls: m('cls') }
}

/**
 * @param {Record<string, string>} targets name → URL
 * @param {{ runs: number, chromePath: string, log: (msg: string) => void }} options
 * @returns {Promise<Record<string, LhResult>>}
 */
export async function lighthouseAll(targets, { runs, chromePath, log }) {
  /** @type {Record<string, { runs: LhFigures[], errors: string[], lhrs: any[] }>} */
  const acc = {}
  for (const name of Object.keys(targets)) acc[name] = { runs: [], errors: [], lhrs: [] }
  for (let i = 1; i <= runs; i++) {
    for (const [name, url] of Object.entries(targets)) {
      const t0 = Date.now()
      try {
        const { figures, lhr } = await runOnce(url, chromePath)
        acc[name].runs.push(figures)
        acc[name].lhrs.push(lhr)
        log(
          `lighthouse ${name} ${i}/${runs}: score ${figures.score}, LCP ${Math.round(figures.lcp)} ms (${((Date.now() - t0) / 1000).toFixed(1)} s)`,
        )
      } catch (err) {
        const msg = err instanceof Error ? err.message : String(err)
        acc[name].errors.push(msg)
        log(`lighthouse ${name} ${i}/${runs} failed: ${msg}`)
      }
    }
  }
  /** @type {Record<string, LhResult>} */
  const out = {}
  for (const [name, a] of Object.entries(acc)) {
    const med = medianFigures(a.runs)
    let report
    if (med) {
      const distance = (/** @type {LhFigures} */ r) => Math.abs(r.score - med.score) * 100 + Math.abs(r.lcp - med.lcp)
      let best = 0
      a.runs.forEach((r, i) => {
        if (distance(r) < distance(a.runs[best])) best = i
      })
      report = a.lhrs[best]
    }
    out[name] = { runs: a.runs, errors: a.errors, median: med, report }
  }
  return out
}
