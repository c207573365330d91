import { useEffect, useRef, useState, type ComponentType, type SVGProps } from 'react'
import DownIcon from '~icons/ic/baseline-arrow-downward'
import UpIcon from '~icons/ic/baseline-arrow-upward'
import DirectionsIcon from '~icons/ic/baseline-directions'
import ScanIcon from '~icons/ic/baseline-qr-code-scanner'
import StoreIcon from '~icons/ic/baseline-storefront'
import AgentIcon from '~icons/ic/baseline-support-agent'
import VerifiedIcon from '~icons/ic/baseline-verified'
import InfoIcon from '~icons/ic/outline-info'
import LockIcon from '~icons/ic/outline-lock'
import { dukaPointTable, type DukaPointInfo } from '../../core/catalogues'
import { useNav, usePage } from '../../frame/navigation'
import { showSheet } from '../../frame/overlays'
import { useApp } from '../../frame/use-app'
import { cssVar } from '../../ui/palette'
import { PointBox } from '../../ui/point-box'
import { toast } from '../../ui/toast'
import { GhostButton, Glass, GoldButton, KV, Pill, RowTile, Screen, SectionLabel, SuccessPanel } from '../../ui/widgets'
import { MapView } from '../../ui/map-view'
import { FilterChips } from '../../ui/filter-chips'
import { DepositScreen, WithdrawScreen } from '../pages'
import s from './duka-points.module.css'

// ---------------------------------------------------------------- Finder

const filters = ['All', 'Cash in', 'Cash out', 'Help desk'] as const
type PointFilter = (typeof filters)[number]

/** Opening hours play no part: closed points are listed too, marked as closed. */
function pointsFor(filter: PointFilter): DukaPointInfo[] {
  switch (filter) {
    case 'Cash in':
      return dukaPointTable.filter(p => p.cashIn)
    case 'Cash out':
      return dukaPointTable.filter(p => p.cashOut)
    case 'Help desk':
      return dukaPointTable.filter(p => p.helpDesk)
    case 'All':
      return [...dukaPointTable]
  }
}

type PointAction = 'cashIn' | 'cashOut' | 'directions'

/** Find a DUKA Point on the map or in the list, and go on to add or collect cash there. */
export function DukaPointsScreen() {
  const nav = useNav()
  const page = usePage()
  const [filter, setFilter] = useState<PointFilter>('All')
  // kept when a filter hides the point: it is highlighted again once listed again
  const [selectedId, setSelectedId] = useState<string | null>(null)
  const list = pointsFor(filter)
  const become = () => nav.push(<BecomeDukaPointScreen />)

  const details = async (point: DukaPointInfo) => {
    setSelectedId(point.id)
    const action = await showSheet<PointAction>(point.name, close => <PointSheet point={point} close={close} />)
    if (action === undefined || !page.isActive()) return
    switch (action) {
      case 'cashIn':
        nav.push(<DepositScreen method="cash" pointId={point.id} />)
        return
      case 'cashOut':
        nav.push(<WithdrawScreen method="cash" pointId={point.id} />)
        return
      case 'directions':
        toast('Directions would open in your maps app (demo).')
        return
    }
  }

  return (
    <Screen
      title="DUKA Points"
      actions={
        <button type="button" className={s.info} data-ripple="" aria-label="About DUKA Points" onClick={become}>
          <InfoIcon aria-hidden="true" width={24} height={24} />
        </button>
      }
    >
      <div className={s.list}>
        <FilterChips options={filters} chosen={filter} onPick={setFilter} className={s.chips} />
        <MapView points={list} selectedId={selectedId} onPick={p => void details(p)} height={250} />
        <SectionLabel text="Nearby" className={s.section} />
        <div className={s.rows}>
          {list.map(p => (
            <RowTile
              key={p.id}
              leading={<PointBox point={p} className={s.pointBox} />}
              title={p.title}
              subtitle={`${p.distance}  ·  ${p.hours}`}
              trailing={
                p.open ? <Pill text="Open" /> : <Pill text="Closed" color="coral" background="coralWash" />
              }
              selected={p.id === selectedId}
              onTap={() => void details(p)}
            />
          ))}
        </div>
        <div className={s.after}>
          <GhostButton label="Become a DUKA Point" icon={<StoreIcon />} onTap={become} />
        </div>
      </div>
    </Screen>
  )
}

