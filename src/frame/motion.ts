let asked: { of: typeof matchMedia; reduce: boolean } | null = null

/** The person asked for less motion: animations are dropped (timers keep their durations). */
export function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false
  // asked once and then told of changes: asking again, or even reading the answer,
  // makes the phone bring the page's style up to date first, in the middle of a tap
  if (asked?.of !== matchMedia) {
    const query = matchMedia('(prefers-reduced-motion: reduce)')
    const now = { of: matchMedia, reduce: query.matches }
    query.addEventListener('change', () => {
      now.reduce = query.matches
    })
    asked = now
  }
  return asked.reduce
}
