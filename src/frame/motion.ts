let asked: { of: typeof matchMedia; query: MediaQueryList } | null = null

/** The person asked for less motion: animations are dropped (timers keep their durations). */
export function prefersReducedMotion(): boolean {
  if (typeof matchMedia !== 'function') return false
  // one query, kept and read live: a new one on every page change and sheet makes the
  // phone bring the page's style up to date first, in the middle of the tap
  if (asked?.of !== matchMedia) asked = { of: matchMedia, query: matchMedia('(prefers-reduced-motion: reduce)') }
  return asked.query.matches
}
