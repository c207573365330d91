import { describe, expect, test } from 'vitest'
import { parkMiller } from '../core/seeded'
import { darkRuns, firstStep, inCornerBlock, qrModules, qrPath } from './qr-geometry'

const count = (g: boolean[][], keep: (r: number, c: number) => boolean = () => true) =>
  g.reduce((n, row, r) => n + row.filter((d, c) => d && keep(r, c)).length, 0)

/** The row as run lengths, starting with dark: 7 dark, 2 light, … */
const runLengths = (row: boolean[]) => {
  const out: number[] = []
  let last = row[0]
  let n = 0
  for (const d of row) {
    if (d === last) n++
    else {
      out.push(n)
      n = 1
      last = d
    }
  }
  out.push(n)
  return out
}

describe('generator', () => {
  test('seed 29 starts 487403, then 1749331280', () => {
    const a = firstStep(29)
    expect(a).toBe(487403)
    expect(parkMiller(a)).toBe(1749331280)
  })

  test('stays exact at the top of the range, where a sloppy product would round', () => {
    // 2147483646 × 16807 mod 2147483647 = 2147483647 − 16807
    expect(parkMiller(2147483646)).toBe(2147466840)
  })

  test.each<[string, number | bigint, number | bigint]>([
    ['a seed past the modulus', 2147483647 + 29, 29],
    ['a 64-bit seed as bigint', 9223372036854775807n, 9223372036854775807n % 2147483647n],
    ['a negative seed', -1, 2147483646],
  ])('%s is reduced exactly', (_, seed, same) => {
    expect(firstStep(seed)).toBe(firstStep(same))
  })
})

describe('qrModules', () => {
  const g29 = qrModules(29)

  test('seed 29: the first two visited modules are light then dark', () => {
    expect(g29[0][8]).toBe(false)
    expect(g29[0][9]).toBe(true)
  })

  test('seed 29: top row reads 7 dark, 2 light, 2 dark, 3 light, 7 dark', () => {
    expect(g29[0]).toHaveLength(21)
    expect(g29[0][0]).toBe(true)
    expect(runLengths(g29[0])).toEqual([7, 2, 2, 3, 7])
  })

  test('seed 29: 219 dark modules, 99 of them in the corner squares', () => {
    expect(g29).toHaveLength(21)
    expect(count(g29)).toBe(219)
    expect(count(g29, inCornerBlock)).toBe(99)
  })

  test('seed 41: 225 dark modules', () => {
    expect(count(qrModules(41))).toBe(225)
  })

  test('seed 0 leaves only the corner squares', () => {
    const g = qrModules(0)
    expect(count(g)).toBe(99)
    expect(count(g, (r, c) => !inCornerBlock(r, c))).toBe(0)
  })

  test('each corner square: dark ring, white ring, dark centre, light border inside', () => {
    const g = qrModules(29)
    for (const [x, y] of [
      [0, 0],
      [14, 0],
      [0, 14],
    ]) {
      const at = (dx: number, dy: number) => g[y + dy][x + dx]
      expect([0, 1, 2, 3, 4, 5, 6].map(i => at(i, 1))).toEqual([true, false, false, false, false, false, true])
      expect([0, 1, 2, 3, 4, 5, 6].map(i => at(i, 3))).toEqual([true, false, true, true, true, false, true])
    }
    // the light border: row 7 and column 7 of the top-left block, column 13 of the top-right
    expect(
      g
        .slice(0, 8)
        .map(row => row[7])
        .some(Boolean),
    ).toBe(false)
    expect(g[7].slice(0, 8).some(Boolean)).toBe(false)
    expect(
      g
        .slice(0, 8)
        .map(row => row[13])
        .some(Boolean),
    ).toBe(false)
    expect(g[13].slice(0, 8).some(Boolean)).toBe(false)
  })

  test('the same seed always gives the same picture; another seed another one', () => {
    expect(qrModules(29)).toEqual(qrModules(29))
    expect(qrModules(29n)).toEqual(qrModules(29))
    expect(qrModules(30)).not.toEqual(qrModules(29))
  })
})

describe('darkRuns', () => {
  test('merges neighbours in a row and covers exactly the dark modules', () => {
    const g = [
      [true, true, false, true],
      [false, false, false, false],
      [true, true, true, true],
    ]
    expect(darkRuns(g)).toEqual([
      { row: 0, col: 0, len: 2 },
      { row: 0, col: 3, len: 1 },
      { row: 2, col: 0, len: 4 },
    ])
  })

  test('the path of seed 29 covers 219 modules', () => {
    const total = [...qrPath(29).matchAll(/h(\d+)v1/g)].reduce((n, m) => n + Number(m[1]), 0)
    expect(total).toBe(219)
  })
})
