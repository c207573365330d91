import s from './more.module.css'

/** "M-Pesa" is one name: a narrow line must not break it at its hyphen. */
export function KeepNames({ text }: { text: string }) {
  return text.split(/(M-Pesa)/).map((part, i) =>
    i % 2 === 1 ? (
      <span key={i} className={s.keep}>
        {part}
      </span>
    ) : (
      part
    ),
  )
}
