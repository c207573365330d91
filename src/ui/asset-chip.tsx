import ExpandIcon from '~icons/ic/baseline-expand-more'
import type { AssetCode } from '../core/catalogues'
import { cssVar } from './palette'
import { AssetBadge } from './asset-badge'
import s from './asset-chip.module.css'

/** The asset of an amount being typed, and the way to change it: named by the code it shows; the badge and the arrow are decoration. */
export function AssetChip({ code, onTap }: { code: AssetCode; onTap: () => void }) {
  return (
    <button type="button" className={s.chip} style={{ background: cssVar('whiteVeil') }} data-ripple="" onClick={onTap}>
      <AssetBadge code={code} size={26} />
      <span className={s.chipCode}>{code}</span>
      <ExpandIcon aria-hidden="true" width={20} height={20} />
    </button>
  )
}
