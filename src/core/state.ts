// The one wallet state of the run and the selected tab of the home shell. Both are
// change notifiers: screens subscribe and re-render from them; nothing else moves
// state. Pages check amounts before they call a money operation, and each operation
// checks again as it runs: what it cannot do it refuses, recording nothing, so no
// balance goes below zero and no record is of nothing, whatever order taps arrive in.
//
// Balances are kept as whole numbers of each asset's unit of account (cents, satoshis,
// see money.ts), and every record carries exactly what its balance moved by, so the
// records of an asset add up to its balance to the last unit shown.
import { assetOf, type AssetCode } from './catalogues'
import { now, nowMicros } from './clock'
import type { Contact, Merchant } from './contacts'
import { fmtA } from './format'
import { fromMinor, roundHalfEven, toMinor } from './money'
import { firstWord, initialOf } from './text'

// The illustrative swap fee, 1.2%, as a whole fraction so that a conversion is worked
// out exactly: convert takes it off.
const afterFeeNum = 988n
const afterFeeDen = 1000n

export type TxKind = 'send' | 'receive' | 'swap' | 'deposit' | 'withdraw' | 'card'

/** How money came in or went out: the names the add-money and cash-out flows pass. */
export type Method = 'M-Pesa' | 'bank transfer' | 'crypto address' | 'DUKA Point'

/** An amount of one asset, in the asset's unit. */
export interface Money {
  readonly asset: AssetCode
  readonly amount: number
}

/**
 * What a record was made from, so that each language can write its own text for it:
 * `title` and `label` are the English ones.
 */
export interface TxData {
  /** Who the money went to or came from: a contact's name, a sender, a merchant. */
  readonly party?: string
  /** How it was added or cashed out. */
  readonly method?: Method
  /** A swap's two assets. */
  readonly pair?: { readonly from: AssetCode; readonly to: AssetCode }
  /** What a swap gave, as it left the `from` balance (unknown for the sample swap). */
  readonly given?: Money
  /**
   * A fee it carried: the swap's, in the asset given (what was given less what was
   * credited, at the reference rate), or a withdrawal's network fee, which is part of
   * the amount that left the balance.
   */
  readonly fee?: Money
}

/** One activity record. Shared by reference with tiles and receipts, so it never changes. */
export class Tx {
  readonly data: TxData

  constructor(
    readonly id: string,
    readonly kind: TxKind,
    readonly title: string,
    readonly label: string,
    readonly asset: AssetCode,
    /** Positive for money in, negative for money out; a swap holds the amount received. */
    readonly amount: number,
    readonly time: Date,
    data: TxData = {},
  ) {
    this.data = Object.freeze({ ...data })
    Object.freeze(this)
  }
}

