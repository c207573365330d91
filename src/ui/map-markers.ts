// Where a DUKA Point's marker stands on the illustrative map, and its colour.
import type { DukaPointInfo } from '../core/catalogues'
import type { Role } from './palette'

const PIN = 44
const PIN_SELECTED = 52

export interface MarkerBox {
  left: number
  top: number
  size: number
}

/** A closed point stays grey even when chosen: it cannot serve anyone right now. */
export function markerColor(point: Pick<DukaPointInfo, 'id' | 'open' | 'helpDesk'>, selectedId?: string | null): Role {
  if (!point.open) return 'pinClosed'
  if (selectedId != null && selectedId === point.id) return 'gold'
  return point.helpDesk ? 'purple' : 'gold'
}

/** Both sizes share the top-left corner, so a chosen pin grows right and down, not around its tip. */
export function markerBox(point: Pick<DukaPointInfo, 'mapX' | 'mapY'>, selected: boolean, W: number, H: number): MarkerBox {
  return { left: point.mapX * W - 22, top: point.mapY * H - 44, size: selected ? PIN_SELECTED : PIN }
}
