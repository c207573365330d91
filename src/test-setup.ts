import '@testing-library/jest-dom/vitest'
import { cleanup } from '@testing-library/preact'
import { options } from 'preact'
import { afterEach } from 'vitest'
import { textsReady } from './ui/i18n/language'
import './screens/page-sources'

// Preact runs effects after the next frame, on a timer where no frame comes (jsdom
// draws none), and such a timer can outlive the test file that set it. Here they run
// once the render's own work is done, so that every test ends with its effects run.
options.requestAnimationFrame = fn => queueMicrotask(fn)

afterEach(() => cleanup())

// jsdom lacks pointer capture, which a sheet takes while it follows a drag.
if (typeof Element !== 'undefined' && !Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {}
  Element.prototype.releasePointerCapture = () => {}
  Element.prototype.hasPointerCapture = () => false
}

// jsdom has the dialog element but not its methods. As in a browser: showModal sets
// `open`, close clears it and fires `close`, and Escape fires a cancelable `cancel`
// at the newest modal dialog, which closes it unless refused. The inertness around a
// modal dialog is the browser's; the browser tests see it.
if (typeof HTMLDialogElement !== 'undefined' && !HTMLDialogElement.prototype.showModal) {
  let modals: HTMLDialogElement[] = []
  HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
    if (this.open) throw new DOMException('The dialog is already open.', 'InvalidStateError')
    this.open = true
    modals.push(this)
  }
  HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
    if (!this.open) return
    this.open = false
    this.dispatchEvent(new Event('close'))
  }
  document.addEventListener('keydown', ev => {
    modals = modals.filter(d => d.open && d.isConnected)
    const top = modals.at(-1)
    if (ev.key === 'Escape' && top?.dispatchEvent(new Event('cancel', { cancelable: true }))) top.close()
  })
}

// the English texts arrive as their own chunk; pages in tests are drawn once they have
await textsReady()
