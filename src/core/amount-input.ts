// Editing and reading the amount typed on the app's number pad. The typed text is
// the page's own state; these rules keep it a well-formed decimal at every key.
import { groupInt } from './format'

/** Longest typed text, the point included; keeps amounts readable on one line. */
const maxLength = 12

/**
 * The pad key that a key of a physical keyboard presses (its `KeyboardEvent.key`), or
 * null for a key that is ignored. Digits and the decimal point are taken and
 * Backspace deletes. A comma is a thousands separator: the amount shows its own, so
 * it is ignored, and never taken for a decimal point ("1,000" is a thousand). Anything
 * else ("e", "-", "+", letters) is ignored too.
 */
export function padKeyOf(key: string): string | null {
  if (/^[0-9]$/.test(key)) return key
  if (key === '.' || key === 'Decimal') return '.'
  if (key === 'Backspace') return '<'
  return null
}

/** The typed text after one key: a digit, "." or "<" (delete). */
export function padInput(typed: string, key: string, most: number): string {
  if (key === '<') return typed.slice(0, -1)
  if (key === '.') {
    if (typed.includes('.')) return typed
    return typed === '' ? '0.' : `${typed}.`
  }
  if (!/^[0-9]$/.test(key)) return typed
  // A lone zero is replaced, never followed, so "007" cannot be typed.
  if (typed === '0') return key
  const point = typed.indexOf('.')
  if (point >= 0 && typed.length - point - 1 >= most) return typed
  if (typed.length >= maxLength) return typed
  return typed + key
}

/** The typed text with thousands commas; the fraction stays exactly as typed. */
export function showTyped(typed: string): string {
  if (typed === '') return '0'
  const point = typed.indexOf('.')
  const whole = point < 0 ? typed : typed.slice(0, point)
  const shownWhole = whole === '' ? '0' : /^[0-9]+$/.test(whole) ? groupInt(BigInt(whole)) : whole
  return point < 0 ? shownWhole : `${shownWhole}.${typed.slice(point + 1)}`
}

/** The typed amount as a number; 0 for "", "." and anything that is not a plain decimal. */
export function parseAmt(typed: string): number {
  // Plain decimals only: Number() would also take "1e3", "0x10", "Infinity" or blanks.
  if (!/^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)$/.test(typed)) return 0
  const x = Number(typed)
  return Number.isFinite(x) ? x : 0
}
