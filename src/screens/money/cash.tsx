import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react'
import CancelIcon from '~icons/ic/outline-cancel'
import { cashRequests, type CashRequestState } from '../../core/cash-request'
import { pointOf, type DukaPointInfo } from '../../core/catalogues'
import { _codeText, CASH_CONFIRM_MS, CASH_MIN, CASH_PRESETS, cashCandidates } from '../../core/methods'
import { usePage } from '../../frame/navigation'
import { focusPageTitle } from '../../frame/step-focus'
import { useSteps } from '../../frame/steps'
import { distanceText, hoursText, pointName, pointTitle } from '../../ui/i18n/point-text'
import { useLanguage, useText } from '../../ui/i18n/language'
import { MapView } from '../../ui/map-view'
import { PointBox } from '../../ui/point-box'
import { QrView } from '../../ui/qr-view'
import { GoldButton } from '../../ui/buttons'
import { Glass } from '../../ui/glass'
import { RowTile } from '../../ui/row-tile'
import { StepsList } from '../../ui/steps-list'
import { _doneBlock, _ring, _standIn } from './flow-blocks'
import { useFlowContext, useFlowWait, useShillingAmount, useShown } from './flow-hooks'
import { AmountStep } from './amount-step'
import { kes, newBalance } from './shillings'
import s from './flows.module.css'

/** 0 amount, 1 choose a DUKA Point, 2 code, 3 done, 4 called off by the DUKA Point. */
type CashStep = 0 | 1 | 2 | 3 | 4

/**
 * The request this flow showed its code for, as the one store of cash requests has
 * it now: asked or scanned while it is open. The DUKA Point (the demo buttons here, or
 * the shop's own side beside the phone) moves it on; this page only follows.
 */
function useCashRequest(id: number | null): CashRequestState | null {
  const desk = cashRequests()
  const subscribe = usePage().watch(desk.subscribe)
  const current = useSyncExternalStore(subscribe, () => desk.current)
  return id === null ? null : current?.id === id ? current.state : 'cancelled'
}

/** The DUKA Point whose own side is live beside the phone, if any. */
function useAttended(): string | null {
  const desk = cashRequests()
  return useSyncExternalStore(usePage().watch(desk.subscribe), () => desk.attended)
}

/**
 * The new step's title takes the focus, as in every stepped page, but a step that the
 * DUKA Point's own side brought about (its confirm, its cancel) leaves the focus where
 * the person is working: in that side, or in a dialog.
 */
function useStepFocusHere(step: CashStep) {
  const inside = useRef<HTMLDivElement>(null)
  const drawn = useRef(step)
  useEffect(() => {
    if (drawn.current === step) return
    drawn.current = step
    const page = inside.current?.closest('main')
    const at = document.activeElement
    if (!page || (at !== null && at !== document.body && !page.contains(at))) return
    focusPageTitle(inside.current)
  }, [step])
  return inside
}

