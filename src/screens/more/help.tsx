import { useId, useState } from 'react'
import ExpandIcon from '~icons/ic/baseline-expand-more'
import { Screen } from '../../ui/widgets'
import { KeepNames } from './keep-names'
import { ROADMAP } from './site'
import s from './more.module.css'

// ---------------------------------------------------------------- Help and FAQ

const faq: readonly (readonly [question: string, answer: string])[] = [
  [
    'What is Tavopay?',
    'A concept for a simple pesa app built on crypto: send, swap, deposit and withdraw shillings, dollars and crypto, with cash in and out at DUKA Points.',
  ],
  [
    'Is this real money?',
    'No. This is a demo with sample data. Nothing connects to a bank, M-Pesa or a crypto network.',
  ],
  [
    'How does verification work?',
    'Every phone number is verified with a one-time code before it can send or receive. You can also add an @handle.',
  ],
  [
    'What are DUKA Points?',
    'Local shops and help desks that work like mobile-money agents. You show a code, they confirm, and cash moves in or out.',
  ],
  [
    'What will it cost?',
    'Fees are not set yet. They will always be shown before you confirm. The 1.2% swap fee in this demo is only an illustration.',
  ],
  [
    'Which assets will be available?',
    'The demo shows shillings, USDT, USDC, Bitcoin, Ethereum, BNB, XRP, Solana, Litecoin and Cardano. What is offered at launch will be confirmed with licensed partners.',
  ],
  [
    'Is my money safe?',
    'The plan is for balances to be held with licensed partners, and for Tavopay to launch only once licensed. None of that is live yet.',
  ],
  [
    'When will it launch?',
    `Not until the licences are in place. The public roadmap at ${ROADMAP} shows where things stand.`,
  ],
]

export function FaqScreen() {
  return (
    <Screen title="Help and FAQ">
      <div className={s.scroll}>
        {faq.map(([q, a]) => (
          <FaqEntry key={q} question={q} answer={a} />
        ))}
      </div>
    </Screen>
  )
}

/** Each entry opens and closes on its own; the page forgets them when it closes. */
function FaqEntry({ question, answer }: { question: string; answer: string }) {
  const [open, setOpen] = useState(false)
  const id = useId()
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

const legal: readonly (readonly [heading: string, paragraph: string])[] = [
  [
    'A concept preview',
    'Tavopay is a pre-licensing concept preview. It is not a licensed virtual asset service provider and does not offer a financial service or process any real transaction. Everything in this app, including balances, rates, DUKA Points and the Tavo Card, is illustrative.',
  ],
  [
    'Your data',
    'This demo keeps everything on your phone, in memory, and does not send anything anywhere. When you close the app, the data is gone. The names, numbers and places shown are samples.',
  ],
  [
    'Risks',
    'Crypto assets are volatile and you can lose money. Rates shown are reference rates and are not offers. Nothing here is financial, legal or investment advice.',
  ],
  ['Names', 'DUKA Points is a working name and may change.'],
]

export function LegalScreen() {
  return (
    <Screen title="Privacy and legal">
      <div className={`${s.scroll} ${s.legal}`}>
        {legal.map(([heading, paragraph]) => (
          <section key={heading}>
            <h2 className={s.legalHeading}>{heading}</h2>
            <p className={s.legalPara}>{paragraph}</p>
          </section>
        ))}
      </div>
    </Screen>
  )
}
