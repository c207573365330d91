import { AmountPad } from '../../ui/amount-pad'
import type { Role } from '../../ui/palette'
import { GoldButton } from '../../ui/widgets'
import { _amountBlock, _presets } from './flow-blocks'
import type { ShillingAmount } from './flow-hooks'
import s from './flows.module.css'

/** The amount step of a shilling flow: amount, chips, pad, confirming button. */
export function AmountStep({
  amount,
  hint,
  hintColor,
  presets,
  label,
  onGo,
}: {
  amount: ShillingAmount
  hint: string
  hintColor: Role
  presets: readonly string[]
  label: string
  onGo: () => void
}) {
  return (
    <div className={s.column}>
      <div className={s.spacer} />
      {_amountBlock(amount.typed, hint, hintColor)}
      {_presets(presets, amount.pick)}
      <div className={s.spacer} />
      <AmountPad onKey={amount.onKey} allowDot />
      <GoldButton label={label} onTap={amount.ok ? onGo : undefined} />
    </div>
  )
}
