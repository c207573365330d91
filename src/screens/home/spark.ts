// The made-up price line of the asset page: a seeded walk, the same for a code every time.
import { parkMiller, reduceSeed, textSeed, unitOf } from '../../core/seeded'

const SPARK_POINTS = 32

/** The same code always gives the same seed, so an asset always shows the same line. */
export function sparkSeed(code: string): number {
  return textSeed(code, 7, 100_000, 3)
}

/**
 * A 32-step random walk between 0.1 and 0.9 from the minimal standard generator.
 * The draw is centred on 0.46, not 0.5, so the line drifts gently upward.
 */
export function sparkWalk(seed: number): number[] {
  const out: number[] = []
  let st = reduceSeed(seed)
  let v = 0.5
  for (let i = 0; i < SPARK_POINTS; i++) {
    st = parkMiller(st)
    v += (unitOf(st) - 0.46) * 0.12
    v = Math.min(0.9, Math.max(0.1, v))
    out.push(v)
  }
  return out
}

/** The line through the values across a w × h box (larger values higher), and the area under it. */
export function sparkPaths(values: readonly number[], w: number, h: number): { line: string; area: string } {
  const last = values.length - 1
  const at = (x: number) => Number(x.toFixed(2))
  const line = values.map((v, i) => `${i === 0 ? 'M' : 'L'}${at(last > 0 ? (w * i) / last : 0)} ${at(h * (1 - v))}`).join(' ')
  return { line, area: `${line} L${w} ${h} L0 ${h} Z` }
}
