// Finds a Chromium for the browser tests and the benchmark: CHROMIUM_PATH, then a
// browser on PATH, then the one Playwright may have installed for itself.
import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const names = ['chromium', 'chromium-browser', 'google-chrome']

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const file = join(dir, name)
    try {
      accessSync(file, constants.X_OK)
      return file
    } catch {
      // not here
    }
  }
  return undefined
}

/** The browser to launch, or undefined when none is installed. */
export async function findBrowser() {
  const set = process.env.CHROMIUM_PATH
  if (set) {
    if (existsSync(set)) return set
    throw new Error(`CHROMIUM_PATH is set to ${set}, which does not exist`)
  }
  for (const n of names) {
    const found = onPath(n)
    if (found) return found
  }
  try {
    const { chromium } = await import('@playwright/test')
    const own = chromium.executablePath()
    if (own && existsSync(own)) return own
  } catch {
    // Playwright has no browser of its own
  }
  return undefined
}

/** Chromium refuses to start as root without this; ordinary users keep the sandbox. */
export function rootArgs() {
  return process.getuid?.() === 0 ? ['--no-sandbox'] : []
}
