import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { TavoApp } from './app'
import { app } from './core/state'
import { after } from './frame/after'
import { stylesReady } from './frame/boot'
import { preloadOverlays } from './frame/overlays'
import { installEffectTiming } from './frame/render-timing'
import { runWarmup, warmupOff } from './frame/warmup'
import { warmFonts } from './ui/font-warmup'
import { installPalette } from './ui/palette'
import { installRipple } from './ui/ripple'
import { firstPage } from './screens/onboarding/first-page'
import { askForPages } from './screens/pages'
import { textsReady } from './ui/i18n/language'
import './ui/global.css'

installPalette(document.documentElement)
installEffectTiming(window)
installRipple(document)
// the wallet is there from the start; its sample records are timed when the demo is entered
app()

// The page's own splash is up already; the app draws its first screen in a task of
// its own rather than in the one that evaluated its code, so that neither is long (a
// message, not a timer: it comes at once, whoever holds the timers). Once that screen
// is painted, the warm-up plan runs while the splash shows.
const drawing = new MessageChannel()
drawing.port1.onmessage = () => {
  drawing.port1.close()
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <TavoApp first={firstPage} />
    </StrictMode>,
  )
  runWarmup(
    {
      overlays: preloadOverlays,
      pages: askForPages,
      fonts: warmFonts,
      art: () => import('./screens/card/card-art').then(m => m.warmCardArt()),
    },
    warmupOff(location.search),
    // the welcome page after the splash needs the texts
    textsReady(),
  )
}
void stylesReady().then(() => drawing.port2.postMessage(null))

// Once the first screen is up (the splash hides the wait), the page links its
// manifest, so that it can be installed, and registers the service worker, so that
// after one visit the app opens with no connection. A new version waits for the next
// launch (no skipWaiting), so a page is never reloaded under someone mid-flow.
const AFTER_FIRST_SCREEN_MS = 1000

if (import.meta.env.PROD) {
  window.addEventListener('load', () => {
    after(AFTER_FIRST_SCREEN_MS, () => {
      const link = document.createElement('link')
      link.rel = 'manifest'
      link.href = './manifest.webmanifest'
      document.head.append(link)
      navigator.serviceWorker?.register('./sw.js').catch(() => {
        // offline use is a bonus; the demo itself works without it
      })
    })
  })
}
