// One cash transaction at a DUKA Point, seen from both sides: the customer who asks
// with a code, and the shop that scans it and confirms (or either side that cancels).
// One request at a time. The wallet moves once, on the shop's confirmation, and only
// through here; neither side's page writes the other's state.
import { _codeText } from './methods'
import { fromMinor, toMinor } from './money'
import { app, Listeners, type Tx } from './state'

/** asked: the code is shown; scanned: the shop has read it; then one of the two ends. */
export type CashRequestState = 'asked' | 'scanned' | 'confirmed' | 'cancelled'

export interface CashRequest {
  /** New for every request, so a page's tap meant for an earlier one does nothing. */
  readonly id: number
  /** Cash in: the customer hands over cash and their balance goes up. */
  readonly isDeposit: boolean
  readonly pointId: string
  /** Shillings, whole cents. */
  readonly amount: number
  /** The code the customer shows, "123 456". */
  readonly code: string
  readonly state: CashRequestState
  /** The wallet's record, once confirmed. */
  readonly tx?: Tx
  /** Confirmed by the shop, but the wallet refused it (the balance no longer covers a cash-out). */
  readonly refused?: boolean
}

const isOpen = (r: CashRequest | null): r is CashRequest => r !== null && (r.state === 'asked' || r.state === 'scanned')

export class CashRequests {
  #current: CashRequest | null = null
  #nextId = 1
  #attended: string | null = null
  readonly #listeners = new Listeners()

  /** The latest request, open or ended; null before the first and after a reset. */
  get current(): CashRequest | null {
    return this.#current
  }

  subscribe = (fn: () => void): (() => void) => this.#listeners.subscribe(fn)

  /**
   * The DUKA Point whose own side is live beside the customer's (a presenter's wide
   * window), or null. Requests there are scanned and confirmed by that side, so the
   * customer's page does not play the shop.
   */
  get attended(): string | null {
    return this.#attended
  }

  /** The shop's side of `pointId` is shown (null: hidden); a request stays as it is. */
  attend(pointId: string | null): void {
    if (this.#attended === pointId) return
    this.#attended = pointId
    this.#listeners.emit()
  }

  /**
   * The customer shows a code for `amount` shillings at a DUKA Point. A request still
   * open is cancelled by it: there is one at a time (see `stateOf`). Undefined for an amount that is
   * not a whole number of cents above zero.
   */
  ask(isDeposit: boolean, pointId: string, amount: number): CashRequest | undefined {
    const cents = toMinor('KES', amount)
    if (cents === undefined || cents <= 0) return undefined
    const exact = fromMinor('KES', cents)
    return this.#set({ id: this.#nextId++, isDeposit, pointId, amount: exact, code: _codeText(exact), state: 'asked' })
  }

  /** The shop has read the code of request `id`; false unless it was asked and still is. */
  scan(id: number): boolean {
    const r = this.#current
    if (r?.id !== id || r.state !== 'asked') return false
    this.#set({ ...r, state: 'scanned' })
    return true
  }

  /**
   * The shop confirms the cash handed over (cash out) or received (cash in): the
   * wallet's record is made here, once. Only a scanned request can be confirmed, so
   * a second tap, or one on a request cancelled meanwhile, records nothing. A
   * cash-out the balance no longer covers ends cancelled and `refused`.
   */
  confirm(id: number): Tx | undefined {
    const r = this.#current
    if (r?.id !== id || r.state !== 'scanned') return undefined
    const wallet = app()
    const tx = r.isDeposit ? wallet.deposit('KES', 'DUKA Point', r.amount) : wallet.withdraw('KES', 'DUKA Point', r.amount)
    this.#set(tx ? { ...r, state: 'confirmed', tx } : { ...r, state: 'cancelled', refused: true })
    return tx
  }

  /** Either side calls the request off; false when it had already ended. */
  cancel(id: number): boolean {
    const r = this.#current
    if (r?.id !== id || !isOpen(r)) return false
    this.#set({ ...r, state: 'cancelled' })
    return true
  }

  /** With the wallet's reset: a request still open is cancelled and none is left to show. */
  reset(): void {
    if (this.#current === null) return
    this.#current = null
    this.#listeners.emit()
  }

  /** Where request `id` stands: one that a newer request or a reset replaced reads as cancelled. */
  stateOf(id: number): CashRequestState {
    return this.#current?.id === id ? this.#current.state : 'cancelled'
  }

  #set(r: CashRequest): CashRequest {
    this.#current = Object.freeze(r)
    this.#listeners.emit()
    return r
  }
}

let instance: CashRequests | undefined

/** The one pending cash request, beside the wallet. */
export function cashRequests(): CashRequests {
  instance ??= new CashRequests()
  return instance
}

/** Tests only: the next cashRequests() starts with none. */
export function dropCashRequestsForTests(): void {
  instance = undefined
}
