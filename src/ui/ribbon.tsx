import { useRibbonText } from './ribbon-text'
import s from './ribbon.module.css'

/**
 * The gold band above a phone's pages, with its notice that nothing is real. It is
 * the page's banner in the phone's own column; in a column set inside a landmark
 * (the shop's beside it) the same header is only its top.
 */
export function Ribbon() {
  return (
    <header className={s.ribbon}>
      <span className={s.ribbonText}>{useRibbonText()}</span>
    </header>
  )
}
