import type { CSSProperties } from 'react'

/**
 * The big amount beside the chip shrinks as it grows: its page's CSS divides the
 * width it has by `--chars`, so twelve digits and their commas still fit.
 */
export function fitStyle(text: string): CSSProperties {
  return { '--chars': Math.max(text.length, 1) } as CSSProperties
}