export function CashFlow({ isDeposit, pointId }: { isDeposit: boolean; pointId?: string }) {
  const ctx = useFlowContext()
  const wait = useFlowWait()
  const steps = useSteps<CashStep>(0, 3)
  const step = steps.shown
  const amount = useShillingAmount(isDeposit, CASH_MIN, () => steps.at(0))
  // the amount as it stood when the amount step's button was pressed
  const [a, setTaken] = useState(0)
  const [chosen, setChosen] = useState<DukaPointInfo | null>(() => (pointId === undefined ? null : pointOf(pointId)))
  // the request of the code step; read by the store's listener below, which outlives renders
  const [requestId, setRequestId] = useState<number | null>(null)
  const asked = useRef<number | null>(null)
  const request = useCashRequest(requestId)
  const attended = useAttended()
  const [confirming, setConfirming] = useState(false)
  const confirmingNow = useRef(false)
  const root = useStepFocusHere(step)
  const shown = useShown()
  const page = ctx.page
  const preChosen = pointId !== undefined
  const t = useText()
  const language = useLanguage()
  const pointText = chosen ? pointTitle(chosen, t) : t.flows.cash.aPoint
  const waitingFor = chosen ? pointName(chosen, t) : t.flows.cash.aPoint
  // the shop's own side is live beside the phone: it scans and confirms, not the demo buttons
  const live = chosen !== null && attended === chosen.id

  // the code step follows its request, whoever moved it: the wallet's record is made by
  // the store, once, on the DUKA Point's confirmation. A page that is covered hears of it
  // when it is shown again; one that is closing (a reset) does nothing.
  const { at, go } = steps
  const follow = useCallback(() => {
    const id = asked.current
    if (id === null || !at(2) || !shown()) return
    const desk = cashRequests()
    const state = desk.stateOf(id)
    if (state === 'confirmed') go(3)
    // refused: the balance no longer covers it; back to the amount, whose hint says so
    else if (state === 'cancelled') go(desk.current?.id === id && desk.current.refused === true ? 0 : 4)
  }, [at, go, shown])
  useEffect(() => page.watch(cashRequests().subscribe)(follow), [page, follow])
  // a request still open when the page is left (Back, the hub's list, a reset) is called off
  useEffect(
    () => () => {
      if (asked.current !== null) cashRequests().cancel(asked.current)
    },
    [],
  )

  /** Shows the code: the DUKA Point now has a request for the amount taken. */
  const showCode = (point: DukaPointInfo, amountTaken: number) => {
    const r = cashRequests().ask(isDeposit, point.id, amountTaken)
    if (r === undefined) return
    asked.current = r.id
    setRequestId(r.id)
    steps.go(2)
  }

  const takeAmount = () => {
    const check = amount.checkNow()
    if (!steps.at(0) || !check.ok) return
    setTaken(check.a)
    if (preChosen && chosen !== null) showCode(chosen, check.a)
    else steps.go(1)
  }
  const pick = (p: DukaPointInfo) => {
    if (steps.at(1)) setChosen(p)
  }
  const choosePoint = () => {
    if (steps.at(1) && chosen !== null) showCode(chosen, a)
  }

  // what the code step shows: decided by what is drawn, so a second tap in the same
  // frame as a scan does not go on to confirm; the store ignores a tap on a request
  // that has moved on or ended
  const scanned = request === 'scanned'
  const advance = () => {
    const id = asked.current
    if (!steps.at(2) || id === null) return
    if (!scanned) {
      cashRequests().scan(id)
      return
    }
    if (confirmingNow.current) return
    confirmingNow.current = true
    setConfirming(true)
    wait(CASH_CONFIRM_MS, () => {
      confirmingNow.current = false
      setConfirming(false)
      // the store's listener moves the page on: done, or back to the amount when refused
      if (steps.at(2)) cashRequests().confirm(id)
    })
  }

  // as the done step's "Done": the page closes, never the last one
  const close = () => {
    if (page.isActive()) ctx.nav.pop()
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
              {/* the shop's confirmation keeps the second step current: the last is ticked
                  by the done step only, once the wallet has recorded the cash */}
              <StepsList steps={isDeposit ? t.flows.cash.stepsIn : t.flows.cash.stepsOut} current={scanned ? 1 : 0} />
            </Glass>
            {/* both stand in one place, so the status line takes the demo's room without a jump */}
            <div className={s.shopTurn}>
              <div className={s.demoPart} aria-hidden={live || undefined} inert={live || undefined}>
                <GoldButton
                  label={scanned ? t.flows.cash.confirming : t.flows.cash.scanning}
                  onTap={confirming || live ? undefined : advance}
                />
                <p className={s.demoNote}>{t.flows.cash.note}</p>
              </div>
              {live && (
                <p className={s.waiting} role="status" aria-live="polite">
                  {_ring(s.waitRing)}
                  <span>{scanned ? t.flows.cash.waitConfirm(waitingFor) : t.flows.cash.waitScan(waitingFor)}</span>
                </p>
              )}
            </div>
          </div>
        )
      case 3:
        return isDeposit
          ? _doneBlock(ctx, t.money.mpesa.added(kes(a)), t.flows.cash.handedTo(pointText), newBalance('KES'))
          : _doneBlock(ctx, t.flows.cash.collected, t.flows.cash.handedBy(kes(a), pointText), newBalance('KES'))
      case 4:
        return _standIn(CancelIcon, t.flows.cash.cancelled, t.flows.cash.cancelledText, { label: t.common.done, onTap: close })
    }
  }
  return (
    <div ref={root} key={step} className={s.flow}>
      {body()}
    </div>
  )
}
