/**
 * The app's one raw one-shot timer. Pages wait through usePageTimers, which builds
 * on this; the frame's own waits (an animation that may never report its end, a
 * toast's life) use it directly. Returns the function that cancels it.
 */
export function after(ms: number, fn: () => void): () => void {
  const id = window.setTimeout(fn, ms)
  return () => window.clearTimeout(id)
}
