// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildReport, ratio } from './report.mjs'

/**
 * The budgets of a run with the given figures, by id.
 * @param {object} figures
 */
function budgetsOf(figures) {
  // `figures` is spread last, so a case that gave its own `meta` would replace this one whole, not
  // merge with it.
  const r = { meta: { sections: ['sizes', 'lighthouse', 'slow', 'pages', 'taps', 'frames', 'heap'], runs: 5 }, ...figures }
  // A misspelt id reads as undefined, which equals none of the expected true, false or null, so
  // the case fails instead of passing by accident. Two budgets with one id would collapse into the
  // later one.
  return Object.fromEntries(buildReport(r).budgets.map(b => [b.id, b.pass]))
}

/**
 * The three encodings get different sizes, so a budget that reads the wrong one is caught: at 75 ×
 * 1024 = 76,800 brotli bytes, gzip is 76,810 and raw 230,400, both over the limit that the brotli
 * figure just meets.
 */
const bytes = (/** @type {number} */ br) => ({ raw: br * 3, gzip: br + 10, br, files: [] })
/**
 * The whole app's brotli figures add up: scripts of `total - 100` and styles of 100 make `total`.
 * First-load sizes are set apart from it, so a case can move one budget without the other.
 */
const sizes = (/** @type {number} */ firstJs, /** @type {number} */ total) => ({
  firstLoad: { js: bytes(firstJs), css: bytes(100) },
  whole: { js: bytes(total - 100), css: bytes(100), total: bytes(total) },
})
/**
 * The median TBT stays 0 here. The TBT cases spread this object and replace `runs`, so a failing
 * verdict there can only come from the single runs.
 */
const lh = (/** @type {number} */ score, /** @type {number} */ lcp) => ({
  median: { score, fcp: 900, lcp, si: 1000, tbt: 0, cls: 0 },
  runs: [],
  errors: [],
})
/** Slow-data loads, each [first paint, welcome usable]; the medians as the run records them. */
const slowLoads = (/** @type {[number, number][]} */ ...loads) => {
  // Sorts a copy, since sort works in place, and takes the upper of the two middle values when the
  // count is even.
  const mid = (/** @type {number[]} */ v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]
  // Each load keeps its own pair, so lateness can be worked out within a load. The passing limit
  // of 2600 − 500 leaves 1900 ms for the splash beside the 200 allowed; the three-load case is
  // then late by 275, 177 and 181 ms, and the median, 181, passes.
  const runs = loads.map(([fcp, usable]) => ({ status: 'ok', fcp, usable }))
  return {
    slowLoad: { app: { status: 'ok', runs, median: { fcp: mid(runs.map(x => x.fcp)), usable: mid(runs.map(x => x.usable)) } } },
  }
}
/**
 * A median of 20 puts the page limits at 60 ms (3×) and 90 ms (4.5×), the edges that the page
 * cases sit on. The worst is 30, so limits taken from it by mistake would land elsewhere.
 */
const floor20 = { status: 'ok', samples: [], median: 20, worst: 30 }
/**
 * Each argument becomes one first-visit sample of the same page, so `walked(50, 90)` has a worst
 * of 90. There are no warm samples, which leaves the first-visit budgets alone under test.
 */
const walked = (/** @type {number[]} */ ...page) => ({
  pages: {
    walks: 1,
    errors: [],
    floor: floor20,
    samples: { swap: { first: page.map(ms => ({ page: ms, next: 10 })), warm: [] } },
  },
})
/**
 * Growth may pass by either limit: 99,000 on 1,000,000 is 9.9% but under 100 kB, 140,000 on
 * 3,000,000 is over 100 kB but about 4.7%, and 160,000 on 3,000,000 is about 5.3% and breaks both.
 */
const cycles = (/** @type {number} */ before, /** @type {number} */ growth) => ({
  status: 'ok',
  before,
  after: before + growth,
  growth,
  cycles: 20,
  nodes: 0,
  listeners: 0,
})

