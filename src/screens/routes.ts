// The pages one area opens in another, by name, with the props each takes. Types
// only, and nothing from the areas: an area reads its own props from here as well,
// so no area needs another area's source to open its page.
import type { AssetCode } from '../core/catalogues'
import type { Contact } from '../core/contacts'
import type { Tx } from '../core/state'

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
export interface AssetDetailProps {
  code: AssetCode
}
export interface TxDetailProps {
  tx: Tx
}

/** Every page that other pages open, by name, and its props. */
export interface Routes {
  WelcomeScreen: object
  HomeShell: object
  HomeScreen: object
  ActivityScreen: object
  AssetDetailScreen: AssetDetailProps
  TxDetailScreen: TxDetailProps
  SendScreen: SendProps
  SwapScreen: SwapProps
  DepositScreen: HubProps
  WithdrawScreen: HubProps
  CardScreen: object
  DukaPointsScreen: object
  BecomeDukaPointScreen: object
  AgentDemoScreen: object
  MoreScreen: object
  SettingsScreen: object
  FaqScreen: object
  LegalScreen: object
  ScanScreen: object
  ReceiveScreen: object
}
