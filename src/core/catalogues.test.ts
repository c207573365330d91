import { describe, expect, test } from 'vitest'
import { assetOf, assetTable, dukaPointTable, networkOf, pointOf, readAssetCode } from './catalogues'

describe('asset codes', () => {
  test('every code finds its own entry, and every rate is a whole number of shillings', () => {
    for (const asset of assetTable) {
      expect(assetOf(asset.code)).toBe(asset)
      expect(Number.isSafeInteger(asset.kesRate)).toBe(true)
    }
  })

  test.each([
    ['BTC', 'BTC'],
    ['ADA', 'ADA'],
    ['kes', undefined], // codes are case-sensitive
    ['btc', undefined],
    ['', undefined],
    [' KES', undefined],
    ['DOGE', undefined],
    ['toString', undefined],
  ])('a code read from outside, %j, is %s', (text, code) => {
    expect(readAssetCode(text)).toBe(code)
  })
})

test.each([
  ['USDT', 'Tron (TRC-20)'],
  ['ETH', 'Ethereum'],
  ['KES', ''],
] as const)('networkOf(%j) → %j', (code, name) => {
  expect(networkOf(code)).toBe(name)
})

describe('DUKA Points', () => {
  test.each(['p9', '', 'P2'])('pointOf(%j) falls back to p1', id => {
    expect(pointOf(id)).toBe(dukaPointTable[0])
  })

  test('p4 is the only closed point', () => {
    expect(dukaPointTable.filter(p => !p.open).map(p => p.id)).toEqual(['p4'])
  })

  test('p2 is the only help desk and the only point with more than the two cash services', () => {
    expect(dukaPointTable.filter(p => p.helpDesk).map(p => p.id)).toEqual(['p2'])
    expect(dukaPointTable.filter(p => p.services.length > 2).map(p => p.id)).toEqual(['p2'])
  })

  test.each([
    ['p1', true, true],
    ['p2', true, true],
    ['p5', false, true],
  ])('%s cashIn %s, cashOut %s', (id, cashIn, cashOut) => {
    expect(pointOf(id).cashIn).toBe(cashIn)
    expect(pointOf(id).cashOut).toBe(cashOut)
  })

  test('title joins name and area', () => {
    expect(pointOf('p1').title).toBe('Sample DUKA Point · Kilimani')
  })
})
