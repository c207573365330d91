import { useState, type ReactNode, type RefObject } from 'react'
import { useNav, usePage } from '../../frame/navigation'
import { useStepFocus } from '../../frame/step-focus'
import { holdInputUntilPainted, useStepGuard } from '../../frame/steps'
import { methodOf, type MethodInfo } from './methods'

export interface Hub {
  readonly method: MethodInfo | null
  readonly choose: (m: MethodInfo) => void
  /** Back to the list, for a page opened on the list; otherwise the page closes. */
  readonly onBack: (() => void) | undefined
  /** No back control while the flow shows its done step: money has moved, and "Done" closes the page. */
  readonly showBack: boolean
  readonly root: RefObject<HTMLDivElement | null>
  /** Puts the flow under the hub's back control, which waits for the flow's step change (a done step above all). */
  readonly wrap: (flow: ReactNode) => ReactNode
}

/**
 * What both hubs keep: the chosen method. A page opened on a method (from a DUKA
 * Point) never shows the list, so its back control closes it.
 */
export function useHub(opened: unknown): Hub {
  const start = methodOf(opened)
  const [method, setMethod] = useState<MethodInfo | null>(start)
  const root = useStepFocus(method?.key ?? null)
  const guard = useStepGuard()
  const nav = useNav()
  const page = usePage()
  // the list and a flow take turns like steps: the one drawn takes the next touch
  const show = (m: MethodInfo | null) => {
    holdInputUntilPainted()
    setMethod(m)
  }
  // a back in the same moment as a press that moved money must not hide the done step;
  // from the done step (a browser back: it offers no control) the page closes, as "Done" does
  const onBack =
    method !== null && (start === null || guard.done)
      ? () => {
          if (!guard.settled()) return
          if (guard.done) {
            if (page.isActive()) nav.pop()
          } else show(null)
        }
      : undefined
  return { method, choose: show, onBack, showBack: !guard.done, root, wrap: guard.wrap }
}
