import { useSyncExternalStore } from 'react'
import { app, shellTab, subscribeApp, type AppState } from '../core/state'
import { usePage } from './navigation'
import { useStoreTransition } from './render-timing'

/**
 * The only bridge from the wallet to React. `select` must return a primitive or a
 * stored reference; to rebuild on every change, select `s => s.version`. A page that
 * is covered or a tab that is hidden hears of a change when it is shown again.
 */
export function useApp<T>(select: (s: AppState) => T): T {
  return useSyncExternalStore(usePage().watch(subscribeApp), () => select(app()))
}

const readTab = () => shellTab.value

/** The picked tab, drawn after the tap on it has been painted (see useStoreTransition). */
export function useShellTab(): number {
  return useStoreTransition(shellTab.subscribe, readTab)
}
