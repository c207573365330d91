// The page stack on screen: every page stays mounted, only the top one is live.
import { Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { type Entry } from './nav-stack'
import { useInertAfterPaint } from './inert'
import { ShowGate } from './show-gate'
import { useStoreTransition } from './render-timing'
import { NavContext, PageContext, onlyWhileCurrent, type NavSnapshot, type NavStore, type PageHandle } from './navigation'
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

  const slots = useMemo(() => arrange(snap), [snap])
  return (
    <div ref={host} className={s.stack}>
      {slots.map(({ entry, live, shown, anim }) => (
        <PageSlot key={entry.key} nav={nav} entry={entry} live={live} shown={shown} anim={anim} />
      ))}
    </div>
  )
}

interface Arranged {
  entry: Entry
  live: boolean
  shown: boolean
  anim: 'enter' | 'exit' | null
}

function arrange(snap: NavSnapshot): Arranged[] {
  const { stack, leaving, entering } = snap
  const topIndex = stack.length - 1
  const popping = leaving.filter(l => l.how === 'pop')
  const under = leaving.filter(l => l.how === 'under')
  const out: Arranged[] = under.map(l => ({ entry: l.entry, live: false, shown: true, anim: null }))
  stack.forEach((entry, i) => {
    const isTop = i === topIndex
    // the page right beneath one that slides in stays painted until it has covered it
    const beneathEntering = entering !== null && i === topIndex - 1 && under.length === 0
    out.push({
      entry,
      live: isTop,
      shown: isTop || beneathEntering,
      anim: isTop && entering === entry.key ? 'enter' : null,
    })
  })
  for (const l of popping) out.push({ entry: l.entry, live: false, shown: true, anim: 'exit' })
  return out
}

function PageSlot({
  nav,
  entry,
  live,
  shown,
  anim,
}: {
  nav: NavStore
  entry: Entry
  live: boolean
  shown: boolean
  anim: 'enter' | 'exit' | null
}) {
  const [gate] = useState(() => new ShowGate())
  const slot = useRef<HTMLDivElement>(null)
  // a covered page leaves the accessibility tree and stops taking clicks at once
  useInertAfterPaint(slot, !live)
  const handle = useMemo<PageHandle>(
    () => ({
      key: entry.key,
      isActive: () => nav.topKey() === entry.key,
      setBack: fn => nav.setBack(entry.key, fn),
      watch: gate.watch,
    }),
    [nav, entry.key, gate],
  )
  // a covered page catches up on what changed beneath it before it is painted again
  useLayoutEffect(() => gate.setShown(shown), [gate, shown])
  const cls = [s.page, shown ? '' : s.hidden, anim === 'enter' ? s.enter : '', anim === 'exit' ? s.exit : '']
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
        <Suspense fallback={null}>
          {entry.page}
          <Mounted nav={nav} pageKey={entry.key} />
        </Suspense>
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
