// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { FRAME_MS } from './browser.mjs'
import { liftDelay } from './probes.mjs'

describe('where in a frame the finger lifts', () => {
  it('spreads the lifts of a run evenly over the frame, never a frame or more', () => {
    const delays = Array.from({ length: 60 }, () => liftDelay())
    expect(delays.every(d => d >= 0 && d < FRAME_MS)).toBe(true)
    // six equal parts of the frame: a fixed delay, or one that drifts slowly, fills one or two
    const parts = Array.from({ length: 6 }, (_, k) => delays.filter(d => Math.floor((d / FRAME_MS) * 6) === k).length)
    for (const n of parts) expect(n).toBeGreaterThanOrEqual(8)
    for (const n of parts) expect(n).toBeLessThanOrEqual(12)
  })
})
