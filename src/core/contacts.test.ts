import { expect, test } from 'vitest'
import { Contact, contacts, shopContact } from './contacts'

test('the five payees in search order, the shop last', () => {
  expect(contacts.map(c => c.handle)).toEqual(['@kevin', '@njeri', '@mama', '@faith', '@samplecafe'])
  expect(contacts.filter(c => c.isShop)).toEqual([shopContact])
  expect(shopContact.phone).toBe('Till 5001')
})

test.each([
  ['Kevin Mutua', 'K'],
  ['mum', 'm'],
  ['', '?'],
  ['😀 Party', '😀'], // a whole symbol, not half of it
])('initial of %j is %j', (name, initial) => {
  expect(new Contact(name, '', '', false).initial).toBe(initial)
})
