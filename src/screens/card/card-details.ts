// The sample card of the details sheet: a sample, not a real card. The name on it
// is a text of the catalogue (card.detailsSheet.cardName), in the chosen language.

export const CARD_NUMBER = '6011 2849 5703 8047'
export const CARD_EXPIRY = '12/29'
export const CARD_CVV = '735'

/** The seventh to twelfth digits become dots; the spaces and the other digits stay. */
export function maskCardNumber(number: string): string {
  let digit = 0
  return [...number]
    .map(ch => {
      if (!/\d/.test(ch)) return ch
      digit++
      return digit >= 7 && digit <= 12 ? '•' : ch
    })
    .join('')
}
