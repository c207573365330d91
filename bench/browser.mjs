// The browser side shared by Lighthouse and the Playwright probes: which Chromium,
// with which flags, the phone the probes hold, and the timers put into each page.
import { findBrowser } from '../scripts/find-browser.mjs'

export const PHONE = Object.freeze({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
})

/** A frame at 60 Hz, and the gap beyond which a frame counts as dropped. */
export const FRAME_MS = 16.7
export const DROPPED_MS = 1.5 * FRAME_MS

/**
 * The Chromium to measure in, found as for the browser tests (scripts/find-browser.mjs);
 * where none can be had this says what to install and ends the process.
 * @returns {Promise<string>}
 */
export function findChromium() {
  return findBrowser()
}

/**
 * Flags for a quiet, reproducible browser; the sandbox cannot start as root.
 * @param {{ headless?: boolean }} [options] Playwright passes its own headless flag
 * @returns {string[]}
 */
export function chromeFlags({ headless = true } = {}) {
  const flags = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ]
  if (headless) flags.unshift('--headless=new')
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  return flags
}

/**
 * @typedef {import('@playwright/test').Browser} Browser
 * @typedef {import('@playwright/test').BrowserContext} BrowserContext
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {import('@playwright/test').CDPSession} CDPSession
 * @typedef {{ page: Page, cdp: CDPSession, context: BrowserContext, cpu: number, close: () => Promise<void> }} Phone
 */

/**
 * A fresh phone-sized context with one page, the page timers installed and the CPU
 * slowed down. Service workers are kept out so that a precache filling in the
 * background does not compete with the taps being timed.
 * @param {Browser} browser
 * @param {{ cpu?: number, timers?: boolean, watchHeadings?: boolean, bypassCSP?: boolean, awaitButton?: string }} [options]
 *   timers: false leaves the page as it is, for the heap figures
 * @returns {Promise<Phone>}
 */
export async function openPhone(
  browser,
  { cpu = 4, timers = true, watchHeadings = false, bypassCSP = false, awaitButton = undefined } = {},
) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block', locale: 'en-US', bypassCSP })
  const page = await context.newPage()
  page.setDefaultTimeout(5000)
  if (timers) await page.addInitScript(installTimers, { watchHeadings, awaitButton })
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  return { page, cdp, context, cpu, close: () => context.close() }
}

/**
 * Loads a URL; the slowdown is set again because a navigation may bring a new renderer.
 * @param {Phone} phone
 * @param {string} url
 */
export async function load(phone, url) {
  await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpu })
  await phone.page.goto(url, { waitUntil: 'load' })
  await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpu })
}

/**
 * JS heap in use after two full collections.
 * @param {Phone} phone
 * @returns {Promise<number>} bytes
 */
export async function heapAfterGc(phone) {
  await phone.cdp.send('HeapProfiler.collectGarbage')
  await phone.cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await phone.cdp.send('Runtime.getHeapUsage')
  return usedSize
}

/**
 * Runs in every page before its own scripts (serialised by Playwright, so it may use
 * nothing from this module). It keeps its records on window.__bench:
 *
 * - taps: for each pointerdown, pointerup and click, the event's time stamp and the
 *   time of the next paint after the handlers ran. The next paint is found the usual
 *   way: a requestAnimationFrame callback runs just before the frame is drawn, and a
 *   posted message or a user-blocking task, whichever runs first, marks the frame
 *   handed over. Not a setTimeout: while a finger is down the browser holds timers
 *   (and user-blocking tasks) back. A tap's
 *   latency is the largest of its events', as browsers count interaction latency.
 * - frames: requestAnimationFrame times between startFrames() and stopFrames().
 * - lcp, fcp: from PerformanceObserver (the browser stops LCP at the first input).
 * - headings: when watchHeadings is on, the paint time at which each level-1 heading
 *   text was first visible in the viewport (off by default: it costs a little each frame).
 * - awaitButton: a button's text to watch for from the start (expectTitle with buttons),
 *   for the first load on slow data: when the first page became usable.
 * @param {{ watchHeadings: boolean, awaitButton?: string }} options
 */
