// Cleaning of the texts a person types that other pages show: the name, the handle,
// a crypto address, a phone number, a search. What cannot be seen goes (control
// characters, zero-width and direction marks and overrides, lone halves of a
// surrogate pair, and the letters that draw as nothing, such as the Hangul fillers and
// the braille blank), so "@ke\u200bvin" cannot pass for "@kevin" and no name reads as
// a blank; any kind of space counts as a plain space; a name or handle keeps to a
// length the pages can show.

/** Longest name kept, in characters. */
export const NAME_MAX = 40
/** Longest handle kept, in characters, its "@" not counted. */
export const HANDLE_MAX = 30

// Cc controls, Cf format characters (zero-width spaces and joiners, direction
// overrides, the byte-order mark, soft hyphens), Cs lone surrogates, and the line
// and paragraph separators, which would break a one-line text.
const invisible = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/gu
// Characters that are letters or symbols yet draw as blank: the Hangul fillers
// (U+115F, U+1160, U+3164, U+FFA0), the braille blank (U+2800), the Khmer inherent
// vowels (U+17B4, U+17B5), the combining grapheme joiner (U+034F) and the musical
// null note head (U+1D159).
const blankLooking = /\u034F|\u115F|\u1160|\u17B4|\u17B5|\u2800|\u3164|\uFFA0|\u{1D159}/gu
// every space of Unicode: no-break, en, em, thin, ideographic, Ogham and the rest
const anySpace = /\p{Zs}/gu

/**
 * The text as it is read: without the characters that cannot be seen or draw as
 * nothing, and with every kind of space a plain one.
 */
export function dropInvisible(text: string): string {
  return text.replace(invisible, '').replace(blankLooking, '').replace(anySpace, ' ')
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

/** The first word: the text trimmed, up to its first blank of any kind ("" for a blank text). */
export function firstWord(text: string): string {
  const trimmed = text.trim()
  const space = trimmed.search(/\s/)
  return space < 0 ? trimmed : trimmed.slice(0, space)
}

/** The first character, by code point so that a name starting with an emoji keeps it whole; "?" for a blank text. */
export function initialOf(text: string): string {
  for (const ch of text.trim()) return ch
  return '?'
}

// ---------------------------------------------------------------- phone numbers

/** The country code every number of the demo has; the phone field shows it before what is typed. */
export const COUNTRY_CODE = '254'
/** Most digits kept of a typed number. */
export const PHONE_DIGITS_MAX = 12

// the country code written in front ("+254", "+ 254", "254") or the trunk "0", after
// any blanks; "254" alone only when a whole number follows it (nine digits more)
const countryFirst = /^(\s*)\+\s*254\s*/
const bareCountryFirst = /^(\s*)254(?=(?:\s*[0-9]){9})\s*/
const trunkZero = /^(\s*)0/

/**
 * A phone number as typed behind the "+254" that its field shows: nothing invisible, a
 * "+254" (or "254" before a whole number) or a trunk "0" in front read as that prefix
 * and dropped, so the country code is stored once, and no more than PHONE_DIGITS_MAX
 * digits. Only one "0" is the trunk prefix: a pasted "00…" keeps its second, and
 * `dropTrunk` false keeps a "0" in front (one kept so while the rest is edited).
 */
export function cleanPhone(typed: string, dropTrunk = true): string {
  let text = dropInvisible(typed)
  text = text.replace(countryFirst, '$1')
  text = text.replace(bareCountryFirst, '$1')
  if (dropTrunk) text = text.replace(trunkZero, '$1')
  // the text stops at its last digit allowed
  let digits = 0
  for (let i = 0; i < text.length; i++) {
    if (text[i] >= '0' && text[i] <= '9' && ++digits === PHONE_DIGITS_MAX) return text.slice(0, i + 1)
  }
  return text
}

/**
 * The digits of a number as it is dialled at home, whatever form it was written in:
 * "+254 712 345 678", "254712345678" and "0712 345 678" all give "712345678".
 */
export function nationalDigits(text: string): string {
  const digits = dropInvisible(text).replace(/[^0-9+]/g, '')
  const national = digits.startsWith('+') ? digits.replace(/^\+254/, '') : digits.replace(/^254(?=[0-9]{9})/, '')
  return national.replace(/^0/, '').replaceAll('+', '')
}
