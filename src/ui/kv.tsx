/*
 * Renders a label and a value as two spans in one row; `strong` swaps the value's class.
 */
import s from './kv.module.css'

/** A label and value row. */
export function KV({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={s.kv}>
      <span className={s.kvLabel}>{label}</span>
      <span className={strong ? s.kvStrong : s.kvValue}>{value}</span>
    </div>
  )
}
