import type { AssetCode } from './catalogues'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setClock } from './clock'
import { contacts } from './contacts'
import { fmtA, fmtKes0 } from './format'
import { AppState, dropAppForTests, app, enterWallet, isSampleTx, shellTab, subscribeApp } from './state'

const noon = new Date(2025, 5, 15, 12, 0)
let s: AppState

beforeEach(() => {
  setClock(() => noon)
  s = new AppState()
})

afterEach(() => {
  setClock(null)
  dropAppForTests()
})

describe('the sample wallet', () => {
  test('balances in their order, worth KES 22,383', () => {
    expect([...s.balances]).toEqual([
      ['KES', 12450],
      ['USDT', 38.2],
      ['BTC', 0.00071],
    ])
    expect(s.totalKes()).toBeCloseTo(22383.3, 6)
    expect(fmtKes0(s.totalKes())).toBe('KES 22,383')
  })

  test('the records: newest first, all before now, each signed as its kind moves money', () => {
    const times = s.txs.map(t => t.time.getTime())
    expect(times).toEqual([...times].sort((x, y) => y - x))
    expect(new Set(times).size).toBe(times.length)
    expect(Math.max(...times)).toBeLessThan(noon.getTime())
    expect(s.txs.map(t => t.id)).toEqual(['h1', 'h2', 'h3', 'h4', 'h5'])
    for (const tx of s.txs) {
      expect(isSampleTx(tx)).toBe(true)
      expect(Math.sign(tx.amount)).toBe(['receive', 'deposit', 'swap'].includes(tx.kind) ? 1 : -1)
      // each carries what its English words are made of
      const made = tx.data.party ?? tx.data.method ?? tx.data.pair?.from
      expect(made).toBeDefined()
      expect(tx.title).toContain(made)
    }
  })

  test('creation values of the profile and switches', () => {
    expect(s).toMatchObject({
      name: 'Zawadi Mwende',
      phone: '+254 712 345 678',
      handle: '@zawadi',
      cardFrozen: false,
      onlinePayments: true,
      contactless: true,
      fingerprint: true,
      notifications: true,
    })
  })
})

