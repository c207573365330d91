// The one wallet state of the run and the selected tab of the home shell. Both are
// change notifiers: screens subscribe and re-render from them; nothing else moves
// state. Pages check amounts before they call a money operation, and each operation
// checks again as it runs: what it cannot do it refuses, recording nothing, so no
// balance goes below zero and no record is of nothing, whatever order taps arrive in.
import { assetOf } from './catalogues'
import { now, nowMicros } from './clock'
import type { Contact } from './contacts'
import { fmtA } from './format'
import { covers, isNothing, isSomething } from './money'
import { firstWord, initialOf } from './text'

/** The illustrative swap fee, 1.2%: pages show it, convert takes it off. */
export const SWAP_FEE = 0.012
const afterFee = 1 - SWAP_FEE

export type TxKind = 'send' | 'receive' | 'swap' | 'deposit' | 'withdraw' | 'card'

/** One activity record. Shared by reference with tiles and receipts, so it never changes. */
export class Tx {
  constructor(
    readonly id: string,
    readonly kind: TxKind,
    readonly title: string,
    readonly label: string,
    readonly asset: string,
    /** Positive for money in, negative for money out; a swap holds the amount received. */
    readonly amount: number,
    readonly time: Date,
  ) {
    Object.freeze(this)
  }
}

class Listeners {
  readonly #fns = new Set<() => void>()

  subscribe(fn: () => void): () => void {
    this.#fns.add(fn)
    return () => {
      this.#fns.delete(fn)
    }
  }

