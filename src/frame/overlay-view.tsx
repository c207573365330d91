import { useEffect, useId, useLayoutEffect, useRef, type DOMAttributes, type PointerEvent, type ReactNode } from 'react'
import type { DialogRequest, OverlayRequest, SheetRequest } from './overlay-types'
import { SheetDrag } from './sheet-drag'
import s from './overlays.module.css'

/** How far a finger moves before its gesture counts as a drag (or, upwards, as a scroll). */
const SLOP = 8

export default function OverlayView({ request }: { request: OverlayRequest }) {
  // closed before it was ever drawn: there is nothing to slide away
  if (!request.open && !request.element.current) return null
  return request.kind === 'sheet' ? <Sheet request={request} /> : <AppDialog request={request} />
}

type DragHandlers = Pick<
  DOMAttributes<HTMLDialogElement>,
  'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel' | 'onClickCapture'
>

/**
 * The dialog element, shown modal from its first frame: the browser puts it in the
 * top layer, keeps the rest of the page inert, turns Escape into `cancel` and moves
 * the focus in. It stands over the page area it is drawn in (below the ribbon, inside
 * the phone's column), and so does the backdrop that takes a tap outside.
 */
function Modal({
  request,
  className,
  titleClass,
  above,
  describedBy,
  children,
  ...drag
}: {
  request: OverlayRequest
  className: string
  titleClass: string
  above?: ReactNode
  describedBy?: string
  children: ReactNode
} & DragHandlers) {
  const { element, open, close } = request
  const titleId = useId()
  useLayoutEffect(() => {
    const el = element.current
    if (!el) return
    const place = () => {
      const area = el.parentElement?.getBoundingClientRect()
      if (!area) return
      const bottom = document.documentElement.clientHeight - area.bottom
      const sides = { t: area.top, l: area.left, w: area.width, h: area.height, b: bottom }
      for (const [k, v] of Object.entries(sides)) el.style.setProperty(`--${k}`, `${v}px`)
    }
    place()
    el.showModal()
    firstTabbable(el).focus({ preventScroll: true })
    window.addEventListener('resize', place)
    return () => window.removeEventListener('resize', place)
  }, [element])
  return (
    <>
      <div className={s.scrim} data-state={open ? 'open' : 'closed'} aria-hidden="true" />
      <dialog
        ref={element}
        role="dialog"
        className={className}
        tabIndex={-1}
        // the browser's first focus stays on the dialog itself; its first control then
        // takes the focus without scrolling anything to it
        autoFocus
        aria-modal={open ? 'true' : undefined}
        aria-hidden={open ? undefined : 'true'}
        inert={!open || undefined}
        aria-labelledby={titleId}
        aria-describedby={describedBy}
        data-state={open ? 'open' : 'closed'}
        onCancel={ev => {
          // closed here rather than by the browser, so that it slides away
          ev.preventDefault()
          close()
        }}
        // closed by the browser without a cancel first
        onClose={() => close()}
        onClick={ev => {
          if (ev.target === ev.currentTarget && outside(ev.currentTarget, ev.clientX, ev.clientY)) close()
        }}
        {...drag}
      >
        {above}
        <h2 id={titleId} className={titleClass}>
          {request.title}
        </h2>
        {children}
        {/* the ribbon's notice, which the page area sets; read out, never drawn */}
        <span className={s.ribbonEcho} />
      </dialog>
    </>
  )
}

function Sheet({ request }: { request: SheetRequest }) {
  const drag = useSheetDrag(request)
  return (
    <Modal
      request={request}
      className={s.sheet}
      titleClass={s.sheetTitle}
      above={<div className={s.handle} aria-hidden="true" />}
      {...drag}
    >
      <div className={s.sheetBody}>{request.render(request.close)}</div>
    </Modal>
  )
}

function AppDialog({ request }: { request: DialogRequest }) {
  const textId = useId()
  return (
    <Modal request={request} className={s.dialog} titleClass={s.dialogTitle} describedBy={textId}>
      <div id={textId} className={s.dialogText}>
        {request.message}
      </div>
      <div className={s.dialogActions}>
        {request.actions.map(a => (
          <button
            key={a.label}
            type="button"
            className={`${s.textButton} ${a.tone ? s[a.tone] : ''}`}
            onClick={() => request.close(a.value)}
          >
            {a.label}
          </button>
        ))}
      </div>
    </Modal>
  )
}

