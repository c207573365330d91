import { useState, type ReactElement, type ReactNode } from 'react'
import ContentCopyIcon from '~icons/ic/baseline-content-copy'
import { BANK_DESTINATION, BANK_MIN, BANK_PRESETS, bankDetails } from '../../core/methods'
import { app } from '../../core/state'
import { useStepFocus } from '../../frame/step-focus'
import { useSteps } from '../../frame/steps'
import { copyAndTell } from '../../ui/clipboard'
import { GoldButton, Glass, KV } from '../../ui/widgets'
import { _amountBlock, _doneBlock, _presets, _processing } from './flow-blocks'
import { useFlowContext, useShillingAmount } from './flow-hooks'
import { AmountStep } from './amount-step'
import { kes, moveShillings, newBalance } from './shillings'
import s from './flows.module.css'

/** One row of the bank details: the value is copied exactly as shown, "(sample)" included. */
function _copyRow(label: string, value: string): ReactElement {
  return (
    <div key={label} className={s.copyRow}>
      <div className={s.copyText}>
        <span className={s.copyLabel}>{label}</span>
        <span className={s.copyValue}>{value}</span>
      </div>
      <button
        type="button"
        className={s.copyButton}
        data-ripple=""
        aria-label={`Copy ${label}`}
        onClick={() => void copyAndTell(value, 'Copied')}
      >
        <ContentCopyIcon aria-hidden="true" width={22} height={22} />
      </button>
    </div>
  )
}

type ThreeSteps = 0 | 1 | 2

export function BankFlow({ isDeposit }: { isDeposit: boolean }) {
  const ctx = useFlowContext()
  const steps = useSteps<ThreeSteps>(0)
  const step = steps.shown
  const amount = useShillingAmount(isDeposit, BANK_MIN, () => steps.at(0))
  // the amount as it stood when "Continue" was pressed
  const [a, setTaken] = useState(0)
  const root = useStepFocus(step)
  const wallet = app()

  const next = () => {
    const check = amount.checkNow()
    if (!steps.at(0) || !check.ok) return
    setTaken(check.a)
    steps.go(1)
  }
  const finish = () => {
    if (!steps.at(1)) return
    steps.go(moveShillings(isDeposit, 'bank transfer', a) ? 2 : 0)
  }

  const body = (): ReactNode => {
    switch (step) {
      case 0: {
        const hint = isDeposit ? 'Minimum KES 100' : amount.over ? 'More than you have' : `Available: ${kes(amount.balance)}`
        return (
          <AmountStep
            amount={amount}
            hint={hint}
            presets={BANK_PRESETS}
            label="Continue"
            onGo={next}
          />
        )
      }
      case 1:
        return isDeposit ? (
          <div className={s.scroll}>
            <h2 className={s.heading}>Send {kes(a)} from your bank app</h2>
            <p className={s.lead}>Use your reference so we can match it. These are sample details.</p>
            <Glass>
              <div className={s.rows}>{bankDetails(wallet.firstName).map(([label, value]) => _copyRow(label, value))}</div>
            </Glass>
            <GoldButton label="I have sent it (demo)" onTap={finish} />
          </div>
        ) : (
          <div className={s.scroll}>
            <h2 className={s.heading}>Withdraw {kes(a)} to your bank</h2>
            <Glass>
              <div className={s.rows}>
                <KV label="To" value={BANK_DESTINATION} />
                <KV label="Name" value={wallet.name} />
                <KV label="Arrives" value="Usually within minutes" />
                <KV label="Fee" value="Shown before you confirm" />
              </div>
            </Glass>
            <GoldButton label="Withdraw to bank" onTap={finish} />
          </div>
        )
      case 2:
        return isDeposit
          ? _doneBlock(ctx, `${kes(a)} added`, 'Your transfer arrived (demo)', newBalance('KES'))
          : _doneBlock(ctx, `${kes(a)} on its way`, 'It will reach your bank account (demo)', newBalance('KES'))
    }
  }
  return (
    <div ref={root} className={s.flow}>
      {body()}
    </div>
  )
}
