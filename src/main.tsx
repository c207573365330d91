import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { TavoApp } from './app'
import { after } from './frame/after'
import { stylesReady } from './frame/boot'
import { installEffectTiming } from './frame/effect-timing'
import { installPalette } from './ui/palette'
import { installRipple } from './ui/ripple'
import { firstPage } from './screens/onboarding/first-page'
import './ui/global.css'

installPalette(document.documentElement)
installEffectTiming(window)
installRipple(document)

// The page's own splash is up already; the app draws its first screen in a task of
// its own rather than in the one that evaluated its code, so that neither is long.
const drawing = new MessageChannel()
drawing.port1.onmessage = () => {
  drawing.port1.close()
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <TavoApp first={firstPage} />
    </StrictMode>,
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
