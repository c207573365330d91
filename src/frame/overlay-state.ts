import { useStoreTransition } from './store-transition'

// How many sheets and dialogs are open; while any is, the pages behind are inert.
let open = 0
const listeners = new Set<() => void>()

export function overlayOpened(): () => void {
  open++
  listeners.forEach(fn => fn())
  let done = false
  return () => {
    if (done) return
    done = true
    open--
    listeners.forEach(fn => fn())
  }
}

function subscribe(fn: () => void) {
  listeners.add(fn)
  return () => {
    listeners.delete(fn)
  }
}
const isOpen = () => open > 0

export function useOverlayOpen(): boolean {
  return useStoreTransition(subscribe, isOpen)
}
