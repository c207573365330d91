// The rules of adding money and cashing out: minimums, presets, the sample bank and
// deposit details, the network fees, the checks an amount or an address must pass,
// the cash code and the DUKA Points offered. Pages show them; the wallet moves the money.
import { parseAmt } from './amount-input'
import { assetTable, dukaPointTable, type AssetCode, type DukaPointInfo } from './catalogues'
import { covers, fromMinor, isSomething, toMinor } from './money'
import { textSeed } from './seeded'
import { dropInvisible } from './text'

// ---------------------------------------------------------------- shilling amounts

export interface AmountCheck {
  /** The typed amount. */
  readonly a: number
  /** Cashing out more than the shilling balance. */
  readonly over: boolean
  /** The confirming button may act. */
  readonly ok: boolean
}

/** The entry rules the three shilling flows share. */
export function shillingCheck(typed: string, isDeposit: boolean, min: number, balance: number): AmountCheck {
  const a = parseAmt(typed)
  const over = !isDeposit && !covers('KES', balance, a)
  return { a, over, ok: a >= min && isSomething('KES', a) && !over }
}

// ---------------------------------------------------------------- M-Pesa

export const MPESA_IN_MS = 2600
export const MPESA_OUT_MS = 1600
export const MPESA_MIN = 10
export const MPESA_PRESETS = ['500', '1000', '2000', '5000'] as const

// ---------------------------------------------------------------- bank transfer

export const BANK_MIN = 100
export const BANK_PRESETS = ['1000', '5000', '10000'] as const
export const BANK_DESTINATION = 'Sample Bank •••• 4821'

/** The transfer reference that lets the sample bank match the money to the person. */
export function bankReference(firstName: string): string {
  return `TAVO-${firstName.toUpperCase()}-4821`
}

export function bankDetails(firstName: string): readonly (readonly [label: string, value: string])[] {
  return [
    ['Bank', 'Sample Bank'],
    ['Account name', 'Tavopay Concept Ltd (sample)'],
    ['Account number', '0123456789 (sample)'],
    ['Your reference', bankReference(firstName)],
  ]
}

// ---------------------------------------------------------------- crypto deposit

export const cryptoCodes: readonly AssetCode[] = assetTable.filter(x => x.code !== 'KES').map(x => x.code)

export function sampleAddress(code: AssetCode): string {
  return `demo-${code.toLowerCase()}-8f3k2m9q4x7w1z5c`
}

/** Seed of the code picture: from the asset code alone, so it is the same on every run. */
export function depositSeed(code: AssetCode): number {
  return textSeed(code, 5, 90_000, 7)
}

/** What one simulated incoming deposit brings, in units of the asset. */
export const demoDepositAmounts: ReadonlyMap<AssetCode, number> = new Map([
  ['USDT', 25],
  ['USDC', 25],
  ['BTC', 0.0005],
  ['ETH', 0.01],
  ['BNB', 0.1],
  ['XRP', 50],
  ['SOL', 0.5],
  ['LTC', 0.2],
  ['ADA', 100],
])

export function demoDepositAmount(code: AssetCode): number {
  return demoDepositAmounts.get(code) ?? 1
}

// ---------------------------------------------------------------- crypto withdrawal

/** Illustrative network fees, in units of the asset; added on top of the amount sent. */
export const networkFees: ReadonlyMap<AssetCode, number> = new Map([
  ['USDT', 1],
  ['USDC', 1],
  ['BTC', 0.00005],
  ['ETH', 0.0004],
  ['BNB', 0.0005],
  ['XRP', 0.2],
  ['SOL', 0.001],
  ['LTC', 0.0002],
  ['ADA', 0.5],
])

export function feeOf(code: AssetCode): number {
  return networkFees.get(code) ?? 0
}

/** The address as the review shows it and the record takes it: trimmed, nothing invisible in it. */
export function cleanAddress(address: string): string {
  return dropInvisible(address).trim()
}

/** Only the length is checked, in characters that can be seen: a demo cannot know a real address. */
export function _addrOk(address: string): boolean {
  return [...cleanAddress(address)].length >= 8
}

/** What leaves the balance for `a` sent with its fee, worked out in the asset's units of account; NaN for an amount finer than them. */
export function withdrawTotal(code: AssetCode, a: number): number {
  const sent = toMinor(code, a)
  const fee = toMinor(code, feeOf(code))
  return sent === undefined || fee === undefined ? NaN : fromMinor(code, sent + fee)
}

/** Something to send, whose total with the fee the balance covers, to an address that may be one. */
export function withdrawOk(code: AssetCode, a: number, balance: number, address: string): boolean {
  return isSomething(code, a) && covers(code, balance, withdrawTotal(code, a)) && _addrOk(address)
}

// ---------------------------------------------------------------- cash at a DUKA Point

export const CASH_CONFIRM_MS = 800
export const CASH_MIN = 100
export const CASH_PRESETS = ['500', '1000', '3000', '5000'] as const
// any fixed four-digit multiplier and six-digit addend serve: the code only has to
// follow from the amount
export const CODE_MULTIPLIER = 7919
export const CODE_ADDEND = 482_913

/** The six-digit code for an amount, "123 456": the same amount always gives the same code. */
export function _codeText(a: number): string {
  const r = Math.sign(a) * Math.round(Math.abs(a)) // halves away from zero
  // reduced before multiplying, so the product stays exact for any typed amount
  const reduced = ((r % 900000) + 900000) % 900000
  const n = ((reduced * CODE_MULTIPLIER + CODE_ADDEND) % 900000) + 100000
  const t = String(n)
  return `${t.slice(0, 3)} ${t.slice(3)}`
}

/** Open points that offer this direction, in catalogue order. */
export function cashCandidates(isDeposit: boolean): DukaPointInfo[] {
  return dukaPointTable.filter(p => p.open && (isDeposit ? p.cashIn : p.cashOut))
}
