import { whenIdle } from '../frame/after'
import { AVATAR_SIZES, BADGE_SIZES, avatarFontSize, badgeFontSize } from './mark-sizes'
import s from './font-warmup.module.css'

// The text styles the pages use, as family, weight and sizes in CSS pixels (gathered
// by walking every page). A browser finds and prepares a system font the first time a
// family is laid out at a given weight and size, and on a slow phone that costs a few
// milliseconds each time, dozens of times on a page's first frame. Laying each one
// out once, out of sight while the splash shows, moves that cost out of the taps.
const SANS = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif'
const MONO_STACK = 'ui-monospace, "SF Mono", Menlo, Consolas, monospace'

const STRIKES: ReadonlyArray<readonly [family: string, weight: number, sizes: readonly number[]]> = [
  [SANS, 700, [10, 11.5, 12.5, 14, 14.5, 15, 15.5, 16, 16.5, 17, 18, 19, 20, 21, 22, 24, 26, 27, 28, 32]],
  [SANS, 400, [11.5, 12, 12.5, 13, 13.5, 14, 14.5, 15, 15.5, 16, 17]],
  [SANS, 800, [11.5, 16, 18, 26, 30, 34, 40]],
  [SANS, 600, [15.5, 16, 18]],
  ['serif', 400, [20]],
  ['serif', 600, [32]],
  [MONO_STACK, 700, [12]],
  ['monospace', 400, [15]],
]

// The lettered marks (an asset's badge, a contact's initial) come last
const MARKS = [...BADGE_SIZES.map(badgeFontSize), ...AVATAR_SIZES.map(avatarFontSize)].map(size => ({
  family: SANS,
  weight: 800,
  size,
}))
const ALL = [...STRIKES.flatMap(([family, weight, sizes]) => sizes.map(size => ({ family, weight, size }))), ...MARKS]
/** Strikes laid out per idle moment: each costs a few milliseconds on a slow phone. */
const PER_TURN = 4

/**
 * Lays out each of the app's text styles once, a few at a time while the page is
 * idle, in an element nobody sees; settles once all have been, and the element is gone.
 */
export function warmFonts(): Promise<void> {
  const host = document.createElement('div')
  host.className = s.warmup
  host.setAttribute('aria-hidden', 'true')
  document.body.append(host)
  let done = 0
  return new Promise(resolve => {
    const turn = () => {
      let last: HTMLElement | undefined
      for (const f of ALL.slice(done, done + PER_TURN)) {
        last = document.createElement('span')
        last.textContent = 'Aa 0.9'
        last.style.font = `${f.weight} ${f.size}px ${f.family}`
        host.append(last)
      }
      // laid out now, in this idle moment, not in the next frame
      void last?.offsetWidth
      done += PER_TURN
      if (done < ALL.length) whenIdle(turn)
      else {
        host.remove()
        resolve()
      }
    }
    turn()
  })
}
