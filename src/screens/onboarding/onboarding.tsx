import { Suspense, useEffect, useLayoutEffect, useState, type ReactNode, type UIEvent } from 'react'
import PlaceIcon from '~icons/ic/baseline-place'
import SendIcon from '~icons/ic/baseline-send'
import SwapIcon from '~icons/ic/baseline-swap-horiz'
import logoUrl from '../../../assets/tavo/logo_horizontal.png'
import { BOOT_TEXT, bootStartedAt, msSince, removeBoot } from '../../frame/boot'
import { useNav, usePage } from '../../frame/navigation'
import { usePageTimers } from '../../frame/timers'
import { Backdrop } from '../../ui/backdrop'
import { LanguageChoice } from '../../ui/i18n/language-choice'
import { useText } from '../../ui/i18n/language'
import { GhostButton, GoldButton } from '../../ui/buttons'
import { Pill } from '../../ui/pill'
import { enterDemo } from './enter-demo'
import { VerifyPhoneScreen } from './sign-up'
import { SPLASH_MS } from './splash-timing'
import s from './onboarding.module.css'

// ---- Splash ----

export function SplashScreen() {
  const nav = useNav()
  const later = usePageTimers()
  // the page's own splash may have shown for a while before this one took over
  const [startedAt] = useState(bootStartedAt)
  const [shownMs] = useState(() => msSince(startedAt))
  useLayoutEffect(removeBoot, [])

  // the welcome page follows SPLASH_MS after the first splash showed, and never
  // before this page is up. The time left is read as the timer is set: on a slow
  // phone this page's first paint comes a while after its render. The returned
  // cancel is the cleanup: under StrictMode only the second timer survives
  useEffect(
    () => later(Math.max(0, SPLASH_MS - msSince(startedAt)), () => nav.replace(<WelcomeScreen />)),
    [later, nav, startedAt],
  )
  return (
    <Backdrop>
      <main className={s.splash}>
        <h1 className={s.splashHeading} tabIndex={-1}>
          <img
            className={s.splashLogo}
            src={logoUrl}
            alt={BOOT_TEXT.logoAlt}
            width={250}
            height={56}
            // the entrance goes on from where the page's own splash had it
            style={shownMs > 0 ? { animationDelay: `${-shownMs}ms` } : undefined}
          />
        </h1>
        <p className={s.tagline}>{BOOT_TEXT.tagline}</p>
      </main>
    </Backdrop>
  )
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

// The page waits for its texts on its own, so that the splash it is drawn beneath
// never waits with it.
export function WelcomeScreen() {
  return (
    <Suspense fallback={null}>
      <Welcome />
    </Suspense>
  )
}

function Welcome() {
  const nav = useNav()
  const page = usePage()
  const t = useText()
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
            <span className={s.srOnly}>{t.welcome.heading}</span>
          </h1>
          <Pill text={t.welcome.concept} color="gold" background="goldWash" />
        </div>

        {/* focusable, so the cards can be scrolled with the arrow keys too */}
        <div className={s.pager} onScroll={onPagerScroll} tabIndex={0} role="region" aria-label={t.welcome.about}>
          {cards.map((c, i) => (
            <section key={c.title} className={s.card}>
              <div className={s.orb} aria-hidden="true">
                {c.icon}
              </div>
              <h2 className={s.cardTitle}>{t.welcome.cards[i]?.title ?? c.title}</h2>
              <p className={s.cardText}>{t.welcome.cards[i]?.text ?? c.text}</p>
            </section>
          ))}
        </div>

        <Indicators current={shownCard} />

        <div className={s.welcomeActions}>
          <LanguageChoice className={s.language} />
          <GoldButton label={t.welcome.start} onTap={() => page.isActive() && nav.push(<VerifyPhoneScreen />)} />
          <GhostButton label={t.welcome.skip} onTap={() => page.isActive() && enterDemo(nav)} />
          <p className={s.note}>{t.welcome.note}</p>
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
