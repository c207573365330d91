import { useEffect } from 'react'
import logoUrl from '../../assets/tavo/logo_horizontal.png'
import { useNav } from '../frame/navigation'
import { preloadOverlays } from '../frame/overlays'
import { usePageTimers } from '../frame/timers'
import { Backdrop } from '../ui/backdrop'
import { WelcomeScreen, preloadPages } from './pages'
import s from './splash.module.css'

// The splash stands alone, apart from the rest of onboarding: it is the one page in
// the first download, and while it shows, everything else is fetched.

/** How long the splash stands before the welcome page replaces it. */
export const SPLASH_MS = 1900

export function SplashScreen() {
  const nav = useNav()
  const later = usePageTimers()

  // the rest of the app is fetched while the logo shows, so the next pages open at once
  useEffect(() => {
    preloadPages()
    preloadOverlays()
  }, [])
  // the returned cancel is the cleanup: under StrictMode only the second timer survives
  useEffect(() => later(SPLASH_MS, () => nav.replace(<WelcomeScreen />)), [later, nav])

  return (
    <Backdrop>
      <main className={s.splash}>
        <h1 className={s.splashHeading} tabIndex={-1}>
          <img className={s.splashLogo} src={logoUrl} alt="Tavopay" width={250} height={56} />
        </h1>
        <p className={s.tagline}>Money that moves like a text.</p>
      </main>
    </Backdrop>
  )
}
