import { describe, expect, test } from 'vitest'
import { covers, isNothing, isSomething, spendOf, toleranceOf, unitOf } from './money'

describe('units and tolerances', () => {
  test.each([
    ['KES', 0.01, 1e-7],
    ['USDT', 0.01, 1e-7],
    ['ETH', 1e-6, 1e-7],
    ['BTC', 1e-8, 5e-9],
  ])('%s: unit %s, tolerance %s, never above half a unit', (code, unit, tol) => {
    expect(unitOf(code)).toBeCloseTo(unit, 15)
    expect(toleranceOf(code)).toBeCloseTo(tol, 15)
    expect(toleranceOf(code)).toBeLessThanOrEqual(unitOf(code) / 2)
  })

  test.each([
    ['BTC', 0.00071, 0.0007101, false], // 10 satoshi over
    ['BTC', 0.00071, 0.000710004, true], // under half a satoshi over
    ['KES', 12450, 12450.00000009, true],
    ['KES', 12450, 12450.01, false],
  ])('a balance of %s %s covers %s: %s', (code, balance, amount, ok) => {
    expect(covers(code, balance, amount)).toBe(ok)
  })
})

describe('nothing and something', () => {
  test.each([
    ['KES', 0, true],
    ['KES', 0.004, true],
    ['KES', 0.005, false],
    ['KES', -0.004, true],
    ['BTC', 2e-19, true],
    ['BTC', 6e-9, false],
    ['KES', NaN, true],
  ])('%s %s is nothing: %s', (code, x, nothing) => {
    expect(isNothing(code, x)).toBe(nothing)
  })

  test.each([
    ['KES', 1, true],
    ['KES', -1, false],
    ['KES', Infinity, false],
    ['USDT', 0.001, false],
  ])('%s %s is something to move: %s', (code, x, ok) => {
    expect(isSomething(code, x)).toBe(ok)
  })
})

describe('spendOf: the amount shown as the balance is the whole balance', () => {
  const swapped = (1000 * 0.988) / 129 + 38.2 // 45.8589…, shown as 45.86
  test.each([
    ['typed as shown', 'USDT', swapped, 45.86, swapped],
    ['a cent less stays as typed', 'USDT', swapped, 45.85, 45.85],
    ['more than shown stays as typed', 'USDT', swapped, 45.87, 45.87],
    ['a balance of nothing', 'USDT', 0, 0, 0],
    ['an exact balance', 'KES', 12450, 12450, 12450],
    ['BTC with a float residue', 'BTC', 0.00071 + 2e-19, 0.00071, 0.00071 + 2e-19],
  ])('%s', (_case, code, balance, typed, spent) => {
    expect(spendOf(code, balance, typed)).toBe(spent)
  })
})
