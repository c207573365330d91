import { useEffect, useState, type ReactNode } from 'react'

/**
 * The lower part of a long page, drawn in the task after the page's first frame: the
 * tap that opens the page paints what fits on the screen, and this follows at once,
 * before any later touch is handled (effects run first). Keep it below the first
 * screenful, so that nothing in sight moves when it comes.
 */
export function BelowFold({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false)
  useEffect(() => setDrawn(true), [])
  return drawn ? children : null
}
