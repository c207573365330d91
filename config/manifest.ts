import type { ManifestOptions } from 'vite-plugin-pwa'
import { palette } from '../src/ui/palette.ts'

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`

/** The web app manifest: how the demo installs to a phone's home screen. */
export const manifest: Partial<ManifestOptions> = {
  name: 'Tavopay Demo',
  short_name: 'Tavopay',
  description: 'A simulated mobile-money wallet. Sample data only; nothing real moves.',
  lang: 'en-KE',
  start_url: '.',
  scope: '.',
  display: 'standalone',
  orientation: 'portrait',
  background_color: hex(palette.bg),
  theme_color: hex(palette.bg),
  icons: [
    { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
}
