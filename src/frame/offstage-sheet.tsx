import { useState, useSyncExternalStore, type ReactNode } from 'react'
import type { SheetRequest } from './overlay-types'
import { overlayList, overlayView, subscribeOverlayList } from './overlays'

/**
 * A sheet drawn once where nobody sees it (inside a Rehearsal), so that the first real
 * one finds the sheet code run before. It is drawn into a document of its own: what a
 * modal sheet does to the document around it (hiding the rest from readers, holding
 * back taps outside, hearing Escape) then stays in that document, and the page keeps
 * its focus. It is drawn only while no sheet or dialog is asked for, and a sheet asked
 * for takes it down at once, before it is drawn itself: the sheet library keeps one
 * list of the layers open, and the newest alone hears Escape.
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
  if (useSyncExternalStore(subscribeOverlayList, anyAskedFor)) return null
  const View = overlayView()
  return <View request={request} offstage={host} />
}

const anyAskedFor = () => overlayList().length > 0
