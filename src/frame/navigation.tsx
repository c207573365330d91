import {
  Suspense,
  createContext,
  use,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type SyntheticEvent,
} from 'react'
import { after } from './after'
import { navReduce, type Entry, type NavOp } from './nav-stack'
import { prefersReducedMotion } from './motion'
import { useOverlayOpen } from './overlay-state'
import { ShowGate, openGate, type Subscribe } from './show-gate'
import { useStoreTransition } from './store-transition'
import s from './navigation.module.css'

/** What a page knows of itself: whether it is the one on top, and its own back action. */
export interface PageHandle {
  readonly key: number
  isActive(): boolean
  /** Lets the browser's back (and the phone's back gesture) run the page's own back action. */
  setBack(fn: (() => void) | null): void
  /** A store subscription that hears of changes only while this page is painted (see ShowGate). */
  watch(subscribe: Subscribe): Subscribe
}

interface Leaving {
  readonly entry: Entry
  /** 'pop' slides out above the revealed page; 'under' waits beneath the page coming in. */
  readonly how: 'pop' | 'under'
}

interface NavSnapshot {
  readonly stack: readonly Entry[]
  readonly leaving: readonly Leaving[]
  /** Key of the page sliding in, if any. */
  readonly entering: number | null
}

const TRANSITION_FALLBACK_MS = 600

/**
 * The one navigation stack. It lives outside React so that pages can ask whether
 * they are on top as of the last change, not the last render, and so that history
 * (the browser's back button, the phone's back gesture) can be kept in step with it.
 */
export class NavStore {
  #snap: NavSnapshot = { stack: [], leaving: [], entering: null }
  readonly #listeners = new Set<() => void>()
  readonly #backs = new Map<number, () => void>()
  readonly #returnFocus = new Map<number, Element>()
  #nextKey = 1
  #history: HistorySync | null = null
  #pendingFocus: { key: number; target: HTMLElement | null } | null = null

  subscribe = (fn: () => void) => {
    this.#listeners.add(fn)
    return () => {
      this.#listeners.delete(fn)
    }
  }
  snapshot = () => this.#snap

  get depth(): number {
    return this.#snap.stack.length
  }
  topKey(): number | undefined {
    return this.#snap.stack.at(-1)?.key
  }

  push(page: ReactElement): void {
    const top = this.topKey()
    const focused = typeof document === 'undefined' ? null : document.activeElement
    if (top !== undefined && focused && focused !== document.body) this.#returnFocus.set(top, focused)
    this.#apply({ kind: 'push', entry: this.#entry(page) })
  }
  replace(page: ReactElement): void {
    this.#apply({ kind: 'replace', entry: this.#entry(page) })
  }
  clear(page: ReactElement): void {
    this.#apply({ kind: 'clear', entry: this.#entry(page) })
  }
  pop(): void {
    if (this.depth > 1) this.#apply({ kind: 'pop' })
  }
  /** What the top page's back control does: its own back action, or closing it. */
  back(): void {
    const top = this.topKey()
    const own = top === undefined ? undefined : this.#backs.get(top)
    if (own) own()
    else this.pop()
  }

  setBack(key: number, fn: (() => void) | null): void {
    if (fn) this.#backs.set(key, fn)
    else this.#backs.delete(key)
  }
  /**
   * Focus follows the page: a new page's heading, or back to what opened the page
   * that was on top. A page still loading takes the focus when it mounts.
   */
  focusPage(key: number, slot: HTMLElement): void {
    const back = this.#returnFocus.get(key)
    this.#returnFocus.delete(key)
    const target = back instanceof HTMLElement && back.isConnected && slot.contains(back) ? back : null
    this.#pendingFocus = { key, target }
    this.pageMounted(key, slot)
  }
  pageMounted(key: number, slot: HTMLElement): void {
    const want = this.#pendingFocus
    if (!want || want.key !== key) return
    const heading = slot.querySelector<HTMLElement>('h1')
    const target = want.target ?? heading
    if (!target) return
    this.#pendingFocus = null
    target.focus({ preventScroll: true })
  }