export function installTimers({ watchHeadings, awaitButton }) {
  /** @type {any} */
  const bench = { taps: [], frames: null, lcp: 0, fcp: 0, headings: {} }
  /** @type {any} */
  const tasks = /** @type {any} */ (window).scheduler
  /** Called in a requestAnimationFrame callback: done gets the time the frame is handed over. */
  const handedOver = (/** @type {(t: number) => void} */ done) => {
    let seen = false
    const once = () => {
      if (seen) return
      seen = true
      done(performance.now())
    }
    // Whichever comes first once the frame is handed over: a posted message (the
    // browser holds user-blocking tasks back while a finger is down) or a
    // user-blocking task (which does not wait behind the messages the page itself
    // has queued, as its scheduler does).
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      once()
    }
    channel.port2.postMessage(0)
    if (tasks?.postTask) void tasks.postTask(once, { priority: 'user-blocking' })
  }
  const afterPaint = (/** @type {(t: number) => void} */ done) => requestAnimationFrame(() => handedOver(done))
  for (const type of ['pointerdown', 'pointerup', 'click']) {
    addEventListener(
      type,
      event => {
        const now = performance.now()
        const start = event.timeStamp > 0 && event.timeStamp <= now ? event.timeStamp : now
        // handled: when the page heard it, which the browser may leave to the next frame
        const rec = { type, start, handled: now, paint: 0 }
        bench.taps.push(rec)
        afterPaint(t => (rec.paint = t))
      },
      { capture: true, passive: true },
    )
  }
  try {
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) bench.lcp = e.startTime
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver(list => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') bench.fcp = e.startTime
    }).observe({ type: 'paint', buffered: true })
  } catch {
    // an engine without these entry types leaves the figures at 0 (reported as n/a)
  }
  bench.startFrames = () => {
    const f = { on: true, times: /** @type {number[]} */ ([]) }
    bench.frames = f
    const tick = (/** @type {number} */ t) => {
      if (!f.on) return
      f.times.push(t)
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  }
  bench.stopFrames = () => {
    const f = bench.frames
    if (!f) return []
    f.on = false
    return f.times
  }
  // Waiting for a page: expectTitle(text) watches every frame for a heading (or a
  // sheet's or dialog's title) with that text that is on screen, visible and not
  // inert, and keeps the time at which the frame that first shows it was handed over.
  bench.titles = {}
  bench.expectTitle = (/** @type {string} */ text, selector = 'h1, h2, h3, [role="heading"]') => {
    const rec = { text, seen: 0, paint: 0, stop: false }
    bench.titles[text] = rec
    const seen = () => {
      for (const el of document.querySelectorAll(selector)) {
        if ((el.textContent ?? '').trim() !== text) continue
        if (el.closest('[inert], [aria-hidden="true"]')) continue
        const r = el.getBoundingClientRect()
        if (
          r.width > 0 &&
          r.right > 0 &&
          r.left < innerWidth &&
          r.bottom > 0 &&
          r.top < innerHeight &&
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        )
          return true
      }
      return false
    }
    const look = () => {
      if (rec.stop) return
      if (seen()) {
        rec.seen = performance.now()
        handedOver(t => (rec.paint = t))
        return
      }
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }
  if (awaitButton) bench.expectTitle(awaitButton, 'button')
  if (watchHeadings) {
    const until = 20000
    const look = () => {
      for (const h of document.querySelectorAll('h1')) {
        const text = (h.textContent ?? '').trim()
        if (!text || text in bench.headings) continue
        const r = h.getBoundingClientRect()
        const shown =
          r.width > 0 &&
          r.right > 0 &&
          r.left < innerWidth &&
          r.bottom > 0 &&
          r.top < innerHeight &&
          h.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        if (shown) {
          bench.headings[text] = 0
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            channel.port1.close()
            bench.headings[text] = performance.now()
          }
          channel.port2.postMessage(0)
        }
      }
      if (performance.now() < until && !bench.stopWatching) requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  }
  Object.defineProperty(window, '__bench', { value: bench })
}
