import { lazy, type ComponentType, type ReactElement } from 'react'
import type { Contact } from '../core/contacts'
import type { Tx } from '../core/state'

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

const areas = {
  shell: () => import('./shell'),
  home: () => import('./home'),
  activity: () => import('./activity'),
  send: () => import('./send'),
  swap: () => import('./swap'),
  deposit: () => import('./deposit'),
  withdraw: () => import('./withdraw'),
  card: () => import('./card'),
  dukaPoints: () => import('./duka_points'),
  more: () => import('./more'),
  scan: () => import('./scan'),
}

export const HomeShell = page<object>(areas.shell, 'HomeShell')
export const AssetDetailScreen = page<{ code: string }>(areas.home, 'AssetDetailScreen')
export const TxDetailScreen = page<{ tx: Tx }>(areas.activity, 'TxDetailScreen')
export const SendScreen = page<SendProps>(areas.send, 'SendScreen')
export const SwapScreen = page<SwapProps>(areas.swap, 'SwapScreen')
export const DepositScreen = page<HubProps>(areas.deposit, 'DepositScreen')
export const WithdrawScreen = page<HubProps>(areas.withdraw, 'WithdrawScreen')
export const CardScreen = page<object>(areas.card, 'CardScreen')
export const DukaPointsScreen = page<object>(areas.dukaPoints, 'DukaPointsScreen')
export const BecomeDukaPointScreen = page<object>(areas.dukaPoints, 'BecomeDukaPointScreen')
export const AgentDemoScreen = page<object>(areas.dukaPoints, 'AgentDemoScreen')
export const MoreScreen = page<object>(areas.more, 'MoreScreen')
export const SettingsScreen = page<object>(areas.more, 'SettingsScreen')
export const FaqScreen = page<object>(areas.more, 'FaqScreen')
export const LegalScreen = page<object>(areas.more, 'LegalScreen')
export const ScanScreen = page<object>(areas.scan, 'ScanScreen')
export const ReceiveScreen = page<object>(areas.scan, 'ReceiveScreen')

/**
 * Fetches every area while the splash shows, so that walking the app afterwards
 * needs nothing more from the network (or from the offline cache).
 */
export function preloadPages(): void {
  for (const load of Object.values(areas)) void load()
}

export type PageElement = ReactElement