  /** Keeps the browser's history one entry per page above the first. */
  attachHistory(win: Window): () => void {
    this.#history?.detach()
    const h = new HistorySync(win, this)
    this.#history = h
    h.sync()
    return () => {
      h.detach()
      if (this.#history === h) this.#history = null
    }
  }

  finishTransition(key: number): void {
    const snap = this.#snap
    const leaving = snap.leaving.filter(l => l.entry.key !== key)
    const entering = snap.entering === key ? null : snap.entering
    // a finished entrance also releases the pages that waited beneath it
    const rest = entering === null ? leaving.filter(l => l.how !== 'under') : leaving
    if (rest.length === snap.leaving.length && entering === snap.entering) return
    this.#set({ stack: snap.stack, leaving: rest, entering })
  }

  #entry(page: ReactElement): Entry {
    return { key: this.#nextKey++, page }
  }

  #apply(op: NavOp): void {
    const before = this.#snap
    const stack = navReduce(before.stack, op)
    const kept = new Set(stack.map(e => e.key))
    const gone = before.stack.filter(e => !kept.has(e.key))
    for (const e of gone) {
      this.#backs.delete(e.key)
      this.#returnFocus.delete(e.key)
    }
    let leaving: readonly Leaving[] = []
    let entering: number | null = null
    if (!prefersReducedMotion() && before.stack.length > 0) {
      if (op.kind === 'pop') leaving = gone.map(entry => ({ entry, how: 'pop' as const }))
      else {
        entering = op.entry.key
        leaving = gone.map(entry => ({ entry, how: 'under' as const }))
      }
      const keys = [...leaving.map(l => l.entry.key), ...(entering === null ? [] : [entering])]
      // animationend may never come (a hidden tab, a page without layout): do not wait for ever
      after(TRANSITION_FALLBACK_MS, () => keys.forEach(k => this.finishTransition(k)))
    }
    this.#set({ stack, leaving, entering })
    this.#history?.sync()
  }

  #set(snap: NavSnapshot): void {
    this.#snap = snap
    for (const fn of this.#listeners) fn()
  }
}

/**
 * History entries mirror the stack: the first page sits on the entry the app was
 * opened with, and each page above it has one entry of its own. Back in the browser
 * runs the top page's back action; when that action keeps the page (a step back
 * within the page), the entry is put back so the next back works the same way.
 */
class HistorySync {
  #depth: number
  #waiting = false
  readonly #onPop = (ev: PopStateEvent) => this.#popped(ev)

  constructor(
    private readonly win: Window,
    private readonly nav: NavStore,
  ) {
    const state: unknown = win.history.state
    this.#depth = readDepth(state)
    win.addEventListener('popstate', this.#onPop)
  }
  detach(): void {
    this.win.removeEventListener('popstate', this.#onPop)
  }

  sync(): void {
    if (this.#waiting) return
    const want = Math.max(0, this.nav.depth - 1)
    while (this.#depth < want) {
      this.#depth++
      this.win.history.pushState({ tavo: this.#depth }, '')
    }
    if (this.#depth > want) {
      this.#waiting = true
      this.win.history.go(want - this.#depth)
    }
  }

  #popped(ev: PopStateEvent): void {
    const to = readDepth(ev.state)
    const ours = this.#waiting
    const steps = this.#depth - to
    this.#waiting = false
    this.#depth = to
    if (!ours) for (let i = 0; i < steps; i++) this.nav.back()
    this.sync()
  }
}

function readDepth(state: unknown): number {
  if (state && typeof state === 'object' && 'tavo' in state && typeof state.tavo === 'number') return state.tavo
  return 0
}

const NavContext = createContext<NavStore | null>(null)

const rootHandle: PageHandle = { key: 0, isActive: () => true, setBack: () => {}, watch: openGate }
const PageContext = createContext<PageHandle>(rootHandle)

export function NavContextProvider({ nav, children }: { nav: NavStore; children: ReactNode }) {
  return <NavContext value={nav}>{children}</NavContext>
}

export function useNav(): NavStore {
  const nav = use(NavContext)
  if (!nav) throw new Error('useNav outside of the page stack')
  return nav
}

export function usePage(): PageHandle {
  return use(PageContext)
}

/**
 * A capture handler for a page or a tab: once it has been left it is still drawn
 * (and live) until what replaces it is, and a quick second tap on it must not act,
 * say by opening a page twice.
 */
export function onlyWhileCurrent(isCurrent: () => boolean) {
  return (ev: SyntheticEvent) => {
    if (isCurrent()) return
    ev.stopPropagation()
    ev.preventDefault()
  }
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

  const slots = useMemo(() => arrange(snap), [snap])
  return (
    <div ref={host} className={s.stack} inert={overlayOpen}>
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
      className={cls}
      data-page-key={entry.key}
      inert={!live}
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
