import { useLayoutEffect, useRef, type ReactNode } from 'react'
import CheckIcon from '~icons/ic/baseline-check'
import { buzz } from './buzz'
import { elasticOut } from './easing'
import s from './success-panel.module.css'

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
      <p className={s.successMessage}>{wholeAmounts(message)}</p>
      {actions && <div className={s.successActions}>{actions}</div>}
    </div>
  )
}

/** An amount in the message ("KES 1,911.78", "15.00 USDT") is never broken between its code and its number. */
function wholeAmounts(message: string): string {
  return message.replace(/([+-]?KES) (?=[0-9])|(?<=[0-9]) (?=[A-Z]{3,4}\b)/g, (_, code?: string) => `${code ?? ''}\u00a0`)
}
