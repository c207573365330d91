import { Suspense, useEffect, useState, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { nextIdleStep } from './after'
import { OFFSTAGE_PAGE, PageContext } from './navigation'

/**
 * Draws pages once, in an element that is not in the document, one per idle moment,
 * and takes each down again. On a slow phone most of a page's first opening is its
 * code running for the first time; rehearsed, the first tap that opens it finds that
 * code run before. Nothing rehearsed is live: its page is never on top, so its keys,
 * timers and back action stay quiet, and nothing of it is ever painted or read out.
 */
export function Rehearsal({ pages, from }: { pages: readonly (() => ReactNode)[]; from: boolean }) {
  const [host] = useState(() => document.createElement('div'))
  // -1 before the first, pages.length once done
  const [shown, setShown] = useState(-1)
  useEffect(() => {
    if (!from || shown >= pages.length) return
    let live = true
    nextIdleStep(() => {
      if (live) setShown(i => i + 1)
    })
    return () => {
      live = false
    }
  }, [from, shown, pages.length])
  if (shown < 0 || shown >= pages.length) return null
  // a page whose code has not arrived yet waits here, not in the place of the page around it
  return createPortal(
    <PageContext value={OFFSTAGE_PAGE}>
      <Suspense fallback={null}>{pages[shown]()}</Suspense>
    </PageContext>,
    host,
  )
}
