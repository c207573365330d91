// The small deterministic generators the pictures use: the same input always gives
// the same made-up pattern, on every run and every phone.

const MODULUS = 2147483647
const MULTIPLIER = 16807

/** One step of the minimal standard (Park–Miller) generator; exact in doubles since 2147483646 × 16807 < 2^53. */
export function parkMiller(s: number): number {
  return (s * MULTIPLIER) % MODULUS
}

/** A generator value as a fraction of the modulus, from 0 up to (not including) 1. */
export function unitOf(s: number): number {
  return s / MODULUS
}

/**
 * A seed reduced exactly into the generator's range, for a seed of any size or
 * sign: a 64-bit seed times the multiplier would lose digits as a double.
 */
export function reduceSeed(seed: number | bigint): number {
  const whole = typeof seed === 'bigint' ? seed : BigInt(Number.isFinite(seed) ? Math.trunc(seed) : 0)
  const m = BigInt(MODULUS)
  return Number(((whole % m) + m) % m)
}

/**
 * h = start, then h = h × 31 + each character's code unit, taken modulo `modulus`;
 * the result plus `offset`. Reducing at each step gives the same remainder as
 * reducing once at the end, and keeps every step exact however long the text.
 */
export function textSeed(text: string, start: number, modulus: number, offset: number): number {
  let h = start
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % modulus
  return h + offset
}
