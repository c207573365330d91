/*
 * Draws the main page around four tab panels and keeps each panel mounted once it has been picked,
 * so a switch only changes which one is visible and interactive. The selected index lives in the
 * shared shellTab: the tab bar writes it, useShellTab brings it back as `selected`, and the click
 * guards and page handles read its value directly. Each panel gets its own gate and handle, both
 * built on the shell's page. The centre button takes a separate route: it waits for a sheet and
 * pushes the chosen page on the navigation stack.
 */
import {
  Suspense,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from 'react'
import CardIcon from '~icons/ic/baseline-credit-card'
import DownIcon from '~icons/ic/baseline-arrow-downward'
import UpIcon from '~icons/ic/baseline-arrow-upward'
import HomeIcon from '~icons/ic/baseline-home'
import MoreIcon from '~icons/ic/baseline-more-horiz'
import PlaceIcon from '~icons/ic/baseline-place'
import ScanIcon from '~icons/ic/baseline-qr-code-scanner'
import ReceiptIcon from '~icons/ic/baseline-receipt-long'
import SendIcon from '~icons/ic/baseline-send'
import SwapIcon from '~icons/ic/baseline-swap-horiz'
import { shellTab } from '../../core/state'
import { onlyWhileCurrent, useNav, usePage, type NavStore, type PageHandle } from '../../frame/navigation'
import { PageScope } from '../../frame/stack-host'
import { showSheet } from '../../frame/overlays'
import { ShowGate } from '../../frame/show-gate'
import { useShellTab } from '../../frame/use-app'
import { IconBox } from '../../ui/icon-box'
import { text, useText } from '../../ui/i18n/language'
import type { Catalogue } from '../../ui/i18n/en'
import { RowTile } from '../../ui/row-tile'
import {
  ActivityScreen,
  CardScreen,
  DepositScreen,
  DukaPointsScreen,
  HomeScreen,
  MoreScreen,
  ScanScreen,
  SendScreen,
  SwapScreen,
  WithdrawScreen,
} from '../pages'
import s from './shell.module.css'

interface Tab {
  /**
   * A function rather than a string, so the label is looked up in the catalogue of the render at
   * hand.
   */
  label: (t: Catalogue) => string
  icon: ReactNode
  page: ReactElement
}

/**
 * The position is the tab's identity: shellTab, the gates, the handles, the `drawn` flags and the
 * element ids all use it. NavBar places items 0 to 3 by hand and HomeShell treats index 0
 * specially, so adding or moving an entry means changing those too.
 */
const tabs: readonly Tab[] = [
  { label: t => t.shell.tabs.home, icon: <HomeIcon />, page: <HomeScreen /> },
  { label: t => t.shell.tabs.card, icon: <CardIcon />, page: <CardScreen /> },
  { label: t => t.shell.tabs.activity, icon: <ReceiptIcon />, page: <ActivityScreen /> },
  { label: t => t.shell.tabs.more, icon: <MoreIcon />, page: <MoreScreen /> },
]

/**
 * The main page once onboarding is over: four tabs kept alive while hidden (each
 * keeps its state and scroll position), the tab bar and the quick-actions button.
 */
export function HomeShell() {
  const selected = useShellTab()
  const nav = useNav()
  const page = usePage()
  // Each gate wraps the page's own watch. The memo keeps the same gates across renders, so the
  // handles built on them stay the same as well.
  const gates = useMemo(() => tabs.map(() => new ShowGate(page.watch)), [page])
  const handles = useMemo(
    () =>
      tabs.map((_, i): PageHandle => ({
        key: page.key,
        // Reads shellTab.value rather than `selected`, so a handler that runs after a tab change
        // but before the redraw gets the new answer. With index 1 picked only that handle can be
        // active, and none is while the shell's own page is not.
        isActive: () => page.isActive() && shellTab.value === i,
        // A tab cannot take over the back action through its handle; the call is accepted and does
        // nothing.
        setBack: () => {},
        watch: gates[i].watch,
      })),
    [page, gates],
  )
  // a hidden tab catches up on what changed while it was away before it is painted
  useLayoutEffect(() => gates.forEach((g, i) => g.setShown(i === selected)), [gates, selected])
  // A tab is drawn the first time it is picked, and stays.
  const [drawn, setDrawn] = useState(() => tabs.map((_, i) => i === selected))
  // Setting state during render makes the component render again at once, so a newly picked tab
  // has no empty first frame. The flag is true on the next pass, which ends the repetition: from
  // [true, false, false, false], picking 2 gives [true, false, true, false].
  if (!drawn[selected]) setDrawn(d => d.map((x, i) => x || i === selected))
  return (
    <div className={s.shell}>
      <div className={s.tabs}>
        {tabs.map((t, i) => (
          <div
            key={i}
            id={`tab-panel-${i}`}
            className={i === selected ? s.panel : `${s.panel} ${s.hiddenPanel}`}
            inert={i !== selected}
            aria-hidden={i === selected ? undefined : true}
            onClickCapture={onlyWhileCurrent(() => shellTab.value === i)}
          >
            <PageScope handle={handles[i]}>
              {/* A tab whose code is still on its way waits in its own panel, not in
                  place of the whole shell. The Home tab, which the shell opens on, holds
                  the page as before, so that its title takes the focus once it is there. */}
              {i === 0 ? drawn[i] ? t.page : null : <Suspense fallback={null}>{drawn[i] ? t.page : null}</Suspense>}
            </PageScope>
          </div>
        ))}
      </div>
      <NavBar selected={selected} onQuickActions={() => void quickActions(nav)} />
    </div>
  )
}

/**
 * The tab list is a single Tab stop: NavItem gives only the selected tab tabIndex 0, and the arrow
 * keys reach the others. The centre button stands outside the tablist element, so it does not
 * count as a tab; the hidden slot keeps its room between items 1 and 2.
 */
function NavBar({ selected, onQuickActions }: { selected: number; onQuickActions: () => void }) {
  const bar = useRef<HTMLDivElement>(null)
  const t = useText()
  // arrow keys move between the tabs, as in any tab list
  const onKey = (ev: KeyboardEvent) => {
    const step = ev.key === 'ArrowRight' ? 1 : ev.key === 'ArrowLeft' ? -1 : 0
    if (step === 0) return
    ev.preventDefault()
    // Adding the length keeps the remainder from going negative: ArrowLeft on tab 0 gives (0 - 1 +
    // 4) % 4 = 3, and ArrowRight on tab 3 gives (3 + 1 + 4) % 4 = 0.
    const next = (selected + step + tabs.length) % tabs.length
    shellTab.set(next)
    // Works even while the new tab still has tabIndex -1, which takes an element out of the Tab
    // order but not out of reach of focus().
    bar.current?.querySelector<HTMLElement>(`#tab-${next}`)?.focus()
  }
  const item = (i: number) => (
    <NavItem
      key={i}
      index={i}
      icon={tabs[i].icon}
      label={tabs[i].label(t)}
      active={i === selected}
      onTap={() => shellTab.set(i)}
    />
  )
  return (
    <nav className={s.bar} aria-label={t.shell.bar}>
      <div ref={bar} role="tablist" aria-label={t.shell.tablist} className={s.tablist} onKeyDown={onKey}>
        {item(0)}
        {item(1)}
        <span className={s.centreSlot} aria-hidden="true" />
        {item(2)}
        {item(3)}
      </div>
      <button type="button" className={s.centre} data-ripple="" aria-label={t.shell.quickActions} onClick={onQuickActions}>
        <SwapIcon width={28} height={28} aria-hidden="true" />
      </button>
    </nav>
  )
}

/**
 * The ids tie the parts together: aria-controls must match the panel id set in HomeShell, and the
 * button's own id is what NavBar looks up to move the focus.
 */
function NavItem({
  index,
  icon,
  label,
  active,
  onTap,
}: {
  index: number
  icon: ReactNode
  label: string
  active: boolean
  onTap: () => void
}) {
  return (
    <button
      type="button"
      role="tab"
      id={`tab-${index}`}
      aria-controls={`tab-panel-${index}`}
      aria-selected={active}
      tabIndex={active ? 0 : -1}
      className={active ? `${s.item} ${s.active}` : s.item}
      onClick={onTap}
    >
      <span className={s.itemIcon} aria-hidden="true">
        {icon}
      </span>
      <span className={s.itemLabel}>{label}</span>
    </button>
  )
}

interface QuickAction {
  icon: ReactNode
  /**
   * Picks the row's title and subtitle from the catalogue and doubles as its list key, so no two
   * rows may share one.
   */
  texts: keyof Catalogue['shell']['rows']
  /**
   * A function, so the page element is made only once its row has been chosen.
   */
  page: () => ReactElement
}

const quickRows: readonly QuickAction[] = [
  { icon: <SendIcon />, texts: 'send', page: () => <SendScreen /> },
  { icon: <SwapIcon />, texts: 'swap', page: () => <SwapScreen /> },
  { icon: <DownIcon />, texts: 'add', page: () => <DepositScreen /> },
  { icon: <UpIcon />, texts: 'cashOut', page: () => <WithdrawScreen /> },
  { icon: <ScanIcon />, texts: 'scan', page: () => <ScanScreen /> },
  { icon: <PlaceIcon />, texts: 'duka', page: () => <DukaPointsScreen /> },
]

/** The sheet closes first; the chosen page then opens over the shell, not over the sheet. */
async function quickActions(nav: NavStore) {
  const chosen = await showSheet<QuickAction>(text().shell.sheetTitle, close => <QuickList close={close} />)
  // Without a chosen row the stack stays as it was.
  if (chosen) nav.push(chosen.page())
}

function QuickList({ close }: { close: (chosen: QuickAction) => void }) {
  const t = text()
  return (
    <div className={s.quickList}>
      {quickRows.map(r => (
        <RowTile
          key={r.texts}
          leading={<IconBox icon={r.icon} />}
          title={t.shell.rows[r.texts].title}
          subtitle={t.shell.rows[r.texts].subtitle}
          onTap={() => close(r)}
        />
      ))}
    </div>
  )
}
