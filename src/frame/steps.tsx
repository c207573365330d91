import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react'
import { focusPageTitle } from './step-focus'

/**
 * The step of a page that walks through steps. A press moves the page on at once,
 * even though the new step is drawn a little later (after the press's own handlers):
 * a pad key, a picker answer or a second press that arrives in that gap asks `at`
 * and finds the step it was meant for already left.
 */
export interface Steps<S> {
  /** The step drawn now. */
  readonly shown: S
  /** The page is at this step: pressed into it, whether or not it is drawn yet. */
  at(step: S): boolean
  go(step: S): void
  /** The step pressed into is the one drawn: no step change is on its way. */
  settled(): boolean
}

type Register = (settled: () => boolean) => () => void

const GuardContext = createContext<Register | null>(null)

export function useSteps<S>(first: S): Steps<S> {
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
    if (current.current !== step) focusPageTitle(document.activeElement)
    current.current = step
    setShown(step)
  }, [])
  const settled = useCallback(() => current.current === drawn.current, [])

  const register = useContext(GuardContext)
  useLayoutEffect(() => register?.(settled), [register, settled])

  return useMemo(() => ({ shown, at, go, settled }), [shown, at, go, settled])
}

/**
 * For a page that holds a stepped part of its own (a hub and its flow): its back
 * control asks `settled` and does nothing while the part's next step, a done step
 * after money has moved above all, is still on its way.
 */
export function useStepGuard(): { readonly settled: () => boolean; readonly wrap: (children: ReactNode) => ReactNode } {
  const parts = useRef(new Set<() => boolean>())
  const register = useCallback<Register>(fn => {
    parts.current.add(fn)
    return () => {
      parts.current.delete(fn)
    }
  }, [])
  const settled = useCallback(() => [...parts.current].every(fn => fn()), [])
  const wrap = useCallback(
    (children: ReactNode) => <GuardContext.Provider value={register}>{children}</GuardContext.Provider>,
    [register],
  )
  return useMemo(() => ({ settled, wrap }), [settled, wrap])
}
