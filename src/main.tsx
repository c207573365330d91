import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { TavoApp } from './frame/app'
import { installPalette } from './ui/palette'
import { installRipple } from './ui/ripple'
import { firstPage } from './screens/first-page'
import './ui/global.css'

installPalette(document.documentElement)
installRipple(document)

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <TavoApp first={firstPage} />
  </StrictMode>,
)

// After one visit the app opens with no connection. A new version waits for the
// next launch (no skipWaiting), so a page is never reloaded under someone mid-flow.
if (import.meta.env.PROD && 'serviceWorker' in navigator) {
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('./sw.js').catch(() => {
      // offline use is a bonus; the demo itself works without it
    })
  })
}
