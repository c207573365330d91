import { useState, type ReactNode } from 'react'
import CurrencyExchangeIcon from '~icons/ic/baseline-currency-exchange'
import ExpandMoreIcon from '~icons/ic/baseline-expand-more'
import { padInput, parseAmt, showTyped } from '../../core/amount-input'
import { assetOf, networkOf, type AssetCode } from '../../core/catalogues'
import { fmtA } from '../../core/format'
import { withdrawOk, cleanAddress, cryptoCodes, feeOf, withdrawTotal } from '../../core/methods'
import { app } from '../../core/state'
import { useStepFocus } from '../../frame/step-focus'
import { useSteps } from '../../frame/steps'
import { useApp } from '../../frame/use-app'
import { AmountPad } from '../../ui/amount-pad'
import { showAssetPicker } from '../../ui/asset-picker'
import { useText } from '../../ui/i18n/language'
import { AssetBadge } from '../../ui/asset-badge'
import { FieldBox } from '../../ui/field-box'
import { GoldButton } from '../../ui/buttons'
import { Glass } from '../../ui/glass'
import { KV } from '../../ui/kv'
import { SwapScreen } from '../pages'
import { _doneBlock, _standIn } from './flow-blocks'
import { useFlowContext, useShown } from './flow-hooks'
import { newBalance } from './shillings'
import stepPage from '../../ui/step-page.module.css'
import s from './flows.module.css'

/** Crypto assets held now, in catalogue order. */
function heldCrypto(): AssetCode[] {
  // Read afresh at each call, without a subscription, so the picker lists what is held when it
  // opens. An empty wallet gives an empty list, whose first item is undefined.
  const wallet = app()
  return cryptoCodes.filter(code => wallet.holds(code))
}

/** What the review shows and the confirm sends: the asset, amount and address when "Review" was pressed. */
interface Withdrawal {
  readonly asset: AssetCode
  readonly amount: number
  /**
   * What leaves the balance, fee included: 10 USDT with a fee of 1 makes 11.
   */
  readonly total: number
  /**
   * Trimmed at the ends only, so spaces inside the address stay.
   */
  readonly address: string
}

/**
 * 0 is the form, 1 the review and 2 the done view.
 */
type ThreeSteps = 0 | 1 | 2

