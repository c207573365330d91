import { useId, useLayoutEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react'
import BackIcon from '~icons/ic/baseline-arrow-back-ios-new'
import CheckIcon from '~icons/ic/baseline-check'
import { assetOf, type AssetCode } from '../core/catalogues'
import { useNav, usePage } from '../frame/navigation'
import { useText } from './i18n/language'
import { Backdrop } from './backdrop'
import { buzz } from './buzz'
import { defaultActionMark, isPlainEnter, pressDefaultAction } from './default-action'
import { argb, cssVar, type Role } from './palette'
import { elasticOut } from './easing'
import { badgeFontSize, type BadgeSize } from './mark-sizes'
import { eventTimeNow, lastTouchStart } from './touch-start'
import s from './widgets.module.css'

/** The frame of a full page: back control, title, actions, and the body below. */
export function Screen({
  title,
  children,
  actions,
  onBack,
  showBack = true,
}: {
  title: string
  children: ReactNode
  actions?: ReactNode
  onBack?: () => void
  showBack?: boolean
}) {
  const nav = useNav()
  const page = usePage()
  const t = useText()
  // the back action of what is drawn now, from the moment it is drawn: a browser back
  // that comes right after a step change must not run the step before's
  const back = useRef(onBack)
  useLayoutEffect(() => {
    back.current = onBack
  })
  const hasOwnBack = onBack !== undefined
  useLayoutEffect(() => {
    if (!hasOwnBack) return
    page.setBack(() => back.current?.())
    return () => page.setBack(null)
  }, [page, hasOwnBack])

  const tapBack = () => {
    if (onBack) onBack()
    else if (page.isActive()) nav.pop()
  }
  return (
    <Backdrop>
      <main className={s.screen}>
        <div className={showBack ? s.titleRow : `${s.titleRow} ${s.titleRowPlain}`}>
          {showBack && (
            <button type="button" className={`${s.back} ${s.tap}`} data-ripple="" aria-label={t.common.back} onClick={tapBack}>
              <BackIcon aria-hidden="true" width={20} height={20} />
            </button>
          )}
          <h1 className={s.title} tabIndex={-1}>
            {title}
          </h1>
          {actions && <div className={s.actions}>{actions}</div>}
        </div>
        <div className={s.body}>{children}</div>
      </main>
    </Backdrop>
  )
}

/** A translucent rounded panel. */
export function Glass({
  children,
  inset = 16,
  fill = 'glassFill',
  borderColor = 'hairline',
  className,
  style,
}: {
  children: ReactNode
  inset?: number | string
  fill?: Role
  borderColor?: Role
  className?: string
  style?: CSSProperties
}) {
  return (
    <div
      className={className ? `${s.glass} ${className}` : s.glass}
      style={{ padding: inset, background: cssVar(fill), borderColor: cssVar(borderColor), ...style }}
    >
      {children}
    </div>
  )
}

/** A heading above a group. */
export function SectionLabel({ text, className }: { text: string; className?: string }) {
  return <h2 className={className ? `${s.section} ${className}` : s.section}>{text}</h2>
}

interface ButtonProps {
  label: string
  /** Without an action the button is disabled. */
  onTap?: () => void
  icon?: ReactNode
}

/**
 * The primary button; disabled (40 % opacity, a real disabled button) without an
 * action. It is also what Enter in a field or on the keypad of its page presses.
 */
export function GoldButton({ label, onTap, icon }: ButtonProps) {
  // Two touches in one frame: the first can move the page on to its next step before
  // the second is taken, and the second then lands on whatever the new step drew under
  // it, a confirm among them. A touch that began before this button was drawn (or took
  // its label) was aimed at what stood there before, so its press is let go. Keys and
  // the default action (a click with no pointer, detail 0) always press it.
  const shownAt = useRef(Number.NEGATIVE_INFINITY)
  useLayoutEffect(() => {
    shownAt.current = eventTimeNow()
  }, [label])
  return (
    <button
      type="button"
      className={`${s.gold} ${s.tap}`}
      data-ripple=""
      {...defaultActionMark}
      disabled={!onTap}
      onClick={e => {
        if (e.detail > 0 && lastTouchStart() < shownAt.current) return
        onTap?.()
      }}
    >
      {icon && <span className={s.buttonIcon} aria-hidden="true">{icon}</span>}
      <span className={s.goldLabel} style={{ '--chars': label.length } as CSSProperties}>
        {label}
      </span>
    </button>
  )
}

/** The secondary button. */
export function GhostButton({ label, onTap, icon }: ButtonProps & { onTap: () => void }) {
  return (
    <button type="button" className={`${s.ghost} ${s.tap}`} data-ripple="" onClick={onTap}>
      {icon && <span className={s.buttonIcon} aria-hidden="true">{icon}</span>}
      {label}
    </button>
  )
}

/** A small rounded label. */
export function Pill({
  text,
  color = 'green',
  background = 'greenTint',
  icon,
  className,
}: {
  text: string
  color?: Role
  background?: Role
  icon?: ReactNode
  className?: string
}) {
  return (
    <span className={className ? `${s.pill} ${className}` : s.pill} style={{ color: cssVar(color), background: cssVar(background) }}>
      {icon && <span className={s.pillIcon} aria-hidden="true">{icon}</span>}
      {text}
    </span>
  )
}

/**
 * A list row. With an action it is one button whose name is its title, subtitle and
 * trailing text, in that order; without one it is plain content.
 */
export function RowTile({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
  selected = false,
}: {
  leading: ReactNode
  title: string
  subtitle?: string
  trailing?: ReactNode
  onTap?: () => void
  selected?: boolean
}) {
  const inner = (
    <>
      <span className={s.rowLeading} aria-hidden="true">
        {leading}
      </span>
      <span className={s.rowText}>
        <span className={s.rowTitle}>{title}</span>
        {subtitle !== undefined && <span className={s.rowSubtitle}> {subtitle}</span>}
      </span>
      {trailing !== undefined && <span className={s.rowTrailing}> {trailing}</span>}
    </>
  )
  const cls = `${s.row} ${selected ? s.rowSelected : ''}`
  return onTap ? (
    <button type="button" className={`${cls} ${s.tap}`} data-ripple="" aria-current={selected || undefined} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className={cls}>{inner}</div>
  )
}

/**
 * A one-line text entry, named by `name` when it has one and by its hint otherwise.
 * Enter in it presses the gold button of its page or sheet, when that is enabled.
 */
export function FieldBox({
  value,
  hint,
  name,
  onChanged,
  keyboard = 'text',
  prefix,
  label,
  autoFocus,
  maxLength,
}: {
  value: string
  hint: string
  /** The accessible name, where the hint is only a sample of what goes in. */
  name?: string
  onChanged?: (text: string) => void
  keyboard?: 'text' | 'phone'
  prefix?: ReactNode
  label?: string
  autoFocus?: boolean
  maxLength?: number
}) {
  const id = useId()
  // A typed character that the page turns away (a trunk "0", a character over the
  // length) leaves the value as it was, so nothing would be drawn and the field would
  // keep showing it: each edit draws the field again, which puts the value back.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  return (
    <>
      {label && (
        <label className={s.fieldLabel} htmlFor={id}>
          {label}
        </label>
      )}
      <div className={s.field}>
        {prefix !== undefined && <span className={s.fieldPrefix}>{prefix}</span>}
        <input
          id={id}
          className={s.fieldInput}
          value={value}
          placeholder={hint}
          aria-label={name ?? hint}
          type={keyboard === 'phone' ? 'tel' : 'text'}
          inputMode={keyboard === 'phone' ? 'tel' : 'text'}
          autoFocus={autoFocus}
          maxLength={maxLength}
          onChange={ev => {
            onChanged?.(ev.currentTarget.value)
            redraw()
          }}
          onKeyDown={ev => {
            if (!isPlainEnter(ev.nativeEvent)) return
            // also keeps a form around the field from submitting on its own
            ev.preventDefault()
            pressDefaultAction(ev.currentTarget)
          }}
        />
      </div>
    </>
  )
}

