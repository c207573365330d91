import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react'
import FrostIcon from '~icons/ic/baseline-ac-unit'
import TopUpIcon from '~icons/ic/baseline-add-circle-outline'
import SettingsIcon from '~icons/ic/baseline-settings'
import EyeIcon from '~icons/ic/baseline-visibility'
import { cardUrl } from './card-art'
import type { Merchant } from '../../core/contacts'
import { fmtA, fmtKes0 } from '../../core/format'
import { app } from '../../core/state'
import { useNav } from '../../frame/navigation'
import { showSheet } from '../../frame/overlays'
import { useApp } from '../../frame/use-app'
import { Backdrop } from '../../ui/backdrop'
import { buzz } from '../../ui/buzz'
import { text, useText } from '../../ui/i18n/language'
import { partyName } from '../../ui/i18n/tx-text'
import { SwitchRow } from '../../ui/switch-row'
import { toast } from '../../ui/toast'
import { GhostButton, GoldButton } from '../../ui/buttons'
import { Glass } from '../../ui/glass'
import { KV } from '../../ui/kv'
import { Pill } from '../../ui/pill'
import { SectionLabel } from '../../ui/section-label'
import { TxTile } from '../../ui/tx-tile'
import { DepositScreen, TxDetailScreen } from '../pages'
import { CARD_CVV, CARD_EXPIRY, CARD_NUMBER, maskCardNumber } from './card-details'
import { dragAxis, flat, tiltBy, tiltMatrix, toMatrix3d, type DragAxis, type Tilt } from './tilt'
import s from './card.module.css'

// ---------------------------------------------------------------- The card

interface Drag {
  readonly id: number
  readonly startX: number
  readonly startY: number
  lastX: number
  lastY: number
  axis: DragAxis
}

/**
 * The card picture. Pointer moves write the transform straight onto the element
 * (the CSS transition animates each change over 180 ms), so a drag re-renders
 * nothing and never touches the wallet.
 */
function TiltCard({ frozen }: { frozen: boolean }) {
  const card = useRef<HTMLDivElement>(null)
  const tilt = useRef<Tilt>(flat)
  const drag = useRef<Drag | null>(null)
  const t = useText()

  const show = (t: Tilt) => {
    tilt.current = t
    if (card.current) card.current.style.transform = toMatrix3d(tiltMatrix(t.x, t.y))
  }
  const down = (ev: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current || (ev.pointerType === 'mouse' && ev.button !== 0)) return
    // a mouse cannot scroll the page by dragging, so it tilts whichever way it goes
    const axis = ev.pointerType === 'mouse' ? 'tilt' : 'open'
    drag.current = { id: ev.pointerId, startX: ev.clientX, startY: ev.clientY, lastX: ev.clientX, lastY: ev.clientY, axis }
    try {
      ev.currentTarget.setPointerCapture(ev.pointerId)
    } catch {
      // the pointer is already gone; its up or cancel follows
    }
  }
  const move = (ev: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || d.id !== ev.pointerId) return
    const dx = ev.clientX - d.lastX
    const dy = ev.clientY - d.lastY
    d.lastX = ev.clientX
    d.lastY = ev.clientY
    if (d.axis === 'open') d.axis = dragAxis(ev.clientX - d.startX, ev.clientY - d.startY)
    if (d.axis === 'tilt') show(tiltBy(tilt.current, dx, dy))
  }
  const end = (ev: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.id !== ev.pointerId) return
    drag.current = null
    show(flat)
  }

  return (
    <div
      ref={card}
      className={s.card}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      onLostPointerCapture={end}
    >
      <img className={s.cardImage} src={cardUrl} alt="Tavo Card" width={1050} height={662} draggable={false} />
      {frozen && (
        <div className={s.frozen}>
          <FrostIcon aria-hidden="true" width={40} height={40} />
          <span className={s.frozenText}>{t.card.frozen}</span>
        </div>
      )}
    </div>
  )
}

// ---------------------------------------------------------------- Card tab

/** The two sample payments: a shop and its price in shillings. */
const samplePayments: readonly (readonly [Merchant, number])[] = [
  ['Sample Cafe', 450],
  ['Sample Shop', 1200],
]

/**
 * A sample payment. A frozen card declines before the balance is looked at, so a
 * frozen card with no shillings still says it is frozen. The phone buzzes either way:
 * short for a payment, a double pulse for a refusal.
 */
function pay(shop: Merchant, amount: number): void {
  if (app().cardFrozen) {
    app().noteFrozenDecline()
    buzz('refusal')
    toast(text().card.declined)
    return
  }
  if (app().cardPay(shop, amount) === undefined) {
    buzz('refusal')
    toast(text().card.tooLittle)
    return
  }
  buzz('success')
  toast(text().card.paid(fmtA('KES', amount), partyName(shop, text())))
}

