import { useEffect, useRef, useState, type ComponentType, type SVGProps } from 'react'
import DownIcon from '~icons/ic/baseline-arrow-downward'
import UpIcon from '~icons/ic/baseline-arrow-upward'
import DirectionsIcon from '~icons/ic/baseline-directions'
import StoreIcon from '~icons/ic/baseline-storefront'
import AgentIcon from '~icons/ic/baseline-support-agent'
import VerifiedIcon from '~icons/ic/baseline-verified'
import InfoIcon from '~icons/ic/outline-info'
import LockIcon from '~icons/ic/outline-lock'
import { dukaPointTable, type DukaPointInfo } from '../../core/catalogues'
import { useNav, usePage } from '../../frame/navigation'
import { showSheet } from '../../frame/overlays'
import { useApp } from '../../frame/use-app'
import { distanceText, hoursText, pointName, pointTitle } from '../../ui/i18n/point-text'
import { text, useLanguage, useText } from '../../ui/i18n/language'
import { cssVar } from '../../ui/palette'
import { PointBox } from '../../ui/point-box'
import { toast } from '../../ui/toast'
import { GhostButton, GoldButton } from '../../ui/buttons'
import { Glass } from '../../ui/glass'
import { Pill } from '../../ui/pill'
import { RowTile } from '../../ui/row-tile'
import { Screen } from '../../ui/screen'
import { SectionLabel } from '../../ui/section-label'
import { MapView } from '../../ui/map-view'
import { FilterChips } from '../../ui/filter-chips'
import { DepositScreen, WithdrawScreen } from '../pages'
import { AgentView, DoneStep, ReadyStep, RequestStep } from './agent-view'
import s from './duka-points.module.css'

// ---------------------------------------------------------------- Finder

const filters = ['all', 'cashIn', 'cashOut', 'helpDesk'] as const
type PointFilter = (typeof filters)[number]

/** Opening hours play no part: closed points are listed too, marked as closed. */
function pointsFor(filter: PointFilter): DukaPointInfo[] {
  switch (filter) {
    case 'cashIn':
      return dukaPointTable.filter(p => p.cashIn)
    case 'cashOut':
      return dukaPointTable.filter(p => p.cashOut)
    case 'helpDesk':
      return dukaPointTable.filter(p => p.helpDesk)
    case 'all':
      return [...dukaPointTable]
  }
}

type PointAction = 'cashIn' | 'cashOut' | 'directions'

/** Find a DUKA Point on the map or in the list, and go on to add or collect cash there. */
export function DukaPointsScreen() {
  const nav = useNav()
  const page = usePage()
  const t = useText()
  const language = useLanguage()
  const [filter, setFilter] = useState<PointFilter>('all')
  // kept when a filter hides the point: it is highlighted again once listed again
  const [selectedId, setSelectedId] = useState<string | null>(null)
  const list = pointsFor(filter)
  const become = () => nav.push(<BecomeDukaPointScreen />)

  const details = async (point: DukaPointInfo) => {
    setSelectedId(point.id)
    const action = await showSheet<PointAction>(pointName(point, text()), close => <PointSheet point={point} close={close} />)
    if (action === undefined || !page.isActive()) return
    switch (action) {
      case 'cashIn':
        nav.push(<DepositScreen method="cash" pointId={point.id} />)
        return
      case 'cashOut':
        nav.push(<WithdrawScreen method="cash" pointId={point.id} />)
        return
      case 'directions':
        toast(text().duka.directionsToast)
        return
    }
  }

  // the chips show their labels; a tap is turned back into the filter
  const labels = filters.map(f => t.duka.filters[f])
  const pick = (label: string) => setFilter(filters[labels.indexOf(label)] ?? 'all')

  return (
    <Screen
      title={t.shell.rows.duka.title}
      actions={
        <button type="button" className={s.info} data-ripple="" aria-label={t.duka.about} onClick={become}>
          <InfoIcon aria-hidden="true" width={24} height={24} />
        </button>
      }
    >
      <div className={s.list}>
        <FilterChips options={labels} chosen={t.duka.filters[filter]} onPick={pick} className={s.chips} />
        <MapView points={list} selectedId={selectedId} onPick={p => void details(p)} height={250} />
        <SectionLabel text={t.duka.nearby} className={s.section} />
        <div className={s.rows}>
          {list.map(p => (
            <RowTile
              key={p.id}
              leading={<PointBox point={p} className={s.pointBox} />}
              title={pointTitle(p, t)}
              subtitle={`${distanceText(p.distance, t)}  ·  ${hoursText(p.hours, t, language)}`}
              trailing={p.open ? <Pill text={t.duka.open} /> : <Pill text={t.duka.closed} color="coral" background="coralWash" />}
              selected={p.id === selectedId}
              onTap={() => void details(p)}
            />
          ))}
        </div>
        <div className={s.after}>
          <GhostButton label={t.duka.become} icon={<StoreIcon />} onTap={become} />
        </div>
      </div>
    </Screen>
  )
}

