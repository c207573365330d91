import { describe, expect, test } from 'vitest'
import { assetTable } from './catalogues'
import { parkMiller, reduceSeed, textSeed, unitOf } from './seeded'

const M = 2147483647

describe('parkMiller', () => {
  test('matches 64-bit integer arithmetic, stays in 1 … M−1, and never repeats within a short run', () => {
    let s = 1
    const seen = new Set<number>()
    for (let i = 0; i < 10_000; i++) {
      const next = parkMiller(s)
      expect(BigInt(next)).toBe((BigInt(s) * 16807n) % BigInt(M))
      expect(next).toBeGreaterThanOrEqual(1)
      expect(next).toBeLessThan(M)
      expect(unitOf(next)).toBeLessThan(1)
      seen.add(next)
      s = next
    }
    expect(seen.size).toBe(10_000)
  })
})

describe('reduceSeed', () => {
  test.each([
    [0, 0],
    [-1, M - 1],
    [M, 0],
    [2n ** 63n - 1n, Number((2n ** 63n - 1n) % BigInt(M))],
    [-(2n ** 63n), Number(((-(2n ** 63n) % BigInt(M)) + BigInt(M)) % BigInt(M))],
    [Number.NaN, 0],
    [12.9, 12],
  ])('%s → %s', (seed, reduced) => {
    expect(reduceSeed(seed)).toBe(reduced)
  })
})

describe('textSeed', () => {
  test('agrees with the sum done once in big integers, for texts of any length', () => {
    for (const text of ['', 'USDT', 'BTC', 'x'.repeat(500), '\uffff'.repeat(40)]) {
      let h = 7n
      for (let i = 0; i < text.length; i++) h = h * 31n + BigInt(text.charCodeAt(i))
      expect(textSeed(text, 7, 100_000, 3)).toBe(Number(h % 100_000n) + 3)
    }
  })

  test('every asset code gets its own seed, within offset … modulus + offset', () => {
    const seeds = assetTable.map(a => textSeed(a.code, 7, 100_000, 3))
    expect(new Set(seeds).size).toBe(assetTable.length)
    for (const s of seeds) {
      expect(s).toBeGreaterThanOrEqual(3)
      expect(s).toBeLessThan(100_003)
    }
  })
})
