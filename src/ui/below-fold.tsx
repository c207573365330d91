import { useEffect, useState, type ReactNode } from 'react'
import { useHeld } from '../frame/navigation'

/**
 * The lower part of a long page, drawn in the task after the page's first frame: the
 * tap that opens the page paints what fits on the screen, and this follows at once,
 * before any later touch is handled (effects run first). Keep it below the first
 * screenful, so that nothing in sight moves when it comes.
 */
export function BelowFold({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false)
  // a page held ready draws it once it is shown, as it would if opened then
  const held = useHeld()
  useEffect(() => {
    if (!held) setDrawn(true)
  }, [held])
  return drawn ? children : null
}
