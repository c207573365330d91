// The page stack on screen: every page stays mounted, only the top one is live.
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { type Entry } from './nav-stack'
import { useOverlayOpen } from './overlay-state'
import { useInertAfterPaint } from './inert'
import { ShowGate } from './show-gate'
import { useStoreTransition } from './store-transition'
import { HeldContext, NavContext, PageContext, onlyWhileCurrent, type NavSnapshot, type NavStore, type PageHandle } from './navigation'
import { STAND_IN, WalletContext } from './wallet-source'
import s from './navigation.module.css'


export function NavContextProvider({ nav, children }: { nav: NavStore; children: ReactNode }) {
  return <NavContext value={nav}>{children}</NavContext>
}

/** Lets a part of a page (a tab) answer isActive for itself. */
export function PageScope({ handle, children }: { handle: PageHandle; children: ReactNode }) {
  return <PageContext value={handle}>{children}</PageContext>
}

/** Renders the stack: every page stays mounted; only the top one is live. */
export function StackHost({ nav }: { nav: NavStore }) {
  const snap = useStoreTransition(nav.subscribe, nav.snapshot)
  const overlayOpen = useOverlayOpen()
  const host = useRef<HTMLDivElement>(null)
  const shownTop = useRef<number | undefined>(undefined)
  const top = snap.stack.at(-1)

  useEffect(() => nav.attachHistory(window), [nav])

  // Focus follows the page: a new page's heading, or back to what opened the page beneath.
  useLayoutEffect(() => {
    const key = top?.key
    const was = shownTop.current
    shownTop.current = key
    if (key === undefined || was === undefined || key === was) return
    const slot = host.current?.querySelector<HTMLElement>(`[data-page-key="${key}"]`)
    if (slot) nav.focusPage(key, slot)
  }, [top?.key, nav])

  // behind an open sheet or dialog the pages are inert; the sheet is modal to readers
  // from its first frame
  useInertAfterPaint(host, overlayOpen)

  const slots = useMemo(() => arrange(snap), [snap])
  return (
    <div ref={host} className={s.stack}>
      {slots.map(({ entry, live, shown, held, anim }) => (
        <PageSlot key={entry.key} nav={nav} entry={entry} live={live} shown={shown} held={held} anim={anim} />
      ))}
    </div>
  )
}

interface Arranged {
  entry: Entry
  live: boolean
  shown: boolean
  held: boolean
  anim: 'enter' | 'exit' | null
}

// Pages keep their place in the document: one moved there is laid out and styled
// afresh. So a page held ready comes first and stays there when it is shown, the
// pages cleared or replaced wait after the stack (the page sliding in is drawn
// above them), and a page sliding out comes last.
function arrange(snap: NavSnapshot): Arranged[] {
  const { stack, leaving, entering, held } = snap
  const topIndex = stack.length - 1
  const popping = leaving.filter(l => l.how === 'pop')
  const under = leaving.filter(l => l.how === 'under')
  const out: Arranged[] = held ? [{ entry: held, live: false, shown: false, held: true, anim: null }] : []
  stack.forEach((entry, i) => {
    const isTop = i === topIndex
    // the page right beneath one that slides in stays painted until it has covered it
    const beneathEntering = entering !== null && i === topIndex - 1 && under.length === 0
    out.push({
      entry,
      live: isTop,
      shown: isTop || beneathEntering,
      held: false,
      anim: isTop && entering === entry.key ? 'enter' : null,
    })
  })
  for (const l of under) out.push({ entry: l.entry, live: false, shown: true, held: false, anim: null })
  for (const l of popping) out.push({ entry: l.entry, live: false, shown: true, held: false, anim: 'exit' })
  return out
}

function PageSlot({
  nav,
  entry,
  live,
  shown,
  held,
  anim,
}: {
  nav: NavStore
  entry: Entry
  live: boolean
  shown: boolean
  held: boolean
  anim: 'enter' | 'exit' | null
}) {
  const [gate] = useState(() => new ShowGate())
  // A page held ready before the first entry draws on a stand-in of the wallet, for
  // good: once the entry has made the wallet, the stand-in reads the wallet itself,
  // and if the entry took the stand-in as the wallet, nothing has to be drawn again.
  const [drawnHeld] = useState(held)
  const slot = useRef<HTMLDivElement>(null)
  // a covered page leaves the accessibility tree and stops taking clicks at once; a
  // page held ready is out of the tree and beneath the page on top already (it is
  // there only while a finger rests on what shows it), and made inert it would have
  // to be restyled as a whole when shown
  useInertAfterPaint(slot, !live && !held)
  const handle = useMemo<PageHandle>(
    () => ({
      key: entry.key,
      isActive: () => nav.topKey() === entry.key,
      setBack: fn => nav.setBack(entry.key, fn),
      watch: gate.watch,
    }),
    [nav, entry.key, gate],
  )
  // a covered page catches up on what changed beneath it before it is painted again;
  // a page held ready is kept up to date, to be shown as it is
  useLayoutEffect(() => gate.setShown(shown || held), [gate, shown, held])
  const cls = [s.page, held ? s.held : shown ? '' : s.hidden, anim === 'enter' ? s.enter : '', anim === 'exit' ? s.exit : '']
    .filter(Boolean)
    .join(' ')
  return (
    <div
      ref={slot}
      className={cls}
      data-page-key={entry.key}
      aria-hidden={live ? undefined : true}
      onClickCapture={onlyWhileCurrent(handle.isActive)}
      onAnimationEnd={ev => {
        if (ev.target === ev.currentTarget) nav.finishTransition(entry.key)
      }}
    >
      <PageContext value={handle}>
        <HeldContext value={held}>
          <Suspense fallback={null}>
            {drawnHeld ? <WalletContext value={STAND_IN}>{entry.page}</WalletContext> : entry.page}
            <Mounted nav={nav} pageKey={entry.key} />
          </Suspense>
        </HeldContext>
      </PageContext>
    </div>
  )
}

/** Tells the stack that a page (perhaps loaded late) is on screen, so it can take focus. */
function Mounted({ nav, pageKey }: { nav: NavStore; pageKey: number }) {
  const probe = useRef<HTMLSpanElement>(null)
  useLayoutEffect(() => {
    const slot = probe.current?.closest<HTMLElement>('[data-page-key]')
    if (slot) nav.pageMounted(pageKey, slot)
  }, [nav, pageKey])
  return <span ref={probe} hidden />
}
