import { options } from 'preact'
import { after } from './after'

// The input that can act on what was just drawn: a key, a touch, a click.
const DISCRETE = ['keydown', 'keyup', 'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'touchstart', 'touchend', 'input']

/**
 * The effects of a drawing run after the frame that shows it, as before; but should a
 * key or a touch come first, they run before it is handled. A sheet's Escape and
 * focus handling, or a page's back action, are set up in effects: a key pressed the
 * moment the sheet appears must find them in place, not reach a sheet that cannot hear it.
 */
export function installEffectTiming(win: Window): void {
  let pending: (() => void) | null = null
  const runPending = () => {
    const flush = pending
    pending = null
    flush?.()
  }
  options.requestAnimationFrame = flush => {
    pending = flush
    // after the next frame, or a moment later if no frame comes (a hidden page)
    let cancelWait = () => {}
    const frame = win.requestAnimationFrame(() => {
      cancelWait()
      after(0, runPending)
    })
    cancelWait = after(100, () => {
      win.cancelAnimationFrame(frame)
      runPending()
    })
  }
  for (const type of DISCRETE) win.addEventListener(type, runPending, { capture: true })
}
