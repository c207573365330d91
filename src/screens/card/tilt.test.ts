import { describe, expect, test } from 'vitest'
import { dragAxis, flat, tiltBy, tiltMatrix, toMatrix3d } from './tilt'

/** Where a card point (x right, y down from the centre) is drawn. */
function project(m: readonly number[], x: number, y: number): [number, number] {
  const [X, Y, , W] = [0, 1, 2, 3].map(r => m[r * 4] * x + m[r * 4 + 1] * y + m[r * 4 + 3])
  return [X / W, Y / W]
}

function expectMatrix(actual: readonly number[], expected: readonly number[]) {
  expect(actual).toHaveLength(16)
  expected.forEach((v, i) => expect(actual[i], `entry ${i}`).toBeCloseTo(v, 9))
}

describe('tilt maths', () => {
  test('flat is the identity', () => {
    expectMatrix(tiltMatrix(0, 0), [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1])
  })

  test('entries of P · Rx(0.3) · Ry(0.4), worked out by hand', () => {
    expectMatrix(
      tiltMatrix(0.3, 0.4),
      [
        0.921060994, 0, 0.3894183423, 0, 0.115080989, 0.9553364891, -0.2721921353, 0, -0.3720255519, 0.2955202067, 0.8799231763,
        0, -0.0003720256, 0.0002955202, 0.0008799232, 1,
      ],
    )
  })

  // A card 350 × 220 about its centre; an edge nearer the viewer is drawn longer.
  const edges = {
    right: [175, -110, 175, 110],
    left: [-175, -110, -175, 110],
    top: [-175, -110, 175, -110],
    bottom: [-175, 110, 175, 110],
  } as const
  const drawnLength = (m: readonly number[], [x1, y1, x2, y2]: readonly number[]) => {
    const [a, b] = [project(m, x1, y1), project(m, x2, y2)]
    return Math.hypot(a[0] - b[0], a[1] - b[1])
  }

  test.each([
    ['a positive turn about the vertical axis brings the right edge nearer', 0, 0.3, 'right', 'left'],
    ['a negative one brings the left edge nearer', 0, -0.3, 'left', 'right'],
    ['a positive turn about the horizontal axis brings the top edge nearer', 0.3, 0, 'top', 'bottom'],
  ] as const)('%s', (_, tx, ty, near, far) => {
    const m = tiltMatrix(tx, ty)
    const rest = tiltMatrix(0, 0)
    expect(drawnLength(m, edges[near])).toBeGreaterThan(drawnLength(rest, edges[near]))
    expect(drawnLength(m, edges[far])).toBeLessThan(drawnLength(rest, edges[far]))
  })

  test('matrix3d is written column by column', () => {
    const rows = Array.from({ length: 16 }, (_, i) => i)
    expect(toMatrix3d(rows)).toBe('matrix3d(0, 4, 8, 12, 1, 5, 9, 13, 2, 6, 10, 14, 3, 7, 11, 15)')
  })

  test.each([
    [10, 0, { x: 0, y: 0.08 }],
    [0, -10, { x: 0.08, y: 0 }], // up turns the top edge nearer
    [1000, 0, { x: 0, y: 0.5 }],
    [-1000, 0, { x: 0, y: -0.5 }],
    [0, -1000, { x: 0.4, y: 0 }],
    [0, 1000, { x: -0.4, y: 0 }],
  ])('a move of (%i, %i) from flat tilts to %o', (dx, dy, out) => {
    const t = tiltBy(flat, dx, dy)
    expect(t.x).toBeCloseTo(out.x, 12)
    expect(t.y).toBeCloseTo(out.y, 12)
  })

  test.each([
    [3, 4, 'open'],
    [12, 5, 'tilt'],
    [-12, 5, 'tilt'],
    [5, 12, 'scroll'],
    [0, -12, 'scroll'],
  ])('a touch drag of (%i, %i) so far is %s', (dx, dy, axis) => {
    expect(dragAxis(dx, dy)).toBe(axis)
  })
})
