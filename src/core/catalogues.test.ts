import { describe, expect, test } from 'vitest'
import { assetOf, assetTable, dukaPointTable, networkOf, pointOf } from './catalogues'

describe('assetOf', () => {
  test.each([
    ['BTC', 'BTC'],
    ['ADA', 'ADA'],
    ['kes', 'KES'], // codes are case-sensitive
    ['btc', 'KES'],
    ['', 'KES'],
    ['DOGE', 'KES'],
  ])('%j → %s', (code, found) => {
    expect(assetOf(code).code).toBe(found)
  })

  test('the unknown-code fallback is the shilling entry itself, rate 1', () => {
    expect(assetOf('DOGE')).toBe(assetTable[0])
    expect(assetOf('DOGE').kesRate).toBe(1)
  })
})

test.each([
  ['USDT', 'Tron (TRC-20)'],
  ['ETH', 'Ethereum'],
  ['KES', ''],
  ['usdt', ''],
])('networkOf(%j) → %j', (code, name) => {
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
