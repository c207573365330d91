import { Suspense, lazy, useState, type ReactNode } from 'react'
import type { SheetRequest } from './overlay-types'
import { openOverlays } from './overlay-state'
import { loadOverlayView, loadedOverlayView, overlayList, subscribeOverlayList } from './overlays'
import { useStoreTransition } from './store-transition'

/**
 * The open sheets and dialogs, drawn by their code, which is loaded on first use.
 * Once that code has arrived (it is fetched while the splash shows) it is drawn
 * directly: a lazy component would still suspend for a moment on its first use, and
 * a boundary that has shown its fallback holds its content back for a while.
 */
const LazyView = lazy(() => loadOverlayView().then(view => ({ default: view })))

export function OverlayHost() {
  const list = useStoreTransition(subscribeOverlayList, overlayList)
  if (list.length === 0) return null
  const View = loadedOverlayView() ?? LazyView
  return (
    <Suspense fallback={null}>
      {list.map(r => (
        <View key={r.id} request={r} />
      ))}
    </Suspense>
  )
}

/**
 * A sheet drawn once where nobody sees it (inside a Rehearsal), so that the first real
 * one finds the sheet code run before. It is drawn into a document of its own: what a
 * modal sheet does to the document around it (hiding the rest from readers, holding
 * back taps outside, hearing Escape) then stays in that document, and the page keeps
 * its focus. It is drawn only while no sheet or dialog is open: the sheet library
 * keeps one list of the layers open.
 */
export function OffstageSheet({ title, children }: { title: string; children: ReactNode }) {
  const [host] = useState(() => document.implementation.createHTMLDocument('').body)
  const [request] = useState<SheetRequest>(() => ({
    kind: 'sheet',
    id: -1,
    title,
    render: () => children,
    close: () => {},
    opener: null,
    open: true,
  }))
  if (openOverlays() > 0) return null
  const View = loadedOverlayView() ?? LazyView
  return <View request={request} offstage={host} />
}
