import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react'
import { defaultActionMark } from './default-action'
import { eventTimeNow, lastTouchStart } from './touch-start'
import tap from './tap.module.css'
import s from './buttons.module.css'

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
      className={`${s.gold} ${tap.tap}`}
      data-ripple=""
      {...defaultActionMark}
      disabled={!onTap}
      onClick={e => {
        if (e.detail > 0 && lastTouchStart() < shownAt.current) return
        onTap?.()
      }}
    >
      {icon && (
        <span className={s.buttonIcon} aria-hidden="true">
          {icon}
        </span>
      )}
      <span className={s.goldLabel} style={{ '--chars': label.length } as CSSProperties}>
        {label}
      </span>
    </button>
  )
}

/** The secondary button. */
export function GhostButton({ label, onTap, icon }: ButtonProps & { onTap: () => void }) {
  return (
    <button type="button" className={`${s.ghost} ${tap.tap}`} data-ripple="" onClick={onTap}>
      {icon && (
        <span className={s.buttonIcon} aria-hidden="true">
          {icon}
        </span>
      )}
      {label}
    </button>
  )
}
