/**
 * The app's one raw one-shot timer. Pages wait through usePageTimers, which builds
 * on this; the frame's own waits (an animation that may never report its end, a
 * toast's life) use it directly. Returns the function that cancels it.
 */
export function after(ms: number, fn: () => void): () => void {
  const id = window.setTimeout(fn, ms)
  return () => window.clearTimeout(id)
}

/**
 * Runs `fn` once the page has nothing else to do (or after `limitMs` at the latest):
 * for work that can wait, such as drawing a hidden tab before it is first asked for.
 * Returns the function that cancels it.
 */
export function whenIdle(fn: () => void, limitMs = 2000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(fn, { timeout: limitMs })
    return () => window.cancelIdleCallback(id)
  }
  return after(200, fn)
}

/**
 * The next step of background work that is split into steps: when the page is idle
 * where the browser can say so (or after `limitMs`), else at once. Never a timer, so
 * the work goes on under a test's controlled clock too.
 */
export function nextIdleStep(fn: () => void, limitMs = 500): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fn, { timeout: limitMs })
  else queueMicrotask(fn)
}
