import { useId } from 'react'
import { ThemeSwitch } from './switch'
import s from './switch-row.module.css'

/**
 * One settings line: a title, a line of description and a switch named by the title
 * and described by the description. On a page the texts are the switch's label, so
 * a tap on them flips it too; in a sheet only the switch answers, the texts stand
 * a little further from it and the description is a size smaller.
 */
export function SwitchRow({
  title,
  subtitle,
  on,
  onChange,
  inSheet = false,
}: {
  title: string
  subtitle: string
  on: boolean
  onChange: (on: boolean) => void
  inSheet?: boolean
}) {
  const id = useId()
  const texts = (
    <>
      <span id={`${id}-t`} className={s.title}>
        {title}
      </span>
      <span id={`${id}-s`} className={s.subtitle}>
        {subtitle}
      </span>
    </>
  )
  return (
    <div className={inSheet ? `${s.row} ${s.inSheet}` : s.row}>
      {inSheet ? (
        <div className={s.texts}>{texts}</div>
      ) : (
        <label className={`${s.texts} ${s.label}`} htmlFor={id}>
          {texts}
        </label>
      )}
      <ThemeSwitch id={id} checked={on} onChange={onChange} labelledBy={`${id}-t`} describedBy={`${id}-s`} />
    </div>
  )
}
