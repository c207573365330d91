import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent, type RefObject } from 'react'
import StoreIcon from '~icons/ic/baseline-storefront'
import { cashRequests, type CashRequest } from '../../core/cash-request'
import { pointOf } from '../../core/catalogues'
import { fmtA } from '../../core/format'
import { useApp } from '../../frame/use-app'
import { pointTitle } from '../../ui/i18n/point-text'
import { useText } from '../../ui/i18n/language'
import { Glass } from '../../ui/glass'
import { KV } from '../../ui/kv'
import { Pill } from '../../ui/pill'
import { Ribbon } from '../../ui/ribbon'
import { Screen } from '../../ui/screen'
import { AgentView, DoneStep, ReadyStep, RequestStep } from './agent-view'
import { shopView, type ShopView } from './shop-step'
import s from './shop-side.module.css'

/** The DUKA Point whose own side stands beside the phone. */
const POINT_ID = 'p1'

/**
 * The shop's own phone, live beside the customer's on a presenter's wide window: the
 * DUKA Point view of one point, playing the cash request the customer's page asks
 * for there. Its taps go to the one request (scan, confirm, cancel); what it shows is
 * read back from it, so both phones tell the same story. While it is shown the point
 * is attended, and the customer's page leaves the shop's steps to it.
 */
export function ShopSide() {
  const t = useText()
  const a = t.duka.agent
  const desk = cashRequests()
  const current = useSyncExternalStore(desk.subscribe, () => desk.current)
  // the last request this side put behind it: cancelled itself, or started over after
  const [settled, setSettled] = useState<number | null>(null)
  const view = shopView(current, POINT_ID, settled)
  const request = view.request

  useEffect(() => {
    desk.attend(POINT_ID)
    return () => desk.attend(null)
  }, [desk])

  const column = useRef<HTMLElement>(null)
  const focusInside = useStepHeadingFocus(column, view.step)

  // A touch that began before a step's main button was drawn does not press it (the
  // gold button's own rule), and the store takes each tap once: a second one, or one
  // on a request that ended meanwhile, does nothing.
  const scan = (r: CashRequest) => void desk.scan(r.id)
  const confirm = (r: CashRequest) => void desk.confirm(r.id)
  const cancel = (r: CashRequest) => {
    if (desk.cancel(r.id)) setSettled(r.id)
  }
  const startOver = (r: CashRequest) => setSettled(r.id)
  // Back, as a phone's would be: an open request is called off, a done one left
  const back = (): boolean => {
    if (request === null) return false
    if (view.step === 'done') startOver(request)
    else cancel(request)
    return true
  }
  const onKeyDown = (ev: KeyboardEvent<HTMLElement>) => {
    if (ev.key !== 'Escape' || ev.defaultPrevented) return
    if (back()) ev.preventDefault()
  }

  return (
    <section
      ref={column}
      className={s.column}
      aria-label={t.duka.live.side}
      data-shop-side=""
      onKeyDown={onKeyDown}
      onFocus={focusInside.onFocus}
      onBlur={focusInside.onBlur}
    >
      <Ribbon />
      <div className={s.area}>
        <Screen title={a.title} showBack={false} landmark={false}>
          <p className={s.point}>
            <StoreIcon aria-hidden="true" width={18} height={18} />
            {pointTitle(pointOf(POINT_ID), t)}
          </p>
          <AgentView cashIn={request?.isDeposit ?? null}>
            <Step view={view} onScan={scan} onConfirm={confirm} onCancel={cancel} onAgain={startOver} />
          </AgentView>
        </Screen>
      </div>
    </section>
  )
}

type Act = (r: CashRequest) => void

function Step({
  view: { step, request, ended },
  onScan,
  onConfirm,
  onCancel,
  onAgain,
}: {
  view: ShopView
  onScan: Act
  onConfirm: Act
  onCancel: Act
  onAgain: Act
}) {
  const live = useText().duka.live
  const name = useApp(st => st.name)
  const phone = useApp(st => st.phone)
  const firstName = useApp(st => st.firstName)
  if (step === 'ready' || request === null) {
    return (
      <ReadyStep onScan={request ? () => onScan(request) : undefined}>
        {/* one live region for the step: a request that comes, or one that ends, is read out */}
        <div role="status" className={s.status}>
          {request ? (
            <Incoming request={request} firstName={firstName} />
          ) : (
            <p className={ended === 'refused' ? s.refused : ended ? s.ended : s.waiting}>
              {ended === 'refused' ? live.refused : ended === 'cancelled' ? live.cancelled : live.waiting}
            </p>
          )}
        </div>
      </ReadyStep>
    )
  }
  const amount = fmtA('KES', request.amount)
  if (step === 'request') {
    return (
      <RequestStep
        request={{ cashIn: request.isDeposit, name, phone, amount, code: request.code }}
        onConfirm={() => onConfirm(request)}
        onCancel={() => onCancel(request)}
      />
    )
  }
  return <DoneStep cashIn={request.isDeposit} amount={amount} onAgain={() => onAgain(request)} />
}

/** A request that waits to be scanned: its direction, amount, the customer's first name and the code. */
function Incoming({ request, firstName }: { request: CashRequest; firstName: string }) {
  const t = useText()
  const a = t.duka.agent
  return (
    <Glass className={s.incoming}>
      <div className={s.incomingHead}>
        <span className={s.incomingMode}>{request.isDeposit ? a.cashIn : a.cashOut}</span>
        <Pill text={t.duka.live.incoming} color="gold" background="goldTint" />
      </div>
      <p className={s.incomingAmount}>{fmtA('KES', request.amount)}</p>
      <KV label={a.customer} value={firstName} />
      <KV label={a.code} value={request.code} />
    </Glass>
  )
}

/**
 * A step that goes takes the focus with it when it held it: the new step's heading
 * gets it, whichever side moved the request on. Focus that is elsewhere (on the
 * customer's phone, on the panel) stays there.
 */
function useStepHeadingFocus(column: RefObject<HTMLElement | null>, step: ShopView['step']) {
  const inside = useRef(false)
  const shown = useRef(step)
  useLayoutEffect(() => {
    if (shown.current === step) return
    shown.current = step
    const el = column.current
    const active = document.activeElement
    const lost = active === null || active === document.body
    if (!el || !(el.contains(active) || (lost && inside.current))) return
    el.querySelector<HTMLElement>('[data-step-heading]')?.focus({ preventScroll: true })
  }, [column, step])
  return {
    onFocus: () => {
      inside.current = true
    },
    // focus that goes nowhere may have gone with its step: it is still this side's
    onBlur: (ev: { relatedTarget: EventTarget | null }) => {
      if (ev.relatedTarget instanceof Node) inside.current = column.current?.contains(ev.relatedTarget) ?? false
    },
  }
}
