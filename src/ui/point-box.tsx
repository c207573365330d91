import StoreIcon from '~icons/ic/baseline-storefront'
import AgentIcon from '~icons/ic/baseline-support-agent'
import type { DukaPointInfo } from '../core/catalogues'
import { cssVar } from './palette'

/**
 * The square a DUKA Point's row leads with: a help desk in purple, a shop in gold,
 * as on the map. Its size and shape are the page's (`className`).
 */
export function PointBox({ point, className }: { point: Pick<DukaPointInfo, 'helpDesk'>; className: string }) {
  return point.helpDesk ? (
    <span className={className} style={{ background: cssVar('purple'), color: cssVar('white') }}>
      <AgentIcon width={24} height={24} />
    </span>
  ) : (
    <span className={className} style={{ background: cssVar('gold'), color: cssVar('onGold') }}>
      <StoreIcon width={24} height={24} />
    </span>
  )
}
