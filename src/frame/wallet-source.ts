import { createContext } from 'react'
import { app, appMade, sampleStandIn, subscribeApp, type AppState } from '../core/state'

export interface WalletSource {
  read(): AppState
  subscribe(fn: () => void): () => void
}

const LIVE_WALLET: WalletSource = { read: app, subscribe: subscribeApp }

/**
 * The same sample data as the wallet, without making the wallet: for a page drawn
 * before the first entry. Should the wallet be made in between, it is the wallet.
 */
export const STAND_IN: WalletSource = {
  read: () => (appMade() ? app() : sampleStandIn()),
  subscribe: fn => (appMade() ? app() : sampleStandIn()).subscribe(fn),
}

/** Where the pages below read the wallet from: the wallet itself unless a page is drawn ahead. */
export const WalletContext = createContext<WalletSource>(LIVE_WALLET)
