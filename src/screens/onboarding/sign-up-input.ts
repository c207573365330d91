// What the sign-up pages make of what is typed: the phone number, the one-time code
// and the profile.
import type { ProfileChange } from '../../core/state'
import { cleanHandle, cleanName, cleanPhone } from '../../core/text'

/** The simulated check of the code, between the fourth digit and the profile page. */
export const VERIFY_MS = 900

export const CODE_LENGTH = 4
export const COUNTRY_PREFIX = '+254'

const trunkZero = /^(\s*)0/

/**
 * The number field after an edit, as it will be stored (see cleanPhone): a "+254",
 * "254" or trunk "0" arriving at the front is the prefix the field already shows and
 * is dropped, as is anything invisible, and at most 12 digits are kept. A "0" that was
 * already at the front (the second of a pasted "00…") stays while the rest is edited.
 */
export function phoneAfterEdit(before: string, typed: string): string {
  return cleanPhone(typed, !trunkZero.test(before))
}

/** Counts characters only: any nine or more that are not spaces will do. */
export function phoneOk(typed: string): boolean {
  return typed.replaceAll(' ', '').length >= 9
}

/** One key of the pad on the code step; the code is digits only, at most four. */
export function codeAfterKey(code: string, key: string): string {
  if (key === '.') return code
  if (key === '<') return code.slice(0, -1)
  if (!/^[0-9]$/.test(key) || code.length >= CODE_LENGTH) return code
  return code + key
}

/** What the profile page stores; an empty name or handle leaves the stored one as it is. */
export function profileFields(nameTyped: string, handleTyped: string, storeHandle: boolean): ProfileChange {
  const out: { name?: string; handle?: string } = {}
  const name = cleanName(nameTyped)
  if (name !== '') out.name = name
  const handle = cleanHandle(handleTyped)
  if (storeHandle && handle !== '') out.handle = `@${handle}`
  return out
}
