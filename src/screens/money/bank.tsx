/*
 * Runs a bank transfer in either direction as three steps: the amount, then the bank details or a
 * summary, then the done page. The amount is checked and set aside when the first step is left,
 * and the later steps use that figure, not the typed one. Money moves only on the second step's
 * button, and a move that fails leads back to the amount. The helpers above the flow put the bank
 * details into the chosen language before they are drawn or copied.
 */
import { useState, type ReactElement, type ReactNode } from 'react'
import ContentCopyIcon from '~icons/ic/baseline-content-copy'
import { BANK_DESTINATION, BANK_MIN, BANK_PRESETS, bankDetails } from '../../core/methods'
import { app } from '../../core/state'
import { useStepFocus } from '../../frame/step-focus'
import { useSteps } from '../../frame/steps'
import { copyAndTell } from '../../ui/clipboard'
import type { Catalogue } from '../../ui/i18n/en'
import { useText } from '../../ui/i18n/language'
import { GoldButton } from '../../ui/buttons'
import { Glass } from '../../ui/glass'
import { KV } from '../../ui/kv'
import { _doneBlock } from './flow-blocks'
import { useFlowContext, useShillingAmount } from './flow-hooks'
import { AmountStep } from './amount-step'
import { kes, moveShillings, newBalance } from './shillings'
import s from './flows.module.css'

/**
 * The leading space belongs to the mark, so cutting the mark off leaves no blank at the end of the
 * value.
 */
const SAMPLE = ' (sample)'
const SAMPLE_BANK = 'Sample Bank'

/** A row of the wallet's bank details in the texts `t`: the labels are words, the values names and numbers. */
function detailRow([label, value]: readonly [string, string], t: Catalogue): readonly [string, string] {
  // The keys must match the labels of `bankDetails` to the letter; a label not listed here is
  // shown as it came.
  const labels: Readonly<Record<string, string>> = {
    Bank: t.flows.bank.details.bank,
    'Account name': t.flows.bank.details.accountName,
    'Account number': t.flows.bank.details.accountNumber,
    'Your reference': t.flows.bank.details.reference,
  }
  // "Sample Bank (sample)" loses its last 9 characters, gets the translated mark after a space,
  // and then has its first words replaced by `bankName`.
  const shown = value.endsWith(SAMPLE) ? `${value.slice(0, -SAMPLE.length)} ${t.flows.bank.sample}` : value
  // `Object.hasOwn` keeps out names that every object inherits, so a label such as "constructor"
  // would still be shown as text.
  return [Object.hasOwn(labels, label) ? labels[label] : label, bankName(shown, t)]
}

// the sample bank is described, not named, so each language says what it is
function bankName(value: string, t: Catalogue): string {
  // Only the first 11 characters are replaced; whatever follows the bank's name, such as the mark,
  // is kept.
  return value.startsWith(SAMPLE_BANK) ? t.flows.bank.sampleBank + value.slice(SAMPLE_BANK.length) : value
}

/** One row of the bank details: the value is copied exactly as shown, its "(sample)" mark included. */
function _copyRow(label: string, value: string, t: Catalogue): ReactElement {
  // The label serves as the key among the rows, so no two rows may carry the same one.
  return (
    <div key={label} className={s.copyRow}>
      <div className={s.copyText}>
        <span className={s.copyLabel}>{label}</span>
        <span className={s.copyValue}>{value}</span>
      </div>
      <button
        type="button"
        className={s.copyButton}
        data-ripple=""
        aria-label={t.flows.bank.copy(label)}
        onClick={() => void copyAndTell(value, t.flows.bank.copied)}
      >
        <ContentCopyIcon aria-hidden="true" width={22} height={22} />
      </button>
    </div>
  )
}

/**
 * 0 amount, 1 the details to send to or the summary of a withdrawal, 2 done.
 */
type ThreeSteps = 0 | 1 | 2

export function BankFlow({ isDeposit }: { isDeposit: boolean }) {
  const ctx = useFlowContext()
  const steps = useSteps<ThreeSteps>(0, 2)
  const step = steps.shown
  const amount = useShillingAmount(isDeposit, BANK_MIN, () => steps.at(0))
  // the amount as it stood when "Continue" was pressed
  const [a, setTaken] = useState(0)
  const root = useStepFocus(step)
  const wallet = app()
  const t = useText()

  const next = () => {
    const check = amount.checkNow()
    // A late tap, when the flow has already left the amount step, must not overwrite the amount
    // taken.
    if (!steps.at(0) || !check.ok) return
    setTaken(check.a)
    steps.go(1)
  }
  const finish = () => {
    // This check comes before the money moves: once the flow is on the done step, a second tap
    // cannot move the amount again.
    if (!steps.at(1)) return
    steps.go(moveShillings(isDeposit, 'bank transfer', a) ? 2 : 0)
  }

  const body = (): ReactNode => {
    switch (step) {
      case 0: {
        // A deposit names the minimum; a withdrawal names the balance, or says that the amount is
        // over it.
        const hint = isDeposit
          ? t.flows.minimum(`KES ${BANK_MIN}`)
          : amount.over
            ? t.flows.bank.over
            : t.common.availableAmount(kes(amount.balance))
        return <AmountStep amount={amount} hint={hint} presets={BANK_PRESETS} label={t.flows.bank.go} onGo={next} />
      }
      case 1:
        return isDeposit ? (
          <div className={s.scroll}>
            <h2 className={s.heading}>{t.flows.bank.sendTitle(kes(a))}</h2>
            <p className={s.lead}>{t.flows.bank.sendLead}</p>
            <Glass>
              <div className={s.rows}>{bankDetails(wallet.firstName).map(row => _copyRow(...detailRow(row, t), t))}</div>
            </Glass>
            <GoldButton label={t.flows.bank.sentIt} onTap={finish} />
          </div>
        ) : (
          <div className={s.scroll}>
            <h2 className={s.heading}>{t.flows.bank.withdrawTitle(kes(a))}</h2>
            <Glass>
              <div className={s.rows}>
                <KV label={t.send.to} value={bankName(BANK_DESTINATION, t)} />
                <KV label={t.flows.bank.name} value={wallet.name} />
                <KV label={t.common.arrives} value={t.flows.bank.arrivesValue} />
                <KV label={t.common.fee} value={t.flows.bank.feeValue} />
              </div>
            </Glass>
            <GoldButton label={t.flows.bank.withdraw} onTap={finish} />
          </div>
        )
      case 2:
        return isDeposit
          ? _doneBlock(ctx, t.money.mpesa.added(kes(a)), t.flows.bank.arrived, newBalance('KES'))
          : _doneBlock(ctx, t.flows.bank.onItsWay(kes(a)), t.flows.bank.willReach, newBalance('KES'))
    }
  }
  // The key gives each step a new element, while the amount and the step live in the hooks above
  // and survive the change.
  return (
    <div ref={root} key={step} className={s.flow}>
      {body()}
    </div>
  )
}
