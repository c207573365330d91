import { afterPaint, whenIdle } from './after'

/**
 * The warm-up plan: everything the app does ahead of need, in one place and in order.
 * The steps run one per idle moment in a single queue that starts once what the
 * first screens need has arrived and the next frame is painted (the splash hides the
 * wait), so that on slow data nothing competes with those screens and no step makes a
 * long task of its own. A step that splits its work into parts waits for it; the next
 * starts when the page is idle again.
 *
 * A step stays in this table only while a comparison of loads with and without it
 * (interleaved, at least 20 loads a side, 4× CPU, the same machine and run) shows a
 * median gain of at least 10 % on some tap and no tap slower; its figure is beside its
 * row. The benchmark switches steps off by name with the page address's `warmup-off`
 * query, for example `?warmup-off=fonts,pages` (bench/interleave.mjs).
 */
export const WARMUP = [
  // the sheet and dialog code, so that the first sheet opens without a fetch:
  // first Quick actions 143 → 96 ms (33 %)
  'overlays',
  // the code of every page, a few areas per idle moment, so that walking the app
  // afterwards asks the network for nothing: first Skip 181 → 89 ms (51 %), Send
  // 141 → 77 ms (45 %), Card tab 108 → 70 ms (35 %), Quick actions 109 → 96 ms (12 %)
  'pages',
  // each text style laid out once, out of sight, so that a first tap does not prepare
  // fonts: first Skip 104 → 89 ms (15 %), Card tab 82 → 70 ms (14 %)
  'fonts',
  // the card's picture, fetched and decoded, so that the Card tab's first opening asks
  // the network for nothing; kept for that, as the pages' code is
  'art',
] as const

export type WarmupStep = (typeof WARMUP)[number]

/** The work of each step, given by the layers that own it. */
export type WarmupWork = Record<WarmupStep, () => void | Promise<unknown>>

/** The steps the address switches off (see WARMUP). */
export function warmupOff(search: string): ReadonlySet<string> {
  const off = new URLSearchParams(search).get('warmup-off')
  return new Set(off ? off.split(',').map(s => s.trim()) : [])
}

/**
 * Runs the plan: once `ready` has settled (what the first screens need: on slow data
 * the plan's fetches would share the line with it) and the next frame is painted,
 * each step that is on, one per idle moment, in the table's order. Returns the
 * function that stops what has not run.
 */
export function runWarmup(
  work: WarmupWork,
  off: ReadonlySet<string> = new Set(),
  ready: Promise<unknown> = Promise.resolve(),
): () => void {
  const steps = WARMUP.filter(name => !off.has(name)).map(name => work[name])
  let stopped = false
  let cancel = () => {}
  const start = () => {
    if (!stopped) cancel = afterPaint(() => next(0))
  }
  ready.then(start, start)
  const next = (i: number) => {
    if (stopped || i >= steps.length) return
    cancel = whenIdle(() => {
      const go = () => next(i + 1)
      // a step that fails leaves the rest of the plan to run
      Promise.resolve().then(steps[i]).then(go, go)
    })
  }
  return () => {
    stopped = true
    cancel()
  }
}
