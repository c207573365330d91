import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react'
import ContentCopyIcon from '~icons/ic/baseline-content-copy'
import CurrencyExchangeIcon from '~icons/ic/baseline-currency-exchange'
import ExpandMoreIcon from '~icons/ic/baseline-expand-more'
import { padInput, parseAmt, showTyped } from '../../core/amount-input'
import { assetOf, assetTable, dukaPointTable, networkOf, pointOf, type DukaPointInfo } from '../../core/catalogues'
import { fmtA } from '../../core/format'
import { covers, isSomething, spendOf } from '../../core/money'
import { app, type Tx } from '../../core/state'
import { textSeed } from '../../core/seeded'
import { dropInvisible } from '../../core/text'
import { useNav, usePage, type NavStore, type PageHandle } from '../../frame/navigation'
import { useStepFocus } from '../../frame/step-focus'
import { useSteps } from '../../frame/steps'
import { usePageTimers } from '../../frame/timers'
import { useApp } from '../../frame/use-app'
import { AmountPad } from '../../ui/amount-pad'
import { showAssetPicker } from '../../ui/asset-picker'
import { COPY_FAILED, copyText } from '../../ui/clipboard'
import { MapView } from '../../ui/map-view'
import { cssVar, type Role } from '../../ui/palette'
import { PointBox } from '../../ui/point-box'
import { QrView } from '../../ui/qr-view'
import { toast } from '../../ui/toast'
import { AssetBadge, FieldBox, GhostButton, GoldButton, Glass, KV, Pill, RowTile, StepsList, SuccessPanel } from '../../ui/widgets'
import { SwapScreen } from '../pages'
import s from './flows.module.css'

// ================================================================ shared pieces

/** What a flow needs of the page that holds it: the stack, and whether it is on top. */
export interface FlowContext {
  readonly nav: NavStore
  readonly page: PageHandle
}

export function useFlowContext(): FlowContext {
  const nav = useNav()
  const page = usePage()
  return { nav, page }
}

/**
 * Whether the flow is still what the person sees: mounted (the hub has not gone
 * back to its list) and on a page that is on top.
 */
function useShown(): () => boolean {
  const page = usePage()
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback(() => mounted.current && page.isActive(), [page])
}

/**
 * The simulated wait of a flow. The page's timers skip a callback when the page is
 * covered or gone; the hub page stays on top when it goes back to its list, so the
 * wait is also cancelled when the flow itself is left.
 */
function useFlowWait(): (ms: number, fn: () => void) => void {
  const later = usePageTimers()
  const shown = useShown()
  const cancel = useRef<(() => void) | null>(null)
  useEffect(
    () => () => {
      cancel.current?.()
      cancel.current = null
    },
    [],
  )
  return useCallback(
    (ms: number, fn: () => void) => {
      cancel.current?.()
      cancel.current = later(ms, () => {
        cancel.current = null
        if (shown()) fn()
      })
    },
    [later, shown],
  )
}

/** A row of amount chips; a tap hands back the raw text ("1000", not "1,000"). */
export function _presets(amounts: readonly string[], pick: (typed: string) => void): ReactElement {
  return (
    <div className={s.presets}>
      {amounts.map(t => (
        <button key={t} type="button" className={s.chip} data-ripple="" onClick={() => pick(t)}>
          {showTyped(t)}
        </button>
      ))}
    </div>
  )
}

/** The big shilling amount as typed, with its hint under it. */
export function _amountBlock(typed: string, hint: string, hintColor: Role): ReactElement {
  return (
    <div className={s.amountBlock}>
      <p className={s.amount}>KES {showTyped(typed)}</p>
      <p className={s.hint} style={{ color: cssVar(hintColor) }} aria-live="polite">
        {hint}
      </p>
    </div>
  )
}

