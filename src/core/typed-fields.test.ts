// What each field makes of what people type, paste or press, in one table: the amount
// keys of a physical keyboard, the phone number, the texts that other pages show, and
// the send search.
import { describe, expect, test } from 'vitest'
import { bankReference } from './methods'
import { cleanAddress } from './methods'
import { padInput, padKeyOf, parseAmt } from './amount-input'
import { takenHandle } from './contacts'
import { cleanHandle, cleanName, cleanPhone, firstWord, nationalDigits } from './text'

/** Keys of a physical keyboard, one after another, on a shilling amount. */
function typedKeys(keys: string): string {
  let typed = ''
  for (const key of keys) {
    const pad = padKeyOf(key)
    if (pad !== null) typed = padInput(typed, pad, 2)
  }
  return typed
}

type Field = 'amount keys' | 'phone' | 'name' | 'first name' | 'handle' | 'taken handle' | 'address' | 'number in search'

const read: Readonly<Record<Field, (typed: string) => unknown>> = {
  'amount keys': keys => parseAmt(typedKeys(keys)),
  phone: cleanPhone,
  name: cleanName,
  'first name': typed => bankReference(firstWord(cleanName(typed))),
  handle: cleanHandle,
  'taken handle': takenHandle,
  address: cleanAddress,
  'number in search': nationalDigits,
}

describe('fields that read what people type', () => {
  test.each<[Field, string, unknown]>([
    // amounts: digits and one point; a comma groups thousands; anything else is ignored
    ['amount keys', '1,000', 1000],
    ['amount keys', '12,450.50', 12450.5],
    ['amount keys', '1.5.0', 1.5],
    ['amount keys', '1e5', 15],
    ['amount keys', '-5', 5],
    ['amount keys', '+5', 5],
    ['amount keys', 'abc', 0],
    // the phone, behind the "+254" its field shows
    ['phone', '+254 712 345 678', '712 345 678'],
    ['phone', '+254712345678', '712345678'],
    ['phone', '254712345678', '712345678'],
    ['phone', '254 712 345 678', '712 345 678'],
    ['phone', '0712 345 678', '712 345 678'],
    ['phone', '712 345 678', '712 345 678'],
    ['phone', '2547', '2547'], // not a whole number after it: digits like any others
    ['phone', '\u202e712 345 678', '712 345 678'], // a right-to-left override
    ['phone', '712\u200b345\u2066678', '712345678'],
    ['phone', '712\u00a0345\u2009678', '712 345 678'], // no-break and thin spaces
    ['phone', '1'.repeat(300), '1'.repeat(12)],
    ['phone', '712 345 678 901 234', '712 345 678 901'],
    // texts: nothing invisible or blank-looking, any space a space
    ['name', '\u3164', ''],
    ['name', '\u2800\u2800', ''],
    ['name', '\u115f\u1160\uffa0', ''],
    ['name', ' Amina\u3164 ', 'Amina'],
    ['name', 'Amina\u00a0Odhiambo', 'Amina Odhiambo'],
    ['name', 'Amina\u3000Odhiambo', 'Amina Odhiambo'],
    ['name', '\u202eAmina\u2066', 'Amina'],
    ['first name', 'Amina\u00a0Odhiambo', 'TAVO-AMINA-4821'],
    ['first name', 'Amina\u2003Odhiambo', 'TAVO-AMINA-4821'],
    ['handle', '\u3164', ''],
    ['handle', 'ke\u2800vin', 'kevin'],
    ['handle', 'amina\u1680', 'amina'], // the Ogham space mark
    ['taken handle', 'kevin', '@kevin'],
    ['taken handle', '@Njeri', '@njeri'],
    ['taken handle', 'ke\u200bvin', '@kevin'],
    ['taken handle', 'amina', undefined],
    ['address', '\u2800'.repeat(10), ''],
    ['address', ' demo\u3164-usdt ', 'demo-usdt'],
    // a number in the search, in any of its forms
    ['number in search', '+254712345678', '712345678'],
    ['number in search', '254 712 345 678', '712345678'],
    ['number in search', '0712 345 678', '712345678'],
    ['number in search', '712', '712'],
  ])('%s: %j reads as %j', (field, typed, out) => {
    expect(read[field](typed)).toEqual(out)
  })
})
