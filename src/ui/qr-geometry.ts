// The code picture is a look-alike: it encodes nothing, so the pattern only has to
// be the same on every run for the same seed. Everything here is in module units.

import { parkMiller, reduceSeed } from '../core/seeded'

export const QR_MODULES = 21

const HALF = 1073741824 // s / 2147483647 > 0.5 exactly when s >= 2^30

/** The first generator value for a seed of any size or sign. */
export function firstStep(seed: number | bigint): number {
  return parkMiller(reduceSeed(seed))
}

/** The three 8×8 corner blocks: a finder square and its light border. */
export function inCornerBlock(r: number, c: number): boolean {
  return (c < 8 && r < 8) || (c > 12 && r < 8) || (c < 8 && r > 12)
}

function finderDark(r: number, c: number): boolean {
  const corners: readonly (readonly [number, number])[] = [
    [0, 0],
    [14, 0],
    [0, 14],
  ]
  for (const [x, y] of corners) {
    const dx = c - x
    const dy = r - y
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) continue
    const ring = Math.min(dx, dy, 6 - dx, 6 - dy)
    return ring !== 1 // ring 0 dark, ring 1 white, the 3×3 centre dark
  }
  return false
}

/** The 21×21 picture, rows first, true for dark, with the corner squares as drawn. */
export function qrModules(seed: number | bigint): boolean[][] {
  const grid: boolean[][] = []
  let s: number | undefined
  for (let r = 0; r < QR_MODULES; r++) {
    const row: boolean[] = []
    for (let c = 0; c < QR_MODULES; c++) {
      if (inCornerBlock(r, c)) {
        row.push(finderDark(r, c))
        continue
      }
      s = s === undefined ? firstStep(seed) : parkMiller(s)
      row.push(s >= HALF)
    }
    grid.push(row)
  }
  return grid
}

export interface DarkRun {
  row: number
  col: number
  len: number
}

/** Horizontal runs of dark modules, so neighbours are filled as one shape with no seam. */
export function darkRuns(grid: readonly (readonly boolean[])[]): DarkRun[] {
  const runs: DarkRun[] = []
  grid.forEach((row, r) => {
    let start = -1
    for (let c = 0; c <= row.length; c++) {
      const dark = c < row.length && row[c]
      if (dark && start < 0) start = c
      if (!dark && start >= 0) {
        runs.push({ row: r, col: start, len: c - start })
        start = -1
      }
    }
  })
  return runs
}

/** The dark runs as one SVG path in module units (viewBox 0 0 21 21). */
export function qrPath(seed: number | bigint): string {
  return darkRuns(qrModules(seed))
    .map(({ row, col, len }) => `M${col} ${row}h${len}v1h${-len}z`)
    .join('')
}
