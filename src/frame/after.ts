// The app's ways to wait, all here: after a delay, after the next paint, when idle.
// Pages wait through usePageTimers, which builds on `after`; the frame's own waits
// (an animation that may never report its end, a toast's life) use these directly.
// Each returns the function that cancels it.

/** After `ms`: the app's one raw one-shot timer. */
export function after(ms: number, fn: () => void): () => void {
  const id = window.setTimeout(fn, ms)
  return () => window.clearTimeout(id)
}

let channel: MessageChannel | null = null
const painted = new Set<() => void>()

function runPainted(): void {
  const now = [...painted]
  painted.clear()
  now.forEach(fn => fn())
}

/**
 * Once the next frame has been painted: a message posted from the frame's callbacks
 * is taken after that frame is on the glass, and after the input of that frame.
 * Everything asked for before one frame runs together, in the order it was asked;
 * the same function asked for twice runs once.
 */
export function afterPaint(fn: () => void): () => void {
  painted.add(fn)
  if (painted.size === 1) {
    if (!channel) {
      channel = new MessageChannel()
      channel.port1.onmessage = runPainted
    }
    const port = channel.port2
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => port.postMessage(null))
    else port.postMessage(null)
  }
  return () => void painted.delete(fn)
}

/**
 * Once the page has nothing else to do, or after `limitMs` at the latest: for work
 * that can wait. Where the browser cannot say when it is idle, in the next task.
 */
export function whenIdle(fn: () => void, limitMs = 1000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => fn(), { timeout: limitMs })
    return () => window.cancelIdleCallback(id)
  }
  return after(0, fn)
}
