/*
 * Draws the cashing-out side of the money hub, the counterpart of the deposit screen: the method
 * list with the shilling balance, or the flow of the picked method. The hub hook decides which of
 * the two is shown and what Back does, and the shared flows get `isDeposit` as false.
 */
import type { ReactNode } from 'react'
import { fmtA } from '../../core/format'
import { app } from '../../core/state'
import { useApp } from '../../frame/use-app'
import { useText } from '../../ui/i18n/language'
import { Screen } from '../../ui/screen'
import { BankFlow } from './bank'
import { CashFlow } from './cash'
import { CryptoWithdrawFlow } from './crypto-withdraw'
import { MethodList } from './method-list'
import { MpesaFlow } from './mpesa'
import { useHub } from './use-hub'
import type { HubProps } from '../routes'
import s from './hub.module.css'

export function WithdrawScreen({ method, pointId }: HubProps = {}) {
  // the list shows the balance after a flow the person came back from
  useApp(w => w.version)
  // With a method given, the page opens straight in that flow and Back closes the page; without
  // one, Back from a flow returns to the list.
  const hub = useHub(method)
  const wallet = app()
  const t = useText()

  const body = (): ReactNode => {
    switch (hub.method?.key) {
      case undefined:
        return (
          <MethodList
            intro={t.money.outIntro}
            available={t.money.outAvailable(fmtA('KES', wallet.bal('KES')))}
            subtitle={m => m.outSubtitle(wallet.phone)}
            footnote={t.money.outFootnote}
            choose={hub.choose}
          />
        )
      case 'mpesa':
        return <MpesaFlow isDeposit={false} />
      case 'bank':
        return <BankFlow isDeposit={false} />
      case 'crypto':
        return <CryptoWithdrawFlow />
      case 'cash':
        return <CashFlow isDeposit={false} pointId={pointId} />
    }
  }
  return (
    <Screen
      title={hub.method ? t.money.methods[hub.method.key].outTitle : t.money.outTitle}
      onBack={hub.onBack}
      showBack={hub.showBack}
    >
      <div ref={hub.root} className={s.hub}>
        {hub.wrap(body())}
      </div>
    </Screen>
  )
}
