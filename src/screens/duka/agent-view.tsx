// The DUKA Point view's parts, shared by its sample page on the phone and by the
// shop's own side that runs live beside the customer's phone on a wide window.
import type { ReactNode, Ref } from 'react'
import ScanIcon from '~icons/ic/baseline-qr-code-scanner'
import VerifiedIcon from '~icons/ic/baseline-verified'
import { useText } from '../../ui/i18n/language'
import { GhostButton, GoldButton } from '../../ui/buttons'
import { Glass } from '../../ui/glass'
import { KV } from '../../ui/kv'
import { Pill } from '../../ui/pill'
import { SuccessPanel } from '../../ui/success-panel'
import s from './agent-view.module.css'

/**
 * The mode switch above the step. `cashIn` null presses neither segment; without
 * `onPick` the segments only show the direction (of a request that sets it).
 */
export function AgentView({
  cashIn,
  onPick,
  bodyRef,
  children,
}: {
  /**
   * Compared with === true and === false, so null matches neither and both segments stay
   * unpressed; a plain truth test would show null as Cash out.
   */
  cashIn: boolean | null
  /**
   * When this is missing, the && below hands undefined to both segments, and Segment turns that
   * into a disabled button.
   */
  onPick?: (cashIn: boolean) => void
  /**
   * Lands on the div around the segments and the step, so the owner can look inside it for the
   * data-step-heading element and focus that after a step change.
   */
  bodyRef?: Ref<HTMLDivElement>
  children: ReactNode
}) {
  const a = useText().duka.agent
  return (
    <div ref={bodyRef} className={s.agent}>
      <div className={s.segments}>
        <Segment label={a.cashOut} on={cashIn === false} onTap={onPick && (() => onPick(false))} />
        <Segment label={a.cashIn} on={cashIn === true} onTap={onPick && (() => onPick(true))} />
      </div>
      {children}
    </div>
  )
}

/**
 * The segment that is on stays tappable, which lets AgentDemoScreen start over when the current
 * mode is tapped again.
 */
function Segment({ label, on, onTap }: { label: string; on: boolean; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={on ? `${s.segment} ${s.segmentOn}` : s.segment}
      data-ripple=""
      aria-pressed={on}
      disabled={!onTap}
      onClick={onTap}
    >
      {label}
    </button>
  )
}

/** Ready to scan; `children` stand under its words, `onScan` missing leaves the button disabled. */
export function ReadyStep({ onScan, children }: { onScan?: () => void; children?: ReactNode }) {
  const a = useText().duka.agent
  // The heading's tabIndex of -1 lets script focus it without adding a Tab stop, and
  // data-step-heading is how the owner finds it; RequestStep and DoneStep carry the same pair.
  return (
    <div className={s.ready}>
      <div className={s.readyMiddle}>
        <span className={s.scanCircle} aria-hidden="true">
          <ScanIcon width={58} height={58} />
        </span>
        <h2 className={s.readyTitle} tabIndex={-1} data-step-heading="">
          {a.ready}
        </h2>
        <p className={s.readyText}>{a.readyText}</p>
        {children}
      </div>
      <GoldButton label={a.scan} icon={<ScanIcon />} onTap={onScan} />
    </div>
  )
}

export interface RequestFacts {
  /**
   * Picks the title, the instruction and the confirm label together, so the three can't disagree
   * about which way the cash goes.
   */
  readonly cashIn: boolean
  readonly name: string
  readonly phone: string
  /** Written already: "KES 3,000". */
  readonly amount: string
  /**
   * Shown as it comes, so any grouping, as in 657 240, has to be in the string already.
   */
  readonly code: string
}

/**
 * Keeps no state: the two buttons just call back, and the owner decides what confirming or
 * cancelling does. A cash out repeats the amount in its instruction, while a cash in names no sum
 * there.
 */
export function RequestStep({
  request: { cashIn, name, phone, amount, code },
  onConfirm,
  onCancel,
}: {
  request: RequestFacts
  onConfirm: () => void
  onCancel: () => void
}) {
  const t = useText()
  const a = t.duka.agent
  return (
    <div className={s.request}>
      <Glass className={s.requestCard}>
        <div className={s.requestHead}>
          <h2 className={s.requestTitle} tabIndex={-1} data-step-heading="">
            {cashIn ? a.cashInRequest : a.cashOutRequest}
          </h2>
          <Pill text={a.verifiedCustomer} icon={<VerifiedIcon />} />
        </div>
        <KV label={a.customer} value={name} />
        <KV label={a.number} value={phone} />
        <KV label={a.amount} value={amount} strong />
        <KV label={a.code} value={code} />
      </Glass>
      <Glass>
        <p className={s.instruction}>{cashIn ? a.countCash : a.handCash(amount)}</p>
      </Glass>
      <GoldButton label={cashIn ? a.confirmReceived : a.confirmHanded} onTap={onConfirm} />
      <GhostButton label={t.common.cancel} onTap={onCancel} />
    </div>
  )
}

/**
 * The focus mark sits on the scrolling box around SuccessPanel, not on a heading, so focus lands
 * on the whole result once the confirm button has gone.
 */
export function DoneStep({ cashIn, amount, onAgain }: { cashIn: boolean; amount: string; onAgain: () => void }) {
  const a = useText().duka.agent
  return (
    <div className={s.done}>
      <div className={s.doneScroll} tabIndex={-1} data-step-heading="">
        <SuccessPanel
          title={a.done}
          message={cashIn ? a.received(amount) : a.paidOut(amount)}
          actions={
            <span className={s.centred}>
              <Pill text={a.float} />
            </span>
          }
        />
      </div>
      <GoldButton label={a.again} onTap={onAgain} />
    </div>
  )
}
