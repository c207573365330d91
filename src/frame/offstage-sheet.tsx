import { useState, type ReactNode } from 'react'
import type { SheetRequest } from './overlay-types'
import { openOverlays } from './overlay-state'
import { overlayView } from './overlays'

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
  const View = overlayView()
  return <View request={request} offstage={host} />
}
