import { useSyncExternalStore } from 'react'

/** A window wide enough for the presenter's panel beside the phone column (app.module.css moves the column at the same width). */
export const WIDE_WINDOW = '(min-width: 1024px)'

/** A hook telling whether the window matches `media` now; it follows a resize across it. */
export function windowHook(media: string): () => boolean {
  const query = () => (typeof matchMedia === 'function' ? matchMedia(media) : null)
  const subscribe = (fn: () => void) => {
    const q = query()
    q?.addEventListener('change', fn)
    return () => q?.removeEventListener('change', fn)
  }
  const matches = () => query()?.matches ?? false
  return function useWindowMatches() {
    return useSyncExternalStore(subscribe, matches, () => false)
  }
}

/** Whether the window is wide enough for the panel now. */
export const useWideWindow = windowHook(WIDE_WINDOW)
