// Whether the presenter chose to show the DUKA Point's side: off at first, kept in
// memory for the run (a narrower window hides the column, not the choice).
import { Listeners } from '../../core/state'

let shown = false
const listeners = new Listeners()

export const subscribeShopShown = (fn: () => void): (() => void) => listeners.subscribe(fn)

export const shopShown = (): boolean => shown

export function setShopShown(on: boolean): void {
  if (shown === on) return
  shown = on
  listeners.emit()
}