/** The second tab of the home shell: the planned card. */
export function CardScreen() {
  const frozen = useApp(st => st.cardFrozen)
  const total = useApp(st => st.totalKes())
  const txs = useApp(st => st.txs)
  const nav = useNav()
  const t = useText()
  const c = t.card
  const payments = txs.filter(tx => tx.kind === 'card').slice(0, 5)
  return (
    <Backdrop>
      <main className={s.page}>
        <header className={s.header}>
          <h1 className={s.title} tabIndex={-1}>
            {c.title}
          </h1>
          <Pill text={c.planned} color="gold" background="goldWash" />
        </header>

        <TiltCard frozen={frozen} />
        <p className={s.dragHint}>{c.dragHint}</p>

        <p className={s.spendLabel}>{c.spendLabel}</p>
        <p className={s.spend}>{fmtKes0(total)}</p>

        <div className={s.acts}>
          <Act icon={<FrostIcon />} label={frozen ? c.unfreeze : c.freeze} onTap={() => app().toggleFreeze()} hi={frozen} />
          <Act icon={<TopUpIcon />} label={c.topUp} onTap={() => nav.push(<DepositScreen />)} />
          <Act
            icon={<EyeIcon />}
            label={c.details}
            onTap={() => void showSheet(text().card.detailsSheet.title, () => <CardDetails />)}
          />
          <Act
            icon={<SettingsIcon />}
            label={c.settings}
            onTap={() => void showSheet(text().card.settingsSheet.title, () => <CardSettings />)}
          />
        </div>

        <SectionLabel text={c.tryTitle} className={s.section} />
        <Glass className={s.tryPanel}>
          <p className={s.tryText}>{c.tryText}</p>
          {samplePayments.map(([shop, amount]) => (
            <GhostButton key={shop} label={`${partyName(shop, t)} · ${fmtKes0(amount)}`} onTap={() => pay(shop, amount)} />
          ))}
        </Glass>

        <SectionLabel text={c.activity} className={s.section} />
        {payments.length > 0 ? (
          <ul className={s.rows}>
            {payments.map(tx => (
              <li key={tx.id}>
                <TxTile tx={tx} onOpen={() => nav.push(<TxDetailScreen tx={tx} />)} />
              </li>
            ))}
          </ul>
        ) : (
          <p className={s.empty}>{c.empty}</p>
        )}

        <p className={s.note}>{c.note}</p>
      </main>
    </Backdrop>
  )
}

/** One circular action; the label below belongs to the same button. */
function Act({ icon, label, onTap, hi = false }: { icon: ReactNode; label: string; onTap: () => void; hi?: boolean }) {
  return (
    <button type="button" className={s.act} onClick={onTap}>
      <span className={hi ? `${s.actCircle} ${s.actHi}` : s.actCircle} aria-hidden="true">
        {icon}
      </span>
      <span className={s.actLabel}>{label}</span>
    </button>
  )
}

// ---------------------------------------------------------------- Sheets

/** Each opening is a new sheet, so it always starts masked; no PIN is asked for. */
function CardDetails() {
  const [shown, setShown] = useState(false)
  const d = useText().card.detailsSheet
  return (
    <div className={s.sheet}>
      <Glass className={s.detailRows}>
        <KV label={d.number} value={shown ? CARD_NUMBER : maskCardNumber(CARD_NUMBER)} />
        <KV label={d.name} value={d.cardName} />
        <KV label={d.validThru} value={shown ? CARD_EXPIRY : '••/••'} />
        <KV label="CVV" value={shown ? CARD_CVV : '•••'} />
      </Glass>
      <GoldButton label={shown ? d.hide : d.show} onTap={() => setShown(v => !v)} />
      <p className={s.sheetNote}>{d.note}</p>
    </div>
  )
}

/** The switches are wallet fields: they outlive the sheet and the tab. */
function CardSettings() {
  const online = useApp(st => st.onlinePayments)
  const contactless = useApp(st => st.contactless)
  const c = useText().card.settingsSheet
  return (
    <div className={s.sheet}>
      <SwitchRow
        title={c.online}
        subtitle={c.onlineText}
        on={online}
        onChange={on => app().setSetting('onlinePayments', on)}
        inSheet
      />
      <SwitchRow
        title={c.contactless}
        subtitle={c.contactlessText}
        on={contactless}
        onChange={on => app().setSetting('contactless', on)}
        inSheet
      />
      <div className={s.limits}>
        <KV label={c.daily} value={c.sample('KES 150,000')} />
        <KV label={c.single} value={c.sample('KES 70,000')} />
      </div>
    </div>
  )
}
