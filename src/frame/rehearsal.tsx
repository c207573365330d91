import { Suspense, useCallback, useEffect, useState, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { nextIdleStep } from './after'
import { OFFSTAGE_PAGE, PageContext } from './navigation'
import s from './rehearsal.module.css'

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

/**
 * Draws one page ahead, once: laid out where it is never seen, for one frame, then
 * taken down. Unlike a rehearsal off the document, the browser also works out the
 * page's styles and shapes its text, and keeps what it found for the page's real
 * opening. It is drawn after the frame that first shows it, if `wanted()` holds then.
 * Nothing of it is live, painted, reachable or read out.
 */
export function DrawnAhead({ page, wanted }: { page: () => ReactNode; wanted: () => boolean }) {
  const [stage, setStage] = useState<'waiting' | 'drawn' | 'done'>('waiting')
  useEffect(() => {
    if (stage === 'waiting') setStage(wanted() ? 'drawn' : 'done')
  }, [stage, wanted])
  const done = useCallback(() => setStage('done'), [])
  if (stage !== 'drawn') return null
  return (
    <div className={s.stage} inert aria-hidden="true">
      <PageContext value={OFFSTAGE_PAGE}>
        {/* a page whose code is still on its way is drawn once it is there */}
        <Suspense fallback={null}>
          {page()}
          <AfterFrame then={done} />
        </Suspense>
      </PageContext>
    </div>
  )
}

/** Calls `then` once the frame that showed it has been drawn: effects run after it. */
function AfterFrame({ then }: { then: () => void }) {
  useEffect(then, [then])
  return null
}
