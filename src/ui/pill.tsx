import type { ReactNode } from 'react'
import { cssVar, type Role } from './palette'
import s from './pill.module.css'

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
    <span
      // a row ending in a pill lets it drop under the text on a narrow phone
      data-pill=""
      className={className ? `${s.pill} ${className}` : s.pill}
      style={{ color: cssVar(color), background: cssVar(background) }}
    >
      {icon && (
        <span className={s.pillIcon} aria-hidden="true">
          {icon}
        </span>
      )}
      {text}
    </span>
  )
}
