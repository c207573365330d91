import { options } from 'preact'
import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { focusPageTitle } from './step-focus'

// ---------------------------------------------------------------- one step at a time

// The input a page could take between a press that moves it on and the new step on
// screen: a touch, a click. A busy phone delivers touches made together in one go, and
// a second one (Back beside a confirm, a row of the list that the new step will
// replace) would act on what the person no longer sees, or hide the done step of money
// that has just moved before it is ever painted. So a step change holds every touch
// and pointer press back until the next frame has been painted; then the page takes
// them again, as drawn. Keys are not held: they go to the focus, which the step change
// has already moved, and a click that a key made (its detail is 0) is a key's.
const heldInput = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'] as const
let holding = false
let installed = false
let channel: MessageChannel | null = null

function swallow(ev: Event): void {
  if (!holding || (ev.type === 'click' && (ev as MouseEvent).detail === 0)) return
  ev.stopImmediatePropagation()
  if (ev.cancelable && !ev.type.startsWith('touch')) ev.preventDefault()
}

/**
 * Takes no input until the next frame is painted: a step change made now is drawn in
 * that frame. A test's act(), which draws at once, has no frames to wait for, and
 * there nothing is held.
 */
export function holdInputUntilPainted(): void {
  if (options.debounceRendering || typeof window === 'undefined' || typeof requestAnimationFrame !== 'function') return
  if (!installed) {
    installed = true
    // touch listeners stay passive, so that no scroll ever waits for this page: the
    // click that a held touch would make is held back itself
    for (const type of heldInput) window.addEventListener(type, swallow, { capture: true, passive: type.startsWith('touch') })
  }
  if (holding) return
  holding = true
  if (!channel) {
    channel = new MessageChannel()
    channel.port1.onmessage = () => {
      holding = false
    }
  }
  const port = channel.port2
  // a message posted from the frame's callbacks is taken once that frame is painted
  requestAnimationFrame(() => port.postMessage(null))
}

/**
 * The step of a page that walks through steps. A press moves the page on at once,
 * even though the new step is drawn a little later (after the press's own handlers):
 * a pad key, a picker answer or a second press that arrives in that gap asks `at`
 * and finds the step it was meant for already left, and until the new step has been
 * painted the page takes no other input at all (see holdInputUntilPainted). A step
 * named `done` (the one that shows money moved) hides the back control of the page
 * that holds it.
 */
export interface Steps<S> {
  /** The step drawn now. */
  readonly shown: S
  /** The page is at this step: pressed into it, whether or not it is drawn yet. */
  at(step: S): boolean
  go(step: S): void
  /** The step pressed into is the one drawn: no step change is on its way. */
  settled(): boolean
  /** The page is at its done step, pressed or drawn: there is no way back from it. */
  readonly done: boolean
}

interface Part {
  readonly settled: () => boolean
  readonly done: boolean
}
type Register = (part: Part) => () => void

const GuardContext = createContext<Register | null>(null)

export function useSteps<S>(first: S, done?: S): Steps<S> {
  const [shown, setShown] = useState(first)
  const current = useRef(first)
  const drawn = useRef(first)
  useLayoutEffect(() => {
    drawn.current = shown
  }, [shown])

  const at = useCallback((step: S) => current.current === step, [])
  const go = useCallback((step: S) => {
    // the title takes the focus now, not once the new step is drawn (see useStepFocus):
    // the control that held it goes with its step, and taking away the focused element
    // makes the browser bring style and layout up to date in the middle of the drawing
    if (current.current !== step) {
      focusPageTitle(document.activeElement)
      holdInputUntilPainted()
    }
    current.current = step
    setShown(step)
  }, [])
  const settled = useCallback(() => current.current === drawn.current, [])
  const isDone = done !== undefined && shown === done

  const register = useContext(GuardContext)
  useLayoutEffect(() => register?.({ settled, done: isDone }), [register, settled, isDone])

  return useMemo(() => ({ shown, at, go, settled, done: isDone }), [shown, at, go, settled, isDone])
}

/**
 * For a page that holds a stepped part of its own (a hub and its flow): its back
 * control asks `settled` and does nothing while the part's next step, a done step
 * after money has moved above all, is still on its way; and `done` tells it to offer
 * no back control while the part shows its done step, as a page of its own would.
 */
export function useStepGuard(): {
  readonly settled: () => boolean
  readonly done: boolean
  readonly wrap: (children: ReactNode) => ReactNode
} {
  const parts = useRef(new Set<Part>())
  const [done, setDone] = useState(false)
  const register = useCallback<Register>(part => {
    parts.current.add(part)
    setDone([...parts.current].some(p => p.done))
    return () => {
      parts.current.delete(part)
      setDone([...parts.current].some(p => p.done))
    }
  }, [])
  const settled = useCallback(() => [...parts.current].every(p => p.settled()), [])
  const wrap = useCallback(
    (children: ReactNode) => <GuardContext.Provider value={register}>{children}</GuardContext.Provider>,
    [register],
  )
  return useMemo(() => ({ settled, done, wrap }), [settled, done, wrap])
}
