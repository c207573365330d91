import { afterEach, describe, expect, test } from 'vitest'
import { setClock } from './clock'
import { fmtA, fmtAmt, fmtKes0, fmtNum, groupInt, rateStr, trimZeros, whenText } from './format'

test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1,000'],
  [100000, '100,000'],
  [-1234567, '-1,234,567'],
  [10n ** 21n, '1,000,000,000,000,000,000,000'],
])('groupInt(%s) → %j', (n, out) => {
  expect(groupInt(n)).toBe(out)
})

describe('fmtNum', () => {
  test.each([
    [2, 1234567.891, '1,234,567.89'],
    [0, 999.5, '1,000'],
    [2, 0.125, '0.13'], // an exact tie goes away from zero
    [0, 2.5, '3'],
    [0, 1.5, '2'], // not to even
    [0, -2.5, '-3'],
    [2, 1.005, '1.00'], // really 1.00499…, so it rounds down
    [2, 2.675, '2.67'],
    [8, 5e-9, '0.00000001'], // really 5.0000…01e-9: just above the half
    [8, 1.5e-8, '0.00000001'], // really 1.4999…e-8: just below it
    [8, 2.5e-8, '0.00000002'],
    [2, -0, '0.00'], // a zero has no sign
    [2, -0.004, '-0.00'], // any negative keeps its sign
    [2, -0.001, '-0.00'],
    [2, 5e-324, '0.00'],
    [2, 1e-9, '0.00'],
    [8, 1e-9, '0.00000000'],
    [3, 7, '7.000'],
  ])('fmtNum(%i, %s) → %j', (d, x, out) => {
    expect(fmtNum(d, x)).toBe(out)
  })

  // toFixed turns to exponent form from 1e21 on; the text must not.
  test.each([
    [0, 999999999999999868928, '999,999,999,999,999,868,928'], // largest double below 1e21
    [2, 1e21, '1,000,000,000,000,000,000,000.00'],
    [0, -1.5e21, '-1,500,000,000,000,000,000,000'],
    [1, 1e22, '10,000,000,000,000,000,000,000.0'],
  ])('fmtNum(%i, %s) → %j', (d, x, out) => {
    expect(fmtNum(d, x)).toBe(out)
  })

  test('the largest double is written out in full', () => {
    const text = fmtNum(0, Number.MAX_VALUE)
    expect(text.replaceAll(',', '')).toBe(BigInt(Number.MAX_VALUE).toString())
    expect(text).toHaveLength(309 + 102)
  })

  test('agrees with toFixed wherever toFixed writes plain digits', () => {
    let seed = 12345
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31
    for (let exp = -10; exp <= 20; exp++) {
      for (let i = 0; i < 40; i++) {
        const x = next() * 10 ** exp
        const d = i % 9
        expect(fmtNum(d, x).replaceAll(',', ''), `${x} with ${d}`).toBe(x.toFixed(d))
      }
    }
  })
})

test.each([
  ['1.2300', 0, '1.23'],
  ['1.0000', 0, '1'],
  ['1.0000', 2, '1.00'],
  ['0.00071000', 2, '0.00071'],
  ['12', 2, '12'],
  ['100', 0, '100'], // zeros of the whole part stay
  ['1,000.50', 0, '1,000.5'],
])('trimZeros(%j, %i) → %j', (text, keep, out) => {
  expect(trimZeros(text, keep)).toBe(out)
})

describe('amounts', () => {
  test.each([
    ['KES', 12450, 'KES 12,450.00'],
    ['KES', -450, 'KES -450.00'],
    ['KES', 0.004, 'KES 0.00'],
    ['USDT', 38.2, '38.20 USDT'],
    ['USDT', -2, '-2.00 USDT'],
    ['USDT', 10, '10.00 USDT'],
    ['BTC', 0.00071, '0.00071 BTC'],
    ['BTC', 1, '1.00 BTC'],
    ['BTC', 0.123456789, '0.12345679 BTC'],
    ['ETH', 0.5, '0.50 ETH'],
    ['SOL', 1.23456, '1.2346 SOL'],
  ] as const)('fmtA(%j, %s) → %j', (code, x, out) => {
    expect(fmtA(code, x)).toBe(out)
  })

  test.each([
    ['KES', 8, 1.5, 'KES 1.50000000'], // shillings are never trimmed
    ['BTC', 0, 2.5, '3 BTC'],
    ['XRP', 1, 2, '2.0 XRP'],
  ] as const)('fmtAmt(%j, %i, %s) → %j', (code, d, x, out) => {
    expect(fmtAmt(code, d, x)).toBe(out)
  })

  test.each([
    [22383.3, 'KES 22,383'],
    [-0.4, 'KES -0'],
    [0.5, 'KES 1'],
  ])('fmtKes0(%s) → %j', (x, out) => {
    expect(fmtKes0(x)).toBe(out)
  })
})

