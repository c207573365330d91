import { useSyncExternalStore } from 'react'

/**
 * Wide enough for the DUKA Point's side as well, a second phone column beside the
 * customer's and the panel (desk.module.css lays the three out from the same width).
 * Kept apart from wide.ts, which the first page's code holds: this comes with the panel.
 */
export const SHOP_WINDOW = '(min-width: 1280px)'

function query(): MediaQueryList | null {
  return typeof matchMedia === 'function' ? matchMedia(SHOP_WINDOW) : null
}

function subscribe(fn: () => void): () => void {
  const q = query()
  q?.addEventListener('change', fn)
  return () => q?.removeEventListener('change', fn)
}

const isWide = () => query()?.matches ?? false

/** Whether there is room for the DUKA Point's side now; follows a resize across the width. */
export function useShopWindow(): boolean {
  return useSyncExternalStore(subscribe, isWide, () => false)
}
