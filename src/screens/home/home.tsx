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
import { fmtA, fmtKes0, rateStr } from '../../core/format'
import { app, shellTab, type AppState } from '../../core/state'
import { useNav } from '../../frame/navigation'
import { useApp } from '../../frame/use-app'
import { Backdrop } from '../../ui/backdrop'
import { BelowFold } from '../../ui/below-fold'
import type { Catalogue } from '../../ui/i18n/en'
import { text, useText } from '../../ui/i18n/language'
import { assetName } from '../../ui/i18n/tx-text'
import { fitStyle } from '../../ui/fit'
import { css } from '../../ui/palette'
import { toast } from '../../ui/toast'
import { AssetBadge } from '../../ui/asset-badge'
import { Glass } from '../../ui/glass'
import { GhostButton } from '../../ui/buttons'
import { Pill } from '../../ui/pill'
import { RowTile } from '../../ui/row-tile'
import { Screen } from '../../ui/screen'
import { SectionLabel } from '../../ui/section-label'
import { TxTile } from '../../ui/tx-tile'
import { DepositScreen, DukaPointsScreen, SendScreen, SwapScreen, TxDetailScreen, WithdrawScreen } from '../pages'
import type { AssetDetailProps } from '../routes'
import { sparkPaths, sparkSeed, sparkWalk } from './spark'
import s from './home.module.css'

// ---------------------------------------------------------------- Home tab

/** Read when the tab renders; nothing refreshes it while the page stands still. */
function greeting(t: Catalogue): string {
  const hour = now().getHours()
  if (hour < 12) return t.home.morning
  if (hour < 17) return t.home.afternoon
  return t.home.evening
}

/**
 * Held assets, largest value first (the sort is stable, so equal values keep
 * catalogue order), and the rest in catalogue order. What shows as zero is
 * stored as zero, so held here is held on every page.
 */
function splitAssets(wallet: AppState): { held: Asset[]; others: Asset[] } {
  const isHeld = (a: Asset) => wallet.holds(a.code)
  const valueKes = (a: Asset) => wallet.bal(a.code) * a.kesRate
  return {
    held: assetTable.filter(isHeld).toSorted((x, y) => valueKes(y) - valueKes(x)),
    others: assetTable.filter(a => !isHeld(a)),
  }
}

/** The first tab of the home shell. It rebuilds in full on every change of the wallet. */
export function HomeScreen() {
  useApp(st => st.version)
  const nav = useNav()
  const t = useText()
  const homeFit = longestWord([t.home.send, t.home.swap, t.home.add, t.home.cashOut])
  const wallet = app()
  const { held, others } = splitAssets(wallet)
  const recent = wallet.txs.slice(0, 3)
  return (
    <Backdrop>
      <main className={s.home}>
        <header className={s.header}>
          <div className={s.hello}>
            <p className={s.greeting}>{greeting(t)}</p>
            <h1 className={s.hi} tabIndex={-1}>
              {t.home.hi(wallet.firstName)}
            </h1>
          </div>
          <span className={s.centred}>
            <Pill text={t.home.sample} color="inkMuted" background="whiteVeil" />
          </span>
          <button
            type="button"
            className={s.bell}
            data-ripple=""
            aria-label={t.home.notifications}
            onClick={() => toast(text().home.noNotifications)}
          >
            <BellIcon aria-hidden="true" width={24} height={24} />
          </button>
        </header>

        <BalanceCard held={held} t={t} />

        <div className={s.actions}>
          <Action icon={<SendIcon />} label={t.home.send} fit={homeFit} onTap={() => nav.push(<SendScreen />)} />
          <Action icon={<SwapIcon />} label={t.home.swap} fit={homeFit} onTap={() => nav.push(<SwapScreen />)} />
          <Action icon={<DownIcon />} label={t.home.add} fit={homeFit} onTap={() => nav.push(<DepositScreen />)} />
          <Action icon={<UpIcon />} label={t.home.cashOut} fit={homeFit} onTap={() => nav.push(<WithdrawScreen />)} />
        </div>

        <SectionLabel text={t.home.yourAssets} className={s.section} />
        <div className={s.rows}>
          {held.map(a => (
            <AssetRow key={a.code} asset={a} t={t} onOpen={() => nav.push(<AssetDetailScreen code={a.code} />)} />
          ))}
        </div>
        <MoreAssets others={others} t={t} />

        <button type="button" className={s.teaser} data-ripple="" onClick={() => nav.push(<DukaPointsScreen />)}>
          <span className={s.teaserIcon} aria-hidden="true">
            <PlaceIcon width={24} height={24} />
          </span>
          <span className={s.teaserText}>
            <span className={s.teaserTitle}>{t.home.teaserTitle}</span>
            <span className={s.teaserSub}>{keepDistance(t.home.teaserText)}</span>
          </span>
          <ChevronIcon className={s.chevron} aria-hidden="true" width={24} height={24} />
        </button>

        {/* below the first screenful even on a tall phone */}
        <BelowFold>
          <SectionLabel text={t.home.recent} className={s.section} />
          {recent.length > 0 && (
            <div className={s.rows}>
              {recent.map(tx => (
                <TxTile key={tx.id} tx={tx} onOpen={() => nav.push(<TxDetailScreen tx={tx} />)} />
              ))}
            </div>
          )}
          <button type="button" className={s.seeAll} data-ripple="" onClick={() => shellTab.set(2)}>
            {t.home.seeAll}
          </button>
        </BelowFold>
      </main>
    </Backdrop>
  )
}

