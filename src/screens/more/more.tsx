import { useEffect, useId, useRef, useState, type ReactElement, type ReactNode } from 'react'
import AtIcon from '~icons/ic/baseline-alternate-email'
import BadgeIcon from '~icons/ic/baseline-badge'
import ChevronIcon from '~icons/ic/baseline-chevron-right'
import ExpandIcon from '~icons/ic/baseline-expand-more'
import HelpIcon from '~icons/ic/baseline-help-outline'
import KeyIcon from '~icons/ic/baseline-key'
import LogoutIcon from '~icons/ic/baseline-logout'
import PhoneIcon from '~icons/ic/baseline-phone-android'
import PlaceIcon from '~icons/ic/baseline-place'
import QrIcon from '~icons/ic/baseline-qr-code-2'
import RefreshIcon from '~icons/ic/baseline-refresh'
import StoreIcon from '~icons/ic/baseline-storefront'
import VerifiedIcon from '~icons/ic/baseline-verified'
import InfoIcon from '~icons/ic/outline-info'
import LockIcon from '~icons/ic/outline-lock'
import ShieldIcon from '~icons/ic/outline-shield'
import { cleanHandle, HANDLE_MAX } from '../../core/text'
import { app } from '../../core/state'
import { useNav, usePage, type NavStore, type PageHandle } from '../../frame/navigation'
import { showDialog, showSheet } from '../../frame/overlays'
import { useApp } from '../../frame/use-app'
import { Backdrop } from '../../ui/backdrop'
import { IconBox } from '../../ui/icon-box'
import { toast } from '../../ui/toast'
import { FieldBox, Glass, GoldButton, Pill, RowTile, Screen, SectionLabel } from '../../ui/widgets'
import { WelcomeScreen } from '../onboarding/onboarding'
import { AgentDemoScreen, BecomeDukaPointScreen, DukaPointsScreen } from '../pages'
import { ReceiveScreen } from '../scan/scan'
import { ThemeSwitch } from '../../ui/switch'
import s from './more.module.css'

// The product's own web site. A reserved example domain: it is only shown as
// text, never linked or fetched, because the demo never goes online.
export const SITE = 'tavopay.example'
export const ROADMAP = 'tavopay.example/roadmap'

