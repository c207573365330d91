import { describe, expect, test } from 'vitest'
import { SheetDrag } from './sheet-drag'

/** A drag of a 600-high sheet through (y, ms) points from y 100 at 0 ms; the last point is the release. */
function released(points: readonly (readonly [number, number])[]): 'close' | 'back' {
  const drag = new SheetDrag(100, 0)
  const last = points.at(-1)!
  for (const [y, t] of points.slice(0, -1)) drag.move(y, t)
  return drag.release(last[0], last[1], 600)
}

describe('a released drag of a sheet', () => {
  test.each([
    [
      'slowly past a third of its height',
      [
        [200, 400],
        [301, 800],
      ],
      'close',
    ],
    [
      'slowly, a little short of a third',
      [
        [200, 400],
        [299, 800],
      ],
      'back',
    ],
    [
      'a quick flick down, well short of a third',
      [
        [130, 40],
        [160, 80],
      ],
      'close',
    ],
    [
      'a flick that moved the sheet less than a tap may',
      [
        [110, 10],
        [120, 20],
      ],
      'back',
    ],
    [
      'fast at first, then held still before the lift',
      [
        [250, 100],
        [250, 400],
      ],
      'back',
    ],
    [
      'fast at first, then slowly back up',
      [
        [250, 100],
        [240, 400],
      ],
      'back',
    ],
    [
      'a quick flick up after pulling down',
      [
        [300, 300],
        [150, 340],
      ],
      'back',
    ],
  ] as const)('%s: %s', (_case, points, expected) => {
    expect(released(points)).toBe(expected)
  })

  test('the sheet follows the finger down, but never above where it rests', () => {
    const drag = new SheetDrag(100, 0)
    expect(drag.move(160, 16)).toBe(60)
    expect(drag.move(40, 32)).toBe(0)
  })
})
