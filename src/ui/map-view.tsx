import { type RefObject, useLayoutEffect, useRef, useState } from 'react'
import PlaceIcon from '~icons/ic/baseline-place'
import type { DukaPointInfo } from '../core/catalogues'
import { useText } from './i18n/language'
import { pointTitle } from './i18n/point-text'
import { css } from './palette'
import { markerBox, markerColor } from './map-markers'
import s from './map-view.module.css'

/** Width used until the element can be measured (and where it never can, as in tests). */
const FALLBACK_WIDTH = 358

const blocks: readonly (readonly [number, number, number, number])[] = [
  [0.04, 0.08, 0.2, 0.18],
  [0.04, 0.46, 0.2, 0.16],
  [0.34, 0.08, 0.26, 0.18],
  [0.34, 0.46, 0.14, 0.22],
  [0.74, 0.08, 0.22, 0.18],
  [0.62, 0.46, 0.34, 0.2],
  [0.04, 0.7, 0.2, 0.1],
]

function waterPath(W: number, H: number): string {
  return [
    `M0 ${0.8 * H}`,
    `C${0.2 * W} ${0.72 * H} ${0.35 * W} ${0.92 * H} ${0.6 * W} ${0.86 * H}`,
    `C${0.8 * W} ${0.82 * H} ${0.9 * W} ${0.78 * H} ${W} ${0.84 * H}`,
    `L${W} ${H}L0 ${H}Z`,
  ].join('')
}

// Each road is its own stroke, so where two cross the translucent white doubles up.
function roadPaths(W: number, H: number): string[] {
  return [
    `M0 ${0.34 * H}L${W} ${0.34 * H}`,
    `M${0.28 * W} 0L${0.28 * W} ${0.74 * H}`,
    `M${0.67 * W} 0L${0.67 * W} ${0.74 * H}`,
    `M0 ${0.64 * H}C${0.3 * W} ${0.58 * H} ${0.6 * W} ${0.68 * H} ${W} ${0.6 * H}`,
  ]
}

/** The viewBox follows the real width so radii and road widths stay in pixels. */
function Ground({ W, H }: { W: number; H: number }) {
  return (
    <svg
      className={s.ground}
      width="100%"
      height={H}
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      data-testid="map-ground"
    >
      <rect width={W} height={H} fill={css('mapGround')} />
      <path d={waterPath(W, H)} fill={css('purpleTint')} />
      {blocks.map(([x, y, w, h], i) => (
        <rect key={i} x={x * W} y={y * H} width={w * W} height={h * H} rx={8} ry={8} fill={css('mapBlock')} />
      ))}
      {roadPaths(W, H).map(d => (
        <path key={d} d={d} fill="none" stroke={css('road')} strokeWidth={11} strokeLinecap="round" />
      ))}
    </svg>
  )
}

function useWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(FALLBACK_WIDTH)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const measure = () => {
      const w = el.getBoundingClientRect().width
      if (w > 0) setWidth(w)
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(measure)
    ro.observe(el)
    return () => ro.disconnect()
  }, [ref])
  return width
}

export interface MapViewProps {
  points: readonly DukaPointInfo[]
  selectedId?: string | null
  onPick: (point: DukaPointInfo) => void
  height: number
}

/** An invented neighbourhood with one tappable pin per point; it shows no real streets. */
export function MapView({ points, selectedId, onPick, height }: MapViewProps) {
  const ref = useRef<HTMLDivElement>(null)
  const W = useWidth(ref)
  const H = height
  const t = useText()
  return (
    <div ref={ref} className={s.map} style={{ height: H }}>
      <Ground W={W} H={H} />
      {points.map(p => {
        const selected = selectedId != null && selectedId === p.id
        const box = markerBox(p, selected, W, H)
        return (
          <button
            key={p.id}
            type="button"
            className={s.marker}
            aria-label={pointTitle(p, t)}
            style={{ left: box.left, top: box.top, width: box.size, height: box.size, color: css(markerColor(p, selectedId)) }}
            onClick={() => onPick(p)}
          >
            <PlaceIcon aria-hidden="true" focusable="false" />
          </button>
        )
      })}
      {/* The dot and the tag are drawn over the pins but take no taps: a tap on them
          reaches the pin beneath, so every pin answers on its whole 44 px box. */}
      <div
        className={s.you}
        aria-hidden="true"
        data-testid="map-you"
        style={{ background: css('youHere'), borderColor: css('white'), pointerEvents: 'none' }}
      />
      <div
        className={s.tag}
        style={{ background: css('mapTag'), borderColor: css('goldEdge'), color: css('gold'), pointerEvents: 'none' }}
      >
        {t.duka.mapTag}
      </div>
    </div>
  )
}
