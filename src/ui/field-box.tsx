import { useId, useReducer, type ReactNode } from 'react'
import { isPlainEnter, pressDefaultAction } from './default-action'
import s from './field-box.module.css'

/**
 * A one-line text entry, named by `name` when it has one and by its hint otherwise.
 * Enter in it presses the gold button of its page or sheet, when that is enabled.
 */
export function FieldBox({
  value,
  hint,
  name,
  onChanged,
  keyboard = 'text',
  prefix,
  label,
  autoFocus,
  maxLength,
}: {
  value: string
  hint: string
  /** The accessible name, where the hint is only a sample of what goes in. */
  name?: string
  onChanged?: (text: string) => void
  keyboard?: 'text' | 'phone'
  prefix?: ReactNode
  label?: string
  autoFocus?: boolean
  maxLength?: number
}) {
  const id = useId()
  // A typed character that the page turns away (a trunk "0", a character over the
  // length) leaves the value as it was, so nothing would be drawn and the field would
  // keep showing it: each edit draws the field again, which puts the value back.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  return (
    <>
      {label && (
        <label className={s.fieldLabel} htmlFor={id}>
          {label}
        </label>
      )}
      <div className={s.field}>
        {prefix !== undefined && <span className={s.fieldPrefix}>{prefix}</span>}
        <input
          id={id}
          className={s.fieldInput}
          value={value}
          placeholder={hint}
          aria-label={name ?? hint}
          type={keyboard === 'phone' ? 'tel' : 'text'}
          inputMode={keyboard === 'phone' ? 'tel' : 'text'}
          autoFocus={autoFocus}
          maxLength={maxLength}
          onChange={ev => {
            onChanged?.(ev.currentTarget.value)
            redraw()
          }}
          onKeyDown={ev => {
            if (!isPlainEnter(ev.nativeEvent)) return
            // also keeps a form around the field from submitting on its own
            ev.preventDefault()
            pressDefaultAction(ev.currentTarget)
          }}
        />
      </div>
    </>
  )
}
