// The page draws the splash itself, before any script has arrived (index.html,
// written by the build from config/boot-splash.ts): the ribbon, the logo and the
// tagline, in their own small style. The app draws the same splash beneath it and
// takes the page's away in the same frame, so nothing flashes, moves or fades twice.
// Kept free of the page at import: the build reads the texts from here.

export const BOOT_ID = 'boot'

/** The attribute that marks the app's own style sheet in the page (see stylesReady). */
export const APP_STYLE = 'data-app-style'

/** The texts of the splash, the same in the page's and the app's. */
export const BOOT_TEXT = {
  ribbon: 'DEMO · SIMULATED · NO REAL MONEY',
  tagline: 'Money that moves like a text.',
  logoAlt: 'Tavopay',
} as const

/**
 * When the page's own splash began to show: its logo's entrance start (with the first
 * frame), on the page's timeline; undefined when there is none.
 */
export function bootStartedAt(): number | undefined {
  const start = document.getElementById(BOOT_ID)?.querySelector('img')?.getAnimations?.()[0]?.startTime
  return typeof start === 'number' ? start : undefined
}

/**
 * How long ago `start` (on the page's timeline) was, in ms; 0 when there is no start.
 * The later of the timeline's time, which stands at the last frame's while a long task
 * runs, and the clock's, which a test may hold.
 */
export const msSince = (start: number | undefined): number =>
  start === undefined ? 0 : Math.max(Number(document.timeline?.currentTime ?? 0), performance.now()) - start

/** Takes the page's own splash away: the app's is drawn in the same frame. */
export function removeBoot(): void {
  document.getElementById(BOOT_ID)?.remove()
}

/**
 * Turns the app's style sheet on (the page loads it without letting it hold the
 * splash back) and settles once it applies, or at once when there is none to wait
 * for (in development the styles come with the code).
 */
export function stylesReady(): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>(`link[${APP_STYLE}]`)
  if (!link) return Promise.resolve()
  const arrived = link.sheet
    ? Promise.resolve()
    : new Promise<void>(resolve => {
        // a sheet that failed leaves the app unstyled rather than not there at all
        link.addEventListener('load', () => resolve(), { once: true })
        link.addEventListener('error', () => resolve(), { once: true })
      })
  link.media = 'all'
  return arrived
}