  emit(): void {
    // A copy, so a listener that subscribes or unsubscribes does not change this round.
    for (const fn of [...this.#fns]) fn()
  }
}

type Sample = readonly [id: string, kind: TxKind, title: string, label: string, amount: number, secondsAgo: number]

// Illustrative history only: the starting balances are not derived from it.
const sampleTxs: readonly Sample[] = [
  ['h1', 'receive', 'From Njeri Wambui', 'Received', 3200, 10_800],
  ['h2', 'card', 'Sample Cafe', 'Card payment', -450, 93_600],
  ['h3', 'deposit', 'Added with M-Pesa', 'Deposit', 5000, 104_400],
  ['h4', 'swap', 'USDT to KES', 'Swap', 3187.5, 259_200],
  ['h5', 'withdraw', 'Cash out at DUKA Point', 'Withdrawal', -2000, 345_600],
]
const sampleIds: ReadonlySet<string> = new Set(sampleTxs.map(([id]) => id))

/** One of the illustrative records the wallet starts (and resets) with, not one made since. */
export function isSampleTx(tx: Tx): boolean {
  return sampleIds.has(tx.id)
}

const sampleBalances: readonly (readonly [string, number])[] = [
  ['KES', 12450],
  ['USDT', 38.2],
  ['BTC', 0.00071],
]

/** The four on/off settings: two of the card, two of the app. */
export type SettingName = 'onlinePayments' | 'contactless' | 'fingerprint' | 'notifications'

/** What onboarding stores of the profile; a field left out keeps what is stored. */
export interface ProfileChange {
  readonly phone?: string
  readonly name?: string
  readonly handle?: string
}

export class AppState {
  name = 'Zawadi Mwende'
  phone = '+254 712 345 678'
  handle = '@zawadi'
  cardFrozen = false
  onlinePayments = true
  contactless = true
  fingerprint = true
  notifications = true

  // Both are replaced, never edited in place, so a screen may select them as a
  // whole and still see every change as a new reference.
  #balances: ReadonlyMap<string, number> = new Map()
  #txs: readonly Tx[] = []
  #version = 0
  #lastMicros = -1n
  readonly #listeners = new Listeners()
  #frozenDeclines = 0
  readonly #declineListeners = new Listeners()

  constructor() {
    this.reset()
  }

  /** Amount held per asset code, in the order the codes were first touched. */
  get balances(): ReadonlyMap<string, number> {
    return this.#balances
  }

  /** The ledger, newest first. */
  get txs(): readonly Tx[] {
    return this.#txs
  }

  /** Goes up by one on every notification. */
  get version(): number {
    return this.#version
  }

  subscribe = (fn: () => void): (() => void) => this.#listeners.subscribe(fn)

  /** Card payments that the frozen card declined since the last reset. */
  get frozenDeclines(): number {
    return this.#frozenDeclines
  }

  /**
   * Hears of declined card payments. A decline changes nothing in the wallet, so it is
   * none of the wallet's notifications and the version stays; a reset tells both.
   */
  subscribeDeclines = (fn: () => void): (() => void) => this.#declineListeners.subscribe(fn)

  /** Tells every listener that something changed; the actions below call it for the pages. */
  notify(): void {
    this.#version++
    this.#listeners.emit()
  }

  /** Reading a code never used gives 0 and does not add it. */
  bal(code: string): number {
    return this.#balances.get(code) ?? 0
  }

  /**
   * Any of it at all: what is left that would show as zero is always stored as 0,
   * so a balance is held exactly when it shows as something and can be spent.
   */
  holds(code: string): boolean {
    return this.bal(code) > 0
  }

  /** Value of everything held, in shillings at the reference rates. */
  totalKes(): number {
    let total = 0
    for (const [code, amount] of this.#balances) total += amount * assetOf(code).kesRate
    return total
  }

  /** The name's first word, or "there" for a blank name ("Hi, there"). */
  get firstName(): string {
    return firstWord(this.name) || 'there'
  }

  /** The avatar letter, as a contact's. */
  get initial(): string {
    return initialOf(this.name)
  }

  // The profile and settings actions: each writes its field and, when that changed
  // anything, notifies once.

  /** `handle` as stored and shown, with its leading "@". */
  setHandle(handle: string): void {
    if (handle === this.handle) return
    this.handle = handle
    this.notify()
  }

  toggleFreeze(): void {
    this.cardFrozen = !this.cardFrozen
    this.notify()
  }

  /** The card page declined a payment because the card is frozen: nothing moves, nothing is recorded. */
  noteFrozenDecline(): void {
    this.#frozenDeclines++
    this.#declineListeners.emit()
  }

  setSetting(name: SettingName, on: boolean): void {
    if (this[name] === on) return
    this[name] = on
    this.notify()
  }

  /**
   * Stores what onboarding asked for without notifying: no page on the stack shows
   * the profile while it is being entered, and the home shell that follows reads it
   * afresh when it is drawn.
   */
  setProfile(change: ProfileChange): void {
    if (change.phone !== undefined) this.phone = change.phone
    if (change.name !== undefined) this.name = change.name
    if (change.handle !== undefined) this.handle = change.handle
  }

  /** The amount received for `amount` of `from`, fee already taken off; same code, no fee. */
  convert(from: string, to: string, amount: number): number {
    if (from === to) return amount
    return (amount * assetOf(from).kesRate * afterFee) / assetOf(to).kesRate
  }

  /** Something to pay, and a balance that covers it. */
  canSpend(code: string, amount: number): boolean {
    return isSomething(code, amount) && covers(code, this.bal(code), amount)
  }

  /** A swap that takes something the balance covers and gives something back. */
  canSwap(from: string, to: string, amount: number): boolean {
    return this.canSpend(from, amount) && isSomething(to, this.convert(from, to, amount))
  }

  // Each money operation returns its new record, or undefined when it was refused
  // (nothing to move, or more than the balance holds): then nothing changes.

  send(contact: Contact, code: string, amount: number): Tx | undefined {
    if (!this.canSpend(code, amount)) return undefined
    this._bump(code, -amount)
    return this.#record('send', `To ${contact.name}`, 'Sent', code, -amount)
  }

  swap(from: string, to: string, amount: number): Tx | undefined {
    if (!this.canSwap(from, to, amount)) return undefined
    const got = this.convert(from, to, amount)
    this._bump(from, -amount)
    this._bump(to, got)
    return this.#record('swap', `${from} to ${to}`, `Swapped ${fmtA(from, amount)}`, to, got)
  }

  deposit(code: string, method: string, amount: number): Tx | undefined {
    if (!isSomething(code, amount)) return undefined
    this._bump(code, amount)
    return this.#record('deposit', `Added with ${method}`, 'Deposit', code, amount)
  }

  /** `amount` is everything that leaves the balance, any fee included by the caller. */
  withdraw(code: string, method: string, amount: number): Tx | undefined {
    if (!this.canSpend(code, amount)) return undefined
    this._bump(code, -amount)
    return this.#record('withdraw', `Cashed out via ${method}`, 'Withdrawal', code, -amount)
  }

  /** A frozen card pays nothing. */
  cardPay(merchant: string, amount: number): Tx | undefined {
    if (this.cardFrozen || !this.canSpend('KES', amount)) return undefined
    this._bump('KES', -amount)
    return this.#record('card', merchant, 'Card payment', 'KES', -amount)
  }

  /** Back to the sample data; the profile and the app settings are the user's and stay. */
  reset(): void {
    this.#balances = new Map(sampleBalances)
    this.cardFrozen = false
    this.#frozenDeclines = 0
    this.onlinePayments = true
    this.contactless = true
    const t0 = now().getTime()
    this.#txs = sampleTxs.map(
      ([id, kind, title, label, amount, secondsAgo]) =>
        new Tx(id, kind, title, label, 'KES', amount, new Date(t0 - secondsAgo * 1000)),
    )
    this.notify()
    this.#declineListeners.emit()
  }

  // What is left that shows as zero at the asset's decimals (a rounding residue of
  // spending a whole balance, or a dust remainder) becomes a clean 0, so a balance
  // is held exactly when it shows as something, and all of it can be spent.
  private _bump(code: string, delta: number): void {
    const value = this.bal(code) + delta
    this.#balances = new Map(this.#balances).set(code, isNothing(code, value) ? 0 : value)
  }

  // Microseconds since the epoch, never the same twice: two records in the same
  // microsecond (or a clock set back) would otherwise share a reference.
  private _id(): string {
    let micros = nowMicros()
    if (micros <= this.#lastMicros) micros = this.#lastMicros + 1n
    this.#lastMicros = micros
    return `tx${micros}`
  }

  // Puts the record first in the ledger and notifies, once, at the end of the operation.
  #record(kind: TxKind, title: string, label: string, asset: string, amount: number): Tx {
    const tx = new Tx(this._id(), kind, title, label, asset, amount, now())
    this.#txs = [tx, ...this.#txs]
    this.notify()
    return tx
  }
}

let instance: AppState | undefined
let entered = false

/** The one wallet state; the first call creates it with the sample data. */
export function app(): AppState {
  instance ??= new AppState()
  return instance
}

/**
 * The wallet as the demo is entered. The app makes the wallet when it starts, but its
 * sample records read as made just now ("Today 14:05") from the first entry: their
 * times are taken then. Later entries (after a sign-out) find the wallet as it was left.
 */
export function enterWallet(): AppState {
  const wallet = app()
  if (!entered) {
    entered = true
    wallet.reset()
  }
  return wallet
}

/** For useSyncExternalStore. */
export function subscribeApp(fn: () => void): () => void {
  return app().subscribe(fn)
}

/** Tests only: the next app() starts from a fresh wallet, not yet entered. */
export function dropAppForTests(): void {
  instance = undefined
  entered = false
}

/** 0 Home, 1 Card, 2 Activity, 3 More. */
export type TabIndex = 0 | 1 | 2 | 3

export interface ShellTab {
  readonly value: TabIndex
  set(i: number): void
  subscribe(fn: () => void): () => void
}

function isTab(i: number): i is TabIndex {
  return i === 0 || i === 1 || i === 2 || i === 3
}

function makeShellTab(): ShellTab {
  let value: TabIndex = 0
  const listeners = new Listeners()
  return {
    get value() {
      return value
    },
    // Only a real change notifies; an index with no tab is ignored rather than
    // leaving the shell showing nothing.
    set(i: number) {
      if (!isTab(i) || i === value) return
      value = i
      listeners.emit()
    },
    subscribe: fn => listeners.subscribe(fn),
  }
}

/** The selected tab of the home shell. */
export const shellTab: ShellTab = makeShellTab()
