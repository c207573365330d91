import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react'
import InfoIcon from '~icons/ic/outline-info'
import PlaceIcon from '~icons/ic/baseline-place'
import SendIcon from '~icons/ic/baseline-send'
import SwapIcon from '~icons/ic/baseline-swap-horiz'
import VerifiedIcon from '~icons/ic/baseline-verified'
import logoUrl from '../../../assets/tavo/logo_horizontal.png'
import { cleanHandle, cleanName, HANDLE_MAX, NAME_MAX } from '../../core/text'
import { app, shellTab } from '../../core/state'
import { useNav, usePage, type NavStore } from '../../frame/navigation'
import { preloadOverlays } from '../../frame/overlays'
import { useStepFocus } from '../../frame/step-focus'
import { usePageTimers } from '../../frame/timers'
import { AmountPad } from '../../ui/amount-pad'
import { Backdrop } from '../../ui/backdrop'
import { argb, cssVar, white } from '../../ui/palette'
import { FieldBox, GhostButton, GoldButton, Pill, Screen } from '../../ui/widgets'
import { HomeShell, preloadPages } from '../pages'
import s from './onboarding.module.css'

/** The simulated check of the code, between the fourth digit and the profile page. */
export const VERIFY_MS = 900

const CODE_LENGTH = 4
const COUNTRY_PREFIX = '+254'

// ---- Entry into the wallet ----

/** Opens the home shell on the Home tab as the only page; the wallet keeps what it holds. */
export function enterDemo(nav: NavStore): void {
  app()
  shellTab.set(0)
  nav.clear(<HomeShell />)
}

// ---- Splash ----

/** How long the splash stands before the welcome page replaces it. */
export const SPLASH_MS = 1900

export function SplashScreen() {
  const nav = useNav()
  const later = usePageTimers()

  // the returned cancel is the cleanup: under StrictMode only the second timer survives
  useEffect(() => later(SPLASH_MS, () => nav.replace(<WelcomeScreen />)), [later, nav])

  return (
    <>
      {/* The welcome page is drawn once beneath the splash, out of sight and out of
          reach, so that its code and layout are warm when the splash gives way to it
          and the first screen is complete at the first paint. */}
      <div className={s.beneath} inert aria-hidden="true">
        <WelcomeScreen />
        <AfterPaint then={preloadRest} />
      </div>
      <Backdrop>
        <main className={s.splash}>
          <h1 className={s.splashHeading} tabIndex={-1}>
            <img
              className={s.splashLogo}
              src={logoUrl}
              alt="Tavopay"
              width={250}
              height={56}
              loading="lazy"
            />
          </h1>
          <p className={s.tagline}>Money that moves like a text.</p>
        </main>
      </Backdrop>
    </>
  )
}

/**
 * The rest of the app is fetched while the splash shows, so the next pages open at
 * once; but only once the first screen is painted, so that on slow data nothing
 * competes with it.
 */
function preloadRest() {
  void preloadPages()
  preloadOverlays()
}

/**
 * Runs `then` a little after the frame in which it was first drawn: late enough
 * that the first screen is on the glass, early enough that the splash hides the wait.
 */
const AFTER_PAINT_MS = 400

function AfterPaint({ then }: { then: () => void }) {
  const later = usePageTimers()
  useEffect(() => {
    let cancel = () => {}
    const frame = requestAnimationFrame(() => {
      cancel = later(AFTER_PAINT_MS, then)
    })
    return () => {
      cancelAnimationFrame(frame)
      cancel()
    }
  }, [later, then])
  return null
}

// ---- Welcome ----

interface WelcomeCard {
  icon: ReactNode
  title: string
  text: string
}

const cards: readonly WelcomeCard[] = [
  {
    icon: <SendIcon width={60} height={60} />,
    title: 'Send like a text',
    text: 'Pay a verified phone number or @handle. They get it in seconds, in the currency you choose.',
  },
  {
    icon: <SwapIcon width={60} height={60} />,
    title: 'Swap at a rate you can see',
    text: 'Shillings, stable dollars and crypto, both ways. The fee is shown before you confirm.',
  },
  {
    icon: <PlaceIcon width={60} height={60} />,
    title: 'Cash in and out at DUKA Points',
    text: 'Local shops that work like the M-Pesa agents you know. Show your code, collect your cash.',
  },
]

const orbStyle: CSSProperties = {
  background: `linear-gradient(to bottom right, ${cssVar('purple')}, ${argb(0xff5b2bb8)})`,
  color: argb(white),
}

