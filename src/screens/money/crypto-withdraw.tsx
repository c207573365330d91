import { useState, type ReactNode } from 'react'
import CurrencyExchangeIcon from '~icons/ic/baseline-currency-exchange'
import ExpandMoreIcon from '~icons/ic/baseline-expand-more'
import { padInput, parseAmt, showTyped } from '../../core/amount-input'
import { assetOf, networkOf } from '../../core/catalogues'
import { fmtA } from '../../core/format'
import { withdrawOk, cleanAddress, cryptoCodes, feeOf, withdrawTotal } from '../../core/methods'
import { app } from '../../core/state'
import { useStepFocus } from '../../frame/step-focus'
import { useSteps } from '../../frame/steps'
import { useApp } from '../../frame/use-app'
import { AmountPad } from '../../ui/amount-pad'
import { showAssetPicker } from '../../ui/asset-picker'
import { AssetBadge, FieldBox, GoldButton, Glass, KV } from '../../ui/widgets'
import { SwapScreen } from '../pages'
import { _amountBlock, _doneBlock, _presets, _processing } from './flow-blocks'
import { useFlowContext, useShown } from './flow-hooks'
import { newBalance } from './shillings'
import s from './flows.module.css'

/** Crypto assets held now, in catalogue order. */
function heldCrypto(): string[] {
  const wallet = app()
  return cryptoCodes.filter(code => wallet.holds(code))
}

/** What the review shows and the confirm sends: the asset, amount and address when "Review" was pressed. */
interface Withdrawal {
  readonly asset: string
  readonly amount: number
  readonly total: number
  readonly address: string
}

type ThreeSteps = 0 | 1 | 2

export function CryptoWithdrawFlow() {
  const ctx = useFlowContext()
  const shown = useShown()
  // chosen once: coming back from the swap page does not change what the flow offers
  const [asset, setAsset] = useState(() => heldCrypto()[0] ?? '')
  const [typed, setTyped] = useState('')
  const [address, setAddress] = useState('')
  const steps = useSteps<ThreeSteps>(0)
  const step = steps.shown
  const [order, setOrder] = useState<Withdrawal>({ asset, amount: 0, total: 0, address: '' })
  const root = useStepFocus(step)
  const balance = useApp(w => (asset === '' ? 0 : w.bal(asset)))
  const a = parseAmt(typed)
  const fee = feeOf(asset)
  const network = networkOf(asset)
  const decimals = assetOf(asset).decimals

  const onKey = (key: string) => {
    if (steps.at(0)) setTyped(t => padInput(t, key, decimals))
  }
  const choose = async () => {
    const code = await showAssetPicker(asset, 'Withdraw which asset?', heldCrypto())
    if (code === undefined || !shown() || !steps.at(0)) return
    setAsset(code)
    setTyped('')
  }
  // taken as it stood when "Review" was pressed, against the balance of now
  const review = () => {
    const now = app().bal(asset)
    if (!steps.at(0) || !withdrawOk(asset, a, now, address)) return
    setOrder({ asset, amount: a, total: withdrawTotal(asset, a, now), address: cleanAddress(address) })
    steps.go(1)
  }
  const confirm = () => {
    if (!steps.at(1)) return
    steps.go(app().withdraw(order.asset, 'crypto address', order.total) ? 2 : 0)
  }
  const swapFirst = () => {
    if (ctx.page.isActive()) ctx.nav.push(<SwapScreen from="KES" to="USDT" />)
  }

  const body = (): ReactNode => {
    if (asset === '')
      return (
        <div className={s.empty}>
          <div className={s.spacer} />
          <CurrencyExchangeIcon className={s.emptyIcon} aria-hidden="true" width={56} height={56} />
          <h2 className={s.emptyTitle}>No crypto to send yet</h2>
          <p className={s.emptyText}>Swap some shillings into crypto first.</p>
          <div className={s.spacer} />
          <GoldButton label="Swap now" onTap={swapFirst} />
        </div>
      )
    switch (step) {
      case 0:
        return (
          <div className={s.scroll}>
            <button type="button" className={`${s.assetCard} ${s.spaced}`} data-ripple="" onClick={() => void choose()}>
              <AssetBadge code={asset} size={40} />
              <span className={s.assetCardText}>{`${asset}  ·  ${fmtA(asset, balance)}`}</span>
              <ExpandMoreIcon className={s.expand} aria-hidden="true" width={24} height={24} />
            </button>
            <FieldBox value={address} hint="Paste the receiving address" onChanged={setAddress} />
            <p className={s.cryptoAmount}>
              {showTyped(typed)} {asset}
            </p>
            <p className={`${s.fee} ${s.spaced}`}>{`Network fee ${fmtA(asset, fee)}  ·  ${network}`}</p>
            <AmountPad onKey={onKey} allowDot />
            <GoldButton label="Review" onTap={withdrawOk(asset, a, balance, address) ? review : undefined} />
          </div>
        )
      case 1:
        return (
          <div className={s.scroll}>
            <Glass>
              <p className={s.youSend}>You send</p>
              <p className={s.sendAmount}>{fmtA(order.asset, order.amount)}</p>
            </Glass>
            <Glass>
              <div className={s.rows}>
                <KV label="To address" value={order.address} />
                <KV label="Network" value={network} />
                <KV label="Network fee (illustrative)" value={fmtA(order.asset, feeOf(order.asset))} />
                <KV label="Total taken" value={fmtA(order.asset, order.total)} strong />
              </div>
            </Glass>
            <p className={s.warning}>Check the address and network. Crypto sent to a wrong address cannot be recovered.</p>
            <GoldButton label="Confirm and send" onTap={confirm} />
          </div>
        )
      case 2:
        return _doneBlock(ctx, `${fmtA(order.asset, order.amount)} sent`, 'It will reach the address after the network confirms it (demo)', newBalance(order.asset))
    }
  }
  return (
    <div ref={root} className={s.flow}>
      {body()}
    </div>
  )
}
