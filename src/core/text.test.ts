import { describe, expect, test } from 'vitest'
import { cleanHandle, cleanName, dropInvisible, HANDLE_MAX, NAME_MAX } from './text'

describe('cleanHandle', () => {
  test.each([
    ['zero-width space and joiner', '@ke\u200bvin\u200d', 'kevin'],
    ['right-to-left override', 'ke\u202evin', 'kevin'],
    ['null and other controls', 'ke\u0000v\u0007in', 'kevin'],
    ['a lone surrogate', 'kev\ud800in', 'kevin'],
    ['byte-order mark and soft hyphen', '\ufeffke\u00advin', 'kevin'],
    ['blanks, "@" and capitals, as before', '  @Ke vin\t ', 'kevin'],
    ['a no-break space', 'ke\u00a0vin', 'kevin'],
    ['a whole pair is kept', 'kevin😀', 'kevin😀'],
    ['only invisible characters', '\u200b\u200c\u2060', ''],
  ])('%s', (_case, typed, stored) => {
    expect(cleanHandle(typed)).toBe(stored)
  })

  test('is cut to its length without splitting a pair', () => {
    expect(cleanHandle('a'.repeat(10_000))).toHaveLength(HANDLE_MAX)
    const cut = cleanHandle('😀'.repeat(50))
    expect([...cut]).toHaveLength(HANDLE_MAX)
    expect(cut).toBe(cut.toWellFormed())
  })
})

describe('cleanName', () => {
  test.each([
    ['outer blanks', '  Zawadi Mwende  ', 'Zawadi Mwende'],
    ['inner spaces stay', 'Zawadi  Mwende', 'Zawadi  Mwende'],
    ['a direction override and a zero-width joiner', '\u202eZawadi\u200d', 'Zawadi'],
    ['a line separator', 'Zawadi\u2028Mwende', 'ZawadiMwende'],
    ['accents stay', 'Wanjirũ Kĩmani', 'Wanjirũ Kĩmani'],
  ])('%s', (_case, typed, stored) => {
    expect(cleanName(typed)).toBe(stored)
  })

  test('is cut to its length and leaves no blank at the cut', () => {
    expect(cleanName('x'.repeat(10_000))).toHaveLength(NAME_MAX)
    expect(cleanName(`${'x'.repeat(NAME_MAX - 1)} y`)).toBe('x'.repeat(NAME_MAX - 1))
  })
})

test('an address of eight zero-width spaces is empty', () => {
  expect(dropInvisible('\u200b'.repeat(8))).toBe('')
})
