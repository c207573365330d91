import { Listeners } from '../../core/state'

const listeners = new Listeners()
let asked = false

/**
 * Whether the welcome page is to be drawn beneath the splash (a step of the warm-up
 * plan asks for it once the splash is painted and the page is idle).
 */
export const welcomeBeneath = {
  asked: (): boolean => asked,
  subscribe: (fn: () => void): (() => void) => listeners.subscribe(fn),
}

export function drawWelcomeBeneath(): void {
  if (asked) return
  asked = true
  listeners.emit()
}
