import * as Switch from '@radix-ui/react-switch'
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
  return (
    <Switch.Root
      id={id}
      className={s.switch}
      checked={checked}
      onCheckedChange={onChange}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
    >
      <Switch.Thumb className={s.thumb} />
    </Switch.Root>
  )
}
