import { useState } from 'react'
import SouthIcon from '~icons/ic/baseline-south'
import SwapVertIcon from '~icons/ic/baseline-swap-vert'
import { padInput, parseAmt, showTyped } from '../../core/amount-input'
import { assetOf } from '../../core/catalogues'
import { fmtA, fmtNum, rateStr } from '../../core/format'
import { spendCheck } from '../../core/money'
import { app } from '../../core/state'
import type { SwapProps } from '../routes'
import { useNav, usePage } from '../../frame/navigation'
import { useStepFocus } from '../../frame/step-focus'
import { useSteps } from '../../frame/steps'
import { useApp } from '../../frame/use-app'
import { AmountPad } from '../../ui/amount-pad'
import { showAssetPicker } from '../../ui/asset-picker'
import { AssetChip } from '../../ui/asset-chip'
import { fitStyle } from '../../ui/fit'
import { text, useText } from '../../ui/i18n/language'
import { cssVar } from '../../ui/palette'
import { GhostButton, GoldButton } from '../../ui/buttons'
import { Glass } from '../../ui/glass'
import { KV } from '../../ui/kv'
import { Pill } from '../../ui/pill'
import { Screen } from '../../ui/screen'
import { SuccessPanel } from '../../ui/success-panel'
import stepPage from '../../ui/step-page.module.css'
import { pickSide, startPair, type Pair } from './pair'
import s from './swap.module.css'

// ---------------------------------------------------------------- Page

type Step = 0 | 1 | 2 // input, review, done

/** What the review shows and "Swap now" swaps: the pair and amount on screen when "Review swap" was pressed. */
interface Order extends Pair {
  readonly amount: number
}