/** The sheet answers with what was chosen; the finder acts once it has closed. */
function PointSheet({ point, close }: { point: DukaPointInfo; close: (a?: PointAction) => void }) {
  return (
    <div className={s.sheet}>
      <p className={s.sheetMeta}>{`${point.area}  ·  ${point.distance}  ·  ${point.hours}`}</p>
      <ul className={s.services} aria-label="Services">
        {point.services.map(sv => (
          <li key={sv}>
            <Pill text={sv} color="lavender" background="purpleWash" />
          </li>
        ))}
      </ul>
      <div className={s.sheetActions}>
        {point.open && point.cashIn && <GoldButton label="Cash in here" icon={<DownIcon />} onTap={() => close('cashIn')} />}
        {point.open && point.cashOut && (
          <GhostButton label="Cash out here" icon={<UpIcon />} onTap={() => close('cashOut')} />
        )}
        {!point.open && <p className={s.closed}>{`Closed right now. ${point.hours}.`}</p>}
        <GhostButton label="Get directions" icon={<DirectionsIcon />} onTap={() => close('directions')} />
      </div>
      <p className={s.sheetNote}>Illustrative location. DUKA Points open only after Tavopay is licensed.</p>
    </div>
  )
}

// ---------------------------------------------------------------- Become a DUKA Point

type Glyph = ComponentType<SVGProps<SVGSVGElement>>

function Point({ icon: Icon, title, text }: { icon: Glyph; title: string; text: string }) {
  return (
    <RowTile
      leading={
        <span className={s.pointBox} style={{ background: cssVar('purpleTint'), color: cssVar('gold') }}>
          <Icon width={24} height={24} />
        </span>
      }
      title={title}
      subtitle={text}
    />
  )
}

/** What a DUKA Point would do and take; registering interest stores and sends nothing. */
export function BecomeDukaPointScreen() {
  const nav = useNav()
  return (
    <Screen title="Become a DUKA Point">
      <div className={s.list}>
        <p className={s.intro}>
          A DUKA Point is a local shop or help desk that works like a mobile-money agent: cash in, cash out, and a
          friendly face for people new to crypto.
        </p>
        <SectionLabel text="How it would work" className={s.section} />
        <div className={s.rows}>
          <Point
            icon={DownIcon}
            title="Cash in"
            text="A customer hands you cash and shows a code. You confirm, and their balance goes up."
          />
          <Point icon={UpIcon} title="Cash out" text="A customer shows a code. You confirm and hand over their cash." />
          <Point
            icon={AgentIcon}
            title="Help on the spot"
            text="You help people set up an account, learn the basics and stay safe."
          />
        </div>
        <SectionLabel text="What we expect to need" className={s.section} />
        <div className={s.rows}>
          <Point
            icon={VerifiedIcon}
            title="Checks and training"
            text="Identity checks for the shop owner, plus training on scams and safe handling of cash."
          />
          <Point
            icon={LockIcon}
            title="Limits and oversight"
            text="Transaction limits, a float to cover cash-outs, and regular reviews."
          />
        </div>
        <Glass fill="goldTint" borderColor="goldEdge" className={s.notice}>
          <p className={s.noticeText}>
            Everything here is a plan. DUKA Points open only after Tavopay is licensed, and commissions and requirements
            are not set yet. DUKA Points is a working name and may change.
          </p>
        </Glass>
        <div className={s.buttons}>
          <GoldButton label="Register my interest (demo)" onTap={() => toast('Thanks. Interest noted (demo only).')} />
          <GhostButton
            label="See the DUKA Point side of a transaction"
            icon={<StoreIcon />}
            onTap={() => nav.push(<AgentDemoScreen />)}
          />
        </div>
      </div>
    </Screen>
  )
}

// ---------------------------------------------------------------- DUKA Point view

type Step = 0 | 1 | 2 // ready to scan, request shown, done

/**
 * The shop's side of one cash transaction. Every amount is fixed text and nothing
 * here touches the wallet: it only reads the name and number for the sample request.
 */
