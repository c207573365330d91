import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react'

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

/**
 * The focus moves to the page's title as its step changes, not once the new step is
 * drawn (see useStepFocus): the control that held it (the one just pressed) goes with
 * its step, and taking away the focused element makes the browser bring the style
 * and layout of the half-drawn page up to date, in the middle of drawing it.
 */
function titleTakesFocus(): void {
  const focused = document.activeElement
  focused?.closest('main')?.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true })
}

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
    if (current.current !== step) titleTakesFocus()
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
