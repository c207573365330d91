import { Listeners } from '../core/state'

// The sheets and dialogs open now, oldest first, each with the way to dismiss it as
// a tap outside would. The history keeps one entry for each of them (see HistorySync).
const open: { readonly dismiss: () => void }[] = []
const listeners = new Listeners()

/** Counts an overlay as open until the returned release is called (once is enough). */
export function overlayOpened(dismiss: () => void): () => void {
  const entry = { dismiss }
  open.push(entry)
  listeners.emit()
  return () => {
    const at = open.indexOf(entry)
    if (at < 0) return
    open.splice(at, 1)
    listeners.emit()
  }
}

export function openOverlays(): number {
  return open.length
}

/** Dismisses the `count` overlays on top, the topmost first. */
export function dismissTopOverlays(count: number): void {
  if (count <= 0) return
  for (const entry of open.slice(-count).reverse()) entry.dismiss()
}

export const subscribeOverlays = (fn: () => void): (() => void) => listeners.subscribe(fn)