export function AgentDemoScreen() {
  const [cashIn, setCashIn] = useState(false)
  const [step, setStep] = useState<Step>(0)
  const body = useRef<HTMLDivElement>(null)
  // A step button goes away with its step, so focus moves on to the new step's
  // heading; a mode switch keeps focus on the segment that was tapped.
  const focusStep = useRef(false)
  useEffect(() => {
    if (!focusStep.current) return
    focusStep.current = false
    body.current?.querySelector<HTMLElement>('[data-step-heading]')?.focus({ preventScroll: true })
  }, [step])

  const go = (next: Step) => {
    focusStep.current = true
    setStep(next)
  }
  const mode = (toCashIn: boolean) => {
    setCashIn(toCashIn)
    setStep(0)
  }

  return (
    <Screen title="DUKA Point view (demo)">
      <div ref={body} className={s.agent}>
        <div className={s.segments}>
          <Segment label="Cash out" on={!cashIn} onTap={() => mode(false)} />
          <Segment label="Cash in" on={cashIn} onTap={() => mode(true)} />
        </div>
        <AgentStep step={step} cashIn={cashIn} go={go} />
      </div>
    </Screen>
  )
}

function Segment({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={on ? `${s.segment} ${s.segmentOn}` : s.segment}
      data-ripple=""
      aria-pressed={on}
      onClick={onTap}
    >
      {label}
    </button>
  )
}

function AgentStep({ step, cashIn, go }: { step: Step; cashIn: boolean; go: (s: Step) => void }) {
  switch (step) {
    case 0:
      return <ReadyStep onScan={() => go(1)} />
    case 1:
      return <RequestStep cashIn={cashIn} onConfirm={() => go(2)} onCancel={() => go(0)} />
    case 2:
      return <DoneStep cashIn={cashIn} onAgain={() => go(0)} />
  }
}

function ReadyStep({ onScan }: { onScan: () => void }) {
  return (
    <div className={s.ready}>
      <div className={s.readyMiddle}>
        <span className={s.scanCircle} aria-hidden="true">
          <ScanIcon width={58} height={58} />
        </span>
        <h2 className={s.readyTitle} tabIndex={-1} data-step-heading="">
          Ready to scan
        </h2>
        <p className={s.readyText}>Scan the customer code on their phone.</p>
      </div>
      <GoldButton label="Scan customer code" icon={<ScanIcon />} onTap={onScan} />
    </div>
  )
}

function RequestStep({ cashIn, onConfirm, onCancel }: { cashIn: boolean; onConfirm: () => void; onCancel: () => void }) {
  // the profile can change on the More tab, so the request shows what is there now
  const name = useApp(st => st.name)
  const phone = useApp(st => st.phone)
  return (
    <div className={s.request}>
      <Glass className={s.requestCard}>
        <div className={s.requestHead}>
          <h2 className={s.requestTitle} tabIndex={-1} data-step-heading="">
            {cashIn ? 'Cash in' : 'Cash out'} request
          </h2>
          <Pill text="Verified customer" icon={<VerifiedIcon />} />
        </div>
        <KV label="Customer" value={name} />
        <KV label="Number" value={phone} />
        <KV label="Amount" value="KES 3,000" strong />
        <KV label="Code" value="657 240" />
      </Glass>
      <Glass>
        <p className={s.instruction}>
          {cashIn
            ? 'Count the cash from the customer, then confirm. Their balance goes up straight away.'
            : 'Check their ID if you are unsure, hand over KES 3,000 in cash, then confirm.'}
        </p>
      </Glass>
      <GoldButton label={cashIn ? 'Confirm cash received' : 'Confirm cash handed over'} onTap={onConfirm} />
      <GhostButton label="Cancel" onTap={onCancel} />
    </div>
  )
}

// "Customer balance updated" is the shop's view of the story; the wallet is not changed.
function DoneStep({ cashIn, onAgain }: { cashIn: boolean; onAgain: () => void }) {
  return (
    <div className={s.done}>
      <div className={s.doneScroll} tabIndex={-1} data-step-heading="">
        <SuccessPanel
          title="Done"
          message={cashIn ? 'KES 3,000 received. Customer balance updated.' : 'KES 3,000 paid out. Customer balance updated.'}
          actions={
            <span className={s.centred}>
              <Pill text="Float updated (sample)" />
            </span>
          }
        />
      </div>
      <GoldButton label="Start over" onTap={onAgain} />
    </div>
  )
}
