import * as Dialog from '@radix-ui/react-dialog'
import { Drawer } from 'vaul'
import type { DialogRequest, OverlayRequest, SheetRequest } from './overlay-types'
import { prefersReducedMotion } from './motion'
import s from './overlays.module.css'

import { OVERLAY_ROOT_ID } from './overlay-ids'

function container(): HTMLElement | null {
  return document.getElementById(OVERLAY_ROOT_ID)
}

/**
 * Focus goes back to what opened the overlay, unless the answer already moved the
 * person on (a pushed page covers the opener, so the new page's heading has focus).
 */
function restoreFocus(opener: Element | null) {
  return (ev: Event) => {
    ev.preventDefault()
    if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true })
    }
  }
}

/** `offstage`: the element of a document of its own that a rehearsed sheet is drawn into (see OffstageSheet). */
export default function OverlayView({ request, offstage }: { request: OverlayRequest; offstage?: HTMLElement }) {
  return request.kind === 'sheet' ? (
    <Sheet request={request} opener={request.opener} offstage={offstage} />
  ) : (
    <AppDialog request={request} opener={request.opener} />
  )
}

/**
 * Our own scrim rather than the library's: the library's overlay locks page scroll
 * with an injected style element, which the content policy forbids; the page area
 * never scrolls, so there is nothing to lock. A tap on it is a tap outside, which
 * dismisses.
 */
function Scrim({ open }: { open: boolean }) {
  return <div className={s.scrim} data-state={open ? 'open' : 'closed'} aria-hidden="true" />
}

function Sheet({ request, opener, offstage }: { request: SheetRequest; opener: Element | null; offstage?: HTMLElement }) {
  const reduce = prefersReducedMotion()
  // drawn offstage, a sheet neither takes the focus nor gives any back
  const into = offstage ?? container()
  return (
    <Drawer.Root
      open={request.open}
      onOpenChange={o => {
        if (!o) request.close()
      }}
      container={into}
      repositionInputs={false}
      autoFocus={!offstage}
    >
      <Drawer.Portal container={into}>
        <Scrim open={request.open} />
        <Drawer.Content
          className={s.sheet}
          aria-modal="true"
          aria-describedby={undefined}
          data-vaul-animate={reduce ? 'false' : undefined}
          onCloseAutoFocus={restoreFocus(opener)}
        >
          <div className={s.handle} aria-hidden="true" />
          <Drawer.Title className={s.sheetTitle}>{request.title}</Drawer.Title>
          <div className={s.sheetBody}>{request.render(request.close)}</div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  )
}

function AppDialog({ request, opener }: { request: DialogRequest; opener: Element | null }) {
  return (
    <Dialog.Root
      open={request.open}
      onOpenChange={o => {
        if (!o) request.close()
      }}
    >
      <Dialog.Portal container={container()}>
        <Scrim open={request.open} />
        <Dialog.Content
          className={s.dialog}
          aria-modal="true"
          onCloseAutoFocus={restoreFocus(opener)}
        >
          <Dialog.Title className={s.dialogTitle}>{request.title}</Dialog.Title>
          <Dialog.Description asChild>
            <div className={s.dialogText}>{request.message}</div>
          </Dialog.Description>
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
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  )
}
