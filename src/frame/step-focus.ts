import { useEffect, useRef, type RefObject } from 'react'

/** Gives the focus to the title of the page that `from` is in, if it is in one. */
export function focusPageTitle(from: Element | null | undefined): void {
  from?.closest('main')?.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true })
}

/**
 * A step change keeps the page and its title but replaces the part that held the
 * focus (the button just pressed); the title takes it, so a screen reader announces
 * the new step and reads on from the top of it. A press that changes the step has
 * given it the focus already (see useSteps); this catches a change that came from
 * elsewhere. The first render leaves focus alone: the stack has already given it to
 * the new page's title.
 *
 * `step` is anything compared by identity; put the returned ref on any element of
 * the page below its <main>.
 */
export function useStepFocus(step: unknown): RefObject<HTMLDivElement | null> {
  const inside = useRef<HTMLDivElement>(null)
  const shown = useRef(step)
  useEffect(() => {
    if (shown.current === step) return
    shown.current = step
    focusPageTitle(inside.current)
  }, [step])
  return inside
}
