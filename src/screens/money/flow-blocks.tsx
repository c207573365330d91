// The building blocks the flows share: amount chips, the big amount, a wait, the done view.
import type { ReactElement } from 'react'
import { showTyped } from '../../core/amount-input'
import { text } from '../../ui/i18n/language'
import { cssVar, type Role } from '../../ui/palette'
import { GoldButton } from '../../ui/buttons'
import { Pill } from '../../ui/pill'
import { SuccessPanel } from '../../ui/success-panel'
import type { FlowContext } from './flow-hooks'
import s from './flows.module.css'

/** A row of amount chips; a tap hands back the raw text ("1000", not "1,000"). */
export function _presets(amounts: readonly string[], pick: (typed: string) => void): ReactElement {
  return (
    <div className={s.presets}>
      {amounts.map(t => (
        <button key={t} type="button" className={s.chip} data-ripple="" onClick={() => pick(t)}>
          {showTyped(t)}
        </button>
      ))}
    </div>
  )
}

/** The big shilling amount as typed, with its hint under it. */
export function _amountBlock(typed: string, hint: string, hintColor: Role): ReactElement {
  return (
    <div className={s.amountBlock}>
      <p className={s.amount}>KES {showTyped(typed)}</p>
      <p className={s.hint} style={{ color: cssVar(hintColor) }} aria-live="polite">
        {hint}
      </p>
    </div>
  )
}

/** A wait with no buttons: a turning ring, a title and a message (lines split at "\n"). */
export function _processing(title: string, message: string): ReactElement {
  return (
    <div className={s.processing}>
      <svg className={s.ring} viewBox="0 0 64 64" aria-hidden="true" focusable="false">
        <circle
          cx="32"
          cy="32"
          r="29"
          fill="none"
          stroke="currentColor"
          strokeWidth="6"
          strokeLinecap="round"
          strokeDasharray="120 200"
        />
      </svg>
      <h2 className={s.processingTitle}>{title}</h2>
      <p className={s.processingMessage}>
        {message.split('\n').map((line, i) => (
          <span key={i} className={s.line}>
            {line}
          </span>
        ))}
      </p>
    </div>
  )
}

/** The success view of a flow; "Done" closes the hub page (never the last page). */
export function _doneBlock(ctx: FlowContext, title: string, message: string, pill: string): ReactElement {
  const close = () => {
    if (ctx.page.isActive()) ctx.nav.pop()
  }
  return (
    <div className={s.done}>
      <div className={s.doneScroll}>
        <SuccessPanel
          title={title}
          message={message}
          actions={
            <div className={s.pillRow}>
              <Pill text={pill} />
            </div>
          }
        />
      </div>
      <GoldButton label={text().common.done} onTap={close} />
    </div>
  )
}
