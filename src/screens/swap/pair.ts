// Which two assets the swap page shows, and how a pick on one side moves the other.
import type { AssetCode } from '../../core/catalogues'

export interface Pair {
  readonly from: AssetCode
  readonly to: AssetCode
}

/** Where the other side goes when it would equal `code`: shillings, or USDT when `code` is shillings. */
const otherThan = (code: AssetCode): AssetCode => (code === 'KES' ? 'USDT' : 'KES')

/** The pair a page opens with; the plain page swaps USDT into shillings. */
export function startPair(from?: AssetCode, to?: AssetCode): Pair {
  const f = from ?? 'USDT'
  const t = to ?? 'KES'
  return { from: f, to: t === f ? otherThan(f) : t }
}

/** A pick on one side; the other side moves away when it would be the same asset. */
export function pickSide(pair: Pair, side: 'from' | 'to', code: AssetCode): Pair {
  if (side === 'from') return { from: code, to: pair.to === code ? otherThan(code) : pair.to }
  return { from: pair.from === code ? otherThan(code) : pair.from, to: code }
}