/** A wait with no buttons: a turning ring, a title and a message (lines split at "\n"). */
export function _processing(title: string, message: string): ReactElement {
  return (
    <div className={s.processing}>
      <svg className={s.ring} viewBox="0 0 64 64" aria-hidden="true" focusable="false">
        <circle cx="32" cy="32" r="29" fill="none" stroke="currentColor" strokeWidth="6" strokeLinecap="round" strokeDasharray="120 200" />
      </svg>
      <h2 className={s.processingTitle}>{title}</h2>
      <p className={s.processingMessage}>
        {message.split('\n').map((line, i) => (
          <span key={i} className={s.line}>
            {line}
          </span>
        ))}
      </p>
    </div>
  )
}

/** The success view of a flow; "Done" closes the hub page (never the last page). */
export function _doneBlock(ctx: FlowContext, title: string, message: string, pill: string): ReactElement {
  const close = () => {
    if (ctx.page.isActive()) ctx.nav.pop()
  }
  return (
    <div className={s.done}>
      <div className={s.doneScroll}>
        <SuccessPanel
          title={title}
          message={message}
          actions={
            <div className={s.pillRow}>
              <Pill text={pill} />
            </div>
          }
        />
      </div>
      <GoldButton label="Done" onTap={close} />
    </div>
  )
}

// ---------------------------------------------------------------- shilling amount

export interface AmountCheck {
  /** What the typed amount takes: as typed, or the whole balance when it reads the same. */
  readonly a: number
  /** Cashing out more than the shilling balance (with its tolerance). */
  readonly over: boolean
  /** The confirming button may act. */
  readonly ok: boolean
}

/** The entry rules the three shilling flows share. */
export function shillingCheck(typed: string, isDeposit: boolean, min: number, balance: number): AmountCheck {
  const typedAmount = parseAmt(typed)
  const a = isDeposit ? typedAmount : spendOf('KES', balance, typedAmount)
  const over = !isDeposit && !covers('KES', balance, a)
  // the minimum is of what was typed, even where the whole balance is a hair under it
  return { a, over, ok: typedAmount >= min && isSomething('KES', a) && !over }
}

export interface ShillingAmount extends AmountCheck {
  readonly typed: string
  readonly balance: number
  readonly onKey: (key: string) => void
  readonly pick: (typed: string) => void
  /** The same rules against the balance of this moment, as a press that acts on them needs. */
  readonly checkNow: () => AmountCheck
}

/**
 * Typed text of a shilling flow: pad keys edit it (two decimals), a preset replaces
 * it, both only while `editing` says the amount step is still where the page is.
 */
export function useShillingAmount(isDeposit: boolean, min: number, editing: () => boolean): ShillingAmount {
  const [typed, setTyped] = useState('')
  const balance = useApp(w => w.bal('KES'))
  const onKey = (key: string) => {
    if (editing()) setTyped(t => padInput(t, key, 2))
  }
  const pick = (text: string) => {
    if (editing()) setTyped(text)
  }
  const checkNow = () => shillingCheck(typed, isDeposit, min, app().bal('KES'))
  return { typed, balance, onKey, pick, checkNow, ...shillingCheck(typed, isDeposit, min, balance) }
}

/** The amount step of a shilling flow: amount, chips, pad, confirming button. */
function AmountStep({
  amount,
  hint,
  hintColor,
  presets,
  label,
  onGo,
}: {
  amount: ShillingAmount
  hint: string
  hintColor: Role
  presets: readonly string[]
  label: string
  onGo: () => void
}) {
  return (
    <div className={s.column}>
      <div className={s.spacer} />
      {_amountBlock(amount.typed, hint, hintColor)}
      {_presets(presets, amount.pick)}
      <div className={s.spacer} />
      <AmountPad onKey={amount.onKey} allowDot />
      <GoldButton label={label} onTap={amount.ok ? onGo : undefined} />
    </div>
  )
}

const kes = (x: number) => fmtA('KES', x)
const newBalance = (code: string) => `New balance ${fmtA(code, app().bal(code))}`

