import { AmountPad } from '../../ui/amount-pad'
import { GoldButton } from '../../ui/buttons'
import { _amountBlock, _presets } from './flow-blocks'
import type { ShillingAmount } from './flow-hooks'
import stepPage from '../../ui/step-page.module.css'
import s from './flows.module.css'

/** The amount step of a shilling flow: amount, chips, pad, confirming button; the hint turns coral when it refuses. */
export function AmountStep({
  amount,
  hint,
  presets,
  label,
  onGo,
}: {
  amount: ShillingAmount
  hint: string
  presets: readonly string[]
  label: string
  onGo: () => void
}) {
  return (
    <div className={`${s.column} ${stepPage.padPage}`}>
      <div className={stepPage.padBody}>
        <div className={s.spacer} />
        {_amountBlock(amount.typed, hint, amount.over ? 'coral' : 'inkMuted')}
        {_presets(presets, amount.pick)}
        <div className={s.spacer} />
        <AmountPad onKey={amount.onKey} allowDot />
      </div>
      <GoldButton label={label} onTap={amount.ok ? onGo : undefined} />
    </div>
  )
}
