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
