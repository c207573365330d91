// When the latest touch (or mouse press) began, in the events' own time base.

let began = Number.NEGATIVE_INFINITY

if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    e => {
      began = e.timeStamp
    },
    { capture: true, passive: true },
  )
}

/** The time of the latest pointerdown, or -Infinity before the first. */
export function lastTouchStart(): number {
  return began
}

/**
 * Now, in the time base of the events' `timeStamp`. An event's own stamp reads the
 * browser's clock, which a test's fake clock leaves alone, as it does the events'.
 */
export function eventTimeNow(): number {
  return new Event('now').timeStamp
}
