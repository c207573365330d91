// Amounts of an asset as the wallet keeps them: whole numbers of the asset's unit of
// account, its smallest amount shown (0.01 for shillings, 0.00000001 for bitcoin), so
// that every sum is exact and a record reads exactly what its balance moved by. The
// pages keep reading and typing amounts in the asset's own unit; the two meet here.
import { assetOf, type AssetCode } from './catalogues'

/** The smallest amount an asset is shown, typed and kept in: 0.01 for shillings, 1e-8 for BTC. */
export function unitOf(code: AssetCode): number {
  return 10 ** -assetOf(code).decimals
}

/** Units of account in one unit of the asset: 100 for shillings, 100,000,000 for BTC. */
export function scaleOf(code: AssetCode): number {
  return 10 ** assetOf(code).decimals
}

/**
 * An amount in the asset's unit as a whole number of its units of account, or undefined
 * when it is not one: not finite, finer than the unit (12.345 shillings), or too large to
 * be counted exactly. The division of a whole number by a power of ten is correctly
 * rounded, so the check holds exactly for any amount read from typed decimal text.
 */
export function toMinor(code: AssetCode, x: number): number | undefined {
  if (!Number.isFinite(x)) return undefined
  const scale = scaleOf(code)
  const m = Math.round(x * scale)
  if (!Number.isSafeInteger(m) || m / scale !== x) return undefined
  return m === 0 ? 0 : m // never -0
}

/** Whole units of account back in the asset's unit, as the pages read it. */
export function fromMinor(code: AssetCode, m: number): number {
  return m === 0 ? 0 : m / scaleOf(code)
}

/**
 * num ÷ den rounded to a whole number, a tie going to the even neighbour (round half
 * to even, the banker's rounding), so a long run of conversions has no drift either
 * way. den must be above zero.
 */
export function roundHalfEven(num: bigint, den: bigint): bigint {
  const q = num / den
  const r = num % den
  // bigint division truncates toward zero; make q the floor and r ≥ 0
  const floor = r < 0n ? q - 1n : q
  const rest = r < 0n ? r + den : r
  const twice = rest * 2n
  if (twice < den) return floor
  if (twice > den) return floor + 1n
  return floor % 2n === 0n ? floor : floor + 1n
}

/** A whole number of units of account above zero: something that can move. */
export function isSomething(code: AssetCode, x: number): boolean {
  const m = toMinor(code, x)
  return m !== undefined && m > 0
}

/** The balance pays `amount` in full; both are in the asset's unit and compared exactly. */
export function covers(code: AssetCode, balance: number, amount: number): boolean {
  const b = toMinor(code, balance)
  const m = toMinor(code, amount)
  return b !== undefined && m !== undefined && m <= b
}

/** What a typed amount takes from a balance, and whether that is more than the balance holds. */
export function spendCheck(code: AssetCode, balance: number, typed: number): { readonly a: number; readonly over: boolean } {
  return { a: typed, over: !covers(code, balance, typed) }
}
