import { lazy } from 'react'
import { DeskPanel } from './desk/desk'

// What stands beside the phone on a wide window: the presenter's panel, and the DUKA
// Point's own side that the panel can show. This comes only with the panel, so phones
// never load it and the first page's code names neither; the shop's side is fetched the
// first time it is shown.
const ShopSide = lazy(() => import('./duka/shop-side').then(m => ({ default: m.ShopSide })))

export function Presenter() {
  return <DeskPanel shopSide={ShopSide} />
}
