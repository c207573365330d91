import { lazy, useState, type ComponentType, type ReactElement } from 'react'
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

type Module = Record<string, unknown>

/** An area's source, and the module itself once it has arrived. */
interface Area {
  (): Promise<Module>
  loaded?: Module
}

function area(load: () => Promise<Module>): Area {
  const get: Area = () =>
    load().then(m => {
      get.loaded = m
      return m
    })
  return get
}

/**
 * A page from an area's source. Once the source has arrived (it is fetched while the
 * splash shows) the page is drawn at once; before that it waits in a Suspense
 * boundary, so a page opened early slides in blank and fills in.
 */
function page<P extends object>(load: Area, name: string) {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<P> }))
  function Page(props: P) {
    // fixed for the page's life, so that it is never remounted when the source arrives
    const [Ready] = useState(() => load.loaded?.[name] as ComponentType<P> | undefined)
    return Ready ? <Ready {...props} /> : <Lazy {...props} />
  }
  return Page
}

const areas = {
  shell: area(() => import('./shell')),
  home: area(() => import('./home')),
  activity: area(() => import('./activity')),
  send: area(() => import('./send')),
  swap: area(() => import('./swap')),
  deposit: area(() => import('./deposit')),
  withdraw: area(() => import('./withdraw')),
  card: area(() => import('./card')),
  dukaPoints: area(() => import('./duka_points')),
  more: area(() => import('./more')),
  scan: area(() => import('./scan')),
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
export function preloadPages(): Promise<void> {
  return Promise.all(Object.values(areas).map(load => load())).then(() => undefined)
}

export type PageElement = ReactElement
