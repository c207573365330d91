import { useRef, useState, type ReactNode } from 'react'
import { pointOf, type DukaPointInfo } from '../../core/catalogues'
import { _codeText, CASH_CONFIRM_MS, CASH_MIN, CASH_PRESETS, cashCandidates } from '../../core/methods'
import { useStepFocus } from '../../frame/step-focus'
import { useSteps } from '../../frame/steps'
import { distanceText, hoursText, pointTitle } from '../../ui/i18n/point-text'
import { useLanguage, useText } from '../../ui/i18n/language'
import { MapView } from '../../ui/map-view'
import { PointBox } from '../../ui/point-box'
import { QrView } from '../../ui/qr-view'
import { GoldButton } from '../../ui/buttons'
import { Glass } from '../../ui/glass'
import { RowTile } from '../../ui/row-tile'
import { StepsList } from '../../ui/steps-list'
import { _amountBlock, _doneBlock, _presets, _processing } from './flow-blocks'
import { useFlowContext, useFlowWait, useShillingAmount } from './flow-hooks'
import { AmountStep } from './amount-step'
import { kes, moveShillings, newBalance } from './shillings'
import s from './flows.module.css'

/** 0 amount, 1 choose a DUKA Point, 2 code, 3 done. */
type CashStep = 0 | 1 | 2 | 3
/**
 * How far the simulated DUKA Point has got: 0 the code is shown, 1 scanned. Its
 * confirmation keeps the second step current; the last is ticked by the done step
 * only, once the wallet has recorded the cash, so nothing reads as handed over before
 * it is (Back during the wait cancels it with nothing moved).
 */
type ScanProgress = 0 | 1

export function CashFlow({ isDeposit, pointId }: { isDeposit: boolean; pointId?: string }) {
  const ctx = useFlowContext()
  const wait = useFlowWait()
  const steps = useSteps<CashStep>(0, 3)
  const step = steps.shown
  const amount = useShillingAmount(isDeposit, CASH_MIN, () => steps.at(0))
  // the amount as it stood when the amount step's button was pressed
  const [a, setTaken] = useState(0)
  const [chosen, setChosen] = useState<DukaPointInfo | null>(() => (pointId === undefined ? null : pointOf(pointId)))
  const [scan, setScan] = useState<ScanProgress>(0)
  const [confirming, setConfirming] = useState(false)
  const confirmingNow = useRef(false)
  const root = useStepFocus(step)
  const preChosen = pointId !== undefined
  const t = useText()
  const language = useLanguage()
  const pointName = chosen ? pointTitle(chosen, t) : t.flows.cash.aPoint

  const takeAmount = () => {
    const check = amount.checkNow()
    if (!steps.at(0) || !check.ok) return
    setTaken(check.a)
    steps.go(preChosen ? 2 : 1)
  }
  const pick = (p: DukaPointInfo) => {
    if (steps.at(1)) setChosen(p)
  }
  const choosePoint = () => {
    if (steps.at(1) && chosen !== null) steps.go(2)
  }

  const advance = () => {
    if (!steps.at(2)) return
    if (scan === 0) {
      setScan(1)
      return
    }
    if (confirmingNow.current) return
    confirmingNow.current = true
    setConfirming(true)
    wait(CASH_CONFIRM_MS, () => {
      confirmingNow.current = false
      setConfirming(false)
      if (moveShillings(isDeposit, 'DUKA Point', a)) {
        steps.go(3)
        return
      }
      // the balance no longer covers it: back to the amount, whose hint says so
      setScan(0)
      steps.go(0)
    })
  }

  const body = (): ReactNode => {
    switch (step) {
      case 0: {
        const hint = isDeposit
          ? t.flows.minimum(`KES ${CASH_MIN}`)
          : amount.over
            ? t.flows.cash.over
            : t.common.availableAmount(kes(amount.balance))
        return (
          <AmountStep
            amount={amount}
            hint={hint}
            presets={CASH_PRESETS}
            label={preChosen ? t.flows.cash.getCode : t.flows.cash.choose}
            onGo={takeAmount}
          />
        )
      }
      case 1: {
        const points = cashCandidates(isDeposit)
        return (
          <div className={s.scroll}>
            <MapView points={points} selectedId={chosen?.id ?? null} onPick={pick} height={210} />
            <div className={s.points}>
              {points.map(p => (
                <RowTile
                  key={p.id}
                  leading={<PointBox point={p} className={s.pointBox} />}
                  title={pointTitle(p, t)}
                  subtitle={`${distanceText(p.distance, t)}  ·  ${hoursText(p.hours, t, language)}`}
                  selected={p.id === chosen?.id}
                  onTap={() => pick(p)}
                />
              ))}
            </div>
            <GoldButton label={t.flows.cash.use} onTap={chosen ? choosePoint : undefined} />
          </div>
        )
      }
      case 2:
        return (
          <div className={s.scroll}>
            <p className={s.codeLabel}>{isDeposit ? t.flows.cash.inCode : t.flows.cash.outCode}</p>
            <p className={s.codeAmount}>{kes(a)}</p>
            <div className={s.qr}>
              <QrView size={190} seed={41} />
            </div>
            <p className={s.code}>{_codeText(a)}</p>
            <p className={s.pointLine}>{chosen ? `${pointTitle(chosen, t)}  ·  ${distanceText(chosen.distance, t)}` : ''}</p>
            <Glass>
              <StepsList steps={isDeposit ? t.flows.cash.stepsIn : t.flows.cash.stepsOut} current={scan} />
            </Glass>
            <GoldButton
              label={scan === 0 ? t.flows.cash.scanning : t.flows.cash.confirming}
              onTap={confirming ? undefined : advance}
            />
            <p className={s.demoNote}>{t.flows.cash.note}</p>
          </div>
        )
      case 3:
        return isDeposit
          ? _doneBlock(ctx, t.money.mpesa.added(kes(a)), t.flows.cash.handedTo(pointName), newBalance('KES'))
          : _doneBlock(ctx, t.flows.cash.collected, t.flows.cash.handedBy(kes(a), pointName), newBalance('KES'))
    }
  }
  return (
    <div ref={root} key={step} className={s.flow}>
      {body()}
    </div>
  )
}
