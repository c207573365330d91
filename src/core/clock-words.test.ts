/*
 * Runs one table of times through the English and Swahili functions, then through clockWords,
 * which must give the same text for the matching language code.
 */
import { expect, test } from 'vitest'
import { clockEn, clockSw, clockWords } from './clock-words'

// Rows sit on both sides of the hours where the part of the day changes. At 18:00 the Swahili hour
// is (18 + 6) % 12 = 0, which is told as 12.
test.each([
  [0, 0, '12 am', 'saa 6 usiku'],
  [4, 59, '4:59 am', 'saa 10:59 usiku'],
  [5, 0, '5 am', 'saa 11 asubuhi'],
  [6, 0, '6 am', 'saa 12 asubuhi'],
  [7, 0, '7 am', 'saa 1 asubuhi'],
  [7, 5, '7:05 am', 'saa 1:05 asubuhi'],
  [11, 59, '11:59 am', 'saa 5:59 asubuhi'],
  [12, 0, '12 pm', 'saa 6 mchana'],
  [15, 30, '3:30 pm', 'saa 9:30 mchana'],
  [16, 0, '4 pm', 'saa 10 jioni'],
  [18, 0, '6 pm', 'saa 12 jioni'],
  [19, 0, '7 pm', 'saa 1 usiku'],
  [20, 0, '8 pm', 'saa 2 usiku'],
  [21, 0, '9 pm', 'saa 3 usiku'],
  [23, 45, '11:45 pm', 'saa 5:45 usiku'],
])('%i:%i reads %j in English and %j in Swahili time', (hour, minute, english, swahili) => {
  expect(clockEn({ hour, minute })).toBe(english)
  expect(clockSw({ hour, minute })).toBe(swahili)
  expect(clockWords('en', { hour, minute })).toBe(english)
  expect(clockWords('sw', { hour, minute })).toBe(swahili)
})
