import type { ReactNode } from 'react'
import tap from './tap.module.css'
import s from './row-tile.module.css'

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
  keepTrailing = false,
}: {
  leading: ReactNode
  title: string
  subtitle?: string
  trailing?: ReactNode
  onTap?: () => void
  selected?: boolean
  /** The trailing part stands whole, under the text where it cannot stand beside it. */
  keepTrailing?: boolean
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
  const cls = `${s.row}${selected ? ` ${s.rowSelected}` : ''}${keepTrailing ? ` ${s.keepTrailing}` : ''}`
  return onTap ? (
    <button type="button" className={`${cls} ${tap.tap}`} data-ripple="" aria-current={selected || undefined} onClick={onTap}>
      {inner}
    </button>
  ) : (
    <div className={cls}>{inner}</div>
  )
}
