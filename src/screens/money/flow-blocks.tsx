// The building blocks the flows share: amount chips, the big amount, a wait, the done view,
// and a step that stands in for the flow when it cannot go on.
import type { ComponentType, ReactElement, SVGProps } from 'react'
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

/** The ring that turns while something is waited for; its size and colour come from `className`. */
export function _ring(className: string): ReactElement {
  return (
    <svg className={className} viewBox="0 0 64 64" aria-hidden="true" focusable="false">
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
  )
}

/** A step in the flow's place: a large glyph, a title, a line, and one way on. */
export function _standIn(
  Icon: ComponentType<SVGProps<SVGSVGElement>>,
  title: string,
  message: string,
  action: { label: string; onTap: () => void },
): ReactElement {
  return (
    <div className={s.empty}>
      <div className={s.spacer} />
      <Icon className={s.emptyIcon} aria-hidden="true" width={56} height={56} />
      <h2 className={s.emptyTitle}>{title}</h2>
      <p className={s.emptyText}>{message}</p>
      <div className={s.spacer} />
      <GoldButton label={action.label} onTap={action.onTap} />
    </div>
  )
}

/** A wait with no buttons: a turning ring, a title and a message (lines split at "\n"). */
export function _processing(title: string, message: string): ReactElement {
  return (
    <div className={s.processing}>
      {_ring(s.ring)}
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
