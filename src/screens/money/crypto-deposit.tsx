/*
 * Offers a sample receiving address for a chosen crypto asset and, on a press, records one
 * simulated deposit of it. Step 0 draws its card, QR code, network and address from the chosen
 * asset, while the done view of step 1 reads a separate record of what was deposited. Both
 * handlers that write state check that step 0 is current, so neither a late picker answer nor a
 * second press can alter a finished deposit.
 */
import { useState } from 'react'
import ContentCopyIcon from '~icons/ic/baseline-content-copy'
import ExpandMoreIcon from '~icons/ic/baseline-expand-more'
import { assetOf, networkOf, type AssetCode } from '../../core/catalogues'
import { fmtA } from '../../core/format'
import { cryptoCodes, demoDepositAmount, depositSeed, sampleAddress } from '../../core/methods'
import { app } from '../../core/state'
import { useStepFocus } from '../../frame/step-focus'
import { useSteps } from '../../frame/steps'
import { showAssetPicker } from '../../ui/asset-picker'
import { copyAndTell } from '../../ui/clipboard'
import { useText } from '../../ui/i18n/language'
import { QrView } from '../../ui/qr-view'
import { AssetBadge } from '../../ui/asset-badge'
import { GhostButton, GoldButton } from '../../ui/buttons'
import { Glass } from '../../ui/glass'
import { KV } from '../../ui/kv'
import { _doneBlock } from './flow-blocks'
import { useFlowContext, useShown } from './flow-hooks'
import { newBalance } from './shillings'
import s from './flows.module.css'

export function CryptoDepositFlow() {
  const ctx = useFlowContext()
  const shown = useShown()
  const steps = useSteps<0 | 1>(0, 1)
  const [asset, setAsset] = useState<AssetCode>('USDT')
  // the one simulated deposit, as recorded
  const [received, setReceived] = useState<{ readonly asset: AssetCode; readonly amount: number } | null>(null)
  // The root element is keyed by the same step, so each step change mounts a new element for this
  // ref.
  const root = useStepFocus(steps.shown)
  // Worked out on each render, so the network row and the warning line follow the asset: Tron
  // (TRC-20) for USDT, Bitcoin for BTC.
  const network = networkOf(asset)
  const t = useText()

  // an answer that comes after the deposit has arrived changes nothing
  const choose = async () => {
    const code = await showAssetPicker(asset, t.flows.cryptoIn.which, cryptoCodes)
    // The picker may stay open for long, so the flow is checked after it: no choice, a flow left
    // behind or a move to step 1 ends here.
    if (code === undefined || !shown() || !steps.at(0)) return
    setAsset(code)
  }
  const simulate = () => {
    // The second tap of a double tap finds step 0 gone and returns before it can deposit again.
    if (!steps.at(0)) return
    const amount = demoDepositAmount(asset)
    // When no deposit comes back, the flow stays on step 0 and `received` keeps its value.
    if (app().deposit(asset, 'crypto address', amount) === undefined) return
    // The done view needs both this record and step 1. For BTC it holds 0.0005, shown as "0.0005
    // BTC received".
    setReceived({ asset, amount })
    steps.go(1)
  }

  return (
    <div ref={root} key={steps.shown} className={s.flow}>
      {steps.shown === 1 && received !== null ? (
        _doneBlock(
          ctx,
          t.flows.cryptoIn.received(fmtA(received.asset, received.amount)),
          t.flows.cryptoIn.arrived,
          newBalance(received.asset),
        )
      ) : (
        <div className={s.scroll}>
          <button type="button" className={s.assetCard} data-ripple="" onClick={() => void choose()}>
            <AssetBadge code={asset} size={40} />
            <span className={s.assetCardText}>
              {assetOf(asset).name} ({asset})
            </span>
            <ExpandMoreIcon className={s.expand} aria-hidden="true" width={24} height={24} />
          </button>
          <div className={s.qr}>
            <QrView size={190} seed={depositSeed(asset)} />
          </div>
          <Glass>
            <KV label={t.flows.cryptoIn.network} value={network} />
            <p className={s.address}>{sampleAddress(asset)}</p>
          </Glass>
          <GhostButton
            label={t.flows.cryptoIn.copyAddress}
            icon={<ContentCopyIcon />}
            onTap={() => void copyAndTell(sampleAddress(asset), t.flows.cryptoIn.addressCopied)}
          />
          <p className={s.note}>{t.flows.cryptoIn.only(asset, network)}</p>
          <GoldButton label={t.flows.cryptoIn.simulate} onTap={simulate} />
        </div>
      )}
    </div>
  )
}
