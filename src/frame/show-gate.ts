/** A store's subscribe function, as useSyncExternalStore takes it. */
export type Subscribe = (fn: () => void) => () => void

/**
 * Holds store changes back from a page (or a tab) while it is not painted, and
 * delivers them when it is shown again, before that frame is drawn. A payment then
 * redraws only what is on screen, not the pages stacked beneath it. Gates nest: a
 * tab's gate opens only while its tab is picked and its page is shown.
 */
export class ShowGate {
  #shown = true
  readonly #held = new Set<() => void>()
  readonly #wrapped = new Map<Subscribe, Subscribe>()

  constructor(private readonly outer?: (subscribe: Subscribe) => Subscribe) {}

  /** The same subscribe function every time for the same store, as React needs. */
  watch = (subscribe: Subscribe): Subscribe => {
    let gated = this.#wrapped.get(subscribe)
    if (!gated) {
      const inner = this.outer ? this.outer(subscribe) : subscribe
      gated = fn => {
        const off = inner(() => {
          if (this.#shown) fn()
          else this.#held.add(fn)
        })
        return () => {
          this.#held.delete(fn)
          off()
        }
      }
      this.#wrapped.set(subscribe, gated)
    }
    return gated
  }

  setShown(shown: boolean): void {
    if (shown === this.#shown) return
    this.#shown = shown
    if (!shown) return
    const held = [...this.#held]
    this.#held.clear()
    for (const fn of held) fn()
  }
}

/** Outside any page: nothing is held back. */
export const openGate = (subscribe: Subscribe): Subscribe => subscribe
