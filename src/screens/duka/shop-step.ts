// What the shop's live side shows, read from the one cash request and from what the
// shop has already put behind it. Nothing here is kept: the request is the store's.
import type { CashRequest } from '../../core/cash-request'

export type ShopStep = 'ready' | 'request' | 'done'

export interface ShopView {
  readonly step: ShopStep
  /** Ready: the request waiting to be scanned, if any; then the one scanned, or confirmed. */
  readonly request: CashRequest | null
  /** Ready: how the last request here ended when the other side ended it with nothing recorded. */
  readonly ended: 'cancelled' | 'refused' | null
}

const READY: ShopView = { step: 'ready', request: null, ended: null }

/**
 * The view of the shop at `pointId`, given the request the shop last put behind it
 * (`settled`: its id, once it cancelled it or started over after it), so that the
 * shop's own cancel reads as nothing more to say and a done step stays until left.
 */
export function shopView(current: CashRequest | null, pointId: string, settled: number | null): ShopView {
  if (current === null || current.pointId !== pointId) return READY
  switch (current.state) {
    case 'asked':
      return { step: 'ready', request: current, ended: null }
    case 'scanned':
      return { step: 'request', request: current, ended: null }
    case 'confirmed':
      return current.id === settled ? READY : { step: 'done', request: current, ended: null }
    case 'cancelled':
      if (current.id === settled) return READY
      return { step: 'ready', request: null, ended: current.refused ? 'refused' : 'cancelled' }
  }
}