export function WelcomeScreen() {
  const nav = useNav()
  const page = usePage()
  const [shownCard, setShownCard] = useState(0)

  // the card counts as shown once it is more than half in view, as the pager snaps to it
  const onPagerScroll = (ev: UIEvent<HTMLDivElement>) => {
    const el = ev.currentTarget
    if (el.clientWidth === 0) return
    const i = Math.round(el.scrollLeft / el.clientWidth)
    setShownCard(Math.min(cards.length - 1, Math.max(0, i)))
  }

  return (
    <Backdrop>
      <main className={s.welcome}>
        <div className={s.welcomeTop}>
          <h1 className={s.welcomeHeading} tabIndex={-1}>
            <img className={s.welcomeLogo} src={logoUrl} alt="" width={152} height={34} loading="lazy" />
            <span className={s.srOnly}>Welcome to Tavopay</span>
          </h1>
          <Pill text="CONCEPT PREVIEW" color="gold" background="goldWash" />
        </div>

        {/* focusable, so the cards can be scrolled with the arrow keys too */}
        <div className={s.pager} onScroll={onPagerScroll} tabIndex={0} role="region" aria-label="About Tavopay">
          {cards.map(c => (
            <section key={c.title} className={s.card}>
              <div className={s.orb} style={orbStyle} aria-hidden="true">
                {c.icon}
              </div>
              <h2 className={s.cardTitle}>{c.title}</h2>
              <p className={s.cardText}>{c.text}</p>
            </section>
          ))}
        </div>

        <Indicators current={shownCard} />

        <div className={s.welcomeActions}>
          <GoldButton label="Get started" onTap={() => page.isActive() && nav.push(<VerifyPhoneScreen />)} />
          <GhostButton label="Skip to the demo account" onTap={() => page.isActive() && enterDemo(nav)} />
          <p className={s.note}>Illustrative demo. Nothing here moves real money.</p>
        </div>
      </main>
    </Backdrop>
  )
}

const DOT = 8
const WIDE = 26
const DOT_GAP = 6

/**
 * The page dots. Each is drawn from two round caps and a middle bar so that the
 * growth from dot to pill is a transform, and the colour change a fade of the gold
 * layer over the faint one.
 */
function Indicators({ current }: { current: number }) {
  return (
    <div
      className={s.dots}
      style={{ width: DOT * cards.length + (WIDE - DOT) + DOT_GAP * (cards.length - 1) }}
      aria-hidden="true"
    >
      {cards.map((c, i) => {
        const x = i * (DOT + DOT_GAP) + (i > current ? WIDE - DOT : 0)
        return (
          <span
            key={c.title}
            className={s.dot}
            data-current={i === current || undefined}
            style={{ transform: `translateX(${x}px)` }}
          >
            <DotShape className={s.dotFaint} />
            <DotShape className={s.dotGold} />
          </span>
        )
      })}
    </div>
  )
}

function DotShape({ className }: { className: string }) {
  return (
    <span className={`${s.dotLayer} ${className}`}>
      <span className={s.capStart} />
      <span className={s.dotMiddle} />
      <span className={s.capEnd} />
    </span>
  )
}

// ---- Phone verification ----

/** Counts characters only: any nine or more that are not spaces will do. */
export function phoneOk(typed: string): boolean {
  return typed.replaceAll(' ', '').length >= 9
}

/** One key of the pad on the code step; the code is digits only, at most four. */
export function codeAfterKey(code: string, key: string): string {
  if (key === '.') return code
  if (key === '<') return code.slice(0, -1)
  if (!/^[0-9]$/.test(key) || code.length >= CODE_LENGTH) return code
  return code + key
}

type VerifyStep = 0 | 1 // phone, code

