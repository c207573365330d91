import type { ReactNode } from 'react'
import s from './icon-box.module.css'

/** The gold glyph on a purple tint that leads a menu row (More tab, quick actions). */
export function IconBox({ icon }: { icon: ReactNode }) {
  return <span className={s.iconBox}>{icon}</span>
}
