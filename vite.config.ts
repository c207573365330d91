/// <reference types="vitest/config" />
import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { defineConfig, type Plugin } from 'vite'
import react from '@vitejs/plugin-react'
import Icons from 'unplugin-icons/vite'

// The sheet library writes one fixed style element of its own; the policy allows
// exactly that text by its hash, read from the installed library at build time.
function sheetLibraryStyleHash(): string {
  const file = createRequire(import.meta.url).resolve('vaul').replace(/index\.js$/, 'index.mjs')
  const m = /__insertCSS\(("(?:[^"\\]|\\.)*")\)/.exec(readFileSync(file, 'utf8'))
  if (!m) throw new Error('cannot find the style of the sheet library')
  const css = JSON.parse(m[1]) as string
  return `'sha256-${createHash('sha256').update(css).digest('base64')}'`
}

// Only our own origin and data: images, and no connections at all: nothing can
// leave the phone. Styles stay 'self' too; React writes inline styles through the
// CSSOM, which the policy does not restrict.
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  `style-src 'self' ${sheetLibraryStyleHash()}`,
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

function sealed(): Plugin {
  return {
    name: 'tavo-csp',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
      )
    },
  }
}

export default defineConfig({
  plugins: [react(), Icons({ compiler: 'jsx', jsx: 'react', defaultClass: 'icon' }), sealed()],
  build: {
    // the polyfill would fetch() module preloads, which the policy forbids
    modulePreload: { polyfill: false },
    target: 'es2022',
    assetsInlineLimit: 0,
  },
  server: { host: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
})
