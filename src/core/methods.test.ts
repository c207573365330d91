import { afterEach, describe, expect, test } from 'vitest'
import {
  _addrOk,
  _codeText,
  withdrawOk,
  bankReference,
  cashCandidates,
  demoDepositAmount,
  depositSeed,
  sampleAddress,
  shillingCheck,
  withdrawTotal,
} from './methods'
import { dropAppForTests, app } from './state'

afterEach(() => dropAppForTests())

describe('shilling amounts', () => {
  test.each([
    // typed, isDeposit, minimum, ok, over
    ['9.99', true, 10, false, false],
    ['10', true, 10, true, false],
    ['99.99', false, 100, false, false],
    ['100', false, 100, true, false],
    ['12450', false, 100, true, false], // the whole balance
    ['12450.01', false, 100, false, true], // a cent more
    ['12450.01', true, 100, true, false], // adding money is never over
    ['.', true, 10, false, false],
  ] as const)('%j (adding %s, minimum %i): ok %s, over %s', (typed, isDeposit, min, ok, over) => {
    expect(shillingCheck(typed, isDeposit, min, 12450)).toMatchObject({ ok, over })
  })

  test('the whole balance, and not a cent more, however it was reached', () => {
    const balance = 38.2 + 7.66 // two whole-cent amounts whose double sum is 45.86 exactly
    expect(shillingCheck('45.86', false, 10, balance)).toMatchObject({ a: 45.86, ok: true, over: false })
    expect(shillingCheck('45.87', false, 10, balance)).toMatchObject({ over: true, ok: false })
  })
})

describe('bank reference', () => {
  test.each([
    ['Zawadi Mwende', 'TAVO-ZAWADI-4821'],
    ['', 'TAVO-THERE-4821'],
    ['  zawadi  mwende', 'TAVO-ZAWADI-4821'],
  ])('name %j gives %j', (name, ref) => {
    app().name = name
    expect(bankReference(app().firstName)).toBe(ref)
  })
})

describe('crypto deposit', () => {
  test.each([
    ['USDT', 31802],
    ['USDC', 31785],
    ['BTC', 35059],
    ['ETH', 37947],
    ['BNB', 34872],
    ['XRP', 56152],
    ['SOL', 51250],
    ['LTC', 44669],
    ['ADA', 33600],
  ] as const)('code picture seed of %s is %i', (code, seed) => {
    expect(depositSeed(code)).toBe(seed)
  })

  test('address and simulated amounts', () => {
    expect(sampleAddress('USDT')).toBe('demo-usdt-8f3k2m9q4x7w1z5c')
    expect(demoDepositAmount('BTC')).toBe(0.0005)
    expect(demoDepositAmount('KES')).toBe(1) // not in the table
  })
})

describe('crypto withdrawal', () => {
  test.each([
    ['  abc123  ', false], // 6 after trimming
    ['abcd123', false],
    ['abcd1234', true],
    ['abc 1234', true], // the inner space counts
    ['        ', false],
    ['\u200b'.repeat(8), false], // eight zero-width spaces are nothing to see
    ['abc\u200b\u200b\u200b\u200b\u200b', false],
    ['\u202eabcd1234', true], // the override goes, the rest is an address
  ])('address %j ok: %s', (address, ok) => {
    expect(_addrOk(address)).toBe(ok)
  })

  test.each([
    // amount, code, balance, ok
    [37.2, 'USDT', 38.2, true], // 37.20 + 1.00 fee is the whole balance
    [37.21, 'USDT', 38.2, false],
    [0, 'USDT', 38.2, false],
    [0.00066, 'BTC', 0.00071, true],
    [0.00067, 'BTC', 0.00071, false],
    [5, 'KES', 5, true], // a code without a fee
  ] as const)('%f %s with its fee against %f: %s', (a, code, balance, ok) => {
    expect(withdrawOk(code, a, balance, 'abcd1234')).toBe(ok)
  })

  test('a short address keeps an affordable amount from review', () => {
    expect(withdrawOk('USDT', 1, 38.2, 'abc')).toBe(false)
  })

  test.each([
    ['USDT', 37.2, 38.2],
    ['BTC', 0.0001, 0.00015], // 0.0001 + 0.00005 in doubles is 0.00015000000000000001
    ['ETH', 0.1, 0.1004],
    ['USDT', 1.005, NaN], // finer than a cent
  ] as const)('%s %s goes out with its fee as exactly %s', (code, a, total) => {
    expect(withdrawTotal(code, a)).toBe(total)
  })

  test('the total with its fee may be the whole balance, and not a unit more', () => {
    expect(withdrawOk('USDT', 37.2, 38.2, 'abcd1234')).toBe(true)
    expect(withdrawOk('USDT', 37.21, 38.2, 'abcd1234')).toBe(false)
    expect(withdrawOk('BTC', 0.00066, 0.00071, 'abcd1234')).toBe(true)
  })
})

describe('cash code', () => {
  test('six digits in two groups, from the rounded amount alone', () => {
    expect(_codeText(1000)).toMatch(/^[1-9]\d\d \d{3}$/)
    expect(_codeText(250.5)).toBe(_codeText(251))
    expect(_codeText(250.49)).toBe(_codeText(250))
    expect(_codeText(250)).not.toBe(_codeText(251))
    // twelve typed digits still give the exact code, as big integers work it out
    const exact = (a: bigint) => String((((a % 900000n) * 7919n + 482913n) % 900000n) + 100000n).replace(/^(\d{3})/, '$1 ')
    expect(_codeText(999_999_999_999)).toBe(exact(999_999_999_999n))
    // different amounts (under 900,000 apart) never share a code
    const codes = new Set(Array.from({ length: 5000 }, (_, i) => _codeText(100 + i)))
    expect(codes.size).toBe(5000)
  })

  test.each([
    [true, ['p1', 'p2', 'p3']],
    [false, ['p1', 'p2', 'p3', 'p5']],
  ])('points offered when adding cash is %s', (isDeposit, ids) => {
    expect(cashCandidates(isDeposit).map(p => p.id)).toEqual(ids)
  })
})
