import { contacts, type Contact } from '../../core/contacts'

const squeeze = (text: string) => text.replaceAll(' ', '')

/**
 * The verified contacts a search finds, in table order. Names and handles match
 * without regard to case; a phone is compared as written, spaces left out, so
 * "0712345678" finds "0712 345 678". An "@" in the query is an ordinary character.
 */
export function _matches(query: string): readonly Contact[] {
  const q = squeeze(query.trim().toLowerCase())
  if (q === '') return contacts
  return contacts.filter(
    c => squeeze(c.name.toLowerCase()).includes(q) || squeeze(c.phone).includes(q) || c.handle.toLowerCase().includes(q),
  )
}