interface Gesture {
  readonly drag: SheetDrag
  readonly y: number
  readonly pointer: number
  /** Nothing under the finger is scrolled down, so a pull down moves the sheet. */
  readonly pullable: boolean
  moving: boolean
}

/**
 * Drag to dismiss: a pull down moves the sheet with the finger; on release it closes
 * past a third of its height or on a flick, and springs back otherwise. A pull that
 * starts in content scrolled down scrolls it instead, as does a push up. Its speed is
 * timed on the page's clock, which a test can hold.
 */
function useSheetDrag({ element, close }: SheetRequest): DragHandlers {
  const at = useRef<Gesture | null>(null)
  const dragged = useRef(false)
  useEffect(() => {
    const el = element.current
    if (!el) return
    // a pull the sheet takes is no scroll of what it holds
    const hold = (ev: TouchEvent) => {
      const g = at.current
      const y = ev.touches[0]?.clientY
      if (g && y !== undefined && (g.moving || (g.pullable && y > g.y))) ev.preventDefault()
    }
    el.addEventListener('touchmove', hold, { passive: false })
    return () => el.removeEventListener('touchmove', hold)
  }, [element])
  const settle = (ev: PointerEvent<HTMLDialogElement>, released: boolean) => {
    const g = at.current
    at.current = null
    if (!g?.moving) return
    const el = ev.currentTarget
    delete el.dataset.dragging
    el.style.removeProperty('transform')
    if (released && g.drag.release(ev.clientY, performance.now(), el.offsetHeight) === 'close') close()
  }
  return {
    onPointerDown: ev => {
      dragged.current = false
      const el = ev.currentTarget
      if (ev.button !== 0 || outside(el, ev.clientX, ev.clientY)) return
      const pullable = canPull(ev.target as Element, el)
      at.current = {
        drag: new SheetDrag(ev.clientY, performance.now()),
        y: ev.clientY,
        pointer: ev.pointerId,
        pullable,
        moving: false,
      }
    },
    onPointerMove: ev => {
      const g = at.current
      if (!g || g.pointer !== ev.pointerId) return
      const el = ev.currentTarget
      if (!g.moving) {
        const dy = ev.clientY - g.y
        if (Math.abs(dy) < SLOP) return
        if (!g.pullable || dy < 0) {
          at.current = null
          return
        }
        g.moving = true
        dragged.current = true
        el.setPointerCapture(ev.pointerId)
        // the slide in ends where it is going, so the sheet stays under the finger
        el.getAnimations?.().forEach(a => a.finish())
        el.dataset.dragging = ''
      }
      el.style.transform = `translate3d(0, ${g.drag.move(ev.clientY, performance.now())}px, 0)`
    },
    onPointerUp: ev => settle(ev, true),
    onPointerCancel: ev => settle(ev, false),
    // the click that ends a drag is no tap on what the drag started on
    onClickCapture: ev => {
      if (!dragged.current || ev.detail === 0) return
      dragged.current = false
      ev.stopPropagation()
      ev.preventDefault()
    },
  }
}

function canPull(from: Element, sheet: Element): boolean {
  if (from.closest('input, textarea')) return false
  for (let e: Element | null = from; e && e !== sheet; e = e.parentElement) if (e.scrollTop > 0) return false
  return true
}

/** A point outside the dialog's box, on its backdrop. */
function outside(el: Element, x: number, y: number): boolean {
  const r = el.getBoundingClientRect()
  return x < r.left || x > r.right || y < r.top || y > r.bottom
}

/** What takes the focus first, as a keyboard would reach it: the first control, else the dialog itself. */
function firstTabbable(el: HTMLElement): HTMLElement {
  const controls = el.querySelectorAll<HTMLElement>('button, input, select, textarea, [tabindex]:not([tabindex="-1"])')
  return [...controls].find(c => !c.matches(':disabled') && c.tabIndex >= 0 && !c.closest('[hidden]')) ?? el
}