export class Listeners {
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

type Sample = readonly [id: string, kind: TxKind, title: string, label: string, amount: number, secondsAgo: number, data: TxData]

// Illustrative history only: the starting balances are not derived from it.
const sampleTxs: readonly Sample[] = [
  ['h1', 'receive', 'From Njeri Wambui', 'Received', 3200, 10_800, { party: 'Njeri Wambui' }],
  ['h2', 'card', 'Sample Cafe', 'Card payment', -450, 93_600, { party: 'Sample Cafe' satisfies Merchant }],
  ['h3', 'deposit', 'Added with M-Pesa', 'Deposit', 5000, 104_400, { method: 'M-Pesa' }],
  ['h4', 'swap', 'USDT to KES', 'Swap', 3187.5, 259_200, { pair: { from: 'USDT', to: 'KES' } }],
  ['h5', 'withdraw', 'Cash out at DUKA Point', 'Withdrawal', -2000, 345_600, { method: 'DUKA Point' }],
]
const sampleIds: ReadonlySet<string> = new Set(sampleTxs.map(([id]) => id))

/** One of the illustrative records the wallet starts (and resets) with, not one made since. */
export function isSampleTx(tx: Tx): boolean {
  return sampleIds.has(tx.id)
}

/** The balances the wallet starts (and resets) with, in their order. */
export const sampleBalances: readonly (readonly [AssetCode, number])[] = [
  ['KES', 12450],
  ['USDT', 38.2],
  ['BTC', 0.00071],
]

// A balance in units of account; a code absent reads 0.
type Minor = ReadonlyMap<AssetCode, number>

function minorOf(balances: readonly (readonly [AssetCode, number])[]): Minor {
  return new Map(balances.map(([code, amount]) => [code, toMinor(code, amount) ?? 0]))
}

/** A swap worked out in units of account: what leaves, what is credited, and the fee. */
interface SwapQuote {
  readonly given: number
  readonly got: number
  /** In units of account of `from`, rounded half to even; never below zero. */
  readonly fee: number
}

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
  #minor: Minor = new Map()
  #balances: ReadonlyMap<AssetCode, number> = new Map()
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
  get balances(): ReadonlyMap<AssetCode, number> {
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
  bal(code: AssetCode): number {
    return fromMinor(code, this.minorBal(code))
  }

  /** The balance in whole units of account (cents, satoshis). */
  minorBal(code: AssetCode): number {
    return this.#minor.get(code) ?? 0
  }

  /** Any of it at all: a balance is kept in whole units of what it shows, so this is what can be spent. */
  holds(code: AssetCode): boolean {
    return this.minorBal(code) > 0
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

  /**
   * A swap of `given` units of account of `from`. What is credited is the amount at the
   * reference rates, less the fee, rounded to the unit of `to` with round half to even.
   * The fee is then exactly what was given less what was credited, at the reference
   * rate. Where rounding up would credit more than was given at the rate (a tiny swap,
   * whose fee is less than half a unit of `to`), the credit is rounded down instead, so
   * that no fee is below zero; a swap that then credits nothing gives no quote.
   */
  #quote(from: AssetCode, to: AssetCode, given: number): SwapQuote | undefined {
    if (!Number.isSafeInteger(given) || given <= 0) return undefined
    if (from === to) return { given, got: given, fee: 0 }
    const f = assetOf(from)
    const t = assetOf(to)
    // one unit of account of each, in shillings: rate ÷ 10^decimals
    const fromValue = BigInt(f.kesRate) * 10n ** BigInt(t.decimals)
    const toValue = BigInt(t.kesRate) * 10n ** BigInt(f.decimals)
    const g = BigInt(given)
    const rounded = roundHalfEven(g * fromValue * afterFeeNum, toValue * afterFeeDen)
    const atRate = (g * fromValue) / toValue // what was given at the rate, rounded down
    const got = rounded > atRate ? atRate : rounded
    // the fee, in units of account of `from`: given − got × toValue ÷ fromValue
    const feeTimesValue = g * fromValue - got * toValue
    if (got <= 0n || got > BigInt(Number.MAX_SAFE_INTEGER) || feeTimesValue < 0n) return undefined
    return { given, got: Number(got), fee: Number(roundHalfEven(feeTimesValue, fromValue)) }
  }

  /** The amount received for `amount` of `from`, fee already taken off; same code, no fee; 0 when it gets nothing. */
  convert(from: AssetCode, to: AssetCode, amount: number): number {
    const q = this.#quote(from, to, toMinor(from, amount) ?? 0)
    return q === undefined ? 0 : fromMinor(to, q.got)
  }

  /** The fee of that swap in the asset given: what is given less what `convert` credits, at the reference rate. */
  swapFee(from: AssetCode, to: AssetCode, amount: number): number {
    const q = this.#quote(from, to, toMinor(from, amount) ?? 0)
    return q === undefined ? 0 : fromMinor(from, q.fee)
  }

  /** Something to pay, and a balance that covers it. */
  canSpend(code: AssetCode, amount: number): boolean {
    const m = toMinor(code, amount)
    return m !== undefined && m > 0 && m <= this.minorBal(code)
  }

  /** A swap that takes something the balance covers and gives something back. */
  canSwap(from: AssetCode, to: AssetCode, amount: number): boolean {
    return this.canSpend(from, amount) && this.#swapMoves(from, to, amount) !== undefined
  }

  // Each money operation returns its new record, or undefined when it was refused
  // (nothing to move, more than the balance holds, or an amount finer than the asset's
  // unit): then nothing changes.

  send(contact: Contact, code: AssetCode, amount: number): Tx | undefined {
    const m = this.#spend(code, amount)
    if (m === undefined) return undefined
    return this.#record({ [code]: -m }, 'send', `To ${contact.name}`, 'Sent', code, -m, { party: contact.name })
  }

  swap(from: AssetCode, to: AssetCode, amount: number): Tx | undefined {
    const q = this.canSpend(from, amount) ? this.#swapMoves(from, to, amount) : undefined
    if (q === undefined) return undefined
    // the same code takes the amount off and puts it straight back
    const moves = from === to ? { [from]: 0 } : { [from]: -q.given, [to]: q.got }
    return this.#record(moves, 'swap', `${from} to ${to}`, `Swapped ${fmtA(from, amount)}`, to, q.got, {
      pair: { from, to },
      given: { asset: from, amount: fromMinor(from, q.given) },
      fee: { asset: from, amount: fromMinor(from, q.fee) },
    })
  }

  deposit(code: AssetCode, method: Method, amount: number): Tx | undefined {
    const m = toMinor(code, amount)
    if (m === undefined || m <= 0) return undefined
    return this.#record({ [code]: m }, 'deposit', `Added with ${method}`, 'Deposit', code, m, { method })
  }

  /**
   * `amount` is everything that leaves the balance, any fee included by the caller;
   * the record says how much of it was the fee.
   */
  withdraw(code: AssetCode, method: Method, amount: number, fee = 0): Tx | undefined {
    const m = this.#spend(code, amount)
    const f = toMinor(code, fee)
    if (m === undefined || f === undefined || f < 0 || f >= m) return undefined
    const data: TxData = f > 0 ? { method, fee: { asset: code, amount: fee } } : { method }
    return this.#record({ [code]: -m }, 'withdraw', `Cashed out via ${method}`, 'Withdrawal', code, -m, data)
  }

  /** A frozen card pays nothing. */
  cardPay(merchant: string, amount: number): Tx | undefined {
    const m = this.cardFrozen ? undefined : this.#spend('KES', amount)
    if (m === undefined) return undefined
    return this.#record({ KES: -m }, 'card', merchant, 'Card payment', 'KES', -m, { party: merchant })
  }

  /** Back to the sample data; the profile and the app settings are the user's and stay. */
  reset(): void {
    this.#minor = minorOf(sampleBalances)
    this.#balances = new Map(sampleBalances)
    this.cardFrozen = false
    this.#frozenDeclines = 0
    this.onlinePayments = true
    this.contactless = true
    const t0 = now().getTime()
    this.#txs = sampleTxs.map(
      ([id, kind, title, label, amount, secondsAgo, data]) =>
        new Tx(id, kind, title, label, 'KES', amount, new Date(t0 - secondsAgo * 1000), data),
    )
    this.notify()
    this.#declineListeners.emit()
  }

  // The amount in units of account when the balance covers it and it is something.
  #spend(code: AssetCode, amount: number): number | undefined {
    return this.canSpend(code, amount) ? toMinor(code, amount) : undefined
  }

  // The swap's quote when what it credits can be held (see #apply).
  #swapMoves(from: AssetCode, to: AssetCode, amount: number): SwapQuote | undefined {
    const q = this.#quote(from, to, toMinor(from, amount) ?? 0)
    if (q === undefined || from === to) return q
    return Number.isSafeInteger(this.minorBal(to) + q.got) ? q : undefined
  }

  // Microseconds since the epoch, never the same twice: two records in the same
  // microsecond (or a clock set back) would otherwise share a reference.
  private _id(): string {
    let micros = nowMicros()
    if (micros <= this.#lastMicros) micros = this.#lastMicros + 1n
    this.#lastMicros = micros
    return `tx${micros}`
  }

  // Moves the balances by `moves` (units of account per code, appending a code first
  // touched now), puts the record first in the ledger and notifies, once, at the end
  // of the operation. A balance that would go below zero, or past what can be counted
  // exactly (some 90 million bitcoin in satoshis), refuses the whole operation.
  #record(
    moves: Partial<Readonly<Record<AssetCode, number>>>,
    kind: TxKind,
    title: string,
    label: string,
    asset: AssetCode,
    minor: number,
    data: TxData,
  ): Tx | undefined {
    const next = new Map(this.#minor)
    for (const [code, delta] of Object.entries(moves) as [AssetCode, number][]) {
      const value = this.minorBal(code) + delta
      if (value < 0 || !Number.isSafeInteger(value)) return undefined
      next.set(code, value)
    }
    this.#minor = next
    this.#balances = new Map([...next].map(([code, m]) => [code, fromMinor(code, m)]))
    const tx = new Tx(this._id(), kind, title, label, asset, fromMinor(asset, minor), now(), data)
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
