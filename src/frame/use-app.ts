import { use, useSyncExternalStore } from 'react'
import { shellTab, type AppState } from '../core/state'
import { usePage } from './navigation'
import { useStoreTransition } from './store-transition'
import { WalletContext } from './wallet-source'

/**
 * The wallet a page draws from: the wallet itself, but for a page drawn ahead on the
 * stand-in (see WalletContext). What a page does on a tap reads app() as always: a page
 * drawn ahead is never tapped.
 */
export function useWallet(): AppState {
  return use(WalletContext).read()
}

/**
 * The only bridge from the wallet to React. `select` must return a primitive or a
 * stored reference; to rebuild on every change, select `s => s.version`. A page that
 * is covered or a tab that is hidden hears of a change when it is shown again.
 */
export function useApp<T>(select: (s: AppState) => T): T {
  const source = use(WalletContext)
  return useSyncExternalStore(usePage().watch(source.subscribe), () => select(source.read()))
}

const readTab = () => shellTab.value

/** The picked tab, drawn after the tap on it has been painted (see useStoreTransition). */
export function useShellTab(): number {
  return useStoreTransition(shellTab.subscribe, readTab)
}
