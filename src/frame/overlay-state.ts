import { useStoreTransition } from './render-timing'

// The sheets and dialogs open now, oldest first, each with the way to dismiss it as
// a tap outside would. While any is open the pages behind are inert, and the
// history keeps one entry for each of them (see HistorySync).
const open: { readonly dismiss: () => void }[] = []
const listeners = new Set<() => void>()

const notify = () => listeners.forEach(fn => fn())

/** Counts an overlay as open until the returned release is called (once is enough). */
export function overlayOpened(dismiss: () => void): () => void {
  const entry = { dismiss }
  open.push(entry)
  notify()
  return () => {
    const at = open.indexOf(entry)
    if (at < 0) return
    open.splice(at, 1)
    notify()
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

export function subscribeOverlays(fn: () => void): () => void {
  listeners.add(fn)
  return () => {
    listeners.delete(fn)
  }
}

const isOpen = () => open.length > 0

export function useOverlayOpen(): boolean {
  return useStoreTransition(subscribeOverlays, isOpen)
}