/** The one wallet call of a shilling flow, once its wait or its confirmation is over; undefined when refused. */
function moveShillings(isDeposit: boolean, method: string, a: number): Tx | undefined {
  return isDeposit ? app().deposit('KES', method, a) : app().withdraw('KES', method, a)
}

// ================================================================ M-Pesa

export const MPESA_IN_MS = 2600
export const MPESA_OUT_MS = 1600
const MPESA_MIN = 10
const MPESA_PRESETS = ['500', '1000', '2000', '5000'] as const

type ThreeSteps = 0 | 1 | 2

export function MpesaFlow({ isDeposit }: { isDeposit: boolean }) {
  const ctx = useFlowContext()
  const wait = useFlowWait()
  const steps = useSteps<ThreeSteps>(0)
  const step = steps.shown
  const amount = useShillingAmount(isDeposit, MPESA_MIN, () => steps.at(0))
  // the amount as it stood when the button was pressed: what the wait, the record and the done step show
  const [a, setTaken] = useState(0)
  const root = useStepFocus(step)
  const { phone } = app()

  const go = () => {
    const check = amount.checkNow()
    if (!steps.at(0) || !check.ok) return
    const taken = check.a
    setTaken(taken)
    steps.go(1)
    wait(isDeposit ? MPESA_IN_MS : MPESA_OUT_MS, () => {
      // the balance may have changed during the wait: a refusal goes back to the amount and its hint
      steps.go(moveShillings(isDeposit, 'M-Pesa', taken) ? 2 : 0)
    })
  }

  const body = (): ReactNode => {
    switch (step) {
      case 0: {
        const hint = isDeposit
          ? `With M-Pesa from ${phone}`
          : amount.over
            ? `More than you have. Available: ${kes(amount.balance)}`
            : `Available: ${kes(amount.balance)}`
        return (
          <AmountStep
            amount={amount}
            hint={hint}
            hintColor={amount.over ? 'coral' : 'inkMuted'}
            presets={MPESA_PRESETS}
            label={isDeposit ? 'Pay with M-Pesa' : 'Withdraw to M-Pesa'}
            onGo={go}
          />
        )
      }
      case 1:
        return isDeposit
          ? _processing('Approve on your phone', `M-Pesa prompt · ${kes(a)}\nDemo: no real prompt is sent.`)
          : _processing('Sending to M-Pesa', `${kes(a)} to ${phone}`)
      case 2:
        return isDeposit
          ? _doneBlock(ctx, `${kes(a)} added`, 'Ready to send or swap', newBalance('KES'))
          : _doneBlock(ctx, `${kes(a)} sent`, `It is on its way to ${phone}`, newBalance('KES'))
    }
  }
  return (
    <div ref={root} className={s.flow}>
      {body()}
    </div>
  )
}

// ================================================================ bank transfer

const BANK_MIN = 100
const BANK_PRESETS = ['1000', '5000', '10000'] as const
export const BANK_DESTINATION = 'Sample Bank •••• 4821'

/** The transfer reference that lets the sample bank match the money to the person. */
export function bankReference(firstName: string): string {
  return `TAVO-${firstName.toUpperCase()}-4821`
}

function bankDetails(firstName: string): readonly (readonly [label: string, value: string])[] {
  return [
    ['Bank', 'Sample Bank'],
    ['Account name', 'Tavopay Concept Ltd (sample)'],
    ['Account number', '0123456789 (sample)'],
    ['Your reference', bankReference(firstName)],
  ]
}

/** Copies a text and says so; a refusal is told as a refusal, never as "Copied". */
async function copyAndTell(text: string, done: string): Promise<void> {
  const ok = await copyText(text)
  toast(ok ? done : COPY_FAILED)
}

