// How a record reads wherever it is shown: its kind's glyph, its sign and its tone.
import type { ComponentType, SVGProps } from 'react'
import DownIcon from '~icons/ic/baseline-arrow-downward'
import UpIcon from '~icons/ic/baseline-arrow-upward'
import CircleIcon from '~icons/ic/baseline-circle'
import CardIcon from '~icons/ic/baseline-credit-card'
import NorthEastIcon from '~icons/ic/baseline-north-east'
import SouthWestIcon from '~icons/ic/baseline-south-west'
import SwapIcon from '~icons/ic/baseline-swap-horiz'
import { fmtA } from '../core/format'
import type { Tx } from '../core/state'
import { cssVar } from './palette'

type Icon = ComponentType<SVGProps<SVGSVGElement>>

const kindIcons: Readonly<Record<string, Icon>> = {
  send: NorthEastIcon,
  receive: SouthWestIcon,
  swap: SwapIcon,
  deposit: DownIcon,
  withdraw: UpIcon,
  card: CardIcon,
}

export function kindIcon(kind: string): Icon {
  return Object.hasOwn(kindIcons, kind) ? kindIcons[kind] : CircleIcon
}

// The kind says which way the money went, so a send never reads as money in,
// whatever its amount.
const moneyInKinds: ReadonlySet<string> = new Set(['receive', 'deposit', 'swap'])

export function isMoneyIn(tx: Tx): boolean {
  return moneyInKinds.has(tx.kind)
}

/** Money in gets a "+"; money out already carries its minus from the formatting. */
export function signedAmount(tx: Tx): string {
  return (isMoneyIn(tx) ? '+' : '') + fmtA(tx.asset, tx.amount)
}

/** What a swap gave, as it left its balance ("-10.00 USDT"), when the record knows it. */
export function givenAmount(tx: Tx): string | undefined {
  const given = tx.data.given
  return given === undefined ? undefined : fmtA(given.asset, -given.amount)
}

/** The fee a record carried, as the amount it was ("0.12 USDT"), when it carried one. */
export function feeAmount(tx: Tx): string | undefined {
  const fee = tx.data.fee
  return fee === undefined ? undefined : fmtA(fee.asset, fee.amount)
}

export function tone(tx: Tx) {
  return isMoneyIn(tx)
    ? { color: cssVar('green'), background: cssVar('greenWash') }
    : { color: cssVar('ink'), background: cssVar('hairline') }
}
