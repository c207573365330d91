import { lazy, type ReactNode } from 'react'
import { Listeners } from '../core/state'
import { after } from './after'
import { prefersReducedMotion } from './motion'
import { overlayOpened } from './overlay-state'
import type { DialogAction, OverlayRequest, SheetRequest } from './overlay-types'
import type OverlayView from './overlay-view'
import { drawAnswerAtOnce } from './render-timing'

/**
 * Bottom sheets and dialogs are promises: the caller awaits the answer, and gets
 * undefined when the person dismisses them (a tap outside, a drag down, Escape, back).
 * Each is a dialog element shown modal, so the browser keeps the rest of the page
 * inert while it is open. Their drawing code is loaded on first use, so the first
 * page stays light.
 */
/** How long a closed overlay stays drawn: its slide out ends within it. */
export const LEAVE_MS = 250

let nextId = 1
let shown: readonly OverlayRequest[] = []
const listeners = new Listeners()

function publish(next: readonly OverlayRequest[]) {
  shown = next
  listeners.emit()
}

type Make = (
  id: number,
  close: (v?: unknown) => void,
  opener: Element | null,
  element: OverlayRequest['element'],
) => OverlayRequest

function open<T>(make: Make): Promise<T | undefined> {
  // taken now: once the page behind turns inert, the focused button loses focus
  const opener = typeof document === 'undefined' ? null : document.activeElement
  // one overlay at a time: a new one dismisses the one before
  for (const r of shown) if (r.open) r.close()
  return new Promise<T | undefined>(resolve => {
    const id = nextId++
    const element: OverlayRequest['element'] = { current: null }
    let settled = false
    // the back gesture dismisses it as a tap outside does
    const released = overlayOpened(() => close())
    const close = (v?: unknown) => {
      if (settled) return
      settled = true
      released()
      // out of the modal state now, not once it has slid away: the page beneath
      // takes the next tap, and a page the answer opens is live as soon as it shows
      if (element.current) leave(element.current, opener)
      // an answer's page slides in as the sheet slides out
      if (v !== undefined) drawAnswerAtOnce()
      const gone = () => publish(shown.filter(r => r.id !== id))
      // with less motion there is no slide to wait for
      if (prefersReducedMotion()) gone()
      else {
        publish(shown.map(r => (r.id === id ? { ...r, open: false } : r)))
        after(LEAVE_MS, gone)
      }
      resolve(v as T | undefined)
    }
    publish([...shown, make(id, close, opener, element)])
  })
}

/** What slides away takes no taps and is gone for readers; focus goes back to the opener. */
function leave(el: HTMLDialogElement, opener: Element | null) {
  el.dataset.state = 'closed'
  el.setAttribute('inert', '')
  el.setAttribute('aria-hidden', 'true')
  el.removeAttribute('aria-modal')
  if (el.open) el.close()
  const focused = document.activeElement
  const lost = !focused || focused === document.body || el.contains(focused)
  if (lost && opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
    opener.focus({ preventScroll: true })
  }
}

export function showSheet<T>(title: string, render: (close: (v?: T) => void) => ReactNode): Promise<T | undefined> {
  return open<T>((id, close, opener, element) => ({
    kind: 'sheet',
    id,
    title,
    render: render as SheetRequest['render'],
    close,
    opener,
    element,
    open: true,
  }))
}

export function showDialog<T>(title: string, message: ReactNode, actions: readonly DialogAction<T>[]): Promise<T | undefined> {
  return open<T>((id, close, opener, element) => ({
    kind: 'dialog',
    id,
    title,
    message,
    actions,
    close,
    opener,
    element,
    open: true,
  }))
}

/** Closes whatever is open (sign-out, tests). */
export function dismissOverlays(): void {
  for (const r of shown) if (r.open) r.close()
}

export const subscribeOverlayList = (fn: () => void): (() => void) => listeners.subscribe(fn)

/** The sheets and dialogs shown now, newest last. */
export const overlayList = () => shown

let view: typeof OverlayView | undefined

/** The overlay code, fetched once; kept so that it is drawn at once when it has arrived. */
export const loadOverlayView = (): Promise<typeof OverlayView> => import('./overlay-view').then(m => (view = m.default))

const LazyView = lazy(() => loadOverlayView().then(v => ({ default: v })))

/** The overlay code: at once when it has arrived, else a component that waits for it. */
export const overlayView = (): typeof OverlayView | typeof LazyView => view ?? LazyView

/** Fetches the overlay code ahead of need, while the splash shows. */
export function preloadOverlays(): void {
  void loadOverlayView()
}
