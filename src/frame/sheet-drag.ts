/** Downward speed (px per ms) at which a release is a flick. */
const FLICK_SPEED = 0.5
/** How far a flick must have carried the sheet, so that a jittery tap never closes it. */
const FLICK_LEAST = 24
/** Only the last moments of a drag tell its speed. */
const SPEED_WINDOW_MS = 100

/**
 * A drag of a sheet from where the finger went down: how far down it has pulled the
 * sheet, and what the release does. Past a third of the sheet's height, or on a quick
 * flick down, the sheet closes; otherwise it springs back.
 */
export class SheetDrag {
  readonly #from: number
  #samples: { y: number; t: number }[]

  constructor(y: number, t: number) {
    this.#from = y
    this.#samples = [{ y, t }]
  }

  /** Follows the finger; gives the sheet's offset, never above where it rests. */
  move(y: number, t: number): number {
    this.#samples = [...this.#samples.filter(s => t - s.t <= SPEED_WINDOW_MS), { y, t }]
    return Math.max(0, y - this.#from)
  }

  /** Where the finger lifts, and how tall the sheet is: closes or springs back. */
  release(y: number, t: number, height: number): 'close' | 'back' {
    const offset = this.move(y, t)
    const first = this.#samples[0]
    const speed = t > first.t ? (y - first.y) / (t - first.t) : 0
    return offset >= height / 3 || (speed >= FLICK_SPEED && offset >= FLICK_LEAST) ? 'close' : 'back'
  }
}