/** The sheet answers with what was chosen; the finder acts once it has closed. */
function PointSheet({ point, close }: { point: DukaPointInfo; close: (a?: PointAction) => void }) {
  const t = useText()
  const hours = hoursText(point.hours, t, useLanguage())
  return (
    <div className={s.sheet}>
      <p className={s.sheetMeta}>{`${point.area}  ·  ${distanceText(point.distance, t)}  ·  ${hours}`}</p>
      <ul className={s.services} aria-label={t.duka.services}>
        {point.services.map(sv => (
          <li key={sv}>
            <Pill text={t.duka.service[sv]} color="lavender" background="purpleWash" />
          </li>
        ))}
      </ul>
      <div className={s.sheetActions}>
        {point.open && point.cashIn && <GoldButton label={t.duka.cashInHere} icon={<DownIcon />} onTap={() => close('cashIn')} />}
        {point.open && point.cashOut && (
          <GhostButton label={t.duka.cashOutHere} icon={<UpIcon />} onTap={() => close('cashOut')} />
        )}
        {!point.open && <p className={s.closed}>{t.duka.closedNow(hours)}</p>}
        <GhostButton label={t.duka.directions} icon={<DirectionsIcon />} onTap={() => close('directions')} />
      </div>
      <p className={s.sheetNote}>{t.duka.sheetNote}</p>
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
  const j = useText().duka.join
  return (
    <Screen title={j.title}>
      <div className={s.list}>
        <p className={s.intro}>{j.intro}</p>
        <SectionLabel text={j.how} className={s.section} />
        <div className={s.rows}>
          <Point icon={DownIcon} title={j.cashIn} text={j.cashInText} />
          <Point icon={UpIcon} title={j.cashOut} text={j.cashOutText} />
          <Point icon={AgentIcon} title={j.help} text={j.helpText} />
        </div>
        <SectionLabel text={j.need} className={s.section} />
        <div className={s.rows}>
          <Point icon={VerifiedIcon} title={j.checks} text={j.checksText} />
          <Point icon={LockIcon} title={j.limits} text={j.limitsText} />
        </div>
        <Glass fill="goldTint" borderColor="goldEdge" className={s.notice}>
          <p className={s.noticeText}>{j.notice}</p>
        </Glass>
        <div className={s.buttons}>
          <GoldButton label={j.register} onTap={() => toast(text().duka.join.thanks)} />
          <GhostButton label={j.shopSide} icon={<StoreIcon />} onTap={() => nav.push(<AgentDemoScreen />)} />
        </div>
      </div>
    </Screen>
  )
}

// ---------------------------------------------------------------- DUKA Point view

type Step = 0 | 1 | 2 // ready to scan, request shown, done

// The sample request's fixed figures: nothing on this page touches the wallet.
const SAMPLE_AMOUNT = 'KES 3,000'
const SAMPLE_CODE = '657 240'

/**
 * The shop's side of one cash transaction. Every amount is fixed text and nothing
 * here touches the wallet: it only reads the name and number for the sample request.
 */
export function AgentDemoScreen() {
  const a = useText().duka.agent
  const [cashIn, setCashIn] = useState(false)
  const [step, setStep] = useState<Step>(0)
  // the profile can change on the More tab, so the request shows what is there now
  const name = useApp(st => st.name)
  const phone = useApp(st => st.phone)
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

  // "Customer balance updated" is the shop's view of the story; the wallet is not changed.
  const shown = () => {
    switch (step) {
      case 0:
        return <ReadyStep onScan={() => go(1)} />
      case 1:
        return (
          <RequestStep
            request={{ cashIn, name, phone, amount: SAMPLE_AMOUNT, code: SAMPLE_CODE }}
            onConfirm={() => go(2)}
            onCancel={() => go(0)}
          />
        )
      case 2:
        return <DoneStep cashIn={cashIn} amount={SAMPLE_AMOUNT} onAgain={() => go(0)} />
    }
  }

  return (
    <Screen title={a.title}>
      <AgentView cashIn={cashIn} onPick={mode} bodyRef={body}>
        {shown()}
      </AgentView>
    </Screen>
  )
}
