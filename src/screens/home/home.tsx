import { memo, useId, useState, type ReactNode } from 'react'
import DownIcon from '~icons/ic/baseline-arrow-downward'
import UpIcon from '~icons/ic/baseline-arrow-upward'
import ChevronIcon from '~icons/ic/baseline-chevron-right'
import LessIcon from '~icons/ic/baseline-expand-less'
import MoreIcon from '~icons/ic/baseline-expand-more'
import BellIcon from '~icons/ic/baseline-notifications-none'
import PlaceIcon from '~icons/ic/baseline-place'
import SendIcon from '~icons/ic/baseline-send'
import SwapIcon from '~icons/ic/baseline-swap-horiz'
import { assetOf, assetTable, networkOf, type Asset } from '../../core/catalogues'
import { now } from '../../core/clock'
import { parkMiller, reduceSeed, textSeed, unitOf } from '../../core/seeded'
import { fmtA, fmtKes0, rateStr } from '../../core/format'
import { app, shellTab } from '../../core/state'
import { useNav } from '../../frame/navigation'
import { useApp } from '../../frame/use-app'
import { Backdrop } from '../../ui/backdrop'
import { argb, css, white10 } from '../../ui/palette'
import { toast } from '../../ui/toast'
import { AssetBadge, Glass, GhostButton, Pill, RowTile, Screen, SectionLabel } from '../../ui/widgets'
import { TxTile } from '../activity/activity'
import { DepositScreen, DukaPointsScreen, SendScreen, SwapScreen, WithdrawScreen } from '../pages'
import s from './home.module.css'

// Colours of this area that are not palette roles.
const cardFrom = argb(0xb39a48f6)
const cardTo = argb(0xe62d1a6c)
const cardEdge = argb(0x24ffffff)
const chipFill = argb(0x4d000000)
const actionFill = argb(0x17ffffff)
const sparkTop = argb(0x40ffc50c)
const sparkBottom = argb(0x00ffc50c)

// ---------------------------------------------------------------- Home tab

/** Read when the tab renders; nothing refreshes it while the page stands still. */
function _greeting(): string {
  const hour = now().getHours()
  if (hour < 12) return 'Good morning'
  if (hour < 17) return 'Good afternoon'
  return 'Good evening'
}

const valueKes = (a: Asset) => app().bal(a.code) * a.kesRate

/**
 * Held assets, largest value first (the sort is stable, so equal values keep
 * catalogue order), and the rest in catalogue order. What shows as zero is
 * stored as zero, so held here is held on every page.
 */
function splitAssets(): { held: Asset[]; others: Asset[] } {
  const isHeld = (a: Asset) => app().holds(a.code)
  return {
    held: assetTable.filter(isHeld).toSorted((x, y) => valueKes(y) - valueKes(x)),
    others: assetTable.filter(a => !isHeld(a)),
  }
}