test.each([
  ['USDT', 'KES', '1 USDT = KES 129.00'],
  ['BTC', 'KES', '1 BTC = KES 7,050,000.00'],
  ['KES', 'USDT', '1 KES = 0.007752 USDT'],
  ['KES', 'BTC', '1 KES = 0.00000014 BTC'],
  ['XRP', 'USDT', '1 XRP = 0.5581 USDT'],
  ['BTC', 'USDT', '1 BTC = 54,651.16 USDT'],
  ['USDT', 'USDC', '1 USDT = 1.00 USDC'], // exactly 1 takes the two-decimal rule
  ['KES', 'KES', '1 KES = KES 1.00'],
  ['USDT', 'BTC', '1 USDT = 0.00001830 BTC'], // below 0.0001: 8 decimals, zeros kept
  ['ADA', 'XRP', '1 ADA = 0.5556 XRP'],
  ['ADA', 'ETH', '1 ADA = 0.000105 ETH'],
] as const)('rateStr(%j, %j) → %j', (from, to, out) => {
  expect(rateStr(from, to)).toBe(out)
})

describe('whenText', () => {
  afterEach(() => setClock(null))

  test.each([
    ['01:30, 3 hours earlier', new Date(2025, 5, 15, 1, 30), new Date(2025, 5, 14, 22, 30), 'Yesterday 22:30'],
    ['12:00, 3 hours earlier', new Date(2025, 5, 15, 12, 0), new Date(2025, 5, 15, 9, 0), 'Today 09:00'],
    ['just after midnight, just before it', new Date(2025, 5, 15, 0, 0), new Date(2025, 5, 14, 23, 59), 'Yesterday 23:59'],
    ['the first minute of today', new Date(2025, 5, 15, 23, 59), new Date(2025, 5, 15, 0, 0), 'Today 00:00'],
    ['2 days', new Date(2025, 5, 15, 0, 5), new Date(2025, 5, 13, 23, 55), '2 days ago'],
    ['a week', new Date(2025, 5, 15, 0, 5), new Date(2025, 5, 8, 23, 55), '7 days ago'],
    ['8 days', new Date(2025, 5, 15, 0, 5), new Date(2025, 5, 7, 23, 55), '7 June'],
    ['30 days, across a month end', new Date(2025, 2, 2, 8, 0), new Date(2025, 0, 31, 8, 0), '31 January'],
    ['45 days, last year', new Date(2025, 0, 20, 8, 0), new Date(2024, 11, 6, 8, 0), '6 December 2024'],
    ['across a year end', new Date(2025, 0, 1, 0, 1), new Date(2024, 11, 31, 23, 1), 'Yesterday 23:01'],
    ['later today', new Date(2025, 5, 15, 9, 0), new Date(2025, 5, 15, 18, 45), 'Today 18:45'],
    ['a later day', new Date(2025, 5, 15, 9, 0), new Date(2025, 5, 17, 7, 5), 'Today 07:05'],
  ])('now %s → %j', (_case, nowAt, t, out) => {
    setClock(() => nowAt)
    expect(whenText(t)).toBe(out)
  })

  test('a day that is 23 hours long still counts as a day', () => {
    const zone = process.env.TZ
    process.env.TZ = 'Europe/London' // clocks go forward on 30 March 2025
    try {
      expect(new Date(2025, 2, 31).getTime() - new Date(2025, 2, 30).getTime()).toBe(23 * 3_600_000)
      setClock(() => new Date(2025, 2, 31, 0, 30))
      expect(whenText(new Date(2025, 2, 30, 0, 15))).toBe('Yesterday 00:15')
      expect(whenText(new Date(2025, 2, 29, 0, 15))).toBe('2 days ago')
    } finally {
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    }
  })
})
