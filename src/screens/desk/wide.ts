import { useSyncExternalStore } from 'react'

/** A window wide enough for the presenter's panel beside the phone column (app.module.css moves the column at the same width). */
export const WIDE_WINDOW = '(min-width: 1024px)'

function query(): MediaQueryList | null {
  return typeof matchMedia === 'function' ? matchMedia(WIDE_WINDOW) : null
}

function subscribe(fn: () => void): () => void {
  const q = query()
  q?.addEventListener('change', fn)
  return () => q?.removeEventListener('change', fn)
}

const isWide = () => query()?.matches ?? false

/** Whether the window is wide enough now; follows a resize across the width. */
export function useWideWindow(): boolean {
  return useSyncExternalStore(subscribe, isWide, () => false)
}