describe('budgets', () => {
  // Each row holds a title, the figures, a budget id and the expected verdict. Null means no
  // verdict and is kept apart from false, so a figure that could not be taken does not count as a
  // miss.
  it.each([
    ['first-load JS at 75 KiB passes', { sizes: { app: sizes(75 * 1024, 150_000) } }, 'first-load-js', true],
    ['first-load JS a byte over fails', { sizes: { app: sizes(75 * 1024 + 1, 150_000) } }, 'first-load-js', false],
    ['whole app is counted in kB, not KiB', { sizes: { app: sizes(60_000, 200_001) } }, 'whole-app', false],
    ['a score of 99 misses', { lighthouse: { app: lh(99, 1000), floor: lh(100, 1000) } }, 'lh-score', false],
    ['LCP at 1.2× the floor passes', { lighthouse: { app: lh(100, 1200), floor: lh(100, 1000) } }, 'lh-lcp', true],
    ['LCP above 1.2× the floor fails', { lighthouse: { app: lh(100, 1201), floor: lh(100, 1000) } }, 'lh-lcp', false],
    ['no floor, no verdict on LCP', { lighthouse: { app: lh(100, 800) } }, 'lh-lcp', null],
    [
      'median tap of 50 ms passes',
      { taps: { amountPad: { status: 'ok', samples: [], median: 50, worst: 100 } } },
      'tap-amountPad-median',
      true,
    ],
    [
      'worst tap over 100 ms fails',
      { taps: { amountPad: { status: 'ok', samples: [], median: 20, worst: 101 } } },
      'tap-amountPad-worst',
      false,
    ],
    [
      'a probe that could not run has no verdict',
      { taps: { amountPad: { status: 'n/a', reason: 'page not built yet: x' } } },
      'tap-amountPad-median',
      null,
    ],
    [
      'one dropped frame fails',
      { frames: { cardDrag: { status: 'ok', frames: 120, dropped: 1, worstGap: 40 } } },
      'frames-cardDrag',
      false,
    ],
    ['heap growth under 100 kB passes on a small heap', { heap: { scanCycles: cycles(1_000_000, 99_000) } }, 'heap-cycles', true],
    ['heap growth under 5% passes on a large heap', { heap: { scanCycles: cycles(3_000_000, 140_000) } }, 'heap-cycles', true],
    ['heap growth over both fails', { heap: { scanCycles: cycles(3_000_000, 160_000) } }, 'heap-cycles', false],
    [
      'TBT under 50 ms in every run passes',
      { lighthouse: { app: { ...lh(100, 1000), runs: [{ tbt: 0 }, { tbt: 49 }] } } },
      'lh-tbt',
      true,
    ],
    [
      'one run at 50 ms TBT fails, whatever the median',
      { lighthouse: { app: { ...lh(100, 1000), runs: [{ tbt: 0 }, { tbt: 0 }, { tbt: 50 }] } } },
      'lh-tbt',
      false,
    ],
    ['welcome usable 200 ms after first paint and splash passes', slowLoads([500, 2600]), 'slow-welcome', true],
    ['welcome usable 201 ms after first paint and splash fails', slowLoads([500, 2601]), 'slow-welcome', false],
    [
      // the median first paint (488) and the median arrival (2629) come from different
      // loads: their difference would read 241 ms
      'welcome lateness is taken load by load, then its median',
      slowLoads([484, 2659], [552, 2629], [488, 2569]),
      'slow-welcome',
      true,
    ],
    ["a page at 3× the floor's median passes", walked(60), 'page-swap-first-median', true],
    ["a page past 3× the floor's median fails", walked(61), 'page-swap-first-median', false],
    ["a worst page at 4.5× the floor's median passes", walked(50, 90), 'page-swap-first-worst', true],
    ["a worst page past 4.5× the floor's median fails", walked(50, 91), 'page-swap-first-worst', false],
    [
      'heap after the walk over 3 MB fails',
      { heap: { afterWalk: { status: 'ok', bytes: 3_000_001, visited: [] } } },
      'heap-walk',
      false,
    ],
    [
      'a walk that missed a step fails, however small its heap',
      { heap: { afterWalk: { status: 'incomplete', bytes: 2_000_000, visited: [], problems: ['Activity tab: not found'] } } },
      'heap-walk',
      false,
    ],
  ])('%s', (_, figures, id, expected) => {
    expect(budgetsOf(figures)[id]).toBe(expected)
  })
})

describe('ratio', () => {
  // A zero floor gives a dash where plain division would give Infinity or NaN. A null app figure
  // needs its own check too, because null / 100 is 0 in JavaScript and would print as a real
  // ratio.
  it.each([
    [150, 100, '1.50×'],
    [0, 0, '—'],
    [5, 0, '—'],
    [null, 100, '—'],
    [100, undefined, '—'],
  ])('%s against %s', (app, floor, expected) => {
    expect(ratio(app, floor)).toBe(expected)
  })
})

describe("the row that says how each side's touches were handed over", () => {
  it('counts, for the app and the floor apart, the lifts heard at once', () => {
    // The app's three lifts are spread over two pages and both visit kinds, and must be pooled:
    // 17, 18 and 3 have a median of 17, with only the 3 counted as heard at once. On the floor 2,
    // 1.5 and 2.2 count and 17 does not, hence 3 of 4.
    const r = {
      meta: { sections: ['pages'], runs: 5 },
      pages: {
        walks: 1,
        errors: [],
        floor: { ...floor20, reached: [2, 1.5, 17, 2.2] },
        samples: {
          swap: { first: [{ page: 80, next: 35, reached: 17 }], warm: [{ page: 70, next: 35, reached: 18 }] },
          tabCard: { first: [{ page: 60, next: 35, reached: 3 }], warm: [] },
        },
      },
    }
    // Some rows may have no label, so the `in` check comes before `startsWith`. If no row matches,
    // `find` gives undefined and the assertion below fails.
    const row = buildReport(r).rows.find(x => 'label' in x && x.label.startsWith('the finger lifting → the page hearing it'))
    expect(row).toMatchObject({ app: '17 ms (1 of 3)', floor: '2 ms (3 of 4)' })
  })
})
