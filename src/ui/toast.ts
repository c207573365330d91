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

export function subscribeToast(fn: () => void): () => void {
  return listeners.subscribe(fn)
}
/** The toast shown now, or null. */
export const currentToast = (): Shown | null => current

