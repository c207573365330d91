/*
 * Checks what the shop's side shows for a given cash request and the id the shop last put behind
 * it. Each table row is one situation at point p1: the step and ending are compared with a partial
 * match, and the request separately.
 */
import { expect, test } from 'vitest'
import type { CashRequest, CashRequestState } from '../../core/cash-request'
import { shopView, type ShopView } from './shop-step'

/**
 * The base request has id 7 and stands at p1, so a settled value of 7 in the table means this very
 * request and 6 an earlier one.
 */
const request = (state: CashRequestState, more: Partial<CashRequest> = {}): CashRequest => ({
  id: 7,
  isDeposit: false,
  pointId: 'p1',
  amount: 1000,
  code: '123 456',
  state,
  ...more,
})

test.each<[string, CashRequest | null, number | null, Omit<ShopView, 'request'>, boolean]>([
  ['no request yet', null, null, { step: 'ready', ended: null }, false],
  ['an open request at another point', request('asked', { pointId: 'p2' }), null, { step: 'ready', ended: null }, false],
  ['a scanned one at another point', request('scanned', { pointId: 'p2' }), null, { step: 'ready', ended: null }, false],
  ['one asked here: incoming', request('asked'), null, { step: 'ready', ended: null }, true],
  ['one scanned here', request('scanned'), null, { step: 'request', ended: null }, true],
  ['one confirmed here', request('confirmed'), null, { step: 'done', ended: null }, true],
  ['confirmed, then started over', request('confirmed'), 7, { step: 'ready', ended: null }, false],
  ['confirmed, an older one started over', request('confirmed'), 6, { step: 'done', ended: null }, true],
  ['cancelled by the customer', request('cancelled'), null, { step: 'ready', ended: 'cancelled' }, false],
  ['cancelled by the shop itself', request('cancelled'), 7, { step: 'ready', ended: null }, false],
  ['refused by the wallet', request('cancelled', { refused: true }), null, { step: 'ready', ended: 'refused' }, false],
])('%s', (_case, current, settled, view, shows) => {
  const got = shopView(current, 'p1', settled)
  expect(got).toMatchObject(view)
  // Compared by identity: the view must hand back the object it was given, or null when that
  // request has nothing left to show.
  expect(got.request).toBe(shows ? current : null)
})
