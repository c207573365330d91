import { useSyncExternalStore } from 'react'
import { app, shellTab, subscribeApp, type AppState } from '../core/state'

/**
 * The only bridge from the wallet to React. `select` must return a primitive or a
 * stored reference; to rebuild on every change, select `s => s.version`.
 */
export function useApp<T>(select: (s: AppState) => T): T {
  return useSyncExternalStore(subscribeApp, () => select(app()))
}

export function useShellTab(): number {
  return useSyncExternalStore(shellTab.subscribe, () => shellTab.value)
}