/** "M-Pesa" is one name: a narrow line must not break it at its hyphen. */
function keepNames(text: string): ReactNode {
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

const chevron = <ChevronIcon className={s.chevron} aria-hidden="true" width={24} height={24} />

/** The avatar letter: the first character of the name, or "?" for an empty name. */
export function initialOf(name: string): string {
  for (const ch of name.trim()) return ch
  return '?'
}

// ---------------------------------------------------------------- More tab

/** The fourth tab of the home shell. It rebuilds in full on every change of the wallet. */
export function MoreScreen() {
  useApp(st => st.version)
  const nav = useNav()
  const page = usePage()
  const wallet = app()
  const _go = (p: ReactElement) => nav.push(p)
  return (
    <Backdrop>
      <main className={s.more}>
        <h1 className={s.title} tabIndex={-1}>
          More
        </h1>

        <Glass className={s.profile}>
          <span className={s.avatar} aria-hidden="true">
            {initialOf(wallet.name)}
          </span>
          <div className={s.who}>
            <p className={s.name}>{wallet.name}</p>
            <p className={s.contact}>
              {wallet.phone}
              {'  ·  '}
              {wallet.handle}
            </p>
            <Pill text="Number verified" icon={<VerifiedIcon />} />
          </div>
        </Glass>

        <SectionLabel text="Account" className={s.section} />
        <div className={s.rows}>
          <RowTile
            leading={<IconBox icon={<AtIcon />} />}
            title="My @handle"
            subtitle={wallet.handle}
            trailing={chevron}
            onTap={() => void _editHandle(page)}
          />
          <RowTile
            leading={<IconBox icon={<QrIcon />} />}
            title="Receive money"
            subtitle="Show my code"
            trailing={chevron}
            onTap={() => _go(<ReceiveScreen />)}
          />
          <RowTile
            leading={<IconBox icon={<LockIcon />} />}
            title="Security and settings"
            subtitle="PIN, fingerprint, notifications"
            trailing={chevron}
            onTap={() => _go(<SettingsScreen />)}
          />
        </div>

        <SectionLabel text="DUKA Points" className={s.section} />
        <div className={s.rows}>
          <RowTile
            leading={<IconBox icon={<PlaceIcon />} />}
            title="Find a DUKA Point"
            subtitle="Cash in and out nearby"
            trailing={chevron}
            onTap={() => _go(<DukaPointsScreen />)}
          />
          <RowTile
            leading={<IconBox icon={<StoreIcon />} />}
            title="Become a DUKA Point"
            subtitle="How shops could take part"
            trailing={chevron}
            onTap={() => _go(<BecomeDukaPointScreen />)}
          />
          <RowTile
            leading={<IconBox icon={<BadgeIcon />} />}
            title="DUKA Point view (demo)"
            subtitle="See the shop side of a transaction"
            trailing={chevron}
            onTap={() => _go(<AgentDemoScreen />)}
          />
        </div>

        <SectionLabel text="Help" className={s.section} />
        <div className={s.rows}>
          <RowTile
            leading={<IconBox icon={<HelpIcon />} />}
            title="Help and FAQ"
            trailing={chevron}
            onTap={() => _go(<FaqScreen />)}
          />
          <RowTile
            leading={<IconBox icon={<ShieldIcon />} />}
            title="Privacy and legal"
            trailing={chevron}
            onTap={() => _go(<LegalScreen />)}
          />
          <RowTile
            leading={<IconBox icon={<InfoIcon />} />}
            title="About this demo"
            subtitle="Version 2.0"
            trailing={chevron}
            onTap={() => void _about()}
          />
        </div>

        <SectionLabel text="Demo controls" className={s.section} />
        <div className={s.rows}>
          <RowTile
            leading={<IconBox icon={<RefreshIcon />} />}
            title="Reset demo data"
            subtitle="Start the story again"
            onTap={() => void _reset(page)}
          />
          <RowTile leading={<IconBox icon={<LogoutIcon />} />} title="Sign out" onTap={() => _signOut(nav)} />
        </div>

        <p className={s.note}>Concept preview. Sample data. No real money moves.</p>
      </main>
    </Backdrop>
  )
}

async function _editHandle(page: PageHandle) {
  const typed = await showSheet<string>('Your @handle', close => (
    <HandleSheet initial={app().handle.replaceAll('@', '')} onSave={close} />
  ))
  if (typed === undefined || !page.isActive()) return
  const handle = cleanHandle(typed)
  // an empty result keeps the handle the user had, without a word
  if (handle === '') return
  app().handle = `@${handle}`
  app().notify()
}

/**
 * The handle sheet. With the on-screen keyboard up the page area shrinks and the
 * sheet rises with it; on a short screen its content scrolls so the field stays
 * in sight.
 */
function HandleSheet({ initial, onSave }: { initial: string; onSave: (typed: string) => void }) {
  const [text, setText] = useState(initial)
  const form = useRef<HTMLFormElement>(null)
  useEffect(() => {
    const vv = window.visualViewport
    if (!vv) return
    const keepFieldInView = () => {
      const focused = document.activeElement
      if (focused instanceof HTMLInputElement && form.current?.contains(focused)) {
        focused.scrollIntoView?.({ block: 'nearest' })
      }
    }
    vv.addEventListener('resize', keepFieldInView)
    return () => vv.removeEventListener('resize', keepFieldInView)
  }, [])
  return (
    <form
      ref={form}
      className={s.handleSheet}
      onSubmit={ev => {
        ev.preventDefault()
        onSave(text)
      }}
    >
      <p className={s.sheetLead}>Friends can pay you by number or by handle.</p>
      <FieldBox
        value={text}
        hint="yourname"
        prefix={<span className={s.at}>@</span>}
        onChanged={setText}
        maxLength={HANDLE_MAX}
      />
      <GoldButton label="Save" onTap={() => onSave(text)} />
    </form>
  )
}

async function _reset(page: PageHandle) {
  const sure = await showDialog(
    'Reset demo data?',
    'Balances, activity and card settings go back to how they started.',
    [
      { label: 'Cancel', value: false, tone: 'muted' },
      { label: 'Reset', value: true, tone: 'gold' },
    ],
  )
  if (sure !== true || !page.isActive()) return
  // the profile and the app settings are the user's and stay as they are
  app().reset()
  toast('Demo data reset.')
}

async function _about() {
  await showDialog(
    'About this demo',
    <>
      <p className={s.aboutPara}>Tavopay demo app, version 2.0.</p>
      <p className={s.aboutPara}>
        {keepNames(
          'This is a concept preview with sample data. It does not connect to a bank, M-Pesa or any crypto network, and no real money moves. Tavopay is not a licensed service.',
        )}
      </p>
      <p className={s.aboutPara}>More at {SITE}</p>
    </>,
    [{ label: 'Close', value: true, tone: 'gold' }],
  )
}

/** Back to the welcome page as the only page; the wallet keeps everything it holds. */
function _signOut(nav: NavStore) {
  app()
  nav.clear(<WelcomeScreen />)
}

// ---------------------------------------------------------------- Settings

export function SettingsScreen() {
  useApp(st => st.version)
  const wallet = app()
  return (
    <Screen title="Security and settings">
      <div className={s.scroll}>
        <Glass className={s.switches}>
          <SwitchRow
            title="Fingerprint unlock"
            subtitle="Open the app with your fingerprint"
            on={wallet.fingerprint}
            onChange={on => {
              app().fingerprint = on
              app().notify()
            }}
          />
          <SwitchRow
            title="Notifications"
            subtitle="Money in and out, and tips"
            on={wallet.notifications}
            onChange={on => {
              app().notifications = on
              app().notify()
            }}
          />
        </Glass>
        <RowTile
          leading={<IconBox icon={<KeyIcon />} />}
          title="Change PIN"
          subtitle="A 4-digit PIN protects every payment"
          trailing={chevron}
          onTap={() => toast('PIN change is shown in the live app (demo).')}
        />
        <RowTile
          leading={<IconBox icon={<PhoneIcon />} />}
          title="Verified number"
          subtitle={wallet.phone}
          trailing={<Pill text="Verified" icon={<VerifiedIcon />} />}
        />
        <p className={s.safety}>We will never ask for your PIN or password by call, SMS, WhatsApp or in the app.</p>
      </div>
    </Screen>
  )
}

/** One switch line; the switch is named by the title, and a tap on the texts flips it too. */
function SwitchRow({
  title,
  subtitle,
  on,
  onChange,
}: {
  title: string
  subtitle: string
  on: boolean
  onChange: (on: boolean) => void
}) {
  const id = useId()
  return (
    <div className={s.switchRow}>
      <label className={s.switchText} htmlFor={id}>
        <span id={`${id}-t`} className={s.switchTitle}>
          {title}
        </span>
        <span id={`${id}-s`} className={s.switchSub}>
          {subtitle}
        </span>
      </label>
      <ThemeSwitch
        id={id}
        checked={on}
        onChange={onChange}
        labelledBy={`${id}-t`}
        describedBy={`${id}-s`}
      />
    </div>
  )
}

// ---------------------------------------------------------------- Help and FAQ

export const faq: readonly (readonly [question: string, answer: string])[] = [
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
        {keepNames(answer)}
      </p>
    </div>
  )
}

// ---------------------------------------------------------------- Privacy and legal

export const legal: readonly (readonly [heading: string, paragraph: string])[] = [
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

const _h = (text: string) => <h2 className={s.legalHeading}>{text}</h2>
const _p = (text: string) => <p className={s.legalPara}>{text}</p>

export function LegalScreen() {
  return (
    <Screen title="Privacy and legal">
      <div className={`${s.scroll} ${s.legal}`}>
        {legal.map(([heading, paragraph]) => (
          <section key={heading}>
            {_h(heading)}
            {_p(paragraph)}
          </section>
        ))}
      </div>
    </Screen>
  )
}
