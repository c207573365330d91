import { describe, expect, test } from 'vitest'
import { assetTable } from '../../core/catalogues'
import { sparkPaths, sparkSeed, sparkWalk } from './spark'

describe('price line', () => {
  test.each([
    ['USDT', 78_840],
    ['BTC', 74_637],
  ])('seed of %s is %i', (code, seed) => {
    expect(sparkSeed(code)).toBe(seed)
  })

  test('USDT walk starts as worked out by hand and stays within its bounds', () => {
    const walk = sparkWalk(sparkSeed('USDT'))
    expect(walk).toHaveLength(32)
    ;[0.5188, 0.5163, 0.572, 0.634].forEach((v, i) => expect(walk[i]).toBeCloseTo(v, 4))
    // this walk runs into the ceiling and stays clamped there
    expect(walk.at(-1)).toBe(0.9)
    expect(walk.every(v => v >= 0.1 && v <= 0.9)).toBe(true)
  })

  test('every asset has a line of its own, and every line stays within its bounds', () => {
    const lines = assetTable.map(a => sparkWalk(sparkSeed(a.code)))
    expect(new Set(lines.map(l => l.join())).size).toBe(assetTable.length)
    for (const l of lines) expect(l.every(v => v >= 0.1 && v <= 0.9)).toBe(true)
    // any seed, however large or negative, gives a bounded walk of 32 steps
    for (const seed of [0, 1, -5, 2 ** 40, 2147483646]) {
      const w = sparkWalk(seed)
      expect(w).toHaveLength(32)
      expect(w.every(v => v >= 0.1 && v <= 0.9)).toBe(true)
    }
  })

  test('the line spans the whole box with all 32 points, however wide', () => {
    const { line, area } = sparkPaths(sparkWalk(sparkSeed('BTC')), 5000, 110)
    const xs = [...line.matchAll(/[ML](\S+) /g)].map(m => Number(m[1]))
    expect(xs).toHaveLength(32)
    expect([xs[0], xs[31]]).toEqual([0, 5000])
    expect(area).toBe(`${line} L5000 110 L0 110 Z`)
    // larger values sit higher
    expect(sparkPaths([0.1, 0.9], 10, 100).line).toBe('M0 90 L10 10')
  })
})
