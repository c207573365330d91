import type { ReactNode } from 'react'
import { fmtA } from '../../core/format'
import { app } from '../../core/state'
import { useApp } from '../../frame/use-app'
import { Screen } from '../../ui/widgets'
import { BankFlow } from './bank'
import { CashFlow } from './cash'
import { CryptoWithdrawFlow } from './crypto-withdraw'
import { MethodList } from './method-list'
import { MpesaFlow } from './mpesa'
import { useHub } from './use-hub'
import type { HubProps } from '../pages'
import s from './hub.module.css'

export function WithdrawScreen({ method, pointId }: HubProps = {}) {
  // the list shows the balance after a flow the person came back from
  useApp(w => w.version)
  const hub = useHub(method)
  const wallet = app()

  const body = (): ReactNode => {
    switch (hub.method?.key) {
      case undefined:
        return (
          <MethodList
            intro="Choose where the money goes. Cash and bank cash-outs are in shillings. Swap first if you hold crypto."
            available={`Shillings available: ${fmtA('KES', wallet.bal('KES'))}`}
            subtitle={m => m.outSubtitle(wallet.phone)}
            footnote="Illustrative demo. Methods, fees and timings will be confirmed with licensed partners."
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
    <Screen title={hub.method?.outTitle ?? 'Cash out'} onBack={hub.onBack}>
      <div ref={hub.root} className={s.hub}>
        {hub.wrap(body())}
      </div>
    </Screen>
  )
}
