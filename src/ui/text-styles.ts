import type { CSSProperties } from 'react'
import { cssVar, palette, scheme, type Role } from './palette'

export type Weight = 400 | 600 | 700 | 800

export interface TextOpts {
  color?: Role
  family?: 'serif' | 'monospace'
  /** Line height as a multiple of the font size. */
  height?: number
  /** Letter spacing in CSS pixels. */
  spacing?: number
  weight?: Weight
}

/** A text style; unset fields inherit from the surrounding text. */
export function ts(size: number, o: TextOpts = {}): CSSProperties {
  const style: CSSProperties = {
    fontSize: size,
    color: cssVar(o.color ?? 'ink'),
    fontWeight: o.weight ?? 400,
  }
  if (o.spacing !== undefined) style.letterSpacing = o.spacing
  if (o.height !== undefined) style.lineHeight = o.height
  if (o.family !== undefined) style.fontFamily = o.family
  return style
}

export interface Theme {
  brightness: 'dark'
  background: number
  scheme: typeof scheme
}

export function buildTheme(): Theme {
  return { brightness: 'dark', background: palette.bg, scheme }
}
