/*
 * Runs cash requests through their life from asking to scanning to confirming or cancelling,
 * against the real wallet state. The tests check that only a confirmed request moves the balance
 * or leaves a record, and that calls made out of order or with an outdated id change nothing.
 * Wallet and request desk are both shared instances, so they are dropped before each test and
 * start again from the sample balance of 12,450 shillings.
 */
import { beforeEach, expect, test } from 'vitest'
import { cashRequests, dropCashRequestsForTests } from './cash-request'
import { app, dropAppForTests } from './state'

beforeEach(() => {
  dropAppForTests()
  dropCashRequestsForTests()
})

const kesBalance = () => app().bal('KES')
/**
 * Counts only records whose id starts with "tx", which leaves out the ones the sample wallet
 * begins with.
 */
const ownRecords = () => app().txs.filter(tx => tx.id.startsWith('tx'))

// The last column is the signed amount on the record: a cash-out of 1000 is stored as -1000 and
// leaves 11450, a cash-in of 250.5 stays positive and leaves 12700.5.
test.each([
  [false, 1000, 12450 - 1000, 'Cashed out via DUKA Point', -1000],
  [true, 250.5, 12450 + 250.5, 'Added with DUKA Point', 250.5],
])('cash in %s of %d: asked, scanned, confirmed makes one record', (isDeposit, amount, after, title, recorded) => {
  const desk = cashRequests()
  const r = desk.ask(isDeposit, 'p1', amount)!
  expect(r).toMatchObject({ state: 'asked', amount, pointId: 'p1', isDeposit, code: expect.stringMatching(/^\d{3} \d{3}$/) })
  expect(desk.confirm(r.id)).toBeUndefined() // not scanned yet
  expect(desk.scan(r.id)).toBe(true)
  expect(desk.scan(r.id)).toBe(false)
  expect(kesBalance()).toBe(12450)
  const tx = desk.confirm(r.id)
  expect(tx).toMatchObject({ title, amount: recorded, asset: 'KES' })
  expect(desk.current).toMatchObject({ state: 'confirmed', tx })
  // a second tap on the confirm, or a cancel after it, changes nothing
  expect(desk.confirm(r.id)).toBeUndefined()
  expect(desk.cancel(r.id)).toBe(false)
  expect(ownRecords()).toHaveLength(1)
  expect(kesBalance()).toBe(after)
})

test.each(['asked', 'scanned'] as const)('a request cancelled once %s records nothing and cannot be confirmed', at => {
  const desk = cashRequests()
  const r = desk.ask(false, 'p1', 1000)!
  if (at === 'scanned') desk.scan(r.id)
  expect(desk.cancel(r.id)).toBe(true)
  expect(desk.scan(r.id)).toBe(false)
  expect(desk.confirm(r.id)).toBeUndefined()
  expect(desk.stateOf(r.id)).toBe('cancelled')
  expect(ownRecords()).toEqual([])
  expect(kesBalance()).toBe(12450)
})

test('one request at a time: a newer one or a reset leaves the older one cancelled, and its taps do nothing', () => {
  const desk = cashRequests()
  const first = desk.ask(false, 'p1', 1000)!
  desk.scan(first.id)
  const second = desk.ask(true, 'p2', 500)!
  expect(second.id).not.toBe(first.id)
  // `first` is a frozen snapshot that never changes, so its present state has to be asked for by
  // id.
  expect(desk.stateOf(first.id)).toBe('cancelled')
  expect(desk.confirm(first.id)).toBeUndefined()
  expect(desk.current).toBe(second)
  desk.reset()
  expect(desk.current).toBeNull()
  expect(desk.stateOf(second.id)).toBe('cancelled')
  expect(desk.scan(second.id)).toBe(false)
  expect(ownRecords()).toEqual([])
})

// The balance is not checked when asking. 12000 fits within 12450 at first, but the M-Pesa
// withdrawal leaves 11450, so the wallet turns the cash-out down at confirmation.
test('a cash-out the balance no longer covers ends refused, with nothing moved', () => {
  const desk = cashRequests()
  const r = desk.ask(false, 'p1', 12000)!
  desk.scan(r.id)
  app().withdraw('KES', 'M-Pesa', 1000)
  expect(desk.confirm(r.id)).toBeUndefined()
  expect(desk.current).toMatchObject({ state: 'cancelled', refused: true })
  expect(kesBalance()).toBe(11450)
})

// 0.001 shillings is a tenth of a cent, so it is no whole number of cents above zero.
test.each([0, -5, 0.001, Number.NaN])('no request for an amount of %s', amount => {
  expect(cashRequests().ask(true, 'p1', amount)).toBeUndefined()
  expect(cashRequests().current).toBeNull()
})

test('each change is told once, to every listener', () => {
  const desk = cashRequests()
  let heard = 0
  const stop = desk.subscribe(() => heard++)
  const r = desk.ask(false, 'p1', 1000)!
  desk.scan(r.id)
  desk.scan(r.id) // refused: nothing to tell
  desk.cancel(r.id)
  expect(heard).toBe(3)
  stop()
  // This reset does tell listeners, since the cancelled request is still held as current; the
  // count stays at 3 because this one has unsubscribed.
  desk.reset()
  expect(heard).toBe(3)
})

test('a live shop side attends one DUKA Point until it is hidden; requests are not touched', () => {
  const desk = cashRequests()
  let heard = 0
  desk.subscribe(() => heard++)
  const r = desk.ask(false, 'p1', 1000)!
  desk.attend('p1')
  desk.attend('p1')
  expect(desk.attended).toBe('p1')
  desk.attend(null)
  expect(desk.attended).toBeNull()
  // The three are the request, the first attend('p1') and attend(null); repeating the same point
  // tells nobody.
  expect(heard).toBe(3)
  expect(desk.stateOf(r.id)).toBe('asked')
})