export function CryptoWithdrawFlow() {
  const ctx = useFlowContext()
  const shown = useShown()
  // chosen once: coming back from the swap page does not change what the flow offers
  const [first] = useState(() => heldCrypto()[0])
  // with no crypto held the flow offers a swap instead, and the asset stands unused
  const none = first === undefined
  const [asset, setAsset] = useState<AssetCode>(first ?? 'USDT')
  const [typed, setTyped] = useState('')
  const [address, setAddress] = useState('')
  const steps = useSteps<ThreeSteps>(0, 2)
  const step = steps.shown
  // The zeros stand only until `review` fills the order, which it does just before the one call
  // that goes to step 1.
  const [order, setOrder] = useState<Withdrawal>({ asset, amount: 0, total: 0, address: '' })
  const root = useStepFocus(step)
  // Subscribed, so the asset card and the "Review" button follow the wallet. With no crypto held
  // the balance is not asked for.
  const balance = useApp(w => (none ? 0 : w.bal(asset)))
  const a = parseAmt(typed)
  const fee = feeOf(asset)
  // The review shows this next to the order's own values. They agree because `choose` changes the
  // asset only at step 0.
  const network = networkOf(asset)
  const decimals = assetOf(asset).decimals
  const t = useText()

  const onKey = (key: string) => {
    // The updater form works from the latest text, so two keys pressed before a render both count.
    if (steps.at(0)) setTyped(typedNow => padInput(typedNow, key, decimals))
  }
  const choose = async () => {
    const code = await showAssetPicker(asset, t.flows.cryptoOut.which, heldCrypto())
    if (code === undefined || !shown() || !steps.at(0)) return
    setAsset(code)
    // The old text was typed under the former asset's number of decimals, so it cannot carry over.
    // The address is left as it is.
    setTyped('')
  }
  // taken as it stood when "Review" was pressed, against the balance of now
  const review = () => {
    const now = app().bal(asset)
    // Repeats the rule that enables the button, since the balance may have changed after the last
    // render.
    if (!steps.at(0) || !withdrawOk(asset, a, now, address)) return
    setOrder({ asset, amount: a, total: withdrawTotal(asset, a), address: cleanAddress(address) })
    steps.go(1)
  }
  const confirm = () => {
    if (!steps.at(1)) return
    // The total already holds the fee, and the fee is handed over again as its own argument. On
    // failure the form returns with the typed amount and address still in place.
    steps.go(app().withdraw(order.asset, 'crypto address', order.total, feeOf(order.asset)) ? 2 : 0)
  }
  const swapFirst = () => {
    // Once the swap page lies on top this page is no longer active, so a second tap pushes
    // nothing.
    if (ctx.page.isActive()) ctx.nav.push(<SwapScreen from="KES" to="USDT" />)
  }

  const body = (): ReactNode => {
    // Decided before the step, so the USDT fallback is never offered for withdrawal.
    if (none)
      return _standIn(CurrencyExchangeIcon, t.flows.cryptoOut.none, t.flows.cryptoOut.noneText, {
        label: t.swap.now,
        onTap: swapFirst,
      })
    switch (step) {
      // An undefined tap handler leaves "Review" disabled until amount, balance and address pass
      // together.
      case 0:
        return (
          <div className={`${s.column} ${stepPage.padPage}`}>
            <div className={stepPage.padBody}>
              <button type="button" className={`${s.assetCard} ${s.spaced}`} data-ripple="" onClick={() => void choose()}>
                <AssetBadge code={asset} size={40} />
                <span className={s.assetCardText}>{`${asset}  ·  ${fmtA(asset, balance)}`}</span>
                <ExpandMoreIcon className={s.expand} aria-hidden="true" width={24} height={24} />
              </button>
              <FieldBox value={address} hint={t.flows.cryptoOut.paste} onChanged={setAddress} />
              <p className={s.cryptoAmount}>
                {showTyped(typed)} {asset}
              </p>
              <p className={`${s.fee} ${s.spaced}`}>{t.flows.cryptoOut.feeLine(fmtA(asset, fee), network)}</p>
              <AmountPad onKey={onKey} allowDot />
            </div>
            <GoldButton label={t.common.review} onTap={withdrawOk(asset, a, balance, address) ? review : undefined} />
          </div>
        )
      case 1:
        return (
          <div className={s.scroll}>
            <Glass>
              <p className={s.youSend}>{t.send.youSend}</p>
              <p className={s.sendAmount}>{fmtA(order.asset, order.amount)}</p>
            </Glass>
            <Glass>
              <div className={s.rows}>
                <KV label={t.flows.cryptoOut.toAddress} value={order.address} />
                <KV label={t.flows.cryptoIn.network} value={network} />
                <KV label={t.flows.cryptoOut.networkFee} value={fmtA(order.asset, feeOf(order.asset))} />
                <KV label={t.flows.cryptoOut.total} value={fmtA(order.asset, order.total)} strong />
              </div>
            </Glass>
            <p className={s.warning}>{t.flows.cryptoOut.warning}</p>
            <GoldButton label={t.flows.cryptoOut.confirm} onTap={confirm} />
          </div>
        )
      // The title gives the amount without the fee, while the balance has dropped by the total:
      // after sending 10.00 USDT from 38.20, the pill shows 27.20.
      case 2:
        return _doneBlock(
          ctx,
          t.money.mpesa.sent(fmtA(order.asset, order.amount)),
          t.flows.cryptoOut.willReach,
          newBalance(order.asset),
        )
    }
  }
  return (
    <div ref={root} key={step} className={s.flow}>
      {body()}
    </div>
  )
}
