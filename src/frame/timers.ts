import { useCallback, useEffect, useRef } from 'react'
import { after } from './after'
import { usePage } from './navigation'

/**
 * One-shot timers owned by a page: cancelled when the page goes, and skipped when
 * the page is no longer on top when they fire. Returns a scheduler; the function it
 * returns cancels that one timer (a step that is left before its pause ends).
 */
export function usePageTimers(): (ms: number, fn: () => void) => () => void {
  const page = usePage()
  const live = useRef(new Set<() => void>())
  useEffect(() => {
    const cancels = live.current
    return () => {
      cancels.forEach(cancel => cancel())
      cancels.clear()
    }
  }, [])
  return useCallback(
    (ms: number, fn: () => void) => {
      const cancel = after(ms, () => {
        live.current.delete(cancel)
        if (page.isActive()) fn()
      })
      live.current.add(cancel)
      return () => {
        cancel()
        live.current.delete(cancel)
      }
    },
    [page],
  )
}
