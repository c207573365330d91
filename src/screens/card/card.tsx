import { useId, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react'
import FrostIcon from '~icons/ic/baseline-ac-unit'
import TopUpIcon from '~icons/ic/baseline-add-circle-outline'
import SettingsIcon from '~icons/ic/baseline-settings'
import EyeIcon from '~icons/ic/baseline-visibility'
import cardUrl from '../../../assets/tavo/card_front.png'
import { fmtA, fmtKes0 } from '../../core/format'
import { app } from '../../core/state'
import { useNav } from '../../frame/navigation'
import { showSheet } from '../../frame/overlays'
import { useApp } from '../../frame/use-app'
import { Backdrop } from '../../ui/backdrop'
import { argb } from '../../ui/palette'
import { toast } from '../../ui/toast'
import { GhostButton, Glass, GoldButton, KV, Pill, SectionLabel } from '../../ui/widgets'
import { TxTile } from '../activity/activity'
import { DepositScreen } from '../pages'
import { ThemeSwitch } from '../../ui/switch'
import s from './card.module.css'

// ---------------------------------------------------------------- Tilt

/** A 4 × 4 matrix, row by row. */
export type Mat4 = readonly number[]

/** Makes a far edge shrink and a near one grow: w = 1 + 0.001 · z. */
const PERSPECTIVE = 0.001
const PER_PIXEL = 0.008
const MAX_TURN_Y = 0.5
const MAX_TURN_X = 0.4
/** Movement before a touch drag counts as sideways (tilt) or upright (scroll). */
const SLOP = 10

const identity: Mat4 = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]

function mul(a: Mat4, b: Mat4): number[] {
  const out = new Array<number>(16).fill(0)
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 4; c++) for (let k = 0; k < 4; k++) out[r * 4 + c] += a[r * 4 + k] * b[k * 4 + c]
  return out
}

/**
 * The card's transform about its centre, M = P · Rx(tiltX) · Ry(tiltY). A card point
 * (x, y, 0, 1), x right and y down, lands at (x'/w', y'/w'). With these signs a
 * positive tiltY brings the right edge nearer (larger) and a positive tiltX the top
 * edge; CSS's own perspective() counts z the other way, hence a matrix of our own.
 *
 * At rest every point of the card has z = 0, where the perspective entry acts on
 * nothing, so rest is written as the plain identity: the same picture, and a flat
 * card reads as untransformed to anything that looks at it.
 */
export function tiltMatrix(tiltX: number, tiltY: number): number[] {
  if (tiltX === 0 && tiltY === 0) return [...identity]
  const [ca, sa, cb, sb] = [Math.cos(tiltX), Math.sin(tiltX), Math.cos(tiltY), Math.sin(tiltY)]
  const p = identity.with(14, PERSPECTIVE) // row 3, column 2
  const rx = [1, 0, 0, 0, 0, ca, -sa, 0, 0, sa, ca, 0, 0, 0, 0, 1]
  const ry = [cb, 0, sb, 0, 0, 1, 0, 0, -sb, 0, cb, 0, 0, 0, 0, 1]
  return mul(mul(p, rx), ry)
}

/** CSS reads matrix3d column by column. */
export function toMatrix3d(m: Mat4): string {
  const cols: number[] = []
  for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) cols.push(m[r * 4 + c])
  return `matrix3d(${cols.join(', ')})`
}

export interface Tilt {
  /** About the horizontal axis, radians. */
  readonly x: number
  /** About the vertical axis, radians. */
  readonly y: number
}

export const flat: Tilt = { x: 0, y: 0 }

const clamp = (v: number, limit: number) => Math.min(limit, Math.max(-limit, v))

/** One movement of a drag, in CSS pixels (right and down positive). */
export function tiltBy(t: Tilt, dx: number, dy: number): Tilt {
  return { y: clamp(t.y + dx * PER_PIXEL, MAX_TURN_Y), x: clamp(t.x - dy * PER_PIXEL, MAX_TURN_X) }
}

/**
 * Which way a touch drag goes, from its movement so far: the page scrolls upright
 * drags, the card takes sideways ones, and it stays open until the finger has
 * moved far enough to tell.
 */
export function dragAxis(dx: number, dy: number): 'open' | 'tilt' | 'scroll' {
  if (Math.hypot(dx, dy) < SLOP) return 'open'
  return Math.abs(dx) > Math.abs(dy) ? 'tilt' : 'scroll'
}

interface Drag {
  readonly id: number
  readonly startX: number
  readonly startY: number
  lastX: number
  lastY: number
  axis: 'open' | 'tilt' | 'scroll'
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
        <div className={s.frozen} style={{ background: argb(0x99ebeeff) }}>
          <FrostIcon aria-hidden="true" width={40} height={40} />
          <span className={s.frozenText}>CARD FROZEN</span>
        </div>
      )}
    </div>
  )
}

// ---------------------------------------------------------------- Card tab

/** Shown only on the details sheet; a sample, not a real card. */
const CARD_NUMBER = '6011 2849 5703 8047'
const CARD_NAME = 'FUTURE MEMBER'
const CARD_EXPIRY = '12/29'
const CARD_CVV = '735'

/** The seventh to twelfth digits become dots; the spaces and the other digits stay. */
export function maskCardNumber(number: string): string {
  let digit = 0
  return [...number]
    .map(ch => {
      if (!/\d/.test(ch)) return ch
      digit++
      return digit >= 7 && digit <= 12 ? '•' : ch
    })
    .join('')
}