/** A circular badge for an asset: "KSh" in dark text for shillings, the code in white otherwise. */
export function AssetBadge({ code, size }: { code: AssetCode; size: BadgeSize }) {
  const a = assetOf(code)
  const kes = code === 'KES'
  return (
    <span
      className={s.badge}
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        fontSize: badgeFontSize(size),
        color: kes ? cssVar('bg') : cssVar('white'),
        background: `linear-gradient(135deg, ${argb(a.lightColor)}, ${argb(a.brandColor)})`,
      }}
    >
      {kes ? 'KSh' : code}
    </span>
  )
}

/** A label and value row. */
export function KV({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={s.kv}>
      <span className={s.kvLabel}>{label}</span>
      <span className={strong ? s.kvStrong : s.kvValue}>{value}</span>
    </div>
  )
}

/** Numbered progress through fixed steps; every step before `current` is done. */
export function StepsList({ steps, current }: { steps: readonly string[]; current: number }) {
  const t = useText()
  return (
    <ol className={s.steps}>
      {steps.map((text, i) => {
        const state = i < current ? 'done' : i === current ? 'current' : 'later'
        return (
          <li key={i} className={s.step} data-state={state}>
            <span className={s.stepDot} aria-hidden="true">
              {state === 'done' ? <CheckIcon width={18} height={18} /> : i + 1}
            </span>
            <span className={s.stepText}>
              {text}
              {state === 'done' && <span className={s.srOnly}>{t.common.stepDone}</span>}
            </span>
          </li>
        )
      })}
    </ol>
  )
}

const elasticEasing = `linear(${Array.from({ length: 41 }, (_, i) => Number(elasticOut(i / 40).toFixed(4))).join(', ')})`

/**
 * The closing panel of a completed operation, with its bouncing check badge. Money
 * has moved when it shows, so the phone buzzes once.
 */
export function SuccessPanel({ title, message, actions }: { title: string; message: string; actions?: ReactNode }) {
  // once per panel: StrictMode runs the effect twice, but keeps the ref. With the
  // drawing, not after the frame: the buzz comes as the panel appears, and a key or
  // a look that comes before the next frame finds it already given
  const buzzed = useRef(false)
  useLayoutEffect(() => {
    if (buzzed.current) return
    buzzed.current = true
    buzz('success')
  }, [])
  return (
    <div className={s.success}>
      <span className={s.successBadge} aria-hidden="true" style={{ animationTimingFunction: elasticEasing }}>
        <CheckIcon width={60} height={60} />
      </span>
      <h2 className={s.successTitle}>{title}</h2>
      <p className={s.successMessage}>{message}</p>
      {actions && <div className={s.successActions}>{actions}</div>}
    </div>
  )
}
