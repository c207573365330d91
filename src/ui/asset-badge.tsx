import { assetOf, type AssetCode } from '../core/catalogues'
import { argb, cssVar } from './palette'
import { badgeFontSize, type BadgeSize } from './mark-sizes'
import s from './asset-badge.module.css'

/** A circular badge for an asset: "KSh" in dark text for shillings, the code in white otherwise. */
export function AssetBadge({ code, size }: { code: AssetCode; size: BadgeSize }) {
  const a = assetOf(code)
  const kes = code === 'KES'
  return (
    <span
      className={s.badge}
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        fontSize: badgeFontSize(size),
        color: kes ? cssVar('bg') : cssVar('white'),
        background: `linear-gradient(135deg, ${argb(a.lightColor)}, ${argb(a.brandColor)})`,
      }}
    >
      {kes ? 'KSh' : code}
    </span>
  )
}
