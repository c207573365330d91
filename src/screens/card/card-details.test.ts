import { expect, test } from 'vitest'
import { maskCardNumber } from './card-details'

test('the card number hides its seventh to twelfth digits', () => {
  expect(maskCardNumber('6011 2849 5703 8047')).toBe('6011 28•• •••• 8047')
})
