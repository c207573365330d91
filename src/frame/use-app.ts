import { useSyncExternalStore } from 'react'
import { app, appMade, sampleStandIn, shellTab, subscribeApp, type AppState } from '../core/state'
import { useHeld, usePage } from './navigation'
import { useStoreTransition } from './store-transition'

interface WalletSource {
  read(): AppState
  subscribe(fn: () => void): () => void
}

const LIVE_WALLET: WalletSource = { read: app, subscribe: subscribeApp }

// asking makes nothing; should the wallet be made in between, it is the wallet
const STAND_IN: WalletSource = {
  read: () => (appMade() ? app() : sampleStandIn()),
  subscribe: fn => (appMade() ? subscribeApp(fn) : sampleStandIn().subscribe(fn)),
}

/**
 * Where a page reads the wallet from: the wallet itself, but for a page held ready
 * before the first entry has made it, which draws on a stand-in with the same sample
 * data. The wallet is still made by that entry, so its sample records are timed from
 * it, and the page reads the wallet itself from the moment it is shown.
 */
function useWalletSource(): WalletSource {
  return useHeld() && !appMade() ? STAND_IN : LIVE_WALLET
}

/**
 * The wallet a page draws from (see useWalletSource). What a page does on a tap reads
 * app() as always: a page held ready is never tapped.
 */
export function useWallet(): AppState {
  return useWalletSource().read()
}

/**
 * The only bridge from the wallet to React. `select` must return a primitive or a
 * stored reference; to rebuild on every change, select `s => s.version`. A page that
 * is covered or a tab that is hidden hears of a change when it is shown again.
 */
export function useApp<T>(select: (s: AppState) => T): T {
  const source = useWalletSource()
  return useSyncExternalStore(usePage().watch(source.subscribe), () => select(source.read()))
}

const readTab = () => shellTab.value

/** The picked tab, drawn after the tap on it has been painted (see useStoreTransition). */
export function useShellTab(): number {
  return useStoreTransition(shellTab.subscribe, readTab)
}
