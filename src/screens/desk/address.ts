// The page's own address as a phone would open it, and the code picture of it.
import { encode } from 'uqr'

/** Where this page was opened, without its query or fragment. */
export function pageAddress(loc: Pick<Location, 'origin' | 'pathname'>): string {
  return loc.origin + loc.pathname
}

/** A host name that means "this computer" to whatever opens it, so a phone would not reach us there. */
export function isThisComputer(hostname: string): boolean {
  const host = hostname.toLowerCase()
  return host === 'localhost' || host.endsWith('.localhost') || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host)
}

/** The quiet margin a reader needs around the code, in modules. */
export const QUIET = 4

export interface CodeShape {
  /** Modules per side, the quiet margin included. */
  readonly side: number
  /** Every dark module, as one path in module units. */
  readonly d: string
}

/**
 * The code of `text`, at the middle correction level: enough for a screen seen at
 * an angle, small enough to stay a coarse grid. Dark modules in a row are drawn as
 * one run, and all of them as one path, so no seams show between neighbours.
 */
export function codeShape(text: string): CodeShape {
  const { data, size } = encode(text, { ecc: 'M', border: 0 })
  let d = ''
  data.forEach((row, y) => {
    let x = 0
    while (x < size) {
      if (!row[x]) {
        x++
        continue
      }
      const start = x
      while (x < size && row[x]) x++
      d += `M${start + QUIET} ${y + QUIET}h${x - start}v1h${start - x}z`
    }
  })
  return { side: size + 2 * QUIET, d }
}
