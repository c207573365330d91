// What every flow needs of the page that holds it: the stack, whether it is still shown, its one wait, and the typed shillings.
import { useCallback, useEffect, useRef, useState } from 'react'
import { padInput } from '../../core/amount-input'
import { shillingCheck, type AmountCheck } from '../../core/methods'
import { app } from '../../core/state'
import { useNav, usePage, type NavStore, type PageHandle } from '../../frame/navigation'
import { usePageTimers } from '../../frame/timers'
import { useApp } from '../../frame/use-app'

/** What a flow needs of the page that holds it: the stack, and whether it is on top. */
export interface FlowContext {
  readonly nav: NavStore
  readonly page: PageHandle
}

export function useFlowContext(): FlowContext {
  const nav = useNav()
  const page = usePage()
  return { nav, page }
}

/**
 * Whether the flow is still what the person sees: mounted (the hub has not gone
 * back to its list) and on a page that is on top.
 */
export function useShown(): () => boolean {
  const page = usePage()
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback(() => mounted.current && page.isActive(), [page])
}

/**
 * The simulated wait of a flow. The page's timers skip a callback when the page is
 * covered or gone; the hub page stays on top when it goes back to its list, so the
 * wait is also cancelled when the flow itself is left.
 */
export function useFlowWait(): (ms: number, fn: () => void) => void {
  const later = usePageTimers()
  const shown = useShown()
  const cancel = useRef<(() => void) | null>(null)
  useEffect(
    () => () => {
      cancel.current?.()
      cancel.current = null
    },
    [],
  )
  return useCallback(
    (ms: number, fn: () => void) => {
      cancel.current?.()
      cancel.current = later(ms, () => {
        cancel.current = null
        if (shown()) fn()
      })
    },
    [later, shown],
  )
}

export interface ShillingAmount extends AmountCheck {
  readonly typed: string
  readonly balance: number
  readonly onKey: (key: string) => void
  readonly pick: (typed: string) => void
  /** The same rules against the balance of this moment, as a press that acts on them needs. */
  readonly checkNow: () => AmountCheck
}

/**
 * Typed text of a shilling flow: pad keys edit it (two decimals), a preset replaces
 * it, both only while `editing` says the amount step is still where the page is.
 */
export function useShillingAmount(isDeposit: boolean, min: number, editing: () => boolean): ShillingAmount {
  const [typed, setTyped] = useState('')
  const balance = useApp(w => w.bal('KES'))
  const onKey = (key: string) => {
    if (editing()) setTyped(t => padInput(t, key, 2))
  }
  const pick = (text: string) => {
    if (editing()) setTyped(text)
  }
  const checkNow = () => shillingCheck(typed, isDeposit, min, app().bal('KES'))
  return { typed, balance, onKey, pick, checkNow, ...shillingCheck(typed, isDeposit, min, balance) }
}
