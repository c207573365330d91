import { useState } from 'react'
import ContentCopyIcon from '~icons/ic/baseline-content-copy'
import ExpandMoreIcon from '~icons/ic/baseline-expand-more'
import { assetOf, networkOf } from '../../core/catalogues'
import { fmtA } from '../../core/format'
import { cryptoCodes, demoDepositAmount, depositSeed, sampleAddress } from '../../core/methods'
import { app } from '../../core/state'
import { useStepFocus } from '../../frame/step-focus'
import { useSteps } from '../../frame/steps'
import { showAssetPicker } from '../../ui/asset-picker'
import { copyAndTell } from '../../ui/clipboard'
import { QrView } from '../../ui/qr-view'
import { AssetBadge, GhostButton, GoldButton, Glass, KV } from '../../ui/widgets'
import { _amountBlock, _doneBlock, _presets, _processing } from './flow-blocks'
import { useFlowContext, useShown } from './flow-hooks'
import { newBalance } from './shillings'
import s from './flows.module.css'

export function CryptoDepositFlow() {
  const ctx = useFlowContext()
  const shown = useShown()
  const steps = useSteps<0 | 1>(0)
  const [asset, setAsset] = useState('USDT')
  // the one simulated deposit, as recorded
  const [received, setReceived] = useState<{ readonly asset: string; readonly amount: number } | null>(null)
  const root = useStepFocus(steps.shown)
  const network = networkOf(asset)

  // an answer that comes after the deposit has arrived changes nothing
  const choose = async () => {
    const code = await showAssetPicker(asset, 'Deposit which asset?', cryptoCodes)
    if (code === undefined || !shown() || !steps.at(0)) return
    setAsset(code)
  }
  const simulate = () => {
    if (!steps.at(0)) return
    const amount = demoDepositAmount(asset)
    if (app().deposit(asset, 'crypto address', amount) === undefined) return
    setReceived({ asset, amount })
    steps.go(1)
  }

  return (
    <div ref={root} className={s.flow}>
      {steps.shown === 1 && received !== null ? (
        _doneBlock(
          ctx,
          `${fmtA(received.asset, received.amount)} received`,
          'It arrived after the network confirmed it (demo)',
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
            <KV label="Network" value={network} />
            <p className={s.address}>{sampleAddress(asset)}</p>
          </Glass>
          <GhostButton
            label="Copy address"
            icon={<ContentCopyIcon />}
            onTap={() => void copyAndTell(sampleAddress(asset), 'Address copied')}
          />
          <p className={s.note}>
            Send only {asset} on the {network} network. This is a sample address and is not real.
          </p>
          <GoldButton label="Simulate an incoming deposit" onTap={simulate} />
        </div>
      )}
    </div>
  )
}
