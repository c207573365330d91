// What an amount of an asset can be: the smallest unit it is shown and typed in,
// when it is nothing, when a balance covers it, and how a typed amount turns into
// what leaves the balance. The wallet and the pages ask the same questions here,
// so "held", "enough" and "nothing" mean the same on every page.
import { assetOf } from './catalogues'
import { fmtNum } from './format'

/** The wallet-wide tolerance; no asset gets more than half of its own smallest unit. */
const baseTolerance = 1e-7

/** The smallest amount an asset is shown and typed in: 0.01 for shillings, 1e-8 for BTC. */
export function unitOf(code: string): number {
  return 10 ** -assetOf(code).decimals
}

/** How far an amount may stand above a balance that still covers it. */
export function toleranceOf(code: string): number {
  return Math.min(baseTolerance, unitOf(code) / 2)
}

/** An amount that shows as zero at its asset's decimals ("0.00 USDT") is nothing. */
export function isNothing(code: string, x: number): boolean {
  return !(Math.abs(x) >= unitOf(code) / 2)
}

/** A finite amount above zero that does not show as zero. */
export function isSomething(code: string, x: number): boolean {
  return Number.isFinite(x) && x > 0 && !isNothing(code, x)
}

/** The balance pays `amount`, up to the asset's tolerance above it. */
export function covers(code: string, balance: number, amount: number): boolean {
  return amount <= balance + toleranceOf(code)
}

/**
 * What leaves the balance for an amount typed against it: an amount that reads
 * the same as the balance at the asset's decimals is the whole balance, so a
 * balance of 45.8604 USDT, shown as 45.86, is spent in full by typing 45.86.
 */
export function spendOf(code: string, balance: number, typed: number): number {
  const d = assetOf(code).decimals
  return typed > 0 && balance > 0 && fmtNum(d, typed) === fmtNum(d, balance) ? balance : typed
}

/** What a typed amount takes from a balance (see spendOf), and whether that is more than the balance holds. */
export function spendCheck(code: string, balance: number, typed: number): { readonly a: number; readonly over: boolean } {
  const a = spendOf(code, balance, typed)
  return { a, over: !covers(code, balance, a) }
}
