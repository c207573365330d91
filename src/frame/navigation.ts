import { createContext, use, type ReactElement, type SyntheticEvent } from 'react'
import { Listeners } from '../core/state'
import { after } from './after'
import { navReduce, type Entry, type NavOp } from './nav-stack'
import { prefersReducedMotion } from './motion'
import { dismissTopOverlays, openOverlays, subscribeOverlays } from './overlay-state'
import { openGate, type Subscribe } from './show-gate'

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

export interface NavSnapshot {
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
  readonly #listeners = new Listeners()
  readonly #backs = new Map<number, () => void>()
  readonly #returnFocus = new Map<number, Element>()
  #nextKey = 1
  #history: HistorySync | null = null
  #pendingFocus: { key: number; target: HTMLElement | null } | null = null

  subscribe = (fn: () => void) => this.#listeners.subscribe(fn)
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
  /** Closes every page above the first, as one pop. */
  popToFirst(): void {
    if (this.depth > 1) this.#apply({ kind: 'toFirst' })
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

  /** Keeps the browser's history one entry per page above the first, and one per open overlay. */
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
      if (!('entry' in op)) leaving = gone.map(entry => ({ entry, how: 'pop' as const }))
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
    this.#listeners.emit()
  }
}

/**
 * History entries mirror the stack, and the overlays on it: the first page sits on
 * the entry the app was opened with, each page above it has one entry of its own
 * (`{ tavo: depth }`), and each open sheet or dialog one more above those
 * (`{ tavo: depth, overlay: n }`). Back in the browser closes the top overlay as a
 * tap outside would, and only when none is open runs the top page's back action;
 * when that action keeps the page (a step back within the page), the entry is put
 * back so the next back works the same way. An overlay closed any other way has its
 * entry taken off again, so history is as if it had never been opened.
 */
class HistorySync {
  #depth: number
  #overlays: number
  #handling = false
  readonly #own: OwnTraversals
  readonly #onPop = (ev: PopStateEvent) => this.#popped(ev)
  readonly #offOverlays: () => void

  constructor(
    private readonly win: Window,
    private readonly nav: NavStore,
  ) {
    // before our own listener, so that it hears each popstate first
    this.#own = ownTraversals(win)
    const state: unknown = win.history.state
    this.#depth = readDepth(state)
    this.#overlays = readOverlays(state)
    win.addEventListener('popstate', this.#onPop)
    this.#offOverlays = subscribeOverlays(() => this.sync())
  }
  detach(): void {
    this.win.removeEventListener('popstate', this.#onPop)
    this.#offOverlays()
  }

  /** Brings history to the stack and the open overlays: back to what both share, then forward. */
  sync(): void {
    if (this.#handling || this.#own.pending > 0) return
    const depth = Math.max(0, this.nav.depth - 1)
    const overlays = openOverlays()
    // overlay entries sit above the page entries, so a page change takes them off first
    const shared = this.#depth === depth ? depth + Math.min(this.#overlays, overlays) : Math.min(this.#depth, depth)
    const at = this.#depth + this.#overlays
    if (at > shared) {
      this.#own.pending++
      this.win.history.go(shared - at)
      return
    }
    while (this.#depth < depth) {
      this.#depth++
      this.win.history.pushState({ tavo: this.#depth }, '')
    }
    while (this.#overlays < overlays) {
      this.#overlays++
      this.win.history.pushState({ tavo: this.#depth, overlay: this.#overlays }, '')
    }
  }

  #popped(ev: PopStateEvent): void {
    const ours = this.#own.landed.has(ev)
    const from = { depth: this.#depth, at: this.#depth + this.#overlays }
    this.#depth = readDepth(ev.state)
    this.#overlays = readOverlays(ev.state)
    const steps = from.at - (this.#depth + this.#overlays)
    if (!ours && steps > 0) {
      // what the closes and page backs change is put in history once, below
      this.#handling = true
      try {
        const open = openOverlays()
        // while an overlay is open, back closes overlays and never touches a page
        if (open > 0) dismissTopOverlays(Math.min(steps, open))
        else for (let i = from.depth; i > this.#depth; i--) this.nav.back()
      } finally {
        this.#handling = false
      }
    }
    this.sync()
  }
}

/**
 * The traversals the app started itself (taking entries off), per window. Their
 * popstate is told apart by a listener that outlives every HistorySync, so one that
 * lands after the stack was mounted again (StrictMode, a test's next page) is still
 * known as the app's own and not read as the person going back.
 */
interface OwnTraversals {
  pending: number
  readonly landed: WeakSet<Event>
}
const traversals = new WeakMap<Window, OwnTraversals>()

function ownTraversals(win: Window): OwnTraversals {
  let own = traversals.get(win)
  if (!own) {
    const made: OwnTraversals = { pending: 0, landed: new WeakSet() }
    win.addEventListener('popstate', ev => {
      if (made.pending === 0) return
      made.pending--
      made.landed.add(ev)
    })
    traversals.set(win, made)
    own = made
  }
  return own
}

function readDepth(state: unknown): number {
  if (state && typeof state === 'object' && 'tavo' in state && typeof state.tavo === 'number') return state.tavo
  return 0
}

function readOverlays(state: unknown): number {
  if (state && typeof state === 'object' && 'overlay' in state && typeof state.overlay === 'number') return state.overlay
  return 0
}

export const NavContext = createContext<NavStore | null>(null)

const rootHandle: PageHandle = { key: 0, isActive: () => true, setBack: () => {}, watch: openGate }
export const PageContext = createContext<PageHandle>(rootHandle)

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
