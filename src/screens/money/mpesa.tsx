import { useState, type ReactNode } from 'react'
import { MPESA_IN_MS, MPESA_MIN, MPESA_OUT_MS, MPESA_PRESETS } from '../../core/methods'
import { app } from '../../core/state'
import { useStepFocus } from '../../frame/step-focus'
import { useSteps } from '../../frame/steps'
import { useText } from '../../ui/i18n/language'
import { _doneBlock, _processing } from './flow-blocks'
import { useFlowContext, useFlowWait, useShillingAmount } from './flow-hooks'
import { AmountStep } from './amount-step'
import { kes, moveShillings, newBalance } from './shillings'
import s from './flows.module.css'

type ThreeSteps = 0 | 1 | 2

export function MpesaFlow({ isDeposit }: { isDeposit: boolean }) {
  const ctx = useFlowContext()
  const wait = useFlowWait()
  const steps = useSteps<ThreeSteps>(0, 2)
  const step = steps.shown
  const amount = useShillingAmount(isDeposit, MPESA_MIN, () => steps.at(0))
  // the amount as it stood when the button was pressed: what the wait, the record and the done step show
  const [a, setTaken] = useState(0)
  const root = useStepFocus(step)
  const t = useText()
  const { phone } = app()

  const go = () => {
    const check = amount.checkNow()
    if (!steps.at(0) || !check.ok) return
    const taken = check.a
    setTaken(taken)
    steps.go(1)
    wait(isDeposit ? MPESA_IN_MS : MPESA_OUT_MS, () => {
      // the balance may have changed during the wait: a refusal goes back to the amount and its hint
      steps.go(moveShillings(isDeposit, 'M-Pesa', taken) ? 2 : 0)
    })
  }

  const body = (): ReactNode => {
    switch (step) {
      case 0: {
        const hint = isDeposit
          ? t.money.mpesa.from(phone)
          : amount.over
            ? t.common.overAvailableAmount(kes(amount.balance))
            : t.common.availableAmount(kes(amount.balance))
        return (
          <AmountStep
            amount={amount}
            hint={hint}
            presets={MPESA_PRESETS}
            label={isDeposit ? t.money.mpesa.pay : t.money.mpesa.withdraw}
            onGo={go}
          />
        )
      }
      case 1:
        return isDeposit
          ? _processing(t.money.mpesa.approve, t.money.mpesa.prompt(kes(a)))
          : _processing(t.money.mpesa.sending, t.money.mpesa.sendingTo(kes(a), phone))
      case 2:
        return isDeposit
          ? _doneBlock(ctx, t.money.mpesa.added(kes(a)), t.money.mpesa.ready, newBalance('KES'))
          : _doneBlock(ctx, t.money.mpesa.sent(kes(a)), t.money.mpesa.onItsWay(phone), newBalance('KES'))
    }
  }
  return (
    <div ref={root} key={step} className={s.flow}>
      {body()}
    </div>
  )
}