function BalanceCard({ held, t }: { held: readonly Asset[]; t: Catalogue }) {
  const wallet = app()
  const total = fmtKes0(wallet.totalKes())
  return (
    <div className={s.card}>
      <p className={s.cardLabel}>{t.home.totalBalance}</p>
      <p className={s.total} style={fitStyle(total)}>
        {total}
      </p>
      {held.length > 0 && (
        <ul className={s.chips}>
          {held.slice(0, 3).map(a => (
            <li key={a.code} className={s.chip}>
              {fmtA(a.code, wallet.bal(a.code))}
            </li>
          ))}
        </ul>
      )}
    </div>
  )
}

/** A distance ("250 m", "mita 250") is never broken between its number and its unit. */
function keepDistance(text: string): ReactNode {
  return text.split(/(\d+(?:\.\d+)? k?m\b|\b(?:mita|km) \d+(?:\.\d+)?)/).map((part, i) =>
    i % 2 ? (
      <span key={i} className={s.whole}>
        {part}
      </span>
    ) : (
      part
    ),
  )
}

/** The longest word of a row of tiles: every label of the row is set at the size that holds it. */
function longestWord(labels: readonly string[]): string {
  return labels.flatMap(l => l.split(' ')).reduce((a, b) => (b.length > a.length ? b : a), '')
}

/** A big action tile; the asset page uses the same tiles. */
function Action({ icon, label, fit, onTap }: { icon: ReactNode; label: string; fit: string; onTap: () => void }) {
  return (
    <button type="button" className={s.action} data-ripple="" onClick={onTap}>
      <span className={s.actionIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={s.actionLabel} style={fitStyle(fit)}>
        {label}
      </span>
    </button>
  )
}

function AssetRow({ asset, t, onOpen }: { asset: Asset; t: Catalogue; onOpen: () => void }) {
  const amount = app().bal(asset.code)
  return (
    <RowTile
      leading={<AssetBadge code={asset.code} size={44} />}
      title={assetName(asset.code, asset.name, t)}
      subtitle={asset.code}
      trailing={
        <span className={s.rowAmounts}>
          <span className={s.rowAmount}>{fmtA(asset.code, amount)}</span>
          {asset.code !== 'KES' && <span className={s.rowValue}> {fmtKes0(amount * asset.kesRate)}</span>}
        </span>
      }
      onTap={onOpen}
      keepTrailing
    />
  )
}

/** The catalogue assets not held, folded away under one button. */
function MoreAssets({ others, t }: { others: readonly Asset[]; t: Catalogue }) {
  const [expanded, setExpanded] = useState(false)
  const nav = useNav()
  if (others.length === 0) return null
  return (
    <div className={s.more}>
      <GhostButton
        label={expanded ? t.home.hideOthers : t.home.exploreMore(others.length)}
        icon={expanded ? <LessIcon /> : <MoreIcon />}
        onTap={() => setExpanded(e => !e)}
      />
      {expanded && (
        <div className={s.rows}>
          {others.map(a => (
            <RowTile
              key={a.code}
              leading={<AssetBadge code={a.code} size={40} />}
              title={assetName(a.code, a.name, t)}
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
export function AssetDetailScreen({ code }: AssetDetailProps) {
  const bal = useApp(st => st.bal(code))
  const nav = useNav()
  const t = useText()
  const assetFit = longestWord([t.home.send, t.home.swap, t.home.add])
  const asset = assetOf(code)
  const kes = code === 'KES'
  const send = () => {
    if (app().holds(code)) nav.push(<SendScreen asset={code} />)
    else toast(text().home.nothingToSend)
  }
  return (
    <Screen title={assetName(code, asset.name, t)}>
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
          <p className={s.balanceLabel}>{t.home.yourBalance}</p>
          <p className={s.balance}>{fmtA(code, bal)}</p>
          {!kes && <p className={s.balanceKes}>{fmtKes0(bal * asset.kesRate)}</p>}
        </Glass>

        {!kes && (
          <Glass>
            <p className={s.rate}>{rateStr(code, 'KES')}</p>
            <p className={s.rateNote}>{t.home.rateNote}</p>
            <div className={s.sparkBox}>
              <SparkPainter seed={sparkSeed(code)} />
            </div>
            <p className={s.sparkNote}>{t.home.sparkNote}</p>
          </Glass>
        )}

        <div className={s.actions}>
          <Action icon={<SendIcon />} label={t.home.send} fit={assetFit} onTap={send} />
          <Action
            icon={<SwapIcon />}
            label={t.home.swap}
            fit={assetFit}
            onTap={() => nav.push(<SwapScreen from={code} to={kes ? 'USDT' : 'KES'} />)}
          />
          <Action icon={<DownIcon />} label={t.home.add} fit={assetFit} onTap={() => nav.push(<DepositScreen />)} />
        </div>
      </div>
    </Screen>
  )
}

// ---------------------------------------------------------------- Price line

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
          <stop offset={0} stopColor={css('sparkFill')} />
          <stop offset={1} stopColor={css('sparkFade')} />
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
