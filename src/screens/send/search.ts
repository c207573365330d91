import { contacts, type Contact } from '../../core/contacts'
import { dropInvisible, nationalDigits } from '../../core/text'

const squeeze = (text: string) => text.replaceAll(' ', '')

/**
 * The verified contacts a search finds, in table order. Names and handles match
 * without regard to case; a phone is compared as written, spaces left out, so
 * "0712345678" finds "0712 345 678", and also by its digits as dialled at home, so
 * "+254712345678" and "254 712 345 678" find it too. An "@" in the query is an
 * ordinary character; nothing invisible in it counts. A name is matched as `shown`
 * writes it, so a search finds a shop by the words on the screen.
 */
export function _matches(query: string, shown: (c: Contact) => string = c => c.name): readonly Contact[] {
  const q = squeeze(dropInvisible(query).trim().toLowerCase())
  if (q === '') return contacts
  // a query of a number's digits in some form; "Till 5001" has none to compare
  const digits = /^\+?[0-9]+$/.test(q) ? nationalDigits(q) : ''
  return contacts.filter(
    c =>
      squeeze(shown(c).toLowerCase()).includes(q) ||
      squeeze(c.phone).includes(q) ||
      c.handle.toLowerCase().includes(q) ||
      (digits.length >= 3 && !c.isShop && nationalDigits(c.phone).includes(digits)),
  )
}
