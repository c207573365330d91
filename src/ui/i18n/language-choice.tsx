import { setLanguage, useLanguage, useText, type Language } from './language'
import s from './language-choice.module.css'

// Each language is named in itself, so it reads the same whichever is chosen.
const choices: readonly { language: Language; name: string; lang: string }[] = [
  { language: 'en', name: 'English', lang: 'en' },
  { language: 'sw', name: 'Kiswahili', lang: 'sw' },
]

/** Two segments, English and Kiswahili, the chosen one pressed. */
export function LanguageChoice({ className }: { className?: string }) {
  const t = useText()
  const chosen = useLanguage()
  return (
    <div role="group" aria-label={t.language.choice} className={className ? `${s.choice} ${className}` : s.choice}>
      {choices.map(c => (
        <button
          key={c.language}
          type="button"
          lang={c.lang}
          className={s.segment}
          data-ripple=""
          aria-pressed={chosen === c.language}
          onClick={() => void setLanguage(c.language)}
        >
          {c.name}
        </button>
      ))}
    </div>
  )
}
