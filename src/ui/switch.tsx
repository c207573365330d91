/*
 * Draws an on/off button whose position is wholly the caller's: a tap only reports the opposite of
 * `checked` through `onChange`, and the thumb moves once the caller passes the new value back.
 */
import s from './switch.module.css'

/** A switch named by the text with id `labelledBy` and described by `describedBy`. */
export function ThemeSwitch({
  id,
  checked,
  onChange,
  labelledBy,
  describedBy,
}: {
  id?: string
  checked: boolean
  onChange: (on: boolean) => void
  labelledBy: string
  describedBy?: string
}) {
  const state = checked ? 'checked' : 'unchecked'
  return (
    <button
      type="button"
      role="switch"
      id={id}
      className={s.switch}
      aria-checked={checked}
      data-state={state}
      onClick={() => onChange(!checked)}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
    >
      <span className={s.thumb} data-state={state} />
    </button>
  )
}
