import { lazy, Suspense, useState, type ComponentType } from 'react'
import type { AssetCode } from '../core/catalogues'
import type { Contact } from '../core/contacts'
import type { Tx } from '../core/state'
import { whenIdle } from '../frame/after'
import { useWideWindow } from './desk/wide'

// Every page that other pages open, by name. Pages load with their area's source on
// first use (and ahead of need while the splash shows), so the first page stays light.

export type MethodKey = 'mpesa' | 'bank' | 'crypto' | 'cash'

export interface SendProps {
  asset?: AssetCode
  contact?: Contact
}
export interface SwapProps {
  from?: AssetCode
  to?: AssetCode
}
export interface HubProps {
  method?: MethodKey
  pointId?: string
}

/** A page's component, fetched with its area's source on first use; `loaded` once it has arrived. */
interface Loader<P> {
  (): Promise<ComponentType<P>>
  loaded?: ComponentType<P>
}

function loader<P>(load: () => Promise<ComponentType<P>>): Loader<P> {
  const get: Loader<P> = () =>
    load().then(c => {
      get.loaded = c
      return c
    })
  return get
}

/**
 * A page from an area's source. Once the source has arrived (it is fetched while the
 * splash shows) the page is drawn at once; before that it waits in a Suspense
 * boundary, so a page opened early slides in blank and fills in.
 */
function page<P extends object>(load: Loader<P>) {
  const Lazy = lazy(async () => ({ default: await load() }))
  function Page(props: P) {
    // fixed for the page's life, so that it is never remounted when the source arrives
    const [Ready] = useState(() => load.loaded)
    return Ready ? <Ready {...props} /> : <Lazy {...props} />
  }
  return Page
}

// Each entry picks its component by name in code, so a renamed page or a changed
// props type fails the type check here rather than at run time.
const loaders = {
  WelcomeScreen: loader<object>(() => import('./onboarding/onboarding').then(m => m.WelcomeScreen)),
  HomeShell: loader<object>(() => import('./shell/home-shell').then(m => m.HomeShell)),
  HomeScreen: loader<object>(() => import('./home/home').then(m => m.HomeScreen)),
  ActivityScreen: loader<object>(() => import('./activity/activity').then(m => m.ActivityScreen)),
  AssetDetailScreen: loader<{ code: AssetCode }>(() => import('./home/home').then(m => m.AssetDetailScreen)),
  TxDetailScreen: loader<{ tx: Tx }>(() => import('./activity/activity').then(m => m.TxDetailScreen)),
  SendScreen: loader<SendProps>(() => import('./send/send').then(m => m.SendScreen)),
  SwapScreen: loader<SwapProps>(() => import('./swap/swap').then(m => m.SwapScreen)),
  DepositScreen: loader<HubProps>(() => import('./money/add-money').then(m => m.DepositScreen)),
  WithdrawScreen: loader<HubProps>(() => import('./money/cash-out').then(m => m.WithdrawScreen)),
  CardScreen: loader<object>(() => import('./card/card').then(m => m.CardScreen)),
  DukaPointsScreen: loader<object>(() => import('./duka/duka-points').then(m => m.DukaPointsScreen)),
  BecomeDukaPointScreen: loader<object>(() => import('./duka/duka-points').then(m => m.BecomeDukaPointScreen)),
  AgentDemoScreen: loader<object>(() => import('./duka/duka-points').then(m => m.AgentDemoScreen)),
  MoreScreen: loader<object>(() => import('./more/more').then(m => m.MoreScreen)),
  SettingsScreen: loader<object>(() => import('./more/settings').then(m => m.SettingsScreen)),
  FaqScreen: loader<object>(() => import('./more/help').then(m => m.FaqScreen)),
  LegalScreen: loader<object>(() => import('./more/help').then(m => m.LegalScreen)),
  ScanScreen: loader<object>(() => import('./scan/scan').then(m => m.ScanScreen)),
  ReceiveScreen: loader<object>(() => import('./scan/scan').then(m => m.ReceiveScreen)),
}

export const WelcomeScreen = page(loaders.WelcomeScreen)
export const HomeShell = page(loaders.HomeShell)
export const HomeScreen = page(loaders.HomeScreen)
export const ActivityScreen = page(loaders.ActivityScreen)
export const AssetDetailScreen = page(loaders.AssetDetailScreen)
export const TxDetailScreen = page(loaders.TxDetailScreen)
export const SendScreen = page(loaders.SendScreen)
export const SwapScreen = page(loaders.SwapScreen)
export const DepositScreen = page(loaders.DepositScreen)
export const WithdrawScreen = page(loaders.WithdrawScreen)
export const CardScreen = page(loaders.CardScreen)
export const DukaPointsScreen = page(loaders.DukaPointsScreen)
export const BecomeDukaPointScreen = page(loaders.BecomeDukaPointScreen)
export const AgentDemoScreen = page(loaders.AgentDemoScreen)
export const MoreScreen = page(loaders.MoreScreen)
export const SettingsScreen = page(loaders.SettingsScreen)
export const FaqScreen = page(loaders.FaqScreen)
export const LegalScreen = page(loaders.LegalScreen)
export const ScanScreen = page(loaders.ScanScreen)
export const ReceiveScreen = page(loaders.ReceiveScreen)

/** Areas asked for in one idle moment while the splash shows. */
const AREAS_PER_STEP = 2

/**
 * Asks for every area while the splash shows, so that walking the app afterwards
 * needs nothing more from the network (or from the offline cache). A few areas are
 * asked for in each idle moment: asking for them all in one go adds every area's
 * style sheet and code to the page in one long task. The fetches themselves run side
 * by side, so slow data pays for the round trip once. Settles once all are asked
 * for, with the fetches.
 */
export function askForPages(): Promise<Promise<unknown>[]> {
  const rest = [...new Set(Object.values(loaders))]
  const loads: Promise<unknown>[] = []
  return new Promise(resolve => {
    const step = () => {
      for (const load of rest.splice(0, AREAS_PER_STEP)) {
        const loading = load()
        // one that fails is asked for again when its page is opened
        loading.catch(() => {})
        loads.push(loading)
      }
      if (rest.length > 0) whenIdle(step)
      else resolve(loads)
    }
    step()
  })
}

/** Every area fetched: settles once all have arrived (or failed). */
export async function preloadPages(): Promise<void> {
  await Promise.allSettled(await askForPages())
}

/**
 * A part drawn only on a window wide enough for it. It is no page of the stack and is
 * never preloaded: its source is fetched once the window is wide, so phones never load it.
 */
function wideOnly(load: () => Promise<ComponentType>) {
  const Lazy = lazy(async () => ({ default: await load() }))
  function Wide() {
    return useWideWindow() ? (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    ) : null
  }
  return Wide
}

/** The presenter's panel beside the phone column, with its code of the page's address. */
export const DeskPanel = wideOnly(() => import('./desk/desk').then(m => m.DeskPanel))
