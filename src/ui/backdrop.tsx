import type { ReactNode } from 'react'
import s from './backdrop.module.css'

/** The background of every full page: a gradient and two soft glows that never take a tap. */
export function Backdrop({ children }: { children: ReactNode }) {
  return (
    <div className={s.backdrop}>
      <div className={`${s.glow} ${s.purple}`} aria-hidden="true" />
      <div className={`${s.glow} ${s.gold}`} aria-hidden="true" />
      <div className={s.content}>{children}</div>
    </div>
  )
}
