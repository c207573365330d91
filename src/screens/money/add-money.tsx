import type { ReactNode } from 'react'
import { useApp } from '../../frame/use-app'
import { useText } from '../../ui/i18n/language'
import { Screen } from '../../ui/screen'
import { BankFlow } from './bank'
import { CashFlow } from './cash'
import { CryptoDepositFlow } from './crypto-deposit'
import { MethodList } from './method-list'
import { MpesaFlow } from './mpesa'
import type { HubProps } from '../routes'
import { useHub } from './use-hub'
import s from './hub.module.css'

export function DepositScreen({ method, pointId }: HubProps = {}) {
  // the list is rebuilt from the wallet whenever it changes
  useApp(w => w.version)
  const hub = useHub(method)
  const t = useText()

  const body = (): ReactNode => {
    switch (hub.method?.key) {
      case undefined:
        return (
          <MethodList intro={t.money.addIntro} subtitle={m => m.addSubtitle} footnote={t.money.addFootnote} choose={hub.choose} />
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
    <Screen
      title={hub.method ? t.money.methods[hub.method.key].addTitle : t.money.addTitle}
      onBack={hub.onBack}
      showBack={hub.showBack}
    >
      <div ref={hub.root} className={s.hub}>
        {hub.wrap(body())}
      </div>
    </Screen>
  )
}
