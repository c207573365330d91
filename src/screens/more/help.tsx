/*
 * Builds two reading pages, the questions and the legal texts, from the help part of the language
 * catalogue. The catalogue sets the order and wording, and the headings and questions serve as
 * list keys, so they must differ from one another within a page.
 */
import { useId, useState } from 'react'
import ExpandIcon from '~icons/ic/baseline-expand-more'
import { useText } from '../../ui/i18n/language'
import { Screen } from '../../ui/screen'
import { KeepNames } from './keep-names'
import { ROADMAP } from './site'
import s from './more.module.css'

// ---------------------------------------------------------------- Help and FAQ

export function FaqScreen() {
  const h = useText().help
  // The launch answer is a function that needs the roadmap, so it is filled in here and its entry
  // goes last. Spreading into a new array leaves the catalogue's own list unchanged.
  const faq = [...h.faq, { question: h.launch.question, answer: h.launch.answer(ROADMAP) }]
  return (
    <Screen title={h.faqTitle}>
      <div className={s.scroll}>
        {faq.map(({ question, answer }) => (
          <FaqEntry key={question} question={question} answer={answer} />
        ))}
      </div>
    </Screen>
  )
}

/** Each entry opens and closes on its own; the page forgets them when it closes. */
function FaqEntry({ question, answer }: { question: string; answer: string }) {
  const [open, setOpen] = useState(false)
  // Every entry gets its own id, so aria-controls on its button points to its own answer.
  const id = useId()
  // A closed answer is hidden, not removed, so the id named by aria-controls exists in both
  // states.
  return (
    <div className={s.faq}>
      <h2 className={s.faqHeading}>
        <button
          type="button"
          className={s.faqButton}
          data-ripple=""
          aria-expanded={open}
          aria-controls={id}
          onClick={() => setOpen(o => !o)}
        >
          <span className={s.question}>{question}</span>
          <ExpandIcon className={open ? `${s.arrow} ${s.arrowOpen}` : s.arrow} aria-hidden="true" width={24} height={24} />
        </button>
      </h2>
      <p id={id} className={s.answer} hidden={!open}>
        <KeepNames text={answer} />
      </p>
    </div>
  )
}

// ---------------------------------------------------------------- Privacy and legal

export function LegalScreen() {
  const h = useText().help
  return (
    <Screen title={h.legalTitle}>
      <div className={`${s.scroll} ${s.legal}`}>
        {h.legal.map(({ heading, paragraph }) => (
          <section key={heading}>
            <h2 className={s.legalHeading}>{heading}</h2>
            <p className={s.legalPara}>{paragraph}</p>
          </section>
        ))}
      </div>
    </Screen>
  )
}
