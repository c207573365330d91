import { useState, type ReactElement, type ReactNode, type RefObject } from 'react'
import AccountBalanceIcon from '~icons/ic/baseline-account-balance'
import ChevronIcon from '~icons/ic/baseline-chevron-right'
import CurrencyExchangeIcon from '~icons/ic/baseline-currency-exchange'
import PhoneAndroidIcon from '~icons/ic/baseline-phone-android'
import PlaceIcon from '~icons/ic/baseline-place'
import { useStepFocus } from '../../frame/step-focus'
import { useStepGuard } from '../../frame/steps'
import { useApp } from '../../frame/use-app'
import { argb, cssVar, white } from '../../ui/palette'
import { RowTile, Screen } from '../../ui/widgets'
import { BankFlow, CashFlow, CryptoDepositFlow, MpesaFlow } from './flows'
import type { HubProps, MethodKey } from '../pages'
import s from './hub.module.css'

// ---------------------------------------------------------------- the four methods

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
    iconColor: argb(white),
    addTitle: 'Add with M-Pesa',
    outTitle: 'Cash out to M-Pesa',
  },
  {
    key: 'bank',
    title: 'Bank transfer',
    addSubtitle: 'Send from your bank with your reference',
    outSubtitle: () => 'To your bank account',
    icon: <AccountBalanceIcon width={24} height={24} />,
    fill: argb(0xff2775ca),
    iconColor: argb(white),
    addTitle: 'Add by bank transfer',
    outTitle: 'Cash out to your bank',
  },
  {
    key: 'crypto',
    title: 'Crypto address',
    addSubtitle: 'Your personal deposit address',
    outSubtitle: () => 'To a wallet you paste',
    icon: <CurrencyExchangeIcon width={24} height={24} />,
    fill: argb(0xfff7931a),
    iconColor: argb(white),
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

/** The square icon box of a method tile. */
export function _iconBox(icon: ReactNode, fill: string, color: string): ReactElement {
  return (
    <span className={s.iconBox} style={{ background: fill, color }}>
      {icon}
    </span>
  )
}

// ---------------------------------------------------------------- hub state

export interface Hub {
  readonly method: MethodInfo | null
  readonly choose: (m: MethodInfo) => void
  /** Back to the list, for a page opened on the list; otherwise the page closes. */
  readonly onBack: (() => void) | undefined
  readonly root: RefObject<HTMLDivElement | null>
  /** Puts the flow under the hub's back control, which waits for the flow's step change (a done step above all). */
  readonly wrap: (flow: ReactNode) => ReactNode
}

/**
 * What both hubs keep: the chosen method. A page opened on a method (from a DUKA
 * Point) never shows the list, so its back control closes it.
 */
export function useHub(opened: unknown): Hub {
  const start = methodOf(opened)
  const [method, setMethod] = useState<MethodInfo | null>(start)
  const root = useStepFocus(method?.key ?? null)
  const guard = useStepGuard()
  // a back in the same moment as a press that moved money must not hide the done step
  const onBack =
    method !== null && start === null
      ? () => {
          if (guard.settled()) setMethod(null)
        }
      : undefined
  return { method, choose: setMethod, onBack, root, wrap: guard.wrap }
}

/** The list of the four methods, between its introduction and its footnote. */
export function MethodList({
  intro,
  available,
  subtitle,
  footnote,
  choose,
}: {
  intro: string
  available?: string
  subtitle: (m: MethodInfo) => string
  footnote: string
  choose: (m: MethodInfo) => void
}) {
  return (
    <div className={s.list}>
      <p className={s.intro}>{intro}</p>
      {available !== undefined && <p className={s.available}>{available}</p>}
      {methodTable.map(m => (
        <RowTile
          key={m.key}
          leading={_iconBox(m.icon, m.fill, m.iconColor)}
          title={m.title}
          subtitle={subtitle(m)}
          trailing={<ChevronIcon className={s.chevron} aria-hidden="true" width={24} height={24} />}
          onTap={() => choose(m)}
        />
      ))}
      <p className={s.footnote}>{footnote}</p>
    </div>
  )
}

// ---------------------------------------------------------------- add money

export function DepositScreen({ method, pointId }: HubProps = {}) {
  // the list is rebuilt from the wallet whenever it changes
  useApp(w => w.version)
  const hub = useHub(method)

  const body = (): ReactNode => {
    switch (hub.method?.key) {
      case undefined:
        return (
          <MethodList
            intro="Choose how you want to add money. It all lands in the same balance."
            subtitle={m => m.addSubtitle}
            footnote="Illustrative demo. Methods and timings will be confirmed with licensed partners."
            choose={hub.choose}
          />
        )
      case 'mpesa':
        return <MpesaFlow isDeposit />
      case 'bank':
        return <BankFlow isDeposit />
      case 'crypto':
        return <CryptoDepositFlow />
      case 'cash':
        return <CashFlow isDeposit pointId={pointId} />
    }
  }
  return (
    <Screen title={hub.method?.addTitle ?? 'Add money'} onBack={hub.onBack}>
      <div ref={hub.root} className={s.hub}>
        {hub.wrap(body())}
      </div>
    </Screen>
  )
}
