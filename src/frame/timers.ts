import { useCallback, useEffect, useRef } from 'react'
import { usePage } from './navigation'

/**
 * One-shot timers owned by a page: cancelled when the page goes, and skipped when
 * the page is no longer on top when they fire. Returns a scheduler; the function it
 * returns cancels that one timer (a step that is left before its pause ends).
 */
export function usePageTimers(): (ms: number, fn: () => void) => () => void {
  const page = usePage()
  const ids = useRef(new Set<number>())
  useEffect(() => {
    const live = ids.current
    return () => {
      live.forEach(id => window.clearTimeout(id))
      live.clear()
    }
  }, [])
  return useCallback(
    (ms: number, fn: () => void) => {
      const id = window.setTimeout(() => {
        ids.current.delete(id)
        if (page.isActive()) fn()
      }, ms)
      ids.current.add(id)
      return () => {
        window.clearTimeout(id)
        ids.current.delete(id)
      }
    },
    [page],
  )
}
