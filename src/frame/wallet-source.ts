import { createContext } from 'react'
import { app, subscribeApp, type AppState } from '../core/state'

export interface WalletSource {
  read(): AppState
  subscribe(fn: () => void): () => void
}

const LIVE_WALLET: WalletSource = { read: app, subscribe: subscribeApp }

/** Where the pages below read the wallet from: the wallet itself unless a page is drawn ahead. */
export const WalletContext = createContext<WalletSource>(LIVE_WALLET)
