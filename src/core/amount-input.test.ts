import { describe, expect, test } from 'vitest'
import { padInput, parseAmt, showTyped } from './amount-input'

describe('padInput', () => {
  test.each([
    ['', '.', 2, '0.'], // point on empty text
    ['12.5', '.', 2, '12.5'], // second point ignored
    ['0', '7', 2, '7'], // lone zero replaced
    ['0', '0', 2, '0'], // never "00"
    ['0.', '0', 2, '0.0'], // zeros after the point are fine
    ['1.25', '9', 2, '1.25'], // decimals full
    ['1.2', '9', 2, '1.29'],
    ['5.', '1', 0, '5.'], // no decimals allowed
    ['12345678901', '2', 2, '123456789012'],
    ['123456789012', '3', 2, '123456789012'], // 12-character cap
    ['123456789012', '.', 2, '123456789012.'], // the point still goes in
    ['123456789012.', '5', 2, '123456789012.'],
    ['1234567890.1', '2', 8, '1234567890.1'], // the point counts towards the cap
    ['0.', '<', 2, '0'],
    ['12.5', '<', 2, '12.'],
    ['', '<', 2, ''],
    ['12', 'x', 2, '12'], // not a pad key
  ])('padInput(%j, %j, %i) → %j', (typed, key, most, out) => {
    expect(padInput(typed, key, most)).toBe(out)
  })

  test.each([
    [['0', '0', '5'], 2, '5'],
    [['.', '5'], 2, '0.5'],
    [['1', '.', '2', '3', '4'], 2, '1.23'],
    [['1', '.', '2', '3', '4'], 8, '1.234'],
    [['0', '.', '0', '5'], 2, '0.05'],
    [['1', '.', '<', '<', '<'], 2, ''],
  ])('keys %j with most %i → %j', (keys, most, out) => {
    expect(keys.reduce((typed, key) => padInput(typed, key, most), '')).toBe(out)
  })
})

test.each([
  ['', '0'],
  ['0', '0'],
  ['0.', '0.'],
  ['.5', '0.5'],
  ['999', '999'],
  ['1234.5', '1,234.5'],
  ['1000.', '1,000.'],
  ['1000.00', '1,000.00'], // the fraction as typed
  ['123456789012', '123,456,789,012'],
])('showTyped(%j) → %j', (typed, out) => {
  expect(showTyped(typed)).toBe(out)
})

test.each([
  ['', 0],
  ['.', 0],
  ['5.', 5],
  ['12', 12],
  ['12.5', 12.5],
  ['0.05', 0.05],
  ['.5', 0.5],
  ['123456789012', 123456789012],
  ['abc', 0],
  ['1.2.3', 0],
  ['1e3', 0], // only plain decimals, as the pad types them
  ['Infinity', 0],
  [' 5', 0],
])('parseAmt(%j) → %s', (typed, x) => {
  expect(parseAmt(typed)).toBe(x)
})

test('parseAmt of digits too many to be a finite number is 0', () => {
  expect(parseAmt('9'.repeat(400))).toBe(0)
})
