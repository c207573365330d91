import { describe, expect, test } from 'vitest'
import { codeAfterKey, phoneAfterEdit, phoneOk, profileFields } from './sign-up-input'

describe('phone and code', () => {
  test.each([
    ['712 345 678', true], // the prefilled number
    ['712345678', true],
    ['7 1 2 3 4 5 6 7 8', true], // spaces do not count, nor stop a number
    ['abcdefghi', true], // only characters are counted
    ['71234567', false],
    ['7123 4567   ', false],
    ['', false],
  ])('phoneOk(%j) is %s', (typed, ok) => {
    expect(phoneOk(typed)).toBe(ok)
  })

  // before the edit, as typed, what the field then holds
  test.each([
    ['', '0722 000 111', '722 000 111'], // the trunk prefix behind "+254"
    ['', '722 000 111', '722 000 111'],
    ['', '00722 000 111', '0722 000 111'], // only one "0" is the trunk prefix
    ['', ' 0722 000 111', ' 722 000 111'], // a leading blank does not hide it; trimmed when stored
    ['', '0', ''],
    ['', '', ''],
    ['0722', '07221', '07221'], // a kept "0" (from "00…") stays while the rest is edited
    ['712 345 678', '0712 345 678', '712 345 678'], // typed in front of a number
    ['712 345 678', '712 045 678', '712 045 678'], // a "0" inside is a digit like any other
    ['7', '70', '70'],
  ])('phoneAfterEdit(%j, %j) → %j', (before, typed, out) => {
    expect(phoneAfterEdit(before, typed)).toBe(out)
  })

  test.each([
    ['', '<', ''],
    ['12', '<', '1'],
    ['12', '.', '12'],
    ['123', '4', '1234'],
    ['1234', '5', '1234'],
  ])('codeAfterKey(%j, %j) → %j', (code, key, out) => {
    expect(codeAfterKey(code, key)).toBe(out)
  })
})

describe('profile', () => {
  test.each([
    ['Zawadi Mwende', 'zawadi', true, { name: 'Zawadi Mwende', handle: '@zawadi' }],
    ['  Amani Otieno  ', '  @Amani O tieno@ ', true, { name: 'Amani Otieno', handle: '@amaniotieno' }],
    ['   ', 'amani', true, { handle: '@amani' }], // an empty name keeps the stored one
    ['Amani', ' @ @ ', true, { name: 'Amani' }], // nothing left of the handle: keep the stored one
    ['Amani', 'someone', false, { name: 'Amani' }], // "Skip the handle"
  ])('profileFields(%j, %j, %s)', (name, handle, store, out) => {
    expect(profileFields(name, handle, store)).toEqual(out)
  })
})
