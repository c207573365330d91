import { describe, expect, test } from 'vitest'
import { covers, fromMinor, isSomething, roundHalfEven, toMinor, unitOf } from './money'

describe('units of account', () => {
  test.each([
    ['KES', 0.01],
    ['USDT', 0.01],
    ['ETH', 1e-6],
    ['SOL', 1e-4],
    ['BTC', 1e-8],
  ] as const)('%s is kept in units of %s', (code, unit) => {
    expect(unitOf(code)).toBeCloseTo(unit, 15)
  })

  test.each([
    ['KES', 12450, 1_245_000],
    ['KES', 127.45, 12_745],
    ['USDT', 38.2, 3820],
    ['BTC', 0.00071, 71_000],
    ['BTC', 0.00000001, 1],
    ['ETH', 0.000001, 1],
    ['KES', 0, 0],
    ['KES', -450, -45_000],
    ['KES', 0.1 + 0.2, undefined], // 0.30000000000000004 is no whole number of cents
    ['KES', 12.345, undefined],
    ['BTC', 0.000000005, undefined],
    ['KES', NaN, undefined],
    ['KES', Infinity, undefined],
    ['BTC', 999_999_999_999, undefined], // past what a double counts exactly
  ] as const)('%s %s is %s units of account', (code, x, m) => {
    expect(toMinor(code, x)).toBe(m)
    if (m !== undefined) expect(fromMinor(code, m)).toBe(x)
  })

  test('amounts typed with as many decimals as the asset shows are all whole units', () => {
    for (let cents = 0; cents < 100_000; cents += 7) {
      const typed = `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
      expect(toMinor('KES', Number(typed))).toBe(cents)
    }
  })
})

describe('round half to even', () => {
  test.each([
    [1n, 2n, 0n],
    [3n, 2n, 2n],
    [5n, 2n, 2n],
    [7n, 2n, 4n],
    [1274520n, 10000n, 127n], // 127.452
    [12745n, 100n, 127n], // 127.45
    [12751n, 100n, 128n],
    [-3n, 2n, -2n],
    [-5n, 2n, -2n],
    [-7n, 3n, -2n],
    [0n, 9n, 0n],
  ])('%s / %s is %s', (num, den, q) => {
    expect(roundHalfEven(num, den)).toBe(q)
  })
})

describe('something, and a balance that covers it', () => {
  test.each([
    ['KES', 1, true],
    ['KES', 0.01, true],
    ['KES', 0.004, false],
    ['KES', 0, false],
    ['KES', -1, false],
    ['KES', Infinity, false],
    ['USDT', 0.001, false],
    ['BTC', 0.00000001, true],
  ] as const)('%s %s is something to move: %s', (code, x, ok) => {
    expect(isSomething(code, x)).toBe(ok)
  })

  test.each([
    ['BTC', 0.00071, 0.00071, true],
    ['BTC', 0.00071, 0.00071001, false], // one satoshi over
    ['KES', 12450, 12450.01, false],
    ['USDT', 45.86, 45.86, true],
    ['USDT', 0.3, 0.1 + 0.2, false], // not a whole number of cents
  ] as const)('a balance of %s %s covers %s: %s', (code, balance, amount, ok) => {
    expect(covers(code, balance, amount)).toBe(ok)
  })
})
