import '@testing-library/jest-dom/vitest'
import { cleanup } from '@testing-library/preact'
import { options } from 'preact'
import { afterEach } from 'vitest'
import { textsReady } from './ui/i18n/language'

// Preact runs effects after the next frame, on a timer where no frame comes (jsdom
// draws none), and such a timer can outlive the test file that set it. Here they run
// once the render's own work is done, so that every test ends with its effects run.
options.requestAnimationFrame = fn => queueMicrotask(fn)

afterEach(() => cleanup())

// jsdom lacks pointer capture and computed transforms, which the sheet library reads
// while it follows a drag.
if (typeof Element !== 'undefined' && !Element.prototype.setPointerCapture) {
  Element.prototype.setPointerCapture = () => {}
  Element.prototype.releasePointerCapture = () => {}
  Element.prototype.hasPointerCapture = () => false
}
if (typeof window !== 'undefined') {
  const computed = window.getComputedStyle.bind(window)
  window.getComputedStyle = (el: Element, pseudo?: string | null) => {
    const style = computed(el, pseudo)
    if (!style.transform) style.transform = 'none'
    return style
  }
}

// the English texts arrive as their own chunk; pages in tests are drawn once they have
await textsReady()