/**
 * A sample payment. A frozen card declines before the balance is looked at, so a
 * frozen card with no shillings still says it is frozen.
 */
export function pay(shop: string, amount: number): void {
  const wallet = app()
  if (wallet.cardFrozen) {
    toast('Declined: your card is frozen.')
    return
  }
  if (wallet.cardPay(shop, amount) === undefined) {
    toast('Not enough shillings. Swap some first.')
    return
  }
  toast(`Paid ${fmtA('KES', amount)} at ${shop}`)
}

function toggleFreeze(): void {
  const wallet = app()
  wallet.cardFrozen = !wallet.cardFrozen
  wallet.notify()
}

/** The second tab of the home shell: the planned card. It rebuilds on every change of the wallet. */
export function CardScreen() {
  useApp(st => st.version)
  const nav = useNav()
  const wallet = app()
  const payments = wallet.txs.filter(tx => tx.kind === 'card').slice(0, 5)
  return (
    <Backdrop>
      <main className={s.page}>
        <header className={s.header}>
          <h1 className={s.title} tabIndex={-1}>
            Card
          </h1>
          <Pill text="PLANNED" color="gold" background="goldWash" />
        </header>

        <TiltCard frozen={wallet.cardFrozen} />
        <p className={s.dragHint}>Drag the card to tilt it</p>

        <p className={s.spendLabel}>Spends from your balance</p>
        <p className={s.spend}>{fmtKes0(wallet.totalKes())}</p>

        <div className={s.acts}>
          <Act
            icon={<FrostIcon />}
            label={wallet.cardFrozen ? 'Unfreeze' : 'Freeze'}
            onTap={toggleFreeze}
            hi={wallet.cardFrozen}
          />
          <Act icon={<TopUpIcon />} label="Top up" onTap={() => nav.push(<DepositScreen />)} />
          <Act icon={<EyeIcon />} label="Details" onTap={() => void showSheet('Card details', () => <CardDetails />)} />
          <Act icon={<SettingsIcon />} label="Settings" onTap={() => void showSheet('Card settings', () => <CardSettings />)} />
        </div>

        <SectionLabel text="Try a card payment" className={s.section} />
        <Glass className={s.tryPanel}>
          <p className={s.tryText}>Pay a shop with the card to see how freezing works.</p>
          <GhostButton label="Sample Cafe · KES 450" onTap={() => pay('Sample Cafe', 450)} />
          <GhostButton label="Sample Shop · KES 1,200" onTap={() => pay('Sample Shop', 1200)} />
        </Glass>

        <SectionLabel text="Card activity" className={s.section} />
        {payments.length > 0 ? (
          <ul className={s.rows}>
            {payments.map(tx => (
              <li key={tx.id}>
                <TxTile tx={tx} />
              </li>
            ))}
          </ul>
        ) : (
          <p className={s.empty}>No card payments yet.</p>
        )}

        <p className={s.note}>
          The Tavo Card is planned. It launches only after Tavopay is licensed and card partners are in place.
        </p>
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
  return (
    <div className={s.sheet}>
      <Glass className={s.detailRows}>
        <KV label="Card number" value={shown ? CARD_NUMBER : maskCardNumber(CARD_NUMBER)} />
        <KV label="Name" value={CARD_NAME} />
        <KV label="Valid thru" value={shown ? CARD_EXPIRY : '••/••'} />
        <KV label="CVV" value={shown ? CARD_CVV : '•••'} />
      </Glass>
      <GoldButton label={shown ? 'Hide details' : 'Show details (demo PIN)'} onTap={() => setShown(v => !v)} />
      <p className={s.sheetNote}>Sample details for the concept. Not a real card.</p>
    </div>
  )
}

/** The switches are wallet fields: they outlive the sheet and the tab. */
function CardSettings() {
  const online = useApp(st => st.onlinePayments)
  const contactless = useApp(st => st.contactless)
  const write = (field: 'onlinePayments' | 'contactless') => (on: boolean) => {
    app()[field] = on
    app().notify()
  }
  return (
    <div className={s.sheet}>
      <SwitchRow title="Online payments" subtitle="Shop on websites and apps" value={online} onChanged={write('onlinePayments')} />
      <SwitchRow title="Contactless" subtitle="Tap to pay in shops" value={contactless} onChanged={write('contactless')} />
      <div className={s.limits}>
        <KV label="Daily limit" value="KES 150,000 (sample)" />
        <KV label="Single payment limit" value="KES 70,000 (sample)" />
      </div>
    </div>
  )
}

function SwitchRow({
  title,
  subtitle,
  value,
  onChanged,
}: {
  title: string
  subtitle: string
  value: boolean
  onChanged: (on: boolean) => void
}) {
  const id = useId()
  return (
    <div className={s.switchRow}>
      <div className={s.switchText}>
        <span id={`${id}t`} className={s.switchTitle}>
          {title}
        </span>
        <span id={`${id}s`} className={s.switchSub}>
          {subtitle}
        </span>
      </div>
      <ThemeSwitch
        checked={value}
        onChange={onChanged}
        labelledBy={`${id}t`}
        describedBy={`${id}s`}
      />
    </div>
  )
}
