/*
 * Draws an ordered list in which each step's look and marker follow from comparing its index with
 * `current`. The component holds no progress of its own.
 */
import CheckIcon from '~icons/ic/baseline-check'
import { useText } from './i18n/language'
import s from './steps-list.module.css'

/** Numbered progress through fixed steps; every step before `current` is done. */
export function StepsList({ steps, current }: { steps: readonly string[]; current: number }) {
  const t = useText()
  return (
    <ol className={s.steps}>
      {steps.map((text, i) => {
        // With three steps and `current` 1 this gives done, current, later; a `current` of 3 marks
        // all three done.
        const state = i < current ? 'done' : i === current ? 'current' : 'later'
        return (
          <li key={i} className={s.step} data-state={state}>
            <span className={s.stepDot} aria-hidden="true">
              {state === 'done' ? <CheckIcon width={18} height={18} /> : i + 1}
            </span>
            <span className={s.stepText}>
              {text}
              {state === 'done' && <span className={s.srOnly}>{t.common.stepDone}</span>}
            </span>
          </li>
        )
      })}
    </ol>
  )
}
