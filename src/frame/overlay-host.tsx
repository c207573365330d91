import { Suspense } from 'react'
import { overlayList, overlayView, subscribeOverlayList } from './overlays'
import { useStoreTransition } from './render-timing'

/**
 * The open sheets and dialogs, drawn by their code, which is loaded on first use.
 * Once that code has arrived (it is fetched while the splash shows) it is drawn
 * directly: a lazy component would still suspend for a moment on its first use, and
 * a boundary that has shown its fallback holds its content back for a while.
 */
export function OverlayHost() {
  const list = useStoreTransition(subscribeOverlayList, overlayList)
  if (list.length === 0) return null
  const View = overlayView()
  return (
    <Suspense fallback={null}>
      {list.map(r => (
        <View key={r.id} request={r} />
      ))}
    </Suspense>
  )
}
