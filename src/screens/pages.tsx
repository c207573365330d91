import { lazy, type ComponentType, type ReactElement } from 'react'
import type { Contact } from '../core/contacts'
import type { Tx } from '../core/state'
import { Screen } from '../ui/widgets'

// Every page that other pages open, by name. Pages load with their area's source on
// first use (and ahead of need while the splash shows), so the first page stays light.

export type MethodKey = 'mpesa' | 'bank' | 'crypto' | 'cash'

export interface SendProps {
  asset?: string
  contact?: Contact
}
export interface SwapProps {
  from?: string
  to?: string
}
export interface HubProps {
  method?: MethodKey
  pointId?: string
}

function page<P extends object>(load: () => Promise<Record<string, unknown>>, name: string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<P> }))
}

/** Stands in for a page whose area has not been built yet. */
function later<P extends object>(title: string): ComponentType<P> {
  return function PlannedPage() {
    return (
      <Screen title={title}>
        <p style={{ padding: '8px 20px', color: 'var(--inkMuted)' }}>This part of the demo is on its way.</p>
      </Screen>
    )
  }
}

const loadShell = () => import('./shell')
const loadHome = () => import('./home')
const loadActivity = () => import('./activity')

export const HomeShell = page<object>(loadShell, 'HomeShell')
export const AssetDetailScreen = page<{ code: string }>(loadHome, 'AssetDetailScreen')
export const TxDetailScreen = page<{ tx: Tx }>(loadActivity, 'TxDetailScreen')

export const SendScreen = later<SendProps>('Send to')
export const SwapScreen = later<SwapProps>('Swap')
export const DepositScreen = later<HubProps>('Add money')
export const WithdrawScreen = later<HubProps>('Cash out')
export const DukaPointsScreen = later<object>('DUKA Points')
export const ScanScreen = later<object>('Scan and pay')
export const ReceiveScreen = later<object>('Receive')

/** Fetches the pages a person meets next, while the splash shows. */
export function preloadPages(): void {
  void loadShell()
  void loadHome()
  void loadActivity()
}

export type PageElement = ReactElement
