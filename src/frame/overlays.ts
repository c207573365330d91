import { lazy, type ReactNode } from 'react'
import { after } from './after'
import { overlayOpened } from './overlay-state'
import type { DialogAction, OverlayRequest, SheetRequest } from './overlay-types'
import type OverlayView from './overlay-view'

/**
 * Bottom sheets and dialogs are promises: the caller awaits the answer, and gets
 * undefined when the person dismisses them (a tap outside, a drag down, Escape).
 * Their drawing code is loaded on first use, so the first page stays light.
 */
/** Long enough for the sheet's slide and the dialog's fade to finish. */
const EXIT_MS = 600

let nextId = 1
let shown: readonly OverlayRequest[] = []
const listeners = new Set<() => void>()

function publish(next: readonly OverlayRequest[]) {
  shown = next
  listeners.forEach(fn => fn())
}

function open<T>(
  make: (id: number, close: (v?: unknown) => void, opener: Element | null) => OverlayRequest,
): Promise<T | undefined> {
  // taken now: once the pages behind turn inert, the focused button loses focus
  const opener = typeof document === 'undefined' ? null : document.activeElement
  // one overlay at a time: a new one dismisses the one before
  for (const r of shown) if (r.open) r.close()
  return new Promise<T | undefined>(resolve => {
    const id = nextId++
    let settled = false
    // the back gesture dismisses it as a tap outside does
    const released = overlayOpened(() => close())
    const close = (v?: unknown) => {
      if (settled) return
      settled = true
      released()
      // the answer goes out at once; the sheet slides away on its own and is dropped
      // after its exit, however it was closed (the library reports the end only for
      // the closes it starts itself)
      publish(shown.map(r => (r.id === id ? { ...r, open: false } : r)))
      after(EXIT_MS, () => overlayGone(id))
      resolve(v as T | undefined)
    }
    publish([...shown, make(id, close, opener)])
  })
}

export function showSheet<T>(title: string, render: (close: (v?: T) => void) => ReactNode): Promise<T | undefined> {
  return open<T>((id, close, opener) => ({
    kind: 'sheet',
    id,
    title,
    render: render as SheetRequest['render'],
    close,
    opener,
    open: true,
  }))
}

export function showDialog<T>(
  title: string,
  message: ReactNode,
  actions: readonly DialogAction<T>[],
): Promise<T | undefined> {
  return open<T>((id, close, opener) => ({ kind: 'dialog', id, title, message, actions, close, opener, open: true }))
}

function overlayGone(id: number): void {
  publish(shown.filter(r => r.id !== id))
}

/** Closes whatever is open (sign-out, tests). */
export function dismissOverlays(): void {
  for (const r of shown) if (r.open) r.close()
}

export function subscribeOverlayList(fn: () => void) {
  listeners.add(fn)
  return () => {
    listeners.delete(fn)
  }
}
/** The sheets and dialogs shown now, newest last. */
export const overlayList = () => shown

let view: typeof OverlayView | undefined

/** The overlay code, fetched once; kept so that it is drawn at once when it has arrived. */
export const loadOverlayView = (): Promise<typeof OverlayView> =>
  import('./overlay-view').then(m => (view = m.default))

const LazyView = lazy(() => loadOverlayView().then(v => ({ default: v })))

/** The overlay code: at once when it has arrived, else a component that waits for it. */
export const overlayView = (): typeof OverlayView | typeof LazyView => view ?? LazyView

/** Fetches the overlay code ahead of need, while the splash shows. */
export function preloadOverlays(): void {
  void loadOverlayView()
}