export function VerifyPhoneScreen() {
  const nav = useNav()
  const later = usePageTimers()
  const [phone, setPhone] = useState('712 345 678')
  const [step, setStep] = useState<VerifyStep>(0)
  const [code, setCode] = useState('')
  const [verified, setVerified] = useState(false)
  // the pause belongs to the code step: leaving the step must not let it store the
  // number and open the profile page later
  const cancelPause = useRef<(() => void) | null>(null)
  const body = useStepFocus(step)

  const backToPhone = () => {
    cancelPause.current?.()
    cancelPause.current = null
    setStep(0)
    setCode('')
    setVerified(false)
  }

  const onKey = (key: string) => {
    if (verified) return
    const next = codeAfterKey(code, key)
    setCode(next)
    if (next.length < CODE_LENGTH) return
    setVerified(true)
    const number = phone.trim()
    cancelPause.current = later(VERIFY_MS, () => {
      cancelPause.current = null
      app().phone = `${COUNTRY_PREFIX} ${number}`
      nav.push(<HandleScreen />)
    })
  }

  switch (step) {
    case 0:
      return (
        <Screen title="Your phone number">
          <div ref={body} className={s.scroll}>
            <p className={s.lead}>Your number is your account. We will text you a one-time code to verify it.</p>
            <FieldBox
              value={phone}
              hint="712 345 678"
              keyboard="phone"
              prefix={<span className={s.fieldPrefix}>{COUNTRY_PREFIX}</span>}
              onChanged={setPhone}
            />
            <Pill text="Demo: no real text is sent" color="gold" background="goldWash" icon={<InfoIcon />} />
            <GoldButton label="Send code" onTap={phoneOk(phone) ? () => setStep(1) : undefined} />
          </div>
        </Screen>
      )
    case 1:
      return (
        <Screen title="Enter the code" onBack={backToPhone}>
          <div ref={body} className={s.codeStep}>
            <p className={`${s.lead} ${s.centred}`}>
              We sent a 4-digit code to{' '}
              <span className={s.number}>{keepTogether(`${COUNTRY_PREFIX} ${phone.trim()}`)}</span>
              .
            </p>
            <CodeBoxes code={code} verified={verified} />
            <div className={s.codePill} aria-live="polite">
              {verified ? (
                <Pill text="Number verified" icon={<VerifiedIcon />} />
              ) : (
                <Pill text="Demo: type any 4 digits" color="gold" background="goldWash" icon={<InfoIcon />} />
              )}
            </div>
            <div className={s.spacer} />
            <AmountPad onKey={onKey} allowDot={false} />
          </div>
        </Screen>
      )
  }
}

// a number broken over two lines at a space is hard to check at a glance; one too
// long for the line still breaks, anywhere
function keepTogether(text: string): string {
  return text.replaceAll(' ', '\u00a0')
}

function CodeBoxes({ code, verified }: { code: string; verified: boolean }) {
  return (
    <div className={s.codeRow}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <span key={i} className={s.codeBox} data-next={(!verified && i === code.length) || undefined}>
          {code[i] ?? ''}
        </span>
      ))}
    </div>
  )
}

// ---- Profile ----

export interface ProfileFields {
  name?: string
  handle?: string
}

/** What the profile page stores; an empty name or handle leaves the stored one as it is. */
export function profileFields(nameTyped: string, handleTyped: string, storeHandle: boolean): ProfileFields {
  const out: ProfileFields = {}
  const name = cleanName(nameTyped)
  if (name !== '') out.name = name
  const handle = cleanHandle(handleTyped)
  if (storeHandle && handle !== '') out.handle = `@${handle}`
  return out
}

export function HandleScreen() {
  const nav = useNav()
  const page = usePage()
  const [name, setName] = useState('Zawadi Mwende')
  const [handle, setHandle] = useState('zawadi')

  // written without notifying: the shell that follows reads the profile afresh
  const go = (storeHandle: boolean) => {
    if (!page.isActive()) return
    const fields = profileFields(name, handle, storeHandle)
    const a = app()
    if (fields.name !== undefined) a.name = fields.name
    if (fields.handle !== undefined) a.handle = fields.handle
    enterDemo(nav)
  }

  return (
    <Screen title="Almost there">
      <div className={`${s.scroll} ${s.profile}`}>
        <p className={s.lead}>
          Add your name and, if you like, an @handle. Friends can pay you by number or by handle.
        </p>
        <div>
          <FieldBox label="Your name" value={name} hint="Your name" onChanged={setName} maxLength={NAME_MAX} />
        </div>
        <div>
          <FieldBox
            label="Your @handle (optional)"
            value={handle}
            hint="yourname"
            prefix={<span className={s.fieldPrefix}>@</span>}
            onChanged={setHandle}
            maxLength={HANDLE_MAX}
          />
        </div>
        <div className={s.profileActions}>
          <GoldButton label="Continue" onTap={() => go(true)} />
          <GhostButton label="Skip the handle" onTap={() => go(false)} />
        </div>
      </div>
    </Screen>
  )
}
