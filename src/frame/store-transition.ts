import { options } from 'preact'
import { useEffect, useState } from 'react'

/**
 * Follows a frame store (the page stack, the open sheets, the tab) and draws its
 * changes once the next frame has been painted. The store itself changes at once, so
 * the pages can ask where they stand; what a tap changed on screen is drawn after the
 * tap's own feedback (its ripple) is on screen, and after all the input of that frame
 * has been taken. Two touches that come in one frame both land on the screen as it was
 * when they were made: a chip's picker drawn inside the first would otherwise cover
 * the button that the second was meant for.
 */
export function useStoreTransition<T>(subscribe: (fn: () => void) => () => void, read: () => T): T {
  const [value, setValue] = useState(read)
  useEffect(() => {
    const draw = () => setValue(() => read())
    // a change made between the first render and this subscription
    draw()
    return subscribe(() => drawSoon(draw))
  }, [subscribe, read])
  return value
}

const waiting = new Set<() => void>()
let channel: MessageChannel | null = null

function drawWaiting(): void {
  const now = [...waiting]
  waiting.clear()
  now.forEach(fn => fn())
}

function drawSoon(fn: () => void): void {
  // where the drawing's timing has been taken over (a test's act() does so), follow it
  if (options.debounceRendering) {
    fn()
    return
  }
  waiting.add(fn)
  if (waiting.size > 1) return
  if (!channel) {
    channel = new MessageChannel()
    channel.port1.onmessage = drawWaiting
  }
  const port = channel.port2
  // a message posted from the frame's callbacks is taken once that frame is painted
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => port.postMessage(null))
  else port.postMessage(null)
}
