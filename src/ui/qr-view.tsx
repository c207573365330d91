import { useText } from './i18n/language'
import { css } from './palette'
import { QR_MODULES, qrPath } from './qr-geometry'

const RADIUS = 18
const MARGIN = 12

/** A look-alike matrix code drawn from `seed`; it encodes nothing and cannot be scanned. */
export function QrView({ size, seed }: { size: number; seed: number | bigint }) {
  const t = useText()
  const inner = Math.max(0, size - 2 * MARGIN)
  return (
    <div
      role="img"
      aria-label={t.common.codePicture}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        padding: MARGIN,
        borderRadius: RADIUS,
        background: css('white'),
        flexShrink: 0,
      }}
    >
      {/* One path for all dark modules: abutting rects drawn one by one show
          anti-aliasing seams between neighbours, a single fill does not. */}
      <svg
        width={inner}
        height={inner}
        viewBox={`0 0 ${QR_MODULES} ${QR_MODULES}`}
        aria-hidden="true"
        focusable="false"
        style={{ display: 'block' }}
      >
        <path d={qrPath(seed)} fill={css('bg')} />
      </svg>
    </div>
  )
}
