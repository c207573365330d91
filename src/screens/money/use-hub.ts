import { useState, type ReactNode, type RefObject } from 'react'
import { useStepFocus } from '../../frame/step-focus'
import { useStepGuard } from '../../frame/steps'
import { methodOf, type MethodInfo } from './methods'

export interface Hub {
  readonly method: MethodInfo | null
  readonly choose: (m: MethodInfo) => void
  /** Back to the list, for a page opened on the list; otherwise the page closes. */
  readonly onBack: (() => void) | undefined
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
  // a back in the same moment as a press that moved money must not hide the done step
  const onBack =
    method !== null && start === null
      ? () => {
          if (guard.settled()) setMethod(null)
        }
      : undefined
  return { method, choose: setMethod, onBack, root, wrap: guard.wrap }
}
