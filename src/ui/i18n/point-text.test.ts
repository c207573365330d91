/*
 * Pins the exact wording of sample points, distances and record times, so a changed catalogue text
 * or sample point shows up as a failing case. The point cases look up real entries by id and join
 * three text functions; the record cases fix the clock first, because their wording depends on
 * today's date.
 */
import { afterEach, describe, expect, test } from 'vitest'
import { pointOf } from '../../core/catalogues'
import { setClock } from '../../core/clock'
import { en } from './en'
import { distanceText, hoursText, pointTitle } from './point-text'
import { sw } from './sw'
import { when } from './when-text'

describe('a DUKA Point in each language', () => {
  test.each([
    [
      'p1',
      'Sample DUKA Point · Kilimani  ·  250 m  ·  Open until 8 pm',
      'DUKA Point ya mfano · Kilimani  ·  mita 250  ·  Wazi hadi saa 2 usiku',
    ],
    [
      'p2',
      'Sample help desk · Nairobi CBD  ·  450 m  ·  Open until 6 pm',
      'Dawati la msaada la mfano · Nairobi CBD  ·  mita 450  ·  Wazi hadi saa 12 jioni',
    ],
    [
      'p3',
      'Sample DUKA Point · Westlands  ·  1.2 km  ·  Open until 9 pm',
      'DUKA Point ya mfano · Westlands  ·  km 1.2  ·  Wazi hadi saa 3 usiku',
    ],
    [
      'p4',
      'Sample DUKA Point · Kileleshwa  ·  1.8 km  ·  Opens at 7 am',
      'DUKA Point ya mfano · Kileleshwa  ·  km 1.8  ·  Itafunguliwa saa 1 asubuhi',
    ],
    [
      'p5',
      'Sample DUKA Point · Lavington  ·  2.4 km  ·  Open until 7 pm',
      'DUKA Point ya mfano · Lavington  ·  km 2.4  ·  Wazi hadi saa 1 usiku',
    ],
  ])('%s', (id, english, swahili) => {
    // `hoursText` needs the language besides the catalogue, because the hour itself is told
    // differently: 8 pm becomes 'saa 2 usiku'.
    const p = pointOf(id)
    expect(`${pointTitle(p, en)}  ·  ${distanceText(p.distance, en)}  ·  ${hoursText(p.hours, en, 'en')}`).toBe(english)
    expect(`${pointTitle(p, sw)}  ·  ${distanceText(p.distance, sw)}  ·  ${hoursText(p.hours, sw, 'sw')}`).toBe(swahili)
  })

  // The edges of the unit change: 999 stays in metres, 1000 becomes 1 km without '.0', and 12,340
  // is cut to one decimal, 12.3.
  test.each([
    [999, '999 m', 'mita 999'],
    [1000, '1 km', 'km 1'],
    [12_340, '12.3 km', 'km 12.3'],
  ])('%i metres read %j and %j', (metres, english, swahili) => {
    expect(distanceText(metres, en)).toBe(english)
    expect(distanceText(metres, sw)).toBe(swahili)
  })
})

describe('when a record was made, in Swahili', () => {
  // The clock is shared by the whole module, so the fixed one must not outlive its test.
  afterEach(() => setClock(null))

  // Months count from 0, so 5 is June. Days are calendar days: 7 June 23:55 is under seven and a
  // half days before the fixed time but eight dates back, so it shows its date. The year appears
  // only when it is not the current one.
  test.each([
    [new Date(2025, 5, 15, 9, 30), 'Leo 09:30'],
    [new Date(2025, 5, 8, 8, 0), 'Siku 7 zilizopita'],
    [new Date(2025, 5, 7, 23, 55), '7 Juni'],
    [new Date(2024, 11, 6, 8, 0), '6 Desemba 2024'],
  ])('%s → %j', (t, out) => {
    setClock(() => new Date(2025, 5, 15, 10, 0))
    expect(when(t, sw)).toBe(out)
  })
})
