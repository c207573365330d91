// The four ways money comes in and goes out, in the order both lists show them.
import type { ReactNode } from 'react'
import AccountBalanceIcon from '~icons/ic/baseline-account-balance'
import CurrencyExchangeIcon from '~icons/ic/baseline-currency-exchange'
import PhoneAndroidIcon from '~icons/ic/baseline-phone-android'
import PlaceIcon from '~icons/ic/baseline-place'
import { cssVar } from '../../ui/palette'
import type { MethodKey } from '../pages'

export interface MethodInfo {
  readonly key: MethodKey
  readonly title: string
  readonly addSubtitle: string
  readonly outSubtitle: (phone: string) => string
  readonly icon: ReactNode
  readonly fill: string
  readonly iconColor: string
  readonly addTitle: string
  readonly outTitle: string
}

/** In the order both lists show them. */
export const methodTable: readonly MethodInfo[] = [
  {
    key: 'mpesa',
    title: 'M-Pesa',
    addSubtitle: 'Approve a prompt on your phone',
    outSubtitle: phone => `To ${phone}`,
    icon: <PhoneAndroidIcon width={24} height={24} />,
    fill: cssVar('purple'),
    iconColor: cssVar('white'),
    addTitle: 'Add with M-Pesa',
    outTitle: 'Cash out to M-Pesa',
  },
  {
    key: 'bank',
    title: 'Bank transfer',
    addSubtitle: 'Send from your bank with your reference',
    outSubtitle: () => 'To your bank account',
    icon: <AccountBalanceIcon width={24} height={24} />,
    fill: cssVar('bankBlue'),
    iconColor: cssVar('white'),
    addTitle: 'Add by bank transfer',
    outTitle: 'Cash out to your bank',
  },
  {
    key: 'crypto',
    title: 'Crypto address',
    addSubtitle: 'Your personal deposit address',
    outSubtitle: () => 'To a wallet you paste',
    icon: <CurrencyExchangeIcon width={24} height={24} />,
    fill: cssVar('cryptoOrange'),
    iconColor: cssVar('white'),
    addTitle: 'Add crypto',
    outTitle: 'Send crypto out',
  },
  {
    key: 'cash',
    title: 'Cash at a DUKA Point',
    addSubtitle: 'Hand cash to a shop near you',
    outSubtitle: () => 'Show a code, collect cash',
    icon: <PlaceIcon width={24} height={24} />,
    fill: cssVar('gold'),
    iconColor: cssVar('onGold'),
    addTitle: 'Add cash at a DUKA Point',
    outTitle: 'Cash out at a DUKA Point',
  },
]

/** Pages may be opened from anywhere with anything; an unknown key means no method. */
export function methodOf(key: unknown): MethodInfo | null {
  return methodTable.find(m => m.key === key) ?? null
}
