import { Suspense, lazy } from 'react'
import { overlayList, subscribeOverlayList } from './overlays'
import { useStoreTransition } from './store-transition'

/** The open sheets and dialogs, drawn by their code, which is loaded on first use. */
const OverlayView = lazy(() => import('./overlay-view'))

export function OverlayHost() {
  const list = useStoreTransition(subscribeOverlayList, overlayList)
  if (list.length === 0) return null
  return (
    <Suspense fallback={null}>
      {list.map(r => (
        <OverlayView key={r.id} request={r} />
      ))}
    </Suspense>
  )
}
