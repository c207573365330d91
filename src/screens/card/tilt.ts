// The tilt of the card picture under a drag: its transform, and how a drag moves it.

/** A 4 × 4 matrix, row by row. */
export type Mat4 = readonly number[]

/** Makes a far edge shrink and a near one grow: w = 1 + 0.001 · z. */
const PERSPECTIVE = 0.001
const PER_PIXEL = 0.008
const MAX_TURN_Y = 0.5
const MAX_TURN_X = 0.4
/** Movement before a touch drag counts as sideways (tilt) or upright (scroll). */
const SLOP = 10

const identity: Mat4 = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]

function mul(a: Mat4, b: Mat4): number[] {
  const out = new Array<number>(16).fill(0)
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 4; c++) for (let k = 0; k < 4; k++) out[r * 4 + c] += a[r * 4 + k] * b[k * 4 + c]
  return out
}

/**
 * The card's transform about its centre, M = P · Rx(tiltX) · Ry(tiltY). A card point
 * (x, y, 0, 1), x right and y down, lands at (x'/w', y'/w'). With these signs a
 * positive tiltY brings the right edge nearer (larger) and a positive tiltX the top
 * edge; CSS's own perspective() counts z the other way, hence a matrix of our own.
 *
 * At rest every point of the card has z = 0, where the perspective entry acts on
 * nothing, so rest is written as the plain identity: the same picture, and a flat
 * card reads as untransformed to anything that looks at it.
 */
export function tiltMatrix(tiltX: number, tiltY: number): number[] {
  if (tiltX === 0 && tiltY === 0) return [...identity]
  const [ca, sa, cb, sb] = [Math.cos(tiltX), Math.sin(tiltX), Math.cos(tiltY), Math.sin(tiltY)]
  const p = identity.with(14, PERSPECTIVE) // row 3, column 2
  const rx = [1, 0, 0, 0, 0, ca, -sa, 0, 0, sa, ca, 0, 0, 0, 0, 1]
  const ry = [cb, 0, sb, 0, 0, 1, 0, 0, -sb, 0, cb, 0, 0, 0, 0, 1]
  return mul(mul(p, rx), ry)
}

/** CSS reads matrix3d column by column. */
export function toMatrix3d(m: Mat4): string {
  const cols: number[] = []
  for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) cols.push(m[r * 4 + c])
  return `matrix3d(${cols.join(', ')})`
}

export interface Tilt {
  /** About the horizontal axis, radians. */
  readonly x: number
  /** About the vertical axis, radians. */
  readonly y: number
}

export const flat: Tilt = { x: 0, y: 0 }

const clamp = (v: number, limit: number) => Math.min(limit, Math.max(-limit, v))

/** One movement of a drag, in CSS pixels (right and down positive). */
export function tiltBy(t: Tilt, dx: number, dy: number): Tilt {
  return { y: clamp(t.y + dx * PER_PIXEL, MAX_TURN_Y), x: clamp(t.x - dy * PER_PIXEL, MAX_TURN_X) }
}

export type DragAxis = 'open' | 'tilt' | 'scroll'

/**
 * Which way a touch drag goes, from its movement so far: the page scrolls upright
 * drags, the card takes sideways ones, and it stays open until the finger has
 * moved far enough to tell.
 */
export function dragAxis(dx: number, dy: number): DragAxis {
  if (Math.hypot(dx, dy) < SLOP) return 'open'
  return Math.abs(dx) > Math.abs(dy) ? 'tilt' : 'scroll'
}
