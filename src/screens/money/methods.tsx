// The four ways money comes in and goes out, in the order both lists show them.
import type { ReactNode } from 'react'
import AccountBalanceIcon from '~icons/ic/baseline-account-balance'
import CurrencyExchangeIcon from '~icons/ic/baseline-currency-exchange'
import PhoneAndroidIcon from '~icons/ic/baseline-phone-android'
import PlaceIcon from '~icons/ic/baseline-place'
import { cssVar } from '../../ui/palette'
import type { MethodKey } from '../routes'

// the method's texts (title, subtitles, the hub's title) are in the catalogue, by key
export interface MethodInfo {
  readonly key: MethodKey
  readonly icon: ReactNode
  readonly fill: string
  readonly iconColor: string
}

/** In the order both lists show them. */
export const methodTable: readonly MethodInfo[] = [
  {
    key: 'mpesa',
    icon: <PhoneAndroidIcon width={24} height={24} />,
    fill: cssVar('purple'),
    iconColor: cssVar('white'),
  },
  {
    key: 'bank',
    icon: <AccountBalanceIcon width={24} height={24} />,
    fill: cssVar('bankBlue'),
    iconColor: cssVar('white'),
  },
  {
    key: 'crypto',
    icon: <CurrencyExchangeIcon width={24} height={24} />,
    fill: cssVar('cryptoOrange'),
    iconColor: cssVar('white'),
  },
  {
    key: 'cash',
    icon: <PlaceIcon width={24} height={24} />,
    fill: cssVar('gold'),
    iconColor: cssVar('onGold'),
  },
]

/** Pages may be opened from anywhere with anything; an unknown key means no method. */
export function methodOf(key: unknown): MethodInfo | null {
  return methodTable.find(m => m.key === key) ?? null
}
