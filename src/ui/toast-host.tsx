import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react'
import { shellTab } from '../core/state'
import { useNav } from '../frame/navigation'
import { openOverlays, subscribeOverlays } from '../frame/overlay-state'
import { currentToast, dismissToast, subscribeToast, type Span, toastBottom } from './toast'
import s from './toast.module.css'

const TAPPABLE = 'button, a[href], input, textarea, [role="button"], [role="switch"], [role="tab"]'

/** The layer the toast speaks over: the open sheet or dialog on top, else the page on top. */
function topLayer(): Element | null {
  const live = (e: Element) => !e.closest('[inert], [aria-hidden="true"]')
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')].filter(live)
  return dialogs.at(-1) ?? [...document.querySelectorAll('main')].filter(live).at(-1) ?? null
}

const drawn = (e: Element) => {
  const r = e.getBoundingClientRect()
  return r.width > 0 && r.height > 0 && (typeof e.checkVisibility !== 'function' || e.checkVisibility())
}

/** Distance of the toast's bottom from the bottom of its area: above the tab bar or the page's lowest button. */
function measure(region: HTMLElement, bar: HTMLElement): number | null {
  const area = region.offsetParent?.getBoundingClientRect()
  const layer = topLayer()
  if (!area || !layer) return null
  const tappable = [...layer.querySelectorAll(TAPPABLE)].filter(drawn)
  const tabs = layer.querySelector('[role="tablist"]')
  // the tab bar, with the raised button at its centre
  const tabBar = tabs ? [tabs.closest('nav') ?? tabs, ...(tabs.closest('nav') ?? tabs).querySelectorAll(TAPPABLE)] : []
  const span = (e: Element): Span => e.getBoundingClientRect()
  const floor = tabs
    ? [
        tabBar.map(span).reduce((a, b) => ({
          top: Math.min(a.top, b.top),
          bottom: Math.max(a.bottom, b.bottom),
          left: Math.min(a.left, b.left),
          right: Math.max(a.right, b.right),
        })),
      ]
    : tappable.map(span)
  const own = bar.getBoundingClientRect()
  const ownArea = region.getBoundingClientRect()
  return toastBottom(
    area,
    { height: own.height, left: ownArea.left, right: ownArea.right },
    floor,
    tappable.filter(e => !tabBar.includes(e)).map(span),
  )
}

/**
 * The live region is always there, so a screen reader hears each message as it comes.
 * A toast stands above the tab bar, or above the page's lowest button, clear of the
 * buttons it would cover; it goes when its page is covered (a page or a sheet opens
 * over it) or left (back, or another tab).
 */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribeToast, currentToast, currentToast)
  const nav = useNav()
  const region = useRef<HTMLDivElement>(null)
  const bar = useRef<HTMLDivElement>(null)
  const [bottom, setBottom] = useState<number | null>(null)

  useLayoutEffect(() => {
    if (!shown) return
    const page = nav.topKey()
    const tab = shellTab.value
    const overlays = openOverlays()
    const place = () => {
      if (region.current && bar.current) setBottom(measure(region.current, bar.current))
    }
    place()
    const moved = () => {
      if (nav.topKey() !== page || shellTab.value !== tab || openOverlays() > overlays) dismissToast()
    }
    const stops = [nav.subscribe(moved), shellTab.subscribe(moved), subscribeOverlays(moved)]
    document.addEventListener('scroll', place, { capture: true, passive: true })
    window.addEventListener('resize', place)
    return () => {
      stops.forEach(stop => stop())
      document.removeEventListener('scroll', place, { capture: true })
      window.removeEventListener('resize', place)
    }
  }, [shown, nav])

  return (
    <div
      ref={region}
      className={s.region}
      role="status"
      aria-live="polite"
      style={shown && bottom !== null ? { bottom } : undefined}
    >
      {shown && (
        <div ref={bar} key={shown.id} className={s.bar}>
          {shown.message}
        </div>
      )}
    </div>
  )
}
