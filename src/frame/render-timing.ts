// The two places where the app changes when the renderer does its work. Both keep a
// tap honest: whatever a touch changes is drawn after that touch's own feedback, and
// whatever was just drawn can hear the next key or touch.
import { options } from 'preact'
import { useEffect, useState } from 'react'
import { after, afterPaint } from './after'

/**
 * Why: two touches that come in one frame must both land on the screen as it was when
 * they were made. A frame store (the page stack, the open sheets, the tab) changes at
 * once, so pages can ask where they stand; this hook draws the change only once the
 * next frame has been painted, after the tap's own feedback (its ripple) and after all
 * the input of that frame has been taken. A chip's picker drawn inside the first touch
 * would otherwise cover the button that the second was meant for.
 */
export function useStoreTransition<T>(subscribe: (fn: () => void) => () => void, read: () => T): T {
  const [value, setValue] = useState(read)
  useEffect(() => {
    const draw = () => setValue(() => read())
    // a change made between the first render and this subscription
    draw()
    return subscribe(() => {
      // where the drawing's timing has been taken over (a test's act() does so), follow it
      if (options.debounceRendering || answering) draw()
      else afterPaint(draw)
    })
  }, [subscribe, read])
  return value
}

let answering = false

/**
 * Why: a row in a sheet has its feedback already, the sheet starting to leave. What
 * its answer changes (the page it opens) is drawn at once, so that the page slides in
 * in the very frame the sheet starts to slide out, not a frame later. Holds until the
 * next frame only: a later tap's change waits for that tap's own feedback again.
 */
export function drawAnswerAtOnce(): void {
  if (answering) return
  answering = true
  const done = () => void (answering = false)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(done)
  else after(0, done)
}

// The input that can act on what was just drawn: a key, a touch, a click.
const DISCRETE = [
  'keydown',
  'keyup',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'click',
  'touchstart',
  'touchend',
  'input',
]

/**
 * Why: a sheet's Escape and focus handling, or a page's back action, are set up in
 * effects, and a key pressed the moment the sheet appears must find them in place, not
 * reach a sheet that cannot hear it. The effects of a drawing still run after the
 * frame that shows it, as the renderer has them; but should a key or a touch come
 * first, they run before it is handled.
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