/** One row of the bank details: the value is copied exactly as shown, "(sample)" included. */
function _copyRow(label: string, value: string): ReactElement {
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
        aria-label={`Copy ${label}`}
        onClick={() => void copyAndTell(value, 'Copied')}
      >
        <ContentCopyIcon aria-hidden="true" width={22} height={22} />
      </button>
    </div>
  )
}

export function BankFlow({ isDeposit }: { isDeposit: boolean }) {
  const ctx = useFlowContext()
  const steps = useSteps<ThreeSteps>(0)
  const step = steps.shown
  const amount = useShillingAmount(isDeposit, BANK_MIN, () => steps.at(0))
  // the amount as it stood when "Continue" was pressed
  const [a, setTaken] = useState(0)
  const root = useStepFocus(step)
  const wallet = app()

  const next = () => {
    const check = amount.checkNow()
    if (!steps.at(0) || !check.ok) return
    setTaken(check.a)
    steps.go(1)
  }
  const finish = () => {
    if (!steps.at(1)) return
    steps.go(moveShillings(isDeposit, 'bank transfer', a) ? 2 : 0)
  }

  const body = (): ReactNode => {
    switch (step) {
      case 0: {
        const hint = isDeposit ? 'Minimum KES 100' : amount.over ? 'More than you have' : `Available: ${kes(amount.balance)}`
        return (
          <AmountStep
            amount={amount}
            hint={hint}
            hintColor={amount.over ? 'coral' : 'inkMuted'}
            presets={BANK_PRESETS}
            label="Continue"
            onGo={next}
          />
        )
      }
      case 1:
        return isDeposit ? (
          <div className={s.scroll}>
            <h2 className={s.heading}>Send {kes(a)} from your bank app</h2>
            <p className={s.lead}>Use your reference so we can match it. These are sample details.</p>
            <Glass>
              <div className={s.rows}>{bankDetails(wallet.firstName).map(([label, value]) => _copyRow(label, value))}</div>
            </Glass>
            <GoldButton label="I have sent it (demo)" onTap={finish} />
          </div>
        ) : (
          <div className={s.scroll}>
            <h2 className={s.heading}>Withdraw {kes(a)} to your bank</h2>
            <Glass>
              <div className={s.rows}>
                <KV label="To" value={BANK_DESTINATION} />
                <KV label="Name" value={wallet.name} />
                <KV label="Arrives" value="Usually within minutes" />
                <KV label="Fee" value="Shown before you confirm" />
              </div>
            </Glass>
            <GoldButton label="Withdraw to bank" onTap={finish} />
          </div>
        )
      case 2:
        return isDeposit
          ? _doneBlock(ctx, `${kes(a)} added`, 'Your transfer arrived (demo)', newBalance('KES'))
          : _doneBlock(ctx, `${kes(a)} on its way`, 'It will reach your bank account (demo)', newBalance('KES'))
    }
  }
  return (
    <div ref={root} className={s.flow}>
      {body()}
    </div>
  )
}

// ================================================================ crypto deposit

const cryptoCodes: readonly string[] = assetTable.filter(x => x.code !== 'KES').map(x => x.code)

export function sampleAddress(code: string): string {
  return `demo-${code.toLowerCase()}-8f3k2m9q4x7w1z5c`
}

/** Seed of the code picture: from the asset code alone, so it is the same on every run. */
export function depositSeed(code: string): number {
  return textSeed(code, 5, 90_000, 7)
}

/** What one simulated incoming deposit brings, in units of the asset. */
export const demoDepositAmounts: ReadonlyMap<string, number> = new Map([
  ['USDT', 25],
  ['USDC', 25],
  ['BTC', 0.0005],
  ['ETH', 0.01],
  ['BNB', 0.1],
  ['XRP', 50],
  ['SOL', 0.5],
  ['LTC', 0.2],
  ['ADA', 100],
])

export function demoDepositAmount(code: string): number {
  return demoDepositAmounts.get(code) ?? 1
}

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

