// A short vibration where the phone has one: money moved, or something refused.
// Plain navigation never buzzes. Without vibration (desktops, iOS Safari) it is silent.

const patterns: Readonly<Record<'success' | 'refusal', number | readonly number[]>> = {
  success: 30,
  refusal: [40, 60, 40],
}

export type Buzz = keyof typeof patterns

export function buzz(kind: Buzz): void {
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator
  if (typeof nav?.vibrate !== 'function') return
  const pattern = patterns[kind]
  try {
    nav.vibrate(typeof pattern === 'number' ? pattern : [...pattern])
  } catch {
    // a browser may refuse (a blocked frame, a strict policy): the buzz is a nicety
  }
}
