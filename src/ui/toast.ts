import { Listeners } from '../core/state'
import { after } from '../frame/after'

export const TOAST_MS = 2200

export interface Shown {
  readonly id: number
  readonly message: string
}

let current: Shown | null = null
let cancelTimer: (() => void) | undefined
let nextId = 1
const listeners = new Listeners()

function publish(next: Shown | null) {
  current = next
  listeners.emit()
}

/** Shows a short message for 2200 ms; a new toast dismisses the one shown at once. */
export function toast(message: string): void {
  cancelTimer?.()
  const shown = { id: nextId++, message }
  publish(shown)
  cancelTimer = after(TOAST_MS, () => {
    if (current === shown) publish(null)
  })
}

/** Takes the toast shown now away at once (its page was covered or left). */
export function dismissToast(): void {
  cancelTimer?.()
  cancelTimer = undefined
  if (current) publish(null)
}

export function subscribeToast(fn: () => void): () => void {
  return listeners.subscribe(fn)
}
/** The toast shown now, or null. */
export const currentToast = (): Shown | null => current

export interface Span {
  readonly top: number
  readonly bottom: number
  readonly left: number
  readonly right: number
}

/** Room kept between the toast and what it stands above, and from the screen's edges. */
export const TOAST_GAP = 12

/**
 * Where the toast's bottom edge goes, as a distance up from the bottom of `area`: above
 * the lowest of `below` (the tab bar, or the page's lowest button), then higher still
 * past any of `clear` (the page's other buttons) that it would cover. When no place
 * above every button is left under the top of the area, it keeps to the first place,
 * above the lowest one. Nothing under it: near the bottom edge.
 */
export function toastBottom(
  area: Span,
  toast: { height: number; left: number; right: number },
  below: readonly Span[],
  clear: readonly Span[],
): number {
  const onScreen = (r: Span) => r.bottom > area.top && r.top < area.bottom && r.right > r.left
  // the one reaching lowest on screen, and its top
  const lowest =
    below.filter(onScreen).reduce<Span | null>((low, r) => (low && low.bottom >= r.bottom ? low : r), null)?.top ?? area.bottom
  let edge = lowest
  const others = clear.filter(r => onScreen(r) && r.right > toast.left && r.left < toast.right)
  for (;;) {
    const band = { top: edge - TOAST_GAP - toast.height, bottom: edge - TOAST_GAP }
    const hit = others.filter(r => r.top < band.bottom && r.bottom > band.top)
    if (hit.length === 0) break
    edge = Math.min(...hit.map(r => r.top))
    if (edge - TOAST_GAP - toast.height < area.top + TOAST_GAP) return area.bottom - lowest + TOAST_GAP
  }
  return area.bottom - edge + TOAST_GAP
}