// ================================================================ crypto withdrawal

/** Illustrative network fees, in units of the asset; added on top of the amount sent. */
export const networkFees: ReadonlyMap<string, number> = new Map([
  ['USDT', 1],
  ['USDC', 1],
  ['BTC', 0.00005],
  ['ETH', 0.0004],
  ['BNB', 0.0005],
  ['XRP', 0.2],
  ['SOL', 0.001],
  ['LTC', 0.0002],
  ['ADA', 0.5],
])

export function feeOf(code: string): number {
  return networkFees.get(code) ?? 0
}

/** The address as the review shows it and the record takes it: trimmed, nothing invisible in it. */
export function cleanAddress(address: string): string {
  return dropInvisible(address).trim()
}

/** Only the length is checked, in characters that can be seen: a demo cannot know a real address. */
export function _addrOk(address: string): boolean {
  return [...cleanAddress(address)].length >= 8
}

/**
 * What leaves the balance for `a` sent with its fee: the whole balance when the
 * total reads the same as the balance, so a balance can be sent out to its end.
 */
export function withdrawTotal(code: string, a: number, balance: number): number {
  return spendOf(code, balance, a + feeOf(code))
}

/** Something to send, whose total with the fee the balance covers, to an address that may be one. */
export function _withdrawOk(code: string, a: number, balance: number, address: string): boolean {
  return isSomething(code, a) && covers(code, balance, withdrawTotal(code, a, balance)) && _addrOk(address)
}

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
    if (!steps.at(0) || !_withdrawOk(asset, a, now, address)) return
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
            <GoldButton label="Review" onTap={_withdrawOk(asset, a, balance, address) ? review : undefined} />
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

// ================================================================ cash at a DUKA Point

export const CASH_CONFIRM_MS = 800
const CASH_MIN = 100
const CASH_PRESETS = ['500', '1000', '3000', '5000'] as const
// any fixed four-digit multiplier and six-digit addend serve: the code only has to
// follow from the amount
const CODE_MULTIPLIER = 7919
const CODE_ADDEND = 482_913

/** 0 amount, 1 choose a DUKA Point, 2 code, 3 done. */
type CashStep = 0 | 1 | 2 | 3
/** How far the simulated DUKA Point has got; it jumps from 1 to 3 (every step done). */
type ScanProgress = 0 | 1 | 3

const cashSteps = {
  in: ['Show this code and hand over your cash', 'DUKA Point scans it and counts the cash', 'Your balance goes up'],
  out: ['Show this code at the DUKA Point', 'DUKA Point scans and confirms', 'Collect your cash'],
} as const

/** The six-digit code for an amount, "123 456": the same amount always gives the same code. */
export function _codeText(a: number): string {
  const r = Math.sign(a) * Math.round(Math.abs(a)) // halves away from zero
  // reduced before multiplying, so the product stays exact for any typed amount
  const reduced = ((r % 900000) + 900000) % 900000
  const n = ((reduced * CODE_MULTIPLIER + CODE_ADDEND) % 900000) + 100000
  const t = String(n)
  return `${t.slice(0, 3)} ${t.slice(3)}`
}

/** Open points that offer this direction, in catalogue order. */
export function cashCandidates(isDeposit: boolean): DukaPointInfo[] {
  return dukaPointTable.filter(p => p.open && (isDeposit ? p.cashIn : p.cashOut))
}

