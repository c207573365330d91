/// <reference types="vitest/config" />
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { defineConfig, type Plugin } from 'vite'
import preact from '@preact/preset-vite'
import Icons from 'unplugin-icons/vite'
import { VitePWA } from 'vite-plugin-pwa'
import { APP_STYLE_ATTR, bootMarkup, bootStyle } from './config/boot-splash.ts'
import { manifest } from './config/manifest.ts'

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

// Only our own origin and data: images, and no connections at all: nothing can
// leave the phone. Styles stay 'self' too, apart from the page's own splash style,
// allowed by the hash of its text as built; React writes inline styles through the
// CSSOM, which the policy does not restrict.
const contentSecurityPolicy = (pageStyles: string[]) =>
  [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' ${pageStyles.map(sha256).join(' ')}`,
    "img-src 'self' data:",
    "font-src 'none'",
    "connect-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-src 'none'",
    "worker-src 'self'",
    "manifest-src 'self'",
  ].join('; ')

/**
 * The production page: the content policy goes in; the favicon is written into the
 * page, and the manifest link is left to the app, which adds it once the first screen
 * is up (see main.tsx), so that neither competes with the first paint on slow data.
 */
function sealed(): Plugin {
  return {
    name: 'tavo-page',
    apply: 'build',
    // after the manifest plugin has written its link
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const icon = readFileSync('public/favicon.svg', 'utf8').trim()
        // the style elements as they stand now, after the build has minified them
        const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(m => m[1])
        return (
          html
            .replace(
              '<meta charset="UTF-8" />',
              `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(styles)}" />`,
            )
            .replace('href="./favicon.svg"', `href="data:image/svg+xml,${encodeURIComponent(icon)}"`)
            .replace(/\s*<link rel="manifest"[^>]*>/, '')
            // The app's style sheet does not hold the first paint back: the splash has its
            // own style and is drawn with the first bytes. The sheet stays where it is,
            // ahead of the areas' sheets that come later (the cascade counts on that
            // order), and main.tsx turns it on before the app draws.
            .replace(/<link rel="stylesheet"([^>]*)>/, `<link rel="stylesheet"$1 media="print" ${APP_STYLE_ATTR}>`)
        )
      },
    },
  }
}

/** The splash that the page draws before any script (config/boot-splash.ts), in development too. */
function bootSplash(): Plugin {
  return {
    name: 'tavo-boot-splash',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        return html
          .replace('</head>', `  <style>${bootStyle}</style>\n  </head>`)
          .replace('<div id="root"></div>', `${bootMarkup}\n    <div id="root"></div>`)
      },
    },
  }
}

// Installable and offline: the manifest, and a service worker that precaches every
// file of the build. A new version waits until the app is next opened, so nobody is
// reloaded in the middle of a flow.
const installable = VitePWA({
  injectRegister: false,
  registerType: 'prompt',
  includeAssets: ['favicon.svg', 'icons/apple-touch-icon-180.png'],
  manifest,
  workbox: {
    globPatterns: ['**/*.{js,css,html,png,svg,webmanifest}'],
    navigateFallback: 'index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
    maximumFileSizeToCacheInBytes: 1_000_000,
  },
})

export default defineConfig({
  base: './',
  plugins: [preact(), Icons({ compiler: 'jsx', jsx: 'react', defaultClass: 'icon' }), bootSplash(), installable, sealed()],
  build: {
    // the polyfill would fetch() module preloads, which the policy forbids
    modulePreload: { polyfill: false },
    target: 'es2022',
    assetsInlineLimit: 0,
    rolldownOptions: {
      // every chunk but the first one is fetched ahead of need by the warm-up plan; the
      // browser then compiles all its functions as it loads it, in that idle time,
      // rather than each one on the tap that first calls it (bench/README.md has its figures)
      output: { postBanner: chunk => (chunk.isEntry ? '' : '//# allFunctionsCalledOnLoad') },
    },
  },
  server: { host: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'config/**/*.test.ts', 'bench/**/*.test.mjs'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // a page test that taps through a flow takes about half a second; on a machine
    // loaded with other work (the browser tests beside it) one was seen to pass 5 s
    testTimeout: 20_000,
  },
})