/** The first tab of the home shell. It rebuilds in full on every change of the wallet. */
export function HomeScreen() {
  useApp(st => st.version)
  const nav = useNav()
  const wallet = app()
  const { held, others } = splitAssets()
  const recent = wallet.txs.slice(0, 3)
  return (
    <Backdrop>
      <main className={s.home}>
        <header className={s.header}>
          <div className={s.hello}>
            <p className={s.greeting}>{_greeting()}</p>
            <h1 className={s.hi} tabIndex={-1}>
              Hi, {wallet.firstName}
            </h1>
          </div>
          <span className={s.centred}>
            <Pill text="SAMPLE" color="inkMuted" background={white10} />
          </span>
          <button
            type="button"
            className={s.bell}
            data-ripple=""
            aria-label="Notifications"
            onClick={() => toast('No new notifications (demo).')}
          >
            <BellIcon aria-hidden="true" width={24} height={24} />
          </button>
        </header>

        <BalanceCard held={held} />

        <div className={s.actions}>
          <Action icon={<SendIcon />} label="Send" onTap={() => nav.push(<SendScreen />)} />
          <Action icon={<SwapIcon />} label="Swap" onTap={() => nav.push(<SwapScreen />)} />
          <Action icon={<DownIcon />} label="Add" onTap={() => nav.push(<DepositScreen />)} />
          <Action icon={<UpIcon />} label="Cash out" onTap={() => nav.push(<WithdrawScreen />)} />
        </div>

        <SectionLabel text="Your assets" className={s.section} />
        <div className={s.rows}>
          {held.map(a => (
            <AssetRow key={a.code} asset={a} />
          ))}
        </div>
        <MoreAssets others={others} />

        <button type="button" className={s.teaser} data-ripple="" onClick={() => nav.push(<DukaPointsScreen />)}>
          <span className={s.teaserIcon} aria-hidden="true">
            <PlaceIcon width={24} height={24} />
          </span>
          <span className={s.teaserText}>
            <span className={s.teaserTitle}>DUKA Points near you</span>
            <span className={s.teaserSub}> Cash in or out at Sample DUKA Point, 250 m away</span>
          </span>
          <ChevronIcon className={s.chevron} aria-hidden="true" width={24} height={24} />
        </button>

        <SectionLabel text="Recent activity" className={s.section} />
        {recent.length > 0 && (
          <div className={s.rows}>
            {recent.map(tx => (
              <TxTile key={tx.id} tx={tx} />
            ))}
          </div>
        )}
        <button type="button" className={s.seeAll} data-ripple="" onClick={() => shellTab.set(2)}>
          See all activity
        </button>
      </main>
    </Backdrop>
  )
}

function BalanceCard({ held }: { held: readonly Asset[] }) {
  const wallet = app()
  return (
    <div className={s.card} style={{ background: `linear-gradient(135deg, ${cardFrom}, ${cardTo})`, borderColor: cardEdge }}>
      <p className={s.cardLabel}>Total balance</p>
      <p className={s.total}>{fmtKes0(wallet.totalKes())}</p>
      {held.length > 0 && (
        <ul className={s.chips}>
          {held.slice(0, 3).map(a => (
            <li key={a.code} className={s.chip} style={{ background: chipFill }}>
              {fmtA(a.code, wallet.bal(a.code))}
            </li>
          ))}
        </ul>
      )}
    </div>
  )
}