describe('app()', () => {
  test('is created on the first call and the same object afterwards', () => {
    const first = app()
    expect(app()).toBe(first)
    expect(first.txs).toHaveLength(5)
    dropAppForTests()
    expect(app()).not.toBe(first)
  })

  test('subscribeApp hears the wallet and can stop', () => {
    const fn = vi.fn()
    const stop = subscribeApp(fn)
    app().deposit('KES', 'M-Pesa', 1)
    stop()
    app().deposit('KES', 'M-Pesa', 1)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('queries', () => {
  test.each([
    // from, to, given, credited (rounded half to even to the unit of `to`), fee in `from`
    ['USDT', 'KES', 10, 1274.52, 0.12],
    ['USDT', 'KES', 1, 127.45, 0.01], // 127.452; the fee is 0.0120155… USDT
    ['USDT', 'KES', 0.01, 1.27, 0], // 1.27452; the fee is 0.000155 USDT, under a cent
    ['KES', 'USDT', 1000, 7.66, 11.86], // 7.6589…; 1000 − 7.66 × 129
    ['KES', 'USDT', 100, 0.77, 0.67], // 0.76589…; 100 − 0.77 × 129
    ['KES', 'BTC', 1000, 0.00014014, 12.01], // 0.000140141…; 1000 − 0.00014014 × 7,050,000 = 12.013
    ['BTC', 'KES', 0.00071, 4945.43, 0.00000852],
    ['BTC', 'BTC', 0.5, 0.5, 0], // same code: no fee
    ['KES', 'USDT', 52.88, 0.4, 1.28], // 0.405008 would round up to 0.41, worth KES 52.89: rounded down, never a fee below 0
    ['KES', 'USDT', 1, 0, 0], // 0.0077 USDT: rounded up it would be worth more than KES 1, rounded down it is nothing
    ['KES', 'BTC', 0.01, 0, 0], // 0.14 satoshi: nothing
  ] as const)('convert(%j, %j, %s) is %s, the fee %s', (from, to, amount, got, fee) => {
    expect(s.convert(from, to, amount)).toBe(got)
    expect(s.swapFee(from, to, amount)).toBe(fee)
  })

  test('bal of a code never used is 0 and does not add it', () => {
    expect(s.bal('ETH')).toBe(0)
    expect([...s.balances.keys()]).toEqual(['KES', 'USDT', 'BTC'])
  })

  test('a code first touched later is appended and counted', () => {
    s.deposit('ETH', 'crypto address', 0.01)
    expect([...s.balances.keys()]).toEqual(['KES', 'USDT', 'BTC', 'ETH'])
    expect(s.totalKes()).toBeCloseTo(22383.3 + 3800, 6)
  })

  test.each([
    ['Zawadi Mwende', 'Zawadi'],
    ['  Zawadi Mwende  ', 'Zawadi'],
    ['Zawadi', 'Zawadi'],
    ['', 'there'],
    ['   ', 'there'],
  ])('firstName of %j is %j', (name, first) => {
    s.name = name
    expect(s.firstName).toBe(first)
  })

  test.each([
    ['Zawadi Mwende', 'Z'],
    ['  amani', 'a'],
    ['', '?'],
    ['   ', '?'],
    ['😀 Party', '😀'], // a whole symbol, not half of it
  ])('the avatar letter of %j is %j', (name, letter) => {
    s.name = name
    expect(s.initial).toBe(letter)
  })
})

describe('profile and settings actions', () => {
  const fieldsOf = (w: AppState) => ({
    name: w.name,
    phone: w.phone,
    handle: w.handle,
    cardFrozen: w.cardFrozen,
    onlinePayments: w.onlinePayments,
    contactless: w.contactless,
    fingerprint: w.fingerprint,
    notifications: w.notifications,
  })

  test.each<[string, (w: AppState) => void, object]>([
    ['setHandle', w => w.setHandle('@amani'), { handle: '@amani' }],
    ['toggleFreeze on a live card', w => w.toggleFreeze(), { cardFrozen: true }],
    ['setSetting onlinePayments', w => w.setSetting('onlinePayments', false), { onlinePayments: false }],
    ['setSetting contactless', w => w.setSetting('contactless', false), { contactless: false }],
    ['setSetting fingerprint', w => w.setSetting('fingerprint', false), { fingerprint: false }],
    ['setSetting notifications', w => w.setSetting('notifications', false), { notifications: false }],
  ])('%s changes its field only, and notifies once with the change made', (_action, run, changed) => {
    const expected = { ...fieldsOf(s), ...changed }
    const seen: unknown[] = []
    s.subscribe(() => seen.push(fieldsOf(s)))
    const version = s.version

    run(s)

    expect(fieldsOf(s)).toEqual(expected)
    expect(seen).toEqual([expected])
    expect(s.version).toBe(version + 1)
  })

  test('toggleFreeze turns a frozen card back on, and notifies again', () => {
    const fn = vi.fn()
    s.subscribe(fn)
    s.toggleFreeze()
    s.toggleFreeze()
    expect(s.cardFrozen).toBe(false)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  test.each<[string, (w: AppState) => void]>([
    ['setHandle to the handle held', w => w.setHandle('@zawadi')],
    ['setSetting to the value held', w => w.setSetting('contactless', true)],
    ['setProfile, whatever it writes', w => w.setProfile({ phone: '+254 700 111 222', name: 'Amani', handle: '@amani' })],
    ['setProfile of nothing', w => w.setProfile({})],
  ])('%s tells nobody', (_action, run) => {
    const fn = vi.fn()
    s.subscribe(fn)
    const version = s.version
    run(s)
    expect(fn).not.toHaveBeenCalled()
    expect(s.version).toBe(version)
  })

  test('setProfile writes the fields it is given and keeps the others', () => {
    const before = fieldsOf(s)
    s.setProfile({ phone: '+254 700 111 222' })
    expect(fieldsOf(s)).toEqual({ ...before, phone: '+254 700 111 222' })
    s.setProfile({ name: 'Amani Otieno', handle: '@amani' })
    expect(fieldsOf(s)).toEqual({ ...before, phone: '+254 700 111 222', name: 'Amani Otieno', handle: '@amani' })
  })

  test('after the actions, reset puts back the card switches only', () => {
    s.setProfile({ phone: '+254 700 000 001', name: 'Amani Otieno' })
    s.setHandle('@amani')
    s.toggleFreeze()
    for (const name of ['onlinePayments', 'contactless', 'fingerprint', 'notifications'] as const) s.setSetting(name, false)

    s.reset()

    expect(fieldsOf(s)).toEqual({
      name: 'Amani Otieno',
      phone: '+254 700 000 001',
      handle: '@amani',
      cardFrozen: false,
      onlinePayments: true,
      contactless: true,
      fingerprint: false,
      notifications: false,
    })
  })
})

describe('operations', () => {
  const kevin = contacts[0]
  test.each<[string, (w: AppState) => void, AssetCode, number, object]>([
    [
      'send',
      w => w.send(kevin, 'KES', 500),
      'KES',
      11950,
      { kind: 'send', title: 'To Kevin Mutua', label: 'Sent', asset: 'KES', amount: -500 },
    ],
    [
      'deposit',
      w => w.deposit('USDT', 'bank transfer', 1.8),
      'USDT',
      40,
      { kind: 'deposit', title: 'Added with bank transfer', label: 'Deposit', asset: 'USDT', amount: 1.8 },
    ],
    [
      'withdraw',
      w => w.withdraw('BTC', 'crypto address', 0.0002),
      'BTC',
      0.00051,
      { kind: 'withdraw', title: 'Cashed out via crypto address', label: 'Withdrawal', asset: 'BTC', amount: -0.0002 },
    ],
    [
      'cardPay',
      w => w.cardPay('Sample Cafe', 450),
      'KES',
      12000,
      { kind: 'card', title: 'Sample Cafe', label: 'Card payment', asset: 'KES', amount: -450 },
    ],
    [
      'swap',
      w => w.swap('USDT', 'KES', 10),
      'KES',
      13724.52,
      { kind: 'swap', title: 'USDT to KES', label: 'Swapped 10.00 USDT', asset: 'KES', amount: 1274.52 },
    ],
  ])('%s changes the balance, records first and notifies once, at its end', (_op, run, code, after, record) => {
    const later = new Date(2025, 5, 15, 12, 5)
    setClock(() => later)
    const seen: unknown[] = []
    s.subscribe(() => seen.push([s.bal(code), s.txs[0].kind]))
    const version = s.version

    run(s)

    // Listeners ran before the call returned and saw the finished change.
    expect(seen).toHaveLength(1)
    expect(seen[0]).toEqual([expect.closeTo(after, 8), expect.any(String)])
    expect(s.version).toBe(version + 1)
    const { amount, ...fields } = record as { amount: number }
    expect(s.txs[0]).toMatchObject({ ...fields, time: later })
    expect(s.txs[0].amount).toBeCloseTo(amount, 8)
    expect(s.txs[0].id).toMatch(/^tx[1-9][0-9]*$/)
    expect(s.txs.slice(1).map(t => t.id)).toEqual(['h1', 'h2', 'h3', 'h4', 'h5'])
  })

  test('the swap example leaves USDT 28.2 and KES 13724.52', () => {
    s.swap('USDT', 'KES', 10)
    expect(s.bal('USDT')).toBeCloseTo(28.2, 10)
    expect(s.bal('KES')).toBeCloseTo(13724.52, 10)
  })

  test('a swap between equal codes puts the amount straight back and still records', () => {
    s.swap('USDT', 'USDT', 5)
    expect(s.bal('USDT')).toBe(38.2)
    expect(s.txs[0]).toMatchObject({ title: 'USDT to USDT', label: 'Swapped 5.00 USDT', amount: 5 })
  })

  test('swapping into BTC less than one satoshi is refused', () => {
    // KES 0.01 buys 1.4e-9 BTC, which shows as 0.00 BTC
    expect(s.canSwap('KES', 'BTC', 0.01)).toBe(false)
    expect(s.swap('KES', 'BTC', 0.01)).toBeUndefined()
    expect(s.canSwap('KES', 'BTC', 1)).toBe(true)
  })
})

describe('refusals: nothing changes, nothing is recorded, nobody is told', () => {
  const kevin = contacts[0]
  const frozen = (w: AppState) => {
    w.cardFrozen = true
  }
  test.each<[string, (w: AppState) => unknown, ((w: AppState) => void)?]>([
    ['a send of more than the balance', w => w.send(kevin, 'KES', 124_500)],
    ['a send of zero', w => w.send(kevin, 'USDT', 0)],
    ['a send of a negative amount', w => w.send(kevin, 'KES', -100)],
    ['a send of NaN', w => w.send(kevin, 'KES', NaN)],
    ['a send of an asset never held', w => w.send(kevin, 'ETH', 0.01)],
    ['a send that shows as zero', w => w.send(kevin, 'KES', 0.004)],
    ['a send 10 satoshi over the balance', w => w.send(kevin, 'BTC', 0.0007101)],
    ['a withdrawal over the balance', w => w.withdraw('KES', 'bank transfer', 50_000)],
    ['a withdrawal with its fee over the balance', w => w.withdraw('USDT', 'crypto address', 38.2 + 1)],
    ['a deposit of zero', w => w.deposit('KES', 'M-Pesa', 0)],
    ['a deposit of Infinity', w => w.deposit('KES', 'M-Pesa', Infinity)],
    ['a swap of more than the balance', w => w.swap('USDT', 'KES', 38.21)],
    ['a swap of zero', w => w.swap('BTC', 'KES', 0)],
    ['a swap whose result shows as zero', w => w.swap('KES', 'BTC', 0.03)],
    ['a card payment over the balance', w => w.cardPay('Sample Shop', 12_450.01)],
    ['a card payment on a frozen card', w => w.cardPay('Sample Cafe', 450), frozen],
  ])('%s', (_case, run, arrange) => {
    arrange?.(s)
    const before = { balances: s.balances, txs: s.txs, version: s.version }
    expect(run(s)).toBeUndefined()
    expect(s.balances).toBe(before.balances)
    expect(s.txs).toBe(before.txs)
    expect(s.version).toBe(before.version)
  })

  test.each<[string, (w: AppState) => unknown]>([
    ['a send finer than a cent', w => w.send(kevin, 'KES', 12_449.995)],
    ['a send finer than a satoshi', w => w.send(kevin, 'BTC', 0.000710004)],
    ['a deposit finer than a cent', w => w.deposit('USDT', 'crypto address', 0.1 + 0.2)],
    ['a withdrawal whose fee is all of it', w => w.withdraw('USDT', 'crypto address', 1, 1)],
  ])('%s is refused', (_case, run) => {
    const before = { balances: s.balances, txs: s.txs, version: s.version }
    expect(run(s)).toBeUndefined()
    expect(s).toMatchObject(before)
  })

  test('a balance past what can be counted exactly (some 90 million BTC in satoshis) is refused', () => {
    expect(s.deposit('BTC', 'crypto address', 90_000_000)).toBeDefined()
    const before = { balances: s.balances, txs: s.txs, version: s.version }
    expect(s.deposit('BTC', 'crypto address', 100_000)).toBeUndefined()
    expect(s).toMatchObject(before)
  })
})

describe('what is left', () => {
  const kevin = contacts[0]
  test('a BTC balance built from several operations is spent to exactly 0', () => {
    s.swap('KES', 'BTC', 1000)
    s.swap('USDT', 'BTC', 3.3)
    s.deposit('BTC', 'crypto address', 0.0005)
    s.send(kevin, 'BTC', 0.0003)
    expect(s.send(kevin, 'BTC', s.bal('BTC'))).toBeDefined()
    expect(Object.is(s.bal('BTC'), 0)).toBe(true)
  })

  test('the whole of a balance made by swaps is spent to exactly 0', () => {
    s.swap('KES', 'USDT', 1000)
    expect(s.bal('USDT')).toBe(45.86)
    expect(s.swap('USDT', 'KES', 45.86)).toBeDefined()
    expect(Object.is(s.bal('USDT'), 0)).toBe(true)
  })

  test('records and snapshots never change after the fact', () => {
    const before = { balances: s.balances, txs: s.txs }
    s.cardPay('Sample Cafe', 100)
    expect(before.balances.get('KES')).toBe(12450)
    expect(before.txs).toHaveLength(5)
    expect(s.balances).not.toBe(before.balances)
    expect(s.txs).not.toBe(before.txs)
    expect(Object.isFrozen(s.txs[0])).toBe(true)
  })
})

describe('reset', () => {
  test('restores money, records and card switches but keeps the profile and app settings', () => {
    s.swap('USDT', 'ETH', 20)
    s.deposit('SOL', 'crypto address', 1)
    Object.assign(s, {
      name: 'Amani Otieno',
      phone: '+254 700 000 001',
      handle: '@amani',
      cardFrozen: true,
      onlinePayments: false,
      contactless: false,
      fingerprint: false,
      notifications: false,
    })
    const fn = vi.fn()
    s.subscribe(fn)

    s.reset()

    expect(fn).toHaveBeenCalledTimes(1)
    expect([...s.balances]).toEqual([
      ['KES', 12450],
      ['USDT', 38.2],
      ['BTC', 0.00071],
    ])
    expect(s.txs.map(t => t.id)).toEqual(['h1', 'h2', 'h3', 'h4', 'h5'])
    expect(s).toMatchObject({
      name: 'Amani Otieno',
      phone: '+254 700 000 001',
      handle: '@amani',
      cardFrozen: false,
      onlinePayments: true,
      contactless: true,
      fingerprint: false,
      notifications: false,
    })
  })
})

describe("what the presenter's story reads", () => {
  test("a declined card payment is counted and told apart: the wallet's version stays; a reset counts from 0 again", () => {
    const wallet = vi.fn()
    const declines = vi.fn()
    s.subscribe(wallet)
    s.subscribeDeclines(declines)
    const before = { balances: s.balances, txs: s.txs, version: s.version }

    s.noteFrozenDecline()
    s.noteFrozenDecline()
    expect(s.frozenDeclines).toBe(2)
    expect(declines).toHaveBeenCalledTimes(2)
    expect(wallet).not.toHaveBeenCalled()
    expect(s).toMatchObject(before)

    s.reset()
    expect(s.frozenDeclines).toBe(0)
    expect(declines).toHaveBeenCalledTimes(3)
  })

  test('the sample records are told from the ones made since, also after a reset', () => {
    const made = s.deposit('KES', 'M-Pesa', 500)!
    expect(s.txs.map(isSampleTx)).toEqual([false, true, true, true, true, true])
    s.reset()
    expect(s.txs.every(isSampleTx)).toBe(true)
    expect(isSampleTx(made)).toBe(false)
  })

  test('the first entry times the sample records from itself; a later entry changes nothing', () => {
    dropAppForTests()
    let clock = new Date(2026, 11, 21, 9, 0, 0)
    setClock(() => clock)
    const wallet = app()
    clock = new Date(2026, 11, 21, 10, 0, 0)
    expect(enterWallet()).toBe(wallet)
    expect(wallet.txs[0].time).toEqual(new Date(2026, 11, 21, 7, 0, 0)) // made three hours before the entry
    wallet.deposit('KES', 'M-Pesa', 500)
    const after = wallet.txs
    clock = new Date(2026, 11, 21, 11, 0, 0)
    enterWallet()
    expect(wallet.txs).toBe(after)
  })
})

describe('notifier', () => {
  test('notify after a plain write reaches listeners and moves the version', () => {
    const fn = vi.fn()
    const stop = s.subscribe(fn)
    s.cardFrozen = true
    s.notify()
    stop()
    s.notify()
    expect(fn).toHaveBeenCalledTimes(1)
  })

  test('subscribe works unbound, as useSyncExternalStore calls it', () => {
    const { subscribe } = s
    const fn = vi.fn()
    subscribe(fn)
    s.notify()
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('record ids', () => {
  test('are "tx" and the microseconds of the clock', () => {
    s.deposit('KES', 'M-Pesa', 1)
    expect(s.txs[0].id).toBe(`tx${noon.getTime() * 1000}`)
  })

  test('two records at the same instant, or with the clock set back, never share one', () => {
    s.deposit('KES', 'M-Pesa', 1)
    s.deposit('KES', 'M-Pesa', 1)
    setClock(() => new Date(2025, 5, 15, 11, 0))
    s.deposit('KES', 'M-Pesa', 1)
    const ids = s.txs.slice(0, 3).map(t => t.id)
    expect(new Set(ids).size).toBe(3)
    for (const id of ids) expect(id).toMatch(/^tx[1-9][0-9]*$/)
    expect(ids.map(id => BigInt(id.slice(2)))).toEqual([3n, 2n, 1n].map(k => BigInt(noon.getTime()) * 1000n + k - 1n))
  })

  test('the real clock gives 16-digit, distinct ids', () => {
    setClock(null)
    for (let i = 0; i < 50; i++) s.cardPay('Sample Cafe', 1)
    const ids = s.txs.slice(0, 50).map(t => t.id)
    expect(new Set(ids).size).toBe(50)
    for (const id of ids) expect(id).toMatch(/^tx[1-9][0-9]{15}$/)
  })
})

describe('shellTab', () => {
  afterEach(() => shellTab.set(0))

  test('starts on Home and notifies only when the tab changes', () => {
    expect(shellTab.value).toBe(0)
    const fn = vi.fn()
    const stop = shellTab.subscribe(fn)
    shellTab.set(0)
    expect(fn).not.toHaveBeenCalled()
    shellTab.set(2)
    shellTab.set(2)
    expect(shellTab.value).toBe(2)
    expect(fn).toHaveBeenCalledTimes(1)
    stop()
    shellTab.set(3)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  test.each([4, -1, 1.5, NaN])('an index with no tab (%s) is ignored', i => {
    shellTab.set(1)
    shellTab.set(i)
    expect(shellTab.value).toBe(1)
  })
})

describe('records that add up', () => {
  test('ten swaps of 1 USDT: ten records of +KES 127.45, and the balance up by exactly KES 1,274.50', () => {
    const before = s.bal('KES')
    for (let i = 0; i < 10; i++) s.swap('USDT', 'KES', 1)
    const swaps = s.txs.slice(0, 10)
    expect(swaps.map(tx => fmtA(tx.asset, tx.amount))).toEqual(Array(10).fill('KES 127.45'))
    expect(swaps.map(tx => fmtA(tx.data.given!.asset, tx.data.given!.amount))).toEqual(Array(10).fill('1.00 USDT'))
    expect(fmtA('KES', s.bal('KES') - before)).toBe('KES 1,274.50')
    expect(s.bal('KES')).toBe(13_724.5)
    expect(s.bal('USDT')).toBe(28.2)
  })

  test.each([
    // ten swaps of one amount each way: the balance moves by ten times the record
    ['KES', 'USDT', 100, 0.77],
    ['USDT', 'KES', 0.01, 1.27],
    ['KES', 'BTC', 1000, 0.00014014],
  ] as const)('ten swaps of %s %s: each record and the balance agree', (from, to, amount, each) => {
    const before = s.bal(to)
    for (let i = 0; i < 10; i++) expect(s.swap(from, to, amount)?.amount).toBe(each)
    expect(fmtA(to, s.bal(to) - before)).toBe(fmtA(to, each * 10))
  })
})
