// Cleaning of the texts a person types that other pages show: the name, the handle
// and a crypto address. What cannot be seen goes (control characters, zero-width
// and direction marks, lone halves of a surrogate pair), so "@ke\u200bvin" cannot
// pass for "@kevin", and a name or handle keeps to a length the pages can show.

/** Longest name kept, in characters. */
export const NAME_MAX = 40
/** Longest handle kept, in characters, its "@" not counted. */
export const HANDLE_MAX = 30

// Cc controls, Cf format characters (zero-width spaces and joiners, direction
// overrides, the byte-order mark, soft hyphens), Cs lone surrogates, and the line
// and paragraph separators, which would break a one-line text.
const invisible = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/gu

/** The text without the characters that cannot be seen. */
export function dropInvisible(text: string): string {
  return text.replace(invisible, '')
}

/** The first `most` characters (code points, so a pair is never cut in two). */
function upTo(text: string, most: number): string {
  const chars = [...text]
  return chars.length <= most ? text : chars.slice(0, most).join('')
}

/** The name as stored: nothing invisible, no outer blanks, at most NAME_MAX characters. */
export function cleanName(typed: string): string {
  return upTo(dropInvisible(typed).trim(), NAME_MAX).trim()
}

/**
 * The handle as stored, without its "@": every "@" and every blank taken out (any
 * white space, so a pasted tab or no-break space cannot end up inside), nothing
 * invisible, lower case, at most HANDLE_MAX characters.
 */
export function cleanHandle(typed: string): string {
  return upTo(dropInvisible(typed).replace(/[@\s]/g, '').toLowerCase(), HANDLE_MAX)
}

/** The first word: the text trimmed, up to its first space ("" for a blank text). */
export function firstWord(text: string): string {
  const trimmed = text.trim()
  const space = trimmed.indexOf(' ')
  return space < 0 ? trimmed : trimmed.slice(0, space)
}

/** The first character, by code point so that a name starting with an emoji keeps it whole; "?" for a blank text. */
export function initialOf(text: string): string {
  for (const ch of text.trim()) return ch
  return '?'
}
