/*
 * Draws its children in a div whose padding and colours come from props, with the colours named by
 * palette role.
 */
import type { CSSProperties, ReactNode } from 'react'
import { cssVar, type Role } from './palette'
import s from './glass.module.css'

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
  /**
   * React writes a number as pixels, so 16 becomes 16px; a string goes through unchanged.
   */
  inset?: number | string
  fill?: Role
  borderColor?: Role
  className?: string
  /**
   * Spread last, so it wins over the three values above.
   */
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