/** A big action tile; the asset page uses the same tiles. */
function Action({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className={s.action} data-ripple="" style={{ background: actionFill }} onClick={onTap}>
      <span className={s.actionIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={s.actionLabel}>{label}</span>
    </button>
  )
}

function AssetRow({ asset }: { asset: Asset }) {
  const nav = useNav()
  const amount = app().bal(asset.code)
  return (
    <RowTile
      leading={<AssetBadge code={asset.code} size={44} />}
      title={asset.name}
      subtitle={asset.code}
      trailing={
        <span className={s.rowAmounts}>
          <span className={s.rowAmount}>{fmtA(asset.code, amount)}</span>
          {asset.code !== 'KES' && <span className={s.rowValue}> {fmtKes0(amount * asset.kesRate)}</span>}
        </span>
      }
      onTap={() => nav.push(<AssetDetailScreen code={asset.code} />)}
    />
  )
}

/** The catalogue assets not held, folded away under one button. */
function MoreAssets({ others }: { others: readonly Asset[] }) {
  const [expanded, setExpanded] = useState(false)
  const nav = useNav()
  if (others.length === 0) return null
  return (
    <div className={s.more}>
      <GhostButton
        label={expanded ? 'Hide other assets' : `Explore ${others.length} more assets`}
        icon={expanded ? <LessIcon /> : <MoreIcon />}
        onTap={() => setExpanded(e => !e)}
      />
      {expanded && (
        <div className={s.rows}>
          {others.map(a => (
            <RowTile
              key={a.code}
              leading={<AssetBadge code={a.code} size={40} />}
              title={a.name}
              subtitle={rateStr(a.code, 'KES')}
              trailing={<ChevronIcon className={s.chevron} aria-hidden="true" width={24} height={24} />}
              onTap={() => nav.push(<AssetDetailScreen code={a.code} />)}
            />
          ))}
        </div>
      )}
    </div>
  )
}

// ---------------------------------------------------------------- Asset page

/** The page of one asset: balance, network, reference rate and a made-up price line. */
export function AssetDetailScreen({ code }: { code: string }) {
  useApp(st => st.version)
  const nav = useNav()
  const asset = assetOf(code)
  const bal = app().bal(code)
  const kes = code === 'KES'
  const send = () => {
    if (app().holds(code)) nav.push(<SendScreen asset={code} />)
    else toast('Nothing to send yet. Add or swap first.')
  }
  return (
    <Screen title={asset.name}>
      <div className={s.detail}>
        <Glass>
          <div className={s.assetHead}>
            <AssetBadge code={code} size={48} />
            <span className={s.assetCode}>{code}</span>
            {!kes && (
              <span className={s.centred}>
                <Pill text={networkOf(code)} color="lavender" background="purpleWash" />
              </span>
            )}
          </div>
          <p className={s.balanceLabel}>Your balance</p>
          <p className={s.balance}>{fmtA(code, bal)}</p>
          {!kes && <p className={s.balanceKes}>{fmtKes0(bal * asset.kesRate)}</p>}
        </Glass>

        {!kes && (
          <Glass>
            <p className={s.rate}>{rateStr(code, 'KES')}</p>
            <p className={s.rateNote}>Reference rate, for illustration</p>
            <div className={s.sparkBox}>
              <SparkPainter seed={sparkSeed(code)} />
            </div>
            <p className={s.sparkNote}>Illustrative price history</p>
          </Glass>
        )}

        <div className={s.actions}>
          <Action icon={<SendIcon />} label="Send" onTap={send} />
          <Action
            icon={<SwapIcon />}
            label="Swap"
            onTap={() => nav.push(<SwapScreen from={code} to={kes ? 'USDT' : 'KES'} />)}
          />
          <Action icon={<DownIcon />} label="Add" onTap={() => nav.push(<DepositScreen />)} />
        </div>
      </div>
    </Screen>
  )
}

// ---------------------------------------------------------------- Price line

const SPARK_POINTS = 32

/** The same code always gives the same seed, so an asset always shows the same line. */
export function sparkSeed(code: string): number {
  return textSeed(code, 7, 100_000, 3)
}

/**
 * A 32-step random walk between 0.1 and 0.9 from the minimal standard generator.
 * The draw is centred on 0.46, not 0.5, so the line drifts gently upward.
 */
export function sparkWalk(seed: number): number[] {
  const out: number[] = []
  let st = reduceSeed(seed)
  let v = 0.5
  for (let i = 0; i < SPARK_POINTS; i++) {
    st = parkMiller(st)
    v += (unitOf(st) - 0.46) * 0.12
    v = Math.min(0.9, Math.max(0.1, v))
    out.push(v)
  }
  return out
}

/** The line through the values across a w × h box (larger values higher), and the area under it. */
export function sparkPaths(values: readonly number[], w: number, h: number): { line: string; area: string } {
  const last = values.length - 1
  const at = (x: number) => Number(x.toFixed(2))
  const line = values
    .map((v, i) => `${i === 0 ? 'M' : 'L'}${at(last > 0 ? (w * i) / last : 0)} ${at(h * (1 - v))}`)
    .join(' ')
  return { line, area: `${line} L${w} ${h} L0 ${h} Z` }
}

// The line is drawn in a fixed box stretched to the panel's width; the stroke
// keeps its width on screen whatever the stretch.
const SPARK_W = 310
const SPARK_H = 110

/** Decorative: it carries no real price data, and the page says so beside it. */
const SparkPainter = memo(function SparkPainter({ seed }: { seed: number }) {
  const fill = `spark-${useId().replace(/[^\w-]/g, '')}`
  const { line, area } = sparkPaths(sparkWalk(seed), SPARK_W, SPARK_H)
  return (
    <svg
      className={s.spark}
      viewBox={`0 0 ${SPARK_W} ${SPARK_H}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id={fill} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={SPARK_H}>
          <stop offset={0} stopColor={sparkTop} />
          <stop offset={1} stopColor={sparkBottom} />
        </linearGradient>
      </defs>
      <path d={area} fill={`url(#${fill})`} />
      <path
        d={line}
        fill="none"
        stroke={css('gold')}
        strokeWidth={2.5}
        strokeLinejoin="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  )
})
