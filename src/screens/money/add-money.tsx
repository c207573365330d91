import type { ReactNode } from 'react'
import { useApp } from '../../frame/use-app'
import { Screen } from '../../ui/widgets'
import { BankFlow } from './bank'
import { CashFlow } from './cash'
import { CryptoDepositFlow } from './crypto-deposit'
import { MethodList } from './method-list'
import { MpesaFlow } from './mpesa'
import type { HubProps } from '../pages'
import { useHub } from './use-hub'
import s from './hub.module.css'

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
