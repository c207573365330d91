// The one place the wallet reads the time, so tests can stand it still.

let source: (() => Date) | null = null

/** The current local date and time. */
export function now(): Date {
  // A copy, so a record's time never shares an object with the clock source.
  return new Date((source ?? (() => new Date()))().getTime())
}

/** Replaces the clock; null returns to the real one. */
export function setClock(fn: (() => Date) | null): void {
  source = fn
}

/**
 * Microseconds since the Unix epoch. A set clock gives whole milliseconds times
 * 1000, so ids stay predictable in tests; the real clock adds the sub-millisecond
 * part the high-resolution timer knows, where there is one.
 */
export function nowMicros(): bigint {
  const micros = BigInt(now().getTime()) * 1000n
  if (source !== null || typeof performance === 'undefined') return micros
  const fine = (performance.timeOrigin + performance.now()) % 1
  return micros + BigInt(Math.floor(fine * 1000))
}