export function CashFlow({ isDeposit, pointId }: { isDeposit: boolean; pointId?: string }) {
  const ctx = useFlowContext()
  const wait = useFlowWait()
  const steps = useSteps<CashStep>(0)
  const step = steps.shown
  const amount = useShillingAmount(isDeposit, CASH_MIN, () => steps.at(0))
  // the amount as it stood when the amount step's button was pressed
  const [a, setTaken] = useState(0)
  const [chosen, setChosen] = useState<DukaPointInfo | null>(() => (pointId === undefined ? null : pointOf(pointId)))
  const [scan, setScan] = useState<ScanProgress>(0)
  const confirming = useRef(false)
  const root = useStepFocus(step)
  const preChosen = pointId !== undefined
  const pointName = chosen?.title ?? 'a DUKA Point'

  const takeAmount = () => {
    const check = amount.checkNow()
    if (!steps.at(0) || !check.ok) return
    setTaken(check.a)
    steps.go(preChosen ? 2 : 1)
  }
  const pick = (p: DukaPointInfo) => {
    if (steps.at(1)) setChosen(p)
  }
  const choosePoint = () => {
    if (steps.at(1) && chosen !== null) steps.go(2)
  }

  const advance = () => {
    if (!steps.at(2)) return
    if (scan === 0) {
      setScan(1)
      return
    }
    if (scan !== 1 || confirming.current) return
    confirming.current = true
    setScan(3)
    wait(CASH_CONFIRM_MS, () => {
      if (moveShillings(isDeposit, 'DUKA Point', a)) {
        steps.go(3)
        return
      }
      // the balance no longer covers it: back to the amount, whose hint says so
      confirming.current = false
      setScan(0)
      steps.go(0)
    })
  }

  const body = (): ReactNode => {
    switch (step) {
      case 0: {
        const hint = isDeposit
          ? 'Minimum KES 100'
          : amount.over
            ? 'More than you have. Swap some into shillings first.'
            : `Available: ${kes(amount.balance)}`
        return (
          <AmountStep
            amount={amount}
            hint={hint}
            hintColor={amount.over ? 'coral' : 'inkMuted'}
            presets={CASH_PRESETS}
            label={preChosen ? 'Get my code' : 'Choose a DUKA Point'}
            onGo={takeAmount}
          />
        )
      }
      case 1: {
        const points = cashCandidates(isDeposit)
        return (
          <div className={s.scroll}>
            <MapView points={points} selectedId={chosen?.id ?? null} onPick={pick} height={210} />
            <div className={s.points}>
              {points.map(p => (
                <RowTile
                  key={p.id}
                  leading={<PointBox point={p} className={s.pointBox} />}
                  title={p.title}
                  subtitle={`${p.distance}  ·  ${p.hours}`}
                  selected={p.id === chosen?.id}
                  onTap={() => pick(p)}
                />
              ))}
            </div>
            <GoldButton label="Use this DUKA Point" onTap={chosen ? choosePoint : undefined} />
          </div>
        )
      }
      case 2:
        return (
          <div className={s.scroll}>
            <p className={s.codeLabel}>{isDeposit ? 'Your cash-in code' : 'Your cash-out code'}</p>
            <p className={s.codeAmount}>{kes(a)}</p>
            <div className={s.qr}>
              <QrView size={190} seed={41} />
            </div>
            <p className={s.code}>{_codeText(a)}</p>
            <p className={s.pointLine}>{chosen ? `${chosen.title}  ·  ${chosen.distance}` : ''}</p>
            <Glass>
              <StepsList steps={isDeposit ? cashSteps.in : cashSteps.out} current={scan} />
            </Glass>
            <GoldButton
              label={scan === 0 ? 'Demo: simulate DUKA Point scanning' : 'Demo: simulate DUKA Point confirming'}
              onTap={scan < 3 ? advance : undefined}
            />
            <p className={s.demoNote}>For the demo you play the DUKA Point too. In real life the shop scans your code.</p>
          </div>
        )
      case 3:
        return isDeposit
          ? _doneBlock(ctx, `${kes(a)} added`, `Cash handed to ${pointName}`, newBalance('KES'))
          : _doneBlock(ctx, 'Cash collected', `${kes(a)} handed over by ${pointName}`, newBalance('KES'))
    }
  }
  return (
    <div ref={root} className={s.flow}>
      {body()}
    </div>
  )
}