export function SwapScreen({ from: startFrom, to: startTo }: SwapProps) {
  const nav = useNav()
  const page = usePage()
  const [pair, setPair] = useState(() => startPair(startFrom, startTo))
  const [typed, setTyped] = useState('')
  const steps = useSteps<Step>(0)
  const step = steps.shown
  const [order, setOrder] = useState<Order>({ ...pair, amount: 0 })
  const [got, setGot] = useState(0)
  const body = useStepFocus(step)
  const t = useText()

  const { from, to } = pair
  const wallet = app()
  const available = useApp(w => w.bal(from))
  const gotBalance = useApp(w => w.bal(order.to))
  const { a, over } = spendCheck(from, available, parseAmt(typed))
  const ok = from !== to && wallet.canSwap(from, to, a)
  const quote = a > 0 ? wallet.convert(from, to, a) : 0

  const close = () => {
    if (page.isActive()) nav.pop()
  }
  // a back pressed while another press is still moving the page on (a confirm above all) is ignored
  const back = () => {
    if (!steps.at(step)) return
    if (step === 1) steps.go(0)
    else close()
  }

  const onKey = (key: string) => {
    if (steps.at(0)) setTyped(t => padInput(t, key, assetOf(from).decimals))
  }

  const _pick = async (side: 'from' | 'to') => {
    const code = await showAssetPicker(side === 'from' ? from : to, side === 'from' ? text().swap.from : text().swap.to)
    if (code === undefined || !page.isActive() || !steps.at(0)) return
    setPair(p => pickSide(p, side, code))
    // a new from asset has other decimals and another balance; a new to asset changes neither
    if (side === 'from') setTyped('')
  }

  const _flip = () => {
    if (!steps.at(0)) return
    setPair(p => ({ from: p.to, to: p.from }))
    setTyped('')
  }

  // the pair and amount are taken as they stood when "Review swap" was pressed
  const review = () => {
    if (!steps.at(0) || from === to || !wallet.canSwap(from, to, a)) return
    setOrder({ from, to, amount: a })
    steps.go(1)
  }

  const confirm = () => {
    if (!steps.at(1) || !page.isActive()) return
    const tx = wallet.swap(order.from, order.to, order.amount)
    if (tx === undefined) {
      steps.go(0)
      return
    }
    setGot(tx.amount)
    steps.go(2)
  }

  const swapAgain = () => {
    if (!steps.at(2)) return
    setTyped('')
    steps.go(0)
  }

  switch (step) {
    case 0: {
      const quoteText = a > 0 ? fmtNum(assetOf(to).decimals, quote) : '0'
      return (
        <Screen title={t.swap.title} onBack={back}>
          <div ref={body} className={`${stepPage.column} ${stepPage.padPage}`}>
            <div className={stepPage.padBody}>
              <div className={s.cards}>
                <Glass>
                  <p className={s.label}>{t.swap.fromLabel}</p>
                  <div className={s.amountRow}>
                    <div className={s.fit}>
                      <p className={s.amount} style={fitStyle(showTyped(typed))} aria-live="polite">
                        {showTyped(typed)}
                      </p>
                    </div>
                    <AssetChip code={from} onTap={() => void _pick('from')} />
                  </div>
                  <p className={s.available} style={{ color: cssVar(over ? 'coral' : 'inkFaint') }}>
                    {t.common.availableAmount(fmtA(from, available))}
                  </p>
                </Glass>
                <button type="button" className={s.flip} data-ripple="" aria-label={t.swap.flip} onClick={_flip}>
                  <SwapVertIcon aria-hidden="true" width={24} height={24} />
                </button>
                <Glass>
                  <p className={s.label}>{t.swap.youGet}</p>
                  <div className={s.amountRow}>
                    <div className={s.fit}>
                      <p className={`${s.amount} ${s.quote}`} style={fitStyle(quoteText)} aria-live="polite">
                        {quoteText}
                      </p>
                    </div>
                    <AssetChip code={to} onTap={() => void _pick('to')} />
                  </div>
                </Glass>
              </div>
              <p className={s.rate}>{t.swap.rateLine(rateStr(from, to))}</p>
              <div className={stepPage.spacer} />
              <AmountPad onKey={onKey} allowDot />
            </div>
            <GoldButton label={t.swap.review} onTap={ok ? review : undefined} />
          </div>
        </Screen>
      )
    }

    case 1:
      return (
        <Screen title={t.swap.review} onBack={back}>
          <div ref={body} className={stepPage.scroll}>
            <Glass>
              <p className={s.label}>{t.swap.youSwap}</p>
              <p className={s.reviewAmount}>{fmtA(order.from, order.amount)}</p>
              <SouthIcon className={s.south} aria-hidden="true" width={24} height={24} />
              <p className={s.label}>{t.swap.youGet}</p>
              <p className={`${s.reviewAmount} ${s.quote}`}>
                {fmtA(order.to, wallet.convert(order.from, order.to, order.amount))}
              </p>
            </Glass>
            <Glass>
              <div className={stepPage.kvs}>
                <KV label={t.common.rate} value={rateStr(order.from, order.to)} />
                <KV label={t.swap.feeLabel} value={fmtA(order.from, wallet.swapFee(order.from, order.to, order.amount))} />
                <KV label={t.common.arrives} value={t.swap.instantly} />
              </div>
            </Glass>
            <GoldButton label={t.swap.now} onTap={confirm} />
            <p className={stepPage.note}>{t.swap.note}</p>
          </div>
        </Screen>
      )

    case 2:
      return (
        <Screen title={t.swap.swapped} onBack={back} showBack={false}>
          <div ref={body} className={stepPage.column}>
            <div className={stepPage.doneScroll}>
              <SuccessPanel
                title={t.swap.swapped}
                message={t.swap.isNow(fmtA(order.from, order.amount), fmtA(order.to, got))}
                actions={
                  <div className={stepPage.pillRow}>
                    <Pill text={t.swap.newBalance(order.to, fmtA(order.to, gotBalance))} />
                  </div>
                }
              />
            </div>
            <GoldButton label={t.common.done} onTap={close} />
            <GhostButton label={t.swap.again} onTap={swapAgain} />
          </div>
        </Screen>
      )
  }
}
